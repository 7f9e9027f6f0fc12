import type { CalendarDay } from '@/api/models/propertyCalendar';
import { pad2 } from '@/core/formatDates';
import { startsNewRange } from '@/ui/kit/pickers/rangeTaps';

/** A stay being picked: check-in and check-out date texts ("YYYY-MM-DD"), null while not chosen. */
export interface DayRange {
  readonly start: string | null;
  readonly end: string | null;
}

export const noRange: DayRange = { start: null, end: null };

/** A month on show, `month` 1 to 12. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export function monthOf(date: string): CalendarMonth {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) };
}

export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** "YYYY-MM-DD" of a day of the month. */
export function dayText({ year, month }: CalendarMonth, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

export function daysInMonth({ year, month }: CalendarMonth): number {
  return new Date(year, month, 0).getDate();
}

/** Empty cells before the first day: Monday 0 … Sunday 6. */
export function leadingBlanks({ year, month }: CalendarMonth): number {
  return (new Date(year, month - 1, 1).getDay() + 6) % 7;
}

/** The first entry for each date, so that a tile finds its night without a scan. */
export function daysByDate(days: readonly CalendarDay[]): ReadonlyMap<string, CalendarDay> {
  const map = new Map<string, CalendarDay>();
  for (const day of days) if (!map.has(day.date)) map.set(day.date, day);
  return map;
}

/** The month the calendar opens at: that of the first night it was given, else the current one. */
export function firstMonth(days: readonly CalendarDay[], today: string): CalendarMonth {
  return monthOf(days[0]?.date ?? today);
}

export function canGoBack(shown: CalendarMonth, days: readonly CalendarDay[]): boolean {
  const first = days[0];
  return first !== undefined && dayText(shown, 1) > dayText(monthOf(first.date), 1);
}

/** A month is reachable only when some night after its first day is in the list. */
export function canGoForward(shown: CalendarMonth, days: readonly CalendarDay[]): boolean {
  const last = days.at(-1);
  return last !== undefined && dayText(addMonths(shown, 1), 1) < last.date;
}

export type TileState = 'free' | 'hold' | 'booked' | 'blocked';
export type TileMark = 'none' | 'between' | 'edge';

export function tileState(state: string): TileState {
  return state === 'hold' || state === 'booked' || state === 'blocked' ? state : 'free';
}

export function tileMark(date: string, { start, end }: DayRange): TileMark {
  if (date === start || date === end) return 'edge';
  if (start !== null && end !== null && date > start && date < end) return 'between';
  return 'none';
}

export interface RangeTap {
  readonly range: DayRange;
  /** A night in between was not free: the guest is told, and the range starts over. */
  readonly refused: boolean;
}

/**
 * The range after a tap on a night. Only free nights start a stay; a check-out completes it when
 * every night from the check-in up to the one before the check-out is free (the check-out day's own
 * night is not part of the stay).
 */
export function tapRange(range: DayRange, tapped: CalendarDay, days: readonly CalendarDay[]): RangeTap {
  const free = tapped.state === 'free';
  const { start } = range;
  if (start === null || startsNewRange(range, tapped.date)) {
    return { range: free ? { start: tapped.date, end: null } : range, refused: false };
  }
  const taken = days.some((day) => day.date >= start && day.date < tapped.date && day.state !== 'free');
  if (taken) return { range: { start: free ? tapped.date : null, end: null }, refused: true };
  return { range: { start, end: tapped.date }, refused: false };
}
