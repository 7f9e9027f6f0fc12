/**
 * The asynchronous value of a data provider as the views read it. A query result fits as it is:
 * while a reload or refresh runs it keeps its earlier data or error and its status, and only a
 * query with no earlier result is pending.
 */
export type AsyncValue<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'success'; readonly data: T };
