/**
 * The owner's bookings and the owner's answers: accept or decline a request, cancel a stay. The
 * booking rules decide what may move and charge, refund and notify; these handlers only make sure
 * the booking is the caller's.
 */
import { translate } from '@/core/translate';
import { byCheckIn } from '@/demo/store/bookingOrder';
import { acceptRequest, cancelBooking, declineRequest, expireRequests } from '@/demo/store/bookingRules';
import type { BookingRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { pathParamInt, queryParamText, type DemoRequest } from '@/demo/service/request';
import { bookingView, type BookingView } from '@/demo/service/views/bookingView';
import type { CancelledBookingView } from './guestBookings';
import { callerOwnerProfile, ownedBookingOr404 } from './ownerLookups';
import { bodyTextOr } from './readers';

function pathBooking(store: DemoStore, request: DemoRequest): BookingRecord {
  return ownedBookingOr404(store, callerOwnerProfile(store, request), pathParamInt(request, 'bid'));
}

function ownerView(store: DemoStore, booking: BookingRecord): BookingView {
  return bookingView(store, booking, 'owner');
}

/** The owner's bookings, optionally of one status, the latest arrival first; overdue requests expire first. */
export function handleOwnerBookingList(store: DemoStore, request: DemoRequest): BookingView[] {
  const owner = callerOwnerProfile(store, request);
  expireRequests(store);
  const status = queryParamText(request, 'status');
  return store.bookings
    .filter((booking) => booking.owner_id === owner.id && (status === '' || booking.status === status))
    .sort((a, b) => byCheckIn(b, a))
    .map((booking) => ownerView(store, booking));
}

export function handleOwnerBookingAccept(store: DemoStore, request: DemoRequest): BookingView {
  return ownerView(store, acceptRequest(store, pathBooking(store, request)));
}

export function handleOwnerBookingDecline(store: DemoStore, request: DemoRequest): BookingView {
  const booking = pathBooking(store, request);
  const reason = bodyTextOr(request, 'reason', '');
  return ownerView(store, declineRequest(store, booking, reason));
}

/** An owner who calls off a stay refunds everything the guest paid. */
export function handleOwnerBookingCancel(store: DemoStore, request: DemoRequest): CancelledBookingView {
  const booking = pathBooking(store, request);
  const reason = bodyTextOr(request, 'reason', '') || translate('Cancelled by the owner');
  const refund = cancelBooking(store, booking, 'owner', reason, store.today());
  return { ...ownerView(store, booking), refund };
}
