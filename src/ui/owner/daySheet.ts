import type { CalendarBlock } from '@/api/models/propertyCalendar';
import { formatYmd } from '@/core/formatDates';

/** What the owner may do with one night of the calendar. */
export type DayAction = 'price' | 'block' | 'unblock' | 'clear';

/** A row of the day sheet: an action to choose, or a line that only informs. */
export type DaySheetRow =
  | { readonly kind: 'action'; readonly action: DayAction; readonly text: string }
  | { readonly kind: 'info'; readonly text: string };

const price: DaySheetRow = { kind: 'action', action: 'price', text: 'Set a price for these nights' };
const block: DaySheetRow = { kind: 'action', action: 'block', text: 'Block dates' };
const unblock: DaySheetRow = { kind: 'action', action: 'unblock', text: 'Remove the block' };
const clear: DaySheetRow = { kind: 'action', action: 'clear', text: 'Back to the standard price' };

/**
 * The rows of the day sheet by the night's state (texts in English, shown through `translate`): a
 * night that a guest holds or booked can not be changed here.
 */
export function daySheetRows(state: string): readonly DaySheetRow[] {
  switch (state) {
    case 'free':
      return [price, block, clear];
    case 'blocked':
      return [price, unblock, clear];
    case 'hold':
      return [{ kind: 'info', text: 'A request is waiting for your answer' }];
    case 'booked':
      return [{ kind: 'info', text: 'Booked by a guest' }];
    default:
      return [];
  }
}

/** The first block that covers the night: it starts on or before it and ends (the first free day) after it. */
export function coveringBlock(blocks: readonly CalendarBlock[], date: string): CalendarBlock | undefined {
  return blocks.find((candidate) => candidate.start <= date && candidate.end > date);
}

/** The day after a "YYYY-MM-DD" date, by the calendar: the first free day of a one-night block. */
export function nextDay(date: string): string {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  return formatYmd(new Date(year, month - 1, day + 1));
}
