/*
 * Wraps each owner, staff and housekeeping screen so that its code is fetched when the screen is
 * first rendered, or earlier through the wrapper's `preload` or `load`. Each wrapper gets a
 * function that imports a module and picks one export from it. Three screens import their own
 * module; the others go through `ownerArea` or `staffArea`, so the first of them to load brings in
 * its whole area. No import starts while these constants are being set up, because the calls sit
 * inside the functions.
 */
import { lazyScreen as areaScreen } from './lazyScreen';

// Guests never load the owner and staff screens: each role area is a chunk of its own, fetched when
// one of its screens first renders (inside the page's or tab's Suspense boundary).
const ownerArea = () => import('./ownerArea');
/**
 * Each staff screen's loader calls this anew. A repeated `import()` of a loaded module gives back
 * the same module, so no promise has to be kept here.
 */
const staffArea = () => import('./staffArea');

// The screens a home opens on come alone, without the rest of their area (a hundred chunks and more
// each), so a sign-in waits only for what its first screen shows.
export const HousekeeperTasksScreen = areaScreen(() =>
  import('@/ui/housekeeping/HousekeeperTasksScreen').then((screen) => screen.HousekeeperTasksScreen),
);
export const OwnerOverviewScreen = areaScreen(() =>
  import('@/ui/owner/OwnerOverviewScreen').then((screen) => screen.OwnerOverviewScreen),
);
/**
 * Loading one screen of an area does not mark its siblings as loaded: each `areaScreen` call given
 * a function makes its own `loadOnce`. A sibling that was not preloaded still starts through the
 * lazy wrapper, even though the chunk is already there.
 */
export const OwnerBookingsScreen = areaScreen(() => ownerArea().then((area) => area.OwnerBookingsScreen));
export const OwnerCalendarScreen = areaScreen(() => ownerArea().then((area) => area.OwnerCalendarScreen));
export const OwnerPayoutsScreen = areaScreen(() => ownerArea().then((area) => area.OwnerPayoutsScreen));
export const OwnerBookingScreen = areaScreen(() => ownerArea().then((area) => area.OwnerBookingScreen));
export const OwnerPropertiesScreen = areaScreen(() => ownerArea().then((area) => area.OwnerPropertiesScreen));
export const PropertyEditorScreen = areaScreen(() => ownerArea().then((area) => area.PropertyEditorScreen));
export const StatementScreen = areaScreen(() => ownerArea().then((area) => area.StatementScreen));
export const OwnerReviewsScreen = areaScreen(() => ownerArea().then((area) => area.OwnerReviewsScreen));
/**
 * Comes with the owner chunk although it is a housekeeping screen, so a housekeeper who opens a
 * task fetches that whole area; only the task list above is separate.
 */
export const TaskScreen = areaScreen(() => ownerArea().then((area) => area.TaskScreen));

export const StaffDashboardScreen = areaScreen(() =>
  import('@/ui/admin/dashboard/StaffDashboardScreen').then((screen) => screen.StaffDashboardScreen),
);
/**
 * The property access is type-checked against the area's exports, so a screen dropped from
 * `staffArea` fails the build here.
 */
export const AdminBookingsScreen = areaScreen(() => staffArea().then((area) => area.AdminBookingsScreen));
export const OccupancyCalendarScreen = areaScreen(() =>
  staffArea().then((area) => area.OccupancyCalendarScreen),
);
export const StaffMoreScreen = areaScreen(() => staffArea().then((area) => area.StaffMoreScreen));
export const AdminBookingDetailScreen = areaScreen(() =>
  staffArea().then((area) => area.AdminBookingDetailScreen),
);
export const AdminNewBookingScreen = areaScreen(() => staffArea().then((area) => area.AdminNewBookingScreen));
export const AdminPropertiesScreen = areaScreen(() => staffArea().then((area) => area.AdminPropertiesScreen));
export const AdminOwnersScreen = areaScreen(() => staffArea().then((area) => area.AdminOwnersScreen));
export const AdminPayoutsScreen = areaScreen(() => staffArea().then((area) => area.AdminPayoutsScreen));
export const ChannelManagerScreen = areaScreen(() => staffArea().then((area) => area.ChannelManagerScreen));
export const SeasonsPromotionsScreen = areaScreen(() =>
  staffArea().then((area) => area.SeasonsPromotionsScreen),
);
export const AdminGuestsScreen = areaScreen(() => staffArea().then((area) => area.AdminGuestsScreen));
export const ReviewModerationScreen = areaScreen(() =>
  staffArea().then((area) => area.ReviewModerationScreen),
);
export const HousekeepingBoardScreen = areaScreen(() =>
  staffArea().then((area) => area.HousekeepingBoardScreen),
);
export const AdminAccountsScreen = areaScreen(() => staffArea().then((area) => area.AdminAccountsScreen));
export const RolesPermissionsScreen = areaScreen(() =>
  staffArea().then((area) => area.RolesPermissionsScreen),
);
export const AuditLogScreen = areaScreen(() => staffArea().then((area) => area.AuditLogScreen));
export const BusinessProfileScreen = areaScreen(() => staffArea().then((area) => area.BusinessProfileScreen));
export const RulesAndFeesScreen = areaScreen(() => staffArea().then((area) => area.RulesAndFeesScreen));
export const MessageTemplatesScreen = areaScreen(() =>
  staffArea().then((area) => area.MessageTemplatesScreen),
);
export const PolicyPagesScreen = areaScreen(() => staffArea().then((area) => area.PolicyPagesScreen));
export const ReportsScreen = areaScreen(() => staffArea().then((area) => area.ReportsScreen));
