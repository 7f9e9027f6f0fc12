/** A listing's calendar: for each day, whether its night is free, held, booked or blocked, and its price. */
import { overlappingBlocks, overlappingBookings } from './availability';
import { dayNumber, type CalendarDate } from './calendarDates';
import { forEachNight } from './quote';
import type { BlockRecord, BookingRecord, PropertyRecord } from './records';
import type { DemoStore } from './store';

export type CalendarDayState = 'free' | 'hold' | 'booked' | 'blocked';

export interface CalendarDayRecord {
  date: CalendarDate;
  state: CalendarDayState;
  price: number;
  booking_id: number | null;
}

/**
 * For each day of the window, the first record in table order whose nights cover it. Filled night
 * by night, so the cost follows the nights taken, not days × records.
 */
function firstCoverPerDay<T>(
  records: readonly T[],
  window: { readonly from: number; readonly to: number },
  span: (record: T) => { readonly start: number; readonly end: number },
): (T | undefined)[] {
  const covers = new Array<T | undefined>(Math.max(0, window.to - window.from));
  for (const record of records) {
    const { start, end } = span(record);
    for (let day = Math.max(start, window.from); day < Math.min(end, window.to); day += 1) {
      covers[day - window.from] ??= record;
    }
  }
  return covers;
}

function dayState(booking: BookingRecord | undefined, block: BlockRecord | undefined): CalendarDayState {
  // A booking always wins over a block under it; a request only holds its nights.
  if (booking) return booking.status === 'requested' ? 'hold' : 'booked';
  return block ? 'blocked' : 'free';
}

/**
 * One entry per day from `from` up to, not including, `to`. Where two live bookings share a night
 * (a double booking from a channel) the one earlier in the table shows.
 */
export function calendarDays(
  store: DemoStore,
  property: PropertyRecord,
  from: CalendarDate,
  to: CalendarDate,
): CalendarDayRecord[] {
  const window = { from: dayNumber(from), to: dayNumber(to) };
  const bookings = firstCoverPerDay(overlappingBookings(store, property.id, from, to), window, (booking) => ({
    start: dayNumber(booking.check_in),
    end: dayNumber(booking.check_out),
  }));
  const blocks = firstCoverPerDay(overlappingBlocks(store, property.id, from, to), window, (closed) => ({
    start: dayNumber(closed.start),
    end: dayNumber(closed.end),
  }));
  const days: CalendarDayRecord[] = [];
  forEachNight(store, property, from, to, (date, day, price) => {
    const booking = bookings[day - window.from];
    days.push({
      date,
      state: dayState(booking, blocks[day - window.from]),
      price,
      booking_id: booking?.id ?? null,
    });
  });
  return days;
}
