import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/**
 * The browser checks' way to take the connection away from chosen requests: a check sets
 * `window.failingRequests` to a list of "METHOD /path-start" texts (["POST /me/threads/"]) and every
 * matching request fails as a dropped connection does, without reaching the service. Nothing in the
 * app sets it; while it is absent every request goes through untouched.
 */
declare global {
  interface Window {
    failingRequests?: unknown;
  }
}

function failingRules(): readonly string[] {
  if (typeof window === 'undefined') return [];
  const rules = window.failingRequests;
  return Array.isArray(rules) ? rules.filter((rule): rule is string => typeof rule === 'string') : [];
}

function isFailing(config: InternalAxiosRequestConfig): boolean {
  const rules = failingRules();
  if (rules.length === 0) return false;
  const request = `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`;
  return rules.some((rule) => rule !== '' && request.startsWith(rule));
}

/** The transport, except for the requests a browser check has asked to fail. */
export function withTestFailures(transport: AxiosAdapter): AxiosAdapter {
  return (config) =>
    isFailing(config)
      ? Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))
      : transport(config);
}
