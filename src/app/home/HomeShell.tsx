import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useQueryClient } from '@tanstack/react-query';
import { Suspense, useEffect, useRef, useState } from 'react';
import { errorText } from '@/api/errorText';
import { ownerKeys } from '@/api/resources/keys/ownerDesk';
import { dashboardKeys } from '@/api/resources/keys/staffDesk';
import { refresh } from '@/api/resources/refresh';
import { currentUserProvider } from '@/api/session';
import { settingsProvider } from '@/core/settings';
import { useAtomValue, useStore } from '@/core/store';
import { translate } from '@/core/translate';
import { whenIdle } from '@/core/whenIdle';
import { showRoleTour } from '@/ui/kit/tour/roleTour';
import { showSnack } from '@/ui/kit/feedback/snack';
import { HousekeeperTasksScreen } from '@/app/areas/lazyScreens';
import { CentredProgress } from '@/ui/kit/feedback/CentredProgress';
import { clampTabIndex, homeTabsFor } from './homeTabs';
import { OnSettled } from './OnSettled';
import { snackFloor } from '@/ui/kit/layout/snackPlace';

export interface HomeShellProps {
  /** The tab asked for by the address ("/home?tab=2"); clamped to the tabs the role has. */
  readonly tabIndex: number;
  /** New with every navigation to the home, so asking again for a tab selects it again. */
  readonly navigationKey: string;
}

/**
 * The home of "/home": a navigation bar over the role's tabs, every tab kept alive in its own scroll
 * container; a housekeeper's home is the task list alone. The first time a user reaches it, it offers
 * the role's tour.
 */
export function HomeShell({ tabIndex, navigationKey }: HomeShellProps) {
  const user = useAtomValue(currentUserProvider);
  const queryClient = useQueryClient();
  const [selected, setSelected] = useState(tabIndex);
  const [request, setRequest] = useState(navigationKey);
  // The tabs built so far: each is built the first time it is shown and kept alive from then on.
  // None is built ahead: building a screen inserts its styles and lays the whole page out again,
  // which would cost the tab on show a frame in the middle of a scroll or a tap.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([tabIndex]));
  if (request !== navigationKey) {
    setRequest(navigationKey);
    setSelected(tabIndex);
  }
  useTourOnce(user?.role ?? null);

  if (!user) return <CentredProgress />;
  if (user.isHousekeeper) {
    return (
      <Suspense fallback={<CentredProgress />}>
        <HousekeeperTasksScreen />
      </Suspense>
    );
  }

  const tabs = homeTabsFor(user);
  const shown = clampTabIndex(selected, tabs.length);
  if (!built.has(shown)) setBuilt(new Set([...built, shown]));
  // Once the tab on show has its data, the other tabs' code is fetched while the main thread is
  // idle, so that a first tap on one of them builds it at once instead of waiting for its chunk.
  const preloadTabs = () => {
    whenIdle(() => {
      for (const tab of tabs) tab.preloadCode();
    });
  };
  const selectTab = (index: number) => {
    setSelected(index);
    // Each tap refreshes the role's overview data, whichever tab it was.
    if (user.isStaff) void refresh(queryClient, [dashboardKeys.all]);
    if (user.isOwner) void refresh(queryClient, [ownerKeys.all]);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {tabs.map((tab, index) => (
          <Box
            key={tab.label}
            role="region"
            aria-label={translate(tab.label)}
            aria-hidden={index !== shown || undefined}
            inert={index !== shown}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              display: 'flex',
              flexDirection: 'column',
              // Hidden by visibility, not removed from layout, so each tab keeps its scroll position.
              visibility: index === shown ? 'visible' : 'hidden',
            }}
          >
            {(built.has(index) || index === shown) && (
              <Suspense fallback={<CentredProgress />}>
                {tab.screen}
                {index === shown && <OnSettled action={preloadTabs} />}
              </Suspense>
            )}
          </Box>
        ))}
      </Box>
      <BottomNavigation showLabels value={shown} component="nav" {...snackFloor}>
        {tabs.map((tab, index) => {
          const Icon = index === shown ? tab.selectedIcon : tab.icon;
          return (
            <BottomNavigationAction
              key={tab.label}
              label={translate(tab.label)}
              icon={<Icon />}
              aria-current={index === shown ? 'page' : undefined}
              onClick={() => {
                selectTab(index);
              }}
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}

/** Offers the role's tour once, after the first frame with a user, unless it was seen before. */
function useTourOnce(role: string | null): void {
  const store = useStore();
  const checked = useRef(false);
  useEffect(() => {
    if (role === null || checked.current) return;
    const frame = requestAnimationFrame(() => {
      checked.current = true;
      if (store.get(settingsProvider).tourDone) return;
      showRoleTour(store, role).catch((failure: unknown) => {
        showSnack(errorText(failure), { error: true });
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [role, store]);
}
