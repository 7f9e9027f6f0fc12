import { apiGroupProvider } from './apiGroup';
import type { ApiClient } from './client';
import { jsonMap, jsonText, listReply, objectReply, type JsonMap } from './json';
import { Booking } from './models/booking';
import { MonthlyStatement } from './models/monthlyStatement';
import { OwnerOverview } from './models/ownerOverview';
import { OwnerPayouts, PayoutRun } from './models/payouts';
import { Property } from './models/property';
import { PropertyCalendar } from './models/propertyCalendar';
import { Review } from './models/review';
import { periodSegment } from './periodSegment';

/** How far ahead the owner's calendar reaches, from the service's default first day. */
const calendarDays = 120;

const asBooking = objectReply(Booking.fromJson);
const asProperty = objectReply(Property.fromJson);

/**
 * The owner's side: overview, bookings and the answers to them, calendars, blocks and prices,
 * listings, payouts, reviews and statements. The owner's conversations go through the owner side
 * of `ConversationApi`.
 */
export class OwnerApi {
  constructor(private readonly client: ApiClient) {}

  fetchOverview(): Promise<OwnerOverview> {
    return this.client.get('/owner/overview').then(objectReply(OwnerOverview.fromJson));
  }

  fetchBookings(): Promise<Booking[]> {
    return this.client.get('/owner/bookings', { query: {} }).then(listReply(Booking.fromJson));
  }

  acceptBooking(bookingId: number): Promise<Booking> {
    return this.client.post(`/owner/bookings/${bookingId}/accept`).then(asBooking);
  }

  declineBooking(bookingId: number, reason: string): Promise<Booking> {
    return this.client.post(`/owner/bookings/${bookingId}/decline`, { reason }).then(asBooking);
  }

  /** The reason stays empty: the service records its own. */
  cancelBooking(bookingId: number): Promise<Booking> {
    return this.client.post(`/owner/bookings/${bookingId}/cancel`, { reason: '' }).then(asBooking);
  }

  fetchCalendar(propertyId: number): Promise<PropertyCalendar> {
    return this.client
      .get(`/owner/calendar/${propertyId}`, { query: { days: calendarDays } })
      .then(objectReply(PropertyCalendar.fromJson));
  }

  /** The property's iCalendar text. */
  fetchIcs(propertyId: number): Promise<string> {
    return this.client.get(`/owner/ics/${propertyId}`).then(jsonText);
  }

  /** Closes the nights from `start` up to the day before `end` ("YYYY-MM-DD"; `end` is the first free day). */
  addBlock(propertyId: number, start: string, end: string, reason: string): Promise<unknown> {
    return this.client.post('/owner/blocks', { property_id: propertyId, start, end, reason });
  }

  removeBlock(blockId: number): Promise<unknown> {
    return this.client.delete(`/owner/blocks/${blockId}`);
  }

  /**
   * Sets the nightly price (minor units) of the nights from `start` to `end`, both included; null
   * returns them to the standard price.
   */
  setRates(propertyId: number, start: string, end: string, price: number | null): Promise<unknown> {
    return this.client.put('/owner/rates', { property_id: propertyId, start, end, price });
  }

  fetchProperties(): Promise<Property[]> {
    return this.client.get('/owner/properties').then(listReply(Property.fromJson));
  }

  createProperty(fields: JsonMap): Promise<Property> {
    return this.client.post('/owner/properties', fields).then(asProperty);
  }

  updateProperty(propertyId: number, fields: JsonMap): Promise<Property> {
    return this.client.patch(`/owner/properties/${propertyId}`, fields).then(asProperty);
  }

  setPropertyStatus(propertyId: number, status: string): Promise<Property> {
    return this.client.put(`/owner/properties/${propertyId}/status`, { status }).then(asProperty);
  }

  fetchPayouts(): Promise<OwnerPayouts> {
    return this.client.get('/owner/payouts').then(objectReply(OwnerPayouts.fromJson));
  }

  /** Answers the payouts the request made. */
  requestPayouts(): Promise<PayoutRun[]> {
    return this.client.post('/owner/payouts/request').then(listReply(PayoutRun.fromJson));
  }

  fetchReviews(): Promise<Review[]> {
    return this.client.get('/owner/reviews').then(listReply(Review.fromJson));
  }

  replyToReview(reviewId: number, reply: string): Promise<Review> {
    return this.client.post(`/owner/reviews/${reviewId}/reply`, { reply }).then(objectReply(Review.fromJson));
  }

  /** The statement of a month "YYYY-MM"; any other period fails without a request. */
  async fetchStatement(period: string): Promise<MonthlyStatement> {
    const reply = await this.client.get(`/owner/statements/${periodSegment(period)}`);
    return MonthlyStatement.fromJson(jsonMap(reply));
  }
}

export const ownerApiProvider = apiGroupProvider((client) => new OwnerApi(client));
