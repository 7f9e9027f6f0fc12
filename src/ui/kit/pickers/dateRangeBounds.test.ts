/*
 * Checks the date rules behind the range picker: the days and the preselection that
 * `dateRangeBounds` derives from a given moment, and the ranges that `dateRangeChoice` accepts and
 * turns into texts. Inputs are built as local times and results compared as "YYYY-MM-DD" texts, so
 * the tables don't depend on the machine's time zone.
 */
import { formatYmd } from '@/core/formatDates';
import { dateRangeBounds, dateRangeChoice } from './dateRangeBounds';

/**
 * A moment in the afternoon, so the tests notice if the time of day isn't dropped: a start today,
 * at midnight, would then count as past.
 */
const at = (text: string) => new Date(`${text}T15:45:00`);
/**
 * The time is spelled out because a date-only text is parsed as UTC, which can land on the day
 * before in local time.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
const texts = (range: { from: Date; to: Date } | null) =>
  range && { from: formatYmd(range.from), to: formatYmd(range.to) };

describe('the days the date-range picker offers', () => {
  it.each([
    ['in the middle of a year', '2026-06-15', '2026-06-15', '2028-01-01'],
    ['on the last day of a year', '2026-12-31', '2026-12-31', '2028-01-01'],
    ['on the first day of a year', '2027-01-01', '2027-01-01', '2029-01-01'],
    ['on a leap day', '2028-02-29', '2028-02-29', '2030-01-01'],
  ])('%s run from today to 1 January of the year after next', (_when, now, first, last) => {
    const bounds = dateRangeBounds(at(now));
    expect([formatYmd(bounds.first), formatYmd(bounds.last)]).toEqual([first, last]);
    // The formatted text doesn't show the hour, so midnight is checked separately.
    expect(bounds.first.getHours()).toBe(0);
    expect(bounds.preselected).toBeNull();
  });

  it.each([
    ['a start today', '2026-12-30', '2026-12-30', { from: '2026-12-30', to: '2027-01-01' }],
    ['a start over the year end', '2026-12-30', '2026-12-31', { from: '2026-12-31', to: '2027-01-02' }],
    ['a start over a month end', '2026-02-10', '2026-02-27', { from: '2026-02-27', to: '2026-03-01' }],
    ['a start given as a date', '2026-06-01', day('2026-06-20'), { from: '2026-06-20', to: '2026-06-22' }],
    [
      'a start whose nights end on the last day',
      '2026-06-01',
      '2027-12-30',
      { from: '2027-12-30', to: '2028-01-01' },
    ],
    ['a start yesterday', '2026-06-15', '2026-06-14', null],
    ['a start whose nights run past the last day', '2026-06-01', '2027-12-31', null],
    ['a start that is no day', '2026-06-01', '2026-02-30', null],
    ['an empty start', '2026-06-01', '', null],
    ['no start', '2026-06-01', null, null],
  ] as const)('%s preselects %j', (_case, now, start, preselected) => {
    // For 2027-12-31 the two nights end on 2028-01-02, one day past the last, so the whole
    // preselection is dropped, not shortened. 2026-02-30 would roll over to 2 March, which no
    // longer matches the text's parts and gives null.
    expect(texts(dateRangeBounds(at(now), start).preselected)).toEqual(preselected);
  });
});

describe('the range the picker hands back', () => {
  // Shared by the tests below: the days run from 2026-12-31 to 2028-01-01, both included.
  const bounds = dateRangeBounds(at('2026-12-31'));

  it.each([
    [
      'a range over the year end',
      '2026-12-31',
      '2027-01-03',
      { checkIn: '2026-12-31', checkOut: '2027-01-03' },
    ],
    [
      'a range up to the last day',
      '2027-12-20',
      '2028-01-01',
      { checkIn: '2027-12-20', checkOut: '2028-01-01' },
    ],
    ['a range starting yesterday', '2026-12-30', '2027-01-02', null],
    ['a range past the last day', '2027-12-31', '2028-01-02', null],
    ['a range turned round', '2027-01-05', '2027-01-02', null],
    ['a range of no night', '2027-01-05', '2027-01-05', null],
  ])('%s gives %j', (_case, from, to, choice) => {
    expect(dateRangeChoice({ from: day(from), to: day(to) }, bounds)).toEqual(choice);
  });

  it('gives nothing while the check-out is missing', () => {
    // A range with only its first day is what the picker holds after one tap; undefined stands for
    // no tap at all.
    expect(dateRangeChoice({ from: day('2027-01-05') }, bounds)).toBeNull();
    expect(dateRangeChoice(undefined, bounds)).toBeNull();
  });
});
