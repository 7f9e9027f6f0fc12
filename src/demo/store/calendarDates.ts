/**
 * Calendar dates of the demo store: "YYYY-MM-DD" texts. Date texts are turned into day numbers (days
 * since 1970-01-01) and back by integer arithmetic, never through `Date`, so adding days, counting
 * nights and finding weekdays give the same answer in every time zone and across daylight-saving
 * changes. Only the two bridges to instants (`localDateOf`, `parseStoredDate`) read the local zone,
 * as they must: "today" is the date on the device's wall clock.
 */

/** A calendar date as "YYYY-MM-DD". */
export type CalendarDate = string;

const DATE_LENGTH = 'YYYY-MM-DD'.length;
const UTC_TIMESTAMP_TEXT = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(?::(\d{2})(?:\.(\d+))?)?Z$/;

const DAYS_PER_400_YEARS = 146097;
/** Days from 0000-03-01 to 1970-01-01 in the proleptic Gregorian calendar. */
const EPOCH_SHIFT = 719468;
/** 1970-01-01 was a Thursday. */
const EPOCH_WEEKDAY = 4;

interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isValidCivil(year: number, month: number, day: number): boolean {
  return Number.isInteger(year) && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

const CODE_OF_ZERO = '0'.charCodeAt(0);

/** The number written by the `length` decimal digits at `start`, or NaN when one is no digit. */
function digitsAt(text: string, start: number, length: number): number {
  let value = 0;
  for (let i = start; i < start + length; i += 1) {
    const digit = text.charCodeAt(i) - CODE_OF_ZERO;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

// Read by character codes rather than a regular expression: calendars and quotes read thousands.
function civilOrUndefined(text: string): CivilDate | undefined {
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const shaped = text.length === DATE_LENGTH && text[4] === '-' && text[7] === '-';
  return shaped && isValidCivil(year, month, day) ? { year, month, day } : undefined;
}

function civilOf(date: CalendarDate): CivilDate {
  const civil = civilOrUndefined(date);
  if (!civil) throw new Error(`Not a calendar date: "${date}"`);
  return civil;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "YYYY-MM-" of a month. */
function monthPrefix(year: number, month: number): string {
  const yearText = year >= 1000 ? String(year) : String(year).padStart(4, '0');
  return `${yearText}-${twoDigits(month)}-`;
}

function textOf({ year, month, day }: CivilDate): CalendarDate {
  return monthPrefix(year, month) + twoDigits(day);
}

function dayNumberOfCivil({ year, month, day }: CivilDate): number {
  // Counting from March puts the leap day at the end of the counted year.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * DAYS_PER_400_YEARS + dayOfEra - EPOCH_SHIFT;
}

function civilOfDayNumber(dayNumber: number): CivilDate {
  const shifted = dayNumber + EPOCH_SHIFT;
  const era = Math.floor(shifted / DAYS_PER_400_YEARS);
  const dayOfEra = shifted - era * DAYS_PER_400_YEARS;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

/** Whether the text is a real "YYYY-MM-DD" date (2025-02-30 is not). */
export function isCalendarDate(text: string): boolean {
  return civilOrUndefined(text) !== undefined;
}

/** Days since 1970-01-01; throws on a text that is no calendar date. */
export function dayNumber(date: CalendarDate): number {
  return dayNumberOfCivil(civilOf(date));
}

function dateOfDayNumber(dayNumber: number): CalendarDate {
  return textOf(civilOfDayNumber(dayNumber));
}

/** The date `days` calendar days after `date` (before it when negative). */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  return dateOfDayNumber(dayNumber(date) + days);
}

/**
 * Calls `visit` with each date from `from` up to, not including, `to`, and its day number. Steps
 * through the calendar month by month, so a year of days costs one short text per day.
 */
export function forEachDate(
  from: CalendarDate,
  to: CalendarDate,
  visit: (date: CalendarDate, dayNumber: number) => void,
): void {
  const start = civilOf(from);
  const last = dayNumber(to);
  let { year, month, day } = start;
  let prefix = monthPrefix(year, month);
  let monthLength = daysInMonth(year, month);
  for (let current = dayNumberOfCivil(start); current < last; current += 1) {
    visit(prefix + twoDigits(day), current);
    day += 1;
    if (day > monthLength) {
      day = 1;
      month = month === 12 ? 1 : month + 1;
      if (month === 1) year += 1;
      prefix = monthPrefix(year, month);
      monthLength = daysInMonth(year, month);
    }
  }
}

/** 0 for Sunday to 6 for Saturday, as `Date.getDay` counts. */
export function weekdayOfDayNumber(dayNumber: number): number {
  return (((dayNumber + EPOCH_WEEKDAY) % 7) + 7) % 7;
}

/** "MM-DD" of a date, the form of season bounds. */
export function monthDayText(date: CalendarDate): string {
  const { month, day } = civilOf(date);
  return `${twoDigits(month)}-${twoDigits(day)}`;
}

function localCivilOf(instant: Date): CivilDate {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/** The date on the local wall clock at the instant. */
export function localDateOf(instant: Date): CalendarDate {
  return textOf(localCivilOf(instant));
}

/**
 * A stored date or timestamp as an instant: "YYYY-MM-DD" is local midnight, a timestamp ending in "Z"
 * is that instant in UTC. Anything else is a fault in the stored data and throws.
 */
export function parseStoredDate(value: string): Date {
  if (value.length === DATE_LENGTH) {
    const { year, month, day } = civilOf(value);
    const midnight = new Date(0);
    midnight.setFullYear(year, month - 1, day);
    midnight.setHours(0, 0, 0, 0);
    return midnight;
  }
  const [, date = '', time, seconds = '00', fraction = ''] = UTC_TIMESTAMP_TEXT.exec(value) ?? [];
  // Rebuilt in the one timestamp form every engine parses alike (exactly three fraction digits).
  const instant = new Date(`${date}T${time ?? ''}:${seconds}.${fraction.padEnd(3, '0').slice(0, 3)}Z`);
  if (!isCalendarDate(date) || Number.isNaN(instant.getTime())) {
    throw new Error(`Not a stored date or timestamp: "${value}"`);
  }
  return instant;
}

/** The day number of a date text, or of the local date of a stored timestamp or an instant. */
function dayNumberOf(value: CalendarDate | Date): number {
  if (value instanceof Date) return dayNumberOfCivil(localCivilOf(value));
  if (value.length === DATE_LENGTH) return dayNumber(value);
  return dayNumberOfCivil(localCivilOf(parseStoredDate(value)));
}

/**
 * Whole calendar days from the date of `from` to the date of `to`, negative when `to` is earlier.
 * Counted on the dates alone, so a daylight-saving change never shortens a day.
 */
export function daysBetween(from: CalendarDate | Date, to: CalendarDate | Date): number {
  return dayNumberOf(to) - dayNumberOf(from);
}
