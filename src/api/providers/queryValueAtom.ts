import {
  QueryObserver,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import { queryClient } from '@/api/queryClient';
import { atom, type Atom } from '@/core/store';

/** Reads another atom, as an atom's own read does. */
type Getter = <Value>(source: Atom<Value>) => Value;

/** The data cache the app's atoms read; tests put their own in its place. */
export const dataQueryClient = atom<QueryClient>(queryClient);

/**
 * A data provider's value as an atom: undefined until loaded (or while refetching after a reset),
 * kept in step with the cache for as long as anything watches the atom.
 */
export function queryValueAtom<T, Key extends QueryKey>(
  options: (get: Getter) => QueryObserverOptions<T, Error, T, T, Key>,
): Atom<T | undefined> {
  const value = atom<{ readonly data: T | undefined }>({ data: undefined });
  const connection = atom(null, (get, set) => {
    const observer = new QueryObserver(get(dataQueryClient), options(get));
    const show = (result: { readonly data: T | undefined }) => {
      set(value, { data: result.data });
    };
    show(observer.getCurrentResult());
    return observer.subscribe(show);
  });
  connection.onMount = (connect) => connect();
  return atom((get) => {
    get(connection);
    return get(value).data;
  });
}
