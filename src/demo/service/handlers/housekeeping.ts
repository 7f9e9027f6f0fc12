/**
 * The housekeeper's own work: a summary, the task lists, and a task worked from start to done. A
 * task called off by staff stays readable, but nobody can tick, finish or reopen it any more.
 */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { roundHalfAwayFromZero } from '@/demo/store/money';
import type { HousekeeperRecord, TaskRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import {
  callerRole,
  callerUserId,
  pathParamInt,
  queryParamText,
  requestBodyMap,
  type DemoRequest,
} from '@/demo/service/request';
import { taskView, type TaskView } from '@/demo/service/views/taskView';
import { bodyIntegerOr, bodyTextOr, characterCount, firstCharacters } from './readers';

export interface HousekeeperSummary {
  id: number;
  name: string;
  phone: string;
  zone: string;
  rating: number;
  tasks_done: number;
  tasks_open: number;
  progress_percent: number;
}

const minIssueLength = 3;
/** How much of the issue the staff's notice quotes. */
const issueQuoteLength = 80;

/** The first housekeeper record, in table order, that belongs to the account. */
export function findHousekeeperByUserId(store: DemoStore, userId: number): HousekeeperRecord | undefined {
  return store.housekeepers.find((housekeeper) => housekeeper.user_id === userId);
}

/** The caller's own housekeeper record; an admin without one acts as the store's first housekeeper. */
export function callerHousekeeperProfile(store: DemoStore, request: DemoRequest): HousekeeperRecord {
  const housekeeper =
    findHousekeeperByUserId(store, callerUserId(request)) ??
    (callerRole(request) === 'admin' ? store.housekeepers[0] : undefined);
  if (!housekeeper) throw new DemoError(404, translate('No housekeeping profile for this account'));
  return housekeeper;
}

/** The caller's task of any status; another housekeeper's answers the same 404 as a missing one. */
export function callerTaskOr404(store: DemoStore, request: DemoRequest, taskId: number): TaskRecord {
  const housekeeper = callerHousekeeperProfile(store, request);
  const task = store.tasks.find((candidate) => candidate.id === taskId);
  if (task?.housekeeper_id !== housekeeper.id) throw new DemoError(404, translate('Task not found'));
  return task;
}

function pathTask(store: DemoStore, request: DemoRequest): TaskRecord {
  return callerTaskOr404(store, request, pathParamInt(request, 'tid'));
}

/** The housekeeper's tasks that are not called off, in table order. */
function workingTasks(store: DemoStore, housekeeper: HousekeeperRecord): TaskRecord[] {
  return store.tasks.filter((task) => task.housekeeper_id === housekeeper.id && task.status !== 'cancelled');
}

function refuseCancelled(task: TaskRecord): void {
  if (task.status === 'cancelled') throw new DemoError(409, translate('This task was cancelled'));
}

function refuseDone(task: TaskRecord): void {
  if (task.status === 'done') throw new DemoError(409, translate('This task is already done'));
}

type TaskScope = (task: TaskRecord, today: string) => boolean;

const taskScopes: ReadonlyMap<string, TaskScope> = new Map<string, TaskScope>([
  // Overdue work stays on today's list until it is done.
  ['today', (task, today) => task.status !== 'done' && task.due_date <= today],
  ['upcoming', (task, today) => task.status !== 'done' && task.due_date > today],
  ['done', (task) => task.status === 'done'],
]);

export function handleHousekeepingMe(store: DemoStore, request: DemoRequest): HousekeeperSummary {
  const housekeeper = callerHousekeeperProfile(store, request);
  const tasks = workingTasks(store, housekeeper);
  const done = tasks.filter((task) => task.status === 'done').length;
  return {
    id: housekeeper.id,
    name: housekeeper.name,
    phone: housekeeper.phone,
    zone: housekeeper.zone,
    rating: housekeeper.rating,
    tasks_done: done,
    tasks_open: tasks.length - done,
    progress_percent: tasks.length === 0 ? 0 : roundHalfAwayFromZero((done / tasks.length) * 100),
  };
}

/** Tasks by due date, earliest first, for the scope "today", "upcoming" or "done"; any other scope lists them all. */
export function handleHousekeepingTaskList(store: DemoStore, request: DemoRequest): TaskView[] {
  const housekeeper = callerHousekeeperProfile(store, request);
  const today = store.today();
  const inScope = taskScopes.get(queryParamText(request, 'scope', 'today')) ?? (() => true);
  return workingTasks(store, housekeeper)
    .sort((a, b) => (a.due_date === b.due_date ? 0 : a.due_date < b.due_date ? -1 : 1))
    .filter((task) => inScope(task, today))
    .map((task) => taskView(store, task));
}

export function handleHousekeepingTaskGet(store: DemoStore, request: DemoRequest): TaskView {
  return taskView(store, pathTask(store, request));
}

export function handleHousekeepingTaskStart(store: DemoStore, request: DemoRequest): TaskView {
  const task = pathTask(store, request);
  if (task.status !== 'todo')
    throw new DemoError(409, translate('Only a task that is waiting can be started'));
  task.status = 'doing';
  return taskView(store, task);
}

/** Ticks or unticks one item; the first tick on a waiting task starts it. */
export function handleHousekeepingTaskChecklist(store: DemoStore, request: DemoRequest): TaskView {
  const task = pathTask(store, request);
  refuseCancelled(task);
  refuseDone(task);
  const index = bodyIntegerOr(request, 'index', -1, 'No such checklist item');
  if (index < 0 || index >= task.checklist.length) {
    throw new DemoError(422, translate('No such checklist item'));
  }
  // Only a JSON true ticks the item; anything else unticks it.
  const done = requestBodyMap(request).get('done') === true;

  task.checklist = task.checklist.map((item, position) => (position === index ? { ...item, done } : item));
  if (task.status === 'todo') task.status = 'doing';
  return taskView(store, task);
}

/** Notes are kept as typed, whatever the task's state. */
export function handleHousekeepingTaskNotes(store: DemoStore, request: DemoRequest): TaskView {
  const task = pathTask(store, request);
  task.notes = bodyTextOr(request, 'notes', '');
  return taskView(store, task);
}

/** Counts a photo taken of the work; the picture itself stays on the phone. */
export function handleHousekeepingTaskPhoto(store: DemoStore, request: DemoRequest): TaskView {
  const task = pathTask(store, request);
  task.photos += 1;
  return taskView(store, task);
}

/** Puts the task on hold with the problem found and tells staff; the task can be finished again later. */
export function handleHousekeepingTaskIssue(store: DemoStore, request: DemoRequest): TaskView {
  const task = pathTask(store, request);
  // Reporting would reopen a called-off task and let it be finished after all.
  refuseCancelled(task);
  const issue = bodyTextOr(request, 'issue', '').trim();
  if (characterCount(issue) < minIssueLength) throw new DemoError(422, translate('Describe the issue'));

  task.issue = issue;
  task.status = 'issue';
  store.addNotification(null, translate('Housekeeping issue'), firstCharacters(issue, issueQuoteLength), {
    role: 'admin',
  });
  store.appendAudit(null, 'task.issue', String(task.id));
  return taskView(store, task);
}

export function handleHousekeepingTaskDone(store: DemoStore, request: DemoRequest): TaskView {
  const task = pathTask(store, request);
  refuseCancelled(task);
  refuseDone(task);
  if (task.checklist.some((item) => !item.done))
    throw new DemoError(409, translate('Finish the checklist first'));

  task.status = 'done';
  task.completed_at = store.nowTimestamp();
  store.addNotification(null, translate('Cleaning finished'), `#${task.id}`, { role: 'admin' });
  return taskView(store, task);
}
