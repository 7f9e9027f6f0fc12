/*
 * Checks occupancy and ratings against totals worked out by hand, with each test building its own
 * store from fixtures so nothing carries over. Occupancy is tried on its status, period and cap
 * rules, then on empty and inverted ranges; the rating on which reviews enter the mean.
 */
import { occupancyStats, ratingSummary } from './propertyStats';
import { bookingStore, review } from './testing/bookingFixtures';
import { listing, stay } from './testing/fixtures';

const fourListings = [1, 2, 3, 4].map((id) => listing({ id }));

describe('occupancy', () => {
  it('counts the nights sold inside the period against nights of all active listings', () => {
    // The stay from 28 November runs to 3 December, so three of its five nights count. Requested
    // and cancelled stays do not occupy, and the paused listing drops out together with its
    // booking. 8 / 120 is 6.67 %, given as 6.7.
    const { store } = bookingStore({
      properties: [...fourListings, listing({ id: 5, status: 'paused' })],
      bookings: [
        // Two of its nights fall before the period.
        stay('2030-10-30', 4, { property_id: 1 }),
        stay('2030-11-10', 3, { property_id: 2, status: 'checked_in' }),
        stay('2030-11-28', 5, { property_id: 3, status: 'completed' }),
        stay('2030-11-12', 4, { property_id: 4, status: 'requested' }),
        stay('2030-11-12', 4, { property_id: 4, status: 'cancelled' }),
        stay('2030-11-12', 4, { property_id: 5 }),
      ],
    });
    // 2 + 3 + 3 nights over 30 days of 4 listings.
    expect(occupancyStats(store, '2030-11-01', '2030-12-01')).toEqual({
      nights: 8,
      capacity: 120,
      percent: 6.7,
    });
  });

  it('tops out at 100 % when a double booking sells the same nights twice', () => {
    const { store } = bookingStore({
      properties: [listing()],
      bookings: [stay('2030-11-01', 3), stay('2030-11-01', 3, { conflict_with_id: 1 })],
    });
    // The cap acts on the percentage alone (200 % becomes 100), so nights still shows 6.
    expect(occupancyStats(store, '2030-11-01', '2030-11-04')).toEqual({
      nights: 6,
      capacity: 3,
      percent: 100,
    });
  });

  // The stay passes the overlap filter in both rows. The inverted range overlaps it by -6 days,
  // which is clamped to 0, while capacity is held at one day.
  it.each([
    [
      'a start equal to the end counts one day',
      '2030-11-05',
      '2030-11-05',
      { nights: 0, capacity: 1, percent: 0 },
    ],
    ['an inverted range sells nothing', '2030-11-09', '2030-11-03', { nights: 0, capacity: 1, percent: 0 }],
  ])('%s', (_case, start, end, expected) => {
    const { store } = bookingStore({ properties: [listing()], bookings: [stay('2030-11-01', 10)] });
    expect(occupancyStats(store, start, end)).toEqual(expected);
  });

  it('with no listings has no capacity', () => {
    const { store } = bookingStore();
    // Zero capacity must skip the division, or the percentage would be NaN.
    expect(occupancyStats(store, '2030-11-01', '2030-12-01', [])).toEqual({
      nights: 0,
      capacity: 0,
      percent: 0,
    });
  });
});

describe('the rating summary', () => {
  it('averages the published reviews to two decimals', () => {
    const { store } = bookingStore({
      reviews: [
        review(1, 5),
        review(1, 4),
        review(1, 4),
        review(1, 1, { status: 'hidden' }),
        review(1, 1, { status: 'pending' }),
        review(2, 1),
      ],
    });
    // 13 / 3 is 4.333; the hidden, the pending and the other listing's review would each pull it
    // down.
    expect(ratingSummary(store, 1)).toEqual({ average: 4.33, count: 3 });
  });

  it('is 0 without reviews', () => {
    expect(ratingSummary(bookingStore().store, 1)).toEqual({ average: 0, count: 0 });
  });
});
