/**
 * Rounding of derived amounts. Amounts are integers in minor units; a percentage or a factor turns
 * them into doubles, which one of these helpers brings back to whole units.
 */
import { HALF_TOLERANCE, roundHalfAwayFromZero } from '@/core/rounding';

export { roundHalfAwayFromZero };

/** The money units amounts are rounded to: a cent in the US edition, a thousand rupiah in the Indonesian. */
export const moneyUnits: readonly number[] = [1, 1000];

/**
 * Nearest multiple of the edition's rounding unit (1 cent, 1,000 rupiah), halves away from zero.
 * A unit of 1 or less rounds to whole minor units.
 */
export function roundToUnit(unit: number, x: number): number {
  return unit <= 1 ? roundHalfAwayFromZero(x) : unit * roundHalfAwayFromZero(x / unit);
}

/** Whole minor units, halves up (floor of x + 0.5), without the rounding unit: promo percentages and refunds. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5 + Math.abs(x) * HALF_TOLERANCE) + 0;
}

/** `percent` % of `amount`, multiplied before dividing so whole-cent cases stay exact. */
export function percentOf(amount: number, percent: number): number {
  return (amount * percent) / 100;
}
