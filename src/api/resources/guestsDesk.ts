/*
 * Sends guest, promo and review changes, each resolving after its row's readings are fresh.
 * `moderateReview` reaches beyond the review lists to places, catalogue and listings, which show
 * ratings.
 */
import { adminServiceApiProvider } from '@/api/adminServiceApi';
import type { JsonMap } from '@/api/json';
import { write } from './write';
import { writeChanges } from './writeChanges';

/**
 * These rows ignore arguments and reply, so a promo to three guests refreshes the same keys as
 * one.
 */
const changes = writeChanges.AdminServiceApi;
const api = adminServiceApiProvider;

/** The guests desk: guest records, promo notices and the moderation of reviews. */
export const guestDeskWrites = {
  updateGuest: write(
    (guestId: number, fields: JsonMap) => api().updateGuest(guestId, fields),
    changes.updateGuest,
  ),
  sendPromo: write(
    (guestIds: readonly number[], code: string) => api().sendPromo(guestIds, code),
    changes.sendPromo,
  ),
  moderateReview: write(
    (reviewId: number, status: string, reply?: string) => api().moderateReview(reviewId, status, reply),
    changes.moderateReview,
  ),
};
