import type { QueryClient, QueryKey, QueryObserverOptions } from '@tanstack/react-query';
import { isDeepStrictEqual } from 'node:util';
import { errorText } from '@/api/errorText';
import { createDataQueryClient } from '@/api/queryClient';
import { observe } from './testStore';

/** A reading's value, or the sentence of its failure. */
export type Outcome = { readonly data: unknown } | { readonly failed: string };

/** A data provider held in a cache as a mounted screen holds it, and read afresh for comparison. */
export interface HeldReading {
  readonly key: QueryKey;
  /** Starts reading it into the cache; returns the stop. */
  hold(queryClient: QueryClient): () => void;
  /** What the service answers for the provider now, past every cache. */
  fresh(): Promise<Outcome>;
}

export function held<T, Key extends QueryKey>(
  options: QueryObserverOptions<T, Error, T, T, Key>,
): HeldReading {
  return {
    key: options.queryKey,
    hold: (queryClient) => {
      const reader = observe(queryClient, options);
      return () => {
        reader.stop();
      };
    },
    fresh: () =>
      createDataQueryClient()
        .query(options)
        .then(
          (data): Outcome => ({ data }),
          (failure: unknown): Outcome => ({ failed: errorText(failure) }),
        ),
  };
}

/** Waits until the cache has nothing under way. */
export async function settledCache(queryClient: QueryClient): Promise<void> {
  await vi.waitFor(() => {
    if (queryClient.isFetching() > 0) throw new Error('The cache is still fetching');
  });
}

/** The keys of the readings whose cached value is not what the service answers now. */
export async function staleReadings(
  queryClient: QueryClient,
  readings: readonly HeldReading[],
): Promise<string[]> {
  const stale: string[] = [];
  for (const reading of readings) {
    const state = queryClient.getQueryState(reading.key);
    const cached: Outcome =
      state?.status === 'error' ? { failed: errorText(state.error) } : { data: state?.data };
    if (!isDeepStrictEqual(cached, await reading.fresh())) stale.push(JSON.stringify(reading.key));
  }
  return stale;
}
