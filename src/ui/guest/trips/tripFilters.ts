import { isCancelledStatus, isCompletedStatus, type Booking } from '@/api/models/booking';

const upcomingStatuses: ReadonlySet<string> = new Set(['confirmed', 'requested', 'checked_in']);

/** Ahead or under way: the guest still has this stay to come or is in it. */
export function isUpcomingTrip(booking: Pick<Booking, 'status'>): boolean {
  return upcomingStatuses.has(booking.status);
}

export type TripTest = (booking: Booking) => boolean;

/** The bookings that pass the test, by check-in date (earliest first, or latest first when descending). */
export function filterAndSortTrips(
  bookings: readonly Booking[],
  test: TripTest,
  descending: boolean,
): Booking[] {
  const kept = bookings
    .filter(test)
    .sort((a, b) => (a.checkIn < b.checkIn ? -1 : a.checkIn > b.checkIn ? 1 : 0));
  return descending ? kept.reverse() : kept;
}

export interface TripTab {
  readonly label: string;
  readonly test: TripTest;
  readonly descending: boolean;
  readonly emptyText: string;
}

/** The three tabs of the trips list, in order; every status of the system belongs to exactly one. */
export const tripTabs: readonly TripTab[] = [
  {
    label: 'Upcoming',
    test: isUpcomingTrip,
    descending: false,
    emptyText: 'No upcoming trips. Find a place to stay.',
  },
  { label: 'Past', test: isCompletedStatus, descending: true, emptyText: 'No past trips yet.' },
  { label: 'Cancelled', test: isCancelledStatus, descending: true, emptyText: 'Nothing cancelled.' },
];
