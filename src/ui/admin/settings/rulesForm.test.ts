/*
 * Pins how the rules form turns stored settings into texts, reads typed texts as numbers and
 * builds the body to save. How a payout is written depends on the app's language, which is shared
 * state, so the tests that rely on it set it first and afterEach puts it back to "id".
 */
import { applyLanguageCodes } from '@/core/currentCodes';
import { autoTasksOf, readDecimalInput, readWholeInput, rulesBody, rulesInputsOf } from './rulesForm';

/**
 * Holds rounding, which is no RulesKey, so the exact body expected further down also shows that a
 * setting the form does not edit stays out.
 */
const stored = {
  commission_percent: 15,
  service_fee_percent: 12.5,
  tax_label: 'Lodging tax',
  tax_percent: 10,
  min_payout: 5000,
  deposit_percent: 30,
  deposit_threshold_days: 30,
  balance_days_before: 14,
  request_hours: 24,
  max_stay: 90,
  rounding: 1,
  auto_tasks: true,
};

afterEach(() => {
  applyLanguageCodes('id');
});

describe('the rules form', () => {
  // "1.234,5" becomes "1.234.5" once its comma is replaced, which is no number any more and so
  // reads 0.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['abc', 0],
    ['', 0],
    ['1.234,5', 0],
  ])('reads the percentage %j as %d', (text, value) => {
    expect(readDecimalInput(text)).toBe(value);
  });

  it.each([
    [' 30 ', 30],
    ['7.5', 0],
    ['1,000', 0],
    ['+12', 12],
    ['-3', -3],
    ['days', 0],
  ])('reads the whole number %j as %d', (text, value) => {
    expect(readWholeInput(text)).toBe(value);
  });

  it.each([
    [{ auto_tasks: false }, false],
    [{ auto_tasks: true }, true],
    [{}, true],
    [{ auto_tasks: 'no' }, true],
  ])('reads the automatic tasks of %j as %s', (settings, on) => {
    expect(autoTasksOf(settings)).toBe(on);
  });

  // Showing and reading must agree on the decimals of the language: 5000 minor units are "50.00"
  // with two decimals in en and "5000" with none in id.
  it.each([
    ['en', '50.00', 5000],
    ['id', '5000', 5000],
  ] as const)(
    'in %s shows a minimum payout of 5000 minor units as %s and sends it back unchanged',
    (language, shown, sent) => {
      applyLanguageCodes(language);
      const inputs = rulesInputsOf(stored);
      expect(inputs.min_payout).toBe(shown);
      expect(rulesBody(inputs, true)?.min_payout).toBe(sent);
    },
  );

  it('sends the typed texts read by their kinds, in the order of the form, and nothing else', () => {
    applyLanguageCodes('en');
    // Overrides one text per case: "lots" is no number, "7.5" is no whole number, and "50" typed
    // in en stands for 5000 minor units.
    const inputs = {
      ...rulesInputsOf(stored),
      commission_percent: '12,5',
      service_fee_percent: 'lots',
      tax_label: '  VAT ',
      max_stay: '7.5',
      request_hours: ' 48 ',
      min_payout: '50',
    };
    const body = rulesBody(inputs, false);
    expect(body).toEqual({
      commission_percent: 12.5,
      service_fee_percent: 0,
      tax_percent: 10,
      deposit_percent: 30,
      deposit_threshold_days: 30,
      balance_days_before: 14,
      request_hours: 48,
      max_stay: 0,
      tax_label: 'VAT',
      min_payout: 5000,
      auto_tasks: false,
    });
  });

  it('sends nothing for a minimum payout typed with a minus sign', () => {
    // The payout is parsed before the body is built, so its null holds back the whole save and not
    // just this field.
    expect(rulesBody({ ...rulesInputsOf(stored), min_payout: '-50' }, true)).toBeNull();
  });
});
