/*
 * Defines the staff menu as a constant table of groups and works out the part a given user sees.
 * `visibleMoreGroups` runs each entry through `canSeeMoreEntry`, which asks the user object about
 * the entry's section, and then leaves out the groups that end up empty. The table itself is never
 * changed, and its order is the order on screen.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import BarChart from '@mui/icons-material/BarChart';
import CalendarViewMonth from '@mui/icons-material/CalendarViewMonth';
import CleaningServicesOutlined from '@mui/icons-material/CleaningServicesOutlined';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HelpCenterOutlined from '@mui/icons-material/HelpCenterOutlined';
import History from '@mui/icons-material/History';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import ReviewsOutlined from '@mui/icons-material/ReviewsOutlined';
import RuleFolderOutlined from '@mui/icons-material/RuleFolderOutlined';
import SellOutlined from '@mui/icons-material/SellOutlined';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import SyncAlt from '@mui/icons-material/SyncAlt';
import VillaOutlined from '@mui/icons-material/VillaOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { User } from '@/api/models/user';
import { routes, type AppPath } from '@/navigation/routes';

/** One entry of the staff menu; shown to a user who may use its section. */
export interface MoreMenuEntry {
  /**
   * The component itself, not a rendered element, so the tile decides its size and hides it from
   * screen readers.
   */
  readonly icon: ComponentType<SvgIconProps>;
  /** English; shown through `translate`. */
  readonly label: string;
  /**
   * Also serves as the tile's React key, so entries must not share a route.
   */
  readonly route: AppPath;
  /**
   * The permission key handed to `user.can`, unrelated to the group's heading. Several entries may
   * carry the same key: four use "settings" and three use "staff", all under the Settings heading.
   */
  readonly section: string;
}

/**
 * A group has no section of its own. Whether its heading appears follows from its entries alone.
 */
export interface MoreMenuGroup {
  /** English; shown through `translate`. */
  readonly heading: string;
  readonly entries: readonly MoreMenuEntry[];
}

/**
 * Keeps the table below to one line an entry. The label and the section are both plain strings, so
 * the compiler does not notice if they are swapped; the order is label, route, section, icon.
 */
const entry = (
  label: string,
  route: AppPath,
  section: string,
  icon: ComponentType<SvgIconProps>,
): MoreMenuEntry => ({ icon, label, route, section });

/** Every administration screen, grouped; "dashboard" and "bookings" are home tabs instead. */
export const moreMenuGroups: readonly MoreMenuGroup[] = [
  {
    heading: 'Operations',
    entries: [
      entry('Occupancy calendar', routes.adminCalendar, 'calendar', CalendarViewMonth),
      entry('Properties', routes.adminProperties, 'props', VillaOutlined),
      entry('Housekeeping', routes.adminTasks, 'housekeeping', CleaningServicesOutlined),
      entry('Channels', routes.adminChannels, 'channels', SyncAlt),
    ],
  },
  {
    heading: 'People',
    entries: [
      entry('Owners', routes.adminOwners, 'owners', KeyOutlined),
      entry('Guests', routes.adminGuests, 'guests', GroupsOutlined),
      entry('Messages', routes.adminMessages, 'messages', ForumOutlined),
      entry('Reviews', routes.adminReviews, 'reviews', ReviewsOutlined),
      entry('Support tickets', routes.adminTickets, 'support', SupportAgentOutlined),
    ],
  },
  {
    heading: 'Money',
    entries: [
      entry('Payouts', routes.adminPayouts, 'payouts', AccountBalanceWalletOutlined),
      entry('Seasons and promotions', routes.adminPricing, 'pricing', SellOutlined),
      entry('Reports', routes.reports, 'reports', BarChart),
    ],
  },
  {
    heading: 'Settings',
    entries: [
      entry('Business profile', routes.adminProfile, 'settings', StorefrontOutlined),
      entry('Rules and fees', routes.adminRules, 'settings', RuleFolderOutlined),
      entry('Message templates', routes.adminTemplates, 'settings', SmsOutlined),
      entry('Help and policy pages', routes.adminPages, 'settings', HelpCenterOutlined),
      entry('Accounts', routes.adminAccounts, 'staff', ManageAccountsOutlined),
      entry('Roles and permissions', routes.adminPermissions, 'staff', AdminPanelSettingsOutlined),
      entry('Audit log', routes.adminAudit, 'staff', History),
    ],
  },
];

/** Nobody signed in sees no entry; an admin sees every one; others those of their sections. */
export function canSeeMoreEntry(user: User | null, menuEntry: MoreMenuEntry): boolean {
  // The null check must come first, as it stops the evaluation before `can` is called on a missing
  // user. The rule for admins lies within `can`; no role is looked at here.
  return user !== null && user.can(menuEntry.section);
}

/** The groups with at least one entry the user may open, each with just those entries. */
export function visibleMoreGroups(user: User | null): MoreMenuGroup[] {
  // Entries are filtered before groups, because a group can be judged empty only after its entries
  // have been narrowed. The spread makes new group objects and leaves `moreMenuGroups` as it was.
  // For a manager whose one section is "reports", the four groups keep 0, 0, 1 and 0 entries, so
  // just Money is returned, holding Reports.
  return moreMenuGroups
    .map((group) => ({ ...group, entries: group.entries.filter((item) => canSeeMoreEntry(user, item)) }))
    .filter((group) => group.entries.length > 0);
}
