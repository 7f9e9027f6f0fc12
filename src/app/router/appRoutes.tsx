import type { RouteObject } from 'react-router';
import {
  AdminAccountsScreen,
  AdminBookingDetailScreen,
  AdminBookingsScreen,
  AdminGuestsScreen,
  AdminNewBookingScreen,
  AdminOwnersScreen,
  AdminPayoutsScreen,
  AdminPropertiesScreen,
  AuditLogScreen,
  BusinessProfileScreen,
  ChannelManagerScreen,
  HousekeepingBoardScreen,
  MessageTemplatesScreen,
  OccupancyCalendarScreen,
  OwnerBookingScreen,
  OwnerBookingsScreen,
  OwnerPayoutsScreen,
  OwnerPropertiesScreen,
  OwnerReviewsScreen,
  PolicyPagesScreen,
  PropertyEditorScreen,
  ReportsScreen,
  ReviewModerationScreen,
  RolesPermissionsScreen,
  RulesAndFeesScreen,
  SeasonsPromotionsScreen,
  StatementScreen,
  TaskScreen,
} from '../areas/lazyScreens';
import { HomeShell, preloadHomeFor } from '../home/homeCode';
import { SplashScreen } from '../home/SplashScreen';
import { RouterErrorPage } from '../pageStack/RouterErrorPage';
import {
  AboutScreen,
  AccountScreen,
  BookingDoneScreen,
  BookingFormScreen,
  ChangePasswordScreen,
  EditProfileScreen,
  ForgotPasswordScreen,
  TwoFactorScreen,
  HelpCentreScreen,
  InboxScreen,
  MapScreen,
  NotificationsScreen,
  OffersScreen,
  PropertyReviewsScreen,
  PropertyScreen,
  ReceiptScreen,
  RegisterScreen,
  ReviewFormScreen,
  RewardsScreen,
  SavedPlacesScreen,
  SearchScreen,
  SecurityScreen,
  SettingsScreen,
  ThreadScreen,
  TicketListScreen,
  TicketScreen,
  TripScreen,
  TripsScreen,
} from '../areas/guestScreens';
import { LoginScreen } from '../../ui/guest/LoginScreen';
import { OnboardingScreen } from '../../ui/guest/OnboardingScreen';
import { decimalNumber, framedRoute, withRouteId } from './framedRoute';

/** The app's 69 routes, all at the top level; a literal path wins over a parameter in the same place. */
export const appRoutes: readonly RouteObject[] = [
  framedRoute('/', () => <SplashScreen />),
  framedRoute('/onboarding', () => <OnboardingScreen />),
  framedRoute('/login', () => <LoginScreen onSignInStarted={preloadHomeFor} />),
  framedRoute('/two-factor', () => <TwoFactorScreen />),
  framedRoute('/forgot', () => <ForgotPasswordScreen />),
  framedRoute('/register', () => <RegisterScreen />),
  framedRoute('/home', (state) => (
    <HomeShell tabIndex={decimalNumber(state.query.get('tab')) ?? 0} navigationKey={state.navigationKey} />
  )),
  framedRoute('/search', () => <SearchScreen />),
  framedRoute('/map', () => <MapScreen />),
  framedRoute('/property/:id', (state) => withRouteId(state, (id) => <PropertyScreen propertyId={id} />)),
  framedRoute('/property/:id/reviews', (state) =>
    withRouteId(state, (id) => <PropertyReviewsScreen propertyId={id} />),
  ),
  framedRoute('/book/:id', (state) => withRouteId(state, (id) => <BookingFormScreen propertyId={id} />)),
  framedRoute('/booking-done/:id', (state) =>
    withRouteId(state, (id) => <BookingDoneScreen bookingId={id} />),
  ),
  framedRoute('/trips', () => <TripsScreen />),
  framedRoute('/trip/:id', (state) => withRouteId(state, (id) => <TripScreen bookingId={id} />)),
  framedRoute('/trip/:id/receipt', (state) =>
    withRouteId(state, (id) => <ReceiptScreen bookingId={id} admin={false} />),
  ),
  framedRoute('/trip/:id/review', (state) => withRouteId(state, (id) => <ReviewFormScreen bookingId={id} />)),
  framedRoute('/saved', () => <SavedPlacesScreen embedded={false} />),
  framedRoute('/inbox', () => <InboxScreen role="guest" showBell={false} />),
  framedRoute('/thread/:id', (state) =>
    withRouteId(state, (id) => <ThreadScreen threadId={id} role={state.query.get('role') ?? 'guest'} />),
  ),
  framedRoute('/promos', () => <OffersScreen />),
  framedRoute('/rewards', () => <RewardsScreen />),
  framedRoute('/account', () => <AccountScreen />),
  framedRoute('/account/edit', () => <EditProfileScreen />),
  framedRoute('/account/password', () => <ChangePasswordScreen />),
  framedRoute('/tickets', () => <TicketListScreen admin={false} />),
  framedRoute('/tickets/:id', (state) =>
    withRouteId(state, (id) => <TicketScreen ticketId={id} staff={false} />),
  ),
  framedRoute('/help', () => <HelpCentreScreen />),
  framedRoute('/notifications', () => <NotificationsScreen />),
  framedRoute('/about', () => <AboutScreen />),
  framedRoute('/settings', () => <SettingsScreen />),
  framedRoute('/security', () => <SecurityScreen />),
  framedRoute('/owner/bookings', () => <OwnerBookingsScreen />),
  framedRoute('/owner/booking/:id', (state) =>
    withRouteId(state, (id) => <OwnerBookingScreen bookingId={id} />),
  ),
  framedRoute('/owner/properties', () => <OwnerPropertiesScreen />),
  framedRoute('/owner/property/new', () => <PropertyEditorScreen propertyId={null} admin={false} />),
  framedRoute('/owner/property/:id', (state) =>
    withRouteId(state, (id) => <PropertyEditorScreen propertyId={id} admin={false} />),
  ),
  framedRoute('/owner/payouts', () => <OwnerPayoutsScreen />),
  framedRoute('/owner/statement/:period', (state) => (
    <StatementScreen period={state.pathParameters.period ?? ''} ownerId={null} />
  )),
  framedRoute('/owner/reviews', () => <OwnerReviewsScreen />),
  framedRoute('/owner/messages', () => <InboxScreen role="owner" showBell={false} />),
  framedRoute('/hk/task/:id', (state) => withRouteId(state, (id) => <TaskScreen taskId={id} />)),
  framedRoute('/admin/bookings', () => <AdminBookingsScreen embedded={false} />),
  framedRoute('/admin/bookings/:id', (state) =>
    withRouteId(state, (id) => <AdminBookingDetailScreen bookingId={id} />),
  ),
  framedRoute('/admin/bookings/:id/receipt', (state) =>
    withRouteId(state, (id) => <ReceiptScreen bookingId={id} admin />),
  ),
  framedRoute('/admin/booking/new', () => <AdminNewBookingScreen />),
  framedRoute('/admin/calendar', () => <OccupancyCalendarScreen />),
  framedRoute('/admin/properties', () => <AdminPropertiesScreen />),
  framedRoute('/admin/properties/new', () => <PropertyEditorScreen propertyId={null} admin />),
  framedRoute('/admin/properties/:id', (state) =>
    withRouteId(state, (id) => <PropertyEditorScreen propertyId={id} admin />),
  ),
  framedRoute('/admin/owners', () => <AdminOwnersScreen />),
  framedRoute('/admin/owners/:id/statement/:period', (state) =>
    withRouteId(state, (id) => <StatementScreen period={state.pathParameters.period ?? ''} ownerId={id} />),
  ),
  framedRoute('/admin/payouts', () => <AdminPayoutsScreen />),
  framedRoute('/admin/channels', () => <ChannelManagerScreen />),
  framedRoute('/admin/pricing', () => <SeasonsPromotionsScreen />),
  framedRoute('/admin/guests', () => <AdminGuestsScreen />),
  framedRoute('/admin/reviews', () => <ReviewModerationScreen />),
  framedRoute('/admin/tasks', () => <HousekeepingBoardScreen />),
  framedRoute('/admin/messages', () => <InboxScreen role="staff" showBell={false} />),
  framedRoute('/admin/tickets', () => <TicketListScreen admin />),
  framedRoute('/admin/tickets/:id', (state) =>
    withRouteId(state, (id) => <TicketScreen ticketId={id} staff />),
  ),
  framedRoute('/admin/users', () => <AdminAccountsScreen />),
  framedRoute('/admin/permissions', () => <RolesPermissionsScreen />),
  framedRoute('/admin/audit', () => <AuditLogScreen />),
  framedRoute('/admin/profile', () => <BusinessProfileScreen />),
  framedRoute('/admin/rules', () => <RulesAndFeesScreen />),
  framedRoute('/admin/templates', () => <MessageTemplatesScreen />),
  framedRoute('/admin/pages', () => <PolicyPagesScreen />),
  framedRoute('/reports', () => <ReportsScreen />),
];

/** The routes and, after them, the router's own page for an address that matches none. */
export const routesWithFallback: RouteObject[] = [...appRoutes, framedRoute('*', () => <RouterErrorPage />)];
