/**
 * Rounding of derived amounts. Amounts are integers in minor units; a percentage or a factor turns
 * them into doubles, which one of these helpers brings back to whole units.
 */

/**
 * Doubles land a few ulps off a true half: 650000 × 1.65 is 1072499.9999999999 and 28500 × 1.5 × 1.15
 * is 49162.49999999999. Amounts are whole minor units times short decimal percentages, so a value
 * this close to a half is that half and is rounded as one.
 */
const HALF_TOLERANCE = 8 * Number.EPSILON;

/** Nearest integer, halves away from zero (2.5 → 3, −2.5 → −3), unlike `Math.round`. */
export function roundHalfAwayFromZero(x: number): number {
  const magnitude = Math.abs(x);
  const rounded = Math.sign(x) * Math.floor(magnitude + 0.5 + magnitude * HALF_TOLERANCE);
  // Keeps -0 out of stored amounts.
  return rounded + 0;
}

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
