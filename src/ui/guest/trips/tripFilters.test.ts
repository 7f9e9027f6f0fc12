/*
 * Checks the tabs of the trips list against bookings built from JSON: which tab takes which
 * status, in what order a tab lists its bookings, and that sorting spares the source list. Filters
 * and sort directions are read from `tripTabs`, so the tests cover the values the tabs carry and
 * not a copy of them.
 */
import { Booking } from '@/api/models/booking';
import { filterAndSortTrips, tripTabs } from './tripFilters';

const trip = (id: number, status: string, checkIn: string) =>
  Booking.fromJson({ id, status, check_in: checkIn, check_out: checkIn });

/**
 * The `satisfies` clause below checks the table against this union, so a misspelt status fails
 * type checking. It does not demand a row for each status.
 */
type Status = 'requested' | 'confirmed' | 'checked_in' | 'completed' | 'cancelled' | 'declined' | 'expired';

describe('the trips tabs', () => {
  it.each([
    ['requested', 'Upcoming'],
    ['confirmed', 'Upcoming'],
    ['checked_in', 'Upcoming'],
    ['completed', 'Past'],
    ['cancelled', 'Cancelled'],
    ['declined', 'Cancelled'],
    ['expired', 'Cancelled'],
  ] as const satisfies readonly [Status, string][])('list a %s booking under %s alone', (status, tab) => {
    // Collecting the labels of all matching tabs, not the first match, makes an overlap between
    // two tabs fail too.
    const booking = trip(1, status, '2030-01-01');
    expect(
      tripTabs.filter((candidate) => candidate.test(booking)).map((candidate) => candidate.label),
    ).toEqual([tab]);
  });

  it('list a status outside the seven in no tab', () => {
    expect(tripTabs.some((tab) => tab.test(trip(1, 'on_hold', '2030-01-01')))).toBe(false);
  });

  // Ids run out of date order on purpose. Upcoming must come out as 6 (2029-12-31), 3 (9 March), 1
  // (10 March), which neither the given order nor an order by id would produce.
  const mixed = [
    trip(1, 'confirmed', '2030-03-10'),
    trip(2, 'completed', '2030-01-05'),
    trip(3, 'requested', '2030-03-09'),
    trip(4, 'completed', '2030-02-20'),
    trip(5, 'declined', '2030-01-01'),
    trip(6, 'checked_in', '2029-12-31'),
    trip(7, 'expired', '2030-04-01'),
  ];

  it.each([
    ['Upcoming', [6, 3, 1]],
    ['Past', [4, 2]],
    ['Cancelled', [7, 5]],
  ] as const)('order %s by check-in as the tab says', (label, ids) => {
    const tab = tripTabs.find((candidate) => candidate.label === label);
    if (!tab) throw new Error(label);
    expect(filterAndSortTrips(mixed, tab.test, tab.descending).map((booking) => booking.id)).toEqual(ids);
  });

  it('leave the given list as it was', () => {
    const before = mixed.map((booking) => booking.id);
    // `sort` and `reverse` both work in place, so this holds only because `filter` makes a new
    // array first. A test that keeps everything, sorted descending, runs both.
    filterAndSortTrips(mixed, () => true, true);
    expect(mixed.map((booking) => booking.id)).toEqual(before);
  });
});
