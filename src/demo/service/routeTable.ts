/*
 * Builds the list of API routes that ties a method and path to a handler and to a rule for who may
 * call it. buildDemoRouteTable creates an empty table and passes it, with one store, through five
 * register functions that append to it by calling addDemoRoute. Handlers that need the store are
 * wrapped first, so what lands in the table takes only the request. Access comes from the last
 * argument: a shared guard object, a permission section, or nothing, which means a signed-in
 * caller of whatever role. Matching follows registration order, so the order of the calls is part
 * of the behaviour.
 */
import {
  handleAdminBookingAccept,
  handleAdminBookingCancel,
  handleAdminBookingCheckIn,
  handleAdminBookingCheckOut,
  handleAdminBookingCreate,
  handleAdminBookingDecline,
  handleAdminBookingGet,
  handleAdminBookingList,
  handleAdminBookingRecordBalance,
  handleAdminBookingRefund,
  handleAdminBookingResolveConflict,
} from '@/demo/admin/bookingsDesk';
import {
  handleAdminBusinessProfileLogo,
  handleAdminBusinessProfileUpdate,
  handleBusinessProfileGet,
} from '@/demo/admin/businessProfile';
import {
  handleAdminChannelList,
  handleAdminChannelPropertiesSet,
  handleAdminChannelSync,
  handleAdminChannelUpdate,
} from '@/demo/admin/channels';
import {
  handleAdminCmsPageUpdate,
  handleAdminFaqCreate,
  handleAdminFaqDelete,
  handleAdminFaqUpdate,
  handleAdminTemplateList,
  handleAdminTemplateUpdate,
  handleCmsPageGet,
  handleFaqList,
} from '@/demo/admin/content';
import { handleAdminDashboard } from '@/demo/admin/dashboard';
import {
  handleAdminGuestList,
  handleAdminGuestSendPromo,
  handleAdminGuestUpdate,
  handleAdminReviewList,
  handleAdminReviewUpdate,
} from '@/demo/admin/guestsModeration';
import {
  handleAdminHousekeeperList,
  handleAdminTaskCreate,
  handleAdminTaskDelete,
  handleAdminTaskList,
  handleAdminTaskUpdate,
} from '@/demo/admin/housekeepingBoard';
import {
  handleAdminSettingsGet,
  handleAdminSettingsUpdate,
  handleSettingsGet,
} from '@/demo/admin/marketplaceSettings';
import {
  handleAdminOwnerCreate,
  handleAdminOwnerList,
  handleAdminOwnerReactivate,
  handleAdminOwnerSuspend,
  handleAdminOwnerUpdate,
  handleAdminOwnerVerifyKyc,
} from '@/demo/admin/ownersAdmin';
import {
  handleAdminOwnerStatementGet,
  handleAdminPayoutList,
  handleAdminPayoutPay,
  handleAdminPayoutRun,
} from '@/demo/admin/payoutsAdmin';
import {
  handleAdminPropertyApprove,
  handleAdminPropertyCreate,
  handleAdminPropertyDuplicate,
  handleAdminPropertyIcsGet,
  handleAdminPropertyList,
  handleAdminPropertyPause,
  handleAdminPropertyUpdate,
} from '@/demo/admin/propertiesAdmin';
import {
  handleAdminReportCancellations,
  handleAdminReportChannels,
  handleAdminReportOwners,
  handleAdminReportPerformance,
  handleAdminReportTax,
} from '@/demo/admin/reports';
import {
  handleAdminCouponCreate,
  handleAdminCouponDelete,
  handleAdminCouponList,
  handleAdminCouponUpdate,
  handleAdminSeasonCreate,
  handleAdminSeasonDelete,
  handleAdminSeasonList,
  handleAdminSeasonUpdate,
} from '@/demo/admin/seasonsPromos';
import {
  handleAdminThreadList,
  handleAdminThreadMessagePost,
  handleAdminTicketList,
  handleAdminTicketReply,
  handleAdminTicketStatusSet,
} from '@/demo/admin/serviceDesk';
import {
  handleAdminAuditList,
  handleAdminPermissionsGet,
  handleAdminPermissionsSet,
  handleAdminUserCreate,
  handleAdminUserList,
  handleAdminUserUpdate,
} from '@/demo/admin/staffAccounts';
import type { DemoStore } from '@/demo/store/store';
import {
  handleAuthChangePassword,
  handleAuthForgotPassword,
  handleAuthResetPassword,
} from './auth/passwordHandlers';
import { handleAuthRegister } from './auth/registration';
import {
  handleAuthLogin,
  handleAuthLogout,
  handleAuthRefresh,
  handleAuthVerifyTwoFactor,
} from './auth/signInHandlers';
import type { DemoTokenSigner } from './auth/tokenSigner';
import { Guard } from './guards';
import { handleMeDelete, handleMeGet, handleMeTwoFactorSet, handleMeUpdate } from './handlers/account';
import {
  handlePromotionList,
  handlePropertyCalendar,
  handlePropertyGet,
  handlePropertyQuote,
  handlePropertyReviewList,
  handleRegionList,
  handleSeasonList,
} from './handlers/catalogue';
import {
  handleMyThreadCreate,
  handleMyThreadGet,
  handleMyThreadList,
  handleMyThreadMessagePost,
} from './handlers/conversations';
import {
  handleBookingCreate,
  handleMyBookingCancel,
  handleMyBookingCancelPreview,
  handleMyBookingChangeRequest,
  handleMyBookingCheckIn,
  handleMyBookingGet,
  handleMyBookingList,
  handleMyBookingPayBalance,
  handleMyBookingReview,
} from './handlers/guestBookings';
import {
  handleMyDataExport,
  handleMyNotificationPrefsSet,
  handleMyProfileGet,
  handleMyWishlistAdd,
  handleMyWishlistGet,
  handleMyWishlistRemove,
} from './handlers/guestProfile';
import {
  handleHousekeepingMe,
  handleHousekeepingTaskChecklist,
  handleHousekeepingTaskDone,
  handleHousekeepingTaskGet,
  handleHousekeepingTaskIssue,
  handleHousekeepingTaskList,
  handleHousekeepingTaskNotes,
  handleHousekeepingTaskPhoto,
  handleHousekeepingTaskStart,
} from './handlers/housekeeping';
import { handleNotificationList, handleNotificationReadAll } from './handlers/notifications';
import {
  handleOwnerBookingAccept,
  handleOwnerBookingCancel,
  handleOwnerBookingDecline,
  handleOwnerBookingList,
} from './handlers/ownerBookings';
import {
  handleOwnerBlockCreate,
  handleOwnerBlockDelete,
  handleOwnerCalendarGet,
  handleOwnerIcsGet,
  handleOwnerRatesSet,
} from './handlers/ownerCalendar';
import {
  handleOwnerPayoutList,
  handleOwnerPayoutRequest,
  handleOwnerStatementGet,
} from './handlers/ownerMoney';
import { handleOwnerOverview } from './handlers/ownerOverview';
import {
  handleOwnerPropertyCreate,
  handleOwnerPropertyList,
  handleOwnerPropertyStatusSet,
  handleOwnerPropertyUpdate,
} from './handlers/ownerProperties';
import { handleOwnerReviewList, handleOwnerReviewReply } from './handlers/ownerReviews';
import { handleOwnerThreadList, handleOwnerThreadMessagePost } from './handlers/ownerThreads';
import { handlePaymentWebhook } from './handlers/paymentWebhook';
import { handlePropertySearch } from './handlers/propertySearch';
import { handleMyTicketCreate, handleMyTicketList, handleMyTicketMessagePost } from './handlers/tickets';
import type { DemoRequest } from './request';
import {
  addDemoRoute,
  createDemoRouteTable,
  type DemoHandler,
  type DemoReplyValue,
  type DemoRouteTable,
} from './routes';

/**
 * The answer may be a plain value or a promise, and the wrappers hand it on untouched, so whoever
 * runs the stored handler has to await it before using the reply.
 */
type StoreHandler = (store: DemoStore, request: DemoRequest) => DemoReplyValue | Promise<DemoReplyValue>;
/**
 * For handlers that also need the token signer. A function that requires three arguments does not
 * fit StoreHandler, so passing one to the plain store wrapper fails to compile instead of failing
 * on the first request.
 */
type SigningHandler = (
  store: DemoStore,
  signer: DemoTokenSigner,
  request: DemoRequest,
) => DemoReplyValue | Promise<DemoReplyValue>;

/**
 * For routes such as login that are meant to be reached before a sign-in. This must be spelled
 * out: addDemoRoute falls back to Guard.auth when access is left off, so forgetting it closes a
 * route instead of opening it. These constants are shared by many calls, which works because
 * addDemoRoute only reads the guard and section from them and does not keep the object.
 */
const publicRoute = { guard: Guard.none } as const;
/**
 * Admits admins as well as guests: the guard cases in sectionAccess.test.ts expect 200 for those
 * two roles and 403 for owner, housekeeper, manager and support. A handler behind it can therefore
 * meet an admin and must not assume the guest role.
 */
const guestRoute = { guard: Guard.guest } as const;
/**
 * Owner and admin pass, the other four roles get 403. Manager is among the refused, even though
 * that role holds the admin section "owners" by default.
 */
const ownerRoute = { guard: Guard.owner } as const;
/**
 * Housekeeper and admin pass, the rest get 403. A manager reaches tasks through the /admin/tasks
 * routes instead, whose section "housekeeping" is on that role's default list.
 */
const housekeeperRoute = { guard: Guard.housekeeper } as const;

/**
 * Works in two steps so that a register function fixes the store once and then wraps handler after
 * handler with a short call: on(handleMeGet) yields a function of the request that calls
 * handleMeGet(store, request). The closure keeps a reference to the store, so handlers see later
 * changes to its contents, but a finished table cannot be pointed at a different store.
 */
function bindStore(store: DemoStore): (handler: StoreHandler) => DemoHandler {
  // Neither a thrown error nor a rejected promise is caught here, so a handler's DemoError reaches
  // the caller of the stored handler as it was raised.
  return (handler) => (request) => handler(store, request);
}

/**
 * Adds the routes for signing in, the caller's own account, notifications and site content. It is
 * the one register function that takes the signer. Public reads and staff edits of the same
 * content live on different paths with different access: GET /faq is public, while POST /admin/faq
 * needs the "settings" section.
 */
export function registerAccountContentRoutes(
  table: DemoRouteTable,
  store: DemoStore,
  signer: DemoTokenSigner,
): void {
  const on = bindStore(store);
  // Does the same as bindStore with the signer fixed too. The argument order is store, signer,
  // request, so the request comes last as it does for the other handlers.
  const signing =
    (handler: SigningHandler): DemoHandler =>
    (request) =>
      handler(store, signer, request);
  // Login, verify-2fa and refresh go through signing; register and logout get by with the store. A
  // handler that starts to need the signer has to change its wrapper here from on to signing.
  addDemoRoute(table, 'POST', '/auth/login', signing(handleAuthLogin), publicRoute);
  addDemoRoute(table, 'POST', '/auth/verify-2fa', signing(handleAuthVerifyTwoFactor), publicRoute);
  addDemoRoute(table, 'POST', '/auth/register', on(handleAuthRegister), publicRoute);
  addDemoRoute(table, 'POST', '/auth/refresh', signing(handleAuthRefresh), publicRoute);
  // With no access argument both guard and section are undefined, and addDemoRoute picks
  // Guard.auth. The change-password route relies on the same default, while forgot-password and
  // reset-password are public because a caller who has lost the password cannot sign in first.
  addDemoRoute(table, 'POST', '/auth/logout', on(handleAuthLogout));
  addDemoRoute(table, 'POST', '/auth/forgot-password', on(handleAuthForgotPassword), publicRoute);
  addDemoRoute(table, 'POST', '/auth/reset-password', on(handleAuthResetPassword), publicRoute);
  addDemoRoute(table, 'POST', '/auth/change-password', on(handleAuthChangePassword));
  // These /me routes make no test of the role, so owners, housekeepers and staff can use them as
  // well as guests. Longer paths such as /me/bookings are registered in
  // registerCatalogueGuestRoutes with guestRoute: the shared prefix says nothing about access,
  // because each route carries its own guard.
  addDemoRoute(table, 'GET', '/me', on(handleMeGet));
  addDemoRoute(table, 'PATCH', '/me', on(handleMeUpdate));
  addDemoRoute(table, 'PUT', '/me/two-factor', on(handleMeTwoFactorSet));
  addDemoRoute(table, 'DELETE', '/me', on(handleMeDelete));
  addDemoRoute(table, 'GET', '/notifications', on(handleNotificationList));
  addDemoRoute(table, 'POST', '/notifications/read-all', on(handleNotificationReadAll));
  addDemoRoute(table, 'GET', '/business-profile', on(handleBusinessProfileGet), publicRoute);
  // Only a section is given, so the guard becomes Guard.section and the caller's role must hold
  // "settings". By default that is admin alone; the guard cases in the tests expect 403 for
  // manager and support. The settings, cms, faq and template routes under /admin below use the
  // same section.
  addDemoRoute(table, 'PUT', '/admin/business-profile', on(handleAdminBusinessProfileUpdate), {
    section: 'settings',
  });
  addDemoRoute(table, 'POST', '/admin/business-profile/logo', on(handleAdminBusinessProfileLogo), {
    section: 'settings',
  });
  addDemoRoute(table, 'GET', '/settings', on(handleSettingsGet), publicRoute);
  addDemoRoute(table, 'GET', '/admin/settings', on(handleAdminSettingsGet), { section: 'settings' });
  addDemoRoute(table, 'PUT', '/admin/settings', on(handleAdminSettingsUpdate), { section: 'settings' });
  // Braces mark a capture: pathSegments splits this path into "cms" and "{slug}", and captureName
  // turns the second into slug. A handler that looks the value up by that name depends on the
  // spelling here, so a rename must be made on both sides.
  addDemoRoute(table, 'GET', '/cms/{slug}', on(handleCmsPageGet), publicRoute);
  addDemoRoute(table, 'PUT', '/admin/cms/{slug}', on(handleAdminCmsPageUpdate), { section: 'settings' });
  addDemoRoute(table, 'GET', '/faq', on(handleFaqList), publicRoute);
  addDemoRoute(table, 'POST', '/admin/faq', on(handleAdminFaqCreate), { section: 'settings' });
  addDemoRoute(table, 'PUT', '/admin/faq/{fid}', on(handleAdminFaqUpdate), { section: 'settings' });
  addDemoRoute(table, 'DELETE', '/admin/faq/{fid}', on(handleAdminFaqDelete), { section: 'settings' });
  addDemoRoute(table, 'GET', '/admin/templates', on(handleAdminTemplateList), { section: 'settings' });
  addDemoRoute(table, 'PUT', '/admin/templates/{event}', on(handleAdminTemplateUpdate), {
    section: 'settings',
  });
}

/**
 * Starts with public reads of the catalogue and moves to guest-only routes at POST /bookings. The
 * ticket routes and the payment webhook at the end follow neither pattern, so check the last
 * argument of a line before copying it for a new route.
 */
export function registerCatalogueGuestRoutes(table: DemoRouteTable, store: DemoStore): void {
  const on = bindStore(store);
  addDemoRoute(table, 'GET', '/properties', on(handlePropertySearch), publicRoute);
  addDemoRoute(table, 'GET', '/regions', on(handleRegionList), publicRoute);
  // A capture accepts whatever stands in its place, so a literal path with the same method and
  // number of segments must be registered earlier. A new GET /properties/featured, for example,
  // would have to go above this line, or the request would be matched here with pid set to
  // "featured".
  addDemoRoute(table, 'GET', '/properties/{pid}', on(handlePropertyGet), publicRoute);
  addDemoRoute(table, 'GET', '/properties/{pid}/calendar', on(handlePropertyCalendar), publicRoute);
  addDemoRoute(table, 'GET', '/properties/{pid}/quote', on(handlePropertyQuote), publicRoute);
  addDemoRoute(table, 'GET', '/properties/{pid}/reviews', on(handlePropertyReviewList), publicRoute);
  addDemoRoute(table, 'GET', '/seasons', on(handleSeasonList), publicRoute);
  addDemoRoute(table, 'GET', '/promotions', on(handlePromotionList), publicRoute);
  // Browsing needs no account but booking does. Manager and support get 403 on this path; their
  // way to create a booking is POST /admin/bookings, which asks for the "bookings" section instead
  // of a role.
  addDemoRoute(table, 'POST', '/bookings', on(handleBookingCreate), guestRoute);
  addDemoRoute(table, 'GET', '/me/bookings', on(handleMyBookingList), guestRoute);
  addDemoRoute(table, 'GET', '/me/bookings/{bid}', on(handleMyBookingGet), guestRoute);
  addDemoRoute(
    table,
    'GET',
    '/me/bookings/{bid}/cancel-preview',
    on(handleMyBookingCancelPreview),
    guestRoute,
  );
  addDemoRoute(table, 'POST', '/me/bookings/{bid}/cancel', on(handleMyBookingCancel), guestRoute);
  addDemoRoute(table, 'POST', '/me/bookings/{bid}/pay-balance', on(handleMyBookingPayBalance), guestRoute);
  addDemoRoute(table, 'POST', '/me/bookings/{bid}/check-in', on(handleMyBookingCheckIn), guestRoute);
  addDemoRoute(table, 'POST', '/me/bookings/{bid}/review', on(handleMyBookingReview), guestRoute);
  addDemoRoute(
    table,
    'POST',
    '/me/bookings/{bid}/change-request',
    on(handleMyBookingChangeRequest),
    guestRoute,
  );
  addDemoRoute(table, 'GET', '/me/wishlist', on(handleMyWishlistGet), guestRoute);
  // PUT and DELETE share identical segments and are told apart by the method alone, so their order
  // does not matter. The property is named in the path, which lets both address one wishlist
  // entry.
  addDemoRoute(table, 'PUT', '/me/wishlist/{pid}', on(handleMyWishlistAdd), guestRoute);
  addDemoRoute(table, 'DELETE', '/me/wishlist/{pid}', on(handleMyWishlistRemove), guestRoute);
  addDemoRoute(table, 'GET', '/me/profile', on(handleMyProfileGet), guestRoute);
  addDemoRoute(table, 'PUT', '/me/notification-prefs', on(handleMyNotificationPrefsSet), guestRoute);
  addDemoRoute(table, 'GET', '/me/export', on(handleMyDataExport), guestRoute);
  addDemoRoute(table, 'GET', '/me/threads', on(handleMyThreadList), guestRoute);
  addDemoRoute(table, 'POST', '/me/threads', on(handleMyThreadCreate), guestRoute);
  addDemoRoute(table, 'GET', '/me/threads/{tid}', on(handleMyThreadGet), guestRoute);
  addDemoRoute(table, 'POST', '/me/threads/{tid}/messages', on(handleMyThreadMessagePost), guestRoute);
  // Without guestRoute the three ticket routes fall back to Guard.auth, so owners, housekeepers
  // and staff can use them too. Adding guestRoute to match the thread routes above would answer
  // those roles with 403, admin excepted.
  addDemoRoute(table, 'GET', '/me/tickets', on(handleMyTicketList));
  addDemoRoute(table, 'POST', '/me/tickets', on(handleMyTicketCreate));
  addDemoRoute(table, 'POST', '/me/tickets/{tid}/messages', on(handleMyTicketMessagePost));
  // Passed without on, so this handler is called with the request alone and gets no store from the
  // table.
  addDemoRoute(table, 'POST', '/payments/webhook', handlePaymentWebhook, publicRoute);
}

/**
 * Serves two audiences with separate guards: an owner gets 403 on the /housekeeping paths and a
 * housekeeper gets 403 on the /owner paths, while admin passes both. The guard looks at the role,
 * not at the record, so whether a given pid belongs to the calling owner is not decided by the
 * route table.
 */
export function registerOwnerHousekeepingRoutes(table: DemoRouteTable, store: DemoStore): void {
  const on = bindStore(store);
  addDemoRoute(table, 'GET', '/owner/overview', on(handleOwnerOverview), ownerRoute);
  addDemoRoute(table, 'GET', '/owner/properties', on(handleOwnerPropertyList), ownerRoute);
  addDemoRoute(table, 'PATCH', '/owner/properties/{pid}', on(handleOwnerPropertyUpdate), ownerRoute);
  addDemoRoute(table, 'PUT', '/owner/properties/{pid}/status', on(handleOwnerPropertyStatusSet), ownerRoute);
  addDemoRoute(table, 'POST', '/owner/properties', on(handleOwnerPropertyCreate), ownerRoute);
  addDemoRoute(table, 'GET', '/owner/calendar/{pid}', on(handleOwnerCalendarGet), ownerRoute);
  addDemoRoute(table, 'POST', '/owner/blocks', on(handleOwnerBlockCreate), ownerRoute);
  // Capture names are local to a route: bid follows "blocks" here and "bookings" a few lines
  // further down, so code shared between handlers cannot tell from the name which kind of record
  // is meant.
  addDemoRoute(table, 'DELETE', '/owner/blocks/{bid}', on(handleOwnerBlockDelete), ownerRoute);
  addDemoRoute(table, 'PUT', '/owner/rates', on(handleOwnerRatesSet), ownerRoute);
  addDemoRoute(table, 'GET', '/owner/ics/{pid}', on(handleOwnerIcsGet), ownerRoute);
  addDemoRoute(table, 'GET', '/owner/bookings', on(handleOwnerBookingList), ownerRoute);
  addDemoRoute(table, 'POST', '/owner/bookings/{bid}/accept', on(handleOwnerBookingAccept), ownerRoute);
  addDemoRoute(table, 'POST', '/owner/bookings/{bid}/decline', on(handleOwnerBookingDecline), ownerRoute);
  addDemoRoute(table, 'POST', '/owner/bookings/{bid}/cancel', on(handleOwnerBookingCancel), ownerRoute);
  addDemoRoute(table, 'GET', '/owner/payouts', on(handleOwnerPayoutList), ownerRoute);
  addDemoRoute(table, 'POST', '/owner/payouts/request', on(handleOwnerPayoutRequest), ownerRoute);
  addDemoRoute(table, 'GET', '/owner/statements/{period}', on(handleOwnerStatementGet), ownerRoute);
  addDemoRoute(table, 'GET', '/owner/reviews', on(handleOwnerReviewList), ownerRoute);
  addDemoRoute(table, 'POST', '/owner/reviews/{rid}/reply', on(handleOwnerReviewReply), ownerRoute);
  addDemoRoute(table, 'GET', '/owner/threads', on(handleOwnerThreadList), ownerRoute);
  addDemoRoute(table, 'POST', '/owner/threads/{tid}/messages', on(handleOwnerThreadMessagePost), ownerRoute);
  addDemoRoute(table, 'GET', '/housekeeping/me', on(handleHousekeepingMe), housekeeperRoute);
  addDemoRoute(table, 'GET', '/housekeeping/tasks', on(handleHousekeepingTaskList), housekeeperRoute);
  addDemoRoute(table, 'GET', '/housekeeping/tasks/{tid}', on(handleHousekeepingTaskGet), housekeeperRoute);
  // The table puts no order on start, checklist, notes, photo, issue and done. Each is matched by
  // itself, so a rule such as start before done can only be kept by the handlers.
  addDemoRoute(
    table,
    'POST',
    '/housekeeping/tasks/{tid}/start',
    on(handleHousekeepingTaskStart),
    housekeeperRoute,
  );
  addDemoRoute(
    table,
    'PUT',
    '/housekeeping/tasks/{tid}/checklist',
    on(handleHousekeepingTaskChecklist),
    housekeeperRoute,
  );
  addDemoRoute(
    table,
    'PUT',
    '/housekeeping/tasks/{tid}/notes',
    on(handleHousekeepingTaskNotes),
    housekeeperRoute,
  );
  addDemoRoute(
    table,
    'POST',
    '/housekeeping/tasks/{tid}/photo',
    on(handleHousekeepingTaskPhoto),
    housekeeperRoute,
  );
  addDemoRoute(
    table,
    'POST',
    '/housekeeping/tasks/{tid}/issue',
    on(handleHousekeepingTaskIssue),
    housekeeperRoute,
  );
  addDemoRoute(
    table,
    'POST',
    '/housekeeping/tasks/{tid}/done',
    on(handleHousekeepingTaskDone),
    housekeeperRoute,
  );
}

/**
 * Staff routes that name a section instead of a role. The table stores only the section; which
 * roles hold it is looked up in the store when a request is checked, so an edited permission list
 * counts without rebuilding the table. By default manager holds all the sections used in this
 * function, and support holds only "dashboard" and "bookings" of them.
 */
export function registerAdminOperationsRoutes(table: DemoRouteTable, store: DemoStore): void {
  const on = bindStore(store);
  addDemoRoute(table, 'GET', '/admin/dashboard', on(handleAdminDashboard), { section: 'dashboard' });
  addDemoRoute(table, 'GET', '/admin/bookings', on(handleAdminBookingList), { section: 'bookings' });
  addDemoRoute(table, 'POST', '/admin/bookings', on(handleAdminBookingCreate), { section: 'bookings' });
  addDemoRoute(table, 'GET', '/admin/bookings/{bid}', on(handleAdminBookingGet), { section: 'bookings' });
  addDemoRoute(table, 'POST', '/admin/bookings/{bid}/accept', on(handleAdminBookingAccept), {
    section: 'bookings',
  });
  addDemoRoute(table, 'POST', '/admin/bookings/{bid}/decline', on(handleAdminBookingDecline), {
    section: 'bookings',
  });
  addDemoRoute(table, 'POST', '/admin/bookings/{bid}/check-in', on(handleAdminBookingCheckIn), {
    section: 'bookings',
  });
  addDemoRoute(table, 'POST', '/admin/bookings/{bid}/check-out', on(handleAdminBookingCheckOut), {
    section: 'bookings',
  });
  addDemoRoute(table, 'POST', '/admin/bookings/{bid}/cancel', on(handleAdminBookingCancel), {
    section: 'bookings',
  });
  addDemoRoute(table, 'POST', '/admin/bookings/{bid}/refund', on(handleAdminBookingRefund), {
    section: 'bookings',
  });
  addDemoRoute(table, 'POST', '/admin/bookings/{bid}/record-balance', on(handleAdminBookingRecordBalance), {
    section: 'bookings',
  });
  // Needs "channels", unlike the booking actions around it. With the default lists a support user
  // holds "bookings" but not "channels", so accept is open to that role and this route answers
  // 403. Changing it to "bookings" would widen access.
  addDemoRoute(
    table,
    'POST',
    '/admin/bookings/{bid}/resolve-conflict',
    on(handleAdminBookingResolveConflict),
    { section: 'channels' },
  );
  // The section key is "props" although the path says properties. It has to equal the entry in a
  // role's permission list, so the path word cannot be used in its place.
  addDemoRoute(table, 'GET', '/admin/properties', on(handleAdminPropertyList), { section: 'props' });
  addDemoRoute(table, 'POST', '/admin/properties', on(handleAdminPropertyCreate), { section: 'props' });
  addDemoRoute(table, 'PUT', '/admin/properties/{pid}', on(handleAdminPropertyUpdate), { section: 'props' });
  addDemoRoute(table, 'POST', '/admin/properties/{pid}/approve', on(handleAdminPropertyApprove), {
    section: 'props',
  });
  addDemoRoute(table, 'POST', '/admin/properties/{pid}/pause', on(handleAdminPropertyPause), {
    section: 'props',
  });
  addDemoRoute(table, 'POST', '/admin/properties/{pid}/duplicate', on(handleAdminPropertyDuplicate), {
    section: 'props',
  });
  addDemoRoute(table, 'GET', '/admin/properties/{pid}/ics', on(handleAdminPropertyIcsGet), {
    section: 'props',
  });
  addDemoRoute(table, 'GET', '/admin/owners', on(handleAdminOwnerList), { section: 'owners' });
  addDemoRoute(table, 'POST', '/admin/owners', on(handleAdminOwnerCreate), { section: 'owners' });
  addDemoRoute(table, 'PUT', '/admin/owners/{oid}', on(handleAdminOwnerUpdate), { section: 'owners' });
  addDemoRoute(table, 'POST', '/admin/owners/{oid}/verify-kyc', on(handleAdminOwnerVerifyKyc), {
    section: 'owners',
  });
  addDemoRoute(table, 'POST', '/admin/owners/{oid}/suspend', on(handleAdminOwnerSuspend), {
    section: 'owners',
  });
  addDemoRoute(table, 'POST', '/admin/owners/{oid}/reactivate', on(handleAdminOwnerReactivate), {
    section: 'owners',
  });
  // Sits under /admin/owners but needs "payouts", so a role given only "owners" can edit an owner
  // and still not read the statement. The path has two captures, oid and period, with the literal
  // "statement" between them.
  addDemoRoute(table, 'GET', '/admin/owners/{oid}/statement/{period}', on(handleAdminOwnerStatementGet), {
    section: 'payouts',
  });
  addDemoRoute(table, 'GET', '/admin/payouts', on(handleAdminPayoutList), { section: 'payouts' });
  addDemoRoute(table, 'POST', '/admin/payouts/run', on(handleAdminPayoutRun), { section: 'payouts' });
  addDemoRoute(table, 'POST', '/admin/payouts/{poid}/pay', on(handleAdminPayoutPay), { section: 'payouts' });
  addDemoRoute(table, 'GET', '/admin/channels', on(handleAdminChannelList), { section: 'channels' });
  addDemoRoute(table, 'PUT', '/admin/channels/{code}', on(handleAdminChannelUpdate), { section: 'channels' });
  addDemoRoute(table, 'POST', '/admin/channels/{code}/sync', on(handleAdminChannelSync), {
    section: 'channels',
  });
  addDemoRoute(table, 'PUT', '/admin/channels/{code}/properties', on(handleAdminChannelPropertiesSet), {
    section: 'channels',
  });
  addDemoRoute(table, 'GET', '/admin/seasons', on(handleAdminSeasonList), { section: 'pricing' });
  addDemoRoute(table, 'POST', '/admin/seasons', on(handleAdminSeasonCreate), { section: 'pricing' });
  addDemoRoute(table, 'PUT', '/admin/seasons/{sid}', on(handleAdminSeasonUpdate), { section: 'pricing' });
  addDemoRoute(table, 'DELETE', '/admin/seasons/{sid}', on(handleAdminSeasonDelete), { section: 'pricing' });
  addDemoRoute(table, 'GET', '/admin/coupons', on(handleAdminCouponList), { section: 'pricing' });
  addDemoRoute(table, 'POST', '/admin/coupons', on(handleAdminCouponCreate), { section: 'pricing' });
  addDemoRoute(table, 'PUT', '/admin/coupons/{cid}', on(handleAdminCouponUpdate), { section: 'pricing' });
  addDemoRoute(table, 'DELETE', '/admin/coupons/{cid}', on(handleAdminCouponDelete), { section: 'pricing' });
  // Uses the same section as the /admin/tasks routes in registerAdminServiceRoutes, so a role that
  // may manage tasks can also list the housekeepers.
  addDemoRoute(table, 'GET', '/admin/housekeepers', on(handleAdminHousekeeperList), {
    section: 'housekeeping',
  });
}

/**
 * The remaining staff routes, again guarded by section. By default manager holds all the sections
 * used here except "staff"; support holds "guests", "reviews", "messages" and "support", but not
 * "housekeeping", "staff" or "reports".
 */
export function registerAdminServiceRoutes(table: DemoRouteTable, store: DemoStore): void {
  const on = bindStore(store);
  addDemoRoute(table, 'GET', '/admin/guests', on(handleAdminGuestList), { section: 'guests' });
  addDemoRoute(table, 'PATCH', '/admin/guests/{gid}', on(handleAdminGuestUpdate), { section: 'guests' });
  // Cannot be mistaken for the {gid} route above, because that one is a PATCH. If a POST on
  // /admin/guests/{gid} is ever added, it belongs below this line, or "send-promo" would be
  // captured as a gid.
  addDemoRoute(table, 'POST', '/admin/guests/send-promo', on(handleAdminGuestSendPromo), {
    section: 'guests',
  });
  addDemoRoute(table, 'GET', '/admin/reviews', on(handleAdminReviewList), { section: 'reviews' });
  addDemoRoute(table, 'PUT', '/admin/reviews/{rid}', on(handleAdminReviewUpdate), { section: 'reviews' });
  addDemoRoute(table, 'GET', '/admin/tasks', on(handleAdminTaskList), { section: 'housekeeping' });
  addDemoRoute(table, 'POST', '/admin/tasks', on(handleAdminTaskCreate), { section: 'housekeeping' });
  addDemoRoute(table, 'PUT', '/admin/tasks/{tid}', on(handleAdminTaskUpdate), { section: 'housekeeping' });
  addDemoRoute(table, 'DELETE', '/admin/tasks/{tid}', on(handleAdminTaskDelete), { section: 'housekeeping' });
  addDemoRoute(table, 'GET', '/admin/threads', on(handleAdminThreadList), { section: 'messages' });
  addDemoRoute(table, 'POST', '/admin/threads/{tid}/messages', on(handleAdminThreadMessagePost), {
    section: 'messages',
  });
  // One section covers users, permissions and the audit list, so granting "staff" to let a role
  // manage accounts also opens PUT /admin/permissions/{role} to it. By default only admin holds
  // it.
  addDemoRoute(table, 'GET', '/admin/users', on(handleAdminUserList), { section: 'staff' });
  addDemoRoute(table, 'POST', '/admin/users', on(handleAdminUserCreate), { section: 'staff' });
  addDemoRoute(table, 'PUT', '/admin/users/{uid}', on(handleAdminUserUpdate), { section: 'staff' });
  addDemoRoute(table, 'GET', '/admin/permissions', on(handleAdminPermissionsGet), { section: 'staff' });
  addDemoRoute(table, 'PUT', '/admin/permissions/{role}', on(handleAdminPermissionsSet), {
    section: 'staff',
  });
  addDemoRoute(table, 'GET', '/admin/audit', on(handleAdminAuditList), { section: 'staff' });
  // Here "support" is a section, not the role of the same name: manager holds it by default as
  // well, and a support user whose list is edited can lose it.
  addDemoRoute(table, 'GET', '/admin/tickets', on(handleAdminTicketList), { section: 'support' });
  addDemoRoute(table, 'POST', '/admin/tickets/{tid}/reply', on(handleAdminTicketReply), {
    section: 'support',
  });
  addDemoRoute(table, 'PUT', '/admin/tickets/{tid}/status', on(handleAdminTicketStatusSet), {
    section: 'support',
  });
  addDemoRoute(table, 'GET', '/admin/reports/performance', on(handleAdminReportPerformance), {
    section: 'reports',
  });
  // The reports on channels and owners need "reports", not the section of their subject. A role
  // can read them without holding "channels" or "owners", and holding those two does not open the
  // reports.
  addDemoRoute(table, 'GET', '/admin/reports/channels', on(handleAdminReportChannels), {
    section: 'reports',
  });
  addDemoRoute(table, 'GET', '/admin/reports/owners', on(handleAdminReportOwners), { section: 'reports' });
  addDemoRoute(table, 'GET', '/admin/reports/cancellations', on(handleAdminReportCancellations), {
    section: 'reports',
  });
  addDemoRoute(table, 'GET', '/admin/reports/tax', on(handleAdminReportTax), { section: 'reports' });
}

/**
 * Every route of the API for one language, bound to that language's store; matching takes them in
 * this order. The sign-in routes also hold the token signer, which all languages share.
 */
export function buildDemoRouteTable(store: DemoStore, signer: DemoTokenSigner): DemoRouteTable {
  // Each call starts a new table, so two languages never share a route list even when they share
  // the signer. addDemoRoute appends without looking for duplicates; if a method and path were
  // registered twice, the earlier entry would come first in matching.
  const table = createDemoRouteTable();
  // The five calls only append and do not use each other's results. Should one throw, as
  // addDemoRoute does for Guard.section without a section, the build stops and no half-filled
  // table is returned.
  registerAccountContentRoutes(table, store, signer);
  registerCatalogueGuestRoutes(table, store);
  registerOwnerHousekeepingRoutes(table, store);
  registerAdminOperationsRoutes(table, store);
  registerAdminServiceRoutes(table, store);
  return table;
}
