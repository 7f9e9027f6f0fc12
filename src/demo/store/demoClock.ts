/**
 * Reading the store's clock and the instants it wrote. Request deadlines are compared with now as
 * instants; the channel sync counts its dates from the local date of now.
 */
import { isCalendarDate, type CalendarDate } from './calendarDates';
import { isoTimestamp, type DemoStore } from './store';

const TIMESTAMP_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const OFFSET_TEXT = /^([+-])(\d{2}):?(\d{2})?$/;

const MINUTE_MS = 60_000;

/** Minutes east of UTC for "+07:00", "-0530" or "+07"; undefined when the offset is out of range. */
function offsetMinutes(zone: string): number | undefined {
  const [, sign = '+', hours = '', minutes = '00'] = OFFSET_TEXT.exec(zone) ?? [];
  const h = Number(hours);
  const m = Number(minutes);
  if (h > 23 || m > 59) return undefined;
  return (sign === '-' ? -1 : 1) * (h * 60 + m);
}

/**
 * The instant an ISO-8601 date or date-time text stands for: a date alone is local midnight, a
 * date-time without a zone is local wall-clock time, "Z" or an offset fixes the instant. A text that
 * is no such date throws a `RangeError`.
 */
export function parseLocalTimestamp(value: string): Date {
  const match = TIMESTAMP_TEXT.exec(value);
  const fail = (): never => {
    throw new RangeError(`Not a date or timestamp: "${value}"`);
  };
  if (!match) return fail();
  const [, year = '', month = '', day = '', hours = '0', minutes = '0', seconds = '0', fraction = '', zone] =
    match;
  const [h, mi, s] = [Number(hours), Number(minutes), Number(seconds)];
  if (!isCalendarDate(`${year}-${month}-${day}`) || h > 23 || mi > 59 || s > 59) return fail();
  // Sub-millisecond digits are beyond what a Date holds.
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const [y, mo, d] = [Number(year), Number(month) - 1, Number(day)];

  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(y, mo, d);
    local.setHours(h, mi, s, ms);
    return local;
  }
  const offset = zone === 'Z' ? 0 : offsetMinutes(zone);
  if (offset === undefined) return fail();
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo, d);
  utc.setUTCHours(h, mi, s, ms);
  return new Date(utc.getTime() - offset * MINUTE_MS);
}

/** An instant as the store writes it (`isoTimestamp`); such texts sort as text in time order. */
export const STORED_INSTANT_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * A test of stored instants against one moment, for scans over many records: the store's own texts
 * are compared as text, anything else is parsed.
 */
export function isBeforeInstant(instant: Date): (value: string) => boolean {
  const text = isoTimestamp(instant);
  return (value) => (STORED_INSTANT_TEXT.test(value) ? value < text : parseLocalTimestamp(value) < instant);
}

/** Today's date on the store's clock, in the device's time zone. */
export function demoToday(store: DemoStore): CalendarDate {
  return store.today();
}
