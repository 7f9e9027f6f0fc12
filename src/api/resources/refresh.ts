import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Fetches again every reading under the keys that a view holds, and drops the ones no view holds,
 * so that a screen opened later waits for the new data instead of showing the old for a moment.
 * Resolves once the held ones have arrived; a reading that fails again keeps its error to itself,
 * as any failed reading does. Writes call it with what they changed; a view calls it when the user
 * asks for its data again (a pull, "Retry").
 */
export async function refresh(queryClient: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  for (const queryKey of keys) {
    queryClient.removeQueries({ queryKey, predicate: (query) => query.getObserversCount() === 0 });
  }
  await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
