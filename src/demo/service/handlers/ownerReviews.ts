/** What guests wrote about the owner's places, hidden and waiting ones included, and the owner's public answer. */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { notifyAccount } from '@/demo/store/accountNotices';
import type { DemoStore } from '@/demo/store/store';
import { pathParamInt, requireFound, type DemoRequest } from '@/demo/service/request';
import { reviewView, type ReviewView } from '@/demo/service/views/reviewView';
import { callerOwnerProfile, ownedPropertyOr404, ownerPropertyIds } from './ownerLookups';
import { bodyTextOr, firstCharacters } from './readers';

/** How much of the reply the guest's notice quotes. */
const noticeQuoteLength = 60;

/** The latest review first. */
export function handleOwnerReviewList(store: DemoStore, request: DemoRequest): ReviewView[] {
  const ids = ownerPropertyIds(store, callerOwnerProfile(store, request));
  return store.reviews
    .filter((review) => ids.has(review.property_id))
    .reverse()
    .map((review) => reviewView(store, review));
}

/** A new reply replaces the earlier one; the review's moderation status stays as it is. */
export function handleOwnerReviewReply(store: DemoStore, request: DemoRequest): ReviewView {
  const reviewId = pathParamInt(request, 'rid');
  const review = requireFound(
    store.reviews.find((candidate) => candidate.id === reviewId),
    translate('Review not found'),
  );
  ownedPropertyOr404(store, callerOwnerProfile(store, request), review.property_id);
  const reply = bodyTextOr(request, 'reply', '').trim();
  if (reply === '') throw new DemoError(422, translate('Write a reply'));

  review.reply = reply;
  notifyAccount(
    store,
    store.findGuest(review.guest_id)?.user_id,
    translate('The host replied to your review'),
    firstCharacters(reply, noticeQuoteLength),
    'review',
  );
  return reviewView(store, review);
}
