import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Fetches again every reading under the keys that a view shows, and marks the others so that they
 * are fetched when next shown. Resolves once the shown ones have arrived; a reading that fails
 * again keeps its error to itself, as any failed reading does. Writes call it with what they
 * changed; a view calls it when the user asks for its data again (a pull, "Retry").
 */
export async function refresh(queryClient: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  await Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
