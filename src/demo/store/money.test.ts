/*
 * Checks the two rounding helpers on tables of amounts; they differ on negative halves, where
 * roundToUnit moves away from zero and roundHalfUp moves up.
 */
import { roundHalfUp, roundToUnit } from './money';

describe('roundToUnit', () => {
  it.each([
    [1, 2.5, 3],
    [1, -2.5, -3],
    [1, 2146.49, 2146],
    [1, 28500 * 1.5 * 1.15, 49163],
    [1000, 1787500, 1788000],
    [1000, -1787500, -1788000],
    [1000, 1787499, 1787000],
    [1000, 650000 * 1.65, 1073000],
    [0, 7.5, 8],
  ])('to a unit of %i rounds %d to %i', (unit, x, expected) => {
    expect(roundToUnit(unit, x)).toBe(expected);
  });

  // Object.is tells 0 from -0, which a plain === would let through.
  it('never gives minus zero', () => {
    expect(Object.is(roundToUnit(1, -0.2), 0)).toBe(true);
  });
});

describe('roundHalfUp', () => {
  it.each([
    [2499.5, 2500],
    [6380.2, 6380],
    [-2.5, -2],
    [(24995 * 10) / 100, 2500],
  ])('rounds %d to %i', (x, expected) => {
    expect(roundHalfUp(x)).toBe(expected);
  });
});
