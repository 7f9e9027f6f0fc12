import type { QueryClient } from '@tanstack/react-query';
import type { JsonMap } from '@/api/json';
import { ownerApiProvider } from '@/api/ownerApi';
import { bookingKeys } from './keys/bookings';
import { ownerKeys } from './keys/ownerDesk';
import { placeKeys } from './keys/places';
import { refresh } from './refresh';
import { write } from './write';
import { writeChanges } from './writeChanges';

const changes = writeChanges.OwnerApi;
const api = ownerApiProvider;

/** The owner's desk: answers to bookings, calendars and prices, listings, payouts and review replies. */
export const ownerWrites = {
  acceptBooking: write((bookingId: number) => api().acceptBooking(bookingId), changes.acceptBooking),
  declineBooking: write(
    (bookingId: number, reason: string) => api().declineBooking(bookingId, reason),
    changes.declineBooking,
  ),
  cancelBooking: write((bookingId: number) => api().cancelBooking(bookingId), changes.cancelBooking),
  addBlock: write(
    (propertyId: number, start: string, end: string, reason: string) =>
      api().addBlock(propertyId, start, end, reason),
    changes.addBlock,
  ),
  removeBlock: write((blockId: number) => api().removeBlock(blockId), changes.removeBlock),
  setRates: write(
    (propertyId: number, start: string, end: string, price: number | null) =>
      api().setRates(propertyId, start, end, price),
    changes.setRates,
  ),
  createProperty: write((fields: JsonMap) => api().createProperty(fields), changes.createProperty),
  updateProperty: write(
    (propertyId: number, fields: JsonMap) => api().updateProperty(propertyId, fields),
    changes.updateProperty,
  ),
  setPropertyStatus: write(
    (propertyId: number, status: string) => api().setPropertyStatus(propertyId, status),
    changes.setPropertyStatus,
  ),
  requestPayouts: write(() => api().requestPayouts(), changes.requestPayouts),
  replyToReview: write(
    (reviewId: number, reply: string) => api().replyToReview(reviewId, reply),
    changes.replyToReview,
  ),
};

/**
 * What the owner's pages read again when the service refuses a change: the record moved on while
 * the page showed it (a request that expired, nights taken meanwhile), and the page then shows it
 * as it stands. A refusal changes nothing, so this is the page catching up, not the write's refresh.
 */
export const ownerReloads = {
  bookings: (queryClient: QueryClient) => refresh(queryClient, [bookingKeys.owner, ownerKeys.overview]),
  calendar: (queryClient: QueryClient, propertyId: number) =>
    refresh(queryClient, [placeKeys.ownerCalendar(propertyId), bookingKeys.owner]),
};
