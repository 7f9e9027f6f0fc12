import { rewardTier } from './rewardTier';

describe('rewardTier', () => {
  it.each([
    [0, 'bronze', 300, 0],
    [150, 'bronze', 150, 0.5],
    [299, 'bronze', 1, 299 / 300],
    [300, 'silver', 300, 0],
    [450, 'silver', 150, 0.5],
    [599, 'silver', 1, 299 / 300],
    [600, 'gold', null, 1],
    [12_000, 'gold', null, 1],
    // A balance below zero (a refund taking points back) still draws an empty bar.
    [-40, 'bronze', 340, 0],
  ] as const)('%i points: %s, %s to the next level, progress %f', (points, key, toNext, progress) => {
    const tier = rewardTier(points);
    expect(tier.key).toBe(key);
    expect(tier.pointsToNext).toBe(toNext);
    expect(tier.progress).toBeCloseTo(progress, 10);
  });
});
