import type { Housekeeper } from '@/api/models/housekeeper';
import type { HousekeepingTask } from '@/api/models/housekeepingTask';
import type { Property } from '@/api/models/property';
import { formatYmd } from '@/core/formatDates';
import { statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { FieldKind, type FormFieldSpec, type FormResult } from '@/ui/kit/forms/formFields';
import { formInt, formText } from '@/ui/kit/forms/formReaders';

/** The board's tabs; a cancelled task has none. */
export const boardTabs = [
  { status: 'todo', title: 'To do', empty: 'Nothing waiting.', counted: true },
  { status: 'doing', title: 'Doing', empty: 'Nothing in progress.', counted: true },
  { status: 'issue', title: 'Issues', empty: 'No issues reported.', counted: true },
  { status: 'done', title: 'Done', empty: 'Nothing finished yet.', counted: false },
] as const;

/** Finished work shows this many tasks, the latest due first. */
const doneShown = 40;

/**
 * The tasks of one status by due date: the open ones earliest first, the finished ones latest first
 * and capped. Only the date decides; tasks due on one day keep no particular order.
 */
export function tasksForTab(tasks: readonly HousekeepingTask[], status: string): HousekeepingTask[] {
  const byDue = tasks
    .filter((task) => task.status === status)
    .sort((a, b) => (a.dueDate < b.dueDate ? -1 : a.dueDate > b.dueDate ? 1 : 0));
  return status === 'done' ? byDue.reverse().slice(0, doneShown) : byDue;
}

export interface TaskMenuEntry {
  readonly value: string;
  /** Translated. */
  readonly label: string;
  /** A divider stands above this entry. */
  readonly dividerAbove?: boolean;
}

const menuStatuses = ['todo', 'doing', 'done', 'issue', 'cancelled'] as const;

/** The moves to every other status, the assignments to every housekeeper, and delete. */
export function taskMenu(task: HousekeepingTask, housekeepers: readonly Housekeeper[]): TaskMenuEntry[] {
  const moves = menuStatuses
    .filter((status) => status !== task.status)
    .map((status) => ({ value: status, label: `${translate('Move to')} ${statusLabel(status)}` }));
  const assignments = housekeepers.map((housekeeper, index) => ({
    value: `hk:${String(housekeeper.id)}`,
    label: `${translate('Assign to')} ${housekeeper.name}`,
    dividerAbove: index === 0,
  }));
  return [
    ...moves,
    ...assignments,
    { value: 'delete', label: translate('Delete'), dividerAbove: assignments.length === 0 },
  ];
}

/** Who does the task: the housekeeper's name, else "Unassigned" (also for one missing from the list). */
export function assigneeName(task: HousekeepingTask, housekeepers: readonly Housekeeper[]): string {
  const assignee = housekeepers.find((housekeeper) => housekeeper.id === task.housekeeperId);
  return task.housekeeperId === null || assignee === undefined ? translate('Unassigned') : assignee.name;
}

const taskTypes = ['inspect', 'turnover', 'laundry', 'maintenance', 'restock'] as const;

/** The new-task form over the active listings and the roster; it starts assigned to the first housekeeper. */
export function newTaskFields(
  properties: readonly Property[],
  housekeepers: readonly Housekeeper[],
  today: Date = new Date(),
): FormFieldSpec[] {
  const active = properties.filter((property) => property.isActive);
  return [
    {
      key: 'property',
      label: translate('Property'),
      kind: FieldKind.select,
      initial: active[0] === undefined ? '' : String(active[0].id),
      // With no active listing the field stays empty and the service answers "Property not found".
      options:
        active.length === 0
          ? new Map([['', '']])
          : new Map(active.map((property) => [String(property.id), property.name])),
    },
    {
      key: 'type',
      label: translate('Type'),
      kind: FieldKind.select,
      initial: 'inspect',
      options: new Map(taskTypes.map((type) => [type, statusLabel(type)])),
    },
    { key: 'title', label: translate('Title'), required: true },
    {
      key: 'due',
      label: translate('Due date'),
      initial: formatYmd(today),
      required: true,
      hintText: 'YYYY-MM-DD',
    },
    {
      key: 'hk',
      label: translate('Assign to'),
      kind: FieldKind.select,
      initial: housekeepers[0] === undefined ? '0' : String(housekeepers[0].id),
      options: new Map([
        ['0', translate('Nobody yet')],
        ...housekeepers.map((housekeeper): [string, string] => [String(housekeeper.id), housekeeper.name]),
      ]),
    },
  ];
}

export interface NewTask {
  readonly propertyId: number;
  readonly type: string;
  readonly title: string;
  readonly dueDate: string;
  /** Left out for a task nobody is assigned to yet. */
  readonly housekeeperId?: number;
}

export function newTaskOf(result: FormResult): NewTask {
  const housekeeperId = formInt(result, 'hk');
  return {
    propertyId: formInt(result, 'property'),
    type: formText(result, 'type'),
    title: formText(result, 'title'),
    dueDate: formText(result, 'due'),
    ...(housekeeperId === 0 ? {} : { housekeeperId }),
  };
}
