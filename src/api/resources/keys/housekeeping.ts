import type { HousekeepingTaskScope } from '@/api/housekeepingApi';

/** Housekeeping tasks: the housekeeper's lists, task pages and summary, the staff's board and roster. */
export const taskKeys = {
  all: ['tasks'] as const,
  mine: (scope: HousekeepingTaskScope) => ['tasks', 'mine', scope] as const,
  one: (taskId: number) => ['tasks', 'one', taskId] as const,
  /** The housekeeper's own summary: name and the day's progress. */
  summary: ['tasks', 'summary'] as const,
  desk: ['tasks', 'desk'] as const,
  /** The staff's roster of housekeepers with their open tasks. */
  housekeepers: ['tasks', 'housekeepers'] as const,
};
