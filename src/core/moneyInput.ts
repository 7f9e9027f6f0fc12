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

/**
 * What the user typed as an amount in minor units. Anything but digits, "." and "," is ignored and an
 * empty or unreadable text gives 0. Rupiah have no sub-unit, so a typed decimal part is dropped rather
 * than read as more rupiah. A negative amount is refused: the answer is null.
 */
export function parseMoneyInput(text: string): number | null {
  if (minusSign.test(text)) return null;
  const kept = text.trim().replace(/[^0-9.,]/g, '');
  if (kept === '') return 0;
  const decimal = trailingDecimals.exec(kept);
  if (currencyIsIdr()) return readWholeNumber(decimal ? (decimal[1] ?? '') : kept) ?? 0;
  if (!decimal) return exactOrZero((readWholeNumber(kept) ?? 0) * 100);
  const cents = Number((decimal[2] ?? '').padEnd(2, '0'));
  return exactOrZero((readWholeNumber(decimal[1] ?? '') ?? 0) * 100 + cents);
}

// Digits with their separators removed; null when nothing is left or the number is too long to be exact.
function readWholeNumber(text: string): number | null {
  const digits = text.replace(/[.,]/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '' || digits.length > longestExactDigits) return null;
  return Number(digits);
}

function exactOrZero(amount: number): number {
  return Number.isSafeInteger(amount) ? amount : 0;
}
