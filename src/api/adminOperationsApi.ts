/*
 * Turns the staff desk's calls into HTTP requests on the shared client and their replies into
 * models. A method builds the path, renames its arguments to the service's snake_case keys where
 * it takes separate values, and passes the reply through a reader: objectReply for one model,
 * listReply for an array, jsonMap or jsonText for plain data. Some writes return the reply unread,
 * typed unknown. The class holds no state besides the client, so calls do not depend on each other
 * here, and a failed request or a reader that throws reaches the caller as a rejected promise.
 */
import { apiGroupProvider } from './apiGroup';
import type { ApiClient } from './client';
import { givenFields } from './givenFields';
import { jsonMap, jsonText, listReply, objectReply, type JsonMap } from './json';
import { AdminPayoutsView } from './models/adminPayoutsView';
import { Booking } from './models/booking';
import { BookingPage } from './models/bookingPage';
import { ChannelOverview } from './models/channelOverview';
import { Coupon } from './models/coupon';
import { DashboardReport } from './models/dashboardReport';
import { Housekeeper } from './models/housekeeper';
import { MonthlyStatement } from './models/monthlyStatement';
import { OwnerAccount } from './models/ownerAccount';
import { PayoutRun } from './models/payouts';
import { Property } from './models/property';
import { Season } from './models/season';
import { periodSegment } from './periodSegment';

/** The staff's booking list asks for this many, newest first; so does each page of a date window. */
export const bookingsPerPage = 200;

/** A channel's settings to change; a setting left out stays as it is. */
export interface ChannelChange {
  /**
   * False is a real value that disconnects the channel; only undefined means that the connection
   * is left alone.
   */
  readonly connected?: boolean;
  /**
   * A percentage, not a fraction: 11.5 is sent as 11.5. Zero is a fee like any other and is sent
   * too.
   */
  readonly feePercent?: number;
}

/**
 * These three readers are built once and shared by the methods that answer the same model. The
 * fromJson functions are handed over detached from their classes, so a fromJson that relied on
 * "this" being its class would break here.
 */
const asBooking = objectReply(Booking.fromJson);
const asProperty = objectReply(Property.fromJson);
const asOwner = objectReply(OwnerAccount.fromJson);

/**
 * The staff's operations desk: dashboard, bookings and their actions, properties, owners and their
 * statements, payouts, channels, promo codes, seasons and the housekeeper roster. The service
 * checks each route's permission section.
 */
export class AdminOperationsApi {
  /**
   * The client is handed in, so the base address, tokens and transport are its concern, and a test
   * can supply one with a scripted adapter.
   */
  constructor(private readonly client: ApiClient) {}

  /** The dashboard from `start` to `end`, both "YYYY-MM-DD". */
  fetchDashboard(start: string, end: string): Promise<DashboardReport> {
    return this.client
      .get('/admin/dashboard', { query: { start, end } })
      .then(objectReply(DashboardReport.fromJson));
  }

  fetchBookings(): Promise<BookingPage> {
    // One request without a page number, so the answer is a single page of at most the requested
    // size if the service honours per_page. Reading further takes the windowed method below, which
    // does send a page.
    return this.client
      .get('/admin/bookings', { query: { per_page: bookingsPerPage } })
      .then(objectReply(BookingPage.fromJson));
  }

  /** Page `page` (from 1) of the bookings whose check-in lies from `start` to `end`, both "YYYY-MM-DD". */
  fetchBookingsCheckingIn(start: string, end: string, page: number): Promise<BookingPage> {
    // The page size is the same on each call, which keeps the pages of one window lined up: with
    // 450 matching bookings, pages 1 and 2 hold 200 each and page 3 the last 50. Changing the size
    // between pages would skip or repeat rows.
    return this.client
      .get('/admin/bookings', { query: { start, end, page, per_page: bookingsPerPage } })
      .then(objectReply(BookingPage.fromJson));
  }

  /**
   * The arguments are positional and several share a type, so the compiler does not notice a
   * swapped property and guest id, or swapped dates. Check the order at the call site; the names
   * only appear in the body below.
   */
  createBooking(
    propertyId: number,
    guestId: number,
    checkIn: string,
    checkOut: string,
    guests: number,
    channel: string,
    paymentMethod: string,
  ): Promise<Booking> {
    return this.client
      .post('/admin/bookings', {
        property_id: propertyId,
        guest_id: guestId,
        check_in: checkIn,
        check_out: checkOut,
        guests,
        channel,
        payment_method: paymentMethod,
      })
      .then(asBooking);
  }

  fetchBooking(bookingId: number): Promise<Booking> {
    // Numeric ids go into paths unescaped here and below, because a number's text holds no slash
    // or question mark. The channel codes further down are strings and are encoded for that
    // reason.
    return this.client.get(`/admin/bookings/${bookingId}`).then(asBooking);
  }

  acceptBooking(bookingId: number): Promise<Booking> {
    // This and the other actions that end in asBooking answer the booking read from the reply, so
    // the caller can show that one without a second request.
    return this.client.post(`/admin/bookings/${bookingId}/accept`).then(asBooking);
  }

  declineBooking(bookingId: number): Promise<Booking> {
    return this.client.post(`/admin/bookings/${bookingId}/decline`).then(asBooking);
  }

  checkInBooking(bookingId: number): Promise<Booking> {
    return this.client.post(`/admin/bookings/${bookingId}/check-in`).then(asBooking);
  }

  checkOutBooking(bookingId: number): Promise<Booking> {
    return this.client.post(`/admin/bookings/${bookingId}/check-out`).then(asBooking);
  }

  /** The reason stays empty: the service records its own. */
  cancelBooking(bookingId: number): Promise<Booking> {
    return this.client.post(`/admin/bookings/${bookingId}/cancel`, { reason: '' }).then(asBooking);
  }

  /** Refunds `amount` minor units. */
  refundBooking(bookingId: number, amount: number, reason: string): Promise<Booking> {
    // The amount goes out exactly as given: 250000 is sent as 250000, with no scaling from major
    // units. A caller that holds major units has to convert first.
    return this.client.post(`/admin/bookings/${bookingId}/refund`, { amount, reason }).then(asBooking);
  }

  recordBalance(bookingId: number, paymentMethod: string): Promise<Booking> {
    return this.client
      .post(`/admin/bookings/${bookingId}/record-balance`, { payment_method: paymentMethod })
      .then(asBooking);
  }

  resolveConflict(bookingId: number): Promise<unknown> {
    // Unlike the actions above, this passes the reply on unread. A caller that needs the booking
    // afterwards fetches it again.
    return this.client.post(`/admin/bookings/${bookingId}/resolve-conflict`);
  }

  fetchProperties(): Promise<Property[]> {
    // The empty query is part of what the tests expect for this request; they tell it apart from a
    // request with no query at all.
    return this.client.get('/admin/properties', { query: {} }).then(listReply(Property.fromJson));
  }

  /** The property's iCalendar text. */
  fetchPropertyIcs(propertyId: number): Promise<string> {
    return this.client.get(`/admin/properties/${propertyId}/ics`).then(jsonText);
  }

  duplicateProperty(propertyId: number): Promise<Property> {
    return this.client.post(`/admin/properties/${propertyId}/duplicate`).then(asProperty);
  }

  pauseProperty(propertyId: number): Promise<Property> {
    return this.client.post(`/admin/properties/${propertyId}/pause`).then(asProperty);
  }

  approveProperty(propertyId: number): Promise<Property> {
    return this.client.post(`/admin/properties/${propertyId}/approve`).then(asProperty);
  }

  createProperty(fields: JsonMap): Promise<Property> {
    // The map is the body as it stands, so its keys must already be the service's own, such as
    // commission_percent. The same holds for the other methods that take fields.
    return this.client.post('/admin/properties', fields).then(asProperty);
  }

  updateProperty(propertyId: number, fields: JsonMap): Promise<Property> {
    return this.client.put(`/admin/properties/${propertyId}`, fields).then(asProperty);
  }

  fetchOwners(): Promise<OwnerAccount[]> {
    return this.client.get('/admin/owners').then(listReply(OwnerAccount.fromJson));
  }

  createOwner(fields: JsonMap): Promise<OwnerAccount> {
    return this.client.post('/admin/owners', fields).then(asOwner);
  }

  updateOwner(ownerId: number, fields: JsonMap): Promise<OwnerAccount> {
    return this.client.put(`/admin/owners/${ownerId}`, fields).then(asOwner);
  }

  verifyOwnerKyc(ownerId: number): Promise<OwnerAccount> {
    return this.client.post(`/admin/owners/${ownerId}/verify-kyc`).then(asOwner);
  }

  suspendOwner(ownerId: number): Promise<OwnerAccount> {
    return this.client.post(`/admin/owners/${ownerId}/suspend`).then(asOwner);
  }

  reactivateOwner(ownerId: number): Promise<OwnerAccount> {
    return this.client.post(`/admin/owners/${ownerId}/reactivate`).then(asOwner);
  }

  /** An owner's statement of a month "YYYY-MM"; any other period fails without a request. */
  async fetchOwnerStatement(ownerId: number, period: string): Promise<MonthlyStatement> {
    // periodSegment runs while the path is being built, before get is called, so a period such as
    // "2030-00" throws its RangeError with nothing sent. The method is async so that this throw
    // becomes a rejected promise; in a plain method it would escape synchronously, past a caller's
    // catch handler.
    const reply = await this.client.get(`/admin/owners/${ownerId}/statement/${periodSegment(period)}`);
    return MonthlyStatement.fromJson(jsonMap(reply));
  }

  fetchPayouts(): Promise<AdminPayoutsView> {
    return this.client.get('/admin/payouts', { query: {} }).then(objectReply(AdminPayoutsView.fromJson));
  }

  /** Answers the payouts the run made. */
  runPayouts(): Promise<PayoutRun[]> {
    return this.client.post('/admin/payouts/run').then(listReply(PayoutRun.fromJson));
  }

  markPayoutPaid(payoutId: number): Promise<PayoutRun> {
    return this.client.post(`/admin/payouts/${payoutId}/pay`).then(objectReply(PayoutRun.fromJson));
  }

  fetchChannels(): Promise<ChannelOverview> {
    return this.client.get('/admin/channels').then(objectReply(ChannelOverview.fromJson));
  }

  updateChannel(code: string, change: ChannelChange): Promise<unknown> {
    // givenFields drops the settings left undefined and keeps false and 0: a change of only
    // feePercent 11.5 sends fee_percent alone. An empty change still makes the request, with {} as
    // its body.
    return this.client.put(
      `/admin/channels/${encodeURIComponent(code)}`,
      givenFields({ connected: change.connected, fee_percent: change.feePercent }),
    );
  }

  /** Runs one import; answers its counts "listings", "added" and "conflicts". */
  syncChannel(code: string): Promise<JsonMap> {
    return this.client.post(`/admin/channels/${encodeURIComponent(code)}/sync`).then(jsonMap);
  }

  /** The whole set of listings synced to the channel. */
  setChannelProperties(code: string, propertyIds: readonly number[]): Promise<unknown> {
    // Since the list stands for the whole set, adding listing 9 to 1, 4 and 7 means sending all
    // four ids, not just the new one.
    return this.client.put(`/admin/channels/${encodeURIComponent(code)}/properties`, {
      property_ids: propertyIds,
    });
  }

  fetchCoupons(): Promise<Coupon[]> {
    return this.client.get('/admin/coupons').then(listReply(Coupon.fromJson));
  }

  createCoupon(fields: JsonMap): Promise<unknown> {
    // The coupon and season writes answer the raw reply, not a model; their lists are read again
    // with fetchCoupons and fetchSeasons.
    return this.client.post('/admin/coupons', fields);
  }

  updateCoupon(couponId: number, fields: JsonMap): Promise<unknown> {
    return this.client.put(`/admin/coupons/${couponId}`, fields);
  }

  fetchSeasons(): Promise<Season[]> {
    return this.client.get('/admin/seasons').then(listReply(Season.fromJson));
  }

  createSeason(fields: JsonMap): Promise<unknown> {
    return this.client.post('/admin/seasons', fields);
  }

  updateSeason(seasonId: number, fields: JsonMap): Promise<unknown> {
    return this.client.put(`/admin/seasons/${seasonId}`, fields);
  }

  deleteSeason(seasonId: number): Promise<unknown> {
    return this.client.delete(`/admin/seasons/${seasonId}`);
  }

  fetchHousekeepers(): Promise<Housekeeper[]> {
    return this.client.get('/admin/housekeepers').then(listReply(Housekeeper.fromJson));
  }
}

/**
 * Called without arguments, this gives the desk over the client that apiGroupProvider supplies.
 * Callers go through it instead of constructing the class, so that they need not find a client
 * themselves.
 */
export const adminOperationsApiProvider = apiGroupProvider((client) => new AdminOperationsApi(client));
