import { translate } from '@/core/translate';
import { isHttpFailure } from './httpFailure';

// The client's codes for a request that got no answer at all.
const connectionFailureCodes: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ETIMEDOUT',
]);

/**
 * The one sentence a user sees for a failure. The service's "detail" is shown as it came (the
 * service has translated it); the client's own sentences go through `translate`.
 */
export function errorText(failure: unknown): string {
  if (!isHttpFailure(failure)) return textForm(failure);
  const detail = detailOf(failure.response?.data);
  if (detail !== null) return detailText(detail);
  if (failure.code !== undefined && connectionFailureCodes.has(failure.code)) {
    return translate('No connection to the server');
  }
  return translate('Something went wrong ({code})', { code: failure.response?.status ?? '' });
}

/** The body field a refusal of the service is about, when the reply names one. */
export function refusedField(failure: unknown): string | null {
  if (!isHttpFailure(failure)) return null;
  const body: unknown = failure.response?.data;
  const named = isMap(body) ? field(body, 'field') : null;
  return typeof named === 'string' ? named : null;
}

function detailText(detail: unknown): string {
  if (isMap(detail)) {
    const message = field(detail, 'message');
    if (message !== null) return textForm(message);
  }
  if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    const item = isMap(first) ? field(first, 'msg') : first;
    return item === null || item === undefined ? translate('Invalid input') : textForm(item);
  }
  return textForm(detail);
}

function detailOf(body: unknown): unknown {
  return isMap(body) ? field(body, 'detail') : null;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under an own key; null where it is missing or null. */
function field(map: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(map, key) ? (map[key] ?? null) : null;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}
