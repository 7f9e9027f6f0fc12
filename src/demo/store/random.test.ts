/*
 * Pins the draws of `SeededRandom` to fixed numbers and checks its bounds. Two seeds are compared
 * with recorded sequences, and generators are run side by side to show that the seed alone decides
 * the draws. Property tests then vary seed and `max`, and the last cases cover small ranges and
 * refused arguments.
 */
import fc from 'fast-check';
import { SeededRandom } from './random';

/**
 * Array elements are evaluated left to right, so the four draws advance one generator in this
 * order; reordering them would break the recorded values.
 */
function drawSequence(random: SeededRandom): number[] {
  return [random.nextInt(16777215), random.nextInt(10000), random.nextInt(2), random.nextDouble()];
}

describe('SeededRandom', () => {
  // The seeded sample data depend on these draws: a change of the generator changes every demo store.
  it.each([
    [7717, [6607455, 2354, 0, 0.17331241792999208]],
    [4242, [9172206, 2786, 1, 0.5072224664036185]],
  ] as const)('seed %i yields the same draws on every run', (seed, expected) => {
    expect(drawSequence(new SeededRandom(seed))).toEqual(expected);
  });

  it('two generators with one seed draw the same sequence, another seed draws another', () => {
    const first = new SeededRandom(99);
    const twin = new SeededRandom(99);
    const other = new SeededRandom(100);
    // All 50 draws of `first` finish before `twin` starts, so state shared between instances would
    // make the twin's sequence differ.
    const draws = Array.from({ length: 50 }, () => first.nextInt(1000));
    expect(Array.from({ length: 50 }, () => twin.nextInt(1000))).toEqual(draws);
    expect(Array.from({ length: 50 }, () => other.nextInt(1000))).not.toEqual(draws);
  });

  it('nextInt stays a whole number from 0 to max - 1', () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 1, max: 2 ** 32 }), (seed, max) => {
        const random = new SeededRandom(seed);
        for (let i = 0; i < 20; i += 1) {
          const value = random.nextInt(max);
          expect(Number.isInteger(value)).toBe(true);
          expect(value).toBeGreaterThanOrEqual(0);
          expect(value).toBeLessThan(max);
        }
      }),
    );
  });

  it('nextDouble stays from 0 up to but not including 1', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const random = new SeededRandom(seed);
        for (let i = 0; i < 20; i += 1) {
          const value = random.nextDouble();
          expect(value).toBeGreaterThanOrEqual(0);
          expect(value).toBeLessThan(1);
        }
      }),
    );
  });

  it('nextInt reaches every value of a small range', () => {
    const random = new SeededRandom(4242);
    // The fixed seed makes the outcome repeatable; 600 draws average 100 per value.
    const seen = new Set(Array.from({ length: 600 }, () => random.nextInt(6)));
    // Sorting without a comparator compares as text, which suits single digits only.
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // 2 ** 32 + 1 is one above the largest `max` the property test accepts.
  it.each([0, -3, 2.5, Number.NaN, 2 ** 32 + 1])('nextInt(%d) is refused as a programming error', (max) => {
    expect(() => new SeededRandom(1).nextInt(max)).toThrow(RangeError);
  });
});
