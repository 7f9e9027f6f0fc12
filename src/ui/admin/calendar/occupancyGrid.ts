import type { Booking } from '@/api/models/booking';
import { isoDate } from '@/core/formatDates';

/** The grid shows this many nights. */
export const occupancyDayCount = 21;

/** Where the grid opens: the day before yesterday in the first column, so today is the third. */
export const todayDayOffset = -2;

/** One column of the grid: a night, as its local date and its "YYYY-MM-DD" text. */
export interface OccupancyDay {
  readonly date: Date;
  readonly text: string;
}

/** The grid's nights: today's local date plus `dayOffset`, then one calendar day after another. */
export function occupancyDays(today: Date, dayOffset: number): OccupancyDay[] {
  return Array.from({ length: occupancyDayCount }, (_, index) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset + index);
    return { date, text: isoDate(date) };
  });
}

const calendarStatuses: ReadonlySet<string> = new Set(['requested', 'confirmed', 'checked_in', 'completed']);

/** Cancelled, declined and expired bookings hold no nights. */
export function isCalendarBooking(booking: Booking): boolean {
  return calendarStatuses.has(booking.status);
}

/** The first booking in list order that covers the night of `day`; the check-out day itself is free. */
export function occupancyCell(
  bookings: readonly Booking[],
  propertyId: number,
  day: string,
): Booking | undefined {
  return bookings.find(
    (booking) =>
      booking.propertyId === propertyId &&
      isCalendarBooking(booking) &&
      booking.checkIn <= day &&
      booking.checkOut > day,
  );
}

/** How one night of a stay is drawn, so the nights of a stay read as one bar with rounded ends. */
export interface StayBlockShape {
  readonly roundLeft: boolean;
  readonly roundRight: boolean;
  /** The guest's first name on the check-in night and in the first column; else nothing. */
  readonly label: string | null;
}

export function stayBlockShape(booking: Booking, day: OccupancyDay, columnIndex: number): StayBlockShape {
  const { date } = day;
  const nextDay = isoDate(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1));
  const named = day.text === booking.checkIn || columnIndex === 0;
  return {
    roundLeft: day.text === booking.checkIn,
    roundRight: nextDay === booking.checkOut,
    label: named ? (booking.guestName.split(' ')[0] ?? '') : null,
  };
}

/** Friday, Saturday and Sunday nights are tinted when free. */
export function isWeekendNight(date: Date): boolean {
  const weekday = date.getDay();
  return weekday === 5 || weekday === 6 || weekday === 0;
}
