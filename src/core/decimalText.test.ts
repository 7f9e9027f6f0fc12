/*
 * Checks that ".0" is added to whole numbers only, and that exponent text stays as it is.
 */
import { decimalText } from './decimalText';

describe('a decimal figure as text', () => {
  it.each([
    [15, '15.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [12.5, '12.5'],
    [0.125, '0.125'],
    [1e21, '1e+21'],
  ])('%d reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
