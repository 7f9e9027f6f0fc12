/**
 * Notices that the marketplace rules leave for the guest or the owner of a record. A guest profile
 * or owner without an account has nobody to read a notice, so none is written for it.
 */
import type { NotificationLink } from './records';
import type { DemoStore } from './store';

export function notifyAccount(
  store: DemoStore,
  userId: number | null | undefined,
  title: string,
  body: string,
  link: NotificationLink,
): void {
  if (userId == null) return;
  store.addNotification(userId, title, body, { link });
}

export function notifyGuestOf(
  store: DemoStore,
  booking: { readonly guest_id: number; readonly number: string },
  title: string,
  link: NotificationLink,
): void {
  notifyAccount(store, store.findGuest(booking.guest_id)?.user_id, title, booking.number, link);
}

export function notifyOwner(
  store: DemoStore,
  ownerId: number,
  title: string,
  body: string,
  link: NotificationLink,
): void {
  notifyAccount(store, store.findOwner(ownerId)?.user_id, title, body, link);
}
