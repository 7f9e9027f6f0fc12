import { dataQueryClient } from '@/api/providers/queryValueAtom';
import type { User } from '@/api/models/user';
import { loadOnce } from '@/core/loadOnce';
import type { AppStore } from '@/core/store';
import { whenIdle } from '@/core/whenIdle';
import { ExploreScreen } from '@/app/areas/guestScreens';
import { lazyScreen } from '@/app/areas/lazyScreen';
import { HousekeeperTasksScreen, OwnerOverviewScreen, StaffDashboardScreen } from '@/app/areas/lazyScreens';

// The home's shell and its tabs are a chunk of their own: the sign-in page does not wait for them.
export const HomeShell = lazyScreen(() => import('./HomeShell').then((module) => module.HomeShell));

// Which requests each home opens with: a small chunk, asked for first, so that it is there when the
// sign-in answers even while the shell's many chunks are still coming.
type FirstReadsModule = typeof import('./firstReads');
const firstReadsCode = loadOnce((): Promise<FirstReadsModule> => import('./firstReads'));

// The screen each role's home opens on: its first tab, or a housekeeper's task list.
const firstScreens: ReadonlyMap<string, { readonly load: () => Promise<unknown> }> = new Map([
  ['guest', ExploreScreen],
  ['owner', OwnerOverviewScreen],
  ['housekeeper', HousekeeperTasksScreen],
  ['admin', StaffDashboardScreen],
  ['manager', StaffDashboardScreen],
  ['support', StaffDashboardScreen],
]);

/**
 * Fetches the home's code as a sign-in starts, so that it is there when the password has been
 * checked: the code of the home's first requests (first, as it is wanted first), the shell, and
 * where the user name is a role's (each demo account is named after its role), the screen that
 * role's home opens on. Settles once all of it has arrived (or failed to); the sign-in shows the
 * user in only then, so the home is built in one go.
 *
 * It all starts in a task after the tap's, which ends with the sign-in request on its way: asking
 * for the chunks adds a preload link for each one they import (about ninety for a staff home), and
 * in the tap's own task that held back the start of the request's reply delay.
 */
export function loadHomeFor(username: string): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const screen = firstScreens.get(username);
      const arrivals = [firstReadsCode.load(), HomeShell.load(), ...(screen ? [screen.load()] : [])];
      void Promise.allSettled(arrivals).then(() => {
        resolve();
      });
    }, 0);
  });
}

/**
 * Fetches the code of the home's first requests ahead of any sign-in, once the sign-in page is on
 * screen and the main thread idle: it is small, every sign-in needs it, and a tap's own fetch of it
 * at times arrived after the sign-in's answer, holding back the home's requests.
 */
export function prefetchHomeReads(): void {
  whenIdle(firstReadsCode.preload);
}

const leaveFailureToShell = () => undefined;

/**
 * Starts the first requests of the signed-in user's home as the sign-in answers, before the home is
 * drawn: their reply delay runs while the rest of its code arrives, and the screen finds them on
 * their way or already answered. Their code was asked for as the sign-in started; it is used at
 * once when it is there. Settles once they have (or their code failed to arrive): the sign-in shows
 * the user in only then, so the home's first render draws the data instead of its placeholders and
 * then the data again.
 */
export function startHomeReads(store: AppStore, user: User): Promise<unknown> {
  const start = (reads: FirstReadsModule) =>
    Promise.allSettled(reads.homeFirstReads(user)?.(store.get(dataQueryClient), store) ?? []);
  const reads = firstReadsCode.loaded();
  if (reads !== null) return start(reads);
  return firstReadsCode.load().then(start, leaveFailureToShell);
}
