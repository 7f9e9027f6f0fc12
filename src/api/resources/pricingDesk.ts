/*
 * Sends promo code and season changes and resolves once the prices they touch are fresh.
 */
import { adminOperationsApiProvider } from '@/api/adminOperationsApi';
import type { JsonMap } from '@/api/json';
import { write } from './write';
import { writeChanges } from './writeChanges';

/**
 * Coupon rows refresh the pricing lists and ['place'], which holds the quotes. Season rows add the
 * catalogue, because a season alters the nightly prices that searches use.
 */
const changes = writeChanges.AdminOperationsApi;
const api = adminOperationsApiProvider;

/** The pricing desk: promo codes and seasons. */
export const pricingDeskWrites = {
  createCoupon: write((fields: JsonMap) => api().createCoupon(fields), changes.createCoupon),
  updateCoupon: write(
    (couponId: number, fields: JsonMap) => api().updateCoupon(couponId, fields),
    changes.updateCoupon,
  ),
  createSeason: write((fields: JsonMap) => api().createSeason(fields), changes.createSeason),
  updateSeason: write(
    (seasonId: number, fields: JsonMap) => api().updateSeason(seasonId, fields),
    changes.updateSeason,
  ),
  deleteSeason: write((seasonId: number) => api().deleteSeason(seasonId), changes.deleteSeason),
};
