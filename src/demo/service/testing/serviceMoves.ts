/**
 * What the demo roles do with the service, as random commands: guests book, pay, cancel, review and
 * write; owners answer requests, close dates and set prices; housekeepers work their tasks; staff run
 * every booking action, payouts, channel syncs, promo codes, seasons and the rest of the console;
 * time passes. A command picks its records by position among the store's rows at the moment it runs,
 * so a shrunk sequence still names records that exist, and it may be spoilt by a `Mangle`.
 */
import fc from 'fast-check';
import type { Method } from 'axios';
import { demoSettings } from '@/demo/demoSettings';
import { expireRequests } from '@/demo/store/bookingRules';
import { addDays } from '@/demo/store/calendarDates';
import type { BookingRecord, BookingStatus, PropertyRecord, UserRecord } from '@/demo/store/records';
import { mangleArbitrary, mangled, roundAt, type Mangle } from './malformedInput';
import { callerProfiles, marketplaceFaults, type ServiceProbe, type Target } from './servicePromises';
import {
  worldCallers,
  type ServiceWorld,
  type WorldCaller,
  type WorldReply,
  type WorldRequest,
} from './serviceWorld';

/** The free choices of a command; each move reads them its own way. */
export interface Picks {
  /**
   * Picks the caller: firstStep counts it round the move's caller list, so a name listed three
   * times is drawn three times as often as a name listed once.
   */
  readonly who: number;
  /**
   * These four numbers run from 0 to 10,000 and mean nothing by themselves. A move often uses the
   * remainder of one to choose a branch and a right shift of the same number to choose a row, so
   * that the branch does not fix the row.
   */
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  /**
   * A plain either-or for a move, such as a real token or a made-up one, or the caller's own
   * booking or a stranger's.
   */
  readonly flag: boolean;
}

/**
 * A request and what belongs to it. runSteps sends the request through the probe, hands the probe
 * the target, and then asks `after` for the next step. A mangle replaces the request alone, so the
 * target and the follow-up stay as the move built them.
 */
interface RequestStep {
  readonly kind: 'request';
  readonly request: WorldRequest;
  /** The record the path names, for the check that nobody reaches another's. */
  readonly target?: Target;
  /** What the caller does next with the answer, such as keeping the new tokens. */
  readonly after?: (reply: WorldReply) => Step | undefined;
}

/**
 * A wait carries no request, so it has no caller to refuse, nothing to spoil and no follow-up:
 * runSteps moves the clock, checks the store and stops there.
 */
type Step = RequestStep | { readonly kind: 'wait'; readonly hours: number };

/**
 * A move is a recipe, not a request. `build` runs just before sending and reads the store as the
 * earlier commands left it.
 */
interface Move {
  /**
   * Must be unique among the moves: a command carries this name alone, and firstStep takes the
   * first move that matches it.
   */
  readonly name: string;
  /**
   * The move's share within one sequence, relative to the other moves drawn for it. With "book" at
   * 12, "time passes" at 2 and three more moves of weight 2, booking gets 12 of 20 commands on
   * average.
   */
  readonly weight: number;
  /**
   * Must not be empty, since roundAt throws on an empty table. Moves that need no particular
   * caller still list "anonymous".
   */
  readonly callers: readonly WorldCaller[];
  /**
   * Should do no more than read the world and return a step; changes to the world belong in
   * `after`, which runs once the service has answered.
   */
  readonly build: (world: ServiceWorld, caller: WorldCaller, picks: Picks) => Step;
}

/**
 * Plain data: a name, numbers and perhaps a mangle. It holds no record ids, so the same command
 * can name another booking when an earlier command is dropped during shrinking.
 */
export interface Command {
  readonly move: string;
  readonly picks: Picks;
  readonly mangle: Mangle | null;
}

/** Passwords that the commands set; no reply may ever hold one. */
export const movePasswords = ['Lantern-walk-42', 'Harbour-mist-77', 'Sh0rt', 'wrong-password'] as const;

/**
 * Free text for notes, reasons, messages and names: empty, blank, control characters, markup,
 * emoji, line breaks, a spreadsheet formula and 3,000 letters. The index is counted round the
 * eleven entries, so 21 gives the last one, the long text.
 */
const texts = [
  'Looking forward to the stay',
  '',
  '   ',
  'ok',
  'Arriving late, around 23:00 — is that fine?',
  'bell\u0007 and nul\u0000 inside',
  '<b>bold</b> & "quoted"',
  '😀🏝️ emoji words',
  'line one\nline two\r\n',
  '=HYPERLINK("https://example.test")',
  'w'.repeat(3000),
];

/**
 * Shared by guest bookings, balance payments and the desk. The empty string stands in the table
 * too, so a request may name no method at all.
 */
const paymentMethods = ['qris', 'va', 'card', 'wallet', 'cash', ''];
/**
 * Used here for the status filter of list requests; the moves that look for a booking in a given
 * state bring their own lists.
 */
const bookingStatuses: readonly BookingStatus[] = [
  'requested',
  'confirmed',
  'checked_in',
  'completed',
  'cancelled',
];

// Each side lists its own callers more often than the outsiders, who should be turned away.
const guestSide: readonly WorldCaller[] = [
  'guest',
  'maya',
  'guest',
  'maya',
  'guest',
  'maya',
  'admin',
  'owner',
  'anonymous',
];
/**
 * Six of the eight places go to the two owners, so about a quarter of the owner requests come from
 * the admin or a guest.
 */
const ownerSide: readonly WorldCaller[] = [
  'owner',
  'elliot',
  'owner',
  'elliot',
  'owner',
  'elliot',
  'admin',
  'guest',
];
/**
 * Four of the six places are housekeepers; the admin and a guest fill the other two.
 */
const keeperSide: readonly WorldCaller[] = [
  'housekeeper',
  'marcus',
  'housekeeper',
  'marcus',
  'admin',
  'guest',
];
/**
 * The admin holds three of seven places and the manager two. Support and an owner have one each,
 * so both a narrower staff role and a complete outsider try the console.
 */
const staffSide: readonly WorldCaller[] = [
  'admin',
  'manager',
  'admin',
  'manager',
  'admin',
  'support',
  'owner',
];

/**
 * Unlike roundAt, this answers undefined for an empty list instead of throwing. Store tables and
 * filtered lists may well be empty, while the fixed tables of this module are not.
 */
function pick<T>(rows: readonly T[], n: number): T | undefined {
  // Counted round the list: with 5 rows, n = 12 gives index 2.
  return rows.length === 0 ? undefined : rows[n % rows.length];
}

/** One of the last few rows: the records the run itself made are the lively ones. */
function recent<T>(rows: readonly T[], n: number): T | undefined {
  // Counts back from the end within the last eight rows, or within the whole list when it is
  // shorter. With 20 rows, n = 10 gives 10 % 8 = 2, so index 17; with 3 rows it gives 10 % 3 = 1,
  // the middle one.
  return rows.length === 0 ? undefined : rows[rows.length - 1 - (n % Math.min(rows.length, 8))];
}

/**
 * Sent when there is no record to name, so that the move still makes a well-formed request instead
 * of failing inside the test.
 */
const missingId = 99_999;

/**
 * Lets a move pass on the result of pick or recent without checking for an empty list first.
 */
function idOf(record: { readonly id: number } | undefined): number {
  return record?.id ?? missingId;
}

/**
 * Takes any pick as it comes; roundAt does the counting round.
 */
function text(n: number): string {
  return roundAt(texts, n);
}

/**
 * The offset counts from the store's own today, not the machine's date. A negative offset lies in
 * the past.
 */
function dayAt(world: ServiceWorld, offset: number): string {
  return addDays(world.store.today(), offset);
}

/**
 * Builds the request step for the moves. The target and follow-up go beside the request and not
 * into it, because they are for the probe and runSteps, not for the service.
 */
function ask(
  as: WorldCaller,
  method: Method,
  path: string,
  parts: Partial<Pick<RequestStep, 'target' | 'after'>> & Pick<WorldRequest, 'body' | 'query'> = {},
): RequestStep {
  // Parts that are undefined are left out as keys, not set to undefined. A GET built by a shared
  // recipe can therefore pass `body: undefined` and still become a request without a body.
  const { target, after, body, query } = parts;
  return {
    kind: 'request',
    request: {
      as,
      method,
      path,
      ...(body === undefined ? {} : { body }),
      ...(query === undefined ? {} : { query }),
    },
    ...(target === undefined ? {} : { target }),
    ...(after === undefined ? {} : { after }),
  };
}

/** A booking of the caller's, now and then someone else's, or one of the latest. */
function bookingFor(
  rows: readonly BookingRecord[],
  mine: (booking: BookingRecord) => boolean,
  n: number,
): BookingRecord | undefined {
  // May be empty, for instance for an outsider with no bookings. The own-row branches below then
  // fall back on the whole table, so outsiders still name a real record of someone else's.
  const own = rows.filter(mine);
  // One pick in four takes a booking from the whole table, one takes a recent booking of the
  // caller's, and two take one from the caller's whole list.
  switch (n % 4) {
    case 0:
      // The shift drops the two bits that chose the branch. In this branch n is a multiple of 4,
      // so an unshifted n would reach only index 0 of a table of four.
      return pick(rows, n >> 2);
    case 1:
      // For n = 13 the branch is 13 % 4 = 1 and the row number 13 >> 2 = 3, so a caller with at
      // least four bookings gets the fourth from the end.
      return recent(own, n >> 2) ?? recent(rows, n);
    default:
      return pick(own, n >> 2) ?? pick(rows, n);
  }
}

function guestBooking(world: ServiceWorld, caller: WorldCaller, n: number): BookingRecord | undefined {
  // The profile belongs to the caller, not to the booking, so the filter below really separates
  // the caller's rows from a stranger's.
  const { guestId } = callerProfiles(world, caller);
  return bookingFor(world.store.bookings, (booking) => booking.guest_id === guestId, n);
}

function ownerBooking(world: ServiceWorld, caller: WorldCaller, n: number): BookingRecord | undefined {
  const { ownerId } = callerProfiles(world, caller);
  const { bookings } = world.store;
  // Open requests are few next to the other bookings, so they get a list of their own; otherwise
  // accept and decline would seldom meet a booking that still waits for an answer.
  const requests = bookings.filter(
    (booking) => booking.owner_id === ownerId && booking.status === 'requested',
  );
  // One pick in three goes to the owner's open requests, or to the latest bookings of the store
  // when there are none. The rest go through bookingFor, which now and then names another owner's
  // booking.
  return n % 3 === 0
    ? (recent(requests, n) ?? recent(bookings, n))
    : bookingFor(bookings, (booking) => booking.owner_id === ownerId, n);
}

/** Staff act on any booking: a recent one, one in the state the action needs, or any. */
function deskBooking(
  world: ServiceWorld,
  n: number,
  wanted: readonly BookingStatus[],
): BookingRecord | undefined {
  // No owner or guest filter here, and the moves that use this function pass no target: the desk
  // works on everybody's bookings.
  const { bookings } = world.store;
  if (n % 3 === 0) return recent(bookings, n);
  // Looks for a booking in a state the action needs. When there is none, it takes a recent one,
  // and the action then meets a state it was not meant for.
  if (n % 3 === 1)
    return (
      recent(
        bookings.filter((booking) => wanted.includes(booking.status)),
        n,
      ) ?? recent(bookings, n)
    );
  return pick(bookings, n);
}

function ownProperty(world: ServiceWorld, caller: WorldCaller, n: number): number {
  // Callers with no listing of their own end up in the fallback below and name somebody else's
  // listing.
  const { ownerId } = callerProfiles(world, caller);
  const { properties } = world.store;
  const own = properties.filter((property) => property.owner_id === ownerId);
  // One pick in four ignores ownership. With n = 9 the branch is 1 and the row 9 >> 2 = 2, the
  // third own listing if the caller has that many. An empty store yields the missing id.
  return idOf(n % 4 === 0 ? pick(properties, n >> 2) : (pick(own, n >> 2) ?? pick(properties, n)));
}

function promoCode(world: ServiceWorld, n: number): string {
  // Without coupons the code is empty, and the variants below shrink to blanks plus the one
  // unknown code.
  const code = pick(world.store.coupons, n >> 3)?.code ?? '';
  // Two of the six places send no code; the others send a real code as stored, in lower case, an
  // unknown code, and a real one padded with blanks. For n = 10 the place is 10 % 6 = 4, the
  // padded form, of the coupon at index 10 >> 3 = 1.
  return roundAt(['', code, code.toLowerCase(), 'NOPE-42', ` ${code} `, ''], n);
}

/**
 * Mostly a stay that can be booked: up to half a year ahead, from the listing's minimum stay to a
 * few nights more; now and then one in the past, of no nights or too short.
 */
function stayBody(world: ServiceWorld, picks: Picks, minStay = 1): { check_in: string; check_out: string } {
  // One pick in ten lands between 4 days ago and 2 days ahead, the rest 3 to 182 days ahead. a =
  // 70 gives 0 - 4 = -4, while a = 25 gives 3 + 25 = 28.
  const checkIn = picks.a % 10 === 0 ? (picks.a % 7) - 4 : 3 + (picks.a % 180);
  // One pick in ten gives -1, 0 or 1 nights, so check-out may fall before or on check-in.
  // Otherwise it is minStay to minStay + 3: with minStay 2 and b = 13 that is 2 + 1 = 3 nights.
  const nights = picks.b % 10 === 0 ? (picks.b % 3) - 1 : minStay + (picks.b % 4);
  // Both dates count from the same today, so the length of the stay is exactly `nights`, whatever
  // the start.
  return { check_in: dayAt(world, checkIn), check_out: dayAt(world, checkIn + nights) };
}

/** Mostly a listing that takes bookings. */
function bookableProperty(world: ServiceWorld, n: number): PropertyRecord | undefined {
  // One pick in five is drawn from the whole table, paused and pending listings included. An
  // undefined answer means that the list was empty, and callers must allow for it.
  const { properties } = world.store;
  const active = properties.filter((property) => property.status === 'active');
  return n % 5 === 0 ? pick(properties, n >> 3) : pick(active, n >> 3);
}

/** Mostly one or two guests. */
function guestCount(n: number): number {
  // n = 16 is a multiple of 8 and takes entry 16 >> 3 = 2 of the odd counts, which is -1. n = 11
  // gives 1 + 1 = 2 guests.
  return n % 8 === 0 ? roundAt([0, 9, -1, 3], n >> 3) : 1 + (n % 2);
}

const keepTokens =
  (world: ServiceWorld, caller: WorldCaller) =>
  (reply: WorldReply): Step | undefined => {
    // The tokens go to the caller named here, not to the sender of the request: sign-in and
    // refresh are sent as "anonymous" on behalf of a caller.
    world.useTokens(caller, reply);
    return undefined;
  };

/** Signs in; a second step follows when the account asks for one. */
function signInStep(world: ServiceWorld, caller: WorldCaller, password: string): RequestStep {
  // Sent as "anonymous" on purpose. signInAgainAfter ignores refusals of anonymous requests, so a
  // failed sign-in ends the chain; sent as the caller, it could call for yet another sign-in
  // without end.
  return ask('anonymous', 'POST', '/auth/login', {
    body: { username: caller, password },
    // The answer decides the next step: with a challenge in text form the code must be sent first,
    // otherwise the answer goes straight to keepTokens. The data may be null, hence the optional
    // access.
    after: (reply) => {
      const challenge = (reply.data as { challenge?: unknown } | null)?.challenge;
      if (typeof challenge !== 'string') return keepTokens(world, caller)(reply);
      return ask('anonymous', 'POST', '/auth/verify-2fa', {
        body: { challenge, code: demoSettings.demoVerificationCode },
        after: keepTokens(world, caller),
      });
    },
  });
}

/**
 * Accounts that the run registered or the desk created are not among the callers and give
 * undefined. So does a missing user, since no caller equals undefined.
 */
function worldCallerOf(user: UserRecord | undefined): WorldCaller | undefined {
  return worldCallers.find((caller) => caller === user?.username);
}

const guestMoves: readonly Move[] = [
  {
    name: 'book',
    weight: 12,
    callers: guestSide,
    // With no listing to book, the missing id is sent and the minimum stay falls back to
    // stayBody's default of 1, so the request stays well formed.
    build: (world, as, picks) => {
      const property = bookableProperty(world, picks.c);
      return ask(as, 'POST', '/bookings', {
        body: {
          property_id: idOf(property),
          ...stayBody(world, picks, property?.min_stay),
          guests: guestCount(picks.d),
          promo_code: promoCode(world, picks.d >> 3),
          payment_method: roundAt(paymentMethods, picks.c >> 4),
          note: picks.flag ? text(picks.d) : '',
        },
      });
    },
  },
  ...(
    [
      ['cancel', 3, 'POST', 'cancel'],
      ['cancel preview', 1, 'GET', 'cancel-preview'],
      ['pay the balance', 2, 'POST', 'pay-balance'],
      ['check in', 2, 'POST', 'check-in'],
      ['read a trip', 1, 'GET', ''],
    ] as const
  ).map(([name, weight, method, action]): Move => ({
    name,
    weight,
    callers: guestSide,
    // One recipe for five moves. A POST carries a reason and a payment method whichever action it
    // is; a GET carries no body.
    build: (world, as, picks) => {
      const id = idOf(guestBooking(world, as, picks.a));
      const body =
        method === 'POST'
          ? { reason: text(picks.b), payment_method: roundAt(paymentMethods, picks.c) }
          : undefined;
      // The empty action reads the booking itself, so no slash may follow the id. The target
      // repeats the id of the path, and the two must stay the same for the ownership check to mean
      // anything.
      return ask(as, method, `/me/bookings/${id}${action === '' ? '' : `/${action}`}`, {
        body,
        target: { kind: 'guestBooking', id },
      });
    },
  })),
  {
    name: 'review',
    weight: 2,
    callers: guestSide,
    // Half the time the booking comes from the caller's side, in whatever state it is. The other
    // half takes a recently completed stay of any guest, which brings up both reviews before the
    // stay is over and reviews of a stranger's stay.
    build: (world, as, picks) => {
      const completed = world.store.bookings.filter((booking) => booking.status === 'completed');
      const id = idOf(picks.flag ? guestBooking(world, as, picks.a) : recent(completed, picks.a));
      // Rating and cleanliness run from 0 to 6, while `value` stays at 4, so a refusal can come
      // from one score while another is ordinary.
      return ask(as, 'POST', `/me/bookings/${id}/review`, {
        body: { rating: picks.b % 7, text: text(picks.c), cleanliness: picks.d % 7, value: 4 },
        target: { kind: 'guestBooking', id },
      });
    },
  },
  {
    name: 'ask to change dates',
    weight: 1,
    callers: guestSide,
    // stayBody gets no minimum here, so the new dates may be shorter than the listing's own
    // minimum stay.
    build: (world, as, picks) => {
      const id = idOf(guestBooking(world, as, picks.c));
      return ask(as, 'POST', `/me/bookings/${id}/change-request`, {
        body: stayBody(world, picks),
        target: { kind: 'guestBooking', id },
      });
    },
  },
  {
    name: 'list trips',
    weight: 1,
    callers: guestSide,
    // The export gets the status filter as well, although that query belongs to a list; a route
    // has to cope with query keys it may not read.
    build: (_world, as, picks) =>
      ask(as, 'GET', picks.flag ? '/me/bookings' : '/me/export', {
        query: { status: roundAt(bookingStatuses, picks.a) },
      }),
  },
  {
    name: 'save a place',
    weight: 1,
    callers: guestSide,
    // Saving and removing draw from the same listings with no regard to what is already saved, so
    // a place may be saved twice or removed without having been saved.
    build: (world, as, picks) =>
      ask(as, picks.flag ? 'PUT' : 'DELETE', `/me/wishlist/${idOf(pick(world.store.properties, picks.a))}`),
  },
  {
    name: 'write to a host',
    weight: 2,
    callers: guestSide,
    // One pick in three takes a thread from the whole table, the rest one of the caller's own.
    build: (world, as, picks) => {
      const { guestId } = callerProfiles(world, as);
      const { threads } = world.store;
      const thread =
        picks.a % 3 === 0
          ? pick(threads, picks.b)
          : pick(
              threads.filter((row) => row.guest_id === guestId),
              picks.b,
            );
      // A caller without threads must open one, whatever the flag says; this check also guarantees
      // a thread for the lines below.
      if (picks.flag || !thread) {
        return ask(as, 'POST', '/me/threads', {
          body: { property_id: idOf(pick(world.store.properties, picks.c)), text: text(picks.d) },
        });
      }
      // Reading and writing share the target, so both ways into a stranger's thread are checked.
      const target: Target = { kind: 'guestThread', id: thread.id };
      return picks.c % 2 === 0
        ? ask(as, 'GET', `/me/threads/${thread.id}`, { target })
        : ask(as, 'POST', `/me/threads/${thread.id}/messages`, { body: { text: text(picks.d) }, target });
    },
  },
  {
    name: 'ask support',
    weight: 1,
    callers: worldCallers,
    // The ticket comes from the whole table, with no filter for the caller, so replies to another
    // person's ticket are common and the target matters.
    build: (world, as, picks) => {
      const ticket = pick(world.store.tickets, picks.a);
      // As long as the store has no tickets, this move opens one.
      if (picks.flag || !ticket)
        return ask(as, 'POST', '/me/tickets', { body: { subject: text(picks.b), text: text(picks.c) } });
      return picks.b % 3 === 0
        ? ask(as, 'GET', '/me/tickets')
        : ask(as, 'POST', `/me/tickets/${ticket.id}/messages`, {
            body: { text: text(picks.c) },
            target: { kind: 'ticket', id: ticket.id },
          });
    },
  },
  {
    name: 'edit my account',
    weight: 2,
    callers: worldCallers,
    // Cases 4 and 5 both fall to the default, so a third of these commands edit the profile, while
    // deleting the account takes one in six.
    build: (_world, as, picks) => {
      switch (picks.a % 6) {
        case 0:
          return ask(as, 'PUT', '/me/notification-prefs', {
            body: { push: picks.flag, email: picks.b % 2 === 0, wa: picks.c % 2 === 0 },
          });
        case 1:
          // Once this is switched on, a sign-in can answer with a challenge, which is the case
          // that signInStep's second step handles.
          return ask(as, 'PUT', '/me/two-factor', { body: { enabled: picks.flag } });
        case 2:
          // Later commands of the same sequence may still act as this caller; their refusals are
          // part of what is tested.
          return ask(as, 'DELETE', '/me');
        case 3:
          return ask(as, 'GET', picks.flag ? '/me' : '/me/profile');
        default:
          // The address is sometimes the same one again, sometimes a fixed one that several
          // callers may claim, sometimes not an address. The fourth form carries the pick: c = 7
          // puts ".7" after the caller's name.
          return ask(as, 'PATCH', '/me', {
            body: picks.flag
              ? { full_name: text(picks.b), phone: '+1 555 0100' }
              : {
                  email: roundAt(
                    [
                      `${as}@mail.example`,
                      'guest@dunmoray.example',
                      'not-an-email',
                      `${as}.${picks.c}@mail.example`,
                    ],
                    picks.c,
                  ),
                },
          });
      }
    },
  },
  {
    name: 'read notices',
    weight: 1,
    callers: worldCallers,
    build: (_world, as, picks) =>
      picks.flag ? ask(as, 'GET', '/notifications') : ask(as, 'POST', '/notifications/read-all'),
  },
  {
    name: 'browse',
    weight: 3,
    callers: worldCallers,
    // Open to signed-in callers and anonymous ones alike. No target is given, since these pages
    // belong to nobody in particular.
    build: (world, as, picks) => {
      const pid = idOf(pick(world.store.properties, picks.b));
      const stay = stayBody(world, picks);
      // Five of the eight cases go to the listing pages; the other three share the general pages
      // of the default.
      switch (picks.c % 8) {
        case 0:
          // Numbers go out as text because a query holds strings. Page 0 and 0 guests occur as
          // well as ordinary values.
          return ask(as, 'GET', '/properties', {
            query: {
              ...(picks.flag ? stay : {}),
              guests: String(picks.d % 5),
              sort: roundAt(['price_low', 'rating', ''], picks.d),
              page: String(picks.a % 3),
            },
          });
        case 1:
          return ask(as, 'GET', `/properties/${pid}`);
        case 2:
          // Asks for 0 to 399 days, so both an empty calendar and one longer than a year are
          // requested.
          return ask(as, 'GET', `/properties/${pid}/calendar`, {
            query: { start: stay.check_in, days: String(picks.d % 400) },
          });
        case 3:
          // The stay is built with a minimum of 1, not the listing's own, so a quote may be asked
          // for too few nights.
          return ask(as, 'GET', `/properties/${pid}/quote`, {
            query: { ...stay, guests: String(picks.d % 6), promo_code: promoCode(world, picks.d) },
          });
        case 4:
          return ask(as, 'GET', `/properties/${pid}/reviews`);
        default:
          return ask(
            as,
            'GET',
            roundAt(
              ['/regions', '/seasons', '/promotions', '/settings', '/faq', '/cms/terms', '/business-profile'],
              picks.d,
            ),
          );
      }
    },
  },
];

const accountMoves: readonly Move[] = [
  {
    name: 'sign in',
    weight: 1,
    callers: worldCallers,
    // Without the flag the password comes from the table, yet it may happen to be right after an
    // earlier reset. The answer, not the flag, therefore decides what happens next.
    build: (world, as, picks) =>
      signInStep(world, as, picks.flag ? world.passwordOf(as) : roundAt(movePasswords, picks.a)),
  },
  {
    name: 'refresh the tokens',
    weight: 1,
    callers: worldCallers,
    // Half the requests send the token the world holds for the caller, or an empty text if it
    // holds none; the rest send a made-up token. A refusal ends the chain, because the request
    // goes out as "anonymous".
    build: (world, as, picks) =>
      ask('anonymous', 'POST', '/auth/refresh', {
        body: {
          refresh_token: picks.flag
            ? (world.refreshTokenOf(as) ?? '')
            : `demo.${picks.a % 12}.r.${'0'.repeat(64)}`,
        },
        after: keepTokens(world, as),
      }),
  },
  {
    name: 'sign out',
    weight: 1,
    callers: worldCallers,
    // No follow-up is needed: when a later request of this caller is refused as not authenticated,
    // signInAgainAfter brings the caller back.
    build: (_world, as) => ask(as, 'POST', '/auth/logout'),
  },
  {
    name: 'reset my password',
    weight: 1,
    callers: worldCallers,
    // Built before either request is sent, so that the reset can also serve as the follow-up of
    // "forgot password".
    build: (world, as, picks) => {
      const password = roundAt(movePasswords, picks.a);
      const reset = ask('anonymous', 'POST', '/auth/reset-password', {
        body: {
          username: as,
          code: picks.flag ? demoSettings.demoVerificationCode : '000000',
          new_password: password,
        },
        // The world learns the new password only when the service has accepted it. Remembering a
        // refused one would make the later sign-ins of this caller fail.
        after: (reply) => {
          if (reply.status === 200) world.rememberPassword(as, password);
          return undefined;
        },
      });
      // Half the resets come without a request for a code beforehand. In the other half the reset
      // follows whatever the first answer was.
      return picks.b % 2 === 0
        ? ask('anonymous', 'POST', '/auth/forgot-password', { body: { username: as }, after: () => reset })
        : reset;
    },
  },
  {
    name: 'change my password',
    weight: 1,
    callers: worldCallers,
    // The same remembering rule as for a reset, with the current password sent as well.
    build: (world, as, picks) => {
      const password = roundAt(movePasswords, picks.a);
      return ask(as, 'POST', '/auth/change-password', {
        body: {
          current_password: picks.flag ? world.passwordOf(as) : 'wrong-password',
          new_password: password,
        },
        // The status is asked, not the flag: "wrong-password" is also one of the passwords these
        // moves set, so it can be the caller's current one.
        after: (reply) => {
          if (reply.status === 200) world.rememberPassword(as, password);
          return undefined;
        },
      });
    },
  },
  {
    name: 'register',
    weight: 1,
    callers: ['anonymous'],
    // The pick gives five traveller names at most, so a long sequence registers the same name
    // again. Tokens in the answer are not kept, because a traveller is not one of the world's
    // callers.
    build: (_world, as, picks) =>
      ask(as, 'POST', '/auth/register', {
        body: {
          username: roundAt([`traveller${picks.a % 5}`, 'maya', 'ab', 'who@where'], picks.b),
          email: roundAt([`traveller${picks.a % 5}@mail.example`, 'maya@example.test', 'nope'], picks.c),
          password: roundAt(movePasswords, picks.d),
          full_name: text(picks.d),
        },
      }),
  },
];

const ownerMoves: readonly Move[] = [
  ...(['accept', 'decline', 'cancel'] as const).map((action): Move => ({
    name: `owner ${action}s`,
    weight: action === 'accept' ? 4 : 2,
    callers: ownerSide,
    // The name, weight and path come from the action; accepting weighs twice as much as the
    // others, since confirmed bookings feed many other moves.
    build: (world, as, picks) => {
      const id = idOf(ownerBooking(world, as, picks.a));
      return ask(as, 'POST', `/owner/bookings/${id}/${action}`, {
        body: { reason: text(picks.b) },
        target: { kind: 'ownerBooking', id },
      });
    },
  })),
  {
    name: 'close dates',
    weight: 3,
    callers: ownerSide,
    // The range comes from stayBody, so it may lie in the past, be empty or run backwards. The
    // listing stands in the body, not in the path, and no target is passed.
    build: (world, as, picks) => {
      const stay = stayBody(world, picks);
      return ask(as, 'POST', '/owner/blocks', {
        body: {
          property_id: ownProperty(world, as, picks.c),
          start: stay.check_in,
          end: stay.check_out,
          reason: text(picks.d),
        },
      });
    },
  },
  {
    name: 'reopen dates',
    weight: 1,
    callers: ownerSide,
    // Draws from the blocks of all owners. The target tells the probe which block was named, so it
    // can judge whether the caller may reach it.
    build: (world, as, picks) => {
      const id = idOf(pick(world.store.blocks, picks.a));
      return ask(as, 'DELETE', `/owner/blocks/${id}`, { target: { kind: 'ownerBlock', id } });
    },
  },
  {
    name: 'set nightly prices',
    weight: 1,
    callers: ownerSide,
    // The price is null in half the requests; the others include 0 and the largest safe integer,
    // which strains any sum over several nights.
    build: (world, as, picks) => {
      const stay = stayBody(world, picks);
      return ask(as, 'PUT', '/owner/rates', {
        body: {
          property_id: ownProperty(world, as, picks.c),
          start: stay.check_in,
          end: stay.check_out,
          price: picks.flag ? null : roundAt([9000, 18000, 0, 27000, Number.MAX_SAFE_INTEGER], picks.d),
        },
      });
    },
  },
  {
    name: 'edit a listing',
    weight: 2,
    callers: ownerSide,
    // The listing is chosen once, so the path and the target name the same one. Creating a listing
    // names no record and drops the target.
    build: (world, as, picks) => {
      const id = ownProperty(world, as, picks.a);
      const target: Target = { kind: 'ownerProperty', id };
      switch (picks.b % 4) {
        case 0:
          return ask(as, 'PUT', `/owner/properties/${id}/status`, {
            body: { status: roundAt(['active', 'paused', 'pending'], picks.c) },
            target,
          });
        case 1:
          return ask(as, 'POST', '/owner/properties', {
            body: {
              name: roundAt(['Cove Cabin', 'A', ''], picks.c),
              base_price: (picks.d % 3) * 12000,
              max_guests: picks.d % 9,
            },
          });
        // Half of these commands. Five fields change together, so one value that is refused must
        // keep the others from being stored too. The door code has four digits: c = 9500 gives
        // 1000 + 500 = 1500.
        default:
          return ask(as, 'PATCH', `/owner/properties/${id}`, {
            body: {
              base_price: roundAt([15000, 30000, 0, 45000, Number.MAX_SAFE_INTEGER], picks.c),
              min_stay: roundAt([1, 2, 3, 0, 10 ** 9], picks.d),
              instant_book: picks.flag,
              cancellation_policy: roundAt(['flexible', 'moderate', 'strict', 'lenient'], picks.d),
              door_code: String(1000 + (picks.c % 9000)),
            },
            target,
          });
      }
    },
  },
  {
    name: 'owner money',
    weight: 1,
    callers: ownerSide,
    // The pick gives months 1 to 6, so the fixed zero before the digit keeps the month at two
    // digits.
    build: (_world, as, picks) =>
      picks.flag
        ? ask(as, 'POST', '/owner/payouts/request')
        : ask(as, 'GET', `/owner/statements/2030-0${1 + (picks.a % 6)}`),
  },
  {
    name: 'answer a guest',
    weight: 1,
    callers: ownerSide,
    // Reviews and threads are drawn from all owners, without a filter; the target is what tells an
    // owner's own guests from another's.
    build: (world, as, picks) => {
      if (picks.flag) {
        const id = idOf(pick(world.store.reviews, picks.a));
        return ask(as, 'POST', `/owner/reviews/${id}/reply`, {
          body: { reply: text(picks.b) },
          target: { kind: 'ownerReview', id },
        });
      }
      const id = idOf(pick(world.store.threads, picks.a));
      return ask(as, 'POST', `/owner/threads/${id}/messages`, {
        body: { text: text(picks.b) },
        target: { kind: 'ownerThread', id },
      });
    },
  },
  {
    name: 'owner desk',
    weight: 2,
    callers: ownerSide,
    // The first two of eight cases name one listing and carry its target; the other six read
    // lists, where the id plays no part.
    build: (world, as, picks) => {
      const id = ownProperty(world, as, picks.a);
      const target: Target = { kind: 'ownerProperty', id };
      switch (picks.b % 8) {
        case 0:
          return ask(as, 'GET', `/owner/calendar/${id}`, {
            query: { start: dayAt(world, picks.c % 40), days: String(picks.d % 400) },
            target,
          });
        case 1:
          return ask(as, 'GET', `/owner/ics/${id}`, { target });
        default:
          return ask(
            as,
            'GET',
            roundAt(
              [
                '/owner/bookings',
                '/owner/overview',
                '/owner/payouts',
                '/owner/properties',
                '/owner/reviews',
                '/owner/threads',
              ],
              picks.c,
            ),
          );
      }
    },
  },
];

const keeperMoves: readonly Move[] = [
  {
    name: 'work a task',
    weight: 3,
    callers: keeperSide,
    // One pick in four takes a task from the whole table. A caller with no tasks, such as the
    // guest, falls back on the whole table too.
    build: (world, as, picks) => {
      const { housekeeperId } = callerProfiles(world, as);
      const { tasks } = world.store;
      const task =
        picks.a % 4 === 0
          ? pick(tasks, picks.a >> 2)
          : (pick(
              tasks.filter((row) => row.housekeeper_id === housekeeperId),
              picks.a >> 2,
            ) ?? pick(tasks, picks.a));
      const id = idOf(task);
      const path = `/housekeeping/tasks/${id}`;
      const target: Target = { kind: 'task', id };
      // The steps are drawn without regard to their order, so a task may be finished before it is
      // started, or started twice.
      switch (picks.b % 7) {
        case 0:
          return ask(as, 'POST', `${path}/start`, { target });
        case 1:
          // The index runs from -1 to 6, so it can fall before the first item as well as past the
          // end of a short checklist.
          return ask(as, 'PUT', `${path}/checklist`, {
            body: { index: (picks.c % 8) - 1, done: picks.flag },
            target,
          });
        case 2:
          return ask(as, 'PUT', `${path}/notes`, { body: { notes: text(picks.c) }, target });
        case 3:
          return ask(as, 'POST', `${path}/photo`, { target });
        case 4:
          return ask(as, 'POST', `${path}/issue`, { body: { issue: text(picks.c) }, target });
        case 5:
          return ask(as, 'POST', `${path}/done`, { target });
        default:
          return ask(as, 'GET', path, { target });
      }
    },
  },
  {
    name: 'read my tasks',
    weight: 1,
    callers: keeperSide,
    build: (_world, as, picks) =>
      picks.flag
        ? ask(as, 'GET', '/housekeeping/me')
        : ask(as, 'GET', '/housekeeping/tasks', {
            query: { scope: roundAt(['today', 'upcoming', 'done', 'all'], picks.a) },
          }),
  },
];

/**
 * Pairs an action with the booking states in which deskBooking looks for a candidate. It steers
 * one pick in three; the others take a booking in any state, so the action also meets states it
 * does not fit.
 */
const deskActions = [
  ['accept', ['requested']],
  ['decline', ['requested']],
  ['check-in', ['confirmed']],
  ['check-out', ['confirmed', 'checked_in']],
  ['cancel', ['requested', 'confirmed']],
  ['record-balance', ['confirmed', 'checked_in']],
] as const;

const staffMoves: readonly Move[] = [
  {
    name: 'booking desk',
    weight: 8,
    callers: staffSide,
    // One body serves all the actions, including those with no use for a reason or a payment
    // method.
    build: (world, as, picks) => {
      const [action, wanted] = roundAt(deskActions, picks.a);
      const id = idOf(deskBooking(world, picks.b, wanted));
      return ask(as, 'POST', `/admin/bookings/${id}/${action}`, {
        body: { reason: text(picks.c), payment_method: roundAt(paymentMethods, picks.d) },
      });
    },
  },
  {
    name: 'refund by hand',
    weight: 2,
    callers: staffSide,
    build: (world, as, picks) => {
      const booking = deskBooking(world, picks.a, ['confirmed', 'cancelled', 'completed']);
      // With no booking the amount is taken from 0 and the request goes to the missing id.
      const paid = booking?.paid ?? 0;
      // The amounts sit round the edge of what was paid. With 100 paid they are 100, 101, 1, 50,
      // 0, -5, a third of 100, which is not a whole number, and the largest safe integer.
      return ask(as, 'POST', `/admin/bookings/${idOf(booking)}/refund`, {
        body: {
          amount: roundAt(
            [paid, paid + 1, 1, Math.floor(paid / 2), 0, -5, paid / 3, Number.MAX_SAFE_INTEGER],
            picks.b,
          ),
        },
      });
    },
  },
  {
    name: 'resolve a double booking',
    weight: 3,
    callers: staffSide,
    build: (world, as, picks) => {
      const { bookings } = world.store;
      // The confirmed bookings that point at the stay they clash with. The stay pointed at need
      // not carry a mark itself, so it is reached through the id below.
      const doubles = bookings.filter(
        (booking) => booking.conflict_with_id !== null && booking.status === 'confirmed',
      );
      // The stays that imports doubled, the most doubled first.
      const doubled = doubles
        .map((booking) => booking.conflict_with_id)
        .sort(
          (a, b) =>
            doubles.filter((d) => d.conflict_with_id === b).length -
            doubles.filter((d) => d.conflict_with_id === a).length,
        );
      // The flag takes a doubling booking itself; otherwise it is the stay that was doubled. If
      // imports point at stays 3, 5 and 3, the sorted list is 3, 3, 5 and its head is stay 3. With
      // no doubled stay a recent booking is tried.
      const id = picks.flag
        ? idOf(pick(doubles, picks.a))
        : ((picks.a % 2 === 0 ? doubled[0] : pick(doubled, picks.a)) ?? idOf(recent(bookings, picks.a)));
      return ask(as, 'POST', `/admin/bookings/${id}/resolve-conflict`);
    },
  },
  {
    name: 'book at the desk',
    weight: 2,
    callers: staffSide,
    // The guest and the listing are drawn separately. The channel may be one the service does not
    // know, and the method list differs from the guests' one.
    build: (world, as, picks) => {
      const property = bookableProperty(world, picks.c);
      return ask(as, 'POST', '/admin/bookings', {
        body: {
          property_id: idOf(property),
          guest_id: idOf(pick(world.store.guests, picks.d)),
          ...stayBody(world, picks, property?.min_stay),
          guests: guestCount(picks.d),
          payment_method: roundAt(['va', 'card', 'qris', 'wallet', 'cash'], picks.c >> 3),
          channel: roundAt(['direct', 'quaylo', 'direct', 'holidayhub', 'nowhere'], picks.d >> 2),
        },
      });
    },
  },
  {
    name: 'payouts',
    weight: 2,
    callers: staffSide,
    // A recent payout is named in whatever state it is, so the same one may be paid twice.
    build: (world, as, picks) =>
      picks.flag
        ? ask(as, 'POST', '/admin/payouts/run')
        : ask(as, 'POST', `/admin/payouts/${idOf(recent(world.store.payouts, picks.a))}/pay`),
  },
  {
    name: 'sync a channel',
    weight: 5,
    callers: staffSide,
    // The unknown code at the end keeps the table from being empty and gives one place to a
    // channel that does not exist. No idea of earlier syncs is kept, so repeated syncs of one
    // channel are common.
    build: (world, as, picks) =>
      ask(
        as,
        'POST',
        `/admin/channels/${roundAt([...world.store.channels.map((channel) => channel.code), 'nowhere'], picks.a)}/sync`,
      ),
  },
  {
    name: 'edit a channel',
    weight: 1,
    callers: staffSide,
    // The listing ids run from 0 to 13 and may repeat within one request. One connection edit in
    // three disconnects the channel, which later syncs then meet.
    build: (world, as, picks) => {
      const code = roundAt([...world.store.channels.map((channel) => channel.code), 'nowhere'], picks.a);
      return picks.flag
        ? ask(as, 'PUT', `/admin/channels/${code}`, {
            body: { connected: picks.b % 3 !== 0, fee_percent: roundAt([12, 0, 40, 40.5, -1, 7.5], picks.c) },
          })
        : ask(as, 'PUT', `/admin/channels/${code}/properties`, {
            body: { property_ids: [picks.b % 14, picks.c % 14, picks.d % 14] },
          });
    },
  },
  {
    name: 'promo codes',
    weight: 2,
    callers: staffSide,
    // The four codes are fixed, so creating runs into codes that already exist. The expiry dates
    // include none, one that is past and one that is not in the calendar.
    build: (world, as, picks) => {
      const id = idOf(pick(world.store.coupons, picks.a));
      const body = {
        code: roundAt(['SPRING', 'spring 30', 'AB', 'WELCOME10'], picks.b),
        kind: roundAt(['pct', 'fix', 'gift'], picks.c),
        value: roundAt([10, 100, 101, 0, 5000, Number.MAX_SAFE_INTEGER], picks.d),
        min_spend: (picks.c % 3) * 10000,
        expires: roundAt(['', dayAt(world, 30), '2030-02-30', dayAt(world, -1)], picks.d),
        usage_limit: picks.b % 4,
      };
      switch (picks.a % 3) {
        case 0:
          return ask(as, 'POST', '/admin/coupons', { body });
        case 1:
          return ask(as, 'PUT', `/admin/coupons/${id}`, { body });
        default:
          return picks.flag ? ask(as, 'DELETE', `/admin/coupons/${id}`) : ask(as, 'GET', '/admin/coupons');
      }
    },
  },
  {
    name: 'seasons',
    weight: 2,
    callers: staffSide,
    // The month-days include a season across the turn of the year (12-20 to 01-05) and texts that
    // are no valid day, such as 13-01.
    build: (world, as, picks) => {
      const id = idOf(pick(world.store.seasons, picks.a));
      const body = {
        name: roundAt(['Spring break', 'X', 'Harvest'], picks.b),
        start_md: roundAt(['03-01', '12-20', '13-01', '02-30'], picks.c),
        end_md: roundAt(['04-15', '01-05', '3-1'], picks.d),
        multiplier: roundAt([1.2, 0.3, 5, 0.8, 6], picks.b),
        min_stay: roundAt([1, 3, 0, 14, 2 ** 40, -3], picks.c),
        active: picks.flag,
      };
      switch (picks.a % 3) {
        case 0:
          return ask(as, 'POST', '/admin/seasons', { body });
        case 1:
          return ask(as, 'PUT', `/admin/seasons/${id}`, { body });
        default:
          return picks.flag ? ask(as, 'DELETE', `/admin/seasons/${id}`) : ask(as, 'GET', '/admin/seasons');
      }
    },
  },
  {
    name: 'listing desk',
    weight: 2,
    callers: staffSide,
    // The listing's state is not looked at, so approving an active one or pausing a paused one
    // happens as well.
    build: (world, as, picks) => {
      const id = idOf(pick(world.store.properties, picks.a));
      switch (picks.b % 5) {
        case 0:
          return ask(as, 'POST', `/admin/properties/${id}/approve`);
        case 1:
          return ask(as, 'POST', `/admin/properties/${id}/pause`);
        case 2:
          return ask(as, 'POST', `/admin/properties/${id}/duplicate`);
        case 3:
          return ask(as, 'GET', picks.flag ? `/admin/properties/${id}/ics` : '/admin/properties');
        default:
          // The base guests (0 to 4) and the most guests (0 to 7) are drawn apart, so the base may
          // be the larger of the two. The owner id runs from 1 to 7.
          return ask(as, 'PUT', `/admin/properties/${id}`, {
            body: {
              max_guests: picks.c % 8,
              base_guests: picks.d % 5,
              base_price: roundAt([20000, 40000, 0, Number.MAX_SAFE_INTEGER], picks.c),
              cleaning_fee: roundAt([0, 5000, Number.MAX_SAFE_INTEGER, -1], picks.d),
              min_stay: roundAt([1, 2, 10 ** 9], picks.b),
              instant_book: picks.flag,
              owner_id: 1 + (picks.d % 7),
              weekend_uplift_pct: roundAt([0, 15, 100, 101], picks.d),
            },
          });
      }
    },
  },
  {
    name: 'owner register',
    weight: 1,
    callers: staffSide,
    // Suspending and reactivating draw from the same owners, so either may come twice in a row for
    // one of them.
    build: (world, as, picks) => {
      const id = idOf(pick(world.store.owners, picks.a));
      switch (picks.b % 5) {
        case 0:
          return ask(as, 'POST', `/admin/owners/${id}/suspend`);
        case 1:
          return ask(as, 'POST', `/admin/owners/${id}/reactivate`);
        case 2:
          return ask(as, 'POST', `/admin/owners/${id}/verify-kyc`);
        case 3:
          return ask(as, 'POST', '/admin/owners', {
            body: { name: text(picks.c), commission_percent: picks.d % 50, email: 'new.host@mail.example' },
          });
        default:
          return ask(as, 'PUT', `/admin/owners/${id}`, {
            body: { commission_percent: roundAt([10, 0, 40, 40.5, 45, 12.5], picks.c), phone: text(picks.d) },
          });
      }
    },
  },
  {
    name: 'housekeeping board',
    weight: 2,
    callers: staffSide,
    // Tasks are due today or up to 19 days ahead. The type and the status each include a word the
    // desk is not expected to know.
    build: (world, as, picks) => {
      const id = idOf(pick(world.store.tasks, picks.a));
      switch (picks.b % 3) {
        case 0:
          return ask(as, 'POST', '/admin/tasks', {
            body: {
              property_id: idOf(pick(world.store.properties, picks.c)),
              title: text(picks.d),
              due_date: dayAt(world, picks.c % 20),
              type: roundAt(['inspect', 'laundry', 'party'], picks.d),
              housekeeper_id: 1 + (picks.c % 3),
            },
          });
        case 1:
          return ask(as, 'PUT', `/admin/tasks/${id}`, {
            body: {
              status: roundAt(['todo', 'doing', 'done', 'cancelled', 'lost'], picks.c),
              housekeeper_id: 1 + (picks.d % 3),
            },
          });
        default:
          return picks.flag
            ? ask(as, 'DELETE', `/admin/tasks/${id}`)
            : ask(as, 'GET', '/admin/tasks', { query: { status: 'todo' } });
      }
    },
  },
  {
    name: 'marketplace settings',
    weight: 1,
    callers: staffSide,
    // Accepted changes stay for the rest of the sequence, so later bookings, refunds and payouts
    // run under settings far from the seeded ones.
    build: (_world, as, picks) => {
      const edgeKey = roundAt(
        [
          'request_hours',
          'deposit_threshold_days',
          'balance_days_before',
          'max_stay',
          'rounding',
          'min_payout',
        ],
        picks.b,
      );
      // Half the edits try a whole-number setting at the ends of what the desk accepts.
      const edge = { [edgeKey]: roundAt([0, 1, 2 ** 31, Number.MAX_SAFE_INTEGER], picks.d) };
      const settings: readonly Record<string, unknown>[] = [
        { request_hours: 1 + (picks.b % 48) },
        { deposit_percent: picks.b % 101, deposit_threshold_days: picks.c % 60 },
        { service_fee_percent: picks.b % 20, tax_percent: picks.c % 15 },
        { max_stay: 20 + (picks.b % 400), weekly_min_nights: 3 + (picks.c % 5) },
        { auto_tasks: picks.flag, min_payout: picks.b * 100 },
        { balance_days_before: picks.b % 40 },
      ];
      // One command in four reads. Of the others, an even pick sends the edge value and an odd one
      // an ordinary edit, with the shift choosing which: a = 7 gives 7 >> 1 = 3, the stay limits.
      return picks.c % 4 === 0
        ? ask(as, 'GET', '/admin/settings')
        : ask(as, 'PUT', '/admin/settings', {
            body: picks.a % 2 === 0 ? edge : roundAt(settings, picks.a >> 1),
          });
    },
  },
  {
    name: 'guest desk',
    weight: 1,
    callers: staffSide,
    // The guest list of the promo always holds 1 and 2 and a third id from 0 to 11, so it can
    // repeat a guest or name none.
    build: (world, as, picks) => {
      switch (picks.a % 4) {
        case 0:
          return ask(as, 'PATCH', `/admin/guests/${idOf(pick(world.store.guests, picks.b))}`, {
            body: { vip: picks.flag, notes: text(picks.c) },
          });
        case 1:
          return ask(as, 'POST', '/admin/guests/send-promo', {
            body: { guest_ids: [1, 2, picks.b % 12], code: promoCode(world, picks.c) },
          });
        case 2:
          return ask(as, 'PUT', `/admin/reviews/${idOf(pick(world.store.reviews, picks.b))}`, {
            body: {
              status: roundAt(['published', 'hidden', 'pending', 'deleted'], picks.c),
              reply: text(picks.d),
            },
          });
        default:
          return ask(as, 'GET', roundAt(['/admin/guests', '/admin/reviews'], picks.b), {
            query: { search: text(picks.c) },
          });
      }
    },
  },
  {
    name: 'service desk',
    weight: 1,
    callers: staffSide,
    // Replies and status changes ignore the ticket's present state, so a closed ticket may be
    // answered or closed again.
    build: (world, as, picks) => {
      switch (picks.a % 3) {
        case 0:
          return ask(as, 'POST', `/admin/tickets/${idOf(pick(world.store.tickets, picks.b))}/reply`, {
            body: { text: text(picks.c) },
          });
        case 1:
          return ask(as, 'PUT', `/admin/tickets/${idOf(pick(world.store.tickets, picks.b))}/status`, {
            body: { status: roundAt(['open', 'closed', 'gone'], picks.c) },
          });
        default:
          return ask(as, 'POST', `/admin/threads/${idOf(pick(world.store.threads, picks.b))}/messages`, {
            body: { text: text(picks.c) },
          });
      }
    },
  },
  {
    name: 'staff accounts',
    weight: 1,
    callers: staffSide,
    // The user is drawn from the whole table, so the desk may edit the very accounts that the
    // callers use, its own included.
    build: (world, as, picks) => {
      const user = pick(world.store.users, picks.b);
      switch (picks.a % 3) {
        case 0:
          return ask(as, 'POST', '/admin/users', {
            body: {
              username: `desk${picks.c % 4}`,
              email: `desk${picks.c % 4}@mail.example`,
              password: roundAt(movePasswords, picks.d),
              role: roundAt(['support', 'admin', 'wizard'], picks.d),
            },
          });
        case 1: {
          const password = roundAt(movePasswords, picks.d);
          // The type argument is needed because the entries have different keys; as plain records
          // they fit one table, and the key test in the follow-up stays possible.
          const changes = roundAt<Record<string, unknown>>(
            [
              { twofa_enabled: picks.flag },
              { full_name: text(picks.c) },
              { role: roundAt(['manager', 'admin', 'guest'], picks.c) },
              { is_active: picks.flag },
              { password },
            ],
            picks.c,
          );
          return ask(as, 'PUT', `/admin/users/${idOf(user)}`, {
            body: changes,
            // Three things must hold before the world learns the password: the edit was accepted,
            // the account is one of the callers, and the edit was the one that carried a password.
            after: (reply) => {
              const caller = worldCallerOf(user);
              if (reply.status === 200 && caller !== undefined && 'password' in changes)
                world.rememberPassword(caller, password);
              return undefined;
            },
          });
        }
        // The roles include "admin", whose sections sectionsForRole takes from the fixed list,
        // whatever list the store holds for it.
        default:
          return ask(as, 'PUT', `/admin/permissions/${roundAt(['manager', 'support', 'admin'], picks.b)}`, {
            body: {
              sections: roundAt(
                [
                  ['dashboard', 'bookings', 'channels', 'pricing', 'payouts'],
                  ['dashboard'],
                  ['bookings', 'nowhere'],
                ],
                picks.c,
              ),
            },
          });
      }
    },
  },
  {
    name: 'console reads',
    weight: 2,
    callers: staffSide,
    // The period starts up to 59 days ago and ends up to 29 days ahead, so start is not after end.
    // The other half of the reads send a page and a status, even to reports.
    build: (world, as, picks) => {
      const period = { start: dayAt(world, -(picks.b % 60)), end: dayAt(world, picks.c % 30) };
      return ask(
        as,
        'GET',
        roundAt(
          [
            '/admin/dashboard',
            '/admin/bookings',
            '/admin/reports/performance',
            '/admin/reports/channels',
            '/admin/reports/owners',
            '/admin/reports/cancellations',
            '/admin/reports/tax',
            '/admin/channels',
            '/admin/payouts',
            '/admin/owners',
            '/admin/audit',
            '/admin/users',
            `/admin/owners/${1 + (picks.b % 6)}/statement/2030-0${1 + (picks.c % 5)}`,
            `/admin/bookings/${idOf(recent(world.store.bookings, picks.b))}`,
          ],
          picks.a,
        ),
        {
          query: picks.flag
            ? period
            : { page: String(1 + (picks.d % 3)), status: roundAt(bookingStatuses, picks.d) },
        },
      );
    },
  },
];

const timeMoves: readonly Move[] = [
  {
    name: 'time passes',
    weight: 2,
    callers: ['anonymous'],
    // Waits 1 to 60 hours: a = 119 gives 1 + 59 = 60. The caller is not used.
    build: (_world, _as, picks) => ({ kind: 'wait', hours: 1 + (picks.a % 60) }),
  },
];

/**
 * The one list that firstStep searches; a new group of moves must be added here or its commands
 * are never drawn. With a fixed seed, a change to this list also changes which sequences the quick
 * runs play.
 */
const moves: readonly Move[] = [
  ...guestMoves,
  ...accountMoves,
  ...ownerMoves,
  ...keeperMoves,
  ...staffMoves,
  ...timeMoves,
];

/**
 * Wide enough that the shifts by up to four bits still leave numbers up to 625 to choose a row
 * with.
 */
const choice = fc.nat({ max: 10_000 });

/** Moves every sequence may use: without bookings most other moves have nothing to act on. */
const alwaysOn: ReadonlySet<string> = new Set(['book', 'time passes']);

/**
 * The caller receives a weighted mix. One command in six carries a mangle on average, so most
 * requests stay well formed and the sequence can still build up bookings.
 */
function commandOf(enabled: readonly Move[]): fc.Arbitrary<Command> {
  return fc.record({
    move: fc.oneof(...enabled.map((move) => ({ weight: move.weight, arbitrary: fc.constant(move.name) }))),
    picks: fc.record({ who: choice, a: choice, b: choice, c: choice, d: choice, flag: fc.boolean() }),
    mangle: fc.oneof({ weight: 5, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: mangleArbitrary }),
  });
}

/**
 * Sequences of commands, each drawn from a few moves only (besides booking and waiting): fewer
 * moves meet each other more often, which reaches deep states (three syncs, then a resolution) that
 * a mix of every move seldom does.
 */
export function commandsArbitrary(maxLength: number): fc.Arbitrary<Command[]> {
  // The fixed moves are taken out here and put back below, so that they neither use up a place in
  // the drawn subset nor appear twice.
  const optional = moves.filter((move) => !alwaysOn.has(move.name));
  // The subset is drawn first and holds for the whole sequence, with 3 to 12 moves besides the
  // fixed two. The size setting lets the length reach maxLength, where fast-check's own default
  // may keep arrays much shorter.
  return fc.subarray(optional, { minLength: 3, maxLength: 12 }).chain((chosen) =>
    fc.array(commandOf([...moves.filter((move) => alwaysOn.has(move.name)), ...chosen]), {
      minLength: 1,
      maxLength,
      size: 'max',
    }),
  );
}

/** A caller whose token the service no longer takes signs in again, as the app would. */
function signInAgainAfter(world: ServiceWorld, request: WorldRequest, reply: WorldReply): Step | undefined {
  // The refused request is not sent again; the new tokens serve the caller's later commands.
  const { as } = request;
  // The detail is compared as well as the status, because a 401 can have other causes, and for
  // those a new sign-in would not be the answer.
  const refused =
    reply.status === 401 && (reply.data as { detail?: unknown } | null)?.detail === 'Not authenticated';
  // Anonymous requests have no account to sign in with, and sign-ins themselves are anonymous, so
  // this test is also what stops the loop in runSteps.
  return refused && as !== 'anonymous' ? signInStep(world, as, world.passwordOf(as)) : undefined;
}

function firstStep(world: ServiceWorld, command: Command): Step {
  const move = moves.find((candidate) => candidate.name === command.move);
  // Reached only when a command names a move that is not in the list, for example a saved one
  // whose move has since been renamed.
  if (!move) throw new Error(`No move "${command.move}"`);
  // Built against the store as it is now, so ids, dates and passwords are those left by the
  // command before.
  const step = move.build(world, roundAt(move.callers, command.picks.who), command.picks);
  if (step.kind === 'wait' || command.mangle === null) return step;
  // Spoils the first request alone. Follow-ups such as the second sign-in step go out well formed.
  return { ...step, request: mangled(step.request, command.mangle) };
}

/**
 * The chain is short: at most a caller's request, a sign-in and its code, or a "forgot password"
 * and a reset. Faults gather over the whole chain instead of stopping at the first.
 */
async function runSteps(world: ServiceWorld, probe: ServiceProbe, first: Step): Promise<string[]> {
  const faults: string[] = [];
  let step: Step | undefined = first;
  while (step !== undefined) {
    if (step.kind === 'wait') {
      // The order matters: the clock first, then the expiry of requests that are now too old, then
      // word to the probe that the store changed outside a request.
      world.clock.advanceHours(step.hours);
      expireRequests(world.store);
      probe.touched();
      // No request goes through the probe in a wait, so the store's own rules are checked here
      // directly.
      return [...faults, ...marketplaceFaults(world.store)];
    }
    // The probe sends the request and judges the answer, and the reply comes back for the
    // follow-up.
    const checked = await probe.call(step.request, step.target);
    faults.push(...checked.faults);
    // The move's own follow-up goes first. A new sign-in is considered only when it gives none, as
    // when `after` is absent or returns undefined; with neither, the loop ends.
    step = step.after?.(checked.reply) ?? signInAgainAfter(world, step.request, checked.reply);
  }
  return faults;
}

/**
 * Runs the command and the caller's follow-ups through the probe; answers every broken promise.
 * Requests expire with the passing of time, not on the next request, so a refusal that follows a
 * wait is compared with the store as time left it.
 */
export function runCommand(world: ServiceWorld, probe: ServiceProbe, command: Command): Promise<string[]> {
  return runSteps(world, probe, firstStep(world, command));
}

/** Sends one request through the probe; a caller the service signed out signs in again afterwards. */
export function runRequest(
  world: ServiceWorld,
  probe: ServiceProbe,
  request: WorldRequest,
): Promise<string[]> {
  // No target and no follow-up: ownership is not checked here through a named record, and the one
  // step that can come after is a new sign-in.
  return runSteps(world, probe, { kind: 'request', request });
}
