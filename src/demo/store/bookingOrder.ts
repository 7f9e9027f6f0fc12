import type { BookingRecord } from './records';

/** Earliest arrival first; date texts sort as the dates do. Equal dates keep their table order. */
export function byCheckIn(a: Pick<BookingRecord, 'check_in'>, b: Pick<BookingRecord, 'check_in'>): number {
  if (a.check_in === b.check_in) return 0;
  return a.check_in < b.check_in ? -1 : 1;
}
