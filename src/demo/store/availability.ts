/**
 * Which nights of a listing are taken. Every caller (quotes, acceptance, search, the seed, channel
 * sync, blocks) decides through these queries, so a night is taken in exactly the same cases
 * everywhere. Stays and blocks are half-open: the check-out day is free for the next check-in.
 */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { dayNumber, type CalendarDate } from './calendarDates';
import type { BlockRecord, BookingRecord, BookingStatus, PropertyRecord } from './records';
import type { DemoStore } from './store';

/** Statuses whose bookings hold their nights; cancelled, declined and expired ones free them. */
const LIVE_STATUSES: ReadonlySet<BookingStatus> = new Set([
  'requested',
  'confirmed',
  'checked_in',
  'completed',
]);

export function isLiveBooking(booking: BookingRecord): boolean {
  return LIVE_STATUSES.has(booking.status);
}

/** A night range [from, to) as day numbers. */
interface DayRange {
  readonly from: number;
  readonly to: number;
}

function dayRange(from: CalendarDate, to: CalendarDate): DayRange {
  return { from: dayNumber(from), to: dayNumber(to) };
}

/** Touching ranges do not overlap: [start, end) meets [from, to) only when start < to and end > from. */
function overlaps(start: CalendarDate, end: CalendarDate, range: DayRange): boolean {
  return dayNumber(start) < range.to && dayNumber(end) > range.from;
}

function bookingTakes(
  booking: BookingRecord,
  propertyId: number,
  range: DayRange,
  ignoreBookingId: number | null,
): boolean {
  return (
    booking.property_id === propertyId &&
    booking.id !== ignoreBookingId &&
    isLiveBooking(booking) &&
    overlaps(booking.check_in, booking.check_out, range)
  );
}

function blockCloses(block: BlockRecord, propertyId: number, range: DayRange): boolean {
  return block.property_id === propertyId && overlaps(block.start, block.end, range);
}

/** The live bookings of the listing, in table order, that hold a night of [from, to). */
export function overlappingBookings(
  store: DemoStore,
  propertyId: number,
  from: CalendarDate,
  to: CalendarDate,
  ignoreBookingId: number | null = null,
): BookingRecord[] {
  const range = dayRange(from, to);
  return store.bookings.filter((booking) => bookingTakes(booking, propertyId, range, ignoreBookingId));
}

/** The blocks of the listing, in table order, that close a night of [from, to). */
export function overlappingBlocks(
  store: DemoStore,
  propertyId: number,
  from: CalendarDate,
  to: CalendarDate,
): BlockRecord[] {
  const range = dayRange(from, to);
  return store.blocks.filter((block) => blockCloses(block, propertyId, range));
}

/** Whether no live booking (other than `ignoreBookingId`) and no block holds a night of [from, to). */
export function isRangeAvailable(
  store: DemoStore,
  propertyId: number,
  from: CalendarDate,
  to: CalendarDate,
  ignoreBookingId: number | null = null,
): boolean {
  const range = dayRange(from, to);
  return (
    !store.bookings.some((booking) => bookingTakes(booking, propertyId, range, ignoreBookingId)) &&
    !store.blocks.some((block) => blockCloses(block, propertyId, range))
  );
}

/** The listing, or `DemoError` 404 "Property not found". */
export function propertyOr404(store: DemoStore, propertyId: number): PropertyRecord {
  const property = store.findProperty(propertyId);
  if (!property) throw new DemoError(404, translate('Property not found'));
  return property;
}
