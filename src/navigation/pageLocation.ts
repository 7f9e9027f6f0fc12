import { parsePath } from 'react-router';

/** Where a page stands: its path, query and fragment, and the navigation that opened it there. */
export interface PageLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** New with every navigation, also one to the same address. */
  readonly key: string;
}

/** "/trips/" and "trips" both name "/trips"; "/" stays "/". */
function normalisedPathname(pathname: string): string {
  const absolute = pathname.startsWith('/') ? pathname : `/${pathname}`;
  const trimmed = absolute.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

export function pageLocation(
  address: { readonly pathname?: string; readonly search?: string; readonly hash?: string },
  key: string,
): PageLocation {
  return {
    pathname: normalisedPathname(address.pathname ?? '/'),
    search: address.search ?? '',
    hash: address.hash ?? '',
    key,
  };
}

export function parseAddress(path: string, key: string): PageLocation {
  return pageLocation(parsePath(path), key);
}

export function addressOf(location: PageLocation): string {
  return `${location.pathname}${location.search}${location.hash}`;
}
