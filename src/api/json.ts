import { translate } from '@/core/translate';

/** One decoded JSON object as the models read it. Keys are read with the fixed names of each model. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A model's parser: one object in, one immutable record out. */
export type FromJson<T> = (json: JsonMap) => T;

const integerText = /^[+-]?(?:0x[\da-f]+|\d+)$/i;
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** True for a JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "" when missing; a text as it is; any other value in its printed form. */
export function jsonText(value: unknown): string {
  if (isMissing(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** null when missing, else as `jsonText`: for optional dates. */
export function jsonTextOrNull(value: unknown): string | null {
  return isMissing(value) ? null : jsonText(value);
}

/**
 * An integer as it is, a real cut to its whole part, a text holding an integer (sign, surrounding
 * blanks and a "0x" prefix allowed) read as one; 0 for everything else.
 */
export function jsonInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (isMissing(value)) return 0;
  const text = jsonText(value).trim();
  if (!integerText.test(text)) return 0;
  const negative = text.startsWith('-');
  const digits = text.replace(/^[+-]/, '');
  const magnitude = /^0x/i.test(digits) ? Number.parseInt(digits.slice(2), 16) : Number.parseInt(digits, 10);
  // Past 2^53 a number is no longer the integer the text names.
  if (!Number.isSafeInteger(magnitude)) return 0;
  return negative ? -magnitude : magnitude;
}

export function jsonIntOrNull(value: unknown): number | null {
  return isMissing(value) ? null : jsonInt(value);
}

/** A number as it is, a text holding a decimal number read as one; 0 for everything else. */
export function jsonDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (isMissing(value)) return 0;
  const text = jsonText(value).trim();
  return decimalText.test(text) ? Number(text) : 0;
}

/** Only the JSON value true is true. */
export function jsonIsTrue(value: unknown): boolean {
  return value === true;
}

/** For the flags that default to on: true unless the value is exactly false. */
export function jsonIsNotFalse(value: unknown): boolean {
  return value !== false;
}

/** The object itself, or a new empty map for anything that is not a JSON object. */
export function jsonMap(value: unknown): JsonMap {
  return isJsonObject(value) ? value : {};
}

/** An array with each element as a map (a non-object element becomes an empty map); else empty. */
export function jsonMapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(jsonMap) : [];
}

/** The printed form of a list element: as `jsonText`, but a null element reads "null". */
export function jsonElementText(value: unknown): string {
  return value === null ? 'null' : jsonText(value);
}

/**
 * The one reader that fails: a list of texts must be an array (or missing). Anything else means the
 * reply is not what this client understands, and the whole parse fails.
 */
export function jsonTextList(value: unknown): string[] {
  if (isMissing(value)) return [];
  if (!Array.isArray(value)) throw new TypeError(translate('The reply holds a malformed list'));
  return value.map(jsonElementText);
}

/** An optional inner record: the object when the value is one, else null. */
export function jsonObjectOrNull(value: unknown): JsonMap | null {
  return isJsonObject(value) ? value : null;
}

/** Parses a reply that is one object. A reply of another shape gives a record of defaults. */
export function objectReply<T>(fromJson: FromJson<T>): (reply: unknown) => T {
  return (reply) => fromJson(jsonMap(reply));
}

/** Parses a reply that is an array, element by element, in the reply's order. */
export function listReply<T>(fromJson: FromJson<T>): (reply: unknown) => T[] {
  return (reply) => jsonRecordList(reply, fromJson);
}

/** Reads a list of records held under a key of a model. */
export function jsonRecordList<T>(value: unknown, fromJson: FromJson<T>): T[] {
  return jsonMapList(value).map((element) => fromJson(element));
}
