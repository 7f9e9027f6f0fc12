/*
 * Joins a task with its property to make the object a housekeeping reply carries. The property is
 * looked up once and supplies both the name and the door code. The checklist entries are rebuilt,
 * so a change to the view does not reach the stored task.
 */
import type { ChecklistEntry, TaskRecord, TaskStatus, TaskType } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';

export interface TaskView {
  id: number;
  property_id: number;
  property_name: string;
  booking_id: number | null;
  type: TaskType;
  title: string;
  due_date: string;
  due_time: string;
  status: TaskStatus;
  housekeeper_id: number | null;
  checklist: ChecklistEntry[];
  notes: string;
  issue: string;
  photos: number;
  /** The property's, so the housekeeper can get in. */
  door_code: string;
  completed_at: string | null;
}

/**
 * When the property is not found, its name and door code become empty strings and the task is
 * still answered.
 */
export function taskView(store: DemoStore, task: TaskRecord): TaskView {
  const property = store.findProperty(task.property_id);
  return {
    id: task.id,
    property_id: task.property_id,
    property_name: property?.name ?? '',
    booking_id: task.booking_id,
    type: task.type,
    title: task.title,
    due_date: task.due_date,
    due_time: task.due_time,
    status: task.status,
    housekeeper_id: task.housekeeper_id,
    checklist: task.checklist.map((entry) => ({ label: entry.label, done: entry.done })),
    notes: task.notes,
    issue: task.issue,
    photos: task.photos,
    door_code: property?.door_code ?? '',
    completed_at: task.completed_at,
  };
}
