/** A query that polls: fetched at once, then every interval, also while the app is in the background. */
export function pollingEvery(intervalMs: number) {
  return { refetchInterval: intervalMs, refetchIntervalInBackground: true } as const;
}
