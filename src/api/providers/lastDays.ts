import { lastDaysRange } from '@/core/formatDates';

/** A fetch over the last `days` days up to today, the range taken when the fetch runs. */
export function overLastDays<T>(
  days: number,
  fetch: (start: string, end: string) => Promise<T>,
): () => Promise<T> {
  return () => {
    const range = lastDaysRange(days);
    return fetch(range.start, range.end);
  };
}
