/*
 * Replays sequences of taps from a starting range and compares the range they end in. The table
 * works on "YYYY-MM-DD" texts, whose alphabetical order is also their date order; the last test
 * applies the same rule to Date objects.
 */
import { rangeAfterTap, type TappedRange } from './rangeTaps';

const none: TappedRange<string> = { start: null, end: null };
const held: TappedRange<string> = { start: '2026-07-15', end: '2026-07-17' };

function afterTaps(start: TappedRange<string>, taps: readonly string[]): TappedRange<string> {
  // Each tap works on the range the one before it left. From an empty range, taps on the 15th,
  // 10th and 12th give 15 to open, then 10 to open because 10 is before 15, then 10 to 12.
  return taps.reduce(rangeAfterTap, start);
}

describe('the taps of the date-range picker', () => {
  it.each([
    ['two taps on an empty picker make the stay', none, ['2026-07-15', '2026-07-17'], held],
    [
      'a held range gives way to a later one',
      held,
      ['2026-07-25', '2026-07-27'],
      { start: '2026-07-25', end: '2026-07-27' },
    ],
    [
      'a held range gives way to an earlier one',
      held,
      ['2026-07-01', '2026-07-03'],
      { start: '2026-07-01', end: '2026-07-03' },
    ],
    ['a tap inside a held range starts over there', held, ['2026-07-16'], { start: '2026-07-16', end: null }],
    [
      'a held range gives way over a month end',
      { start: '2026-05-15', end: '2026-05-17' },
      ['2026-06-07', '2026-06-10'],
      { start: '2026-06-07', end: '2026-06-10' },
    ],
    [
      'a tap before the check-in starts over from it',
      none,
      ['2026-07-15', '2026-07-10', '2026-07-12'],
      { start: '2026-07-10', end: '2026-07-12' },
    ],
    [
      'a second tap on the check-in keeps only it',
      none,
      ['2026-07-15', '2026-07-15'],
      { start: '2026-07-15', end: null },
    ],
    [
      'a third tap begins the next range',
      none,
      ['2026-07-15', '2026-07-17', '2026-07-20'],
      { start: '2026-07-20', end: null },
    ],
  ] as const)('%s', (_case, start, taps, after) => {
    expect(afterTaps(start, taps)).toEqual(after);
  });

  it('compares dates by their day, as texts by their order', () => {
    const from = new Date(2026, 6, 15);
    expect(rangeAfterTap({ start: from, end: null }, new Date(2026, 6, 17))).toEqual({
      start: from,
      end: new Date(2026, 6, 17),
    });
    // A second Date object for the same day is not identical to the first, so this holds because
    // the comparison goes by time value.
    expect(rangeAfterTap({ start: from, end: null }, new Date(2026, 6, 15))).toEqual({
      start: new Date(2026, 6, 15),
      end: null,
    });
  });
});
