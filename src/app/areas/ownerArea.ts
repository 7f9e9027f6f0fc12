// The owner and housekeeping screens, loaded as a chunk of their own on first use (see lazyScreens).
export { TaskScreen } from '@/ui/housekeeping/TaskScreen';
export { OwnerBookingScreen } from '@/ui/owner/OwnerBookingScreen';
export { OwnerBookingsScreen } from '@/ui/owner/OwnerBookingsScreen';
export { OwnerCalendarScreen } from '@/ui/owner/OwnerCalendarScreen';
export { OwnerPayoutsScreen } from '@/ui/owner/OwnerPayoutsScreen';
export { OwnerReviewsScreen } from '@/ui/owner/OwnerReviewsScreen';
export { StatementScreen } from '@/ui/owner/StatementScreen';
export { OwnerPropertiesScreen } from '@/ui/owner/listings/OwnerPropertiesScreen';
export { PropertyEditorScreen } from '@/ui/owner/listings/PropertyEditorScreen';
