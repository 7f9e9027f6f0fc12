/*
 * Checks the rules behind the trip page without rendering it: which actions a booking offers, when
 * its balance can be paid, how an early end is worded, what a typed cancellation reason turns into
 * and how the average night is rounded. Bookings are built through Booking.fromJson, so the flags
 * it derives from the status are tested along with the functions.
 */
import { Booking } from '@/api/models/booking';
import { applyLanguageCodes } from '@/core/currentCodes';
import { endedLine } from './TripHeader';
import { averageNightly } from '@/ui/kit/price/priceBreakdownRows';
import { tripActions } from './TripScreen';
import { cancelReasonResult } from './CancelBookingDialog';

/**
 * A fixed day handed to tripActions, so the results do not depend on the clock.
 */
const today = '2026-05-12';

beforeEach(() => {
  applyLanguageCodes('en');
});
/**
 * The extra fields are spread last, so a case can add to the basic ones or replace them.
 */
const booking = (status: string, checkIn: string, extra: Record<string, unknown> = {}) =>
  Booking.fromJson({ status, check_in: checkIn, check_out: '2026-06-30', ...extra });

describe('what a trip offers its guest', () => {
  it.each([
    ['requested', '2026-05-20', {}, { checkIn: false, changeDates: true, review: false, cancel: true }],
    ['confirmed', '2026-05-13', {}, { checkIn: false, changeDates: true, review: false, cancel: true }],
    ['confirmed', '2026-05-12', {}, { checkIn: true, changeDates: true, review: false, cancel: true }],
    ['confirmed', '2026-05-10', {}, { checkIn: true, changeDates: true, review: false, cancel: true }],
    ['checked_in', '2026-05-11', {}, { checkIn: false, changeDates: false, review: false, cancel: false }],
    ['completed', '2026-04-01', {}, { checkIn: false, changeDates: false, review: true, cancel: false }],
    [
      'completed',
      '2026-04-01',
      { reviewed: true },
      { checkIn: false, changeDates: false, review: false, cancel: false },
    ],
    ['cancelled', '2026-05-20', {}, { checkIn: false, changeDates: false, review: false, cancel: false }],
    ['declined', '2026-05-20', {}, { checkIn: false, changeDates: false, review: false, cancel: false }],
    ['expired', '2026-05-20', {}, { checkIn: false, changeDates: false, review: false, cancel: false }],
  ] as const)('a %s booking checking in %s %o', (status, checkIn, extra, expected) => {
    // The confirmed cases sit a day after, on and two days before the fixed day, so both sides of
    // the arrival limit are covered.
    expect(tripActions(booking(status, checkIn, extra), today)).toEqual(expected);
  });

  it.each([
    ['balance due on a confirmed stay', 'confirmed', true],
    ['balance due while staying', 'checked_in', true],
    ['no balance block for a request', 'requested', false],
    ['no balance block once completed', 'completed', false],
  ] as const)('%s', (_case, status, payable) => {
    // The balance is 500 in each case, so the status alone decides the outcome.
    expect(booking(status, '2026-06-01', { balance: 500 }).canPayBalance).toBe(payable);
  });
});

describe('the line of a booking that ended early', () => {
  it.each([
    ['cancelled', {}, 'Cancelled'],
    [
      'cancelled',
      { cancel_reason: 'Plans changed', refund_amount: 12_345 },
      'Cancelled: Plans changed · Refunded $123.45',
    ],
    ['declined', { refund_amount: 0 }, 'Declined'],
  ] as const)('%s %o reads "%s"', (status, extra, line) => {
    // Covers the bare status, reason and refund together, and a refund of zero, which leaves no
    // trace in the line.
    expect(endedLine(booking(status, '2026-06-01', extra))).toBe(line);
  });
});

describe('the cancellation reason', () => {
  it.each([
    ['', '-'],
    ['   ', '-'],
    ['-', '-'],
    ['  Plans changed ', 'Plans changed'],
  ])('typed %j is sent as %j (where "-" stands for none)', (typed, result) => {
    // Blank input and a typed dash both end up as the dash, so a guest cannot send a dash as a
    // reason of its own; other text is trimmed.
    expect(cancelReasonResult(typed)).toBe(result);
  });
});

describe('the average night of a stored booking', () => {
  it.each([
    [450_000, 3, 150_000],
    [1001, 2, 501],
    [1000, 0, 0],
  ])('%d over %d nights is %d', (subtotal, nights, average) => {
    // 1001 over 2 nights is 500.5 and rounds up to 501. Zero nights gives 0 instead of a division
    // by zero.
    expect(averageNightly(subtotal, nights)).toBe(average);
  });
});
