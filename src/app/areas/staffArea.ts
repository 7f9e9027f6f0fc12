// The staff and admin console, loaded as a chunk of its own on first use (see lazyScreens).
export {
  AdminBookingDetailScreen,
  AdminBookingsScreen,
  AdminNewBookingScreen,
  AdminOwnersScreen,
  AdminPayoutsScreen,
  HousekeepingBoardScreen,
  ReportsScreen,
  SeasonsPromotionsScreen,
  StaffDashboardScreen,
  StaffMoreScreen,
} from '../placeholderScreens';
export { AdminPropertiesScreen } from '../../ui/admin/listings/AdminPropertiesScreen';
export { ChannelManagerScreen } from '../../ui/admin/channels/ChannelManagerScreen';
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
