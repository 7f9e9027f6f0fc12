/**
 * The app's seedable generator (mulberry32): the demo store draws its sample data from it and the
 * painted pictures their sun and clouds, so the same seed always yields the same numbers. Changing
 * the algorithm changes every seeded store and every picture.
 */

const UINT32_RANGE = 2 ** 32;

export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed | 0;
  }

  /** A real number from 0 up to but not including 1. */
  nextDouble(): number {
    return this.nextUint32() / UINT32_RANGE;
  }

  /** An integer from 0 to max - 1; max is a whole number from 1 to 2^32. */
  nextInt(max: number): number {
    if (!Number.isInteger(max) || max < 1 || max > UINT32_RANGE) {
      throw new RangeError(`nextInt needs a whole number from 1 to 2^32, got ${String(max)}`);
    }
    return Math.floor(this.nextDouble() * max);
  }

  private nextUint32(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(this.state ^ (this.state >>> 15), this.state | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return (mixed ^ (mixed >>> 14)) >>> 0;
  }
}
