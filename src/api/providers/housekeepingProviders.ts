import { queryOptions } from '@tanstack/react-query';
import { housekeepingApiProvider, type HousekeepingTaskScope } from '../housekeepingApi';

export const housekeepingTasksProvider = (scope: HousekeepingTaskScope) =>
  queryOptions({
    queryKey: ['housekeepingTasks', scope] as const,
    queryFn: () => housekeepingApiProvider().fetchTasks(scope),
  });

export const housekeeperProfileProvider = queryOptions({
  queryKey: ['housekeeperProfile'] as const,
  queryFn: () => housekeepingApiProvider().fetchProfile(),
});

export const housekeepingTaskProvider = (taskId: number) =>
  queryOptions({
    queryKey: ['housekeepingTask', taskId] as const,
    queryFn: () => housekeepingApiProvider().fetchTask(taskId),
  });
