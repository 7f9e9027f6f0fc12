/**
 * The three cancellation policies: how much of what a guest paid comes back (their names and texts
 * live in core, shared with the screens). A stored word outside the three is labelled moderate but
 * refunded by the strict rule, the safer side for the owner; the editors only offer the three words.
 */
import { daysBetween, type CalendarDate } from './calendarDates';
import { percentOf, roundHalfUp } from './money';
import type { BookingStatus } from './records';

export type RefundPercent = 0 | 50 | 100;

/** The share of the payments a guest gets back when cancelling on `asOf` a stay that starts on `checkIn`. */
export function refundPercent(
  policy: string,
  checkIn: CalendarDate,
  asOf: CalendarDate,
  status: BookingStatus,
): RefundPercent {
  // Nothing has been charged for a request the owner has not accepted yet.
  if (status === 'requested') return 100;
  const days = daysBetween(asOf, checkIn);
  switch (policy) {
    case 'flexible':
      return days >= 1 ? 100 : 0;
    case 'moderate':
      if (days >= 5) return 100;
      return days >= 1 ? 50 : 0;
    default:
      return days >= 14 ? 50 : 0;
  }
}

/** `percent` % of `paid` in whole minor units, halves up; never more than was paid. */
export function refundForPercent(percent: RefundPercent, paid: number): number {
  return roundHalfUp(percentOf(paid, percent));
}
