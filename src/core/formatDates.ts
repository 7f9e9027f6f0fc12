import { currentLanguageCode } from './currentCodes';
import type { LanguageCode } from './languageCode';

// The app writes its own date texts, so both editions read the same on every device and browser.
const shortMonthNames: Readonly<Record<LanguageCode, readonly string[]>> = {
  id: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};

const fullMonthNames: Readonly<Record<LanguageCode, readonly string[]>> = {
  id: [
    'Januari',
    'Februari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Oktober',
    'November',
    'Desember',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};

// Monday first.
const weekdayAbbreviations: Readonly<Record<LanguageCode, readonly string[]>> = {
  id: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
};

/** The short name of a date's weekday in the current language. */
export function weekdayAbbreviation(date: Date): string {
  return weekdayAbbreviations[currentLanguageCode()][(date.getDay() + 6) % 7] ?? '';
}

/** Month 1 to 12 of the table in the current language. */
function monthName(table: Readonly<Record<LanguageCode, readonly string[]>>, month: number): string {
  return table[currentLanguageCode()][month - 1] ?? String(month);
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** 5 Mei 2025 or May 5, 2025; the empty text for no date. */
export function formatDate(date: Date | null | undefined): string {
  if (!date) return '';
  const month = monthName(shortMonthNames, date.getMonth() + 1);
  return currentLanguageCode() === 'id'
    ? `${date.getDate()} ${month} ${date.getFullYear()}`
    : `${month} ${date.getDate()}, ${date.getFullYear()}`;
}

/** 5 Mei or May 5. */
export function formatShortDate(date: Date): string {
  const month = monthName(shortMonthNames, date.getMonth() + 1);
  return currentLanguageCode() === 'id' ? `${date.getDate()} ${month}` : `${month} ${date.getDate()}`;
}

/** Mei 2025 or May 2025. */
export function formatMonthYear(date: Date): string {
  return monthYear(date.getFullYear(), date.getMonth() + 1);
}

function monthYear(year: number, month: number): string {
  return `${monthName(fullMonthNames, month)} ${year}`;
}

/** A "YYYY-MM" period as its month and year; any other text is answered unchanged. */
export function formatPeriodLabel(period: string): string {
  const match = /^(\d+)-(\d+)$/.exec(period);
  const year = Number(match?.[1]);
  const month = Number(match?.[2]);
  if (!Number.isSafeInteger(year) || month < 1 || month > 12) return period;
  return monthYear(year, month);
}

/** 09.05 in Indonesian, 9:05 AM in English. */
export function formatTime(date: Date): string {
  const hours = date.getHours();
  const minutes = pad2(date.getMinutes());
  if (currentLanguageCode() === 'id') return `${pad2(hours)}.${minutes}`;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours >= 12 ? 'PM' : 'AM'}`;
}

/** Date and time joined by ", "; the empty text for no date. */
export function formatDateTime(date: Date | null | undefined): string {
  if (!date) return '';
  return `${formatDate(date)}, ${formatTime(date)}`;
}

const zoneAtEnd = /(Z|[+-]\d\d:?\d\d)$/;
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An instant of the API as a local date-time. A date-time without a zone is UTC (the service writes
 * UTC); a bare date, or a date and time joined by a blank, is local. Empty or unreadable text gives null.
 */
export function parseApiTimestamp(value: unknown): Date | null {
  const text = String(value);
  if (text === '') return null;
  return parseIsoDateTime(!zoneAtEnd.test(text) && text.includes('T') ? `${text}Z` : text);
}

function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [
    ,
    yearText,
    monthText,
    dayText,
    hourText,
    minuteText,
    secondText,
    fractionText,
    zone,
    offsetSign,
    offsetHours,
    offsetMinutes,
  ] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const milliseconds = Number((fractionText ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, milliseconds);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, milliseconds);
    const offset = Number(offsetHours ?? 0) * 60 + Number(offsetMinutes ?? 0);
    date.setTime(date.getTime() - (offsetSign === '-' ? -offset : offset) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function formatApiDate(value: unknown): string {
  return formatDate(parseApiTimestamp(value));
}

export function formatApiDateTime(value: unknown): string {
  return formatDateTime(parseApiTimestamp(value));
}

/** The calendar date of a local date-time as "YYYY-MM-DD": the date text of the API and the demo store. */
export function isoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** As `isoDate`, with the year as plain digits. */
export function formatYmd(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export interface DateRange {
  readonly start: string;
  readonly end: string;
}

/** The last `days` calendar days up to today, as "YYYY-MM-DD" texts; one day is today alone. */
export function lastDaysRange(days: number): DateRange {
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1));
  return { start: isoDate(start), end: isoDate(now) };
}
