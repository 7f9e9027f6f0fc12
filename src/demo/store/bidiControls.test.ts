/*
 * Checks that embedding, override and isolate controls are cut out of a text while its other
 * characters keep their order, and that direction marks, Arabic letters and emoji stay.
 */
import { withoutBidiControls } from './bidiControls';

describe('withoutBidiControls', () => {
  it.each([
    ['a right-to-left override around a word', '\u202Eevil\u202C', 'evil'],
    ['every embedding and override control', 'a\u202Ab\u202Bc\u202Cd\u202De\u202Ef', 'abcdef'],
    ['the isolates', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['the marks, which reorder nothing beyond themselves', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
    ['Arabic text and emoji', 'سلام 🌴', 'سلام 🌴'],
  ])('keeps the text of %s', (_case, text, stored) => {
    expect(withoutBidiControls(text)).toBe(stored);
  });
});
