/*
 * Pins down when a night counts as taken, with one small store shared by the read-only queries and
 * separate stores where statuses or table order matter. The cases cover the half-open ends of
 * stays and blocks, the statuses that free their nights, the ignored booking and the 404 for a
 * missing listing.
 */
import { applyLanguageCodes } from '@/core/currentCodes';
import { DemoError } from '@/demo/errors';
import { isRangeAvailable, overlappingBlocks, overlappingBookings, propertyOr404 } from './availability';
import type { BookingStatus } from './records';
import { block, listing, stay, storeWith } from './testing/fixtures';

// The 404 case compares an English message that the code makes through `translate`.
beforeEach(() => {
  applyLanguageCodes('en');
});

// Property 1 is booked for the nights of 10 and 11 March and blocked for 20 and 21 March.
const store = storeWith({
  properties: [listing(), listing({ id: 2 })],
  bookings: [stay('2031-03-10', 2), stay('2031-04-01', 5, { property_id: 2 })],
  blocks: [block('2031-03-20', 2), block('2031-03-01', 3, { property_id: 2 })],
});

describe('isRangeAvailable', () => {
  // The booking ends on 12 March, so a check-in on the 12th passes because the end must be later
  // than the new start, while one on the 11th fails.
  it.each([
    ['a stay that checks in on the check-out day', '2031-03-12', '2031-03-14', true],
    ['a stay that checks out on the check-in day', '2031-03-08', '2031-03-10', true],
    ['a stay that checks in on the last booked night', '2031-03-11', '2031-03-13', false],
    ['a stay that takes the first booked night', '2031-03-08', '2031-03-11', false],
    ['a stay around the booking', '2031-03-09', '2031-03-13', false],
    ['a stay that checks in on the day a block ends', '2031-03-22', '2031-03-24', true],
    ['a stay that checks out on the day a block starts', '2031-03-18', '2031-03-20', true],
    ['a stay on the last blocked night', '2031-03-21', '2031-03-22', false],
    ["the nights of another listing's booking and block", '2031-04-01', '2031-04-06', true],
  ])('%s: %s to %s is %s', (_name, from, to, available) => {
    expect(isRangeAvailable(store, 1, from, to)).toBe(available);
  });

  it.each([
    ['requested', false],
    ['confirmed', false],
    ['checked_in', false],
    ['completed', false],
    ['cancelled', true],
    ['declined', true],
    ['expired', true],
  ] as const satisfies readonly (readonly [BookingStatus, boolean])[])(
    'a %s booking leaves its nights free: %s',
    (status, free) => {
      // The stay asked for is the second night of the booking, so the status alone decides the
      // answer.
      const withStatus = storeWith({ bookings: [stay('2031-03-10', 2, { status })] });
      expect(isRangeAvailable(withStatus, 1, '2031-03-11', '2031-03-12')).toBe(free);
    },
  );

  it('compares a booking with every booking but itself', () => {
    expect(isRangeAvailable(store, 1, '2031-03-10', '2031-03-13', 1)).toBe(true);
    // Ignoring id 2 leaves the booking of property 1 in the way.
    expect(isRangeAvailable(store, 1, '2031-03-10', '2031-03-13', 2)).toBe(false);
  });
});

describe('overlap queries', () => {
  it('list the live bookings and the blocks that touch a night, in table order', () => {
    const busy = storeWith({
      bookings: [
        stay('2031-05-05', 3, { id: 7 }),
        stay('2031-05-01', 2, { id: 3, status: 'cancelled' }),
        stay('2031-05-02', 2, { id: 5, status: 'requested' }),
        stay('2031-05-09', 1, { id: 9 }),
      ],
      blocks: [
        block('2031-05-07', 5, { id: 4 }),
        block('2031-05-01', 1, { id: 2 }),
        block('2031-05-03', 1, { id: 6 }),
      ],
    });
    // Booking 7 runs 5 to 8 May and 5 runs 2 to 4 May, so both hold a night. Booking 9 starts on
    // the excluded end day, the 9th. The result is sorted neither by date nor by id.
    expect(overlappingBookings(busy, 1, '2031-05-03', '2031-05-09').map((booking) => booking.id)).toEqual([
      7, 5,
    ]);
    // Block 4 starts inside the range and ends after it; block 2 is over on 2 May, before the
    // range starts.
    expect(overlappingBlocks(busy, 1, '2031-05-03', '2031-05-09').map((closed) => closed.id)).toEqual([4, 6]);
  });
});

describe('propertyOr404', () => {
  it('finds the listing', () => {
    expect(propertyOr404(store, 2).id).toBe(2);
  });

  it('answers 404 for a missing listing', () => {
    expect(() => propertyOr404(store, 99)).toThrow(DemoError);
    expect(() => propertyOr404(store, 99)).toThrow(
      expect.objectContaining({ status: 404, message: 'Property not found' }),
    );
  });
});
