import { parseHexColor } from './parseHexColor';

/**
 * Differs from every colour in the first table, so a fallback can not pass for a colour that was
 * read.
 */
const fallback = '#0e7490';

describe('reading a profile colour', () => {
  it.each([
    ['#f97316', '#f97316'],
    ['f97316', '#f97316'],
    ['#F97316', '#f97316'],
    ['##f9#73#16', '#f97316'],
    ['000000', '#000000'],
  ])('reads %j as %s', (text, colour) => {
    expect(parseHexColor(text, fallback)).toBe(colour);
  });

  // "-12345" and "0x1234" are six characters long, so a length check alone would let them through.
  it.each([
    '',
    '#',
    '#f9731',
    '#f973166',
    'f97316ff',
    '#f9731g',
    'orange',
    ' f97316',
    '-12345',
    '+12345',
    '0x1234',
  ])('gives the fallback for %j', (text) => {
    expect(parseHexColor(text, fallback)).toBe(fallback);
  });
});
