/*
 * Defines the tabs of each kind of home and picks the list for a user. The lists are built once as
 * the module loads, each entry pairing its labels and icons with a screen element and a preload
 * function made by `shows`. `homeTabsFor` hands out the guest or owner list as it is, or filters
 * the staff list by the user's sections; `clampTabIndex` then keeps a requested position inside
 * whichever list came out.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CalendarViewMonth from '@mui/icons-material/CalendarViewMonth';
import CalendarViewMonthOutlined from '@mui/icons-material/CalendarViewMonthOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import EventNote from '@mui/icons-material/EventNote';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Forum from '@mui/icons-material/Forum';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import GridView from '@mui/icons-material/GridView';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import Insights from '@mui/icons-material/Insights';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import Luggage from '@mui/icons-material/Luggage';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import TravelExplore from '@mui/icons-material/TravelExplore';
import TravelExploreOutlined from '@mui/icons-material/TravelExploreOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement, type ComponentType, type ReactElement } from 'react';
import type { User } from '@/api/models/user';
import {
  AdminBookingsScreen,
  OccupancyCalendarScreen,
  OwnerBookingsScreen,
  OwnerCalendarScreen,
  OwnerOverviewScreen,
  OwnerPayoutsScreen,
  StaffDashboardScreen,
  StaffMoreScreen,
} from '@/app/areas/lazyScreens';
import {
  AccountScreen,
  ExploreScreen,
  InboxScreen,
  SavedPlacesScreen,
  TripsScreen,
} from '@/app/areas/guestScreens';
import type { LazyScreen } from '@/app/areas/lazyScreen';

/** One destination of the home's navigation bar. */
export interface HomeTab {
  /** English; shown through `translate`. */
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly selectedIcon: ComponentType<SvgIconProps>;
  /**
   * Created once with the list rather than per render, so it is the same element object each time
   * it is drawn, and React can skip it when nothing else about it has changed.
   */
  readonly screen: ReactElement;
  /** Fetches the screen's code ahead of the tab's first showing. */
  readonly preloadCode: () => void;
}

/** A tab's screen with its properties, and the way to fetch its code ahead. */
function shows<Props extends object>(
  Screen: LazyScreen<Props>,
  props: Props,
): Pick<HomeTab, 'screen' | 'preloadCode'> {
  // `preload` is handed over detached from its screen, so it has to work without `this`. Taking
  // both from one `Screen` keeps the code fetched ahead the same as the code shown.
  return { screen: createElement(Screen, props), preloadCode: Screen.preload };
}

/**
 * The order matters: the first tab is the one whose code `loadHomeFor` fetches and whose requests
 * `homeFirstReads` starts. Moving Explore from the front means changing both of those too.
 */
const guestTabs: readonly HomeTab[] = [
  {
    label: 'Explore',
    icon: TravelExploreOutlined,
    selectedIcon: TravelExplore,
    ...shows(ExploreScreen, {}),
  },
  {
    label: 'Saved',
    icon: FavoriteBorder,
    selectedIcon: Favorite,
    ...shows(SavedPlacesScreen, { embedded: true }),
  },
  { label: 'Trips', icon: LuggageOutlined, selectedIcon: Luggage, ...shows(TripsScreen, {}) },
  {
    label: 'Messages',
    icon: ForumOutlined,
    selectedIcon: Forum,
    ...shows(InboxScreen, { role: 'guest', showBell: true }),
  },
  { label: 'Account', icon: PersonOutlined, selectedIcon: Person, ...shows(AccountScreen, {}) },
];

/**
 * Overview has to stay first for the same reason: the sign-in fetches its screen and starts its
 * request ahead.
 */
const ownerTabs: readonly HomeTab[] = [
  {
    label: 'Overview',
    icon: DashboardOutlined,
    selectedIcon: Dashboard,
    ...shows(OwnerOverviewScreen, {}),
  },
  { label: 'Bookings', icon: EventNoteOutlined, selectedIcon: EventNote, ...shows(OwnerBookingsScreen, {}) },
  {
    label: 'Calendar',
    icon: CalendarMonthOutlined,
    selectedIcon: CalendarMonth,
    ...shows(OwnerCalendarScreen, {}),
  },
  {
    label: 'Payouts',
    icon: AccountBalanceWalletOutlined,
    selectedIcon: AccountBalanceWallet,
    ...shows(OwnerPayoutsScreen, {}),
  },
  { label: 'Account', icon: PersonOutlined, selectedIcon: Person, ...shows(AccountScreen, {}) },
];

/**
 * `section` is the name asked of `user.can`; null marks a tab that needs no permission. The
 * position here is also the position shown, since filtering keeps the order.
 */
const staffTabs: readonly (HomeTab & { readonly section: string | null })[] = [
  {
    section: 'dashboard',
    label: 'Dashboard',
    icon: InsightsOutlined,
    selectedIcon: Insights,
    ...shows(StaffDashboardScreen, {}),
  },
  {
    section: 'bookings',
    label: 'Bookings',
    icon: EventNoteOutlined,
    selectedIcon: EventNote,
    ...shows(AdminBookingsScreen, { embedded: true }),
  },
  {
    section: 'calendar',
    label: 'Calendar',
    icon: CalendarViewMonthOutlined,
    selectedIcon: CalendarViewMonth,
    ...shows(OccupancyCalendarScreen, {}),
  },
  {
    section: null,
    label: 'More',
    icon: GridViewOutlined,
    selectedIcon: GridView,
    ...shows(StaffMoreScreen, {}),
  },
];

/**
 * The home's tabs for a user who is not a housekeeper (a housekeeper's home is the task list alone):
 * five for guests and owners; for everyone else the staff tabs their sections allow, and More.
 */
export function homeTabsFor(user: User): readonly HomeTab[] {
  // Guests and owners get the shared constant, the same array on each call, whereas the staff
  // branch below builds a new array every time.
  if (user.isGuest) return guestTabs;
  if (user.isOwner) return ownerTabs;
  // A manager with the sections 'bookings' and 'messages' gets Bookings and More: 'messages' has
  // no tab of its own here. More passes for everyone, so the list is never empty.
  return staffTabs.filter((tab) => tab.section === null || user.can(tab.section));
}

/** The tab asked for, kept within the tabs there are: beyond the last is the last, below 0 the first. */
export function clampTabIndex(index: number, tabCount: number): number {
  // With 4 tabs, 7 becomes min(7, 3) = 3 and -2 becomes min(0, 3) = 0. The count must be at least
  // 1, as a count of 0 would give -1; the lists of `homeTabsFor` meet that.
  return Math.min(Math.max(index, 0), tabCount - 1);
}
