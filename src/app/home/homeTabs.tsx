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
import type { ComponentType, ReactElement } from 'react';
import type { User } from '../../api/models/user';
import {
  AdminBookingsScreen,
  OccupancyCalendarScreen,
  OwnerBookingsScreen,
  OwnerCalendarScreen,
  OwnerOverviewScreen,
  OwnerPayoutsScreen,
  StaffDashboardScreen,
  StaffMoreScreen,
} from '../areas/lazyScreens';
import {
  AccountScreen,
  ExploreScreen,
  InboxScreen,
  SavedPlacesScreen,
  TripsScreen,
} from '../areas/guestScreens';

/** One destination of the home's navigation bar. */
export interface HomeTab {
  /** English; shown through `translate`. */
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly selectedIcon: ComponentType<SvgIconProps>;
  readonly screen: ReactElement;
}

const guestTabs: readonly HomeTab[] = [
  { label: 'Explore', icon: TravelExploreOutlined, selectedIcon: TravelExplore, screen: <ExploreScreen /> },
  { label: 'Saved', icon: FavoriteBorder, selectedIcon: Favorite, screen: <SavedPlacesScreen embedded /> },
  { label: 'Trips', icon: LuggageOutlined, selectedIcon: Luggage, screen: <TripsScreen /> },
  {
    label: 'Messages',
    icon: ForumOutlined,
    selectedIcon: Forum,
    screen: <InboxScreen role="guest" showBell />,
  },
  { label: 'Account', icon: PersonOutlined, selectedIcon: Person, screen: <AccountScreen /> },
];

const ownerTabs: readonly HomeTab[] = [
  { label: 'Overview', icon: DashboardOutlined, selectedIcon: Dashboard, screen: <OwnerOverviewScreen /> },
  { label: 'Bookings', icon: EventNoteOutlined, selectedIcon: EventNote, screen: <OwnerBookingsScreen /> },
  {
    label: 'Calendar',
    icon: CalendarMonthOutlined,
    selectedIcon: CalendarMonth,
    screen: <OwnerCalendarScreen />,
  },
  {
    label: 'Payouts',
    icon: AccountBalanceWalletOutlined,
    selectedIcon: AccountBalanceWallet,
    screen: <OwnerPayoutsScreen />,
  },
  { label: 'Account', icon: PersonOutlined, selectedIcon: Person, screen: <AccountScreen /> },
];

const staffTabs: readonly (HomeTab & { readonly section: string | null })[] = [
  {
    section: 'dashboard',
    label: 'Dashboard',
    icon: InsightsOutlined,
    selectedIcon: Insights,
    screen: <StaffDashboardScreen />,
  },
  {
    section: 'bookings',
    label: 'Bookings',
    icon: EventNoteOutlined,
    selectedIcon: EventNote,
    screen: <AdminBookingsScreen embedded />,
  },
  {
    section: 'calendar',
    label: 'Calendar',
    icon: CalendarViewMonthOutlined,
    selectedIcon: CalendarViewMonth,
    screen: <OccupancyCalendarScreen />,
  },
  {
    section: null,
    label: 'More',
    icon: GridViewOutlined,
    selectedIcon: GridView,
    screen: <StaffMoreScreen />,
  },
];

/**
 * The home's tabs for a user who is not a housekeeper (a housekeeper's home is the task list alone):
 * five for guests and owners; for everyone else the staff tabs their sections allow, and More.
 */
export function homeTabsFor(user: User): readonly HomeTab[] {
  if (user.isGuest) return guestTabs;
  if (user.isOwner) return ownerTabs;
  return staffTabs.filter((tab) => tab.section === null || user.can(tab.section));
}

/** The tab asked for, kept within the tabs there are: beyond the last is the last, below 0 the first. */
export function clampTabIndex(index: number, tabCount: number): number {
  return Math.min(Math.max(index, 0), tabCount - 1);
}
