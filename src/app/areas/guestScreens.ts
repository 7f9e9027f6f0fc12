import { lazyScreen } from './lazyScreen';

// Every screen past sign-in is a chunk of its own, fetched when it first renders (inside the page's or
// tab's Suspense boundary), so the first load holds only the sign-in screens. One line per screen:
// point it at the screen's own module.
const placeholders = () => import('../placeholderScreens');

export const ForgotPasswordScreen = lazyScreen(() =>
  placeholders().then((module) => module.ForgotPasswordScreen),
);
export const RegisterScreen = lazyScreen(() => placeholders().then((module) => module.RegisterScreen));
export const ExploreScreen = lazyScreen(() => placeholders().then((module) => module.ExploreScreen));
export const SearchScreen = lazyScreen(() => placeholders().then((module) => module.SearchScreen));
export const MapScreen = lazyScreen(() => placeholders().then((module) => module.MapScreen));
export const PropertyScreen = lazyScreen(() => placeholders().then((module) => module.PropertyScreen));
export const PropertyReviewsScreen = lazyScreen(() =>
  placeholders().then((module) => module.PropertyReviewsScreen),
);
export const BookingFormScreen = lazyScreen(() =>
  import('../../ui/guest/booking/BookingFormScreen').then((module) => module.BookingFormScreen),
);
export const BookingDoneScreen = lazyScreen(() =>
  import('../../ui/guest/booking/BookingDoneScreen').then((module) => module.BookingDoneScreen),
);
export const TripsScreen = lazyScreen(() => placeholders().then((module) => module.TripsScreen));
export const TripScreen = lazyScreen(() => placeholders().then((module) => module.TripScreen));
export const ReceiptScreen = lazyScreen(() => placeholders().then((module) => module.ReceiptScreen));
export const ReviewFormScreen = lazyScreen(() => placeholders().then((module) => module.ReviewFormScreen));
export const SavedPlacesScreen = lazyScreen(() => placeholders().then((module) => module.SavedPlacesScreen));
export const OffersScreen = lazyScreen(() => placeholders().then((module) => module.OffersScreen));
export const RewardsScreen = lazyScreen(() => placeholders().then((module) => module.RewardsScreen));
export const AccountScreen = lazyScreen(() => placeholders().then((module) => module.AccountScreen));
export const EditProfileScreen = lazyScreen(() => placeholders().then((module) => module.EditProfileScreen));
export const ChangePasswordScreen = lazyScreen(() =>
  placeholders().then((module) => module.ChangePasswordScreen),
);
export const TicketListScreen = lazyScreen(() => placeholders().then((module) => module.TicketListScreen));
export const HelpCentreScreen = lazyScreen(() => placeholders().then((module) => module.HelpCentreScreen));
export const NotificationsScreen = lazyScreen(() =>
  placeholders().then((module) => module.NotificationsScreen),
);
export const AboutScreen = lazyScreen(() => placeholders().then((module) => module.AboutScreen));
export const SettingsScreen = lazyScreen(() => placeholders().then((module) => module.SettingsScreen));
export const SecurityScreen = lazyScreen(() => placeholders().then((module) => module.SecurityScreen));
export const InboxScreen = lazyScreen(() => placeholders().then((module) => module.InboxScreen));
export const ThreadScreen = lazyScreen(() => placeholders().then((module) => module.ThreadScreen));
export const TicketScreen = lazyScreen(() => placeholders().then((module) => module.TicketScreen));
