import { queryOptions } from '@tanstack/react-query';
import { guestApiProvider } from '@/api/guestApi';
import type { Property } from '@/api/models/property';
import type { User } from '@/api/models/user';
import { bookingKeys } from '@/api/resources/keys/bookings';
import { catalogueKeys } from '@/api/resources/keys/catalogue';
import { profileKeys } from '@/api/resources/keys/profile';

export const guestProfileProvider = queryOptions({
  queryKey: profileKeys.guest,
  queryFn: () => guestApiProvider().fetchProfile(),
});

export const myBookingsProvider = queryOptions({
  queryKey: bookingKeys.mine,
  queryFn: () => guestApiProvider().fetchMyBookings(),
});

export const myBookingProvider = (bookingId: number) =>
  queryOptions({
    queryKey: bookingKeys.one(bookingId),
    queryFn: () => guestApiProvider().fetchMyBooking(bookingId),
  });

function fetchWishlistOf(user: User | null): Promise<Property[]> {
  // Nobody but the accounts that keep saved places is asked for them.
  if (user === null || !user.canSavePlaces) return Promise.resolve([]);
  return guestApiProvider().fetchWishlist();
}

/** The saved places of the signed-in account (pass the current user). */
export const wishlistProvider = (user: User | null) =>
  queryOptions({
    queryKey: catalogueKeys.saved(user),
    queryFn: () => fetchWishlistOf(user),
  });

const idsOf = (places: readonly Property[]): ReadonlySet<number> => new Set(places.map((place) => place.id));

/**
 * The ids of the saved places that every heart reads: those of the wishlist as last fetched (the
 * earlier list while it is fetched again), empty until a list has arrived.
 */
export const savedIdsProvider = (user: User | null) =>
  queryOptions({ ...wishlistProvider(user), select: idsOf });
