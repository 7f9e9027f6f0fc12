import type { Property } from '@/api/models/property';
import type { GuestRecord } from '@/api/models/guestRecord';

/** The channels a staff booking may have come through, in the order of the chips. */
export const newBookingChannels = ['direct', 'quaylo', 'triploft', 'holidayhub'] as const;

/** How the payment was received, in the order of the chips. */
export const newBookingMethods = ['va', 'qris', 'card', 'wallet'] as const;

export interface NewBookingDraft {
  readonly property: Property | null;
  readonly guest: GuestRecord | null;
  /** "YYYY-MM-DD" or "" while no dates are chosen; check-out is set together with check-in. */
  readonly checkIn: string;
  readonly checkOut: string;
  readonly channel: string;
  readonly paymentMethod: string;
  readonly guests: number;
}

export const emptyNewBooking: NewBookingDraft = {
  property: null,
  guest: null,
  checkIn: '',
  checkOut: '',
  channel: 'direct',
  paymentMethod: 'va',
  guests: 2,
};

/** Without a property the counter goes up to 12; with one, to what the property sleeps. */
export function guestCountLimit(property: Pick<Property, 'maxGuests'> | null): number {
  return property === null ? 12 : property.maxGuests;
}

/** What is sent once property, guest and dates are chosen; null while one is missing. */
export function newBookingRequest(draft: NewBookingDraft) {
  const { property, guest } = draft;
  if (property === null || guest === null || draft.checkIn === '') return null;
  return {
    propertyId: property.id,
    guestId: guest.id,
    checkIn: draft.checkIn,
    checkOut: draft.checkOut,
    guests: draft.guests,
    channel: draft.channel,
    paymentMethod: draft.paymentMethod,
  };
}
