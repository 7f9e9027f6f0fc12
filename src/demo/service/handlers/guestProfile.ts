/*
 * Serves the signed-in guest's own profile, notification preferences, wishlist and data export.
 * Each handler first resolves the caller to a guest profile and then reads or changes only what
 * hangs on that guest's id. The wishlist lives in `store.savedProperties`, a map from guest id to
 * a set of property ids, which adding fills and the list reads against the property table. Replies
 * are built as new objects, so the stored guest record itself is not handed out.
 */
import { translate } from '@/core/translate';
import type { NotificationPrefs } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { callerGuestProfile } from '@/demo/service/callerProfile';
import { pathParamInt, requestBodyMap, requireFound, type DemoRequest } from '@/demo/service/request';
import { bookingView, type BookingView } from '@/demo/service/views/bookingView';
import { propertyView, type PropertyView } from '@/demo/service/views/propertyView';

export interface GuestProfileView {
  id: number;
  name: string;
  email: string;
  phone: string;
  country: string;
  points: number;
  referral_code: string;
  verified: boolean;
  notification_prefs: NotificationPrefs;
}

/**
 * The profile part is narrower than the profile view: the referral code, the verified flag and the
 * notification preferences are left out.
 */
export interface GuestDataExport {
  profile: Pick<GuestProfileView, 'id' | 'name' | 'email' | 'phone' | 'country' | 'points'>;
  bookings: BookingView[];
}

export function handleMyProfileGet(store: DemoStore, request: DemoRequest): GuestProfileView {
  const guest = callerGuestProfile(store, request);
  // Fields are copied by name, so a new field on the guest record stays out of the reply until it
  // is added here.
  return {
    id: guest.id,
    name: guest.name,
    email: guest.email,
    phone: guest.phone,
    country: guest.country,
    points: guest.points,
    referral_code: guest.referral_code,
    verified: guest.verified,
    notification_prefs: { ...guest.notification_prefs },
  };
}

/** Push and e-mail stay on unless switched off with false; WhatsApp is on only when switched on with true. */
export function handleMyNotificationPrefsSet(store: DemoStore, request: DemoRequest): NotificationPrefs {
  const guest = callerGuestProfile(store, request);
  const body = requestBodyMap(request);
  // The preferences are replaced as a whole, not merged. After { push: false }, sending only { wa:
  // true } turns push on again, because a missing key falls back to its default.
  guest.notification_prefs = {
    push: body.get('push') !== false,
    email: body.get('email') !== false,
    wa: body.get('wa') === true,
  };
  return { ...guest.notification_prefs };
}

/** A saved listing that is paused or pending stays saved but is not shown until it is active again. */
export function handleMyWishlistGet(store: DemoStore, request: DemoRequest): PropertyView[] {
  const saved = store.savedProperties.get(callerGuestProfile(store, request).id);
  // The set is created on the first save, so a guest without an entry simply has an empty
  // wishlist.
  if (!saved) return [];
  // Filtering the property table, not walking the set, gives the reply the table's order and drops
  // a saved id that matches no property.
  return store.properties
    .filter((property) => saved.has(property.id) && property.status === 'active')
    .map((property) => propertyView(store, property));
}

export function handleMyWishlistAdd(store: DemoStore, request: DemoRequest): { ok: true } {
  const guest = callerGuestProfile(store, request);
  // The lookup comes before the set is touched, so an unknown id ends in an error and saves
  // nothing. The status is not checked, so a paused listing can be saved too.
  const property = requireFound(
    store.findProperty(pathParamInt(request, 'pid')),
    translate('Property not found'),
  );
  // A set makes saving the same listing twice harmless.
  const saved = store.savedProperties.get(guest.id) ?? new Set<number>();
  saved.add(property.id);
  store.savedProperties.set(guest.id, saved);
  return { ok: true };
}

/**
 * Removing can be repeated: a guest without a set, or an id that is not in it, gets the same ok.
 */
export function handleMyWishlistRemove(store: DemoStore, request: DemoRequest): { ok: true } {
  const guest = callerGuestProfile(store, request);
  store.savedProperties.get(guest.id)?.delete(pathParamInt(request, 'pid'));
  return { ok: true };
}

export function handleMyDataExport(store: DemoStore, request: DemoRequest): GuestDataExport {
  const guest = callerGuestProfile(store, request);
  // Bookings of every status are exported, in table order and in the same guest view the booking
  // routes return.
  return {
    profile: {
      id: guest.id,
      name: guest.name,
      email: guest.email,
      phone: guest.phone,
      country: guest.country,
      points: guest.points,
    },
    bookings: store.bookings
      .filter((booking) => booking.guest_id === guest.id)
      .map((booking) => bookingView(store, booking, 'guest')),
  };
}
