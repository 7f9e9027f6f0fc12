/*
 * Sends staff changes to tasks, then refreshes the readings under ['tasks'], the housekeeper's
 * included, and the audit log.
 */
import { adminServiceApiProvider, type TaskChange } from '@/api/adminServiceApi';
import { write } from './write';
import { writeChanges } from './writeChanges';

/**
 * No row reads the arguments, so leaving out `housekeeperId` changes what is sent, not what is
 * refreshed.
 */
const changes = writeChanges.AdminServiceApi;
const api = adminServiceApiProvider;

/** The housekeeping board: tasks planned, assigned, moved on or removed by staff. */
export const taskDeskWrites = {
  createTask: write(
    (propertyId: number, type: string, title: string, dueDate: string, housekeeperId?: number) =>
      api().createTask(propertyId, type, title, dueDate, housekeeperId),
    changes.createTask,
  ),
  updateTask: write(
    (taskId: number, change: TaskChange) => api().updateTask(taskId, change),
    changes.updateTask,
  ),
  deleteTask: write((taskId: number) => api().deleteTask(taskId), changes.deleteTask),
};
