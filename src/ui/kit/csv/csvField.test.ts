/*
 * Pins down the exact text that `csvField` writes for each kind of value, and how `csvText` joins
 * fields into lines. Numbers and `csvDecimal` figures are told apart by type: 15 alone is written
 * "15", but as a decimal figure "15.0".
 */
import { csvDecimal, csvField, csvText, type CsvValue } from './csvField';

describe('a CSV field', () => {
  // `String(1e21)` would give "1e+21", hence the row past exponent notation. A leading sign alone
  // does not bring an apostrophe: "-rate" gets one, the plain number "-5" does not. In the formula
  // with a comma the apostrophe is added first, so it ends up inside the quotes.
  it.each([
    ['an amount in minor units', 1250000, '1250000'],
    ['a negative amount', -4500, '-4500'],
    ['an amount past exponent notation', 1e21, '1000000000000000000000'],
    ['a decimal figure', csvDecimal(62.5), '62.5'],
    ['a whole decimal figure', csvDecimal(15), '15.0'],
    ['a zero decimal figure', csvDecimal(0), '0.0'],
    ['a plain text', 'BK-2701', 'BK-2701'],
    ['a date', '2026-05-12', '2026-05-12'],
    ['an empty text', '', ''],
    ['a text with a comma', 'Villa Anggrek, Canggu', '"Villa Anggrek, Canggu"'],
    ['a text with a double quote', 'The "Pine" Cabin', '"The ""Pine"" Cabin"'],
    ['a text with a line break', 'Line one\nLine two', '"Line one\nLine two"'],
    ['a text with a carriage return', 'A\rB', '"A\rB"'],
    ['a formula', '=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['a text that starts with a plus', '+62 811 000', "'+62 811 000"],
    ['a text that starts with a minus', '-rate', "'-rate"],
    ['a text that starts with an at sign', '@owner', "'@owner"],
    ['a text that starts with a tab', '\tindent', "'\tindent"],
    ['a formula with a comma', '=HYPERLINK("x",1)', `"'=HYPERLINK(""x"",1)"`],
    ['a negative number as text', '-5', '-5'],
    ['a signed decimal as text', '+12.5', '+12.5'],
  ] as const satisfies readonly (readonly [string, CsvValue, string])[])(
    'writes %s as %j',
    (_case, value, text) => {
      expect(csvField(value)).toBe(text);
    },
  );
});

describe('CSV text', () => {
  it('ends every line, the header and the last included, with one line feed', () => {
    expect(
      csvText('owner,rate,gross', [
        ['Ayu, Bali', csvDecimal(15), 900000],
        ['Budi', csvDecimal(12.5), 0],
      ]),
    ).toBe('owner,rate,gross\n"Ayu, Bali",15.0,900000\nBudi,12.5,0\n');
  });

  it('is the header line alone without rows', () => {
    expect(csvText('channel,bookings', [])).toBe('channel,bookings\n');
  });
});
