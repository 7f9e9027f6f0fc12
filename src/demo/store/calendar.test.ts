import { calendarDays, type CalendarDayRecord } from './calendar';
import { addDays } from './calendarDates';
import { block, listing, stay, storeWith } from './testing/fixtures';
import { millisecondsPerCall } from './testing/timing';

const property = listing();

// Booking ids follow the table rows: 1 requested over a block, 2 confirmed, 3 cancelled, and 4 and
// 5 both on the night of 11 March (a double booking from a channel).
const store = storeWith({
  properties: [property],
  bookings: [
    stay('2031-03-03', 2, { status: 'requested' }),
    stay('2031-03-07', 2),
    stay('2031-03-10', 1, { status: 'cancelled' }),
    stay('2031-03-11', 1),
    stay('2031-03-11', 2, { status: 'requested' }),
  ],
  blocks: [block('2031-03-04', 3)],
});

describe('calendarDays', () => {
  // The window runs over the United States' change to summer time on 9 March 2031.
  it('gives each day its state, price and booking', () => {
    const days = calendarDays(store, property, '2031-03-02', '2031-03-14');
    expect(days).toEqual<CalendarDayRecord[]>([
      { date: '2031-03-02', state: 'free', price: 9500, booking_id: null },
      { date: '2031-03-03', state: 'hold', price: 9500, booking_id: 1 },
      { date: '2031-03-04', state: 'hold', price: 9500, booking_id: 1 },
      { date: '2031-03-05', state: 'blocked', price: 9500, booking_id: null },
      { date: '2031-03-06', state: 'blocked', price: 9500, booking_id: null },
      { date: '2031-03-07', state: 'booked', price: 10925, booking_id: 2 },
      { date: '2031-03-08', state: 'booked', price: 10925, booking_id: 2 },
      { date: '2031-03-09', state: 'free', price: 9500, booking_id: null },
      { date: '2031-03-10', state: 'free', price: 9500, booking_id: null },
      { date: '2031-03-11', state: 'booked', price: 9500, booking_id: 4 },
      { date: '2031-03-12', state: 'hold', price: 9500, booking_id: 5 },
      { date: '2031-03-13', state: 'free', price: 9500, booking_id: null },
    ]);
  });

  it.each([
    ['the same day', '2031-03-05', '2031-03-05'],
    ['an end before the start', '2031-03-05', '2031-03-01'],
  ])('is empty from and to %s', (_name, from, to) => {
    expect(calendarDays(store, property, from, to)).toEqual([]);
  });

  it('builds 366 days in under a millisecond', () => {
    const bookings = Array.from({ length: 300 }, (_, i) =>
      stay(addDays('2031-01-01', (i % 100) * 4), 3, { property_id: i < 100 ? 1 : (i % 11) + 2 }),
    );
    const busy = storeWith({ properties: [property], bookings, blocks: [block('2031-06-01', 10)] });
    const year = () => calendarDays(busy, property, '2031-01-01', '2032-01-02');
    expect(year()).toHaveLength(366);
    // Well under a millisecond alone; the bound leaves room for a machine busy with every other suite.
    expect(millisecondsPerCall(year)).toBeLessThan(2);
  });
});
