import { apiGroupProvider } from './apiGroup';
import type { ApiClient } from './client';
import { listReply, objectReply } from './json';
import { HousekeeperProfile } from './models/housekeeperProfile';
import { HousekeepingTask } from './models/housekeepingTask';

/** The three views of the housekeeper's task list; the service decides what each holds. */
export type HousekeepingTaskScope = 'today' | 'upcoming' | 'done';

const asTask = objectReply(HousekeepingTask.fromJson);

/** The housekeeper's side: the own summary and the tasks. Every write answers the task as it now stands. */
export class HousekeepingApi {
  constructor(private readonly client: ApiClient) {}

  fetchProfile(): Promise<HousekeeperProfile> {
    return this.client.get('/housekeeping/me').then(objectReply(HousekeeperProfile.fromJson));
  }

  fetchTasks(scope: HousekeepingTaskScope): Promise<HousekeepingTask[]> {
    return this.client
      .get('/housekeeping/tasks', { query: { scope } })
      .then(listReply(HousekeepingTask.fromJson));
  }

  fetchTask(taskId: number): Promise<HousekeepingTask> {
    return this.client.get(`/housekeeping/tasks/${taskId}`).then(asTask);
  }

  startTask(taskId: number): Promise<HousekeepingTask> {
    return this.client.post(`/housekeeping/tasks/${taskId}/start`).then(asTask);
  }

  /** Ticks or clears the checklist line at `index`, counted from 0. */
  setChecklistItem(taskId: number, index: number, done: boolean): Promise<HousekeepingTask> {
    return this.client.put(`/housekeeping/tasks/${taskId}/checklist`, { index, done }).then(asTask);
  }

  saveNotes(taskId: number, notes: string): Promise<HousekeepingTask> {
    return this.client.put(`/housekeeping/tasks/${taskId}/notes`, { notes }).then(asTask);
  }

  addPhoto(taskId: number): Promise<HousekeepingTask> {
    return this.client.post(`/housekeeping/tasks/${taskId}/photo`).then(asTask);
  }

  reportIssue(taskId: number, issue: string): Promise<HousekeepingTask> {
    return this.client.post(`/housekeeping/tasks/${taskId}/issue`, { issue }).then(asTask);
  }

  finishTask(taskId: number): Promise<HousekeepingTask> {
    return this.client.post(`/housekeeping/tasks/${taskId}/done`).then(asTask);
  }
}

export const housekeepingApiProvider = apiGroupProvider((client) => new HousekeepingApi(client));
