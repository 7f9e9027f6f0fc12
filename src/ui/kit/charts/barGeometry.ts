export interface BarDatum {
  readonly label: string;
  readonly value: number;
}

/** The smallest share a bar is shown with, so an empty or negative bar stays visible and tappable. */
export const smallestBarShare = 0.02;

/**
 * Each bar's share of the tallest one. A chart without a positive value (no items, all zero, all
 * negative) has nothing to scale by: every share is 0 rather than a division by zero or a negative
 * bar drawn full height.
 */
export function barShares(items: readonly BarDatum[]): number[] {
  const values = items.map((item) => (Number.isFinite(item.value) ? item.value : 0));
  const max = values.length === 0 ? 1 : Math.max(...values);
  return values.map((value) => (max > 0 ? value / max : 0));
}

/** The height a bar is drawn with, as a share of the space above its label. */
export function shownBarShare(share: number): number {
  return Math.min(1, Math.max(smallestBarShare, share));
}

/** How long bar i of the row takes to grow: each one 40 ms after the one to its left. */
export function barGrowthDuration(index: number): number {
  return 500 + 40 * index;
}
