/*
 * Pins the calendar arithmetic to worked examples: month, year and leap-day rollovers, weekdays on
 * both sides of 1970, refused texts, and the two ways a stored value becomes an instant. Expected
 * instants are built from local `Date` parts or `Date.UTC`, so no case depends on the zone of the
 * run.
 */
import {
  addDays,
  dayNumber,
  daysBetween,
  isCalendarDate,
  monthDayText,
  parseStoredDate,
  weekdayOfDayNumber,
} from './calendarDates';

describe('calendar dates', () => {
  it.each([
    ['2031-01-31', 1, '2031-02-01'],
    ['2030-12-31', 1, '2031-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2100-02-28', 1, '2100-03-01'],
    ['2031-03-01', -1, '2031-02-28'],
    ['2031-03-08', 2, '2031-03-10'],
    ['2030-11-01', 366, '2031-11-02'],
  ])('%s plus %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
    // The same row read backwards: the distance between the two dates must give back the signed
    // step, -1 included.
    expect(daysBetween(date, expected)).toBe(days);
  });

  it.each([
    ['2030-11-01', 5],
    ['2030-11-03', 0],
    ['2000-02-29', 2],
    ['1969-12-31', 3],
  ])('%s falls on weekday %i', (date, weekday) => {
    // 1969-12-31 is day number -1, and (-1 + 4) % 7 gives 3, a Wednesday.
    expect(weekdayOfDayNumber(dayNumber(date))).toBe(weekday);
  });

  // "00-2-12-31" and "year-01-01" have the right length and dashes, so only the digit check turns
  // them away.
  it.each(['2031-02-29', '00-2-12-31', 'year-01-01', '2030-13-01', '2030-00-10', '2030-1-01', '2030-01-01T00:00:00Z', ''])(
    'refuses %j as a calendar date',
    (text) => {
      expect(isCalendarDate(text)).toBe(false);
      expect(() => addDays(text, 1)).toThrow('Not a calendar date');
    },
  );

  it('reads a stored date as local midnight and a timestamp as its instant', () => {
    expect(parseStoredDate('2031-03-09').getTime()).toBe(new Date(2031, 2, 9).getTime());
    expect(parseStoredDate('2025-03-01T08:15:00.000123Z').getTime()).toBe(Date.UTC(2025, 2, 1, 8, 15));
    expect(() => parseStoredDate('yesterday')).toThrow('Not a stored date or timestamp');
  });

  it('counts days between instants by their local dates, across a daylight-saving change', () => {
    // The clock times lie two minutes more than two calendar days apart; only the dates count, so
    // the answer is 2.
    expect(daysBetween(new Date(2031, 2, 8, 23, 59), new Date(2031, 2, 10, 0, 1))).toBe(2);
    expect(daysBetween('2031-03-08', parseStoredDate('2031-03-10'))).toBe(2);
    expect(monthDayText('2031-03-09')).toBe('03-09');
  });
});
