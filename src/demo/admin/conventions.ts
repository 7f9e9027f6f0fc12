/**
 * What the administration handlers share: finding a record or answering its kind's 404, reading
 * body fields into typed values before anything is written, the audit entry, notice texts, the
 * report periods with the bookings counted in them, and the small list filters several desks use.
 *
 * Body fields are read strictly: a value of the wrong JSON kind answers 422 "Invalid input", so a
 * refused request never gets halfway and a bad value never reaches a table.
 */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { addDays, dayNumber, localDateOf, type CalendarDate } from '@/demo/store/calendarDates';
import { demoToday, parseLocalTimestamp, STORED_INSTANT_TEXT } from '@/demo/store/demoClock';
import type { BookingRecord, BookingStatus } from '@/demo/store/records';
import { isoTimestamp, type DemoStore } from '@/demo/store/store';
import { optionalQueryDate, queryInt } from '@/demo/service/handlers/readers';
import { pathParamInt, requestBodyMap, requireFound, type DemoRequest } from '@/demo/service/request';

// The clock and query readers that the store and the guest side already have, under one roof for the desks.
export { demoToday, optionalQueryDate, parseLocalTimestamp, queryInt };

/** The not-found text of each record kind, as the 404 replies carry it. */
const notFoundTexts = {
  booking: 'Booking not found',
  property: 'Property not found',
  owner: 'Owner not found',
  payout: 'Payout not found',
  channel: 'Channel not found',
  season: 'Season not found',
  coupon: 'Coupon not found',
  task: 'Task not found',
  guest: 'Guest not found',
  review: 'Review not found',
  conversation: 'Conversation not found',
  ticket: 'Ticket not found',
  user: 'User not found',
  page: 'Page not found',
  plain: 'Not found',
} as const;

export type RecordKind = keyof typeof notFoundTexts;

/** The record, or 404 with the translated not-found text of its kind. */
export function requireRecord<T>(record: T | null | undefined, kind: RecordKind): T {
  return requireFound(record, translate(notFoundTexts[kind]));
}

export function invalidInput(): DemoError {
  return new DemoError(422, translate('Invalid input'));
}

/** The fields of a request body; a missing body, or one that is no object, has none. */
export type BodyFields = ReadonlyMap<string, unknown>;

// Keys that would reach an object's prototype if they were ever copied onto a record.
const reservedKeys: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** The body's fields; a body that names a prototype key is refused whole. */
export function adminBodyFields(request: DemoRequest): BodyFields {
  const fields = requestBodyMap(request);
  for (const key of fields.keys()) {
    if (reservedKeys.has(key)) throw invalidInput();
  }
  return fields;
}

/** The field's value; undefined when it is absent or null, which mean the same. */
export function fieldValue(body: BodyFields, key: string): unknown {
  const value = body.get(key);
  return value === null ? undefined : value;
}

/** A JSON number as a whole number, truncated toward zero (2.9 gives 2, -0.5 gives 0). */
export function optionalInt(body: BodyFields, key: string): number | undefined {
  const value = fieldValue(body, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw invalidInput();
  // `|| 0` turns the -0 of a small negative fraction into 0.
  const whole = Math.trunc(value) || 0;
  if (!Number.isSafeInteger(whole)) throw invalidInput();
  return whole;
}

/** The number when it is whole and lies from `min` to `max`; 422 naming the range otherwise. */
export function wholeNumberIn(value: number, min: number, max: number): number {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new DemoError(422, translate('Enter a whole number from {min} to {max}', { min, max }));
  }
  return value;
}

/** A whole-number field (see `optionalInt`) from `min` to `max`. */
export function optionalIntIn(body: BodyFields, key: string, min: number, max: number): number | undefined {
  const value = optionalInt(body, key);
  return value === undefined ? undefined : wholeNumberIn(value, min, max);
}

/**
 * The most one night, one fee, a deposit or a payout floor may be, in minor units: a billion rupiah,
 * ten million dollars. Every step of pricing the dearest stay there can be (a year of nights at the
 * highest season and weekend rate for the 50 guests a listing takes at most, with service fee, tax
 * and deposit at 100 %) then stays within the exact whole numbers, the percentages' products included.
 */
const maxAmount = 1_000_000_000;

function amountTooHigh(): DemoError {
  return new DemoError(422, translate('The amount is too high'));
}

/** A nightly price: at least 1 ("The price must be above zero"), at most `maxAmount`. */
export function checkedPrice(price: number): number {
  if (price < 1) throw new DemoError(422, translate('The price must be above zero'));
  if (price > maxAmount) throw amountTooHigh();
  return price;
}

/** A fee, a deposit or another amount that may be nothing: 0 to `maxAmount`. */
export function checkedAmount(amount: number): number {
  if (amount < 0) throw new DemoError(422, translate('Enter an amount of 0 or more'));
  if (amount > maxAmount) throw amountTooHigh();
  return amount;
}

/** A JSON number as it was sent (percentages, multipliers). */
export function optionalDecimal(body: BodyFields, key: string): number | undefined {
  const value = fieldValue(body, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalidInput();
  return value;
}

/** The text form of a value: a text as it is, a number in decimal, a flag as "true" or "false". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw invalidInput();
}

export function optionalText(body: BodyFields, key: string): string | undefined {
  const value = fieldValue(body, key);
  return value === undefined ? undefined : textForm(value);
}

export function optionalFlag(body: BodyFields, key: string): boolean | undefined {
  const value = fieldValue(body, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw invalidInput();
  return value;
}

/** A list field; an absent or null one is empty, anything but a list is refused. */
export function listField(body: BodyFields, key: string): readonly unknown[] {
  const value = fieldValue(body, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw invalidInput();
  return value;
}

/** A list of numbers as a set of whole numbers (truncated toward zero); repeats count once. */
export function idSetField(body: BodyFields, key: string): Set<number> {
  const ids = new Set<number>();
  for (const element of listField(body, key)) {
    if (typeof element !== 'number') throw invalidInput();
    const id = Math.trunc(element) || 0;
    if (!Number.isSafeInteger(id)) throw invalidInput();
    ids.add(id);
  }
  return ids;
}

/** The audit entry of an administrative change, under the caller's name. */
export function auditChange(store: DemoStore, request: DemoRequest, action: string, detail: string): void {
  store.appendAudit(request.user, action, detail);
}

const noticeBodyLength = 60;

/** A staff member's text as a notice body: its first 60 characters, cut on whole characters. */
export function noticeBody(text: string): string {
  const characters = Array.from(text);
  return characters.length > noticeBodyLength ? characters.slice(0, noticeBodyLength).join('') : text;
}

/** Confirmed, checked-in and completed bookings: the ones that count in revenue and stays. */
export function isRevenueBookingStatus(status: BookingStatus): boolean {
  return status === 'confirmed' || status === 'checked_in' || status === 'completed';
}

/** The days of a report, both included. A start after the end is kept: the period is then empty. */
export interface Period {
  readonly start: CalendarDate;
  readonly end: CalendarDate;
}

const defaultPeriodDays = 30;
// Dates are written with four-digit years.
const earliestDay = dayNumber('0000-01-01');
const latestDay = dayNumber('9999-12-31');

/** The date `days` after another; one beyond the four-digit years is refused like an unreadable date. */
export function periodDate(date: CalendarDate, days: number): CalendarDate {
  const day = dayNumber(date) + days;
  if (day < earliestDay || day > latestDay) throw new DemoError(422, translate('Invalid date'));
  return addDays(date, days);
}

/**
 * The request's "start" and "end" dates (an ISO date or timestamp, of which only the date as
 * written counts; 422 "Invalid date" when unreadable). By default the 30 days that end today.
 */
export function queryPeriod(store: DemoStore, request: DemoRequest): Period {
  const end = optionalQueryDate(request, 'end') ?? demoToday(store);
  const start = optionalQueryDate(request, 'start') ?? periodDate(end, 1 - defaultPeriodDays);
  // Figures run up to the midnight after the end, which must be a date as well.
  periodDate(end, 1);
  return { start, end };
}

/** When the period's first day begins and, unless it ends the calendar, when its last day is over. */
interface PeriodInstants {
  readonly from: string;
  readonly until: string | undefined;
}

const periodInstants = new WeakMap<Period, PeriodInstants>();

function instantsOf(period: Period): PeriodInstants {
  let instants = periodInstants.get(period);
  if (!instants) {
    instants = {
      from: isoTimestamp(parseLocalTimestamp(period.start)),
      until:
        dayNumber(period.end) < latestDay
          ? isoTimestamp(parseLocalTimestamp(addDays(period.end, 1)))
          : undefined,
    };
    periodInstants.set(period, instants);
  }
  return instants;
}

/** Whether a stored instant falls on one of the period's days on the local clock. */
export function isInPeriod(timestamp: string, period: Period): boolean {
  // The desks and reports ask this of every booking; comparing texts spares a date parse per row.
  if (STORED_INSTANT_TEXT.test(timestamp)) {
    const { from, until } = instantsOf(period);
    return from <= timestamp && (until === undefined || timestamp < until);
  }
  const date = localDateOf(parseLocalTimestamp(timestamp));
  return period.start <= date && date <= period.end;
}

/** The counted bookings created in the period, in table order. */
export function periodRevenueBookings(store: DemoStore, period: Period): BookingRecord[] {
  return store.bookings.filter(
    (booking) => isRevenueBookingStatus(booking.status) && isInPeriod(booking.created_at, period),
  );
}

/** A list's status filter: an empty filter keeps every record. */
export function matchesStatusFilter(filter: string, status: string): boolean {
  return filter === '' || filter === status;
}

/** The record whose id is the path's "tid" (tasks and tickets share the parameter's name). */
export function matchesTidParam(request: DemoRequest): (record: { readonly id: number }) => boolean {
  const id = pathParamInt(request, 'tid');
  return (record) => record.id === id;
}
