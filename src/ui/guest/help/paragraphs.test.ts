/*
 * Runs paragraphsOf over a table of bodies: a run of blank lines makes one cut, a single line feed
 * makes none, and an empty body gives one empty paragraph.
 */
import { paragraphsOf } from './paragraphs';

describe('paragraphsOf', () => {
  it.each([
    ['one empty line', 'First\n\nSecond', ['First', 'Second']],
    ['three line feeds in a row', 'First\n\n\nSecond', ['First', 'Second']],
    ['a line of blanks', 'First\n  \t \nSecond', ['First', 'Second']],
    ['single line breaks only', 'Line one\nLine two', ['Line one\nLine two']],
    ['three paragraphs', 'A\n\nB\nb\n\nC', ['A', 'B\nb', 'C']],
    ['an empty body', '', ['']],
  ] as const)('%s', (_case, body, paragraphs) => {
    expect(paragraphsOf(body)).toEqual(paragraphs);
  });
});
