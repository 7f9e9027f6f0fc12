/**
 * Doubles land a few ulps off a true half: 650000 × 1.65 is 1072499.9999999999 and 28500 × 1.5 × 1.15
 * is 49162.49999999999. Amounts are whole minor units times short decimal percentages, so a value
 * this close to a half is that half and is rounded as one.
 */
export const HALF_TOLERANCE = 8 * Number.EPSILON;

/** Nearest integer, halves away from zero (2.5 → 3, −2.5 → −3), unlike `Math.round`. */
export function roundHalfAwayFromZero(x: number): number {
  const magnitude = Math.abs(x);
  const rounded = Math.sign(x) * Math.floor(magnitude + 0.5 + magnitude * HALF_TOLERANCE);
  // Keeps -0 out of stored amounts.
  return rounded + 0;
}

