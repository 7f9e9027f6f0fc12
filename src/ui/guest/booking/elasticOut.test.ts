/*
 * Checks the badge's curve by its numbers and by the CSS text made from them.
 */
import { elasticOut, elasticOutEasing } from './elasticOut';

describe('the elastic ease-out of the booked badge', () => {
  it('starts at 0, overshoots its end and settles on 1', () => {
    // 101 points in steps of 0.01, so index 90 is the curve at 0.9.
    const curve = Array.from({ length: 101 }, (_, index) => elasticOut(index / 100));
    expect(curve[0]).toBe(0);
    expect(curve[100]).toBe(1);
    expect(Math.max(...curve)).toBeGreaterThan(1.1);
    expect(Math.abs((curve[90] ?? 0) - 1)).toBeLessThan(0.01);
  });

  it('is written as a CSS easing from 0 to 1', () => {
    expect(elasticOutEasing).toMatch(/^linear\(0\.0000, .*, 1\.0000\)$/);
  });
});
