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
import type { AppStore } from '@/core/store';

/**
 * Starts the requests a screen makes as it opens, into the cache under the keys the screen watches,
 * so that the screen finds them on their way. A failure is left to the screen, which shows it.
 */
export type FirstReads = (queryClient: QueryClient, store: AppStore) => void;

const leftToScreen = () => undefined;

export const exploreReads: FirstReads = (queryClient) => {
  queryClient.query(regionsProvider).catch(leftToScreen);
  queryClient.query(recommendedStaysProvider).catch(leftToScreen);
  queryClient.query(promotionsProvider).catch(leftToScreen);
};

export const ownerOverviewReads: FirstReads = (queryClient) => {
  queryClient.query(ownerOverviewProvider).catch(leftToScreen);
};

export const staffDashboardReads: FirstReads = (queryClient, store) => {
  queryClient.query(dashboardProvider(store.get(dashboardPeriodDaysProvider))).catch(leftToScreen);
  queryClient.query(dashboardLiveFeedProvider).catch(leftToScreen);
};

/** The own progress and today's tasks, the tab the task list opens on. */
export const housekeeperTasksReads: FirstReads = (queryClient) => {
  queryClient.query(housekeeperProfileProvider).catch(leftToScreen);
  queryClient.query(housekeepingTasksProvider('today')).catch(leftToScreen);
};
