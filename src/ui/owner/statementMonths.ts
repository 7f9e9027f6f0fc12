import { formatPeriodLabel } from '@/core/formatDates';
import { monthKeyMonthsAgo } from '@/ui/kit/calendar/monthKeys';

/** The eight months a statement can be opened for: this month first, then one month back at a time. */
export function statementMonthChoices(today: Date = new Date()): [string, string][] {
  return Array.from({ length: 8 }, (_unused, monthsAgo) => {
    const key = monthKeyMonthsAgo(monthsAgo, today);
    return [key, formatPeriodLabel(key)];
  });
}
