import { currencyIsIdr } from './formatNumbers';

/** The text an editable amount field starts with: 150000 in rupiah, 150.00 for 15000 cents. */
export function moneyToInput(amount: number): string {
  return currencyIsIdr() ? amount.toFixed(0) : (amount / 100).toFixed(2);
}

const minusSign = /[-\u2212]/;
// A separator followed by one or two digits at the very end is a decimal part; with three digits
// it is a thousands separator.
const trailingDecimals = /^(.*?)[.,](\d{1,2})$/;
const longestExactDigits = 15;

/** A typed amount: minor units, or why it is none (a minus sign, or more digits than are exact). */
type MoneyReading = number | 'negative' | 'tooLong';

function readMoneyInput(text: string): MoneyReading {
  if (minusSign.test(text)) return 'negative';
  const kept = text.trim().replace(/[^0-9.,]/g, '');
  if (kept === '') return 0;
  const decimal = trailingDecimals.exec(kept);
  if (currencyIsIdr()) return readWholeNumber(decimal ? (decimal[1] ?? '') : kept);
  const whole = readWholeNumber(decimal ? (decimal[1] ?? '') : kept);
  if (whole === 'tooLong') return whole;
  const cents = decimal ? Number((decimal[2] ?? '').padEnd(2, '0')) : 0;
  const amount = whole * 100 + cents;
  return Number.isSafeInteger(amount) ? amount : 'tooLong';
}

// Digits with their separators removed, 0 when none is left.
function readWholeNumber(text: string): number | 'tooLong' {
  const digits = text.replace(/[.,]/g, '').replace(/^0+(?=\d)/, '');
  if (digits.length > longestExactDigits) return 'tooLong';
  return digits === '' ? 0 : Number(digits);
}

/**
 * What the user typed as an amount in minor units. Anything but digits, "." and "," is ignored and an
 * empty or unreadable text gives 0, as does an amount too long to be exact (see
 * `moneyInputIsTooLong`). Rupiah have no sub-unit, so a typed decimal part is dropped rather than
 * read as more rupiah. A negative amount is refused: the answer is null.
 */
export function parseMoneyInput(text: string): number | null {
  const reading = readMoneyInput(text);
  if (reading === 'negative') return null;
  return reading === 'tooLong' ? 0 : reading;
}

/** True for an amount typed with more digits than a number holds exactly: too high, not nothing. */
export function moneyInputIsTooLong(text: string): boolean {
  return readMoneyInput(text) === 'tooLong';
}
