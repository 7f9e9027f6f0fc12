import type { Promotion } from '@/api/models/promotion';
import { formatMoney } from '@/core/formatNumbers';

/** What a code takes off: "10%" for a percentage, else its amount as money of the edition. */
export function promotionValue(promotion: Promotion): string {
  return promotion.kind === 'pct' ? `${promotion.value}%` : formatMoney(promotion.value);
}
