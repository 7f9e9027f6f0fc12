/**
 * The promises the service keeps whatever it is asked, as checks that name every broken one: the
 * calendar holds no accidental double booking, money adds up, replies carry no secret and show a
 * caller only the caller's own records. Each check answers a list of faults, empty when all is well.
 */
import { demoSettings } from '@/demo/demoSettings';
import { isLiveBooking } from '@/demo/store/availability';
import { moneyUnits } from '@/demo/store/money';
import { ownerNet } from '@/demo/store/moneySplits';
import type { BookingRecord, UserRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { findGuestByUserId } from '@/demo/service/callerProfile';
import { findHousekeeperByUserId } from '@/demo/service/handlers/housekeeping';
import { isNotificationForCaller } from '@/demo/service/handlers/notifications';
import { findOwnerByUserId } from '@/demo/service/handlers/ownerLookups';
import {
  storeState,
  type ServiceWorld,
  type WorldCaller,
  type WorldReply,
  type WorldRequest,
} from './serviceWorld';

function overlaps(aStart: string, aEnd: string, bStart: string, bEnd: string): boolean {
  return aStart < bEnd && bStart < aEnd;
}

/**
 * Two live bookings of a listing share a night, or a live booking sits on a blocked night, only where
 * a channel import marked a double booking (the import or the stay it doubles). Blocks may overlap
 * each other: both only close nights.
 */
export function calendarFaults(store: DemoStore): string[] {
  const doubled = new Set(store.bookings.map((booking) => booking.conflict_with_id));
  const byListing = new Map<number, BookingRecord[]>();
  for (const booking of store.bookings.filter(isLiveBooking)) {
    byListing.set(booking.property_id, [...(byListing.get(booking.property_id) ?? []), booking]);
  }
  const faults: string[] = [];
  for (const [listing, live] of byListing) {
    const blocks = store.blocks.filter((block) => block.property_id === listing);
    for (const [at, a] of live.entries()) {
      for (const b of live.slice(at + 1)) {
        if (
          overlaps(a.check_in, a.check_out, b.check_in, b.check_out) &&
          a.conflict_with_id === null &&
          b.conflict_with_id === null
        ) {
          faults.push(
            `${a.number} (${a.status}) and ${b.number} (${b.status}) share nights of listing ${listing}`,
          );
        }
      }
      for (const block of blocks) {
        if (
          overlaps(a.check_in, a.check_out, block.start, block.end) &&
          a.conflict_with_id === null &&
          !doubled.has(a.id)
        ) {
          faults.push(`${a.number} (${a.status}) sits on block ${block.id} of listing ${listing}`);
        }
      }
    }
  }
  return faults;
}

/**
 * Amounts are exact whole minor units; "paid" is the sum of the payments, charges are positive,
 * refunds negative and never above the charges; loyalty points are never negative.
 */
export function moneyFaults(store: DemoStore): string[] {
  const faults: string[] = [];
  for (const booking of store.bookings) {
    const sum = booking.payments.reduce((total, payment) => total + payment.amount, 0);
    const charged = booking.payments
      .filter((payment) => payment.kind !== 'refund')
      .reduce((total, payment) => total + payment.amount, 0);
    const refunded = charged - sum;
    if (booking.paid !== sum)
      faults.push(`${booking.number} says paid ${booking.paid}, its payments sum to ${sum}`);
    if (
      booking.payments.some((payment) =>
        payment.kind === 'refund' ? payment.amount >= 0 : payment.amount <= 0,
      )
    ) {
      faults.push(`${booking.number} holds a charge of no money or a refund that pays in`);
    }
    if (refunded > charged) faults.push(`${booking.number} refunded ${refunded} of ${charged} charged`);
    if (booking.refund_amount > charged) {
      faults.push(`${booking.number} says refunded ${booking.refund_amount} of ${charged} charged`);
    }
    if (booking.paid > booking.total)
      faults.push(`${booking.number} paid ${booking.paid} of a total of ${booking.total}`);
    const amounts = [
      booking.total,
      booking.subtotal,
      booking.paid,
      ...booking.payments.map((payment) => payment.amount),
    ];
    if (!amounts.every(Number.isSafeInteger))
      faults.push(`${booking.number} holds an amount that is no exact whole number: ${amounts.join(', ')}`);
  }
  for (const guest of store.guests) {
    if (!Number.isSafeInteger(guest.points) || guest.points < 0) {
      faults.push(`guest ${guest.id} holds ${guest.points} points`);
    }
  }
  return faults;
}

/** Each payout pays exactly what its completed stays earned their owner, and pays no stay twice. */
export function payoutFaults(store: DemoStore): string[] {
  return store.payouts.flatMap((payout) => {
    const stays = store.bookings.filter((booking) => booking.payout_id === payout.id);
    // A stay's split is rounded at the money unit in force now; a payout made before the unit
    // changed keeps the amount of its own day.
    const earnedAt = (unit: number) => stays.reduce((sum, booking) => sum + ownerNet(booking, unit), 0);
    const earned = earnedAt(store.roundingUnit);
    const paysEarnings = moneyUnits.some((unit) => payout.net === earnedAt(unit));
    const eligible = stays.every(
      (booking) => booking.status === 'completed' && booking.owner_id === payout.owner_id,
    );
    return paysEarnings && eligible && payout.bookings_count === stays.length
      ? []
      : [`${payout.number} pays ${payout.net} for ${stays.length} stays that earned ${earned}`];
  });
}

export function marketplaceFaults(store: DemoStore): string[] {
  return [...calendarFaults(store), ...moneyFaults(store), ...payoutFaults(store)];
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
function secretsIn(
  texts: readonly string[],
  store: DemoStore,
  passwords: ReadonlySet<string>,
  key: string | undefined,
): string[] {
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

/**
 * The account a sign-in, second-step or refresh request speaks for: by the login of a sign-in, by
 * the id in the token of the others (whatever else their bodies hold).
 */
function credentialAccountId(store: DemoStore, request: WorldRequest, path: string): number | undefined {
  if (path === '/auth/login') {
    const login = bodyKey(request, 'username');
    if (typeof login !== 'string') return undefined;
    const wanted = login.trim().toLowerCase();
    return store.users.find((user) => user.username === wanted || user.email === wanted)?.id;
  }
  const token = bodyKey(request, path === '/auth/refresh' ? 'refresh_token' : 'challenge');
  const id = typeof token === 'string' ? /^demo\.(\d+)\./.exec(token)?.[1] : undefined;
  return id === undefined ? undefined : Number(id);
}

/**
 * No reply holds a password, a password hash, a code or the token key; tokens appear only in the
 * answer of a sign-in, a second step or a refresh, and only the requesting account's.
 */
export async function secretFaults(
  world: ServiceWorld,
  request: WorldRequest,
  reply: WorldReply,
): Promise<string[]> {
  const texts = textsOf(reply.data);
  const faults = secretsIn(texts, world.store, world.passwords, await world.tokenKey());
  const tokenIds = [...reply.text.matchAll(tokenPattern)].map((match) => Number(match[1]));
  if (tokenIds.length > 0) {
    const path = request.path.split('?')[0] ?? '';
    const ownId = credentialAccountId(world.store, request, path);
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
    housekeeperId: (findHousekeeperByUserId(store, user.id) ?? (admin ? store.housekeepers[0] : undefined))
      ?.id,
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
      if (isBookingView(fields) && store.findBooking(id)?.guest_id !== profiles.guestId)
        refuse(`booking ${id}`);
      if (isThreadView(fields) && store.findThread(id)?.guest_id !== profiles.guestId) refuse(`thread ${id}`);
      if (
        isTicketView(fields) &&
        store.tickets.find((ticket) => ticket.id === id)?.user_id !== profiles.user?.id
      ) {
        refuse(`ticket ${id}`);
      }
    }
  }
  if (path.startsWith('/owner/')) {
    const ownerOfProperty = (id: number | undefined): number | undefined => store.findProperty(id)?.owner_id;
    for (const fields of objects) {
      const id = idOf(fields);
      const ownerId = numberField(fields, 'owner_id');
      if (isBookingView(fields) && store.findBooking(id)?.owner_id !== profiles.ownerId)
        refuse(`booking ${id}`);
      else if (ownerId !== undefined && ownerId !== profiles.ownerId) refuse(`a record of owner ${ownerId}`);
      if (
        (isThreadView(fields) || isReviewView(fields)) &&
        ownerOfProperty(numberField(fields, 'property_id')) !== profiles.ownerId
      ) {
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
      if (
        isTaskView(fields) &&
        store.tasks.find((task) => task.id === id)?.housekeeper_id !== profiles.housekeeperId
      ) {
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

/** A record a request names in its path, whose owner decides who may reach it. */
export type TargetKind =
  | 'guestBooking'
  | 'guestThread'
  | 'ticket'
  | 'ownerBooking'
  | 'ownerProperty'
  | 'ownerBlock'
  | 'ownerReview'
  | 'ownerThread'
  | 'task';

export interface Target {
  readonly kind: TargetKind;
  readonly id: number;
}

/** Whether the record exists and belongs to someone other than the caller. */
export function isForeignTarget(world: ServiceWorld, caller: WorldCaller, target: Target): boolean {
  const { store } = world;
  const profiles = callerProfiles(world, caller);
  const ownerOfProperty = (id: number | undefined): number | undefined => store.findProperty(id)?.owner_id;
  const foreign = (ownerId: number | undefined, mine: number | undefined): boolean =>
    ownerId !== undefined && ownerId !== mine;
  switch (target.kind) {
    case 'guestBooking':
      return foreign(store.findBooking(target.id)?.guest_id, profiles.guestId);
    case 'guestThread':
      return foreign(store.findThread(target.id)?.guest_id, profiles.guestId);
    case 'ticket':
      return foreign(store.tickets.find((ticket) => ticket.id === target.id)?.user_id, profiles.user?.id);
    case 'ownerBooking':
      return foreign(store.findBooking(target.id)?.owner_id, profiles.ownerId);
    case 'ownerProperty':
      return foreign(ownerOfProperty(target.id), profiles.ownerId);
    case 'ownerBlock':
      return foreign(
        ownerOfProperty(store.blocks.find((block) => block.id === target.id)?.property_id),
        profiles.ownerId,
      );
    case 'ownerReview':
      return foreign(
        ownerOfProperty(store.reviews.find((review) => review.id === target.id)?.property_id),
        profiles.ownerId,
      );
    case 'ownerThread':
      return foreign(ownerOfProperty(store.findThread(target.id)?.property_id), profiles.ownerId);
    case 'task': {
      // A task nobody is assigned to belongs to no housekeeper either.
      const task = store.tasks.find((candidate) => candidate.id === target.id);
      return task !== undefined && task.housekeeper_id !== profiles.housekeeperId;
    }
  }
}

/** The statuses the service may answer; 500 is always a fault of our own code. */
const answeredStatuses: ReadonlySet<number> = new Set([200, 400, 401, 403, 404, 405, 409, 422]);
/** A route whose handler is still a stand-in answers this; it proves nothing either way. */
export const notYetBuiltStatus = 501;

function detailOf(reply: WorldReply): unknown {
  const { data } = reply;
  return typeof data === 'object' && data !== null
    ? new Map<string, unknown>(Object.entries(data)).get('detail')
    : undefined;
}

/** The first lines in which two store states differ, to say what a refused request wrote. */
function changedLines(before: string, after: string): string {
  let from = 0;
  while (from < before.length && before[from] === after[from]) from += 1;
  return `${before.slice(Math.max(0, from - 120), from + 120)}\n  became\n${after.slice(Math.max(0, from - 120), from + 120)}`;
}

/** The request in one line, long texts cut, for a fault's message. */
export function describeRequest(request: WorldRequest): string {
  // Declared as a string, but undefined for a request without a body.
  const body = JSON.stringify(request.body) as string | undefined;
  const data = `${JSON.stringify(request.query ?? {})} ${body ?? ''}`;
  return `${request.as}: ${request.method} ${request.path} ${data.length > 300 ? `${data.slice(0, 300)}…` : data}`;
}

export interface CheckedReply {
  readonly reply: WorldReply;
  readonly faults: string[];
}

export interface ServiceProbe {
  /** Sends the request and checks every promise on its answer and the store. */
  call(request: WorldRequest, target?: Target): Promise<CheckedReply>;
  /** Tells the probe that the store changed outside a request (the clock moved). */
  touched(): void;
  /** The routes, as method and path, that answered "Not implemented yet". */
  readonly notYetBuilt: Set<string>;
}

/** Checks around every request of the world; the store is copied once per request. */
export function serviceProbe(world: ServiceWorld): ServiceProbe {
  let baseline: string | undefined;
  const notYetBuilt = new Set<string>();
  return {
    notYetBuilt,
    touched: () => {
      baseline = undefined;
    },
    call: async (request, target) => {
      const before = baseline ?? storeState(world.store);
      const foreign = target !== undefined && isForeignTarget(world, request.as, target);
      const reply = await world.call(request);
      const { status } = reply;
      const named = describeRequest(request);
      const faults: string[] = [];
      if (status === notYetBuiltStatus) notYetBuilt.add(`${request.method} ${request.path}`);
      else if (!answeredStatuses.has(status)) faults.push(`${named} answers ${status}: ${reply.text}`);
      baseline = undefined;
      if (status >= 400 && status < 500) {
        const detail = detailOf(reply);
        if (typeof detail !== 'string' || detail.trim() === '')
          faults.push(`${named} answers ${status} without a detail`);
        const after = storeState(world.store);
        if (after !== before)
          faults.push(`${named} answers ${status} but changed the store:\n${changedLines(before, after)}`);
        baseline = after;
      }
      if (foreign && status !== 401 && status !== 403 && status !== 404) {
        faults.push(`${named} reaches another's ${target.kind} ${target.id} (${status})`);
      }
      faults.push(
        ...marketplaceFaults(world.store),
        ...(await secretFaults(world, request, reply)),
        ...foreignRecordFaults(world, request, reply),
        ...(await storedSecretFaults(world)),
      );
      return { reply, faults };
    },
  };
}
