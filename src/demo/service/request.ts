import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { isCalendarDate, type CalendarDate } from '@/demo/store/calendarDates';
import type { UserRecord, UserRole } from '@/demo/store/records';
import { notAuthenticated } from './guards';

/** What a handler receives. Query and path parameters are Maps: their keys are outside text. */
export interface DemoRequest {
  readonly query: ReadonlyMap<string, string>;
  /** The captured path segments of the matched route, by capture name. */
  readonly params: ReadonlyMap<string, string>;
  /** The request data as the client sent it; read it through the helpers below. */
  readonly body: unknown;
  /** The caller's live record, so a handler that changes it changes the store. */
  readonly user: UserRecord | undefined;
}

// Digits beyond 15 could exceed the exactly representable integers; no id or count is that long.
const INTEGER_TEXT = /^[+-]?\d{1,15}$/;

// A date, or a date-time whose time of day and offset are dropped: the date as written is the answer.
const ISO_DATE_OR_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[T ]([01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:[.,]\d+)?)?(?:Z|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)?)?$/;

function integerOf(text: string | undefined): number | undefined {
  return text !== undefined && INTEGER_TEXT.test(text) ? Number(text) : undefined;
}

function isBodyObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The body field's value when the body is an object that has the field as its own. */
function bodyField(request: DemoRequest, key: string): unknown {
  const { body } = request;
  return isBodyObject(body) && Object.hasOwn(body, key) ? body[key] : undefined;
}

/** A copy of the body's fields when the body is an object, else an empty map. */
export function requestBodyMap(request: DemoRequest): Map<string, unknown> {
  return new Map<string, unknown>(isBodyObject(request.body) ? Object.entries(request.body) : []);
}

/** The field as text: a text as it is, a number in decimal, a flag as "true" or "false"; else "". */
export function bodyText(request: DemoRequest, key: string): string {
  const value = bodyField(request, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The calendar date written in the field (an ISO date or date-time); 422 "Invalid date" otherwise. */
export function bodyDate(request: DemoRequest, key: string): CalendarDate {
  const date = ISO_DATE_OR_DATE_TIME.exec(bodyText(request, key))?.[1];
  if (date === undefined || !isCalendarDate(date)) throw new DemoError(422, translate('Invalid date'));
  return date;
}

/** The captured segment as an integer; -1 when it is missing or no integer. */
export function pathParamInt(request: DemoRequest, name: string): number {
  return integerOf(request.params.get(name)) ?? -1;
}

export function queryParamText(request: DemoRequest, name: string, fallback = ''): string {
  return request.query.get(name) ?? fallback;
}

/** The query value as an integer; undefined when it is absent or no integer. */
export function queryParamInt(request: DemoRequest, name: string): number | undefined {
  return integerOf(request.query.get(name));
}

/** The caller's id. Only routes whose guard admits signed-in callers alone may use it. */
export function callerUserId(request: DemoRequest): number {
  if (!request.user) throw new DemoError(401, notAuthenticated);
  return request.user.id;
}

export function callerRole(request: DemoRequest): UserRole | undefined {
  return request.user?.role;
}

/** The value, or a 404 with the message (already translated) when there is none. */
export function requireFound<T>(value: T | null | undefined, message: string): T {
  if (value === null || value === undefined) throw new DemoError(404, message);
  return value;
}
