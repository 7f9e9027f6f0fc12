/** A fetch that answers the fallback where it would fail, for data that should never show an error. */
export function orFallback<T>(fetch: () => Promise<T>, fallback: () => T): () => Promise<T> {
  return async () => {
    try {
      return await fetch();
    } catch {
      return fallback();
    }
  };
}
