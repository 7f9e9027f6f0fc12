/** Something fetched on first ask and then held, such as a chunk of code. */
export interface LoadedOnce<T> {
  /** The value, fetched on the first call; after a failure the next call asks again. */
  readonly load: () => Promise<T>;
  /** Starts fetching ahead of the first use; a failure is left to that use. */
  readonly preload: () => void;
  /** The value once it has arrived, else null. */
  readonly loaded: () => T | null;
}

const ignore = () => undefined;

export function loadOnce<T>(fetch: () => Promise<T>): LoadedOnce<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  const load = () => {
    loading ??= fetch().then(
      (arrived) => {
        value = arrived;
        return arrived;
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };
  return {
    load,
    preload: () => {
      load().catch(ignore);
    },
    loaded: () => value,
  };
}
