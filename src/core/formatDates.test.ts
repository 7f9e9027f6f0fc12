/*
 * Checks the date texts in both languages, the reading of API timestamps and the day ranges. Most
 * tables go through inBothLanguages, which switches the app-wide language around each call. Dates
 * are built in local time by a helper, and the rows that turn local text into an instant, or an
 * instant into local text, hold only when the tests run at UTC+7.
 */
import { applyLanguageCodes } from './currentCodes';
import {
  formatApiDate,
  formatApiDateTime,
  formatDate,
  formatDateTime,
  formatMonthYear,
  formatPeriodLabel,
  formatShortDate,
  formatTime,
  formatYmd,
  isoDate,
  lastDaysRange,
  pad2,
  parseApiTimestamp,
  weekdayAbbreviation,
} from './formatDates';

/** A local date-time; months counted from 1. */
function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  // The Date constructor reads the years 0 to 99 as 1900 to 1999, so the year is set afterwards;
  // local(5, 1, 2) needs the real year 5.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

/**
 * Registers one test per case inside the calling describe; a case is the value, its Indonesian
 * text and its English text.
 */
function inBothLanguages<T>(format: (value: T) => string, cases: readonly (readonly [T, string, string])[]) {
  it.each(cases)('%s reads %j in Indonesian and %j in English', (value, indonesian, english) => {
    applyLanguageCodes('id');
    // Kept before the switch, because the formatters read the language at the moment they are
    // called.
    const inIndonesian = format(value);
    applyLanguageCodes('en');
    expect([inIndonesian, format(value)]).toEqual([indonesian, english]);
  });
}

describe('formatDate', () => {
  inBothLanguages(formatDate, [
    [local(2025, 5, 5), '5 Mei 2025', 'May 5, 2025'],
    [local(2025, 8, 17), '17 Agu 2025', 'Aug 17, 2025'],
    [local(2024, 12, 31, 23, 59), '31 Des 2024', 'Dec 31, 2024'],
    [null, '', ''],
  ]);
});

describe('formatShortDate', () => {
  inBothLanguages(formatShortDate, [
    [local(2025, 5, 5), '5 Mei', 'May 5'],
    [local(2025, 10, 1), '1 Okt', 'Oct 1'],
  ]);
});

describe('formatMonthYear', () => {
  inBothLanguages(formatMonthYear, [
    [local(2025, 5, 20), 'Mei 2025', 'May 2025'],
    [local(2026, 2, 1), 'Februari 2026', 'February 2026'],
  ]);
});

describe('weekdayAbbreviation', () => {
  // getDay counts from Sunday as 0 while the name table starts on Monday: Sunday gives (0 + 6) % 7
  // = 6, the last name, and Monday gives 0.
  inBothLanguages(weekdayAbbreviation, [
    [local(2026, 5, 11), 'Sen', 'Mon'],
    [local(2026, 5, 16), 'Sab', 'Sat'],
    [local(2026, 5, 17, 23, 30), 'Min', 'Sun'],
  ]);
});

describe('formatPeriodLabel', () => {
  // Months 13 and 00 match the pattern but fail the range check; the other odd texts do not match,
  // so their year is NaN. Both ways the text comes back unchanged.
  inBothLanguages(formatPeriodLabel, [
    ['2025-03', 'Maret 2025', 'March 2025'],
    ['2025-12', 'Desember 2025', 'December 2025'],
    ['2025-13', '2025-13', '2025-13'],
    ['2025-00', '2025-00', '2025-00'],
    ['2025', '2025', '2025'],
    ['2025-03-01', '2025-03-01', '2025-03-01'],
    ['abc', 'abc', 'abc'],
    ['2025-x3', '2025-x3', '2025-x3'],
  ]);
});

describe('formatTime', () => {
  // Noon and midnight are the edges of the 12-hour clock: 12 % 12 and 0 % 12 are both 0 and are
  // written as 12, with PM from hour 12 on.
  inBothLanguages(formatTime, [
    [local(2025, 5, 5, 9, 5), '09.05', '9:05 AM'],
    [local(2025, 5, 5, 21, 30), '21.30', '9:30 PM'],
    [local(2025, 5, 5, 12, 0), '12.00', '12:00 PM'],
    [local(2025, 5, 5, 12, 30), '12.30', '12:30 PM'],
    [local(2025, 5, 5, 0, 0), '00.00', '12:00 AM'],
    [local(2025, 5, 5, 0, 5), '00.05', '12:05 AM'],
  ]);
});

describe('formatDateTime', () => {
  inBothLanguages(formatDateTime, [
    [local(2025, 5, 5, 9, 5), '5 Mei 2025, 09.05', 'May 5, 2025, 9:05 AM'],
    [undefined, '', ''],
  ]);
});

describe('parseApiTimestamp', () => {
  // An offset is subtracted to reach UTC: 10:00 at +07:00 is 03:00, and 10:00 at -0230 is 12:30.
  // Fractions are cut to three digits, not rounded, so .123456 gives 123 ms.
  it.each([
    ['2025-05-01T10:00:00Z', '2025-05-01T10:00:00.000Z'],
    ['2025-05-01T10:00:00', '2025-05-01T10:00:00.000Z'],
    ['2025-05-01T10:00:00.123456', '2025-05-01T10:00:00.123Z'],
    ['2025-05-01T10:00:00+07:00', '2025-05-01T03:00:00.000Z'],
    ['2025-05-01T10:00:00-0230', '2025-05-01T12:30:00.000Z'],
    // Without a "T" there is no zone mark: the text is local time (Jakarta, UTC+7).
    ['2025-05-01 10:00:00', '2025-05-01T03:00:00.000Z'],
    ['2025-05-01', '2025-04-30T17:00:00.000Z'],
    ['2024-02-29', '2024-02-28T17:00:00.000Z'],
  ])('reads %j as the instant %s', (text, instant) => {
    expect(parseApiTimestamp(text)?.toISOString()).toBe(instant);
  });

  // Values are turned into text first, so null is read as "null" and 42 as "42", and neither fits
  // the pattern. 2025-02-29 fits it but fails the day count, as 2025 is no leap year.
  it.each([
    [''],
    [null],
    [undefined],
    ['abc'],
    ['2025-13-01'],
    ['2025-02-29'],
    ['2025-05-01T25:00:00'],
    ['May 1, 2025'],
    [42],
  ])('answers null for %j', (value) => {
    expect(parseApiTimestamp(value)).toBeNull();
  });
});

describe('formatApiDate and formatApiDateTime', () => {
  // 20:00 UTC is 03:00 the next day at UTC+7, hence May 2; a bare date is local and keeps its day.
  inBothLanguages(formatApiDate, [
    ['2025-05-01T20:00:00Z', '2 Mei 2025', 'May 2, 2025'],
    ['2025-05-01', '1 Mei 2025', 'May 1, 2025'],
    ['', '', ''],
    ['soon', '', ''],
  ]);
  inBothLanguages(formatApiDateTime, [
    ['2025-05-01T20:00:00Z', '2 Mei 2025, 03.00', 'May 2, 2025, 3:00 AM'],
    [null, '', ''],
  ]);
});

describe('isoDate and formatYmd', () => {
  // Year 5 shows the one difference: isoDate pads the year to four digits and formatYmd does not.
  it.each([
    [local(2025, 3, 9), '2025-03-09', '2025-03-09'],
    [local(2025, 12, 31, 23, 59), '2025-12-31', '2025-12-31'],
    [local(5, 1, 2), '0005-01-02', '5-01-02'],
  ])('write %s as %s and %s', (date, iso, ymd) => {
    expect([isoDate(date), formatYmd(date)]).toEqual([iso, ymd]);
  });

  it.each([
    [5, '05'],
    [12, '12'],
    [0, '00'],
  ])('pad2 writes %d as %s', (value, expected) => {
    expect(pad2(value)).toBe(expected);
  });
});

describe('lastDaysRange', () => {
  beforeEach(() => {
    // Only Date is faked, as lastDaysRange reads nothing else of the clock; real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Both ends count, so 7 days up to May 10 start on May 4. For 30 days up to March 2 the day
  // becomes 2 - 29 = -27, which Date carries back to February 1.
  it.each([
    [local(2025, 5, 10, 9, 0), 7, '2025-05-04', '2025-05-10'],
    [local(2025, 5, 10, 23, 30), 7, '2025-05-04', '2025-05-10'],
    [local(2025, 5, 10, 0, 15), 1, '2025-05-10', '2025-05-10'],
    [local(2025, 3, 2, 12, 0), 30, '2025-02-01', '2025-03-02'],
  ] as const)('at %s over %d days runs from %s to %s', (now, days, start, end) => {
    vi.setSystemTime(now);
    expect(lastDaysRange(days)).toEqual({ start, end });
  });
});
