// The staff and admin console, loaded as a chunk of its own on first use (see lazyScreens).
export {
  AdminPropertiesScreen,
  ChannelManagerScreen,
} from '../placeholderScreens';
export { OccupancyCalendarScreen } from '../../ui/admin/calendar/OccupancyCalendarScreen';
export { AuditLogScreen } from '../../ui/admin/access/AuditLogScreen';
export { RolesPermissionsScreen } from '../../ui/admin/access/RolesPermissionsScreen';
export { AdminAccountsScreen } from '../../ui/admin/access/AdminAccountsScreen';
export { RulesAndFeesScreen } from '../../ui/admin/settings/RulesAndFeesScreen';
export { BusinessProfileScreen } from '../../ui/admin/settings/BusinessProfileScreen';
export { PolicyPagesScreen } from '../../ui/admin/settings/PolicyPagesScreen';
export { MessageTemplatesScreen } from '../../ui/admin/settings/MessageTemplatesScreen';
export { ReviewModerationScreen } from '../../ui/admin/guests/ReviewModerationScreen';
export { AdminGuestsScreen } from '../../ui/admin/guests/AdminGuestsScreen';
export { StaffDashboardScreen } from '../../ui/admin/dashboard/StaffDashboardScreen';
export { StaffMoreScreen } from '../../ui/admin/more/StaffMoreScreen';
export { AdminBookingsScreen } from '../../ui/admin/bookings/AdminBookingsScreen';
export { AdminBookingDetailScreen } from '../../ui/admin/bookings/AdminBookingDetailScreen';
export { AdminNewBookingScreen } from '../../ui/admin/bookings/AdminNewBookingScreen';
export { HousekeepingBoardScreen } from '../../ui/admin/housekeeping/HousekeepingBoardScreen';
export { AdminPayoutsScreen } from '../../ui/admin/payouts/AdminPayoutsScreen';
export { AdminOwnersScreen } from '../../ui/admin/owners/AdminOwnersScreen';
export { SeasonsPromotionsScreen } from '../../ui/admin/pricing/SeasonsPromotionsScreen';
export { ReportsScreen } from '../../ui/admin/reports/ReportsScreen';
