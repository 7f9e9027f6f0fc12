import type { AxiosError } from 'axios';

/**
 * Whether `failure` is the HTTP client's own (a refused answer, or none), read from the mark the
 * client puts on it, so that what tells failures apart needs none of the client's code.
 */
export function isHttpFailure(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { readonly isAxiosError?: unknown }).isAxiosError === true
  );
}
