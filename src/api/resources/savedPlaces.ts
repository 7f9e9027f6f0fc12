/*
 * Adds or removes a saved place, then refreshes ['catalogue', 'saved'], a prefix that matches the
 * list under any viewer key but no search.
 */
import { guestApiProvider } from '@/api/guestApi';
import { write } from './write';
import { writeChanges } from './writeChanges';

const changes = writeChanges.GuestApi;
const api = guestApiProvider;

/** The places an account keeps for later. */
export const savedPlaceWrites = {
  save: write((propertyId: number) => api().addToWishlist(propertyId), changes.addToWishlist),
  unsave: write((propertyId: number) => api().removeFromWishlist(propertyId), changes.removeFromWishlist),
};
