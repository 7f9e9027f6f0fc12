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
} from '@/app/areas/lazyScreens';
import { HomeShell, loadHomeFor, prefetchHomeReads, startHomeReads } from '@/app/home/homeCode';
import { SplashScreen } from '@/app/home/SplashScreen';
import { RouterErrorPage } from '@/app/pageStack/RouterErrorPage';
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
} from '@/app/areas/guestScreens';
import { LoginScreen } from '@/ui/guest/LoginScreen';
import { OnboardingScreen } from '@/ui/guest/OnboardingScreen';
import { routes } from '@/navigation/routes';
import { decimalNumber, framedRoute, withRouteId } from './framedRoute';

/** The app's 69 routes, all at the top level; a literal path wins over a parameter in the same place. */
export const appRoutes: readonly RouteObject[] = [
  framedRoute(routes.start, () => <SplashScreen />),
  framedRoute(routes.onboarding, () => <OnboardingScreen />),
  framedRoute(routes.login, () => (
    <LoginScreen onShown={prefetchHomeReads} onSignInStarted={loadHomeFor} onSignedIn={startHomeReads} />
  )),
  framedRoute(routes.twoFactor, () => <TwoFactorScreen onSignedIn={startHomeReads} />),
  framedRoute(routes.forgotPassword, () => <ForgotPasswordScreen />),
  framedRoute(routes.register, () => <RegisterScreen />),
  framedRoute(routes.home, (state) => (
    <HomeShell tabIndex={decimalNumber(state.query.get('tab')) ?? 0} navigationKey={state.navigationKey} />
  )),
  framedRoute(routes.search, () => <SearchScreen />),
  framedRoute(routes.map, () => <MapScreen />),
  framedRoute(routes.property, (state) => withRouteId(state, (id) => <PropertyScreen propertyId={id} />)),
  framedRoute(routes.propertyReviews, (state) =>
    withRouteId(state, (id) => <PropertyReviewsScreen propertyId={id} />),
  ),
  framedRoute(routes.bookingForm, (state) =>
    withRouteId(state, (id) => <BookingFormScreen propertyId={id} />),
  ),
  framedRoute(routes.bookingDone, (state) =>
    withRouteId(state, (id) => <BookingDoneScreen bookingId={id} />),
  ),
  framedRoute(routes.trips, () => <TripsScreen />),
  framedRoute(routes.trip, (state) => withRouteId(state, (id) => <TripScreen bookingId={id} />)),
  framedRoute(routes.tripReceipt, (state) =>
    withRouteId(state, (id) => <ReceiptScreen bookingId={id} admin={false} />),
  ),
  framedRoute(routes.tripReview, (state) => withRouteId(state, (id) => <ReviewFormScreen bookingId={id} />)),
  framedRoute(routes.saved, () => <SavedPlacesScreen embedded={false} />),
  framedRoute(routes.inbox, () => <InboxScreen role="guest" showBell={false} />),
  framedRoute(routes.thread, (state) =>
    withRouteId(state, (id) => <ThreadScreen threadId={id} role={state.query.get('role') ?? 'guest'} />),
  ),
  framedRoute(routes.offers, () => <OffersScreen />),
  framedRoute(routes.rewards, () => <RewardsScreen />),
  framedRoute(routes.account, () => <AccountScreen />),
  framedRoute(routes.editProfile, () => <EditProfileScreen />),
  framedRoute(routes.changePassword, () => <ChangePasswordScreen />),
  framedRoute(routes.tickets, () => <TicketListScreen admin={false} />),
  framedRoute(routes.ticket, (state) =>
    withRouteId(state, (id) => <TicketScreen ticketId={id} staff={false} />),
  ),
  framedRoute(routes.help, () => <HelpCentreScreen />),
  framedRoute(routes.notifications, () => <NotificationsScreen />),
  framedRoute(routes.about, () => <AboutScreen />),
  framedRoute(routes.settings, () => <SettingsScreen />),
  framedRoute(routes.security, () => <SecurityScreen />),
  framedRoute(routes.ownerBookings, () => <OwnerBookingsScreen />),
  framedRoute(routes.ownerBooking, (state) =>
    withRouteId(state, (id) => <OwnerBookingScreen bookingId={id} />),
  ),
  framedRoute(routes.ownerProperties, () => <OwnerPropertiesScreen />),
  framedRoute(routes.ownerNewProperty, () => <PropertyEditorScreen propertyId={null} admin={false} />),
  framedRoute(routes.ownerProperty, (state) =>
    withRouteId(state, (id) => <PropertyEditorScreen propertyId={id} admin={false} />),
  ),
  framedRoute(routes.ownerPayouts, () => <OwnerPayoutsScreen />),
  framedRoute(routes.ownerStatement, (state) => (
    <StatementScreen period={state.pathParameters.period ?? ''} ownerId={null} />
  )),
  framedRoute(routes.ownerReviews, () => <OwnerReviewsScreen />),
  framedRoute(routes.ownerMessages, () => <InboxScreen role="owner" showBell={false} />),
  framedRoute(routes.task, (state) => withRouteId(state, (id) => <TaskScreen taskId={id} />)),
  framedRoute(routes.adminBookings, () => <AdminBookingsScreen embedded={false} />),
  framedRoute(routes.adminBooking, (state) =>
    withRouteId(state, (id) => <AdminBookingDetailScreen bookingId={id} />),
  ),
  framedRoute(routes.adminReceipt, (state) =>
    withRouteId(state, (id) => <ReceiptScreen bookingId={id} admin />),
  ),
  framedRoute(routes.adminNewBooking, () => <AdminNewBookingScreen />),
  framedRoute(routes.adminCalendar, () => <OccupancyCalendarScreen />),
  framedRoute(routes.adminProperties, () => <AdminPropertiesScreen />),
  framedRoute(routes.adminNewProperty, () => <PropertyEditorScreen propertyId={null} admin />),
  framedRoute(routes.adminProperty, (state) =>
    withRouteId(state, (id) => <PropertyEditorScreen propertyId={id} admin />),
  ),
  framedRoute(routes.adminOwners, () => <AdminOwnersScreen />),
  framedRoute(routes.adminStatement, (state) =>
    withRouteId(state, (id) => <StatementScreen period={state.pathParameters.period ?? ''} ownerId={id} />),
  ),
  framedRoute(routes.adminPayouts, () => <AdminPayoutsScreen />),
  framedRoute(routes.adminChannels, () => <ChannelManagerScreen />),
  framedRoute(routes.adminPricing, () => <SeasonsPromotionsScreen />),
  framedRoute(routes.adminGuests, () => <AdminGuestsScreen />),
  framedRoute(routes.adminReviews, () => <ReviewModerationScreen />),
  framedRoute(routes.adminTasks, () => <HousekeepingBoardScreen />),
  framedRoute(routes.adminMessages, () => <InboxScreen role="staff" showBell={false} />),
  framedRoute(routes.adminTickets, () => <TicketListScreen admin />),
  framedRoute(routes.adminTicket, (state) =>
    withRouteId(state, (id) => <TicketScreen ticketId={id} staff />),
  ),
  framedRoute(routes.adminAccounts, () => <AdminAccountsScreen />),
  framedRoute(routes.adminPermissions, () => <RolesPermissionsScreen />),
  framedRoute(routes.adminAudit, () => <AuditLogScreen />),
  framedRoute(routes.adminProfile, () => <BusinessProfileScreen />),
  framedRoute(routes.adminRules, () => <RulesAndFeesScreen />),
  framedRoute(routes.adminTemplates, () => <MessageTemplatesScreen />),
  framedRoute(routes.adminPages, () => <PolicyPagesScreen />),
  framedRoute(routes.reports, () => <ReportsScreen />),
];

/** The routes and, after them, the router's own page for an address that matches none. */
export const routesWithFallback: RouteObject[] = [...appRoutes, framedRoute('*', () => <RouterErrorPage />)];
