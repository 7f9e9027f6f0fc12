import { dataQueryClient } from '@/api/providers/queryValueAtom';
import { currentUserProvider } from '@/api/session';
import { prepareMoneyFormat } from '@/core/formatNumbers';
import { loadOnce } from '@/core/loadOnce';
import type { AppStore } from '@/core/store';
import { whenIdle } from '@/core/whenIdle';
import { ExploreScreen } from '@/app/areas/guestScreens';
import { lazyScreen } from '@/app/areas/lazyScreen';
import { HousekeeperTasksScreen, OwnerOverviewScreen, StaffDashboardScreen } from '@/app/areas/lazyScreens';

// The home's shell and its tabs are a chunk of their own: the sign-in page does not wait for them.
export const HomeShell = lazyScreen(() => import('./HomeShell').then((module) => module.HomeShell));

// Which requests each home opens with, fetched with the shell.
type HomeTabsModule = typeof import('./homeTabs');
const homeTabsCode = loadOnce((): Promise<HomeTabsModule> => import('./homeTabs'));

// The screen each role's home opens on: its first tab, or a housekeeper's task list.
const firstScreens: ReadonlyMap<string, { readonly preload: () => void }> = new Map([
  ['guest', ExploreScreen],
  ['owner', OwnerOverviewScreen],
  ['housekeeper', HousekeeperTasksScreen],
  ['admin', StaffDashboardScreen],
  ['manager', StaffDashboardScreen],
  ['support', StaffDashboardScreen],
]);

/**
 * Fetches the home's code as a sign-in starts, so that it is there when the password has been
 * checked: the shell, and where the user name is a role's (each demo account is named after its
 * role), the screen that role's home opens on. The homes show amounts: the first format of a page
 * is built in the idle time while the password is checked, not in the home's first render.
 *
 * It all starts in a task after the tap's, which ends with the sign-in request on its way: asking
 * for the chunks adds a preload link for each one they import (about ninety for a staff home), and
 * in the tap's own task that held back the start of the request's reply delay.
 */
export function preloadHomeFor(username: string): void {
  setTimeout(() => {
    HomeShell.preload();
    homeTabsCode.preload();
    firstScreens.get(username)?.preload();
    whenIdle(prepareMoneyFormat);
  }, 0);
}

const leaveFailureToShell = () => undefined;

/**
 * Starts the first requests of the signed-in user's home as the sign-in answers, before the home is
 * drawn: their reply delay runs while the shell renders, and the screen finds them on their way.
 * The tabs' code was fetched as the sign-in started; it is used at once when it is there, since the
 * home renders before a promise of it would settle.
 */
export function startHomeReads(store: AppStore): void {
  const user = store.get(currentUserProvider);
  if (user === null) return;
  const start = (tabs: HomeTabsModule) => {
    tabs.homeFirstReads(user)?.(store.get(dataQueryClient), store);
  };
  const tabs = homeTabsCode.loaded();
  if (tabs !== null) start(tabs);
  else homeTabsCode.load().then(start, leaveFailureToShell);
}
