/** A rating as the views show it: one decimal, whatever the language (4.75 reads 4.8). */
export function ratingText(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

/** A score of 0 to 5 as a share of a bar's length, 0 to 1. */
export function ratingShare(score: number): number {
  if (!Number.isFinite(score)) return 0;
  return Math.min(1, Math.max(0, score / 5));
}
