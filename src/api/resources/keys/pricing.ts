/** Seasons and promo codes: the public lists and the pricing desk's own. */
export const pricingKeys = {
  all: ['pricing'] as const,
  seasons: ['pricing', 'seasons'] as const,
  promotions: ['pricing', 'promotions'] as const,
  deskSeasons: ['pricing', 'desk', 'seasons'] as const,
  coupons: ['pricing', 'desk', 'coupons'] as const,
};
