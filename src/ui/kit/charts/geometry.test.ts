/*
 * Checks the numbers behind the charts without rendering anything. Bar values become shares of the
 * tallest and then drawn heights, trend values become SVG path strings, and the timing curve turns
 * elapsed time into progress. Worked examples pin exact results, while generated input covers what
 * must hold for every value.
 */
import fc from 'fast-check';
import { barGrowthDuration, barShares, shownBarShare } from './barGeometry';
import { cubicBezier, easeOutCubic } from './easing';
import { sparklineGeometry } from './sparklineGeometry';

const bars = (...values: number[]) => values.map((value, i) => ({ label: `M${i}`, value }));

describe('the bar geometry', () => {
  // Shares are not clamped here: -5 beside 10 stays -0.5, and shownBarShare lifts it later. NaN
  // counts as 0.
  it.each([
    ['no bars', [], []],
    ['one bar', [40], [1]],
    ['many bars', [50, 100, 25, 0], [0.5, 1, 0.25, 0]],
    ['all zero', [0, 0, 0], [0, 0, 0]],
    ['all negative', [-5, -10], [0, 0]],
    ['a negative beside positives', [-5, 10], [-0.5, 1]],
    ['a value that is no number', [Number.NaN, 8], [0, 1]],
  ])('%s give the shares %j', (_case, values, shares) => {
    expect(barShares(bars(...values))).toEqual(shares);
  });

  it.each([
    [0, 0.02],
    [-0.5, 0.02],
    [0.01, 0.02],
    [0.5, 0.5],
    [1, 1],
    [1.2, 1],
  ])('a share of %d is drawn at %d', (share, shown) => {
    expect(shownBarShare(share)).toBe(shown);
  });

  it('grows the sixth bar 200 ms longer than the first', () => {
    expect([barGrowthDuration(0), barGrowthDuration(5)]).toEqual([500, 700]);
  });
});

describe('the sparkline geometry', () => {
  it('draws nothing from fewer than two values', () => {
    expect(sparklineGeometry([], 100, 32, 1)).toBeNull();
    expect(sparklineGeometry([5], 100, 32, 1)).toBeNull();
  });

  // Each control point sits midway, at x 50, on the height of its own end, which makes the
  // tangents level.
  it('draws two points with level tangents, lowest 3 px above the bottom and highest 3 px below the top', () => {
    const geometry = sparklineGeometry([10, 20], 100, 32, 1);
    expect(geometry?.line).toBe('M0 29 C50 29 50 3 100 3');
    expect(geometry?.fill).toBe('M0 29 C50 29 50 3 100 3 L100 32 L0 32 Z');
    expect(geometry?.end).toEqual({ x: 100, y: 3 });
  });

  it('lays equal values on the bottom line at every progress', () => {
    for (const progress of [0, 0.5, 1]) {
      expect(sparklineGeometry([7, 7, 7], 100, 32, progress)?.line).toBe(
        'M0 29 C25 29 25 29 50 29 C75 29 75 29 100 29',
      );
    }
  });

  it('starts every point on the bottom line and lifts them with the progress', () => {
    expect(sparklineGeometry([0, 10, 5], 100, 32, 0)?.line).toBe(
      'M0 29 C25 29 25 29 50 29 C75 29 75 29 100 29',
    );
    // The last value, 5, is halfway up the range: 32 - 3 - 26 * 0.5 * 0.5 = 22.5.
    expect(sparklineGeometry([0, 10, 5], 100, 32, 0.5)?.end).toEqual({ x: 100, y: 22.5 });
  });

  it('never yields a coordinate that is no number', () => {
    // The generator also yields NaN, infinities and huge values of opposite signs, whose plain
    // difference would overflow. The fill contains the line, so one check covers both paths.
    fc.assert(
      fc.property(
        fc.array(fc.double({ noNaN: false }), { minLength: 2, maxLength: 12 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (values, progress) => {
          const geometry = sparklineGeometry(values, 120, 32, progress);
          expect(geometry?.fill).not.toMatch(/NaN|Infinity/);
        },
      ),
    );
  });
});

describe('the ease-out curve', () => {
  it('starts at 0, ends at 1 and rises all the way', () => {
    expect([easeOutCubic(0), easeOutCubic(1)]).toEqual([0, 1]);
    const samples = Array.from({ length: 101 }, (_, i) => easeOutCubic(i / 100));
    // Dropping the first sample shifts the indexes, so samples[i] is the one before value.
    samples.slice(1).forEach((value, i) => {
      expect(value).toBeGreaterThanOrEqual(samples[i] ?? 0);
    });
    // Quick at first: past three quarters of the way at half the time.
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.75);
  });

  it('is the straight line when its control points lie on it', () => {
    // With controls at the thirds, x and y both equal the curve's parameter, so progress equals
    // time.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true }), (t) => {
        expect(linear(t)).toBeCloseTo(t, 5);
      }),
    );
  });
});
