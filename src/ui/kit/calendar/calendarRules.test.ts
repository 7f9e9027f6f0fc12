/*
 * Pins down the rules behind the calendar: what a tap does to a stay, how a night is coloured and
 * marked, and how months are laid out and paged. The nights are built with CalendarDay.fromJson
 * and passed straight to the functions, so nothing is rendered and today's date is given as a text
 * where it is needed. Dates are zero-padded "YYYY-MM-DD" texts, whose alphabetical order is their
 * date order; the comparisons under test rely on that.
 */
import { CalendarDay } from '@/api/models/propertyCalendar';
import {
  canGoBack,
  canGoForward,
  daysByDate,
  firstMonth,
  leadingBlanks,
  noRange,
  tapRange,
  tileMark,
  tileState,
  type DayRange,
} from './calendarRules';

const night = (date: string, state = 'free', price = 100) => CalendarDay.fromJson({ date, state, price });

/** Nights from the 10th of March 2030 on, one letter each: f free, b booked, h hold, x blocked. */
function nights(pattern: string): CalendarDay[] {
  // A letter's position sets its date: index 0 is the 10th, so 'ffbfffxf' runs to the 17th.
  // Starting at 10 spares the padding, and a pattern of more than 22 letters would run past the
  // 31st.
  const states: Record<string, string> = { f: 'free', b: 'booked', h: 'hold', x: 'blocked' };
  return Array.from(pattern, (letter) => letter).map((letter, index) =>
    night(`2030-03-${String(10 + index)}`, states[letter]),
  );
}

const range = (start: string | null, end: string | null = null): DayRange => ({ start, end });

describe('the range rules', () => {
  const days = nights('ffbfffxf'); // the 12th booked, the 16th blocked
  // Turns a day of the month into its place in the list, 10 giving 0 and 17 giving 7. The table
  // taps only listed nights, so the fallback is not used.
  const day = (date: number) => days[date - 10] ?? night('2030-03-31');

  // The columns are the range before, the day tapped, the range after and whether the stay was
  // refused. The check covers the check-in up to the night before the tap: from the 13th, a tap on
  // the 16th looks at 13 to 15 and passes, while a tap on the 17th also meets the blocked 16th and
  // is refused.
  it.each<[string, DayRange, number, DayRange, boolean]>([
    ['a free night starts a stay', noRange, 10, range('2030-03-10'), false],
    ['a booked night is no check-in', noRange, 12, noRange, false],
    [
      'a later night completes the stay over free nights',
      range('2030-03-13'),
      15,
      range('2030-03-13', '2030-03-15'),
      false,
    ],
    [
      'the very next night may be booked: only the check-in night counts',
      range('2030-03-11'),
      12,
      range('2030-03-11', '2030-03-12'),
      false,
    ],
    [
      'a check-out on a blocked day is accepted',
      range('2030-03-13'),
      16,
      range('2030-03-13', '2030-03-16'),
      false,
    ],
    [
      'a booked night between refuses the stay and starts from a free tap',
      range('2030-03-10'),
      13,
      range('2030-03-13'),
      true,
    ],
    [
      'a booked night between refuses the stay, a taken tap leaves it empty',
      range('2030-03-10'),
      16,
      noRange,
      true,
    ],
    ['a blocked night between refuses the stay', range('2030-03-13'), 17, range('2030-03-17'), true],
    ['an earlier free night moves the check-in', range('2030-03-14'), 11, range('2030-03-11'), false],
    ['an earlier taken night leaves the check-in', range('2030-03-14'), 12, range('2030-03-14'), false],
    ['the check-in itself keeps it', range('2030-03-14'), 14, range('2030-03-14'), false],
    [
      'a free tap on a complete stay starts a new one',
      range('2030-03-13', '2030-03-15'),
      10,
      range('2030-03-10'),
      false,
    ],
    [
      'a taken tap leaves a complete stay as it was',
      range('2030-03-13', '2030-03-15'),
      12,
      range('2030-03-13', '2030-03-15'),
      false,
    ],
  ])('%s', (_case, before, tapped, after, refused) => {
    // Compared by value, since tapRange may build a new range or hand back the one it was given.
    expect(tapRange(before, day(tapped), days)).toEqual({ range: after, refused });
  });
});

describe('the tiles', () => {
  it.each([
    ['free', 'free'],
    ['hold', 'hold'],
    ['booked', 'booked'],
    ['blocked', 'blocked'],
    ['closed', 'free'],
    ['', 'free'],
  ])('colour the state "%s" as %s', (state, shown) => {
    // A state outside the three taken ones, the empty text included, falls back to the free
    // colour.
    expect(tileState(state)).toBe(shown);
  });

  it.each<[string, DayRange, string]>([
    ['2030-03-12', range('2030-03-12', '2030-03-15'), 'edge'],
    ['2030-03-15', range('2030-03-12', '2030-03-15'), 'edge'],
    ['2030-03-13', range('2030-03-12', '2030-03-15'), 'between'],
    ['2030-03-16', range('2030-03-12', '2030-03-15'), 'none'],
    ['2030-03-12', range('2030-03-12'), 'edge'],
    ['2030-03-13', range('2030-03-12'), 'none'],
    ['2030-03-13', noRange, 'none'],
  ])('mark %s in %o as %s', (date, selection, mark) => {
    // Both ends are edges and the comparisons between them are strict. With no check-out yet, only
    // the check-in is marked, so the 13th after a lone 12th stays 'none'.
    expect(tileMark(date, selection)).toBe(mark);
  });

  it('finds each night by its date, the first entry of a date winning', () => {
    const map = daysByDate([night('2030-03-10', 'booked'), night('2030-03-10', 'free'), night('2030-03-11')]);
    // A later free entry must not hide the booked one; the three entries leave two dates.
    expect(map.get('2030-03-10')?.state).toBe('booked');
    expect(map.size).toBe(2);
  });
});

describe('the month grid', () => {
  it.each([
    ['a month that starts on a Monday', { year: 2030, month: 4 }, 0],
    ['a month that starts on a Sunday', { year: 2030, month: 9 }, 6],
    ['a month that starts on a Friday', { year: 2030, month: 3 }, 4],
  ])('%s has %i empty cells first', (_case, month, blanks) => {
    // getDay counts from Sunday as 0, so the rule shifts it to a Monday start: Sunday gives (0 +
    // 6) % 7 = 6, Monday (1 + 6) % 7 = 0 and Friday (5 + 6) % 7 = 4.
    expect(leadingBlanks(month)).toBe(blanks);
  });

  // The last night falls exactly on the first of May, the boundary of the strict comparison in
  // canGoForward.
  const fromMidMarch = [night('2030-03-10'), night('2030-04-30'), night('2030-05-01')];

  it.each([
    ['the first month', { year: 2030, month: 3 }, false, true],
    [
      'a month whose next starts on the last night, which leaves that month out',
      { year: 2030, month: 4 },
      true,
      false,
    ],
  ])('%s: back %s, forward %s', (_case, month, back, forward) => {
    expect(canGoBack(month, fromMidMarch)).toBe(back);
    // From March, '2030-04-01' is before the last night, so forward is open. From April,
    // '2030-05-01' equals the last night and is not before it.
    expect(canGoForward(month, fromMidMarch)).toBe(forward);
  });

  it('reaches the last month when a night after its first day is in the list', () => {
    const days = [night('2030-03-10'), night('2030-04-02')];
    // One night past the first is enough: '2030-04-01' is before '2030-04-02'.
    expect(canGoForward({ year: 2030, month: 3 }, days)).toBe(true);
    expect(canGoForward({ year: 2030, month: 4 }, days)).toBe(false);
  });

  it('opens at the month of the first night, else the current month, and moves nowhere without nights', () => {
    // The given today lies in another year, which shows that it is ignored while there is a first
    // night.
    expect(firstMonth(fromMidMarch, '2029-12-30')).toEqual({ year: 2030, month: 3 });
    expect(firstMonth([], '2029-12-30')).toEqual({ year: 2029, month: 12 });
    // An empty list has neither a first nor a last night, so both directions are closed.
    expect(canGoBack({ year: 2029, month: 12 }, [])).toBe(false);
    expect(canGoForward({ year: 2029, month: 12 }, [])).toBe(false);
  });
});
