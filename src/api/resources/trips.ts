/*
 * Sends what a guest does with a booking and resolves once the affected readings are fresh. Writes
 * that move a booking refresh its place, the catalogue, tasks and notices; a date change request
 * refreshes conversations alone.
 */
import { guestApiProvider } from '@/api/guestApi';
import type { StayRequest } from '@/api/models/stayRequest';
import { write } from './write';
import { writeChanges } from './writeChanges';

/**
 * Cancelling, checking in and paying are given just a booking id, so their rows take the place
 * from the reply's `propertyId`. A reply with `propertyId` 7 refreshes ['place', 7], which covers
 * its calendar and quotes.
 */
const changes = writeChanges.GuestApi;
const api = guestApiProvider;

/** The guest's bookings: booking a stay and what the guest may do with it afterwards. */
export const tripWrites = {
  createBooking: write((request: StayRequest) => api().createBooking(request), changes.createBooking),
  cancelBooking: write(
    (bookingId: number, reason: string) => api().cancelBooking(bookingId, reason),
    changes.cancelBooking,
  ),
  requestDateChange: write(
    (bookingId: number, checkIn: string, checkOut: string) =>
      api().requestDateChange(bookingId, checkIn, checkOut),
    changes.requestDateChange,
  ),
  checkIn: write((bookingId: number) => api().checkIn(bookingId), changes.checkIn),
  payBalance: write(
    (bookingId: number, paymentMethod: string) => api().payBalance(bookingId, paymentMethod),
    changes.payBalance,
  ),
  submitReview: write(
    (
      bookingId: number,
      rating: number,
      cleanliness: number,
      accuracy: number,
      communication: number,
      value: number,
      text: string,
    ) => api().submitReview(bookingId, rating, cleanliness, accuracy, communication, value, text),
    changes.submitReview,
  ),
};
