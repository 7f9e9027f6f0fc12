/** The loyalty level that a number of points reaches, and how far it is to the next one. */
export interface RewardTier {
  /** "bronze", "silver" or "gold"; shown through `statusLabel`. */
  readonly key: 'bronze' | 'silver' | 'gold';
  /** Points still missing to the next level; null at the top level. */
  readonly pointsToNext: number | null;
  /** 0 to 1 across the current level. */
  readonly progress: number;
}

const levelWidth = 300;
const silverFrom = 300;
const goldFrom = 600;

function clampedShare(value: number): number {
  return Math.min(1, Math.max(0, value / levelWidth));
}

export function rewardTier(points: number): RewardTier {
  if (points < silverFrom) {
    return { key: 'bronze', pointsToNext: silverFrom - points, progress: clampedShare(points) };
  }
  if (points < goldFrom) {
    return { key: 'silver', pointsToNext: goldFrom - points, progress: clampedShare(points - silverFrom) };
  }
  return { key: 'gold', pointsToNext: null, progress: 1 };
}
