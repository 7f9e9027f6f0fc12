/** Two measures of the catalogue: how full the listings were over a period, and how guests rate one. */
import { daysBetween, type CalendarDate } from './calendarDates';
import { roundHalfAwayFromZero } from './money';
import type { BookingStatus } from './records';
import type { DemoStore } from './store';
import { sumOf } from './totals';

export interface Occupancy {
  nights: number;
  capacity: number;
  /** One decimal, at most 100. */
  percent: number;
}

export interface RatingSummary {
  /** Two decimals; 0 without reviews. */
  average: number;
  count: number;
}

const OCCUPYING_STATUSES: ReadonlySet<BookingStatus> = new Set(['confirmed', 'checked_in', 'completed']);

function laterDate(a: CalendarDate, b: CalendarDate): CalendarDate {
  return a > b ? a : b;
}

function earlierDate(a: CalendarDate, b: CalendarDate): CalendarDate {
  return a < b ? a : b;
}

/**
 * Sold nights against available nights over [start, end) for the given listings (the active ones by
 * default). A start equal to the end counts as one day of capacity.
 */
export function occupancyStats(
  store: DemoStore,
  start: CalendarDate,
  end: CalendarDate,
  propertyIds: readonly number[] = store.properties
    .filter((property) => property.status === 'active')
    .map((property) => property.id),
): Occupancy {
  const ids = new Set(propertyIds);
  const capacity = Math.max(daysBetween(start, end), 1) * propertyIds.length;
  const counted = store.bookings.filter(
    (booking) =>
      ids.has(booking.property_id) &&
      OCCUPYING_STATUSES.has(booking.status) &&
      booking.check_in < end &&
      booking.check_out > start,
  );
  // An inverted range sells no nights rather than a negative number of them.
  const nights = sumOf(counted, (booking) =>
    Math.max(0, daysBetween(laterDate(start, booking.check_in), earlierDate(end, booking.check_out))),
  );
  // Double bookings from a channel can sell a night twice; occupancy still tops out at full.
  const percent =
    capacity === 0 ? 0 : roundHalfAwayFromZero(Math.min((nights / capacity) * 100, 100) * 10) / 10;
  return { nights, capacity, percent };
}

/** The published reviews of the property; hidden and pending ones do not count. */
export function ratingSummary(store: DemoStore, propertyId: number): RatingSummary {
  const ratings = store.reviews
    .filter((review) => review.property_id === propertyId && review.status === 'published')
    .map((review) => review.rating);
  if (ratings.length === 0) return { average: 0, count: 0 };
  const mean = sumOf(ratings, (rating) => rating) / ratings.length;
  return { average: roundHalfAwayFromZero(mean * 100) / 100, count: ratings.length };
}
