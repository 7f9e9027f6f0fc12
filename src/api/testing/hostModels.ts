/** The owner's and the housekeeper's moves for the model test of writes, with their readings. */
import {
  propertyCalendarProvider,
  propertyDetailProvider,
  stayQuoteProvider,
} from '@/api/providers/catalogueProviders';
import {
  housekeeperProfileProvider,
  housekeepingTaskProvider,
  housekeepingTasksProvider,
} from '@/api/providers/housekeepingProviders';
import {
  ownerBookingsProvider,
  ownerCalendarProvider,
  ownerOverviewProvider,
  ownerPayoutsProvider,
  ownerPropertiesProvider,
  ownerReviewsProvider,
  ownerStatementProvider,
} from '@/api/providers/ownerProviders';
import { notificationsProvider, unreadCountProvider } from '@/api/providers/supportProviders';
import { ownerThreadsProvider } from '@/api/providers/threadProviders';
import { conversationWrites } from '@/api/resources/conversations';
import { housekeepingWrites } from '@/api/resources/housekeeping';
import { ownerWrites } from '@/api/resources/ownerDesk';
import { held } from './heldReadings';
import {
  type Session,
  type Role,
  stayOf,
  nightsToClose,
  stayRequest,
  pick,
  texts,
  thisMonth,
} from './writeModel';

/**
 * Describes two roles as data: the cached queries each one holds, the places it works on and the
 * writes it can make. A move receives the session and a few drawn values, uses them to choose a
 * record from the query cache or a place of the session, and passes its id to a write together
 * with the same cache client. The readings therefore also feed the moves. A list that is not in
 * the cache counts as empty, and a move that picks its record from such a list writes nothing.
 */
const ownerBookingsOf = (session: Session) =>
  session.queryClient.getQueryData(ownerBookingsProvider.queryKey) ?? [];

/**
 * Moves on a booking, block, review or thread skip the write when nothing matches. Moves on a
 * place fall back to id 0 instead, so their write goes out even when the session has no places.
 */
export const owner: Role = {
  username: 'owner',
  // Reads the cache without fetching, so the property list must be loaded first; before that the
  // result is empty. The cap comes after the filter: with paused, active, paused, active, active,
  // the ids of the second and fourth are returned.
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
  // Four readings per place, so two places give eight. The owner calendar among them is also where
  // the unblock move finds its blocks.
  detailReadings: (session) =>
    session.places.flatMap((propertyId) => [
      held(ownerCalendarProvider(propertyId)),
      held(propertyCalendarProvider(propertyId)),
      held(propertyDetailProvider(propertyId)),
      held(stayQuoteProvider(stayRequest(propertyId, 0))),
    ]),
  moves: {
    // The filter runs before the pick, so the position counts requested bookings only: among
    // confirmed, requested, requested, position 1 is the third booking.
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
    // The two draws are independent: one chooses the place, the other the range of nights.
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
    // Goes through the place's cached calendar, as the write needs the id of an existing block.
    // Without that calendar, or with no blocks in it, the move does nothing.
    unblock: async (session, { a, b }) => {
      const propertyId = pick(session.places, a) ?? 0;
      const calendar = session.queryClient.getQueryData(ownerCalendarProvider(propertyId).queryKey);
      const block = pick(calendar?.blocks ?? [], b);
      if (block) await ownerWrites.removeBlock(session.queryClient, block.id);
    },
    // The flag chooses between sending a rate of 9,900,000 and sending null for the same kind of
    // range, so both forms of the write are exercised.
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
    // Only four names exist, so repeated runs create listings with equal names: 2 and 6 both give
    // "Teak House 2".
    list: (session, { c }) =>
      ownerWrites.createProperty(session.queryClient, { name: `Teak House ${c % 4}`, base_price: 850_000 }),
    // Both fields come from one draw: 7 gives a base price of 920,000 and a minimum stay of 2.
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
    // Reviews are filtered by their reply before the pick, so the position counts the remaining
    // ones and not the whole list.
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

/**
 * Joins the two lists in a fixed order without removing duplicates. With three tasks today,
 * position 3 is the first upcoming one. The list under "done" is left out, so the moves below do
 * not pick from it.
 */
const tasksOf = (session: Session) => [
  ...(session.queryClient.getQueryData(housekeepingTasksProvider('today').queryKey) ?? []),
  ...(session.queryClient.getQueryData(housekeepingTasksProvider('upcoming').queryKey) ?? []),
];

export const housekeeper: Role = {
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
  // The tasks are looked up when this is called, so the set follows the cache: today's tasks fill
  // the four slots first and upcoming ones take what is left.
  detailReadings: (session) =>
    tasksOf(session)
      .slice(0, 4)
      .map((task) => held(housekeepingTaskProvider(task.id))),
  moves: {
    start: async (session, { a }) => {
      const task = pick(tasksOf(session), a);
      if (task) await housekeepingWrites.startTask(session.queryClient, task.id);
    },
    // The remainder keeps the item index between 0 and 5, so 8 addresses index 2. The flag is sent
    // as the new state rather than as a toggle, so the same draw twice asks for the same result.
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
