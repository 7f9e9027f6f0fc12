// The owner and housekeeping screens, loaded as a chunk of their own on first use (see lazyScreens).
export {
  HousekeeperTasksScreen,
  OwnerBookingScreen,
  OwnerBookingsScreen,
  OwnerCalendarScreen,
  OwnerOverviewScreen,
  OwnerPayoutsScreen,
  OwnerPropertiesScreen,
  OwnerReviewsScreen,
  PropertyEditorScreen,
  StatementScreen,
  TaskScreen,
} from '../placeholderScreens';
