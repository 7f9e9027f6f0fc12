import { DemoStoreError } from '@/demo/errors';
import { overlappingBlocks, overlappingBookings } from './availability';
import { recordPayment } from './bookingPayments';
import { cancelBooking, checkInBooking, completeStay, createBooking } from './bookingRules';
import { addDays, daysBetween, parseStoredDate, type CalendarDate } from './calendarDates';
import { markPayoutPaid, runPayouts } from './payouts';
import type {
  BookingRecord,
  BookingStatus,
  GuestProfileRecord,
  PropertyRecord,
  TicketMessageRecord,
} from './records';
import type { Steps } from './steps';
import { isoTimestamp, nextRecordId, type DemoStore } from './store';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Day offsets from today: the history starts about four months back, the future runs three ahead. */
const HISTORY_START_OFFSET = -118;
const FUTURE_END_OFFSET = 88;
/** Beyond a month ahead fewer stays are booked yet, and from about 90 days only 15 % of them. */
const DENSE_FUTURE_DAYS = 30;
const THINNING_SPAN_DAYS = 70;
const MAX_THINNING = 0.85;
const SLOT_NIGHTS = [2, 2, 3, 3, 4, 5, 7] as const;
const PAST_CANCEL_CHANCE = 0.07;

/** The demo guest, who books and reviews for himself. */
const DEMO_GUEST_ID = 1;
/** The demo guest's account; the seeded support tickets are his. */
const DEMO_GUEST_USER_ID = 6;

const channelWeights = [
  ['direct', 46],
  ['quaylo', 30],
  ['triploft', 15],
  ['holidayhub', 9],
] as const;

/**
 * Gives a freshly seeded store its months of history and future: stays on every active listing
 * through the real booking rules, the demo guest's own stays, open requests, reviews, housekeeping
 * in its daily states, conversations, payouts and tickets. Every chance comes from the store's
 * generator, and the rules draw from it too (each reference), so the order of the calls is the data.
 */
export function* seedBookingActivity(store: DemoStore): Steps<void> {
  const today = store.today();
  yield* seedRandomStays(store, today);
  yield;
  seedDemoGuestStays(store, today);
  seedOpenRequests(store, today);
  seedReviews(store);
  seedTaskStates(store, today);
  seedExtraTasks(store, today);
  seedConversations(store);
  seedPayouts(store, today);
  seedTickets(store);
}

function isFree(
  store: DemoStore,
  propertyId: number,
  checkIn: CalendarDate,
  checkOut: CalendarDate,
): boolean {
  return (
    overlappingBookings(store, propertyId, checkIn, checkOut).length === 0 &&
    overlappingBlocks(store, propertyId, checkIn, checkOut).length === 0
  );
}

/** Every booking the seed makes is confirmed on the spot, whatever the listing asks for. */
function withInstantBooking(property: PropertyRecord, work: () => void): void {
  const instantBook = property.instant_book;
  property.instant_book = true;
  try {
    work();
  } finally {
    property.instant_book = instantBook;
  }
}

function pickGuest(store: DemoStore, index: number): GuestProfileRecord {
  const guest = store.guests[index];
  if (!guest) throw new Error(`The seed has no guest profile at position ${index}`);
  return guest;
}

/** Walks the weights, so about half the stays come direct and the rest from the channels. */
function pickSeedChannel(store: DemoStore): string {
  let r = store.random.nextInt(100);
  for (const [channel, weight] of channelWeights) {
    if (r < weight) return channel;
    r -= weight;
  }
  return 'direct';
}

function payOpenBalance(store: DemoStore, booking: BookingRecord): void {
  if (booking.paid < booking.total) {
    recordPayment(store, booking, booking.total - booking.paid, 'card', 'balance');
  }
}

function finishStay(store: DemoStore, booking: BookingRecord): void {
  payOpenBalance(store, booking);
  completeStay(store, booking);
}

/** The local wall-clock instant of `date` at `hour`:00. */
function localDateAtHour(date: CalendarDate, hour: number): Date {
  const instant = parseStoredDate(date);
  instant.setHours(hour, 0, 0, 0);
  return instant;
}

function hoursBefore(store: DemoStore, hours: number): string {
  return isoTimestamp(new Date(store.now().getTime() - hours * HOUR_MS));
}

function daysBefore(store: DemoStore, days: number): string {
  return isoTimestamp(new Date(store.now().getTime() - days * DAY_MS));
}

/** Brings a seeded stay to the state its dates call for, seen from today. */
function settleStay(
  store: DemoStore,
  booking: BookingRecord,
  today: CalendarDate,
  offsets: { checkIn: number; checkOut: number },
  asOf: CalendarDate,
): void {
  if (offsets.checkOut > 0 && offsets.checkIn > 0) {
    // A deposit-only stay whose balance has fallen due by now has been paid in full.
    const due = booking.balance_due_date;
    if (booking.status === 'confirmed' && due !== null && daysBetween(today, due) <= 0) {
      payOpenBalance(store, booking);
    }
  } else if (offsets.checkOut > 0) {
    payOpenBalance(store, booking);
    checkInBooking(store, booking);
  } else if (store.random.nextDouble() < PAST_CANCEL_CHANCE) {
    cancelBooking(store, booking, 'guest', 'Change of plans', addDays(asOf, 2));
  } else {
    finishStay(store, booking);
  }
}

/** The listings' stays, one step per listing. */
function* seedRandomStays(store: DemoStore, today: CalendarDate): Steps<void> {
  const { random } = store;
  for (const property of store.properties.filter((p) => p.status === 'active')) {
    yield;
    withInstantBooking(property, () => {
      let cursor = random.nextInt(8) + HISTORY_START_OFFSET;
      while (cursor < FUTURE_END_OFFSET) {
        const gap = random.nextInt(5);
        const nights = SLOT_NIGHTS[random.nextInt(SLOT_NIGHTS.length)] ?? 2;
        const rest = random.nextInt(3);
        const ci = cursor + gap;
        const co = ci + nights;
        cursor = co + rest;

        if (nights < property.min_stay) continue;
        if (ci > DENSE_FUTURE_DAYS) {
          const thinning = Math.min(MAX_THINNING, (ci - DENSE_FUTURE_DAYS) / THINNING_SPAN_DAYS);
          if (thinning > random.nextDouble()) continue;
        }
        const checkIn = addDays(today, ci);
        const checkOut = addDays(today, co);
        if (!isFree(store, property.id, checkIn, checkOut)) continue;

        const guest = pickGuest(store, random.nextInt(store.guests.length));
        const asOf =
          ci <= 0 ? addDays(checkIn, -3 - random.nextInt(48)) : addDays(today, -1 - random.nextInt(40));
        const channel = pickSeedChannel(store);
        const guests = Math.max(1, Math.min(random.nextInt(property.max_guests) + 1, property.max_guests));
        let booking: BookingRecord;
        try {
          booking = createBooking(store, property, guest, checkIn, checkOut, guests, {
            asOf,
            channel,
            paymentMethod: 'qris',
            skipValidation: true,
          });
        } catch (error) {
          if (error instanceof DemoStoreError) continue;
          throw error;
        }
        booking.created_at = isoTimestamp(localDateAtHour(asOf, 7 + random.nextInt(15)));
        settleStay(store, booking, today, { checkIn: ci, checkOut: co }, asOf);
      }
    });
  }
}

const demoGuestStays: readonly { checkInOffset: number; status: BookingStatus; propertyId: number }[] = [
  { checkInOffset: 12, status: 'confirmed', propertyId: 1 },
  { checkInOffset: -20, status: 'completed', propertyId: 6 },
];
const DEMO_GUEST_STAY_NIGHTS = 3;
const DEMO_GUEST_BOOKED_DAYS_AGO = 25;
const DEMO_GUEST_CREATED_DAYS_AGO = 15;

/**
 * One upcoming and one past stay for the demo guest, so his trips are never empty. The upcoming one
 * keeps its open balance: it is booked far enough ahead to pay a deposit only.
 */
function seedDemoGuestStays(store: DemoStore, today: CalendarDate): void {
  const demoGuest = store.findGuest(DEMO_GUEST_ID);
  if (!demoGuest) return;
  for (const row of demoGuestStays) {
    const property = store.findProperty(row.propertyId);
    if (!property) continue;
    withInstantBooking(property, () => {
      const hasOne = store.bookings.some((b) => b.guest_id === DEMO_GUEST_ID && b.status === row.status);
      const checkIn = addDays(today, row.checkInOffset);
      const checkOut = addDays(checkIn, DEMO_GUEST_STAY_NIGHTS);
      if (hasOne || !isFree(store, property.id, checkIn, checkOut)) return;
      const booking = createBooking(store, property, demoGuest, checkIn, checkOut, 2, {
        asOf: addDays(today, -DEMO_GUEST_BOOKED_DAYS_AGO),
        skipValidation: true,
      });
      booking.created_at = daysBefore(store, DEMO_GUEST_CREATED_DAYS_AGO);
      if (row.status === 'completed') finishStay(store, booking);
    });
  }
}

const OPEN_REQUESTS = 3;
const REQUEST_FIRST_OFFSET = 6;
const REQUEST_LAST_OFFSET = 40;
const REQUEST_STEP_DAYS = 2;

/** Three listings that need the owner's answer each get one fresh request waiting for it. */
function seedOpenRequests(store: DemoStore, today: CalendarDate): void {
  const listings = store.properties
    .filter((p) => p.status === 'active' && !p.instant_book)
    .slice(0, OPEN_REQUESTS);
  for (const property of listings) {
    for (let d = REQUEST_FIRST_OFFSET; d < REQUEST_LAST_OFFSET; d += REQUEST_STEP_DAYS) {
      const checkIn = addDays(today, d);
      const checkOut = addDays(checkIn, Math.max(2, property.min_stay));
      if (!isFree(store, property.id, checkIn, checkOut)) continue;
      // Never the demo guest, whose own trips are fixed above.
      const guest = pickGuest(store, 1 + store.random.nextInt(store.guests.length - 1));
      try {
        const booking = createBooking(store, property, guest, checkIn, checkOut, 2, { asOf: today });
        booking.created_at = hoursBefore(store, 3);
        break;
      } catch (error) {
        // A season over the check-in day may ask for more nights; try a later range.
        if (!(error instanceof DemoStoreError)) throw error;
      }
    }
  }
}

const REVIEW_SKIP_CHANCE = 0.3;
const TOP_SCORE_CHANCE = 0.72;
const LOWER_SCORE_CHANCE = 0.12;
const REPLY_CHANCE = 0.5;
const HELD_FOR_MODERATION_CHANCE = 0.5;

function seedReviews(store: DemoStore): void {
  const { random, region } = store;
  for (const booking of store.bookings) {
    if (booking.status !== 'completed' || booking.guest_id === DEMO_GUEST_ID) continue;
    if (random.nextDouble() < REVIEW_SKIP_CHANCE) continue;
    const top = random.nextDouble() < TOP_SCORE_CHANCE ? 5 : 4;
    const score = top - (random.nextDouble() < LOWER_SCORE_CHANCE ? 1 : 0);
    const text = region.reviews[random.nextInt(region.reviews.length)] ?? '';
    const reply = random.nextDouble() < REPLY_CHANCE ? region.reply : '';
    // Only a middling score may wait for moderation, so only it takes this draw.
    const pending = score === 3 && random.nextDouble() < HELD_FOR_MODERATION_CHANCE;
    store.reviews.push({
      id: nextRecordId(store.reviews),
      booking_id: booking.id,
      property_id: booking.property_id,
      guest_id: booking.guest_id,
      rating: score,
      cleanliness: score,
      accuracy: score,
      communication: Math.min(5, score + 1),
      value: score,
      text,
      reply,
      status: pending ? 'pending' : 'published',
      created_at: isoTimestamp(parseStoredDate(addDays(booking.check_out, 2))),
    });
    booking.reviewed = true;
  }
}

const DONE_HOUR = 4;
const TICKED_WHEN_STARTED = 3;

function housekeeperIdAt(store: DemoStore, position: number): number | null {
  return store.housekeepers[position % store.housekeepers.length]?.id ?? null;
}

/** Past cleanings are done, every third of today's is under way, the rest wait. */
function seedTaskStates(store: DemoStore, today: CalendarDate): void {
  store.tasks.forEach((task, m) => {
    task.housekeeper_id = housekeeperIdAt(store, m);
    if (task.status === 'cancelled') return;
    if (task.due_date < today) {
      task.status = 'done';
      task.completed_at = isoTimestamp(localDateAtHour(task.due_date, DONE_HOUR));
      task.checklist = task.checklist.map((entry) => ({ ...entry, done: true }));
    } else if (task.due_date === today && m % 3 === 0) {
      task.status = 'doing';
      task.checklist = task.checklist.map((entry, index) => ({
        ...entry,
        done: index < TICKED_WHEN_STARTED,
      }));
    }
  });
}

const extraTaskPropertyIds = [6, 2, 5, 9] as const;
const extraTaskDueOffsets = [3, 1, 0, 2] as const;
const EXTRA_TASK_UNDER_WAY = 2;

function seedExtraTasks(store: DemoStore, today: CalendarDate): void {
  store.region.extraTasks.forEach((row, k) => {
    store.tasks.push({
      id: nextRecordId(store.tasks),
      property_id: extraTaskPropertyIds[k % extraTaskPropertyIds.length] ?? 1,
      booking_id: null,
      type: row.type,
      title: row.title,
      due_date: addDays(today, extraTaskDueOffsets[k % extraTaskDueOffsets.length] ?? 0),
      due_time: '10:00',
      status: k === EXTRA_TASK_UNDER_WAY ? 'doing' : 'todo',
      housekeeper_id: housekeeperIdAt(store, k),
      checklist: [],
      notes: '',
      issue: '',
      photos: 0,
      completed_at: null,
    });
  });
}

const CONVERSATIONS = 4;

/** Threads on upcoming and running stays; the demo guest's upcoming stay always has one. */
function seedConversations(store: DemoStore): void {
  const { msgs } = store.region;
  const stays = store.bookings
    .filter((b) => b.status === 'confirmed' || b.status === 'checked_in')
    .slice(0, CONVERSATIONS);
  const demoGuestStay = store.bookings.find((b) => b.guest_id === DEMO_GUEST_ID && b.status === 'confirmed');
  if (demoGuestStay && !stays.includes(demoGuestStay)) stays.unshift(demoGuestStay);
  stays.forEach((booking, j) => {
    const pair = msgs[j % msgs.length];
    if (!pair) return;
    store.threads.push({
      id: nextRecordId(store.threads),
      guest_id: booking.guest_id,
      property_id: booking.property_id,
      booking_id: booking.id,
      messages: [
        { id: 1, sender: 'guest', text: pair.guest, created_at: hoursBefore(store, 20), read: true },
        { id: 2, sender: 'owner', text: pair.owner, created_at: hoursBefore(store, 19), read: false },
      ],
    });
  });
}

const PAYOUT_SENT_DAYS_AGO = 12;
/** Payouts of months before the one 31 days back have reached the owners' banks. */
const PAYOUT_SETTLED_AFTER_DAYS = 31;

function seedPayouts(store: DemoStore, today: CalendarDate): void {
  const payouts = runPayouts(store, { beforePeriod: today.slice(0, 7), force: true });
  const cut = addDays(today, -PAYOUT_SETTLED_AFTER_DAYS).slice(0, 7);
  for (const payout of payouts) {
    if (payout.period >= cut) continue;
    markPayoutPaid(store, payout);
    payout.paid_at = daysBefore(store, PAYOUT_SENT_DAYS_AGO);
  }
}

function seedTickets(store: DemoStore): void {
  store.region.tickets.forEach((row, i) => {
    const createdAt = daysBefore(store, i + 2);
    const messages: TicketMessageRecord[] = [
      { sender: 'user', text: row.firstMessage, created_at: createdAt },
    ];
    if (row.staffAnswer !== '') {
      messages.push({ sender: 'staff', text: row.staffAnswer, created_at: daysBefore(store, i + 1) });
    }
    store.tickets.push({
      id: i + 1,
      number: store.nextTicketNumber(),
      user_id: DEMO_GUEST_USER_ID,
      subject: row.subject,
      status: i === 0 ? 'closed' : 'open',
      created_at: createdAt,
      messages,
    });
  });
}
