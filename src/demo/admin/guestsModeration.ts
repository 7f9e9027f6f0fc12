/** The guest desk (directory, staff flags and notes, promo notices) and review moderation. */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import type { GuestProfileRecord, ReviewRecord, ReviewStatus } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { pathParamInt, queryParamText, type DemoRequest } from '@/demo/service/request';
import { reviewView, type ReviewView } from '@/demo/service/views/reviewView';
import {
  adminBodyFields,
  auditChange,
  idSetField,
  isRevenueBookingStatus,
  matchesStatusFilter,
  optionalFlag,
  optionalText,
  requireRecord,
} from './conventions';

export interface GuestRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  country: string;
  points: number;
  verified: boolean;
  vip: boolean;
  notes: string;
  /** Confirmed, checked-in and completed bookings. */
  stays: number;
  /** The totals of those bookings, in minor units. */
  spend: number;
}

export interface GuestFlagsReply {
  id: number;
  vip: boolean;
  verified: boolean;
  notes: string;
}

const reviewStatuses: readonly ReviewStatus[] = ['published', 'hidden', 'pending'];

function isReviewStatus(text: string): text is ReviewStatus {
  return (reviewStatuses as readonly string[]).includes(text);
}

export function adminGuestRow(store: DemoStore, guest: GuestProfileRecord): GuestRow {
  const stays = store.bookings.filter(
    (booking) => booking.guest_id === guest.id && isRevenueBookingStatus(booking.status),
  );
  return {
    id: guest.id,
    name: guest.name,
    email: guest.email,
    phone: guest.phone,
    country: guest.country,
    points: guest.points,
    verified: guest.verified,
    vip: guest.vip,
    notes: guest.notes,
    stays: stays.length,
    spend: stays.reduce((sum, booking) => sum + booking.total, 0),
  };
}

/** The search looks in the name and the e-mail address together, ignoring case. */
export function handleAdminGuestList(store: DemoStore, request: DemoRequest): GuestRow[] {
  const search = queryParamText(request, 'search').toLowerCase();
  return store.guests
    .filter((guest) => search === '' || `${guest.name} ${guest.email}`.toLowerCase().includes(search))
    .map((guest) => adminGuestRow(store, guest));
}

export function handleAdminGuestUpdate(store: DemoStore, request: DemoRequest): GuestFlagsReply {
  const guest = requireRecord(store.findGuest(pathParamInt(request, 'gid')), 'guest');
  const body = adminBodyFields(request);
  const vip = optionalFlag(body, 'vip');
  const verified = optionalFlag(body, 'verified');
  const notes = optionalText(body, 'notes');
  if (vip !== undefined) guest.vip = vip;
  if (verified !== undefined) guest.verified = verified;
  if (notes !== undefined) guest.notes = notes;
  auditChange(store, request, 'guest.update', guest.name);
  return { id: guest.id, vip: guest.vip, verified: guest.verified, notes: guest.notes };
}

/**
 * An in-app notice with the code to each chosen guest. Only guests with an account can read one, so
 * only they are notified and counted. The code is sent as typed, in upper case.
 */
export function handleAdminGuestSendPromo(store: DemoStore, request: DemoRequest): { sent: number } {
  const body = adminBodyFields(request);
  const ids = idSetField(body, 'guest_ids');
  const code = (optionalText(body, 'code') ?? '').toUpperCase();
  if (code === '') throw new DemoError(422, translate('Choose a promo code'));
  let sent = 0;
  for (const guest of store.guests) {
    if (!ids.has(guest.id) || guest.user_id === null) continue;
    store.addNotification(
      guest.user_id,
      translate('A gift for you'),
      translate('Use {code} on your next stay', { code }),
      {
        link: 'promo',
      },
    );
    sent += 1;
  }
  auditChange(store, request, 'guest.promo', `${code} x${sent}`);
  return { sent };
}

/** The review whose id is the path's "rid"; the owner's review reply finds its review the same way. */
export function matchesReviewIdParam(request: DemoRequest): (review: ReviewRecord) => boolean {
  const id = pathParamInt(request, 'rid');
  return (review) => review.id === id;
}

export function handleAdminReviewList(store: DemoStore, request: DemoRequest): ReviewView[] {
  const status = queryParamText(request, 'status');
  return store.reviews
    .filter((review) => matchesStatusFilter(status, review.status))
    .reverse()
    .map((review) => reviewView(store, review));
}

/** Every call names the status; an empty reply text clears the public reply. */
export function handleAdminReviewUpdate(store: DemoStore, request: DemoRequest): ReviewView {
  const review = requireRecord(store.reviews.find(matchesReviewIdParam(request)), 'review');
  const body = adminBodyFields(request);
  const status = optionalText(body, 'status') ?? '';
  if (!isReviewStatus(status)) throw new DemoError(422, translate('Invalid status'));
  const reply = optionalText(body, 'reply');
  review.status = status;
  if (reply !== undefined) review.reply = reply;
  auditChange(store, request, `review.${status}`, String(review.id));
  return reviewView(store, review);
}
