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
import type { User } from '../../../api/models/user';

/** One entry of the staff menu; shown to a user who may use its section. */
export interface MoreMenuEntry {
  readonly icon: ComponentType<SvgIconProps>;
  /** English; shown through `translate`. */
  readonly label: string;
  readonly route: string;
  readonly section: string;
}

export interface MoreMenuGroup {
  /** English; shown through `translate`. */
  readonly heading: string;
  readonly entries: readonly MoreMenuEntry[];
}

const entry = (
  label: string,
  route: string,
  section: string,
  icon: ComponentType<SvgIconProps>,
): MoreMenuEntry => ({ icon, label, route, section });

/** Every administration screen, grouped; "dashboard" and "bookings" are home tabs instead. */
export const moreMenuGroups: readonly MoreMenuGroup[] = [
  {
    heading: 'Operations',
    entries: [
      entry('Occupancy calendar', '/admin/calendar', 'calendar', CalendarViewMonth),
      entry('Properties', '/admin/properties', 'props', VillaOutlined),
      entry('Housekeeping', '/admin/tasks', 'housekeeping', CleaningServicesOutlined),
      entry('Channels', '/admin/channels', 'channels', SyncAlt),
    ],
  },
  {
    heading: 'People',
    entries: [
      entry('Owners', '/admin/owners', 'owners', KeyOutlined),
      entry('Guests', '/admin/guests', 'guests', GroupsOutlined),
      entry('Messages', '/admin/messages', 'messages', ForumOutlined),
      entry('Reviews', '/admin/reviews', 'reviews', ReviewsOutlined),
      entry('Support tickets', '/admin/tickets', 'support', SupportAgentOutlined),
    ],
  },
  {
    heading: 'Money',
    entries: [
      entry('Payouts', '/admin/payouts', 'payouts', AccountBalanceWalletOutlined),
      entry('Seasons and promotions', '/admin/pricing', 'pricing', SellOutlined),
      entry('Reports', '/reports', 'reports', BarChart),
    ],
  },
  {
    heading: 'Settings',
    entries: [
      entry('Business profile', '/admin/profile', 'settings', StorefrontOutlined),
      entry('Rules and fees', '/admin/rules', 'settings', RuleFolderOutlined),
      entry('Message templates', '/admin/templates', 'settings', SmsOutlined),
      entry('Help and policy pages', '/admin/pages', 'settings', HelpCenterOutlined),
      entry('Accounts', '/admin/users', 'staff', ManageAccountsOutlined),
      entry('Roles and permissions', '/admin/permissions', 'staff', AdminPanelSettingsOutlined),
      entry('Audit log', '/admin/audit', 'staff', History),
    ],
  },
];

/** Nobody signed in sees no entry; an admin sees every one; others those of their sections. */
export function canSeeMoreEntry(user: User | null, menuEntry: MoreMenuEntry): boolean {
  return user !== null && user.can(menuEntry.section);
}

/** The groups with at least one entry the user may open, each with just those entries. */
export function visibleMoreGroups(user: User | null): MoreMenuGroup[] {
  return moreMenuGroups
    .map((group) => ({ ...group, entries: group.entries.filter((item) => canSeeMoreEntry(user, item)) }))
    .filter((group) => group.entries.length > 0);
}
