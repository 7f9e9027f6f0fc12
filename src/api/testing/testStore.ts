import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';
import { MemoryStorage, StoragePreferences, type PreferencesStore } from '@/core/preferences';
import { sharedPreferencesProvider } from '@/core/sharedPreferences';
import { createAppStore, type AppStore } from '@/core/store';
import { createDataQueryClient, followDataEpoch } from '@/api/queryClient';

export interface TestApp {
  readonly store: AppStore;
  readonly queryClient: QueryClient;
  readonly preferences: PreferencesStore;
}

/** A store with preferences bound and a data cache that follows its data refresh counter, as `main` sets them up. */
export function createTestApp(
  preferences: PreferencesStore = new StoragePreferences(new MemoryStorage()),
): TestApp {
  const store = createAppStore();
  store.set(sharedPreferencesProvider, preferences);
  const queryClient = createDataQueryClient();
  followDataEpoch(store, queryClient);
  return { store, queryClient, preferences };
}

export interface Observed<T> {
  /** Every result the reader was shown, in order. */
  readonly results: QueryObserverResult<T>[];
  current(): QueryObserverResult<T>;
  stop(): void;
}

/** Reads a data provider the way a mounted screen does, keeping every result it shows. */
export function observe<T, Key extends QueryKey>(
  queryClient: QueryClient,
  options: QueryObserverOptions<T, Error, T, T, Key>,
): Observed<T> {
  const observer = new QueryObserver(queryClient, options);
  const results: QueryObserverResult<T>[] = [];
  const stop = observer.subscribe((result) => {
    results.push(result);
  });
  return { results, current: () => observer.getCurrentResult(), stop };
}
