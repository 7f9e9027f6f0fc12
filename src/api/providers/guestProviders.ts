import { queryOptions } from '@tanstack/react-query';
import { guestApiProvider } from '../guestApi';
import type { Property } from '../models/property';
import type { User } from '../models/user';
import { viewerKey } from './viewerKey';

export const guestProfileProvider = queryOptions({
  queryKey: ['guestProfile'] as const,
  queryFn: () => guestApiProvider().fetchProfile(),
});

export const myBookingsProvider = queryOptions({
  queryKey: ['myBookings'] as const,
  queryFn: () => guestApiProvider().fetchMyBookings(),
});

export const myBookingProvider = (bookingId: number) =>
  queryOptions({
    queryKey: ['myBooking', bookingId] as const,
    queryFn: () => guestApiProvider().fetchMyBooking(bookingId),
  });

function fetchWishlistOf(user: User | null): Promise<Property[]> {
  // Only guests and admins (who act as a guest) keep saved places; nobody else is asked for them.
  if (user === null || !(user.isGuest || user.isAdmin)) return Promise.resolve([]);
  return guestApiProvider().fetchWishlist();
}

/** The saved places of the signed-in account (pass the current user). */
export const wishlistProvider = (user: User | null) =>
  queryOptions({
    queryKey: ['wishlist', viewerKey(user)] as const,
    queryFn: () => fetchWishlistOf(user),
  });
