import { SeededRandom } from '@/core/seededRandom';

const referenceRange = 0xffffff;

/** "SIM-" and six upper-case hexadecimal digits; the same seed always gives the same reference. */
export function paymentReference(seed: number): string {
  const draw = new SeededRandom(seed).nextInt(referenceRange);
  return `SIM-${draw.toString(16).toUpperCase().padStart(6, '0')}`;
}

// A 53-bit string hash (cyrb53): stable across runs and spread widely enough that twelve digits
// taken from it look like an account number rather than a small count.
function textHash(text: string): number {
  let first = 0xdeadbeef;
  let second = 0x41c6ce57;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    first = Math.imul(first ^ code, 2654435761);
    second = Math.imul(second ^ code, 1597334677);
  }
  first = Math.imul(first ^ (first >>> 16), 2246822507) ^ Math.imul(second ^ (second >>> 13), 3266489909);
  second = Math.imul(second ^ (second >>> 16), 2246822507) ^ Math.imul(first ^ (first >>> 13), 3266489909);
  return 4294967296 * (2097151 & second) + (first >>> 0);
}

/** The simulated virtual account of a payment: "8077" and twelve digits, 16 in all. */
export function virtualAccountNumber(reference: string): string {
  return `8077${String(textHash(reference) % 1_000_000_000_000).padStart(12, '0')}`;
}
