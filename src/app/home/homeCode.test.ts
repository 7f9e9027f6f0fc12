/*
 * Checks which chunks `loadHomeFor` asks for per user name, and when its promise settles. The
 * `load` of each candidate screen is replaced by a spy, so the calls can be counted, and the
 * shell's answer is held back until the test lets it arrive.
 */
import { ExploreScreen } from '@/app/areas/guestScreens';
import { HousekeeperTasksScreen, OwnerOverviewScreen, StaffDashboardScreen } from '@/app/areas/lazyScreens';
import { HomeShell, loadHomeFor } from './homeCode';

const screens = {
  shell: HomeShell,
  explore: ExploreScreen,
  overview: OwnerOverviewScreen,
  tasks: HousekeeperTasksScreen,
  dashboard: StaffDashboardScreen,
} as const;

type ScreenName = keyof typeof screens;

describe('fetching the home as a sign-in starts', () => {
  // 'constructor' stands for names that a plain object would answer from its prototype; the lookup
  // is a `Map`, so it finds no screen and only the shell is fetched.
  it.each<[string, readonly ScreenName[]]>([
    ['guest', ['shell', 'explore']],
    ['owner', ['shell', 'overview']],
    ['housekeeper', ['shell', 'tasks']],
    ['admin', ['shell', 'dashboard']],
    ['manager', ['shell', 'dashboard']],
    ['support', ['shell', 'dashboard']],
    ['someone@example.com', ['shell']],
    ['constructor', ['shell']],
  ])('for %j fetches %j after the tap, and answers once they are in', async (username, wanted) => {
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const loads = Object.fromEntries(
      Object.entries(screens).map(([name, screen]) => [
        name,
        vi.spyOn(screen, 'load').mockImplementation(() => (name === 'shell' ? arrived : Promise.resolve())),
      ]),
    );
    let answered = false;
    const homeCode = loadHomeFor(username).then(() => {
      answered = true;
    });
    expect(Object.values(loads).some((load) => load.mock.calls.length > 0)).toBe(false);
    // This timer is queued after the one inside `loadHomeFor`, so the loads have been called once
    // it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Names come in the order of `screens`, not of the calls, so each wanted list starts with the
    // shell.
    const fetched = Object.keys(screens).filter((name) => (loads[name]?.mock.calls.length ?? 0) > 0);
    expect(fetched).toEqual(wanted);
    // The shell is still on its way.
    expect(answered).toBe(false);
    arrive();
    await homeCode;
    expect(answered).toBe(true);
    vi.restoreAllMocks();
  });
});
