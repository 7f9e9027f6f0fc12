/**
 * The booking state machine. A booking is made from a quote, then moves by named operations:
 * requests are accepted, declined or expire, stays are cancelled, checked in and completed. Each
 * operation checks everything before it writes, so a refused move leaves the store as it was. The
 * callers check who may act and write the audit entries.
 */
import { translate } from '@/core/translate';
import { DemoStoreError } from '@/demo/errors';
import { notifyGuestOf, notifyOwner } from './accountNotices';
import { isRangeAvailable } from './availability';
import { appendRefund, recordPayment } from './bookingPayments';
import type { CalendarDate } from './calendarDates';
import { refundForPercent, refundPercent } from './cancellationPolicy';
import { isBeforeInstant } from './demoClock';
import { quoteStay, type QuoteResult } from './quote';
import type { BookingRecord, GuestProfileRecord, PropertyRecord } from './records';
import { isoTimestamp, nextRecordId, type DemoStore } from './store';
import { cancelPendingTasks, ensureTurnoverTask } from './turnoverTasks';

export interface NewBookingOptions {
  /** The day the booking is made; today on the store's clock when left out. */
  asOf?: CalendarDate;
  promoCode?: string;
  /** "direct" or a channel code; a channel's bookings are always instant. */
  channel?: string;
  /** Method of the first payment of an instant booking. */
  paymentMethod?: string;
  /** Prices the stay without the booking checks (seeded history, channel double bookings). */
  skipValidation?: boolean;
  guestNote?: string;
}

/** Who ended a booking early, as the callers name themselves. */
export type CancelledBy = 'guest' | 'owner' | 'admin';

const HOUR_MS = 3_600_000;
/** Minor units of the total that earn one loyalty point: 100 dollars or 100,000 rupiah. */
const POINT_PRICE = { USD: 10_000, IDR: 100_000 } as const;
const DEFAULT_PAYMENT_METHOD = 'qris';
/** Requests are paid by card when the owner accepts them. */
const ACCEPTANCE_PAYMENT_METHOD = 'card';

function refusal(status: 409 | 422, text: string): DemoStoreError {
  return new DemoStoreError(status, translate(text));
}

/** The quote's first reason decides: taken dates are a conflict, everything else bad input. */
function quoteRefusal(quote: QuoteResult): DemoStoreError | undefined {
  const first = quote.errors[0];
  if (first === undefined) return undefined;
  return new DemoStoreError(first === translate('Not available for these dates') ? 409 : 422, first);
}

function channelFeePercent(store: DemoStore, channel: string): number {
  if (channel === 'direct') return 0;
  return store.channels.find((record) => record.code === channel)?.fee_percent ?? 0;
}

function isPastDeadline(booking: BookingRecord, isBeforeNow: (value: string) => boolean): boolean {
  // A request without a deadline never expires.
  return booking.expires_at !== null && isBeforeNow(booking.expires_at);
}

function ensureTurnoverWhenAutomatic(store: DemoStore, booking: BookingRecord): void {
  if (store.settings.auto_tasks) ensureTurnoverTask(store, booking);
}

/**
 * Books the stay: confirmed at once when the listing books instantly or a channel sends it, else a
 * request that waits for the owner's answer until its deadline.
 */
export function createBooking(
  store: DemoStore,
  property: PropertyRecord,
  guest: GuestProfileRecord,
  checkIn: CalendarDate,
  checkOut: CalendarDate,
  guests: number,
  options: NewBookingOptions = {},
): BookingRecord {
  const channel = options.channel ?? 'direct';
  const quote = quoteStay(store, property, {
    checkIn,
    checkOut,
    guests,
    asOf: options.asOf ?? store.today(),
    promoCode: options.promoCode ?? '',
    validate: options.skipValidation !== true,
  });
  const refused = quoteRefusal(quote);
  if (refused) throw refused;
  const owner = store.findOwner(property.owner_id);
  if (!owner) throw new Error(`Property ${property.id} has no owner record ${property.owner_id}`);
  if (owner.status !== 'active') throw refusal(422, 'This owner is suspended');

  // Every check is above this line; every write below it.
  const instant = property.instant_book || channel !== 'direct';
  const id = nextRecordId(store.bookings);
  const now = store.now();
  const booking: BookingRecord = {
    id,
    number: store.bookingNumber(id),
    property_id: property.id,
    owner_id: property.owner_id,
    guest_id: guest.id,
    check_in: checkIn,
    check_out: checkOut,
    nights: quote.nights,
    guests,
    channel,
    status: instant ? 'confirmed' : 'requested',
    instant,
    created_at: isoTimestamp(now),
    expires_at: instant
      ? null
      : isoTimestamp(new Date(now.getTime() + store.settings.request_hours * HOUR_MS)),
    subtotal: quote.subtotal,
    long_stay_discount: quote.long_stay_discount,
    extra_guest_total: quote.extra_guest_total,
    cleaning_fee: quote.cleaning_fee,
    promo_code: quote.promo_code,
    promo_discount: quote.promo_discount,
    service_fee: quote.service_fee,
    tax: quote.tax,
    total: quote.total,
    paid: 0,
    amount_due_now: instant ? 0 : quote.due_now,
    balance_due_date: quote.balance_due_date || null,
    commission_percent: owner.commission_percent,
    channel_fee_percent: channelFeePercent(store, channel),
    security_deposit: quote.security_deposit,
    deposit_status: instant ? 'held' : 'none',
    guest_note: options.guestNote ?? '',
    conflict_with_id: null,
    cancelled_by: '',
    cancel_reason: '',
    refund_amount: 0,
    reviewed: false,
    payments: [],
    payout_id: null,
  };
  store.bookings.push(booking);

  if (quote.promo_code !== '') {
    const coupon = store.coupons.find((candidate) => candidate.code === quote.promo_code);
    if (coupon) coupon.used += 1;
  }

  if (instant) {
    // A stay that costs nothing is confirmed without a charge.
    if (quote.due_now >= 1) {
      const kind = quote.balance < 1 ? 'full' : 'deposit';
      recordPayment(store, booking, quote.due_now, options.paymentMethod ?? DEFAULT_PAYMENT_METHOD, kind);
    }
    ensureTurnoverWhenAutomatic(store, booking);
  }

  // Points are earned on booking, requests included, and never taken back.
  guest.points += Math.floor(quote.total / POINT_PRICE[store.currencyCode]);

  const title = translate(instant ? 'New booking' : 'New booking request');
  const body = `${booking.number} · ${property.name}`;
  notifyOwner(store, owner.id, title, body, 'booking');
  store.addNotification(null, title, body, { role: 'admin' });
  return booking;
}

/** The owner or staff accept a request: the amount due now is charged by card and the stay is confirmed. */
export function acceptRequest(store: DemoStore, booking: BookingRecord): BookingRecord {
  if (booking.status !== 'requested') throw refusal(409, 'Only a pending request can be accepted');
  if (isPastDeadline(booking, isBeforeInstant(store.now()))) throw refusal(409, 'This request has expired');
  if (!isRangeAvailable(store, booking.property_id, booking.check_in, booking.check_out, booking.id)) {
    throw refusal(409, 'The dates are no longer available');
  }

  // A request with nothing due is confirmed without a charge.
  if (booking.amount_due_now >= 1) {
    const kind = booking.amount_due_now < booking.total ? 'deposit' : 'full';
    recordPayment(store, booking, booking.amount_due_now, ACCEPTANCE_PAYMENT_METHOD, kind);
  }
  booking.status = 'confirmed';
  booking.deposit_status = 'held';
  booking.expires_at = null;
  ensureTurnoverWhenAutomatic(store, booking);
  notifyGuestOf(store, booking, translate('Booking confirmed'), 'booking');
  return booking;
}

/** Staff decline in the owner's name too, so the guest always sees the owner's answer. */
export function declineRequest(store: DemoStore, booking: BookingRecord, reason = ''): BookingRecord {
  if (booking.status !== 'requested') throw refusal(409, 'Only a pending request can be declined');
  booking.status = 'declined';
  booking.cancelled_by = 'owner';
  booking.cancel_reason = reason || translate('Declined by the owner');
  notifyGuestOf(store, booking, translate('Request declined'), 'booking');
  return booking;
}

/**
 * Lets every request whose answer deadline has passed expire, and answers how many did. There is no
 * timer: the endpoints that read bookings call this first.
 */
export function expireRequests(store: DemoStore): number {
  // Every reading endpoint calls this, so the deadlines are compared with one reading of the clock.
  const isBeforeNow = isBeforeInstant(store.now());
  const overdue = store.bookings.filter(
    (booking) => booking.status === 'requested' && isPastDeadline(booking, isBeforeNow),
  );
  for (const booking of overdue) {
    booking.status = 'expired';
    booking.cancelled_by = 'system';
    booking.cancel_reason = translate('No answer within the time limit');
  }
  return overdue.length;
}

/**
 * Cancels a request or a confirmed stay and answers the refund. A guest gets back what the
 * listing's policy allows on `asOf`; an owner or staff member refunds everything paid.
 */
export function cancelBooking(
  store: DemoStore,
  booking: BookingRecord,
  cancelledBy: CancelledBy,
  reason: string,
  asOf: CalendarDate = store.today(),
): number {
  if (booking.status !== 'requested' && booking.status !== 'confirmed') {
    throw refusal(409, 'This booking can not be cancelled any more');
  }
  const policy = store.findProperty(booking.property_id)?.cancellation_policy ?? '';
  const percent =
    cancelledBy === 'guest' ? refundPercent(policy, booking.check_in, asOf, booking.status) : 100;
  const refund = refundForPercent(percent, booking.paid);

  if (refund > 0) appendRefund(store, booking, refund);
  booking.status = 'cancelled';
  booking.cancelled_by = cancelledBy;
  booking.cancel_reason = reason;
  booking.refund_amount = refund;
  booking.deposit_status = 'none';
  cancelPendingTasks(store, booking.id);
  notifyGuestOf(store, booking, translate('Booking cancelled'), 'booking');
  return refund;
}

export function checkInBooking(_store: DemoStore, booking: BookingRecord): BookingRecord {
  if (booking.status !== 'confirmed') throw refusal(409, 'Only a confirmed booking can be checked in');
  booking.status = 'checked_in';
  booking.deposit_status = 'held';
  return booking;
}

/** Ends a stay, also one that was never checked in; the place is always cleaned after it. */
export function completeStay(store: DemoStore, booking: BookingRecord): BookingRecord {
  if (booking.status !== 'confirmed' && booking.status !== 'checked_in') {
    throw refusal(409, 'Only a stay in progress can be completed');
  }
  booking.status = 'completed';
  booking.deposit_status = 'released';
  ensureTurnoverTask(store, booking);
  notifyGuestOf(store, booking, translate('How was your stay?'), 'review');
  return booking;
}
