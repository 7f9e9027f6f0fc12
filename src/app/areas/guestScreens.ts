/*
 * Turns the guest area's screens into components that can be rendered or routed to before their
 * code is there. Each loader runs a dynamic import and picks one named export from the module,
 * because lazyScreen wants a promise of the component itself. The wrappers are made once, at
 * module level: one made during a render would be a new component type each time, and React would
 * remount it and drop its state. Importing this module runs none of the inline imports.
 */
import { propertyScreenCode } from '@/ui/guest/property/propertyScreenCode';
import { lazyScreen } from './lazyScreen';

// Every screen past sign-in is a chunk of its own, fetched when it first renders (inside the page's or
// tab's Suspense boundary), so the first load holds only the sign-in screens. One line per screen:
// point it at the screen's own module.
export const TwoFactorScreen = lazyScreen(() =>
  import('@/ui/guest/TwoFactorScreen').then((module) => module.TwoFactorScreen),
);
/**
 * Keep the path a plain string literal: the bundler finds the chunk to split off by reading it,
 * which a path computed at run time would prevent. A static import of the same screen anywhere in
 * the first load would pull its code back in there.
 */
export const ForgotPasswordScreen = lazyScreen(() =>
  import('@/ui/guest/account/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
);
export const RegisterScreen = lazyScreen(() =>
  import('@/ui/guest/account/RegisterScreen').then((module) => module.RegisterScreen),
);
export const ExploreScreen = lazyScreen(() =>
  import('@/ui/guest/explore/ExploreScreen').then((module) => module.ExploreScreen),
);
export const SearchScreen = lazyScreen(() =>
  import('@/ui/guest/search/SearchScreen').then((module) => module.SearchScreen),
);
export const MapScreen = lazyScreen(() =>
  import('@/ui/guest/search/MapScreen').then((module) => module.MapScreen),
);
/**
 * The loader comes from a module of its own instead of an import written here. That module is
 * imported statically, so it must not import the screen statically itself, or the screen would
 * join this chunk.
 */
export const PropertyScreen = lazyScreen(propertyScreenCode);
export const PropertyReviewsScreen = lazyScreen(() =>
  import('@/ui/guest/property/PropertyReviewsScreen').then((module) => module.PropertyReviewsScreen),
);
export const BookingFormScreen = lazyScreen(() =>
  import('@/ui/guest/booking/BookingFormScreen').then((module) => module.BookingFormScreen),
);
/**
 * Having loaded the booking form doesn't load this one: its first render starts its own fetch.
 * Calling preload() on the wrapper beforehand avoids the wait.
 */
export const BookingDoneScreen = lazyScreen(() =>
  import('@/ui/guest/booking/BookingDoneScreen').then((module) => module.BookingDoneScreen),
);
export const TripsScreen = lazyScreen(() =>
  import('@/ui/guest/trips/TripsScreen').then((module) => module.TripsScreen),
);
/**
 * One letter apart from TripsScreen above, in name and in path, so take care when editing either.
 * The root app's test imports this same module path up front to have it ready; if the screen
 * moves, that import has to follow.
 */
export const TripScreen = lazyScreen(() =>
  import('@/ui/guest/trips/TripScreen').then((module) => module.TripScreen),
);
export const ReceiptScreen = lazyScreen(() =>
  import('@/ui/guest/trips/ReceiptScreen').then((module) => module.ReceiptScreen),
);
export const ReviewFormScreen = lazyScreen(() =>
  import('@/ui/guest/trips/ReviewFormScreen').then((module) => module.ReviewFormScreen),
);
export const SavedPlacesScreen = lazyScreen(() =>
  import('@/ui/guest/explore/SavedPlacesScreen').then((module) => module.SavedPlacesScreen),
);
export const OffersScreen = lazyScreen(() =>
  import('@/ui/guest/offers/OffersScreen').then((module) => module.OffersScreen),
);
export const RewardsScreen = lazyScreen(() =>
  import('@/ui/guest/offers/RewardsScreen').then((module) => module.RewardsScreen),
);
export const AccountScreen = lazyScreen(() =>
  import('@/ui/guest/account/AccountScreen').then((module) => module.AccountScreen),
);
export const EditProfileScreen = lazyScreen(() =>
  import('@/ui/guest/account/EditProfileScreen').then((module) => module.EditProfileScreen),
);
export const ChangePasswordScreen = lazyScreen(() =>
  import('@/ui/guest/account/ChangePasswordScreen').then((module) => module.ChangePasswordScreen),
);
export const TicketListScreen = lazyScreen(() =>
  import('@/ui/guest/support/TicketListScreen').then((module) => module.TicketListScreen),
);
export const HelpCentreScreen = lazyScreen(() =>
  import('@/ui/guest/help/HelpCentreScreen').then((module) => module.HelpCentreScreen),
);
export const NotificationsScreen = lazyScreen(() =>
  import('@/ui/guest/support/NotificationsScreen').then((module) => module.NotificationsScreen),
);
export const AboutScreen = lazyScreen(() =>
  import('@/ui/guest/help/AboutScreen').then((module) => module.AboutScreen),
);
export const SettingsScreen = lazyScreen(() =>
  import('@/ui/guest/account/SettingsScreen').then((module) => module.SettingsScreen),
);
export const SecurityScreen = lazyScreen(() =>
  import('@/ui/guest/account/SecurityScreen').then((module) => module.SecurityScreen),
);
/**
 * This screen and the two after it come from the shared kit, not from the guest folder, although
 * the ticket list above is a guest module.
 */
export const InboxScreen = lazyScreen(() =>
  import('@/ui/kit/messaging/InboxScreen').then((module) => module.InboxScreen),
);
export const ThreadScreen = lazyScreen(() =>
  import('@/ui/kit/messaging/ThreadScreen').then((module) => module.ThreadScreen),
);
export const TicketScreen = lazyScreen(() =>
  import('@/ui/kit/messaging/TicketScreen').then((module) => module.TicketScreen),
);
