import { formatMoney, formatPercent } from '../../core/formatNumbers';
import { roundHalfAwayFromZero } from '../../core/rounding';

/**
 * A money figure of a KPI tile. The tile counts up through fractions, so every value is first
 * rounded to a whole minor unit, halves away from zero.
 */
export function formatKpiMoney(value: number): string {
  return formatMoney(roundHalfAwayFromZero(value));
}

/** A percentage figure of a KPI tile, without decimals. */
export function formatKpiPercent(value: number): string {
  return formatPercent(value, { decimals: 0 });
}
