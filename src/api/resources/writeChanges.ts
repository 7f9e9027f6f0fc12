/**
 * What every write of every API group changes: the readings to fetch again once the service has
 * taken it. Each row follows what the route's handler touches in the demo store (the handlers of
 * `src/demo/service/handlers` and `src/demo/admin`), not only what the screen that sends it shows:
 * a booking takes nights from the searches and quotes of its place, a cancellation gives them back,
 * and every write that leaves a notice refreshes the notices and the bell. Readings of other roles
 * are named too; a session holds only its own, and refreshing one that is not cached costs nothing.
 *
 * `CatalogueApi` only reads. The resource modules build their writes from these rows, so a screen
 * never lists keys itself.
 */
import type { QueryKey } from '@tanstack/react-query';
import type { AdminOperationsApi } from '@/api/adminOperationsApi';
import type { AdminServiceApi } from '@/api/adminServiceApi';
import type { AuthApi } from '@/api/authApi';
import type { ContentApi } from '@/api/contentApi';
import type { ConversationApi } from '@/api/conversationApi';
import type { GuestApi } from '@/api/guestApi';
import type { HousekeepingApi } from '@/api/housekeepingApi';
import type { OwnerApi } from '@/api/ownerApi';
import type { SupportApi } from '@/api/supportApi';
import { accessKeys, auditKeys } from './keys/access';
import { bookingKeys } from './keys/bookings';
import { catalogueKeys } from './keys/catalogue';
import { contentKeys, settingsKeys } from './keys/content';
import { taskKeys } from './keys/housekeeping';
import { listingKeys } from './keys/listings';
import { noticeKeys, threadKeys, ticketKeys } from './keys/messages';
import { payoutKeys, statementKeys } from './keys/money';
import { ownerKeys } from './keys/ownerDesk';
import { placeKeys } from './keys/places';
import { pricingKeys } from './keys/pricing';
import { profileKeys } from './keys/profile';
import { reviewKeys } from './keys/reviews';
import { channelKeys, dashboardKeys, guestRecordKeys, ownerAccountKeys, reportKeys } from './keys/staffDesk';
import type { Changes } from './write';

type ChangesOf<Operation> = Operation extends (...args: infer Args) => Promise<infer Reply>
  ? Changes<Args, Reply>
  : never;

/** One row for each operation of the group that is not one of its reads. */
type Rows<Api, Reads extends PropertyKey> = {
  readonly [Name in Exclude<keyof Api, Reads>]: ChangesOf<Api[Name]>;
};

/** An operation whose name starts with "fetch" only reads. */
type Fetches = `fetch${string}`;

/** Every booking reading, and what is worked out from bookings: money, figures, lists and reports. */
const bookingFigures: readonly QueryKey[] = [
  bookingKeys.all,
  ownerKeys.all,
  payoutKeys.all,
  statementKeys.all,
  ownerAccountKeys.all,
  guestRecordKeys.all,
  dashboardKeys.all,
  reportKeys.all,
];

/** A place's nights or prices: its page, calendars and quotes, and the searches that price or filter by them. */
const nightsOf = (propertyId: number): readonly QueryKey[] => [placeKeys.of(propertyId), catalogueKeys.all];

/** The nights of a place the write does not name. */
const everyPlacesNights: readonly QueryKey[] = [placeKeys.all, catalogueKeys.all];

/** A booking that changes state: its figures, its place's nights, the cleaning tasks and the notice it leaves. */
const bookingMove = (propertyId: number): readonly QueryKey[] => [
  ...bookingFigures,
  ...nightsOf(propertyId),
  taskKeys.all,
  noticeKeys.all,
];

/**
 * A listing's own fields or status: every view that shows the listing (its name stands in bookings,
 * conversations, reviews and tasks) and whether guests find it.
 */
const listingChange = (place: QueryKey): readonly QueryKey[] => [
  listingKeys.all,
  place,
  catalogueKeys.all,
  bookingKeys.all,
  threadKeys.all,
  reviewKeys.all,
  taskKeys.all,
  ownerKeys.all,
  ownerAccountKeys.all,
  channelKeys.all,
  dashboardKeys.all,
  reportKeys.all,
  statementKeys.all,
];

/** A review's text, reply or visibility: the review lists, and the ratings every listing view shows. */
const reviewChange: readonly QueryKey[] = [
  reviewKeys.all,
  placeKeys.all,
  catalogueKeys.all,
  listingKeys.all,
  dashboardKeys.all,
];

/** Payouts made or paid: the payout lists and what owners are owed. */
const payoutChange: readonly QueryKey[] = [
  payoutKeys.all,
  statementKeys.all,
  ownerKeys.all,
  ownerAccountKeys.all,
  bookingKeys.all,
  dashboardKeys.all,
  noticeKeys.all,
];

/** An administrative change: every one of them extends the audit log. */
const audited = (...changed: readonly QueryKey[]): readonly QueryKey[] => [...changed, auditKeys.all];

const authApiRows: Rows<
  AuthApi,
  'fetchMe' | 'clearSession' | 'restoreTokens' | 'tokensSaved' | 'onSessionExpired'
> = {
  // Signing in and out raise the data refresh counter, which starts the whole cache afresh.
  login: () => [],
  verifyTwoFactor: () => [],
  logout: () => [],
  // The account's name and contact are copied into its guest profile, which bookings, reviews
  // and conversations show.
  updateMe: () => [
    profileKeys.all,
    accessKeys.accounts,
    guestRecordKeys.all,
    bookingKeys.all,
    threadKeys.all,
    reviewKeys.all,
    placeKeys.all,
  ],
  setTwoFactor: () => audited(accessKeys.accounts),
  requestDeletion: () => audited(accessKeys.accounts, noticeKeys.all),
  changePassword: () => [],
  forgotPassword: () => [],
  resetPassword: () => [],
  register: () => [accessKeys.accounts, guestRecordKeys.all, noticeKeys.all],
};

const guestApiRows: Rows<GuestApi, Fetches | 'previewCancellation' | 'exportData'> = {
  saveNotificationPrefs: () => [profileKeys.all],
  // Points, a used promo code, the first payment, the turnover task, the notices to the owner and
  // the staff, and the note to the host, which goes into the conversation about the place.
  createBooking: (_args, booking) => [
    ...bookingMove(booking.propertyId),
    profileKeys.all,
    pricingKeys.all,
    threadKeys.all,
  ],
  // The refund, the nights given back, the cleaning called off and the guest's own notice.
  cancelBooking: (_args, booking) => audited(...bookingMove(booking.propertyId)),
  // The request is a message to the host; the booking stays as it is.
  requestDateChange: () => [threadKeys.all],
  checkIn: (_args, booking) => bookingMove(booking.propertyId),
  payBalance: (_args, booking) => bookingMove(booking.propertyId),
  // The booking counts as reviewed and earns points; the owner, and for a low rating the staff, are told.
  submitReview: () => [
    ...reviewChange,
    bookingKeys.all,
    profileKeys.all,
    guestRecordKeys.all,
    noticeKeys.all,
  ],
  addToWishlist: () => [catalogueKeys.savedOfAnyone],
  removeFromWishlist: () => [catalogueKeys.savedOfAnyone],
  startThread: () => [threadKeys.all, noticeKeys.all],
  sendMessage: () => [threadKeys.all, noticeKeys.all],
};

const supportApiRows: Rows<SupportApi, Fetches> = {
  markAllRead: () => [noticeKeys.all],
  // The support staff are told, and the dashboard counts open tickets.
  openTicket: () => [ticketKeys.all, noticeKeys.all, dashboardKeys.all],
  // A message opens a closed ticket again.
  addTicketMessage: () => [ticketKeys.all, dashboardKeys.all],
  replyToTicket: () => audited(ticketKeys.all, noticeKeys.all, dashboardKeys.all),
  setTicketStatus: () => audited(ticketKeys.all, dashboardKeys.all),
};

// Both answering sides: the guest is told, the guest's messages count as read, and the staff's
// answers are audited.
const conversationApiRows: Rows<ConversationApi, Fetches> = {
  sendMessage: () => audited(threadKeys.all, noticeKeys.all),
};

const ownerApiRows: Rows<OwnerApi, Fetches> = {
  acceptBooking: (_args, booking) => bookingMove(booking.propertyId),
  declineBooking: (_args, booking) => bookingMove(booking.propertyId),
  cancelBooking: (_args, booking) => audited(...bookingMove(booking.propertyId)),
  // Closed nights count against the owner's occupancy as well.
  addBlock: ([propertyId]) => [...nightsOf(propertyId), ownerKeys.all, dashboardKeys.all, reportKeys.all],
  removeBlock: () => [...everyPlacesNights, ownerKeys.all, dashboardKeys.all, reportKeys.all],
  setRates: ([propertyId]) => nightsOf(propertyId),
  // A new listing waits for approval; the admins are told.
  createProperty: () => [listingKeys.all, ownerKeys.all, ownerAccountKeys.all, noticeKeys.all],
  updateProperty: ([propertyId]) => audited(...listingChange(placeKeys.of(propertyId))),
  setPropertyStatus: ([propertyId]) => listingChange(placeKeys.of(propertyId)),
  requestPayouts: () => payoutChange,
  // The guest is told of the answer.
  replyToReview: () => [...reviewChange, noticeKeys.all],
};

const housekeepingApiRows: Rows<HousekeepingApi, Fetches> = {
  startTask: () => [taskKeys.all],
  setChecklistItem: () => [taskKeys.all],
  saveNotes: () => [taskKeys.all],
  addPhoto: () => [taskKeys.all],
  // The staff are told of an issue and of a finished cleaning.
  reportIssue: () => audited(taskKeys.all, noticeKeys.all),
  finishTask: () => [taskKeys.all, noticeKeys.all],
};

const contentApiRows: Rows<ContentApi, Fetches> = {
  saveBusinessProfile: () => audited(contentKeys.businessProfiles),
  savePage: ([slug]) => audited(contentKeys.page(slug)),
  // Fees, taxes, rounding and the payout minimum price every quote and what owners can be paid.
  saveAdminSettings: () => audited(settingsKeys.all, ...everyPlacesNights, payoutKeys.all, ownerKeys.all),
  createFaq: () => audited(contentKeys.faq),
  updateFaq: () => audited(contentKeys.faq),
  deleteFaq: () => audited(contentKeys.faq),
  saveTemplate: () => audited(contentKeys.templates),
};

const adminOperationsApiRows: Rows<AdminOperationsApi, Fetches> = {
  createBooking: (_args, booking) => audited(...bookingMove(booking.propertyId), profileKeys.all),
  acceptBooking: (_args, booking) => audited(...bookingMove(booking.propertyId)),
  declineBooking: (_args, booking) => audited(...bookingMove(booking.propertyId)),
  checkInBooking: (_args, booking) => audited(...bookingMove(booking.propertyId)),
  // The stay ends: a cleaning task, and the guest is asked for a review.
  checkOutBooking: (_args, booking) => audited(...bookingMove(booking.propertyId)),
  cancelBooking: (_args, booking) => audited(...bookingMove(booking.propertyId)),
  refundBooking: (_args, booking) => audited(...bookingMove(booking.propertyId)),
  recordBalance: (_args, booking) => audited(...bookingMove(booking.propertyId)),
  // The double is cancelled, and the stays it doubled are marked afresh.
  resolveConflict: () =>
    audited(...bookingFigures, ...everyPlacesNights, channelKeys.all, taskKeys.all, noticeKeys.all),
  duplicateProperty: (_args, copy) => audited(...listingChange(placeKeys.of(copy.id))),
  pauseProperty: ([propertyId]) => audited(...listingChange(placeKeys.of(propertyId))),
  // The owner is told.
  approveProperty: ([propertyId]) => audited(...listingChange(placeKeys.of(propertyId)), noticeKeys.all),
  createProperty: (_args, property) => audited(...listingChange(placeKeys.of(property.id))),
  updateProperty: ([propertyId]) => audited(...listingChange(placeKeys.of(propertyId))),
  createOwner: () => audited(ownerAccountKeys.all),
  // The owner's name stands on the owner's places, payouts, statements and report rows.
  updateOwner: () =>
    audited(
      ownerAccountKeys.all,
      ownerKeys.all,
      statementKeys.all,
      placeKeys.all,
      listingKeys.all,
      payoutKeys.all,
      reportKeys.all,
    ),
  verifyOwnerKyc: () => audited(ownerAccountKeys.all),
  // A suspension pauses the owner's active listings.
  suspendOwner: () => audited(...listingChange(placeKeys.all)),
  reactivateOwner: () => audited(ownerAccountKeys.all),
  runPayouts: () => audited(...payoutChange),
  markPayoutPaid: () => audited(...payoutChange),
  updateChannel: () => audited(channelKeys.all),
  // An import adds bookings, may double stays, and tells the admins.
  syncChannel: () =>
    audited(...bookingFigures, ...everyPlacesNights, channelKeys.all, taskKeys.all, noticeKeys.all),
  setChannelProperties: () => audited(channelKeys.all, listingKeys.all),
  // A code may be entered in any quote.
  createCoupon: () => audited(pricingKeys.all, placeKeys.all),
  updateCoupon: () => audited(pricingKeys.all, placeKeys.all),
  // A season's multiplier and minimum stay price every night it covers.
  createSeason: () => audited(pricingKeys.all, ...everyPlacesNights),
  updateSeason: () => audited(pricingKeys.all, ...everyPlacesNights),
  deleteSeason: () => audited(pricingKeys.all, ...everyPlacesNights),
};

const adminServiceApiRows: Rows<AdminServiceApi, Fetches> = {
  // The guest sees the verified mark on the own profile.
  updateGuest: () => audited(guestRecordKeys.all, profileKeys.all),
  sendPromo: () => audited(noticeKeys.all),
  moderateReview: () => audited(...reviewChange),
  createUser: () => audited(accessKeys.accounts),
  updateUser: () => audited(accessKeys.accounts),
  // Every account shows the sections of its role.
  setRoleSections: () => audited(accessKeys.all),
  createTask: () => audited(taskKeys.all),
  updateTask: () => audited(taskKeys.all),
  deleteTask: () => audited(taskKeys.all),
};

/** The rows by API group. */
export const writeChanges = {
  AuthApi: authApiRows,
  GuestApi: guestApiRows,
  SupportApi: supportApiRows,
  ConversationApi: conversationApiRows,
  OwnerApi: ownerApiRows,
  HousekeepingApi: housekeepingApiRows,
  ContentApi: contentApiRows,
  AdminOperationsApi: adminOperationsApiRows,
  AdminServiceApi: adminServiceApiRows,
};
