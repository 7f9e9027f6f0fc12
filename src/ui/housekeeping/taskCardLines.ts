import type { HousekeepingTask } from '@/api/models/housekeepingTask';
import { formatShortDate } from '@/core/formatDates';
import { taskDueDate } from '@/ui/kit/tasks/taskDates';

/** Items ticked and items in all, or null for a task without a checklist. */
export function checklistCount(task: HousekeepingTask): string | null {
  if (task.checklist.length === 0) return null;
  const done = task.checklist.filter((item) => item.done).length;
  return `${String(done)}/${String(task.checklist.length)}`;
}

/** When the task is due: the short date (an odd text as it stands) and the time. */
export function dueLine(task: HousekeepingTask): string {
  const due = taskDueDate(task.dueDate);
  return `${due === null ? task.dueDate : formatShortDate(due)} · ${task.dueTime}`;
}
