/**
 * The promises the service keeps whatever it is asked, as checks that name every broken one: the
 * calendar holds no accidental double booking, money adds up, replies carry no secret and show a
 * caller only the caller's own records. Each check answers a list of faults, empty when all is well.
 */
import { demoSettings } from '../../demoSettings';
import { isLiveBooking } from '../../store/availability';
import type { BookingRecord, UserRecord } from '../../store/records';
import type { DemoStore } from '../../store/store';
import { findGuestByUserId } from '../callerProfile';
import { findHousekeeperByUserId } from '../handlers/housekeeping';
import { isNotificationForCaller } from '../handlers/notifications';
import { findOwnerByUserId } from '../handlers/ownerLookups';
import type { ServiceWorld, WorldCaller, WorldReply, WorldRequest } from './serviceWorld';

function overlaps(aStart: string, aEnd: string, bStart: string, bEnd: string): boolean {
  return aStart < bEnd && bStart < aEnd;
}

/** A booking a channel import marked as a double booking, or the one it doubles. */
function isMarkedDouble(store: DemoStore, booking: BookingRecord): boolean {
  return booking.conflict_with_id !== null || store.bookings.some((other) => other.conflict_with_id === booking.id);
}

/**
 * Two live bookings of a listing share a night, or a live booking sits on a blocked night, only where
 * a channel import marked a double booking. Blocks may overlap each other: both only close nights.
 */
export function calendarFaults(store: DemoStore): string[] {
  const live = store.bookings.filter(isLiveBooking);
  const faults: string[] = [];
  for (const [at, a] of live.entries()) {
    for (const b of live.slice(at + 1)) {
      if (
        a.property_id === b.property_id &&
        overlaps(a.check_in, a.check_out, b.check_in, b.check_out) &&
        a.conflict_with_id === null &&
        b.conflict_with_id === null
      ) {
        faults.push(`${a.number} (${a.status}) and ${b.number} (${b.status}) share nights of listing ${a.property_id}`);
      }
    }
    for (const block of store.blocks) {
      if (
        block.property_id === a.property_id &&
        overlaps(a.check_in, a.check_out, block.start, block.end) &&
        !isMarkedDouble(store, a)
      ) {
        faults.push(`${a.number} (${a.status}) sits on block ${block.id} of listing ${a.property_id}`);
      }
    }
  }
  return faults;
}

/** "paid" is the sum of the payments, charges are positive, refunds negative and never above the charges. */
export function moneyFaults(store: DemoStore): string[] {
  const faults: string[] = [];
  for (const booking of store.bookings) {
    const sum = booking.payments.reduce((total, payment) => total + payment.amount, 0);
    const charged = booking.payments
      .filter((payment) => payment.kind !== 'refund')
      .reduce((total, payment) => total + payment.amount, 0);
    const refunded = charged - sum;
    if (booking.paid !== sum) faults.push(`${booking.number} says paid ${booking.paid}, its payments sum to ${sum}`);
    if (booking.payments.some((payment) => (payment.kind === 'refund' ? payment.amount >= 0 : payment.amount <= 0))) {
      faults.push(`${booking.number} holds a charge of no money or a refund that pays in`);
    }
    if (refunded > charged) faults.push(`${booking.number} refunded ${refunded} of ${charged} charged`);
    if (booking.refund_amount > charged) {
      faults.push(`${booking.number} says refunded ${booking.refund_amount} of ${charged} charged`);
    }
    if (booking.paid > booking.total) faults.push(`${booking.number} paid ${booking.paid} of a total of ${booking.total}`);
  }
  for (const guest of store.guests) {
    if (!Number.isSafeInteger(guest.points) || guest.points < 0) {
      faults.push(`guest ${guest.id} holds ${guest.points} points`);
    }
  }
  return faults;
}

export function marketplaceFaults(store: DemoStore): string[] {
  return [...calendarFaults(store), ...moneyFaults(store)];
}

const tokenPattern = /demo\.(\d+)\.[arc]\.[0-9a-f]{64}/g;
const hashMark = 'pbkdf2-sha256$';
/** Payment, refund and payout references are six hexadecimal digits that may spell the code by chance. */
const referencePattern = /^(SIM-|RF|TRF)[0-9A-F]{6}$/;
const tokenRoutes: ReadonlySet<string> = new Set(['/auth/login', '/auth/refresh', '/auth/verify-2fa']);

function textsOf(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') found.push(value);
  else if (Array.isArray(value)) for (const item of value) textsOf(item, found);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      found.push(key);
      textsOf(item, found);
    }
  }
  return found;
}

function codesOf(store: DemoStore): Set<string> {
  return new Set([demoSettings.demoVerificationCode, ...store.resetCodes.values()]);
}

/** The secrets found in the texts: password hashes, plain passwords, codes and the signing key. */
function secretsIn(texts: readonly string[], store: DemoStore, passwords: ReadonlySet<string>, key: string | undefined): string[] {
  const hashes = new Set(store.users.map((user) => user.password).filter((hash) => hash !== ''));
  const codes = codesOf(store);
  const faults = new Set<string>();
  for (const text of texts) {
    if (text.includes(hashMark) || hashes.has(text)) faults.add('a password hash');
    for (const password of passwords) if (text.includes(password)) faults.add(`the password "${password}"`);
    for (const code of codes) {
      if (text.includes(code) && !referencePattern.test(text)) faults.add(`the code "${code}"`);
    }
    if (key !== undefined && text.includes(key)) faults.add('the token key');
  }
  return [...faults];
}

function bodyKey(request: WorldRequest, key: string): unknown {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? new Map<string, unknown>(Object.entries(body)).get(key)
    : undefined;
}

/** The account a sign-in or refresh request speaks for: by its login, or by the id in its token. */
function credentialAccountId(store: DemoStore, request: WorldRequest): number | undefined {
  const login = bodyKey(request, 'username');
  if (typeof login === 'string') {
    const wanted = login.trim().toLowerCase();
    return store.users.find((user) => user.username === wanted || user.email === wanted)?.id;
  }
  const token = bodyKey(request, 'refresh_token') ?? bodyKey(request, 'challenge');
  const id = typeof token === 'string' ? /^demo\.(\d+)\./.exec(token)?.[1] : undefined;
  return id === undefined ? undefined : Number(id);
}

/**
 * No reply holds a password, a password hash, a code or the token key; tokens appear only in the
 * answer of a sign-in, a second step or a refresh, and only the requesting account's.
 */
export async function secretFaults(world: ServiceWorld, request: WorldRequest, reply: WorldReply): Promise<string[]> {
  const texts = textsOf(reply.data);
  const faults = secretsIn(texts, world.store, world.passwords, await world.tokenKey());
  const tokenIds = [...reply.text.matchAll(tokenPattern)].map((match) => Number(match[1]));
  if (tokenIds.length > 0) {
    const path = request.path.split('?')[0] ?? '';
    const ownId = credentialAccountId(world.store, request);
    const own = reply.status === 200 && tokenRoutes.has(path) && tokenIds.every((id) => id === ownId);
    if (!own) faults.push(`tokens of accounts ${tokenIds.join(', ')}`);
  }
  return faults.map((secret) => `${request.method} ${request.path} answers ${secret}`);
}

/** The audit log and the notices never hold a password, a code or a token either. */
export async function storedSecretFaults(world: ServiceWorld): Promise<string[]> {
  const { store } = world;
  const texts = [
    ...store.auditLog.flatMap((entry) => [entry.action, entry.detail]),
    ...store.notifications.flatMap((notice) => [notice.title, notice.body]),
  ];
  const faults = secretsIn(texts, store, world.passwords, await world.tokenKey());
  if (texts.some((text) => new RegExp(tokenPattern.source).test(text))) faults.push('a token');
  return faults.map((secret) => `the audit log or a notice holds ${secret}`);
}

/** Whose records a caller acts on: an admin without profiles acts as the first guest, owner and housekeeper. */
export interface CallerProfiles {
  readonly user: UserRecord | undefined;
  readonly guestId: number | undefined;
  readonly ownerId: number | undefined;
  readonly housekeeperId: number | undefined;
}

export function callerProfiles(world: ServiceWorld, caller: WorldCaller): CallerProfiles {
  const { store } = world;
  const user = caller === 'anonymous' ? undefined : world.account(caller);
  if (!user) return { user, guestId: undefined, ownerId: undefined, housekeeperId: undefined };
  const admin = user.role === 'admin';
  return {
    user,
    guestId: (findGuestByUserId(store, user.id) ?? (admin ? store.guests[0] : undefined))?.id,
    ownerId: (findOwnerByUserId(store, user.id) ?? (admin ? store.owners[0] : undefined))?.id,
    housekeeperId: (findHousekeeperByUserId(store, user.id) ?? (admin ? store.housekeepers[0] : undefined))?.id,
  };
}

type Fields = ReadonlyMap<string, unknown>;

function objectsOf(value: unknown, found: Fields[] = []): Fields[] {
  if (Array.isArray(value)) for (const item of value) objectsOf(item, found);
  else if (typeof value === 'object' && value !== null) {
    const fields = new Map<string, unknown>(Object.entries(value));
    found.push(fields);
    for (const item of fields.values()) objectsOf(item, found);
  }
  return found;
}

function numberField(fields: Fields, key: string): number | undefined {
  const value = fields.get(key);
  return typeof value === 'number' ? value : undefined;
}

function textField(fields: Fields, key: string): string {
  const value = fields.get(key);
  return typeof value === 'string' ? value : '';
}

const isBookingView = (fields: Fields): boolean => /^BK-\d+$/.test(textField(fields, 'number'));
const isTicketView = (fields: Fields): boolean => /^TK-\d+$/.test(textField(fields, 'number'));
const isThreadView = (fields: Fields): boolean => fields.has('unread') && fields.has('guest_name');
const isReviewView = (fields: Fields): boolean => fields.has('rating') && fields.has('guest_name');
const isTaskView = (fields: Fields): boolean => fields.has('checklist');

/**
 * The records of a guest's, an owner's or a housekeeper's own desk belong to that caller: another
 * guest's bookings, threads and tickets, another owner's listings, bookings, payouts, reviews and
 * conversations, another housekeeper's tasks never appear there.
 */
export function foreignRecordFaults(world: ServiceWorld, request: WorldRequest, reply: WorldReply): string[] {
  if (reply.status !== 200) return [];
  const { store } = world;
  const path = request.path.split('?')[0] ?? '';
  const profiles = callerProfiles(world, request.as);
  const objects = objectsOf(reply.data);
  const faults: string[] = [];
  const refuse = (what: string): void => {
    faults.push(`${request.as}: ${request.method} ${request.path} shows ${what}`);
  };
  const idOf = (fields: Fields): number => numberField(fields, 'id') ?? -1;

  if (path.startsWith('/me/') || path === '/bookings') {
    for (const fields of objects) {
      const id = idOf(fields);
      if (isBookingView(fields) && store.findBooking(id)?.guest_id !== profiles.guestId) refuse(`booking ${id}`);
      if (isThreadView(fields) && store.findThread(id)?.guest_id !== profiles.guestId) refuse(`thread ${id}`);
      if (isTicketView(fields) && store.tickets.find((ticket) => ticket.id === id)?.user_id !== profiles.user?.id) {
        refuse(`ticket ${id}`);
      }
    }
  }
  if (path.startsWith('/owner/')) {
    const ownerOfProperty = (id: number | undefined): number | undefined => store.findProperty(id)?.owner_id;
    for (const fields of objects) {
      const id = idOf(fields);
      const ownerId = numberField(fields, 'owner_id');
      if (isBookingView(fields) && store.findBooking(id)?.owner_id !== profiles.ownerId) refuse(`booking ${id}`);
      else if (ownerId !== undefined && ownerId !== profiles.ownerId) refuse(`a record of owner ${ownerId}`);
      if ((isThreadView(fields) || isReviewView(fields)) && ownerOfProperty(numberField(fields, 'property_id')) !== profiles.ownerId) {
        refuse(`a thread or review of listing ${String(numberField(fields, 'property_id'))}`);
      }
    }
    const calendarOf = numberField(objects[0] ?? new Map(), 'property_id');
    if (path.startsWith('/owner/calendar/') && ownerOfProperty(calendarOf) !== profiles.ownerId) {
      refuse(`the calendar of listing ${String(calendarOf)}`);
    }
  }
  if (path.startsWith('/housekeeping/')) {
    for (const fields of objects) {
      const id = idOf(fields);
      if (isTaskView(fields) && store.tasks.find((task) => task.id === id)?.housekeeper_id !== profiles.housekeeperId) {
        refuse(`task ${id}`);
      }
    }
  }
  if (path === '/notifications' && profiles.user) {
    const caller = profiles.user;
    for (const fields of objects.slice(1)) {
      const notice = store.notifications.find((candidate) => candidate.id === idOf(fields));
      if (notice && !isNotificationForCaller(notice, caller)) refuse(`notice ${notice.id}`);
    }
  }
  return faults;
}
