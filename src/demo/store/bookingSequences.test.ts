/*
 * Throws random sequences of booking operations at a demo store and checks its calendar and money
 * after each step. A generated Command is plain data holding small numbers; run turns them into
 * rows of the store when the step executes, then calls the matching store function. The test takes
 * a snapshot before a step, accepts a DemoStoreError as a refusal only if the store is unchanged,
 * and lets other errors fail. Two checkers then list double bookings and money faults, and both
 * lists must be empty.
 */
import fc from 'fast-check';
import type { LanguageCode } from '@/core/languageCode';
import { DemoStoreError } from '@/demo/errors';
import { isLiveBooking } from './availability';
import { issueRefund, payBalance } from './bookingPayments';
import {
  acceptRequest,
  cancelBooking,
  checkInBooking,
  completeStay,
  createBooking,
  declineRequest,
  expireRequests,
  type CancelledBy,
} from './bookingRules';
import { addDays } from './calendarDates';
import { simulateChannelSync } from './channelSync';
import { ownerNet } from './moneySplits';
import { markPayoutPaid, runPayouts } from './payouts';
import type { DemoStore } from './store';
import {
  bookingStore,
  guestProfile,
  ownerRecord,
  storeSnapshot,
  type MovableClock,
} from './testing/bookingFixtures';
import { coupon, fixtureToday, idHomestay, listing, usVilla } from './testing/fixtures';

/**
 * Bookings and payouts are picked by number and not by id, because a sequence is generated before
 * its bookings exist.
 */
type Command =
  | { op: 'create'; property: number; guest: number; offset: number; nights: number; promo: boolean }
  | { op: 'accept' | 'decline' | 'check-in' | 'complete' | 'pay-balance'; booking: number }
  | { op: 'cancel'; booking: number; by: CancelledBy; daysLater: number }
  | { op: 'refund'; booking: number; amount: number }
  | { op: 'wait'; hours: number }
  | { op: 'sync'; channel: string }
  | { op: 'payouts'; force: boolean }
  | { op: 'pay-payout'; payout: number };

/**
 * Wrapped by run to the current list length, so 37 picks index 2 when there are five bookings.
 */
const index = fc.nat({ max: 40 });
/**
 * Entries without a weight count as 1, so the weights add up to 4 + 5 + 6 = 15 and about one step
 * in four tries to create a booking. The ranges include input that gets refused, such as a refund
 * of zero or less.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      op: fc.constant('create' as const),
      property: fc.nat({ max: 1 }),
      guest: fc.nat({ max: 2 }),
      offset: fc.integer({ min: -2, max: 45 }),
      nights: fc.integer({ min: 1, max: 6 }),
      promo: fc.boolean(),
    }),
  },
  {
    weight: 5,
    arbitrary: fc.record({
      op: fc.constantFrom('accept', 'decline', 'check-in', 'complete', 'pay-balance'),
      booking: index,
    }),
  },
  fc.record({
    op: fc.constant('cancel' as const),
    booking: index,
    by: fc.constantFrom<CancelledBy>('guest', 'owner', 'admin'),
    daysLater: fc.nat({ max: 20 }),
  }),
  fc.record({
    op: fc.constant('refund' as const),
    booking: index,
    amount: fc.integer({ min: -10, max: 2_000_000 }),
  }),
  fc.record({ op: fc.constant('wait' as const), hours: fc.integer({ min: 1, max: 60 }) }),
  fc.record({ op: fc.constant('sync' as const), channel: fc.constantFrom('quaylo', 'triploft') }),
  fc.record({ op: fc.constant('payouts' as const), force: fc.boolean() }),
  fc.record({ op: fc.constant('pay-payout' as const), payout: index }),
);

/**
 * Property 2 belongs to owner 2, who has an 18 percent commission, so payouts have to keep two
 * owners apart. The synced channels must match the ones the sync command draws.
 */
function marketplace(language: LanguageCode) {
  const synced = { synced_channels: ['quaylo', 'triploft'] };
  const properties =
    language === 'en'
      ? [usVilla({ id: 1, ...synced }), listing({ id: 2, owner_id: 2, instant_book: false, ...synced })]
      : [idHomestay({ id: 1, instant_book: true, ...synced }), idHomestay({ id: 2, owner_id: 2, ...synced })];
  return bookingStore({
    language,
    properties,
    owners: [ownerRecord(), ownerRecord({ id: 2, user_id: 4, commission_percent: 18 })],
    guests: [1, 2, 3].map((id) => guestProfile({ id, user_id: id + 10 })),
    coupons: [coupon({ min_spend: 0, usage_limit: 3, used: 0 })],
  });
}

function run(store: DemoStore, clock: MovableClock, step: Command): void {
  // The divisor is at least 1, so an empty list gives index 0 and undefined, not a remainder by
  // zero.
  const bookingAt = (i: number) => store.bookings[i % Math.max(store.bookings.length, 1)];
  switch (step.op) {
    case 'create': {
      const property = store.properties[step.property];
      const guest = store.guests[step.guest];
      if (!property || !guest) return;
      const checkIn = addDays(store.today(), step.offset);
      createBooking(store, property, guest, checkIn, addDays(checkIn, step.nights), 2, {
        promoCode: step.promo ? 'WELCOME10' : '',
      });
      return;
    }
    case 'wait':
      clock.advanceHours(step.hours);
      // An overdue request keeps its status until this call, so it follows the clock straight
      // away.
      expireRequests(store);
      return;
    case 'sync':
      simulateChannelSync(store, step.channel);
      return;
    case 'payouts':
      runPayouts(store, { force: step.force });
      return;
    case 'pay-payout': {
      const payout = store.payouts[step.payout % Math.max(store.payouts.length, 1)];
      if (payout) markPayoutPaid(store, payout);
      return;
    }
    default:
  }
  // The operations left after the first switch all carry a booking number, which is what lets this
  // read type-check. With no bookings yet, the step does nothing.
  const booking = bookingAt(step.booking);
  if (!booking) return;
  switch (step.op) {
    case 'accept':
      acceptRequest(store, booking);
      return;
    case 'decline':
      declineRequest(store, booking, 'Full house');
      return;
    case 'check-in':
      checkInBooking(store, booking);
      return;
    case 'complete':
      completeStay(store, booking);
      return;
    case 'pay-balance':
      payBalance(store, booking, 'card');
      return;
    case 'cancel':
      // The cancellation date is passed in, up to 20 days ahead, so the notice given varies
      // without moving the clock.
      cancelBooking(store, booking, step.by, '', addDays(store.today(), step.daysLater));
      return;
    case 'refund':
      issueRefund(store, booking, step.amount);
      return;
  }
}

/** Two live stays on one night of a listing happen only where a channel import copied a stay on purpose. */
function accidentalDoubleBookings(store: DemoStore): string[] {
  // Comparing ids yields a pair once and never a stay with itself. The check-out day is free for
  // the next guest: stays of 10 to 12 and 12 to 14 do not clash, because 12 < 12 is false.
  const live = store.bookings.filter(isLiveBooking);
  return live.flatMap((a) =>
    live
      .filter(
        (b) =>
          a.id < b.id &&
          a.property_id === b.property_id &&
          a.check_in < b.check_out &&
          b.check_in < a.check_out &&
          a.conflict_with_id === null &&
          b.conflict_with_id === null,
      )
      .map((b) => `${a.number} and ${b.number}`),
  );
}

/** The bookings and payouts whose money does not add up, named. */
function unsoundMoney(store: DemoStore): string[] {
  // Refunds are negative payments, so a deposit of 15000 and a refund of 5000 must leave paid at
  // 10000.
  const faults = store.bookings
    .filter(
      (b) => b.paid !== b.payments.reduce((sum, p) => sum + p.amount, 0) || b.paid < 0 || b.paid > b.total,
    )
    .map((b) => `${b.number} paid ${b.paid} of ${b.total}`);
  // Each payout pays exactly what its completed stays earned the owner, and no stay is paid twice.
  for (const payout of store.payouts) {
    // A booking holds a single payout_id, so if two payouts counted the same stay, the one it does
    // not point to would show more net than earned.
    const paidStays = store.bookings.filter((b) => b.payout_id === payout.id);
    const earned = paidStays.reduce((sum, b) => sum + ownerNet(b, store.roundingUnit), 0);
    const eligible = paidStays.every((b) => b.status === 'completed' && b.owner_id === payout.owner_id);
    if (payout.net !== earned || !eligible) faults.push(`${payout.number} pays ${payout.net} for ${earned}`);
  }
  return faults;
}

it('random sequences of operations keep the calendar and the money sound, and refusals change nothing', () => {
  fc.assert(
    fc.property(
      fc.constantFrom<LanguageCode>('en', 'id'),
      fc.array(command, { minLength: 8, maxLength: 30 }),
      (language, steps) => {
        const { store, clock } = marketplace(language);
        expect(store.today()).toBe(fixtureToday);
        for (const step of steps) {
          // Needed for every step, since nothing tells beforehand which one will be refused.
          const before = storeSnapshot(store);
          try {
            run(store, clock, step);
          } catch (error) {
            if (!(error instanceof DemoStoreError)) throw error;
            expect(storeSnapshot(store)).toEqual(before);
          }
          // Runs after refusals too. Comparing with an empty list puts the booking and payout
          // numbers into the failure message.
          expect([...accidentalDoubleBookings(store), ...unsoundMoney(store)]).toEqual([]);
        }
      },
    ),
    { numRuns: 100, seed: 2112 },
  );
  // A couple of seconds alone; the margin is for a busy machine running every suite at once.
}, 15_000);
