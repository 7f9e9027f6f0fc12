import type { Booking } from '@/api/models/booking';

/** The status chips after "All", in order. */
export const bookingStatusChips = [
  'requested',
  'confirmed',
  'checked_in',
  'completed',
  'cancelled',
  'declined',
  'expired',
] as const;

/** The channel chips, in order; "ical" bookings are found through "All" only. */
export const bookingChannelChips = ['direct', 'quaylo', 'triploft', 'holidayhub'] as const;

/** What the list is narrowed to; "" lets everything through. */
export interface BookingFilters {
  /** Lower case, as typed otherwise: not trimmed. */
  readonly query: string;
  readonly status: string;
  readonly channel: string;
}

export const noBookingFilters: BookingFilters = { query: '', status: '', channel: '' };

type Searchable = Pick<Booking, 'status' | 'channel' | 'number' | 'guestName' | 'propertyName'>;

/**
 * A booking passes when its status and channel match the chosen ones exactly and the query is part
 * of its number, guest and property joined by blanks (a trailing blank in the query matches a blank).
 */
export function matchesBookingFilters(booking: Searchable, filters: BookingFilters): boolean {
  if (filters.status !== '' && booking.status !== filters.status) return false;
  if (filters.channel !== '' && booking.channel !== filters.channel) return false;
  if (filters.query === '') return true;
  const text = `${booking.number} ${booking.guestName} ${booking.propertyName}`.toLowerCase();
  return text.includes(filters.query);
}

/** A second tap on the chosen chip clears the choice; a tap on another chooses it. */
export function toggledChip(current: string, tapped: string): string {
  return current === tapped ? '' : tapped;
}
