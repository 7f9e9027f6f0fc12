import type { QueryClient } from '@tanstack/react-query';
import { adminOperationsApiProvider } from '@/api/adminOperationsApi';
import { bookingKeys } from './keys/bookings';
import { refresh } from './refresh';
import { write } from './write';
import { writeChanges } from './writeChanges';

const changes = writeChanges.AdminOperationsApi;
const api = adminOperationsApiProvider;

/** The staff's booking desk: bookings entered by staff, every booking action, double bookings. */
export const bookingDeskWrites = {
  createBooking: write(
    (
      propertyId: number,
      guestId: number,
      checkIn: string,
      checkOut: string,
      guests: number,
      channel: string,
      paymentMethod: string,
    ) => api().createBooking(propertyId, guestId, checkIn, checkOut, guests, channel, paymentMethod),
    changes.createBooking,
  ),
  acceptBooking: write((bookingId: number) => api().acceptBooking(bookingId), changes.acceptBooking),
  declineBooking: write((bookingId: number) => api().declineBooking(bookingId), changes.declineBooking),
  checkInBooking: write((bookingId: number) => api().checkInBooking(bookingId), changes.checkInBooking),
  checkOutBooking: write((bookingId: number) => api().checkOutBooking(bookingId), changes.checkOutBooking),
  cancelBooking: write((bookingId: number) => api().cancelBooking(bookingId), changes.cancelBooking),
  refundBooking: write(
    (bookingId: number, amount: number, reason: string) => api().refundBooking(bookingId, amount, reason),
    changes.refundBooking,
  ),
  recordBalance: write(
    (bookingId: number, paymentMethod: string) => api().recordBalance(bookingId, paymentMethod),
    changes.recordBalance,
  ),
  resolveConflict: write((bookingId: number) => api().resolveConflict(bookingId), changes.resolveConflict),
};

/**
 * What the booking desk reads again when the service refuses a step: the booking moved on while the
 * page showed it (a request that expired, nights taken meanwhile), and the page then shows it as it
 * stands. A refusal changes nothing, so this is the page catching up, not the write's refresh.
 */
export const bookingDeskReloads = {
  booking: (queryClient: QueryClient, bookingId: number) =>
    refresh(queryClient, [bookingKeys.deskOne(bookingId), bookingKeys.deskList]),
};
