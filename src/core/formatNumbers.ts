import { currentCurrencyCode, currentLanguageCode } from './currentCodes';
import { roundHalfAwayFromZero } from './rounding';

type NumberLocale = 'id' | 'en-US';

// The two locales' separators, as `Intl.NumberFormat` writes them: groups of three from the first
// thousand on.
const separators: Readonly<Record<NumberLocale, { readonly group: string; readonly decimal: string }>> = {
  id: { group: '.', decimal: ',' },
  'en-US': { group: ',', decimal: '.' },
};

/** `digits` (a whole number's, no sign) with one added to its last digit, carried up. */
function incremented(digits: string): string {
  return (BigInt(digits) + 1n).toString().padStart(digits.length, '0');
}

/**
 * The digits of a number's magnitude, `text` as `toString` writes it (without an exponent), rounded
 * to `decimals` places, halves away from zero, split into whole and fraction. Like `Intl`, it rounds
 * the number's shortest decimal form, so 1.005 is 1.01 although its double is a hair below.
 */
function roundedDigits(text: string, decimals: number): { whole: string; fraction: string } {
  const [whole = '0', fraction = ''] = text.split('.');
  if (fraction.length <= decimals) return { whole, fraction: fraction.padEnd(decimals, '0') };
  const kept = whole + fraction.slice(0, decimals);
  const digits = (fraction[decimals] ?? '0') >= '5' ? incremented(kept) : kept;
  const wholeLength = digits.length - decimals;
  return { whole: digits.slice(0, wholeLength), fraction: digits.slice(wholeLength) };
}

function grouped(whole: string, separator: string): string {
  const head = whole.length % 3 || 3;
  let text = whole.slice(0, head);
  for (let at = head; at < whole.length; at += 3) text += separator + whole.slice(at, at + 3);
  return text;
}

/**
 * Written by hand rather than by `Intl.NumberFormat`: a page's first formatter costs a phone about
 * 25 ms (100 ms at 4× slower CPU) while it loads its number data, in the middle of the first render
 * that shows amounts. The result is the same, character for character (the unit tests compare the
 * two); numbers too large or too small to be written without an exponent go to `Intl`.
 */
function formatInLocale(value: number, locale: NumberLocale, decimals: number): string {
  const text = Math.abs(value).toString();
  if (!Number.isFinite(value) || text.includes('e')) return intlFormat(value, locale, decimals);
  const { whole, fraction } = roundedDigits(text, decimals);
  const { group, decimal } = separators[locale];
  // A value that rounds to zero shows no minus sign.
  const sign = value < 0 && /[1-9]/.test(whole + fraction) ? '-' : '';
  return sign + grouped(whole, group) + (decimals > 0 ? decimal + fraction : '');
}

const intlFormats = new Map<string, Intl.NumberFormat>();

function intlFormat(value: number, locale: NumberLocale, decimals: number): string {
  const key = `${locale}|${decimals}`;
  let format = intlFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
    });
    intlFormats.set(key, format);
  }
  return format.format(value);
}

export function currencyIsIdr(currency: string = currentCurrencyCode()): boolean {
  return currency.toUpperCase() === 'IDR';
}

export function currencySymbol(currency: string = currentCurrencyCode()): string {
  const code = currency.toUpperCase();
  if (code === 'IDR') return 'Rp';
  if (code === 'USD') return '$';
  return `${code} `;
}

// Grouping follows the currency: rupiah amounts are written the Indonesian way, every other currency
// the US way.
function currencyLocale(currency: string): NumberLocale {
  return currencyIsIdr(currency) ? 'id' : 'en-US';
}

function languageLocale(): NumberLocale {
  return currentLanguageCode() === 'id' ? 'id' : 'en-US';
}

/** A number grouped in the current currency's locale with exactly `decimals` fraction digits. */
export function formatNumber(value: number, { decimals = 0 }: { decimals?: number } = {}): string {
  return formatInLocale(value, currencyLocale(currentCurrencyCode()), decimals);
}

export interface MoneyFormatOptions {
  /** Puts "+" before an amount above zero. */
  showPlus?: boolean;
  /** The currency of the amount; the current edition's by default. */
  currency?: string;
}

/** An amount of minor units as money: Rp1.500.000, -Rp250.000, $1,234.56, +$50.00. */
export function formatMoney(
  amount: number,
  { showPlus = false, currency = currentCurrencyCode() }: MoneyFormatOptions = {},
): string {
  const magnitude = Math.abs(amount);
  const number = currencyIsIdr(currency)
    ? formatInLocale(magnitude, 'id', 0)
    : formatInLocale(magnitude / 100, currencyLocale(currency), 2);
  const sign = amount < 0 ? '-' : showPlus && amount > 0 ? '+' : '';
  return sign + currencySymbol(currency) + number;
}

/** A short price for chips and map pins: 2jt, 350k or 999 in rupiah, $1000 or $123.45 otherwise. */
export function formatCompactPrice(amount: number): string {
  if (currencyIsIdr()) {
    if (amount >= 1_000_000 && amount % 1_000_000 === 0) return `${amount / 1_000_000}jt`;
    if (amount < 1_000) return String(amount);
    return `${roundHalfAwayFromZero(amount / 1_000)}k`;
  }
  const units = amount / 100;
  return currencySymbol() + (Number.isInteger(units) ? String(units) : units.toFixed(2));
}

/** A percentage value (12.5 for 12.5 %) in the current language's locale, followed by "%". */
export function formatPercent(value: number, { decimals = 1 }: { decimals?: number } = {}): string {
  return `${formatInLocale(value, languageLocale(), decimals)}%`;
}
