import type { UserRole } from '@/demo/store/records';

/** The permission sections of the staff console, in the order the console lists them. */
export const allAdminSections = [
  'dashboard',
  'calendar',
  'bookings',
  'props',
  'owners',
  'payouts',
  'channels',
  'housekeeping',
  'reviews',
  'messages',
  'pricing',
  'reports',
  'guests',
  'staff',
  'settings',
  'support',
] as const;

export type PermissionSection = (typeof allAdminSections)[number];

/**
 * The sections each role holds until an admin edits them. "admin" is not listed: it always holds
 * every section. Each store starts from a copy of this map.
 */
export const defaultRoleSections: ReadonlyMap<UserRole, readonly PermissionSection[]> = new Map<
  UserRole,
  readonly PermissionSection[]
>([
  ['manager', allAdminSections.filter((section) => section !== 'staff' && section !== 'settings')],
  ['support', ['dashboard', 'bookings', 'reviews', 'messages', 'guests', 'support']],
  ['owner', []],
  ['housekeeper', []],
  ['guest', []],
]);
