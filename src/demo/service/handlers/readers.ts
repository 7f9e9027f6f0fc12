/**
 * Typed reading of query and body values for the guest-side handlers, over the shared request
 * helpers. A value that is absent takes its default; a value that is there but of the wrong shape
 * is refused with 422 before the handler touches the store.
 */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { daysBetween, type CalendarDate } from '@/demo/store/calendarDates';
import type { DemoStore } from '@/demo/store/store';
import { bodyDate, bodyText, queryParamInt, requestBodyMap, type DemoRequest } from '@/demo/service/request';

/** Stays asked for in one request span at most a year, which keeps pricing them cheap. */
export const MAX_REQUEST_NIGHTS = 366;

export interface StayDates {
  readonly checkIn: CalendarDate;
  readonly checkOut: CalendarDate;
}

export interface IntegerBounds {
  readonly min?: number;
  readonly max?: number;
}

function invalidInput(): DemoError {
  return new DemoError(422, translate('Invalid input'));
}

/** The query integer, or `fallback` when absent; 422 when it is no integer or outside the bounds. */
export function queryInt(
  request: DemoRequest,
  name: string,
  fallback: number,
  bounds: IntegerBounds = {},
): number {
  if (!request.query.has(name)) return fallback;
  const value = queryParamInt(request, name);
  if (value === undefined || value < (bounds.min ?? -Infinity) || value > (bounds.max ?? Infinity)) {
    throw invalidInput();
  }
  return value;
}

/** The date written in a text, by the same reading as body dates; 422 "Invalid date" otherwise. */
function dateOfText(text: string): CalendarDate {
  return bodyDate({ query: new Map(), params: new Map(), body: { date: text }, user: undefined }, 'date');
}

/** The query date; absent or unreadable answers 422 "Invalid date". */
export function queryDate(request: DemoRequest, name: string): CalendarDate {
  return dateOfText(request.query.get(name) ?? '');
}

/** The query date, or undefined when the parameter is absent; an unreadable one answers 422. */
export function optionalQueryDate(request: DemoRequest, name: string): CalendarDate | undefined {
  return request.query.has(name) ? queryDate(request, name) : undefined;
}

/**
 * Refuses a stay longer than the service prices in one request. Shorter stays beyond the store's
 * maximum stay still reach the rules, which explain the maximum themselves.
 */
export function boundedStay(store: DemoStore, checkIn: CalendarDate, checkOut: CalendarDate): StayDates {
  if (daysBetween(checkIn, checkOut) > MAX_REQUEST_NIGHTS) {
    const longest = Math.min(store.settings.max_stay, MAX_REQUEST_NIGHTS);
    throw new DemoError(422, translate('Maximum stay is {n} nights', { n: longest }));
  }
  return { checkIn, checkOut };
}

/** The body's check_in and check_out (422 "Invalid date"), bounded as `boundedStay`. */
export function bodyStayDates(store: DemoStore, request: DemoRequest): StayDates {
  return boundedStay(store, bodyDate(request, 'check_in'), bodyDate(request, 'check_out'));
}

/** The field's value, or undefined when it is missing or null. */
function presentBodyValue(request: DemoRequest, key: string): unknown {
  return requestBodyMap(request).get(key) ?? undefined;
}

/**
 * The field's text form (a number in decimal, a flag as true or false), or `fallback` when missing
 * or null; a list or an object answers 422.
 */
export function bodyTextOr(request: DemoRequest, key: string, fallback: string): string {
  const value = presentBodyValue(request, key);
  if (value === undefined) return fallback;
  if (typeof value === 'object') throw invalidInput();
  return bodyText(request, key);
}

/**
 * The JSON number made an integer by cutting off its fraction, or `fallback` when missing or null;
 * any other value answers 422 with `message` (translated), by default "Invalid input".
 */
export function bodyIntegerOr(
  request: DemoRequest,
  key: string,
  fallback: number,
  message = 'Invalid input',
): number {
  const value = presentBodyValue(request, key);
  if (value === undefined) return fallback;
  // Beyond the safe integers a count or an id is no longer exact.
  const whole = typeof value === 'number' ? Math.trunc(value) + 0 : NaN;
  if (!Number.isSafeInteger(whole)) throw new DemoError(422, translate(message));
  return whole;
}

/** An id field: undefined when missing or null, 422 when it is no whole number. */
export function bodyId(request: DemoRequest, key: string): number | undefined {
  const value = presentBodyValue(request, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw invalidInput();
  return value;
}

/** The number of whole characters (code points), so an emoji counts as one. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The first `count` whole characters of the text. */
export function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}
