/*
 * Pairs each of the housekeeper's reads with a cache key, as options that fetch only when a query
 * client runs them. Scope and task id go into both key and request, so different scopes are cached
 * apart.
 */
import { queryOptions } from '@tanstack/react-query';
import { housekeepingApiProvider, type HousekeepingTaskScope } from '@/api/housekeepingApi';
import { taskKeys } from '@/api/resources/keys/housekeeping';

export const housekeepingTasksProvider = (scope: HousekeepingTaskScope) =>
  queryOptions({
    queryKey: taskKeys.mine(scope),
    queryFn: () => housekeepingApiProvider().fetchTasks(scope),
  });

export const housekeeperProfileProvider = queryOptions({
  queryKey: taskKeys.summary,
  queryFn: () => housekeepingApiProvider().fetchProfile(),
});

export const housekeepingTaskProvider = (taskId: number) =>
  queryOptions({
    queryKey: taskKeys.one(taskId),
    queryFn: () => housekeepingApiProvider().fetchTask(taskId),
  });
