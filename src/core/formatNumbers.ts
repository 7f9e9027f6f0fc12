import { currentCurrencyCode, currentLanguageCode } from './currentCodes';
import { roundHalfAwayFromZero } from './rounding';

type NumberLocale = 'id' | 'en-US';

// Formatters are costly to build and each screen formats many amounts: one per locale and digits.
const numberFormats = new Map<string, Intl.NumberFormat>();

function formatInLocale(value: number, locale: NumberLocale, decimals: number): string {
  const key = `${locale}|${decimals}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      roundingMode: 'halfExpand',
      // A value that rounds to zero shows no minus sign.
      signDisplay: 'negative',
    });
    numberFormats.set(key, format);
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

/**
 * Builds the current edition's money format ahead of its first amount: a page's first formatter
 * costs the browser about 25 ms (100 ms at 4× slower CPU) while it loads its number data.
 */
export function prepareMoneyFormat(): void {
  formatMoney(0);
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
