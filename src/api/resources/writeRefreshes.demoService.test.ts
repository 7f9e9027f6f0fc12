/**
 * Every write refreshes what it changes. For each role, random sequences of the role's writes go
 * through the resource modules to the real demo service, while a cache holds the role's main
 * readings as its screens do. After each write has resolved, every reading in the cache must be
 * what the service answers afresh: a reading the write changed but did not refresh shows up here.
 *
 * The stay draft is the guest's own input, held in the app and not read from the service, so it
 * stays as it was typed; nothing else is exempt. A conversation's page is not held: reading it
 * counts as reading the host's messages, so a fresh read would change what it compares with.
 */
import type { QueryClient } from '@tanstack/react-query';
import fc from 'fast-check';
import { MemoryStorage, StoragePreferences } from '../../core/preferences';
import { demoSettings } from '../../demo/demoSettings';
import { memoryTokenKeyVault } from '../../demo/service/auth/tokenSigner';
import { DemoBackend } from '../../demo/service/backend';
import { demoServiceOptions } from '../../demo/service/demoService';
import { createDemoHttpAdapter } from '../../demo/service/transport';
import { authApiProvider } from '../authApi';
import { BusinessProfile } from '../models/businessProfile';
import { SearchFilters } from '../models/searchFilters';
import { StayRequest } from '../models/stayRequest';
import type { User } from '../models/user';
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
} from '../providers/adminOperationsProviders';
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
} from '../providers/adminServiceProviders';
import {
  promotionsProvider,
  propertyCalendarProvider,
  propertyDetailProvider,
  propertyReviewsProvider,
  propertySearchProvider,
  recommendedStaysProvider,
  regionsProvider,
  seasonsProvider,
  stayQuoteProvider,
} from '../providers/catalogueProviders';
import {
  adminSettingsProvider,
  businessProfileProvider,
  contentPageProvider,
  faqProvider,
  messageTemplatesProvider,
  publicSettingsProvider,
} from '../providers/contentProviders';
import {
  guestProfileProvider,
  myBookingProvider,
  myBookingsProvider,
  wishlistProvider,
} from '../providers/guestProviders';
import {
  housekeeperProfileProvider,
  housekeepingTaskProvider,
  housekeepingTasksProvider,
} from '../providers/housekeepingProviders';
import {
  ownerBookingsProvider,
  ownerCalendarProvider,
  ownerOverviewProvider,
  ownerPayoutsProvider,
  ownerPropertiesProvider,
  ownerReviewsProvider,
  ownerStatementProvider,
} from '../providers/ownerProviders';
import {
  myTicketsProvider,
  notificationsProvider,
  staffTicketsProvider,
  unreadCountProvider,
} from '../providers/supportProviders';
import { myThreadsProvider, ownerThreadsProvider, staffThreadsProvider } from '../providers/threadProviders';
import { createDataQueryClient } from '../queryClient';
import { held, settledCache, staleReadings, type HeldReading } from '../testing/heldReadings';
import { installApiClient } from '../testing/testHttpClient';
import { accessWrites } from './accessDesk';
import { accountWrites } from './account';
import { bookingDeskWrites } from './bookingsDesk';
import { channelDeskWrites } from './channelsDesk';
import { contentDeskWrites } from './contentDesk';
import { conversationWrites } from './conversations';
import { guestDeskWrites } from './guestsDesk';
import { housekeepingWrites } from './housekeeping';
import { listingDeskWrites } from './listingsDesk';
import { ownerWrites } from './ownerDesk';
import { ownerDeskWrites } from './ownersDesk';
import { payoutDeskWrites } from './payoutsDesk';
import { pricingDeskWrites } from './pricingDesk';
import { savedPlaceWrites } from './savedPlaces';
import { supportWrites } from './support';
import { taskDeskWrites } from './tasksDesk';
import { tripWrites } from './trips';

vi.mock('../httpClient', () => import('../testing/testHttpClient'));

const hashIterations = demoSettings.passwordHashIterations;

beforeAll(() => {
  demoSettings.passwordHashIterations = 1;
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10 March 2030, 10:00 in Jakarta.
  vi.setSystemTime(new Date(Date.UTC(2030, 2, 10, 3, 0, 0)));
});
afterAll(() => {
  demoSettings.passwordHashIterations = hashIterations;
  vi.useRealTimers();
});

/** The free choices of a command; each move reads them its own way. */
interface Picks {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly flag: boolean;
}

interface Command {
  readonly move: string;
  readonly picks: Picks;
}

/** A signed-in role's session: its cache, holding the role's readings, and what its moves pick from. */
interface Session {
  readonly queryClient: QueryClient;
  readonly user: User;
  /** The places whose page, calendar, quotes and reviews are held. */
  readonly places: readonly number[];
}

/** The places a role's moves and detail readings are about, out of its first readings. */
type PlacesOf = (queryClient: QueryClient) => readonly number[];

type Move = (session: Session, picks: Picks) => Promise<unknown>;

interface Role {
  readonly username: string;
  /** What the role's screens read before any place or record is known. */
  readonly readings: (user: User) => readonly HeldReading[];
  /** Readings of the records the first readings brought: the places shown, the trips listed. */
  readonly detailReadings: (session: Session) => readonly HeldReading[];
  readonly moves: Readonly<Record<string, Move>>;
  readonly places: PlacesOf;
}

/** The stays the moves book and quote: some overlap, so later bookings meet taken nights. */
const stays = [
  ['2030-03-20', '2030-03-23'],
  ['2030-03-21', '2030-03-25'],
  ['2030-04-02', '2030-04-05'],
  ['2030-03-12', '2030-03-14'],
] as const;

function stayOf(index: number): readonly [string, string] {
  return stays[index % stays.length] ?? stays[0];
}

/** Nights the seed leaves free, within every calendar's reach, for the owner to close. */
const quietNights = [
  ['2030-06-16', '2030-06-19'],
  ['2030-06-22', '2030-06-23'],
] as const;

function nightsToClose(index: number): readonly [string, string] {
  return index % 2 === 0
    ? stayOf(index >> 1)
    : (quietNights[(index >> 1) % quietNights.length] ?? quietNights[0]);
}

const datedSearch = (index: number) => {
  const [checkIn, checkOut] = stayOf(index);
  return new SearchFilters({ checkIn, checkOut });
};

const stayRequest = (propertyId: number, index: number, guests = 2) => {
  const [checkIn, checkOut] = stayOf(index);
  return new StayRequest({ propertyId, checkIn, checkOut, guests, paymentMethod: 'qris' });
};

function pick<T>(items: readonly T[], at: number): T | undefined {
  return items.length === 0 ? undefined : items[at % items.length];
}

// The records the moves pick from, as the cache holds them: the invariant keeps them as the service has them.
const tripsOf = (session: Session) => session.queryClient.getQueryData(myBookingsProvider.queryKey) ?? [];
const threadsOf = (session: Session) => session.queryClient.getQueryData(myThreadsProvider.queryKey) ?? [];
const ticketsOf = (session: Session) => session.queryClient.getQueryData(myTicketsProvider.queryKey) ?? [];
const accountsOf = (session: Session) =>
  session.queryClient.getQueryData(staffAccountsProvider.queryKey) ?? [];

const texts = ['Is there parking near the house?', 'We arrive late, around 23:00', 'Thanks!'];

const catalogueFirstPlaces: PlacesOf = (queryClient) =>
  (queryClient.getQueryData(propertySearchProvider(new SearchFilters()).queryKey)?.items ?? [])
    .slice(0, 3)
    .map((place) => place.id);

const guest: Role = {
  username: 'guest',
  places: catalogueFirstPlaces,
  readings: (user) => [
    held(propertySearchProvider(new SearchFilters())),
    ...stays.map((_stay, index) => held(propertySearchProvider(datedSearch(index)))),
    held(recommendedStaysProvider),
    held(regionsProvider),
    held(promotionsProvider),
    held(publicSettingsProvider),
    held(myBookingsProvider),
    held(guestProfileProvider),
    held(wishlistProvider(user)),
    held(myThreadsProvider),
    held(myTicketsProvider),
    held(notificationsProvider(user)),
    held(unreadCountProvider(user)),
  ],
  detailReadings: (session) => [
    ...session.places.flatMap((propertyId) => [
      held(propertyDetailProvider(propertyId)),
      held(propertyCalendarProvider(propertyId)),
      held(propertyReviewsProvider(propertyId)),
      ...stays.map((_stay, index) => held(stayQuoteProvider(stayRequest(propertyId, index)))),
    ]),
    ...tripsOf(session)
      .slice(0, 4)
      .map((trip) => held(myBookingProvider(trip.id))),
  ],
  moves: {
    book: (session, { a, b, c }) => {
      const propertyId = pick(session.places, a) ?? 0;
      return tripWrites.createBooking(session.queryClient, stayRequest(propertyId, b, 1 + (c % 3)));
    },
    cancel: async (session, { a, flag }) => {
      const trips = tripsOf(session);
      const trip = pick(
        trips.filter((candidate) => candidate.canCancelOrChange),
        a,
      );
      if (trip) await tripWrites.cancelBooking(session.queryClient, trip.id, flag ? 'Plans changed' : '');
    },
    payBalance: async (session, { a }) => {
      const trips = tripsOf(session);
      const trip = pick(
        trips.filter((candidate) => candidate.canPayBalance),
        a,
      );
      if (trip) await tripWrites.payBalance(session.queryClient, trip.id, 'card');
    },
    checkIn: async (session, { a }) => {
      const trip = pick(tripsOf(session), a);
      if (trip) await tripWrites.checkIn(session.queryClient, trip.id);
    },
    review: async (session, { a, b }) => {
      const trips = tripsOf(session);
      const trip = pick(
        trips.filter((candidate) => candidate.canReview),
        a,
      );
      const rating = 1 + (b % 5);
      if (trip) {
        await tripWrites.submitReview(
          session.queryClient,
          trip.id,
          rating,
          4,
          5,
          4,
          5,
          'A quiet week by the water',
        );
      }
    },
    changeDates: async (session, { a, b }) => {
      const trip = pick(tripsOf(session), a);
      const [checkIn, checkOut] = stayOf(b);
      if (trip) await tripWrites.requestDateChange(session.queryClient, trip.id, checkIn, checkOut);
    },
    message: async (session, { a, b }) => {
      const propertyId = pick(session.places, a) ?? 0;
      await conversationWrites.startThread(session.queryClient, propertyId, pick(texts, b) ?? '');
    },
    reply: async (session, { a, b }) => {
      const thread = pick(threadsOf(session), a);
      if (thread) {
        await conversationWrites.sendMessage(session.queryClient, 'guest', thread.id, pick(texts, b) ?? '');
      }
    },
    openTicket: (session, { b }) =>
      supportWrites.openTicket(session.queryClient, 'Question about my stay', pick(texts, b) ?? ''),
    ticketMessage: async (session, { a, b }) => {
      const ticket = pick(ticketsOf(session), a);
      if (ticket) await supportWrites.addTicketMessage(session.queryClient, ticket.id, pick(texts, b) ?? '');
    },
    markAllRead: (session) => supportWrites.markAllRead(session.queryClient),
    save: (session, { a }) => savedPlaceWrites.save(session.queryClient, pick(session.places, a) ?? 0),
    unsave: (session, { a }) => savedPlaceWrites.unsave(session.queryClient, pick(session.places, a) ?? 0),
    notificationPrefs: (session, { a, b, flag }) =>
      accountWrites.saveNotificationPrefs(session.queryClient, flag, a % 2 === 0, b % 2 === 0),
    editProfile: (session, { a, c }) =>
      accountWrites.updateMe(session.queryClient, {
        full_name: pick(['Sari Wulandari', 'Sari W.', 'Sari'], a) ?? '',
        phone: `+62 812 000${c % 10}`,
      }),
  },
};

const ownerBookingsOf = (session: Session) =>
  session.queryClient.getQueryData(ownerBookingsProvider.queryKey) ?? [];

/** The month of the pinned clock, whose statement the owner reads. */
const thisMonth = '2030-03';

const owner: Role = {
  username: 'owner',
  places: (queryClient) =>
    (queryClient.getQueryData(ownerPropertiesProvider.queryKey) ?? [])
      .filter((place) => place.status === 'active')
      .slice(0, 2)
      .map((place) => place.id),
  readings: (user) => [
    held(ownerOverviewProvider),
    held(ownerBookingsProvider),
    held(ownerPropertiesProvider),
    held(ownerPayoutsProvider),
    held(ownerReviewsProvider),
    held(ownerStatementProvider(thisMonth)),
    held(ownerThreadsProvider),
    held(notificationsProvider(user)),
    held(unreadCountProvider(user)),
  ],
  detailReadings: (session) =>
    session.places.flatMap((propertyId) => [
      held(ownerCalendarProvider(propertyId)),
      held(propertyCalendarProvider(propertyId)),
      held(propertyDetailProvider(propertyId)),
      held(stayQuoteProvider(stayRequest(propertyId, 0))),
    ]),
  moves: {
    accept: async (session, { a }) => {
      const request = pick(
        ownerBookingsOf(session).filter((booking) => booking.status === 'requested'),
        a,
      );
      if (request) await ownerWrites.acceptBooking(session.queryClient, request.id);
    },
    decline: async (session, { a, flag }) => {
      const request = pick(
        ownerBookingsOf(session).filter((booking) => booking.status === 'requested'),
        a,
      );
      if (request)
        await ownerWrites.declineBooking(session.queryClient, request.id, flag ? 'Under repair' : '');
    },
    cancel: async (session, { a }) => {
      const stay = pick(
        ownerBookingsOf(session).filter((booking) => booking.status === 'confirmed'),
        a,
      );
      if (stay) await ownerWrites.cancelBooking(session.queryClient, stay.id);
    },
    block: (session, { a, b }) => {
      const [start, end] = nightsToClose(b);
      return ownerWrites.addBlock(
        session.queryClient,
        pick(session.places, a) ?? 0,
        start,
        end,
        'Owner stay',
      );
    },
    unblock: async (session, { a, b }) => {
      const propertyId = pick(session.places, a) ?? 0;
      const calendar = session.queryClient.getQueryData(ownerCalendarProvider(propertyId).queryKey);
      const block = pick(calendar?.blocks ?? [], b);
      if (block) await ownerWrites.removeBlock(session.queryClient, block.id);
    },
    setRate: (session, { a, b, flag }) => {
      const [start, end] = stayOf(b);
      return ownerWrites.setRates(
        session.queryClient,
        pick(session.places, a) ?? 0,
        start,
        end,
        flag ? 9_900_000 : null,
      );
    },
    list: (session, { c }) =>
      ownerWrites.createProperty(session.queryClient, { name: `Teak House ${c % 4}`, base_price: 850_000 }),
    edit: (session, { a, c }) =>
      ownerWrites.updateProperty(session.queryClient, pick(session.places, a) ?? 0, {
        base_price: 900_000 + (c % 5) * 10_000,
        min_stay: 1 + (c % 2),
      }),
    pause: (session, { a, flag }) =>
      ownerWrites.setPropertyStatus(
        session.queryClient,
        pick(session.places, a) ?? 0,
        flag ? 'paused' : 'active',
      ),
    requestPayouts: (session) => ownerWrites.requestPayouts(session.queryClient),
    replyToReview: async (session, { a }) => {
      const reviews = session.queryClient.getQueryData(ownerReviewsProvider.queryKey) ?? [];
      const review = pick(
        reviews.filter((candidate) => candidate.reply === ''),
        a,
      );
      if (review)
        await ownerWrites.replyToReview(session.queryClient, review.id, 'Thank you for staying with us');
    },
    message: async (session, { a, b }) => {
      const threads = session.queryClient.getQueryData(ownerThreadsProvider.queryKey) ?? [];
      const thread = pick(threads, a);
      if (thread) {
        await conversationWrites.sendMessage(session.queryClient, 'owner', thread.id, pick(texts, b) ?? '');
      }
    },
  },
};

const tasksOf = (session: Session) => [
  ...(session.queryClient.getQueryData(housekeepingTasksProvider('today').queryKey) ?? []),
  ...(session.queryClient.getQueryData(housekeepingTasksProvider('upcoming').queryKey) ?? []),
];

const housekeeper: Role = {
  username: 'housekeeper',
  places: () => [],
  readings: (user) => [
    held(housekeeperProfileProvider),
    held(housekeepingTasksProvider('today')),
    held(housekeepingTasksProvider('upcoming')),
    held(housekeepingTasksProvider('done')),
    held(notificationsProvider(user)),
    held(unreadCountProvider(user)),
  ],
  detailReadings: (session) =>
    tasksOf(session)
      .slice(0, 4)
      .map((task) => held(housekeepingTaskProvider(task.id))),
  moves: {
    start: async (session, { a }) => {
      const task = pick(tasksOf(session), a);
      if (task) await housekeepingWrites.startTask(session.queryClient, task.id);
    },
    tick: async (session, { a, b, flag }) => {
      const task = pick(tasksOf(session), a);
      if (task) await housekeepingWrites.setChecklistItem(session.queryClient, task.id, b % 6, flag);
    },
    notes: async (session, { a, b }) => {
      const task = pick(tasksOf(session), a);
      if (task) await housekeepingWrites.saveNotes(session.queryClient, task.id, pick(texts, b) ?? '');
    },
    photo: async (session, { a }) => {
      const task = pick(tasksOf(session), a);
      if (task) await housekeepingWrites.addPhoto(session.queryClient, task.id);
    },
    issue: async (session, { a }) => {
      const task = pick(tasksOf(session), a);
      if (task)
        await housekeepingWrites.reportIssue(session.queryClient, task.id, 'The shower drains slowly');
    },
    finish: async (session, { a }) => {
      const task = pick(tasksOf(session), a);
      if (task) await housekeepingWrites.finishTask(session.queryClient, task.id);
    },
  },
};

const deskBookingsOf = (session: Session) =>
  session.queryClient.getQueryData(adminBookingsProvider.queryKey) ?? [];
const deskListingsOf = (session: Session) =>
  session.queryClient.getQueryData(adminPropertiesProvider.queryKey) ?? [];
const ownersOf = (session: Session) => session.queryClient.getQueryData(adminOwnersProvider.queryKey) ?? [];

/** A booking of the desk's list in one of the states, picked by position. */
function deskBooking(session: Session, at: number, ...statuses: readonly string[]) {
  return pick(
    deskBookingsOf(session).filter((booking) => statuses.includes(booking.status)),
    at,
  );
}

const operationsPeriod = 30;

const manager: Role = {
  username: 'manager',
  places: (queryClient) =>
    (queryClient.getQueryData(adminPropertiesProvider.queryKey) ?? [])
      .filter((place) => place.status === 'active')
      .slice(0, 2)
      .map((place) => place.id),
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
    checkOut: async (session, { a }) => {
      const booking = deskBooking(session, a, 'confirmed', 'checked_in');
      if (booking) await bookingDeskWrites.checkOutBooking(session.queryClient, booking.id);
    },
    cancel: async (session, { a }) => {
      const booking = deskBooking(session, a, 'requested', 'confirmed');
      if (booking) await bookingDeskWrites.cancelBooking(session.queryClient, booking.id);
    },
    refund: async (session, { a }) => {
      const booking = deskBooking(session, a, 'confirmed', 'completed', 'cancelled');
      if (booking) await bookingDeskWrites.refundBooking(session.queryClient, booking.id, 1000, 'Goodwill');
    },
    recordBalance: async (session, { a }) => {
      const booking = deskBooking(session, a, 'confirmed', 'checked_in');
      if (booking) await bookingDeskWrites.recordBalance(session.queryClient, booking.id, 'card');
    },
    resolveConflict: async (session, { a }) => {
      const conflicts = session.queryClient.getQueryData(channelOverviewProvider.queryKey)?.conflicts ?? [];
      const booking = pick(conflicts, a);
      if (booking) await bookingDeskWrites.resolveConflict(session.queryClient, booking.id);
    },
    approve: async (session, { a }) => {
      const listing = pick(
        deskListingsOf(session).filter((place) => place.status === 'pending'),
        a,
      );
      if (listing) await listingDeskWrites.approveProperty(session.queryClient, listing.id);
    },
    pauseListing: (session, { a }) =>
      listingDeskWrites.pauseProperty(session.queryClient, pick(session.places, a) ?? 0),
    duplicate: (session, { a }) =>
      listingDeskWrites.duplicateProperty(session.queryClient, pick(session.places, a) ?? 0),
    editListing: (session, { a, c }) =>
      listingDeskWrites.updateProperty(session.queryClient, pick(session.places, a) ?? 0, {
        name: pick(['Lakeside Loft', 'Harbour House', 'Pine Cabin'], c) ?? '',
        base_price: 20_000 + (c % 4) * 1_000,
      }),
    newOwner: (session, { c }) =>
      ownerDeskWrites.createOwner(session.queryClient, {
        name: `Owner ${c % 5}`,
        email: `owner${c % 5}@example.test`,
      }),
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
    markPaid: async (session, { a }) => {
      const payouts = session.queryClient.getQueryData(adminPayoutsProvider.queryKey)?.items ?? [];
      const payout = pick(
        payouts.filter((candidate) => candidate.status === 'processing'),
        a,
      );
      if (payout) await payoutDeskWrites.markPayoutPaid(session.queryClient, payout.id);
    },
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
    mapListings: async (session, { a }) => {
      const channels = session.queryClient.getQueryData(channelOverviewProvider.queryKey)?.channels ?? [];
      const channel = pick(channels, a);
      if (channel)
        await channelDeskWrites.setChannelProperties(session.queryClient, channel.code, session.places);
    },
    newCoupon: (session, { c }) =>
      pricingDeskWrites.createCoupon(session.queryClient, {
        code: `SPRING${c % 5}`,
        kind: 'pct',
        value: 5 + (c % 10),
      }),
    editCoupon: async (session, { a, c }) => {
      const coupon = pick(session.queryClient.getQueryData(couponsProvider.queryKey) ?? [], a);
      if (coupon)
        await pricingDeskWrites.updateCoupon(session.queryClient, coupon.id, { value: 5 + (c % 20) });
    },
    newSeason: (session, { c }) =>
      pricingDeskWrites.createSeason(session.queryClient, {
        name: `Spring ${c % 3}`,
        start_md: '03-15',
        end_md: '04-15',
        multiplier: 1.2 + (c % 3) / 10,
      }),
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
    deleteSeason: async (session, { a }) => {
      const season = pick(session.queryClient.getQueryData(adminSeasonsProvider.queryKey) ?? [], a);
      if (season) await pricingDeskWrites.deleteSeason(session.queryClient, season.id);
    },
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

const support: Role = {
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
  detailReadings: (session) =>
    session.places.flatMap((propertyId) => [
      held(propertyDetailProvider(propertyId)),
      held(propertyReviewsProvider(propertyId)),
    ]),
  moves: {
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
      const chosen = guests.slice(a % Math.max(1, guests.length), (a % Math.max(1, guests.length)) + 2);
      await guestDeskWrites.sendPromo(
        session.queryClient,
        chosen.map((guestRecord) => guestRecord.id),
        'WELCOME10',
      );
    },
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

const preferences = new StoragePreferences(new MemoryStorage());
/** The edition the demo service answers in when nobody switched the language. */
const serviceLanguage = 'id';

const admin: Role = {
  username: 'admin',
  places: catalogueFirstPlaces,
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
  detailReadings: (session) =>
    session.places.map((propertyId) => held(stayQuoteProvider(stayRequest(propertyId, 0)))),
  moves: {
    createAccount: (session, { a, c }) =>
      accessWrites.createUser(session.queryClient, {
        username: `desk${a % 5}`,
        email: `desk${a % 5}@example.test`,
        full_name: 'Desk Helper',
        phone: `+1 555 01${c % 10}`,
        password: 'Lantern-walk-42',
        role: c % 2 === 0 ? 'manager' : 'support',
      }),
    editAccount: async (session, { a, b, c }) => {
      const account = pick(accountsOf(session), a);
      if (!account) return;
      await accessWrites.updateUser(session.queryClient, account.id, {
        email: `changed${b % 7}@example.test`,
        phone: `+1 555 02${c % 10}`,
      });
    },
    setSections: (session, { a, flag }) =>
      accessWrites.setRoleSections(
        session.queryClient,
        a % 2 === 0 ? 'manager' : 'support',
        flag ? ['dashboard', 'bookings'] : ['support'],
      ),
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

/** A new demo service with its seeded store, answering without the transport's reply delay. */
function freshService(): void {
  installApiClient(createDemoHttpAdapter(new DemoBackend(demoServiceOptions(memoryTokenKeyVault())), 0));
}

async function signIn(role: Role): Promise<User> {
  const signedIn = await authApiProvider().login(role.username, demoSettings.demoAccountPassword);
  if (!signedIn.user) throw new Error(`${role.username} could not sign in`);
  return signedIn.user;
}

async function holdAll(queryClient: QueryClient, readings: readonly HeldReading[]): Promise<() => void> {
  const stops = readings.map((reading) => reading.hold(queryClient));
  await settledCache(queryClient);
  return () => {
    for (const stop of stops) stop();
  };
}

/** Runs the commands one by one; answers, for the first write that left readings stale, which. */
async function runSession(role: Role, commands: readonly Command[]): Promise<string[]> {
  freshService();
  const user = await signIn(role);
  const queryClient = createDataQueryClient();
  const firstReadings = role.readings(user);
  const stopFirst = await holdAll(queryClient, firstReadings);
  const session: Session = { queryClient, user, places: role.places(queryClient) };
  const detail = role.detailReadings(session);
  const stopDetail = await holdAll(queryClient, detail);
  const readings = [...firstReadings, ...detail];
  try {
    for (const command of commands) {
      const move = role.moves[command.move];
      if (!move) throw new Error(`No move ${command.move}`);
      // A refusal is an outcome like any other: it must leave every reading as it was.
      await move(session, command.picks).catch(() => undefined);
      const stale = await staleReadings(queryClient, readings);
      if (stale.length > 0) return [`after ${command.move} ${JSON.stringify(command.picks)}`, ...stale];
    }
    return [];
  } finally {
    stopFirst();
    stopDetail();
  }
}

const picksArbitrary: fc.Arbitrary<Picks> = fc.record({
  a: fc.nat(40),
  b: fc.nat(40),
  c: fc.nat(40),
  flag: fc.boolean(),
});

function commandsOf(role: Role): fc.Arbitrary<Command[]> {
  const command = fc.record({ move: fc.constantFrom(...Object.keys(role.moves)), picks: picksArbitrary });
  return fc.array(command, { minLength: 1, maxLength: 6 });
}

const noPicks: Picks = { a: 0, b: 0, c: 0, flag: false };

/** The sequences that found a fault once, kept as fixed cases. */
const foundBefore: Readonly<Record<string, readonly Command[][]>> = {
  // A booking used to leave the search of its dates and the quote of its stay as before it.
  guest: [[{ move: 'book', picks: { ...noPicks, a: 2 } }]],
  // A saved account used to show its old e-mail and phone until the list was pulled; the list also
  // shows each account's sections, which a change of a role's sections moves.
  admin: [[{ move: 'editAccount', picks: noPicks }], [{ move: 'setSections', picks: noPicks }]],
  // An owner's new name stands on the listings, payouts and reports of the desk.
  manager: [[{ move: 'editOwner', picks: noPicks }]],
};

describe.each([
  ['the guest', guest],
  ['the owner', owner],
  ['the housekeeper', housekeeper],
  ['the manager', manager],
  ['the support desk', support],
  ['the admin', admin],
] as const)('every write of %s', (_name, role) => {
  it('leaves every reading in the cache as the service answers it afresh', async () => {
    await fc.assert(
      fc.asyncProperty(commandsOf(role), async (commands) => {
        expect(await runSession(role, commands)).toEqual([]);
      }),
      {
        numRuns: 8,
        seed: 20300310,
        examples: (foundBefore[role.username] ?? []).map((commands) => [commands]),
      },
    );
  }, 120_000);
});
