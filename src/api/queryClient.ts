import { QueryClient } from '@tanstack/react-query';
import { dataEpochProvider } from '@/core/dataEpoch';
import type { AppStore } from '@/core/store';

/**
 * A cache for the data providers: a value is kept until a screen invalidates it or the data
 * refresh counter moves, never dropped for lack of readers, and a failure is shown, not retried.
 */
export function createDataQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: Infinity, gcTime: Infinity, retry: false },
    },
  });
}

/** The app's one cache of fetched data. */
export const queryClient = createDataQueryClient();

/**
 * Every rise of the data refresh counter (sign-in, sign-out, language switch) empties the cache:
 * each query starts again from its loading look and those in use fetch at once, so nothing of the
 * previous user or edition is ever shown. Returns the unsubscribe.
 */
export function followDataEpoch(store: AppStore, client: QueryClient = queryClient): () => void {
  return store.sub(dataEpochProvider, () => {
    void client.resetQueries();
  });
}
