import { nextRecordId, type DemoStore } from './store';
import type { BookingRecord, TaskRecord } from './records';

const DEFAULT_CHECK_OUT_TIME = '11:00';

/** The cleaning after the guests leave, due at the property's check-out time; one per booking. */
export function ensureTurnoverTask(store: DemoStore, booking: BookingRecord): TaskRecord {
  const existing = store.tasks.find((task) => task.booking_id === booking.id && task.type === 'turnover');
  if (existing) return existing;
  const task: TaskRecord = {
    id: nextRecordId(store.tasks),
    property_id: booking.property_id,
    booking_id: booking.id,
    type: 'turnover',
    title: store.region.turnoverTitle,
    due_date: booking.check_out,
    due_time: store.findProperty(booking.property_id)?.check_out_time || DEFAULT_CHECK_OUT_TIME,
    status: 'todo',
    housekeeper_id: null,
    checklist: store.region.cleanItems.map((label) => ({ label, done: false })),
    notes: '',
    issue: '',
    photos: 0,
    completed_at: null,
  };
  store.tasks.push(task);
  return task;
}

/** Tasks not yet started are called off with their booking; work under way or done stays as it is. */
export function cancelPendingTasks(store: DemoStore, bookingId: number): void {
  for (const task of store.tasks) {
    if (task.booking_id === bookingId && task.status === 'todo') task.status = 'cancelled';
  }
}
