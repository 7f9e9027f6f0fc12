/*
 * Maps what a signed-in guest can do onto requests, mostly under "/me", and parses most replies
 * into model objects. Booking actions that change a stay resolve to the booking from the reply, so
 * a caller can replace its copy without a second fetch. Cancellation and date changes have their
 * own result types for the preview and the quote. Preferences, reviews and saved-place changes
 * return the raw reply. The class holds nothing but the client, so ids must come from the caller,
 * usually out of an earlier reply.
 */
import { apiGroupProvider } from './apiGroup';
import type { ApiClient } from './client';
import { jsonMap, listReply, objectReply, type JsonMap } from './json';
import { Booking } from './models/booking';
import { CancelPreview, DateChangeQuote } from './models/bookingChanges';
import { GuestProfile } from './models/guestProfile';
import { MessageThread } from './models/messageThread';
import { Property } from './models/property';
import type { StayRequest } from './models/stayRequest';

/**
 * Built once and shared by the methods that answer a single booking. `Booking.fromJson` is passed
 * as a bare function, so it must not count on being called as a method of its class.
 */
const asBooking = objectReply(Booking.fromJson);
const asThread = objectReply(MessageThread.fromJson);

/** The signed-in guest's own data: profile, bookings and what a guest may do with them, saved places, conversations. */
export class GuestApi {
  constructor(private readonly client: ApiClient) {}

  fetchProfile(): Promise<GuestProfile> {
    return this.client.get('/me/profile').then(objectReply(GuestProfile.fromJson));
  }

  /**
   * All three switches are sent each time, so changing one means passing the current values of the
   * other two.
   */
  saveNotificationPrefs(push: boolean, email: boolean, wa: boolean): Promise<unknown> {
    return this.client.put('/me/notification-prefs', { push, email, wa });
  }

  /**
   * A new booking is posted to "/bookings", outside "/me"; later calls address it by id under
   * "/me/bookings". The request object builds its own body.
   */
  createBooking(request: StayRequest): Promise<Booking> {
    return this.client.post('/bookings', request.toJson()).then(asBooking);
  }

  fetchMyBookings(): Promise<Booking[]> {
    return this.client.get('/me/bookings').then(listReply(Booking.fromJson));
  }

  fetchMyBooking(bookingId: number): Promise<Booking> {
    return this.client.get(`/me/bookings/${bookingId}`).then(asBooking);
  }

  /**
   * A plain read, separate from `cancelBooking`, which posts the reason and resolves to a booking
   * instead of a preview.
   */
  previewCancellation(bookingId: number): Promise<CancelPreview> {
    return this.client
      .get(`/me/bookings/${bookingId}/cancel-preview`)
      .then(objectReply(CancelPreview.fromJson));
  }

  cancelBooking(bookingId: number, reason: string): Promise<Booking> {
    return this.client.post(`/me/bookings/${bookingId}/cancel`, { reason }).then(asBooking);
  }

  /**
   * Resolves to a quote, not a booking, so the result can't stand in for the caller's booking. The
   * body uses the service's snake_case keys.
   */
  requestDateChange(bookingId: number, checkIn: string, checkOut: string): Promise<DateChangeQuote> {
    return this.client
      .post(`/me/bookings/${bookingId}/change-request`, { check_in: checkIn, check_out: checkOut })
      .then(objectReply(DateChangeQuote.fromJson));
  }

  checkIn(bookingId: number): Promise<Booking> {
    return this.client.post(`/me/bookings/${bookingId}/check-in`).then(asBooking);
  }

  payBalance(bookingId: number, paymentMethod: string): Promise<Booking> {
    return this.client
      .post(`/me/bookings/${bookingId}/pay-balance`, { payment_method: paymentMethod })
      .then(asBooking);
  }

  /**
   * Five ratings of the same type follow the id, so swapped arguments still compile; keep callers
   * in this exact order.
   */
  submitReview(
    bookingId: number,
    rating: number,
    cleanliness: number,
    accuracy: number,
    communication: number,
    value: number,
    text: string,
  ): Promise<unknown> {
    return this.client.post(`/me/bookings/${bookingId}/review`, {
      rating,
      cleanliness,
      accuracy,
      communication,
      value,
      text,
    });
  }

  fetchWishlist(): Promise<Property[]> {
    return this.client.get('/me/wishlist').then(listReply(Property.fromJson));
  }

  /**
   * Adding and removing use the same path with the property's id, and only the verb differs. The
   * body is an empty map because the path already says everything.
   */
  addToWishlist(propertyId: number): Promise<unknown> {
    return this.client.put(`/me/wishlist/${propertyId}`, {});
  }

  removeFromWishlist(propertyId: number): Promise<unknown> {
    return this.client.delete(`/me/wishlist/${propertyId}`);
  }

  exportData(): Promise<JsonMap> {
    return this.client.get('/me/export').then(jsonMap);
  }

  /**
   * Takes a property id, whereas `sendMessage` takes a conversation id. The first message is part
   * of the opening request, and the parsed reply is a conversation.
   */
  startThread(propertyId: number, text: string): Promise<MessageThread> {
    return this.client.post('/me/threads', { property_id: propertyId, text }).then(asThread);
  }

  /** The guest's conversations without their messages. */
  fetchMyThreads(): Promise<MessageThread[]> {
    return this.client.get('/me/threads').then(listReply(MessageThread.fromJson));
  }

  /** One conversation with its messages; the service takes this as reading the host's messages. */
  fetchMyThread(threadId: number): Promise<MessageThread> {
    return this.client.get(`/me/threads/${threadId}`).then(asThread);
  }

  /**
   * Resolves to a conversation rather than the single message sent.
   */
  sendMessage(threadId: number, text: string): Promise<MessageThread> {
    return this.client.post(`/me/threads/${threadId}/messages`, { text }).then(asThread);
  }
}

export const guestApiProvider = apiGroupProvider((client) => new GuestApi(client));
