import { ExploreScreen } from '@/app/areas/guestScreens';
import { HousekeeperTasksScreen, OwnerOverviewScreen, StaffDashboardScreen } from '@/app/areas/lazyScreens';
import { HomeShell, preloadHomeFor } from './homeCode';

const screens = {
  shell: HomeShell,
  explore: ExploreScreen,
  overview: OwnerOverviewScreen,
  tasks: HousekeeperTasksScreen,
  dashboard: StaffDashboardScreen,
} as const;

type ScreenName = keyof typeof screens;

describe('fetching the home ahead of a sign-in', () => {
  it.each<[string, readonly ScreenName[]]>([
    ['guest', ['shell', 'explore']],
    ['owner', ['shell', 'overview']],
    ['housekeeper', ['shell', 'tasks']],
    ['admin', ['shell', 'dashboard']],
    ['manager', ['shell', 'dashboard']],
    ['support', ['shell', 'dashboard']],
    ['someone@example.com', ['shell']],
    ['constructor', ['shell']],
  ])('for %j fetches %j, after the tap', async (username, wanted) => {
    const preloads = Object.fromEntries(
      Object.entries(screens).map(([name, screen]) => [
        name,
        vi.spyOn(screen, 'preload').mockImplementation(() => undefined),
      ]),
    );
    preloadHomeFor(username);
    expect(Object.values(preloads).some((preload) => preload.mock.calls.length > 0)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const fetched = Object.keys(screens).filter((name) => (preloads[name]?.mock.calls.length ?? 0) > 0);
    expect(fetched).toEqual(wanted);
    vi.restoreAllMocks();
  });
});
