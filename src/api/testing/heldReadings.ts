import type { QueryClient, QueryKey, QueryObserverOptions } from '@tanstack/react-query';
import { isDeepStrictEqual } from 'node:util';
import { createDataQueryClient } from '../queryClient';
import { observe } from './testStore';

/** A data provider held in a cache as a mounted screen holds it, and read afresh for comparison. */
export interface HeldReading {
  readonly key: QueryKey;
  /** Starts reading it into the cache; returns the stop. */
  hold(queryClient: QueryClient): () => void;
  /** The provider's value as the service answers it now, past every cache. */
  fresh(): Promise<unknown>;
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
    fresh: () => createDataQueryClient().query(options),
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
    const cached = queryClient.getQueryData(reading.key);
    if (!isDeepStrictEqual(cached, await reading.fresh())) stale.push(JSON.stringify(reading.key));
  }
  return stale;
}
