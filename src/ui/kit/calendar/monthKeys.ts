import { pad2 } from '@/core/formatDates';

/** The month `monthsAgo` months before the current local month, as "YYYY-MM" (0 is this month). */
export function monthKeyMonthsAgo(monthsAgo: number, today: Date = new Date()): string {
  // Day 1 keeps the step clear of month ends (31 March less one month is not 3 March).
  const month = new Date(today.getFullYear(), today.getMonth() - monthsAgo, 1);
  return `${String(month.getFullYear())}-${pad2(month.getMonth() + 1)}`;
}
