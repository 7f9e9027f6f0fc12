/*
 * Checks how the readers turn a form's typed text into text, numbers and money amounts, with
 * emphasis on input they can not read. Each row wraps its text in a one-entry result under the key
 * `value`. The edition is no argument of `formMoney`, so `applyLanguageCodes` has to run before
 * it.
 */
import { applyLanguageCodes } from '@/core/currentCodes';
import type { FormResult } from './formFields';
import { formDecimal, formInt, formMoney, formText } from './formReaders';

const form = (text: string): FormResult => ({ values: new Map([['value', text]]) });
const empty: FormResult = { values: new Map() };

describe('the form readers', () => {
  it('read a missing field as "" and 0', () => {
    applyLanguageCodes('en');
    expect([formText(empty, 'value'), formDecimal(empty, 'value'), formInt(empty, 'value')]).toEqual([
      '',
      0,
      0,
    ]);
    expect(formMoney(empty, 'value')).toBe(0);
    expect(formText(form('Villa Anggrek'), 'value')).toBe('Villa Anggrek');
  });

  // "1.234,5" becomes "1.234.5", which the pattern rejects; "1e999" passes the pattern but
  // overflows to Infinity, so the finite check gives 0.
  it.each([
    ['1,3', 1.3],
    ['1.3', 1.3],
    ['1.234,5', 0],
    ['-0,5', -0.5],
    ['.5', 0.5],
    ['2', 2],
    ['1e3', 1000],
    ['', 0],
    ['abc', 0],
    ['1.3x', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e999', 0],
  ])('formDecimal reads %j as %d', (text, value) => {
    // `toBe` tells -0 from 0.
    expect(formDecimal(form(text), 'value')).toBe(value);
  });

  it.each([
    ['1500', 1500],
    ['1.500', 1500],
    ['1,500', 1500],
    ['1.5', 15],
    ['-5', -5],
    ['Rp 2.000', 2000],
    ['12 nights', 12],
    ['2-3', 0],
    ['-', 0],
    ['--5', 0],
    ['-0', 0],
    ['', 0],
    ['abc', 0],
    ['12345678901234567890', 0],
  ])('formInt reads %j as %d', (text, value) => {
    expect(formInt(form(text), 'value')).toBe(value);
  });

  // In `id`, ",50" is dropped, not joined to the digits as `formInt` would. A minus gives null,
  // distinct from the 0 of unreadable text.
  it.each([
    ['en', '12,50', 1250],
    ['en', '12.50', 1250],
    ['en', '1,234.5', 123450],
    ['en', '$40', 4000],
    ['en', '', 0],
    ['en', 'abc', 0],
    ['en', '-12.50', null],
    ['id', '150.000', 150000],
    ['id', '150,000', 150000],
    ['id', 'Rp 1.500.000', 1500000],
    ['id', '150.000,50', 150000],
    ['id', '', 0],
    ['id', '-150000', null],
  ] as const)('formMoney in the %s edition reads %j as %j', (language, text, amount) => {
    applyLanguageCodes(language);
    expect(formMoney(form(text), 'value')).toBe(amount);
  });
});
