/*
 * Checks the way from an amount in minor units to field text and back, in both editions. The
 * edition must be applied first, since it decides whether a decimal part counts as cents or is
 * dropped.
 */
import { applyLanguageCodes } from './currentCodes';
import type { LanguageCode } from './languageCode';
import { moneyInputIsTooLong, moneyToInput, parseMoneyInput } from './moneyInput';

describe('moneyToInput', () => {
  it.each([
    ['id', 1_500_000, '1500000'],
    ['en', 15_000, '150.00'],
    ['en', 5, '0.05'],
    ['en', 123_456, '1234.56'],
  ] as const)('in %s puts %d into the field as %s', (language: LanguageCode, amount, expected) => {
    applyLanguageCodes(language);
    expect(moneyToInput(amount)).toBe(expected);
  });
});

describe('parseMoneyInput', () => {
  // One or two digits after the last separator are decimals, three are a thousands group: in
  // dollars "12,50" is 1_250 cents but "12,500" is 1_250_000. The 16-digit rupiah text exceeds the
  // limit of 15 digits and reads as 0.
  it.each([
    ['id', '1.500.000', 1_500_000],
    ['id', '1,500,000', 1_500_000],
    ['id', 'Rp 75.000', 75_000],
    ['id', '  2000 ', 2_000],
    // A rupiah amount has no decimal part: it is dropped, never read as more rupiah.
    ['id', '250.000,50', 250_000],
    ['id', '250.000.50', 250_000],
    ['id', '12,5', 12],
    ['id', ',50', 0],
    ['id', '', 0],
    ['id', 'abc', 0],
    ['id', '1234567890123456', 0],
    ['en', '12.5', 1_250],
    ['en', '12,50', 1_250],
    ['en', '1,234.56', 123_456],
    ['en', '.5', 50],
    ['en', '$ 99', 9_900],
    ['en', '1.234', 123_400],
    ['en', '12,500', 1_250_000],
    ['en', '12.', 1_200],
    ['en', '', 0],
    ['en', 'twelve', 0],
    ['en', '99999999999999.99', 0],
    // A typed negative amount is refused rather than read as positive.
    ['en', '-', null],
    ['en', '-12.50', null],
    ['id', '−5.000', null],
  ] as const)('in %s reads %j as %j', (language: LanguageCode, text, expected) => {
    applyLanguageCodes(language);
    expect(parseMoneyInput(text)).toBe(expected);
  });

  it.each([
    ['id', 1_500_000],
    ['en', 123_456],
    ['en', 5],
  ] as const)('in %s reads back what moneyToInput wrote for %d', (language: LanguageCode, amount) => {
    applyLanguageCodes(language);
    expect(parseMoneyInput(moneyToInput(amount))).toBe(amount);
  });
});

describe('moneyInputIsTooLong', () => {
  // "99999999999999.99" has only 14 whole digits, but its 9_999_999_999_999_999 cents exceed the
  // largest safe integer. Leading zeros are stripped before counting, and a minus sign is found
  // before length is looked at, so a long negative text is not "too long".
  it.each([
    ['id', '12345678901234567890', true],
    ['id', '1.234.567.890.123.456', true],
    ['en', '12345678901234567890.00', true],
    ['en', '99999999999999.99', true],
    ['id', '999999999999', false],
    ['en', '999999999999', false],
    ['id', '0000000000000000001', false],
    ['id', '-12345678901234567890', false],
    ['en', '', false],
  ] as const)('in %s says %j is too long: %j', (language: LanguageCode, text, tooLong) => {
    applyLanguageCodes(language);
    expect(moneyInputIsTooLong(text)).toBe(tooLong);
  });
});
