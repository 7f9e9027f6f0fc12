import type { QueryClient } from '@tanstack/react-query';
import {
  dashboardLiveFeedProvider,
  dashboardPeriodDaysProvider,
  dashboardProvider,
} from '@/api/providers/adminOperationsProviders';
import {
  promotionsProvider,
  recommendedStaysProvider,
  regionsProvider,
} from '@/api/providers/catalogueProviders';
import { housekeeperProfileProvider, housekeepingTasksProvider } from '@/api/providers/housekeepingProviders';
import { ownerOverviewProvider } from '@/api/providers/ownerProviders';
import type { User } from '@/api/models/user';
import type { AppStore } from '@/core/store';

/**
 * Starts the requests a screen makes as it opens, into the cache under the keys the screen watches,
 * so that the screen finds them on their way; answers them, each settling with its request. A
 * failure is left to the screen, which shows it.
 */
export type FirstReads = (queryClient: QueryClient, store: AppStore) => readonly Promise<unknown>[];

export const exploreReads: FirstReads = (queryClient) => [
  queryClient.query(regionsProvider),
  queryClient.query(recommendedStaysProvider),
  queryClient.query(promotionsProvider),
];

export const ownerOverviewReads: FirstReads = (queryClient) => [queryClient.query(ownerOverviewProvider)];

export const staffDashboardReads: FirstReads = (queryClient, store) => [
  queryClient.query(dashboardProvider(store.get(dashboardPeriodDaysProvider))),
  queryClient.query(dashboardLiveFeedProvider),
];

/** The own progress and today's tasks, the tab the task list opens on. */
export const housekeeperTasksReads: FirstReads = (queryClient) => [
  queryClient.query(housekeeperProfileProvider),
  queryClient.query(housekeepingTasksProvider('today')),
];

/**
 * The first requests of the screen a user's home opens on: Explore for a guest, the overview for an
 * owner, the task list for a housekeeper, and for staff the dashboard where their sections allow it
 * (the other first tabs start none). This module is a small chunk of its own, so a sign-in can start
 * them as it answers, before the home's code has arrived.
 */
export function homeFirstReads(user: User): FirstReads | undefined {
  if (user.isHousekeeper) return housekeeperTasksReads;
  if (user.isGuest) return exploreReads;
  if (user.isOwner) return ownerOverviewReads;
  return user.can('dashboard') ? staffDashboardReads : undefined;
}
