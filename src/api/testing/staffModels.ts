/** The staff's moves for the model test of writes: the manager's, the support desk's and the admin's. */
import { MemoryStorage, StoragePreferences } from '@/core/preferences';
import { BusinessProfile } from '@/api/models/businessProfile';
import { SearchFilters } from '@/api/models/searchFilters';
import {
  adminBookingProvider,
  adminBookingsProvider,
  adminOwnersProvider,
  adminPayoutsProvider,
  adminPropertiesProvider,
  adminSeasonsProvider,
  channelOverviewProvider,
  couponsProvider,
  dashboardLiveFeedProvider,
  dashboardProvider,
  housekeepersProvider,
  ownerStatementForStaffProvider,
} from '@/api/providers/adminOperationsProviders';
import {
  adminGuestsProvider,
  adminReviewsProvider,
  adminTasksProvider,
  auditLogProvider,
  cancellationReportProvider,
  channelReportProvider,
  ownerReportProvider,
  permissionMatrixProvider,
  propertyReportProvider,
  staffAccountsProvider,
  taxReportProvider,
} from '@/api/providers/adminServiceProviders';
import {
  promotionsProvider,
  propertyCalendarProvider,
  propertyDetailProvider,
  propertyReviewsProvider,
  propertySearchProvider,
  seasonsProvider,
  stayQuoteProvider,
} from '@/api/providers/catalogueProviders';
import {
  adminSettingsProvider,
  businessProfileProvider,
  contentPageProvider,
  faqProvider,
  messageTemplatesProvider,
  publicSettingsProvider,
} from '@/api/providers/contentProviders';
import {
  notificationsProvider,
  staffTicketsProvider,
  unreadCountProvider,
} from '@/api/providers/supportProviders';
import { staffThreadsProvider } from '@/api/providers/threadProviders';
import { accessWrites } from '@/api/resources/accessDesk';
import { bookingDeskWrites } from '@/api/resources/bookingsDesk';
import { channelDeskWrites } from '@/api/resources/channelsDesk';
import { contentDeskWrites } from '@/api/resources/contentDesk';
import { conversationWrites } from '@/api/resources/conversations';
import { guestDeskWrites } from '@/api/resources/guestsDesk';
import { listingDeskWrites } from '@/api/resources/listingsDesk';
import { ownerDeskWrites } from '@/api/resources/ownersDesk';
import { payoutDeskWrites } from '@/api/resources/payoutsDesk';
import { pricingDeskWrites } from '@/api/resources/pricingDesk';
import { supportWrites } from '@/api/resources/support';
import { taskDeskWrites } from '@/api/resources/tasksDesk';
import { held } from './heldReadings';
import {
  type Session,
  type Role,
  stayOf,
  nightsToClose,
  datedSearch,
  stayRequest,
  pick,
  texts,
  catalogueFirstPlaces,
  thisMonth,
} from './writeModel';

// The records the moves pick from, as the cache holds them: the invariant keeps them as the service has them.
const accountsOf = (session: Session) =>
  session.queryClient.getQueryData(staffAccountsProvider.queryKey) ?? [];
/**
 * The whole list in every status; deskBooking narrows it for the moves, while the manager's detail
 * readings take its first entries as they are.
 */
const deskBookingsOf = (session: Session) =>
  session.queryClient.getQueryData(adminBookingsProvider.queryKey) ?? [];
/**
 * Unlike the session's places, this is not limited to active listings, which is why the approve
 * move can find pending ones here.
 */
const deskListingsOf = (session: Session) =>
  session.queryClient.getQueryData(adminPropertiesProvider.queryKey) ?? [];
/**
 * Owners are not filtered by state, so a move can verify, suspend or reactivate one that has
 * already been through the same step.
 */
const ownersOf = (session: Session) => session.queryClient.getQueryData(adminOwnersProvider.queryKey) ?? [];

/** A booking of the desk's list in one of the states, picked by position. */
function deskBooking(session: Session, at: number, ...statuses: readonly string[]) {
  // Filters by status first, then picks, so the position counts matching bookings only. For the
  // statuses confirmed, requested, confirmed and a search for confirmed, position 1 is the third
  // booking. No match gives undefined, which the callers take as a reason to skip the write.
  return pick(
    deskBookingsOf(session).filter((booking) => statuses.includes(booking.status)),
    at,
  );
}

/**
 * Shared by the dashboard and report readings of the manager and by the support desk's dashboard,
 * so that they ask for the same period.
 */
const operationsPeriod = 30;

/**
 * The lists that these moves pick from all appear in the readings below. Dropping such a reading
 * raises no error: the moves that depend on it would find an empty list and quietly stop writing,
 * or send a default.
 */
export const manager: Role = {
  username: 'manager',
  // Needs the desk's property list in the cache and returns an empty list until it is there.
  // Paused and pending listings are passed over before the first two are taken, so the places are
  // active at the moment of the call.
  places: (queryClient) =>
    (queryClient.getQueryData(adminPropertiesProvider.queryKey) ?? [])
      .filter((place) => place.status === 'active')
      .slice(0, 2)
      .map((place) => place.id),
  // Some data is held through more than one provider: seasons through the desk's and the
  // catalogue's, and the property search both without dates and with them. Each is compared
  // separately, so a write that refreshes one and leaves the other behind shows up as a stale
  // reading.
  readings: (user) => [
    held(dashboardProvider(operationsPeriod)),
    held(dashboardLiveFeedProvider),
    held(adminBookingsProvider),
    held(adminPropertiesProvider),
    held(adminOwnersProvider),
    held(adminPayoutsProvider),
    held(ownerStatementForStaffProvider(1, thisMonth)),
    held(channelOverviewProvider),
    held(couponsProvider),
    held(adminSeasonsProvider),
    held(seasonsProvider),
    held(promotionsProvider),
    held(housekeepersProvider),
    held(adminTasksProvider),
    held(adminGuestsProvider),
    held(propertyReportProvider(operationsPeriod)),
    held(channelReportProvider(operationsPeriod)),
    held(ownerReportProvider(operationsPeriod)),
    held(cancellationReportProvider(operationsPeriod)),
    held(taxReportProvider(operationsPeriod)),
    held(propertySearchProvider(new SearchFilters())),
    held(propertySearchProvider(datedSearch(0))),
    held(notificationsProvider(user)),
    held(unreadCountProvider(user)),
  ],
  // Three readings for each place and one for each of the first three bookings: two places and a
  // longer booking list give 2 × 3 + 3 = 9. The bookings are taken from the cache at the time of
  // the call, so a changed list order can change which ones are read.
  detailReadings: (session) => [
    ...session.places.flatMap((propertyId) => [
      held(propertyDetailProvider(propertyId)),
      held(propertyCalendarProvider(propertyId)),
      held(stayQuoteProvider(stayRequest(propertyId, 0))),
    ]),
    ...deskBookingsOf(session)
      .slice(0, 3)
      .map((booking) => held(adminBookingProvider(booking.id))),
  ],
  moves: {
    // Three draws choose independently: the place, the nights and the guest. A missing guest ends
    // the move, since there is no id to book for, whereas a missing place is sent as id 0.
    book: async (session, { a, b, c }) => {
      const guest = pick(session.queryClient.getQueryData(adminGuestsProvider.queryKey) ?? [], c);
      const [checkIn, checkOut] = nightsToClose(b);
      if (!guest) return;
      await bookingDeskWrites.createBooking(
        session.queryClient,
        pick(session.places, a) ?? 0,
        guest.id,
        checkIn,
        checkOut,
        2,
        'direct',
        'va',
      );
    },
    // Accepting and declining draw from the same requested bookings, so each one that is answered
    // leaves fewer for both once the cached list is refreshed.
    accept: async (session, { a }) => {
      const booking = deskBooking(session, a, 'requested');
      if (booking) await bookingDeskWrites.acceptBooking(session.queryClient, booking.id);
    },
    decline: async (session, { a }) => {
      const booking = deskBooking(session, a, 'requested');
      if (booking) await bookingDeskWrites.declineBooking(session.queryClient, booking.id);
    },
    checkIn: async (session, { a }) => {
      const booking = deskBooking(session, a, 'confirmed');
      if (booking) await bookingDeskWrites.checkInBooking(session.queryClient, booking.id);
    },
    // A confirmed booking qualifies too, so a check-out can be tried without a check-in before it.
    checkOut: async (session, { a }) => {
      const booking = deskBooking(session, a, 'confirmed', 'checked_in');
      if (booking) await bookingDeskWrites.checkOutBooking(session.queryClient, booking.id);
    },
    // Covers bookings still waiting for an answer as well as confirmed ones; those already checked
    // in are not candidates.
    cancel: async (session, { a }) => {
      const booking = deskBooking(session, a, 'requested', 'confirmed');
      if (booking) await bookingDeskWrites.cancelBooking(session.queryClient, booking.id);
    },
    // Cancelled and completed bookings stay eligible, and nothing here remembers earlier refunds,
    // so the same booking can be refunded 1000 more than once in a run.
    refund: async (session, { a }) => {
      const booking = deskBooking(session, a, 'confirmed', 'completed', 'cancelled');
      if (booking) await bookingDeskWrites.refundBooking(session.queryClient, booking.id, 1000, 'Goodwill');
    },
    recordBalance: async (session, { a }) => {
      const booking = deskBooking(session, a, 'confirmed', 'checked_in');
      if (booking) await bookingDeskWrites.recordBalance(session.queryClient, booking.id, 'card');
    },
    // The conflicts come from the channel overview and not from the booking list, so this move
    // depends on that reading. A missing overview and an empty conflict list both end without a
    // write.
    resolveConflict: async (session, { a }) => {
      const conflicts = session.queryClient.getQueryData(channelOverviewProvider.queryKey)?.conflicts ?? [];
      const booking = pick(conflicts, a);
      if (booking) await bookingDeskWrites.resolveConflict(session.queryClient, booking.id);
    },
    // Pending listings cannot come from the session's places, which are chosen among active ones,
    // so the pick goes through the desk's full list.
    approve: async (session, { a }) => {
      const listing = pick(
        deskListingsOf(session).filter((place) => place.status === 'pending'),
        a,
      );
      if (listing) await listingDeskWrites.approveProperty(session.queryClient, listing.id);
    },
    // Sends the write whatever the listing's present status, so drawing the same place again
    // pauses it a second time.
    pauseListing: (session, { a }) =>
      listingDeskWrites.pauseProperty(session.queryClient, pick(session.places, a) ?? 0),
    duplicate: (session, { a }) =>
      listingDeskWrites.duplicateProperty(session.queryClient, pick(session.places, a) ?? 0),
    // One draw sets both name and price. The price runs from 20,000 to 23,000 in steps of 1,000,
    // so 6 gives 22,000.
    editListing: (session, { a, c }) =>
      listingDeskWrites.updateProperty(session.queryClient, pick(session.places, a) ?? 0, {
        name: pick(['Lakeside Loft', 'Harbour House', 'Pine Cabin'], c) ?? '',
        base_price: 20_000 + (c % 4) * 1_000,
      }),
    // Name and address share the same remainder, so 3 and 8 both describe "Owner 3". Repeats are
    // therefore expected, and how the service answers a second one becomes part of the run.
    newOwner: (session, { c }) =>
      ownerDeskWrites.createOwner(session.queryClient, {
        name: `Owner ${c % 5}`,
        email: `owner${c % 5}@example.test`,
      }),
    // The commission stays between 10 and 19: a draw of 13 gives 13, and 20 gives 10 again.
    editOwner: async (session, { a, c }) => {
      const ownerRecord = pick(ownersOf(session), a);
      if (ownerRecord) {
        await ownerDeskWrites.updateOwner(session.queryClient, ownerRecord.id, {
          name: pick(['Harbour Stays', 'Lake Homes'], c) ?? '',
          commission_percent: 10 + (c % 10),
        });
      }
    },
    verifyOwner: async (session, { a }) => {
      const ownerRecord = pick(ownersOf(session), a);
      if (ownerRecord) await ownerDeskWrites.verifyOwnerKyc(session.queryClient, ownerRecord.id);
    },
    suspendOwner: async (session, { a }) => {
      const ownerRecord = pick(ownersOf(session), a);
      if (ownerRecord) await ownerDeskWrites.suspendOwner(session.queryClient, ownerRecord.id);
    },
    reactivateOwner: async (session, { a }) => {
      const ownerRecord = pick(ownersOf(session), a);
      if (ownerRecord) await ownerDeskWrites.reactivateOwner(session.queryClient, ownerRecord.id);
    },
    runPayouts: (session) => payoutDeskWrites.runPayouts(session.queryClient),
    // Only payouts in processing are candidates, taken from the items of the cached payout record.
    // If none is in that state, the move ends without a write.
    markPaid: async (session, { a }) => {
      const payouts = session.queryClient.getQueryData(adminPayoutsProvider.queryKey)?.items ?? [];
      const payout = pick(
        payouts.filter((candidate) => candidate.status === 'processing'),
        a,
      );
      if (payout) await payoutDeskWrites.markPayoutPaid(session.queryClient, payout.id);
    },
    // The flag connects or disconnects the channel in the same write that sets its fee. The fee
    // stays between 10 and 17, so a draw of 13 gives 15.
    channel: async (session, { a, c, flag }) => {
      const channels = session.queryClient.getQueryData(channelOverviewProvider.queryKey)?.channels ?? [];
      const channel = pick(channels, a);
      if (channel) {
        await channelDeskWrites.updateChannel(session.queryClient, channel.code, {
          connected: flag,
          feePercent: 10 + (c % 8),
        });
      }
    },
    sync: async (session, { a }) => {
      const channels = session.queryClient.getQueryData(channelOverviewProvider.queryKey)?.channels ?? [];
      const channel = pick(channels, a);
      if (channel) await channelDeskWrites.syncChannel(session.queryClient, channel.code);
    },
    // Sends the complete list of the session's places, not one picked place. An empty list is sent
    // as it is.
    mapListings: async (session, { a }) => {
      const channels = session.queryClient.getQueryData(channelOverviewProvider.queryKey)?.channels ?? [];
      const channel = pick(channels, a);
      if (channel)
        await channelDeskWrites.setChannelProperties(session.queryClient, channel.code, session.places);
    },
    // There are five codes but ten values, so the same code can return with another value: 2 gives
    // SPRING2 at 7, and 7 gives SPRING2 at 12.
    newCoupon: (session, { c }) =>
      pricingDeskWrites.createCoupon(session.queryClient, {
        code: `SPRING${c % 5}`,
        kind: 'pct',
        value: 5 + (c % 10),
      }),
    // The value ranges from 5 to 24, wider than at creation, so an edit can reach values that a
    // new coupon never has: 27 gives 12, and 19 gives 24.
    editCoupon: async (session, { a, c }) => {
      const coupon = pick(session.queryClient.getQueryData(couponsProvider.queryKey) ?? [], a);
      if (coupon)
        await pricingDeskWrites.updateCoupon(session.queryClient, coupon.id, { value: 5 + (c % 20) });
    },
    // The dates are fixed, so seasons created by repeated draws cover the same days. The remainder
    // sets the name and a multiplier of 1.2, 1.3 or 1.4.
    newSeason: (session, { c }) =>
      pricingDeskWrites.createSeason(session.queryClient, {
        name: `Spring ${c % 3}`,
        start_md: '03-15',
        end_md: '04-15',
        multiplier: 1.2 + (c % 3) / 10,
      }),
    // The new range, 03-01 to 04-30, encloses the one used at creation. The multiplier runs from
    // 0.8 to 1.2, so an edit can lower prices as well as raise them: 8 gives 1.1 and 5 gives 0.8.
    editSeason: async (session, { a, c }) => {
      const season = pick(session.queryClient.getQueryData(adminSeasonsProvider.queryKey) ?? [], a);
      if (season) {
        await pricingDeskWrites.updateSeason(session.queryClient, season.id, {
          name: 'Shoulder weeks',
          start_md: '03-01',
          end_md: '04-30',
          multiplier: 0.8 + (c % 5) / 10,
        });
      }
    },
    // Picks from the same list as the edit, so a season can be edited first and deleted later in
    // one run.
    deleteSeason: async (session, { a }) => {
      const season = pick(session.queryClient.getQueryData(adminSeasonsProvider.queryKey) ?? [], a);
      if (season) await pricingDeskWrites.deleteSeason(session.queryClient, season.id);
    },
    // One draw decides both the date, which is the first day of the stay, and the housekeeper.
    // With no housekeepers in the cache the optional id is undefined and the task is still
    // created, without an assignee.
    newTask: async (session, { a, b }) => {
      const housekeepers = session.queryClient.getQueryData(housekeepersProvider.queryKey) ?? [];
      await taskDeskWrites.createTask(
        session.queryClient,
        pick(session.places, a) ?? 0,
        'turnover',
        'Deep clean',
        stayOf(b)[0],
        pick(housekeepers, b)?.id,
      );
    },
    moveTask: async (session, { a, b }) => {
      const task = pick(session.queryClient.getQueryData(adminTasksProvider.queryKey) ?? [], a);
      if (task) {
        await taskDeskWrites.updateTask(session.queryClient, task.id, {
          status: pick(['todo', 'doing', 'done'], b) ?? 'todo',
        });
      }
    },
    deleteTask: async (session, { a }) => {
      const task = pick(session.queryClient.getQueryData(adminTasksProvider.queryKey) ?? [], a);
      if (task) await taskDeskWrites.deleteTask(session.queryClient, task.id);
    },
  },
};

/**
 * Shares the dashboard, guest and booking readings with the manager, and adds the reviews, tickets
 * and threads that its own moves pick from.
 */
export const support: Role = {
  username: 'support',
  places: catalogueFirstPlaces,
  readings: (user) => [
    held(dashboardProvider(operationsPeriod)),
    held(adminGuestsProvider),
    held(adminReviewsProvider),
    held(staffTicketsProvider),
    held(staffThreadsProvider),
    held(adminBookingsProvider),
    held(propertySearchProvider(new SearchFilters())),
    held(notificationsProvider(user)),
    held(unreadCountProvider(user)),
  ],
  // Detail and reviews are read per place because moderation changes reviews through the desk's
  // list, while these readings look at them from the property's side.
  detailReadings: (session) =>
    session.places.flatMap((propertyId) => [
      held(propertyDetailProvider(propertyId)),
      held(propertyReviewsProvider(propertyId)),
    ]),
  moves: {
    // The two marks are opposites by construction: true gives a VIP who is not verified, false the
    // reverse. Each run of the move therefore sets both fields.
    editGuest: async (session, { a, flag }) => {
      const guestRecord = pick(session.queryClient.getQueryData(adminGuestsProvider.queryKey) ?? [], a);
      if (guestRecord) {
        await guestDeskWrites.updateGuest(session.queryClient, guestRecord.id, {
          vip: flag,
          verified: !flag,
          notes: 'Prefers a late check-in',
        });
      }
    },
    sendPromo: async (session, { a }) => {
      const guests = session.queryClient.getQueryData(adminGuestsProvider.queryKey) ?? [];
      // The remainder keeps the start inside the list, and Math.max avoids a remainder by zero,
      // which would be NaN. With five guests, 9 starts at index 4 and takes one guest, since slice
      // stops at the end; 6 starts at 1 and takes two. An empty list gives no guests, and the
      // promo write is still sent with an empty id list.
      const chosen = guests.slice(a % Math.max(1, guests.length), (a % Math.max(1, guests.length)) + 2);
      await guestDeskWrites.sendPromo(
        session.queryClient,
        chosen.map((guestRecord) => guestRecord.id),
        'WELCOME10',
      );
    },
    // Status and reply vary independently, so a review can be hidden with a reply or published
    // without one. Without the flag the reply is undefined rather than a text.
    moderate: async (session, { a, b, flag }) => {
      const review = pick(session.queryClient.getQueryData(adminReviewsProvider.queryKey) ?? [], a);
      if (review) {
        await guestDeskWrites.moderateReview(
          session.queryClient,
          review.id,
          pick(['published', 'hidden'], b) ?? 'published',
          flag ? 'Thank you for telling us' : undefined,
        );
      }
    },
    replyToTicket: async (session, { a, b }) => {
      const ticket = pick(session.queryClient.getQueryData(staffTicketsProvider.queryKey) ?? [], a);
      if (ticket) await supportWrites.replyToTicket(session.queryClient, ticket.id, pick(texts, b) ?? '');
    },
    // Any cached ticket can be drawn, so one that is closed may be closed again or reopened.
    ticketStatus: async (session, { a, flag }) => {
      const ticket = pick(session.queryClient.getQueryData(staffTicketsProvider.queryKey) ?? [], a);
      if (ticket)
        await supportWrites.setTicketStatus(session.queryClient, ticket.id, flag ? 'closed' : 'open');
    },
    message: async (session, { a, b }) => {
      const thread = pick(session.queryClient.getQueryData(staffThreadsProvider.queryKey) ?? [], a);
      if (thread) {
        await conversationWrites.sendMessage(session.queryClient, 'staff', thread.id, pick(texts, b) ?? '');
      }
    },
  },
};

/**
 * One in-memory instance for the whole module. The admin's reading and the profile move pass this
 * same instance and the same language to the provider, so the move looks up the entry that the
 * reading fills.
 */
const preferences = new StoragePreferences(new MemoryStorage());
/** The edition the demo service answers in when nobody switched the language. */
const serviceLanguage = 'id';

/**
 * Works on settings that other roles depend on, such as sections, fees and page texts. Its
 * readings take no user, and unlike the other roles here it holds neither notifications nor the
 * unread count.
 */
export const admin: Role = {
  username: 'admin',
  places: catalogueFirstPlaces,
  // The page held is "terms", the one the page move saves. Accounts, questions, message templates
  // and the business profile are here for comparison and also as the source that the edit moves
  // pick from.
  readings: () => [
    held(staffAccountsProvider),
    held(permissionMatrixProvider),
    held(auditLogProvider),
    held(publicSettingsProvider),
    held(adminSettingsProvider),
    held(faqProvider),
    held(messageTemplatesProvider),
    held(contentPageProvider('terms')),
    held(businessProfileProvider(serviceLanguage, preferences)),
    held(adminPayoutsProvider),
    held(propertySearchProvider(datedSearch(0))),
  ],
  // The quote is the only detail read per place; it is held because the settings move changes the
  // service fee.
  detailReadings: (session) =>
    session.places.map((propertyId) => held(stayQuoteProvider(stayRequest(propertyId, 0)))),
  moves: {
    // The first draw sets username and address, the other sets phone and role: 7 and 3 give desk2
    // as support with a phone ending in 013. The same username can therefore return with a
    // different role.
    createAccount: (session, { a, c }) =>
      accessWrites.createUser(session.queryClient, {
        username: `desk${a % 5}`,
        email: `desk${a % 5}@example.test`,
        full_name: 'Desk Helper',
        phone: `+1 555 01${c % 10}`,
        password: 'Lantern-walk-42',
        role: c % 2 === 0 ? 'manager' : 'support',
      }),
    // The address depends on the draw and not on the account, so two accounts can be given the
    // same one: 1 and 8 both give "changed1".
    editAccount: async (session, { a, b, c }) => {
      const account = pick(accountsOf(session), a);
      if (!account) return;
      await accessWrites.updateUser(session.queryClient, account.id, {
        email: `changed${b % 7}@example.test`,
        phone: `+1 555 02${c % 10}`,
      });
    },
    // Even draws address the manager, odd ones support. The list sent contains either dashboard
    // and bookings or support alone.
    setSections: (session, { a, flag }) =>
      accessWrites.setRoleSections(
        session.queryClient,
        a % 2 === 0 ? 'manager' : 'support',
        flag ? ['dashboard', 'bookings'] : ['support'],
      ),
    // One draw sets both fields: 11 gives a fee of 6 percent and a minimum payout of 200,000. The
    // fee stays between 5 and 14, the payout between 100,000 and 200,000.
    settings: (session, { c }) =>
      contentDeskWrites.saveAdminSettings(session.queryClient, {
        service_fee_percent: 5 + (c % 10),
        min_payout: 100_000 + (c % 3) * 50_000,
      }),
    page: (session, { b }) =>
      contentDeskWrites.savePage(session.queryClient, 'terms', 'Terms', pick(texts, b) ?? ''),
    newQuestion: (session, { b }) =>
      contentDeskWrites.createFaq(session.queryClient, 'Can I bring my dog?', pick(texts, b) ?? ''),
    editQuestion: async (session, { a, b }) => {
      const entry = pick(session.queryClient.getQueryData(faqProvider.queryKey) ?? [], a);
      if (entry) {
        await contentDeskWrites.updateFaq(
          session.queryClient,
          entry.id,
          'When is check-in?',
          pick(texts, b) ?? '',
        );
      }
    },
    deleteQuestion: async (session, { a }) => {
      const entry = pick(session.queryClient.getQueryData(faqProvider.queryKey) ?? [], a);
      if (entry) await contentDeskWrites.deleteFaq(session.queryClient, entry.id);
    },
    // A template is addressed by its event and channel together, not by an id, so both must come
    // from the same picked record.
    template: async (session, { a, b }) => {
      const template = pick(session.queryClient.getQueryData(messageTemplatesProvider.queryKey) ?? [], a);
      if (template) {
        await contentDeskWrites.saveTemplate(
          session.queryClient,
          template.event,
          template.channel,
          pick(texts, b) ?? '',
        );
      }
    },
    // Starts from the cached profile because the write takes a complete one; without it there is
    // nothing to build on and the move ends.
    profile: async (session, { c }) => {
      const shown = session.queryClient.getQueryData(
        businessProfileProvider(serviceLanguage, preferences).queryKey,
      );
      if (shown) {
        const tagline = pick(['Stays by the sea', 'Homes with a view'], c) ?? '';
        await contentDeskWrites.saveBusinessProfile(
          session.queryClient,
          BusinessProfile.fromJson({ ...shown.toJson(), tagline }),
        );
      }
    },
  },
};
