import { openDialog } from '@/ui/kit/dialogs/dialogStack';
import { dateRangeBounds, type DateRangeChoice } from './dateRangeBounds';
import { DateRangeDialog } from './DateRangeDialog';

export type { DateRangeChoice } from './dateRangeBounds';

export interface PickDateRangeOptions {
  /** A day from today on ("YYYY-MM-DD" or a date): the picker starts on two nights from it. */
  readonly start?: Date | string | null;
}

/**
 * Asks for the nights of a stay between today and 1 January of the year after next: check-in and
 * check-out as "YYYY-MM-DD" texts, or undefined when the picker was closed. Whether the nights are
 * free is for the caller to check.
 */
export function pickDateRange({ start = null }: PickDateRangeOptions = {}): Promise<
  DateRangeChoice | undefined
> {
  const bounds = dateRangeBounds(new Date(), start);
  return openDialog<DateRangeChoice>((handle) => <DateRangeDialog handle={handle} bounds={bounds} />);
}
