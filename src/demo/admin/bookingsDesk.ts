/**
 * The booking desk: every booking of the store, paged and filtered, a booking entered by staff, and
 * the actions that move a booking through its states. The state changes are the marketplace rules';
 * the desk reads its input, calls one rule and writes the audit entry.
 */
import { translate } from '@/core/translate';
import { DemoError, refusedAt } from '@/demo/errors';
import { isLiveBooking, overlappingBookings, propertyOr404 } from '@/demo/store/availability';
import { payBalance, issueRefund } from '@/demo/store/bookingPayments';
import {
  acceptRequest,
  cancelBooking,
  checkInBooking,
  completeStay,
  createBooking,
  declineRequest,
  expireRequests,
} from '@/demo/store/bookingRules';
import { paymentMethodCodes, type BookingRecord, type PropertyRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { callerAccount } from '@/demo/service/auth/callerAccount';
import { bodyStayDates } from '@/demo/service/handlers/readers';
import { pathParamInt, queryParamText, requireFound, type DemoRequest } from '@/demo/service/request';
import { bookingView, type BookingView } from '@/demo/service/views/bookingView';
import {
  adminBodyFields,
  auditChange,
  invalidInput,
  optionalInt,
  optionalQueryDate,
  optionalText,
  queryInt,
  requireRecord,
  type BodyFields,
} from './conventions';

export interface BookingPage {
  total: number;
  page: number;
  items: BookingView[];
}

export type CancelledBookingView = BookingView & { refund: number };

export interface ConflictResolution {
  ok: true;
  refund: number;
}

const defaultPerPage = 25;
/** Staff take a balance or a booking by bank transfer unless they say otherwise. */
const defaultStaffPaymentMethod = 'va';
const paymentMethods: ReadonlySet<string> = new Set(paymentMethodCodes);

export function bookingOr404(store: DemoStore, id: number): BookingRecord {
  return requireRecord(store.findBooking(id), 'booking');
}

function bookingOfPath(store: DemoStore, request: DemoRequest): BookingRecord {
  return bookingOr404(store, pathParamInt(request, 'bid'));
}

function viewFor(store: DemoStore, request: DemoRequest, booking: BookingRecord): BookingView {
  return bookingView(store, booking, callerAccount(request).role);
}

/** The audit entry "booking.<verb>" with the booking's number, then the booking as the caller sees it. */
export function auditBookingAction(
  store: DemoStore,
  request: DemoRequest,
  booking: BookingRecord,
  verb: string,
): BookingView {
  auditChange(store, request, `booking.${verb}`, booking.number);
  return viewFor(store, request, booking);
}

/** One of the simulated payment methods; "va" when the body names none. */
function paymentMethodOf(body: BodyFields): string {
  const method = optionalText(body, 'payment_method') ?? defaultStaffPaymentMethod;
  if (!paymentMethods.has(method)) throw invalidInput();
  return method;
}

/** "direct" or the code of one of the store's channels. */
function channelOf(store: DemoStore, body: BodyFields): string {
  const channel = optionalText(body, 'channel') ?? 'direct';
  if (channel !== 'direct' && !store.channels.some((record) => record.code === channel)) throw invalidInput();
  return channel;
}

function matchesSearch(store: DemoStore, booking: BookingRecord, search: string): boolean {
  if (booking.number.toLowerCase().includes(search)) return true;
  return store.findGuest(booking.guest_id)?.name.toLowerCase().includes(search) ?? false;
}

/** Newest first; every filter given narrows the list, then one page of it is shown. */
export function handleAdminBookingList(store: DemoStore, request: DemoRequest): BookingPage {
  const status = queryParamText(request, 'status');
  const channel = queryParamText(request, 'channel');
  const propertyId = queryInt(request, 'property_id', 0);
  const ownerId = queryInt(request, 'owner_id', 0);
  const start = optionalQueryDate(request, 'start');
  const end = optionalQueryDate(request, 'end');
  // Not trimmed: a search for "bk-26 " is meant as typed.
  const search = queryParamText(request, 'search').toLowerCase();
  const page = queryInt(request, 'page', 1, { min: 1 });
  const perPage = queryInt(request, 'per_page', defaultPerPage, { min: 0 });

  // Overdue requests show as expired on the desk.
  expireRequests(store);
  const matching = [...store.bookings]
    .sort((a, b) => b.id - a.id)
    .filter(
      (booking) =>
        (status === '' || booking.status === status) &&
        (channel === '' || booking.channel === channel) &&
        (propertyId <= 0 || booking.property_id === propertyId) &&
        (ownerId <= 0 || booking.owner_id === ownerId) &&
        (start === undefined || booking.check_in >= start) &&
        (end === undefined || booking.check_in <= end) &&
        (search === '' || matchesSearch(store, booking, search)),
    );
  const from = perPage * (page - 1);
  return {
    total: matching.length,
    page,
    items: matching.slice(from, from + perPage).map((booking) => viewFor(store, request, booking)),
  };
}

export function handleAdminBookingGet(store: DemoStore, request: DemoRequest): BookingView {
  return viewFor(store, request, bookingOfPath(store, request));
}

/**
 * Runs `book` with the listing booking instantly, and puts its own setting back afterwards whether
 * the booking was made or refused.
 */
function bookInstantly<T>(property: PropertyRecord, book: () => T): T {
  const ownSetting = property.instant_book;
  property.instant_book = true;
  try {
    return book();
  } finally {
    property.instant_book = ownSetting;
  }
}

/**
 * A booking staff enter for an existing guest: confirmed at once with its first payment, even at a
 * listing whose requests wait for the owner, and checked like any booking.
 */
export function handleAdminBookingCreate(store: DemoStore, request: DemoRequest): BookingView {
  const body = adminBodyFields(request);
  const property = propertyOr404(store, optionalInt(body, 'property_id') ?? -1);
  const guest = requireFound(
    store.findGuest(optionalInt(body, 'guest_id')),
    translate('Property or guest not found'),
  );
  const { checkIn, checkOut } = bodyStayDates(store, request);
  const guests = optionalInt(body, 'guests') ?? 1;
  const paymentMethod = paymentMethodOf(body);
  const channel = channelOf(store, body);

  const booking = bookInstantly(property, () =>
    createBooking(store, property, guest, checkIn, checkOut, guests, { channel, paymentMethod }),
  );
  auditChange(store, request, 'booking.create', booking.number);
  return viewFor(store, request, booking);
}

export function handleAdminBookingAccept(store: DemoStore, request: DemoRequest): BookingView {
  const booking = bookingOfPath(store, request);
  acceptRequest(store, booking);
  return auditBookingAction(store, request, booking, 'accept');
}

/** Staff decline in the owner's name, with the rule's own reason. */
export function handleAdminBookingDecline(store: DemoStore, request: DemoRequest): BookingView {
  const booking = bookingOfPath(store, request);
  declineRequest(store, booking);
  return auditBookingAction(store, request, booking, 'decline');
}

export function handleAdminBookingCheckIn(store: DemoStore, request: DemoRequest): BookingView {
  const booking = bookingOfPath(store, request);
  checkInBooking(store, booking);
  return auditBookingAction(store, request, booking, 'check_in');
}

export function handleAdminBookingCheckOut(store: DemoStore, request: DemoRequest): BookingView {
  const booking = bookingOfPath(store, request);
  completeStay(store, booking);
  return auditBookingAction(store, request, booking, 'check_out');
}

/** Staff cancel with a full refund of what was paid. */
export function handleAdminBookingCancel(store: DemoStore, request: DemoRequest): CancelledBookingView {
  const booking = bookingOfPath(store, request);
  const reason = optionalText(adminBodyFields(request), 'reason') || translate('Cancelled by staff');
  const refund = cancelBooking(store, booking, 'admin', reason);
  return { ...auditBookingAction(store, request, booking, 'cancel'), refund };
}

/** A refund by hand; the booking's status stays. */
export function handleAdminBookingRefund(store: DemoStore, request: DemoRequest): BookingView {
  const booking = bookingOfPath(store, request);
  const fields = adminBodyFields(request);
  refusedAt('amount', () => issueRefund(store, booking, optionalInt(fields, 'amount') ?? 0));
  return auditBookingAction(store, request, booking, 'refund');
}

/** The guest paid the open balance at the desk. */
export function handleAdminBookingRecordBalance(store: DemoStore, request: DemoRequest): BookingView {
  const booking = bookingOfPath(store, request);
  payBalance(store, booking, paymentMethodOf(adminBodyFields(request)));
  return auditBookingAction(store, request, booking, 'balance');
}

/**
 * Marks a stay as the double of a live stay it shares a night with: the one it is marked against
 * while that still holds, else the first such stay before it in the table, so links only ever point
 * back and never form a loop. A stay that overlaps nothing any more is no double.
 */
function relinkDouble(store: DemoStore, booking: BookingRecord): void {
  const overlapping = isLiveBooking(booking)
    ? overlappingBookings(store, booking.property_id, booking.check_in, booking.check_out, booking.id)
    : [];
  const earlier = new Set(store.bookings.slice(0, store.bookings.indexOf(booking)));
  const partner =
    overlapping.find((other) => other.id === booking.conflict_with_id) ??
    overlapping.find((other) => earlier.has(other));
  booking.conflict_with_id = partner?.id ?? null;
}

/**
 * Ends a double booking that a channel import made: this booking is cancelled with a full refund and
 * no longer counts as anyone's double. A booking holds a single link, so the stay it doubled and the
 * imports marked against it are marked afresh: those that still share nights with another live stay
 * (two imports over one stay, an import over an import) stay marked as its double, the rest are clear.
 */
export function resolveDoubleBooking(store: DemoStore, id: number): number {
  const booking = store.findBooking(id);
  if (booking?.status !== 'confirmed' && booking?.status !== 'requested') {
    throw new DemoError(404, translate('Booking not found or not active'));
  }
  const partner = store.findBooking(booking.conflict_with_id);
  const doubles = store.bookings.filter((other) => other.conflict_with_id === booking.id);
  if (booking.conflict_with_id === null && doubles.length === 0) {
    throw new DemoError(409, translate('This booking has no conflict'));
  }
  const refund = cancelBooking(store, booking, 'admin', translate('Double booking resolved'));
  booking.conflict_with_id = null;
  for (const other of [partner, ...doubles].filter((marked) => marked !== undefined)) {
    relinkDouble(store, other);
  }
  return refund;
}

export function handleAdminBookingResolveConflict(
  store: DemoStore,
  request: DemoRequest,
): ConflictResolution {
  const id = pathParamInt(request, 'bid');
  const refund = resolveDoubleBooking(store, id);
  auditChange(store, request, 'booking.conflict_resolved', String(id));
  return { ok: true, refund };
}
