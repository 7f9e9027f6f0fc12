/*
 * Sends each step of a cleaning and resolves once the task readings are fresh. The rows share the
 * prefix ['tasks'], so one ticked checklist item also refreshes the task lists, the summary and
 * the staff's board.
 */
import { housekeepingApiProvider } from '@/api/housekeepingApi';
import { write } from './write';
import { writeChanges } from './writeChanges';

/**
 * `reportIssue` and `finishTask` refresh the notices too, and `reportIssue` also the audit log.
 */
const changes = writeChanges.HousekeepingApi;
const api = housekeepingApiProvider;

/** The housekeeper's work on a task; every write answers the task as it now stands. */
export const housekeepingWrites = {
  startTask: write((taskId: number) => api().startTask(taskId), changes.startTask),
  setChecklistItem: write(
    (taskId: number, index: number, done: boolean) => api().setChecklistItem(taskId, index, done),
    changes.setChecklistItem,
  ),
  saveNotes: write((taskId: number, notes: string) => api().saveNotes(taskId, notes), changes.saveNotes),
  addPhoto: write((taskId: number) => api().addPhoto(taskId), changes.addPhoto),
  reportIssue: write(
    (taskId: number, issue: string) => api().reportIssue(taskId, issue),
    changes.reportIssue,
  ),
  finishTask: write((taskId: number) => api().finishTask(taskId), changes.finishTask),
};
