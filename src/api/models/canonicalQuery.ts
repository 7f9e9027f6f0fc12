import type { QueryParams } from '@/api/client';

/**
 * The one text that stands for a query map, entry by entry in order: two values with the same
 * query are the same value, and this text keys their cached results.
 */
export function canonicalQuery(query: QueryParams): string {
  return JSON.stringify(Object.entries(query));
}
