/** The guest's moves for the model test of writes, and the readings the guest's screens hold. */
import { SearchFilters } from '@/api/models/searchFilters';
import {
  promotionsProvider,
  propertyCalendarProvider,
  propertyDetailProvider,
  propertyReviewsProvider,
  propertySearchProvider,
  recommendedStaysProvider,
  regionsProvider,
  stayQuoteProvider,
} from '@/api/providers/catalogueProviders';
import { publicSettingsProvider } from '@/api/providers/contentProviders';
import {
  guestProfileProvider,
  myBookingProvider,
  myBookingsProvider,
  wishlistProvider,
} from '@/api/providers/guestProviders';
import {
  myTicketsProvider,
  notificationsProvider,
  unreadCountProvider,
} from '@/api/providers/supportProviders';
import { myThreadsProvider } from '@/api/providers/threadProviders';
import { accountWrites } from '@/api/resources/account';
import { conversationWrites } from '@/api/resources/conversations';
import { savedPlaceWrites } from '@/api/resources/savedPlaces';
import { supportWrites } from '@/api/resources/support';
import { tripWrites } from '@/api/resources/trips';
import { held } from './heldReadings';
import {
  type Session,
  type Role,
  stays,
  stayOf,
  datedSearch,
  stayRequest,
  pick,
  texts,
  catalogueFirstPlaces,
} from './writeModel';

// The records the moves pick from, as the cache holds them: the invariant keeps them as the service has them.
const tripsOf = (session: Session) => session.queryClient.getQueryData(myBookingsProvider.queryKey) ?? [];
/**
 * An empty list stands in while the threads are not cached. The moves test the picked record
 * before they write, so a move with nothing to act on resolves without a request.
 */
const threadsOf = (session: Session) => session.queryClient.getQueryData(myThreadsProvider.queryKey) ?? [];
const ticketsOf = (session: Session) => session.queryClient.getQueryData(myTicketsProvider.queryKey) ?? [];

/**
 * The list readings take the user because the wishlist, the notifications and the unread count are
 * keyed by it. The detail readings take the session, since they depend on its places and on the
 * trips cached at that moment.
 */
export const guest: Role = {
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
  // Each place brings its detail, calendar and reviews plus one quote per stay: two places and
  // three stays would make 2 × (3 + 3) = 12 readings. At most the first four cached trips add
  // their own detail, which bounds the list as bookings pile up.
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
    // The numbers a, b and c choose the place, the stay and the request's last argument, which
    // cycles through 1 to 3: c = 5 gives 1 + 2 = 3. Without a place to pick, the booking is still
    // sent, with property id 0.
    book: (session, { a, b, c }) => {
      const propertyId = pick(session.places, a) ?? 0;
      return tripWrites.createBooking(session.queryClient, stayRequest(propertyId, b, 1 + (c % 3)));
    },
    // Narrows to the trips whose cached record allows a cancellation before picking, so a selects
    // among those alone. The flag decides between a written reason and an empty one, to cover
    // both.
    cancel: async (session, { a, flag }) => {
      const trips = tripsOf(session);
      const trip = pick(
        trips.filter((candidate) => candidate.canCancelOrChange),
        a,
      );
      if (trip) await tripWrites.cancelBooking(session.queryClient, trip.id, flag ? 'Plans changed' : '');
    },
    // Picks among the trips that the cached record marks as payable; with none, no write goes out.
    payBalance: async (session, { a }) => {
      const trips = tripsOf(session);
      const trip = pick(
        trips.filter((candidate) => candidate.canPayBalance),
        a,
      );
      if (trip) await tripWrites.payBalance(session.queryClient, trip.id, 'card');
    },
    // Picks from all cached trips with no filter on their state, unlike the cancel, pay and review
    // moves, so the write can also be sent for a trip that the service may refuse.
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
      // Only this first score varies, from 1 to 5: b = 7 gives 1 + 2 = 3. The four scores after it
      // are fixed.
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
    // Any cached trip can be picked, whatever its state; b chooses the new check-in and check-out
    // as one pair.
    changeDates: async (session, { a, b }) => {
      const trip = pick(tripsOf(session), a);
      const [checkIn, checkOut] = stayOf(b);
      if (trip) await tripWrites.requestDateChange(session.queryClient, trip.id, checkIn, checkOut);
    },
    message: async (session, { a, b }) => {
      const propertyId = pick(session.places, a) ?? 0;
      await conversationWrites.startThread(session.queryClient, propertyId, pick(texts, b) ?? '');
    },
    // Needs a thread already in the cache, whereas the message move starts from a place and can
    // run first.
    reply: async (session, { a, b }) => {
      const thread = pick(threadsOf(session), a);
      if (thread) {
        await conversationWrites.sendMessage(session.queryClient, 'guest', thread.id, pick(texts, b) ?? '');
      }
    },
    // Depends on no cached record, so it can run at any point in a sequence; adding a message
    // needs a cached ticket.
    openTicket: (session, { b }) =>
      supportWrites.openTicket(session.queryClient, 'Question about my stay', pick(texts, b) ?? ''),
    ticketMessage: async (session, { a, b }) => {
      const ticket = pick(ticketsOf(session), a);
      if (ticket) await supportWrites.addTicketMessage(session.queryClient, ticket.id, pick(texts, b) ?? '');
    },
    markAllRead: (session) => supportWrites.markAllRead(session.queryClient),
    // Saving and removing draw from the same list of places and do not look at the wishlist first,
    // so a sequence can save a place twice or remove one that was not saved.
    save: (session, { a }) => savedPlaceWrites.save(session.queryClient, pick(session.places, a) ?? 0),
    unsave: (session, { a }) => savedPlaceWrites.unsave(session.queryClient, pick(session.places, a) ?? 0),
    // The flag and the parities of a and b set three independent switches, so all eight
    // combinations can come up: a = 4 and b = 3 give true and false for the last two.
    notificationPrefs: (session, { a, b, flag }) =>
      accountWrites.saveNotificationPrefs(session.queryClient, flag, a % 2 === 0, b % 2 === 0),
    // Changes name and phone in one write: a picks the name, and the last digit of c ends the
    // number, so c = 27 ends it in 7.
    editProfile: (session, { a, c }) =>
      accountWrites.updateMe(session.queryClient, {
        full_name: pick(['Sari Wulandari', 'Sari W.', 'Sari'], a) ?? '',
        phone: `+62 812 000${c % 10}`,
      }),
  },
};
