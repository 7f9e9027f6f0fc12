/*
 * Checks how bookings are divided among the owner's tabs and in which order each tab lists them.
 * The real tab definitions supply the filter and the direction, so a change in either the tabs or
 * the sorting shows up here.
 */
import { ownerTabBookings } from './bookingRows';
import { ownerBookingTabs } from './ownerBookingTabs';

interface Row {
  readonly id: number;
  readonly status: string;
  readonly checkIn: string;
}

const row = (id: number, status: string, checkIn: string): Row => ({ id, status, checkIn });

/**
 * Bookings 2 and 10 share a check-in date and a status, so Requests must list 2 before 10, as
 * received, and then 1 with its later date. Past runs the other way: 6 on the 10th comes before 5
 * on the 2nd.
 */
const bookings: readonly Row[] = [
  row(1, 'requested', '2025-03-10'),
  row(2, 'requested', '2025-03-02'),
  row(3, 'confirmed', '2025-04-01'),
  row(4, 'checked_in', '2025-03-20'),
  row(5, 'completed', '2025-03-02'),
  row(6, 'completed', '2025-03-10'),
  row(7, 'cancelled', '2025-01-05'),
  row(8, 'declined', '2025-02-05'),
  row(9, 'expired', '2025-02-01'),
  row(10, 'requested', '2025-03-02'),
];

describe('the tabs of the owner bookings list', () => {
  it.each([
    ['Requests', [2, 10, 1]],
    ['Upcoming', [4, 3]],
    ['Past', [6, 5]],
    ['Cancelled', [8, 9, 7]],
  ] as const)('%s holds %j in this order', (label, ids) => {
    const tab = ownerBookingTabs.find((candidate) => candidate.label === label);
    // Fails with the tab's name if a label was changed, and narrows the type for the call below.
    if (!tab) throw new Error(`no tab ${label}`);
    expect(ownerTabBookings(bookings, tab.holds, tab.ascending).map((booking) => booking.id)).toEqual(ids);
  });

  it('puts every status of the life cycle in exactly one tab', () => {
    for (const status of [
      'requested',
      'confirmed',
      'checked_in',
      'completed',
      'cancelled',
      'declined',
      'expired',
    ]) {
      // Zero would mean a booking that no tab shows, and two a booking listed twice.
      expect(ownerBookingTabs.filter((tab) => tab.holds({ status })).length).toBe(1);
    }
  });

  it('leaves the received list as it was', () => {
    // A copy, so that sorting in place would disturb only this array and show up against the
    // untouched fixture.
    const received = [...bookings];
    ownerTabBookings(received, () => true, false);
    expect(received).toEqual(bookings);
  });
});
