import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { notifyOwner } from '@/demo/store/accountNotices';
import { propertyOr404 } from '@/demo/store/availability';
import { byCheckIn } from '@/demo/store/bookingOrder';
import { payBalance } from '@/demo/store/bookingPayments';
import { cancelBooking, checkInBooking, createBooking, expireRequests } from '@/demo/store/bookingRules';
import { refundForPercent, refundPercent, type RefundPercent } from '@/demo/store/cancellationPolicy';
import { quoteStay } from '@/demo/store/quote';
import type { BookingRecord, CancellationPolicy, ReviewRecord, ReviewStatus } from '@/demo/store/records';
import { nextRecordId, type DemoStore } from '@/demo/store/store';
import { callerAccount } from '@/demo/service/auth/callerAccount';
import { callerGuestProfile } from '@/demo/service/callerProfile';
import { pathParamInt, queryParamText, requireFound, type DemoRequest } from '@/demo/service/request';
import { bookingView, type BookingView } from '@/demo/service/views/bookingView';
import { activePropertyOr404 } from './catalogue';
import { appendGuestMessage, guestPropertyThread } from './conversations';
import { bodyId, bodyIntegerOr, bodyStayDates, bodyTextOr, characterCount } from './readers';

const MIN_SCORE = 1;
const MAX_SCORE = 5;
const RATING_MESSAGE = 'Choose a rating from 1 to 5';
/** Ratings below this wait for moderation. */
const PUBLISHED_FROM_RATING = 3;
const MIN_REVIEW_TEXT = 10;
const REVIEW_POINTS = 50;

export interface CancelPreview {
  policy: CancellationPolicy;
  refund_percent: RefundPercent;
  refund_amount: number;
  paid: number;
}

export interface ChangeRequestReply {
  ok: true;
  new_total: number;
  difference: number;
}

export interface CancelledBookingView extends BookingView {
  refund: number;
}

/**
 * The caller's own booking. The booking is looked up before the guest profile, and another guest's
 * booking answers the same 404 as a missing one, so ids of others' bookings reveal nothing.
 */
export function guestBookingOr404(store: DemoStore, request: DemoRequest, bookingId: number): BookingRecord {
  const booking = requireFound(store.findBooking(bookingId), translate('Booking not found'));
  const guest = callerGuestProfile(store, request);
  if (booking.guest_id !== guest.id) throw new DemoError(404, translate('Booking not found'));
  return booking;
}

function pathBooking(store: DemoStore, request: DemoRequest): BookingRecord {
  return guestBookingOr404(store, request, pathParamInt(request, 'bid'));
}

function guestView(store: DemoStore, booking: BookingRecord): BookingView {
  return bookingView(store, booking, 'guest');
}

/** Books the stay by the marketplace rules; a note to the host goes into the guest's conversation about the place. */
export function handleBookingCreate(store: DemoStore, request: DemoRequest): BookingView {
  const guest = callerGuestProfile(store, request);
  const property = activePropertyOr404(store, bodyId(request, 'property_id'));
  const note = bodyTextOr(request, 'note', '');
  const { checkIn, checkOut } = bodyStayDates(store, request);
  const guests = bodyIntegerOr(request, 'guests', 1);
  const promoCode = bodyTextOr(request, 'promo_code', '');
  const paymentMethod = bodyTextOr(request, 'payment_method', 'qris');

  // Overdue requests give their nights back before availability is checked.
  expireRequests(store);
  const booking = createBooking(store, property, guest, checkIn, checkOut, guests, {
    asOf: store.today(),
    channel: 'direct',
    guestNote: note,
    paymentMethod,
    promoCode,
  });
  // A note of blanks is still the guest's message; only an empty note files nothing.
  if (note !== '') {
    const thread = guestPropertyThread(store, guest, property, booking.id);
    thread.booking_id = booking.id;
    appendGuestMessage(store, thread, note);
  }
  return guestView(store, booking);
}

/** The guest's bookings, optionally of one status, the latest arrival first. */
export function handleMyBookingList(store: DemoStore, request: DemoRequest): BookingView[] {
  expireRequests(store);
  const guest = callerGuestProfile(store, request);
  const status = queryParamText(request, 'status');
  return store.bookings
    .filter((booking) => booking.guest_id === guest.id && (status === '' || booking.status === status))
    .sort((a, b) => byCheckIn(b, a))
    .map((booking) => guestView(store, booking));
}

export function handleMyBookingGet(store: DemoStore, request: DemoRequest): BookingView {
  return guestView(store, pathBooking(store, request));
}

/** What the guest would get back by cancelling today under the listing's policy, whatever the booking's state. */
export function handleMyBookingCancelPreview(store: DemoStore, request: DemoRequest): CancelPreview {
  const booking = pathBooking(store, request);
  const policy = propertyOr404(store, booking.property_id).cancellation_policy;
  const percent = refundPercent(policy, booking.check_in, store.today(), booking.status);
  return {
    policy,
    refund_percent: percent,
    refund_amount: refundForPercent(percent, booking.paid),
    paid: booking.paid,
  };
}

export function handleMyBookingCancel(store: DemoStore, request: DemoRequest): CancelledBookingView {
  const booking = pathBooking(store, request);
  const reason = bodyTextOr(request, 'reason', '');
  const refund = cancelBooking(store, booking, 'guest', reason, store.today());
  store.appendAudit(callerAccount(request), 'booking.cancel', booking.number);
  return { ...guestView(store, booking), refund };
}

export function handleMyBookingPayBalance(store: DemoStore, request: DemoRequest): BookingView {
  const booking = pathBooking(store, request);
  const method = bodyTextOr(request, 'payment_method', 'card');
  payBalance(store, booking, method);
  return guestView(store, booking);
}

/** Check-in opens on the arrival day; a late arrival may still check in. */
export function handleMyBookingCheckIn(store: DemoStore, request: DemoRequest): BookingView {
  const booking = pathBooking(store, request);
  if (booking.check_in > store.today()) {
    throw new DemoError(409, translate('Check-in opens on the arrival day'));
  }
  checkInBooking(store, booking);
  return guestView(store, booking);
}

/** Only a completed stay that has no review yet can be reviewed. */
export function canReviewBooking(booking: BookingRecord): boolean {
  return booking.status === 'completed' && !booking.reviewed;
}

function reviewSubScore(request: DemoRequest, key: string): number {
  return Math.min(Math.max(bodyIntegerOr(request, key, MAX_SCORE), MIN_SCORE), MAX_SCORE);
}

/**
 * A low rating waits for moderation before it is shown. Reviewing earns points and tells the owner;
 * a review that waits also tells the admins.
 */
export function handleMyBookingReview(
  store: DemoStore,
  request: DemoRequest,
): { id: number; status: ReviewStatus } {
  const booking = pathBooking(store, request);
  const guest = callerGuestProfile(store, request);
  if (!canReviewBooking(booking)) {
    throw new DemoError(409, translate('You can review a stay once it is completed'));
  }
  const rating = bodyIntegerOr(request, 'rating', 0, RATING_MESSAGE);
  if (rating < MIN_SCORE || rating > MAX_SCORE) throw new DemoError(422, translate(RATING_MESSAGE));
  const text = bodyTextOr(request, 'text', '');
  if (characterCount(text.trim()) < MIN_REVIEW_TEXT) {
    throw new DemoError(422, translate('Write at least 10 characters'));
  }
  const review: ReviewRecord = {
    id: nextRecordId(store.reviews),
    booking_id: booking.id,
    property_id: booking.property_id,
    guest_id: guest.id,
    rating,
    cleanliness: reviewSubScore(request, 'cleanliness'),
    accuracy: reviewSubScore(request, 'accuracy'),
    communication: reviewSubScore(request, 'communication'),
    value: reviewSubScore(request, 'value'),
    text,
    reply: '',
    status: rating >= PUBLISHED_FROM_RATING ? 'published' : 'pending',
    created_at: store.nowTimestamp(),
  };

  store.reviews.push(review);
  booking.reviewed = true;
  guest.points += REVIEW_POINTS;
  notifyOwner(
    store,
    booking.owner_id,
    translate('New review'),
    `${'*'.repeat(rating)} ${booking.number}`,
    'review',
  );
  if (review.status === 'pending') {
    store.addNotification(null, translate('Review awaiting moderation'), booking.number, { role: 'admin' });
  }
  return { id: review.id, status: review.status };
}

/**
 * Asks the host to move the stay: the new dates are quoted and the request goes into the guest's
 * conversation about the place. The booking itself stays as it is until the host acts.
 */
export function handleMyBookingChangeRequest(store: DemoStore, request: DemoRequest): ChangeRequestReply {
  const booking = pathBooking(store, request);
  const guest = callerGuestProfile(store, request);
  if (booking.status !== 'requested' && booking.status !== 'confirmed') {
    throw new DemoError(409, translate('This booking can not be changed'));
  }
  const property = propertyOr404(store, booking.property_id);
  const { checkIn, checkOut } = bodyStayDates(store, request);
  const quote = quoteStay(store, property, {
    checkIn,
    checkOut,
    guests: booking.guests,
    ignoreBookingId: booking.id,
    validate: true,
  });
  const refusal = quote.errors[0];
  if (refusal !== undefined) throw new DemoError(409, refusal);

  const newTotal = formatMoney(quote.total, { currency: store.currencyCode });
  const text = `${translate('Change request')} ${booking.number}: ${checkIn} → ${checkOut}, ${translate('new total')} ${newTotal}`;
  appendGuestMessage(store, guestPropertyThread(store, guest, property, booking.id), text);
  return { ok: true, new_total: quote.total, difference: quote.total - booking.total };
}
