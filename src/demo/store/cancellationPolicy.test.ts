/*
 * Checks the refund at three depths: the percentage a policy grants, the amount rounded from it,
 * and what a cancellation then writes to the booking. One table drives both `refundPercent` and
 * `cancelBooking`, so the rule and its effect on the stored row cannot drift apart. The amount is
 * also tested as a property over random payments, and the last case leaves the day out so that the
 * store clock decides.
 */
import fc from 'fast-check';
import { cancelBooking } from './bookingRules';
import { addDays } from './calendarDates';
import { refundForPercent, refundPercent, type RefundPercent } from './cancellationPolicy';
import type { CancellationPolicy } from './records';
import { bookingStore, payment, rowAt, withEnglishTexts } from './testing/bookingFixtures';
import { fixtureToday, listing, stay } from './testing/fixtures';

withEnglishTexts();

const checkIn = '2030-11-20';

// Paid 1001, so a half refund shows the rounding: 500.5 comes back as 501.
const refunds = [
  ['flexible', 30, 100, 1001],
  ['flexible', 1, 100, 1001],
  ['flexible', 0, 0, 0],
  ['flexible', -2, 0, 0],
  ['moderate', 5, 100, 1001],
  ['moderate', 4, 50, 501],
  ['moderate', 1, 50, 501],
  ['moderate', 0, 0, 0],
  ['strict', 15, 50, 501],
  ['strict', 14, 50, 501],
  ['strict', 13, 0, 0],
  ['strict', 1, 0, 0],
  // A stored word outside the three is refunded by the strict rule.
  ['lenient', 14, 50, 501],
  ['lenient', 13, 0, 0],
] as const satisfies readonly (readonly [string, number, RefundPercent, number])[];

describe('a guest cancelling a confirmed stay that paid 1001', () => {
  it.each(refunds)(
    'under %s, %i days before check-in, refunds %i percent: %i',
    (policy, days, percent, refund) => {
      // Days before check-in become a cancellation date: 5 gives 2030-11-15, while -2 gives
      // 2030-11-22, two days into the stay.
      const asOf = addDays(checkIn, -days);
      expect(refundPercent(policy, checkIn, asOf, 'confirmed')).toBe(percent);

      // The cast lets "lenient" into the record, although the type admits only the known policies.
      const { store } = bookingStore({
        properties: [listing({ cancellation_policy: policy as CancellationPolicy })],
        bookings: [
          stay(checkIn, 3, { total: 5000, paid: 1001, payments: [payment(100001, 'deposit', 1001, 'qris')] }),
        ],
        paymentIdCounter: 100001,
      });
      // The cancellation changes this row in place, so the same reference shows the result
      // afterwards.
      const booking = rowAt(store.bookings);
      expect(cancelBooking(store, booking, 'guest', '', asOf)).toBe(refund);
      expect(booking.refund_amount).toBe(refund);
      // What stays with the booking is the remainder: 1001 - 501 leaves 500 after a half refund.
      expect(booking.paid).toBe(1001 - refund);
      // A refund is a payment row of its own next to the deposit; a refund of 0 adds none.
      expect(booking.payments).toHaveLength(refund > 0 ? 2 : 1);
    },
  );
});

it.each(['flexible', 'moderate', 'strict'] as const)(
  'a request under %s is refunded in full even after check-in day',
  (policy) => {
    // The status is looked at before the policy, so being three days late does not matter here.
    expect(refundPercent(policy, checkIn, addDays(checkIn, 3), 'requested')).toBe(100);
  },
);

it('a refund is never more than was paid nor below zero', () => {
  // The tight spot is a tiny payment: half of 1 is 0.5, which rounds up to 1 and still equals what
  // was paid. The fixed seed repeats the same 200 samples on every run.
  fc.assert(
    fc.property(fc.constantFrom<RefundPercent>(0, 50, 100), fc.nat({ max: 10_000_000 }), (percent, paid) => {
      const refund = refundForPercent(percent, paid);
      return refund >= 0 && refund <= paid && Number.isInteger(refund);
    }),
    { numRuns: 200, seed: 112 },
  );
});

it('the cancellation uses today on the store clock when no day is given', () => {
  const { store } = bookingStore({
    properties: [listing({ cancellation_policy: 'flexible' })],
    bookings: [
      stay(fixtureToday, 2, { total: 5000, paid: 5000, payments: [payment(100001, 'full', 5000, 'qris')] }),
    ],
  });
  // Check-in is today: too late for the flexible policy.
  expect(cancelBooking(store, rowAt(store.bookings), 'guest', '')).toBe(0);
});
