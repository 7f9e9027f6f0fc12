import { formatYmd } from '@/core/formatDates';

/** A stay's first and last day, both local midnights. */
export interface DayRange {
  readonly from: Date;
  readonly to: Date;
}

export interface DateRangeBounds {
  /** Today: nothing before it can be chosen. */
  readonly first: Date;
  /** 1 January of the year after next. */
  readonly last: Date;
  /** Two nights from the given start, or null. */
  readonly preselected: DayRange | null;
}

/** What the date-range picker hands back. */
export interface DateRangeChoice {
  readonly checkIn: string;
  readonly checkOut: string;
}

const ymd = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text or a date as a local midnight; null for anything that names no real day. */
function dayOf(value: Date | string): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime())
      ? null
      : new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }
  const match = ymd.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The days the picker offers at `now`, and the range it starts with: from `start` to two days after
 * it (two nights), only when that whole range can be chosen, so a start in the past never slips
 * through as a preselection.
 */
export function dateRangeBounds(now: Date, start?: Date | string | null): DateRangeBounds {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const last = new Date(now.getFullYear() + 2, 0, 1);
  const from = start === undefined || start === null ? null : dayOf(start);
  const to = from && new Date(from.getFullYear(), from.getMonth(), from.getDate() + 2);
  const fits = from !== null && to !== null && from >= first && to <= last;
  return { first, last, preselected: fits ? { from, to } : null };
}

/**
 * The chosen range as texts, when it holds at least one night and lies within the bounds; else null
 * (a check-out on the check-in day is no stay).
 */
export function dateRangeChoice(
  range: { readonly from?: Date | undefined; readonly to?: Date | undefined } | undefined,
  bounds: Pick<DateRangeBounds, 'first' | 'last'>,
): DateRangeChoice | null {
  const from = range?.from;
  const to = range?.to;
  if (!from || !to || from < bounds.first || to > bounds.last || to <= from) return null;
  return { checkIn: formatYmd(from), checkOut: formatYmd(to) };
}
