import { formatMoney, formatPercent } from '@/core/formatNumbers';
import { roundHalfAwayFromZero } from '@/core/rounding';

/** Money for a counting figure: every value shown on the way up is a whole minor unit. */
export function formatKpiMoney(value: number): string {
  return formatMoney(roundHalfAwayFromZero(value));
}

/** A percentage for a counting figure, without decimals. */
export function formatKpiPercent(value: number): string {
  return formatPercent(value, { decimals: 0 });
}
