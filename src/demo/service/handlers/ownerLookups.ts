/**
 * Who the owner's desk acts for, and the owner's own records. Another owner's listing or booking
 * answers the same 404 as a missing one, so its id tells the caller nothing.
 */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import type { BookingRecord, OwnerRecord, PropertyRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { callerRole, callerUserId, type DemoRequest } from '@/demo/service/request';

/** The first owner record, in table order, that belongs to the account. */
export function findOwnerByUserId(store: DemoStore, userId: number): OwnerRecord | undefined {
  return store.owners.find((owner) => owner.user_id === userId);
}

/** The caller's own owner record; an admin without one acts as the store's first owner. */
export function callerOwnerProfile(store: DemoStore, request: DemoRequest): OwnerRecord {
  const owner =
    findOwnerByUserId(store, callerUserId(request)) ??
    (callerRole(request) === 'admin' ? store.owners[0] : undefined);
  if (!owner) throw new DemoError(404, translate('No owner profile for this account'));
  return owner;
}

/** The owner's listing of any status. */
export function ownedPropertyOr404(store: DemoStore, owner: OwnerRecord, propertyId: number): PropertyRecord {
  const property = store.findProperty(propertyId);
  if (property?.owner_id !== owner.id) throw new DemoError(404, translate('Property not found'));
  return property;
}

export function ownedBookingOr404(store: DemoStore, owner: OwnerRecord, bookingId: number): BookingRecord {
  const booking = store.findBooking(bookingId);
  if (booking?.owner_id !== owner.id) throw new DemoError(404, translate('Booking not found'));
  return booking;
}

/** The owner's listings of any status, in table order. */
export function ownerProperties(store: DemoStore, owner: OwnerRecord): PropertyRecord[] {
  return store.properties.filter((property) => property.owner_id === owner.id);
}

/** The ids of the owner's listings of any status. */
export function ownerPropertyIds(store: DemoStore, owner: OwnerRecord): Set<number> {
  return new Set(ownerProperties(store, owner).map((property) => property.id));
}
