/**
 * Which of an owner's bookings a tab of the bookings list holds, ordered by check-in. The dates are
 * "YYYY-MM-DD" texts, so text order is date order; bookings of one day keep the order received.
 */
export function ownerTabBookings<B extends { readonly checkIn: string }>(
  bookings: readonly B[],
  inTab: (booking: B) => boolean,
  ascending: boolean,
): B[] {
  const kept = bookings.filter(inTab);
  const direction = ascending ? 1 : -1;
  return kept.sort((a, b) => direction * (a.checkIn < b.checkIn ? -1 : a.checkIn > b.checkIn ? 1 : 0));
}
