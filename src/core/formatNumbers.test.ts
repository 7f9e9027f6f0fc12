/*
 * Checks the hand-written formatters against fixed texts for each edition, then against
 * `Intl.NumberFormat` on generated values. The formatters read the current language and currency
 * from shared state, so a case that depends on the edition calls `applyLanguageCodes` before it
 * formats; the codes stay set until another case replaces them.
 */
import fc from 'fast-check';
import { applyLanguageCodes } from './currentCodes';
import {
  currencySymbol,
  formatCompactPrice,
  formatMoney,
  formatNumber,
  formatPercent,
} from './formatNumbers';
import type { LanguageCode } from './languageCode';

describe('formatMoney', () => {
  // Amounts are minor units. Rupiah are written as they come, while other currencies are divided
  // by 100 first, so 123_456 becomes $1,234.56. A `currency` option outranks the edition for
  // symbol and grouping alike, and its case does not matter.
  it.each([
    ['id', 1_500_000, {}, 'Rp1.500.000'],
    ['id', -250_000, {}, '-Rp250.000'],
    ['id', 1_000, { showPlus: true }, '+Rp1.000'],
    ['id', 0, { showPlus: true }, 'Rp0'],
    ['en', 123_456, {}, '$1,234.56'],
    ['en', 5_000, { showPlus: true }, '+$50.00'],
    ['en', 0, { showPlus: true }, '$0.00'],
    ['en', -5, {}, '-$0.05'],
    ['en', 123_456_789, {}, '$1,234,567.89'],
    ['id', 123_456, { currency: 'EUR' }, 'EUR 1,234.56'],
    ['en', 250_000, { currency: 'idr' }, 'Rp250.000'],
  ] as const)('in %s writes %d with %j as %s', (language: LanguageCode, amount, options, expected) => {
    applyLanguageCodes(language);
    expect(formatMoney(amount, options)).toBe(expected);
  });
});

describe('currencySymbol', () => {
  it.each([
    ['IDR', 'Rp'],
    ['usd', '$'],
    ['EUR', 'EUR '],
  ])('of %s is %j', (currency, symbol) => {
    expect(currencySymbol(currency)).toBe(symbol);
  });
});

describe('formatNumber', () => {
  // Halves round away from zero on both sides. For 0.125 at two places the kept digits are 012 and
  // the next digit is 5, which makes 013, hence 0.13. -0.4 leaves only zeros, so its minus sign is
  // dropped.
  it.each([
    ['id', 1_234.5, 2, '1.234,50'],
    ['en', 1_234.5, 2, '1,234.50'],
    ['id', 1_234_567, 0, '1.234.567'],
    ['id', 2.5, 0, '3'],
    ['id', -2.5, 0, '-3'],
    ['en', 0.125, 2, '0.13'],
    ['en', -0.4, 0, '0'],
  ] as const)(
    'in %s writes %d with %d decimals as %s',
    (language: LanguageCode, value, decimals, expected) => {
      applyLanguageCodes(language);
      expect(formatNumber(value, { decimals })).toBe(expected);
    },
  );
});

describe('formatCompactPrice', () => {
  // "jt" needs an exact multiple of a million, so 1_500_000 stays in thousands. 999_999 is 999.999
  // thousands and rounds up to 1000k rather than turning into 1jt. Dollar prices drop the decimals
  // only when the cents are zero, and are not grouped.
  it.each([
    ['id', 2_000_000, '2jt'],
    ['id', 1_000_000, '1jt'],
    ['id', 350_000, '350k'],
    ['id', 1_500_000, '1500k'],
    ['id', 999_999, '1000k'],
    ['id', 1_500, '2k'],
    ['id', 999, '999'],
    ['id', 0, '0'],
    ['en', 100_000, '$1000'],
    ['en', 12_345, '$123.45'],
    ['en', 12_340, '$123.40'],
  ] as const)('in %s writes %d as %s', (language: LanguageCode, amount, expected) => {
    applyLanguageCodes(language);
    expect(formatCompactPrice(amount)).toBe(expected);
  });
});

describe('formatPercent', () => {
  it.each([
    ['id', 12.5, undefined, '12,5%'],
    ['en', 12.5, undefined, '12.5%'],
    ['id', 0.25, 1, '0,3%'],
    ['en', -0.25, 1, '-0.3%'],
    ['id', 1_234.5, 0, '1.235%'],
    ['en', 40, 0, '40%'],
  ] as const)(
    'in %s writes %d with %j decimals as %s',
    (language: LanguageCode, value, decimals, expected) => {
      applyLanguageCodes(language);
      // An undefined `decimals` becomes an empty options object, so that the default of one place
      // is tested.
      expect(formatPercent(value, decimals === undefined ? {} : { decimals })).toBe(expected);
    },
  );
});

describe('the written numbers', () => {
  // The format is written by hand; Intl's own is the reference it must match character for character.
  const reference = (locale: string, decimals: number) =>
    new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
    });
  const editions = [
    ['id', 'id'],
    ['en', 'en-US'],
  ] as const;

  it.each(editions)('in %s match Intl for any amount, share and count', (language, locale) => {
    applyLanguageCodes(language);
    // The picked constants sit on the edges: 1.005 rounds by its shortest decimal form, 999.995
    // carries into a new digit at two places, and 1e-7 and 1e21 print with an exponent and so take
    // the `Intl` path.
    const values = fc.oneof(
      fc.integer({ min: -1e15, max: 1e15 }),
      fc.integer({ min: -1e12, max: 1e12 }).map((minor) => minor / 100),
      fc.double({ min: -1e16, max: 1e16, noNaN: true }),
      fc.double({ min: -1, max: 1, noNaN: true }),
      fc.constantFrom(1.005, 2.675, 0.5, -0.5, 999.995, 9_999_999.5, -0.004, 1e-7, 1e21, -0),
    );
    fc.assert(
      fc.property(values, fc.integer({ min: 0, max: 3 }), (value, decimals) => {
        expect(formatNumber(value, { decimals })).toBe(reference(locale, decimals).format(value));
      }),
      { numRuns: 2_000 },
    );
  });

  it.each(editions)('in %s build no Intl format for an amount', (language) => {
    applyLanguageCodes(language);
    const built = vi.spyOn(Intl, 'NumberFormat');
    formatMoney(123_456);
    formatPercent(12.5);
    expect(built).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
