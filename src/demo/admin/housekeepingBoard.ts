/** The housekeeping board: the roster, and the cleaning and inspection tasks staff plan and assign. */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { isCalendarDate } from '@/demo/store/calendarDates';
import type { TaskRecord, TaskStatus, TaskType } from '@/demo/store/records';
import { nextRecordId, type DemoStore } from '@/demo/store/store';
import { queryParamInt, queryParamText, type DemoRequest } from '@/demo/service/request';
import { taskView, type TaskView } from '@/demo/service/views/taskView';
import {
  adminBodyFields,
  auditChange,
  invalidInput,
  matchesTidParam,
  optionalInt,
  optionalText,
  requireRecord,
} from './conventions';

export interface RosterRow {
  id: number;
  name: string;
  phone: string;
  zone: string;
  rating: number;
  active: boolean;
}

const taskStatuses: readonly TaskStatus[] = ['todo', 'doing', 'done', 'issue', 'cancelled'];
const taskTypes: readonly TaskType[] = ['turnover', 'inspect', 'laundry', 'restock', 'maintenance'];
const minimumTitleLength = 2;
const dateLength = 'YYYY-MM-DD'.length;
const plannedTaskTime = '10:00';

function isTaskStatus(text: string): text is TaskStatus {
  return (taskStatuses as readonly string[]).includes(text);
}

function isTaskType(text: string): text is TaskType {
  return (taskTypes as readonly string[]).includes(text);
}

export function handleAdminHousekeeperList(store: DemoStore): RosterRow[] {
  return store.housekeepers.map((housekeeper) => ({
    id: housekeeper.id,
    name: housekeeper.name,
    phone: housekeeper.phone,
    zone: housekeeper.zone,
    rating: housekeeper.rating,
    active: housekeeper.active,
  }));
}

/**
 * Tasks by due date, earliest first. "start" and "end" are compared as texts and apply whenever the
 * query holds them, even empty; a housekeeper id of 0 or no number means every housekeeper.
 */
export function handleAdminTaskList(store: DemoStore, request: DemoRequest): TaskView[] {
  const status = queryParamText(request, 'status');
  const housekeeperId = queryParamInt(request, 'housekeeper_id') ?? 0;
  const start = request.query.get('start');
  const end = request.query.get('end');
  return [...store.tasks]
    .sort((a, b) => (a.due_date < b.due_date ? -1 : a.due_date > b.due_date ? 1 : 0))
    .filter(
      (task) =>
        (status === '' || task.status === status) &&
        (housekeeperId <= 0 || task.housekeeper_id === housekeeperId) &&
        (start === undefined || task.due_date >= start) &&
        (end === undefined || task.due_date <= end),
    )
    .map((task) => taskView(store, task));
}

/** A task planned by staff: due at ten on the given day (the time of a timestamp is dropped). */
export function handleAdminTaskCreate(store: DemoStore, request: DemoRequest): TaskView {
  const body = adminBodyFields(request);
  const property = requireRecord(store.findProperty(optionalInt(body, 'property_id')), 'property');
  const title = optionalText(body, 'title') ?? '';
  if (Array.from(title.trim()).length < minimumTitleLength)
    throw new DemoError(422, translate('Enter a title'));
  const dueDate = (optionalText(body, 'due_date') ?? '').slice(0, dateLength);
  if (!isCalendarDate(dueDate)) throw new DemoError(422, translate('Invalid date'));
  const type = optionalText(body, 'type') ?? 'inspect';
  if (!isTaskType(type)) throw invalidInput();
  const task: TaskRecord = {
    id: nextRecordId(store.tasks),
    property_id: property.id,
    booking_id: null,
    type,
    title,
    due_date: dueDate,
    due_time: plannedTaskTime,
    status: 'todo',
    housekeeper_id: optionalInt(body, 'housekeeper_id') ?? null,
    checklist: [],
    notes: '',
    issue: '',
    photos: 0,
    completed_at: null,
  };
  store.tasks.push(task);
  auditChange(store, request, 'task.create', task.title);
  return taskView(store, task);
}

/**
 * Status and assignment. Marking a task done ticks its whole checklist and stamps the time again on
 * every call; another status keeps both as they are. A task can not be unassigned with null.
 */
export function handleAdminTaskUpdate(store: DemoStore, request: DemoRequest): TaskView {
  const task = requireRecord(store.tasks.find(matchesTidParam(request)), 'task');
  const body = adminBodyFields(request);
  const status = optionalText(body, 'status');
  if (status !== undefined && !isTaskStatus(status)) throw new DemoError(422, translate('Invalid status'));
  const housekeeperId = optionalInt(body, 'housekeeper_id');
  if (status !== undefined) {
    task.status = status;
    if (status === 'done') {
      task.completed_at = store.nowTimestamp();
      task.checklist = task.checklist.map((entry) => ({ ...entry, done: true }));
    }
  }
  if (housekeeperId !== undefined) task.housekeeper_id = housekeeperId;
  auditChange(store, request, 'task.update', `${task.id} ${task.status}`);
  return taskView(store, task);
}

/** Removing a task that is not there is no error. */
export function handleAdminTaskDelete(store: DemoStore, request: DemoRequest): { ok: true } {
  const matches = matchesTidParam(request);
  const kept = store.tasks.filter((task) => !matches(task));
  if (kept.length < store.tasks.length) {
    const removedIds = store.tasks.filter(matches).map((task) => task.id);
    store.tasks.splice(0, store.tasks.length, ...kept);
    auditChange(store, request, 'task.delete', removedIds.join(','));
  }
  return { ok: true };
}
