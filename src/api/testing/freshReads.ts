import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Whether the next view to show a cached reading fetches it afresh: a refresh marked it, or dropped
 * it because no view held it. Only meaningful for a reading the test put in the cache first.
 */
export function readsAfresh(client: QueryClient, queryKey: QueryKey): boolean {
  const state = client.getQueryState(queryKey);
  return state === undefined || state.isInvalidated;
}
