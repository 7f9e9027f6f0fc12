import { isoDate, parseApiTimestamp } from '@/core/formatDates';

const calendarDateText = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A task's due date as local midnight, or null when the text is no real calendar date: staff may
 * type anything into the form, and such a task still has to show.
 */
export function taskDueDate(dueDate: string): Date | null {
  return calendarDateText.test(dueDate) ? parseApiTimestamp(dueDate) : null;
}

/**
 * Whether a task is late: its due date, read as a local calendar date, lies before today's local
 * date. A task due today is not late yet; a date that is none is never late.
 */
export function isTaskOverdue(dueDate: string, now: Date = new Date()): boolean {
  return taskDueDate(dueDate) !== null && dueDate < isoDate(now);
}
