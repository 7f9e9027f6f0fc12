/*
 * Checks the activity a demo store is created with, by rebuilding each expected value from the
 * bookings, dates and region texts and comparing it with the stored records. The first suite runs
 * once per edition on a single store whose clock is pinned to one instant, so day offsets and
 * timestamps can be stated exactly. Its tests share that store, and a test that changed a record
 * would affect those after it. The second suite creates its own stores to compare runs across
 * seeds, times of day, a holiday season and the clock on the wall.
 */
import type { LanguageCode } from '@/core/languageCode';
import { isLiveBooking, overlappingBlocks } from './availability';
import { addDays, daysBetween, parseStoredDate } from './calendarDates';
import { channelFeeAmount, commissionAmount, roomRevenue } from './moneySplits';
import { effectiveMinStay, quoteStay } from './quote';
import type { BookingRecord } from './records';
import { createSeededStore } from './seededStore';
import type { DemoStore } from './store';
import { localNoon, pinnedClock } from './testing/fixtures';
import { sumOf } from './totals';

const seedDay = '2030-05-14';
const seedInstant = localNoon(seedDay);
const HOUR_MS = 3_600_000;

function seededOn(language: LanguageCode, instant: Date): DemoStore {
  return createSeededStore(language, { clock: pinnedClock(instant) });
}

/**
 * pointPrice is the amount of a booking total that earns one guest point in that edition. A total
 * of 25,000 earns 2 points in the US edition and none in the Indonesian one.
 */
const editions = [
  { edition: 'US', language: 'en', pointPrice: 10_000 },
  { edition: 'Indonesian', language: 'id', pointPrice: 100_000 },
] as const;

const sum = (values: readonly number[]): number => values.reduce((total, value) => total + value, 0);

describe.each(editions)('the seeded $edition activity', ({ language, pointPrice }) => {
  // Built while the tests are being collected, not in a hook, so every test of the edition reads
  // the same records.
  const store = seededOn(language, seedInstant);
  const today = seedDay;
  const bookingsOf = (propertyId: number): BookingRecord[] =>
    store.bookings.filter((booking) => booking.property_id === propertyId);

  it('fills months of bookings around today in every live state', () => {
    const statuses = new Set(store.bookings.map((booking) => booking.status));
    // Comparing the whole sorted set fails on a state that is missing as well as on one that is
    // unexpected.
    expect([...statuses].sort()).toEqual(['cancelled', 'checked_in', 'completed', 'confirmed', 'requested']);
    const offsets = store.bookings.map((booking) => daysBetween(today, booking.check_in));
    expect(Math.min(...offsets)).toBeGreaterThanOrEqual(-118);
    // Seeding starts a slot only while its cursor is below 88, so at most 87, and then adds a gap
    // of up to 4 days: 87 + 4 = 91. The lower bound is the first possible cursor with no gap.
    expect(Math.max(...offsets)).toBeLessThanOrEqual(91);
  });

  it('never lets two live bookings of one listing share a night, nor a live booking cross a block', () => {
    for (const property of store.properties) {
      const live = bookingsOf(property.id).filter(isLiveBooking);
      for (const [i, booking] of live.entries()) {
        // Slicing from i + 1 compares each pair once and keeps a booking from clashing with
        // itself. The strict comparisons leave the check-out day free: a stay from the 10th to the
        // 13th and one from the 13th to the 15th share no night.
        const clashes = live
          .slice(i + 1)
          .filter((other) => other.check_in < booking.check_out && other.check_out > booking.check_in);
        expect(clashes.map((other) => other.number)).toEqual([]);
        expect(overlappingBlocks(store, property.id, booking.check_in, booking.check_out)).toEqual([]);
      }
    }
  });

  it('books only active listings, for at least their minimum stay', () => {
    for (const booking of store.bookings) {
      const property = store.findProperty(booking.property_id);
      expect(property?.status).toBe('active');
      // The bar is the listing's own min_stay, not a season's longer one, because the random stays
      // are booked with skipValidation. The fallback of 1 only serves the types, as a missing
      // listing has already failed on its status.
      expect(booking.nights).toBeGreaterThanOrEqual(property?.min_stay ?? 1);
      expect(booking.nights).toBe(daysBetween(booking.check_in, booking.check_out));
    }
  });

  it('prices every booking as the quote rules do today', () => {
    for (const booking of store.bookings) {
      const property = store.findProperty(booking.property_id);
      if (!property) throw new Error(`No property ${booking.property_id}`);
      // The seeded stays were mostly booked without validation, so the new quote skips it too.
      // Cancelled bookings are compared as well, which means that cancelling must leave these five
      // amounts as they were booked.
      const quote = quoteStay(store, property, {
        checkIn: booking.check_in,
        checkOut: booking.check_out,
        guests: booking.guests,
        validate: false,
      });
      expect([
        booking.subtotal,
        booking.extra_guest_total,
        booking.service_fee,
        booking.tax,
        booking.total,
      ]).toEqual([quote.subtotal, quote.extra_guest_total, quote.service_fee, quote.tax, quote.total]);
    }
  });

  it('keeps paid equal to the sum of the payments, with one store-wide run of payment ids', () => {
    const payments = store.bookings.flatMap((booking) => booking.payments);
    for (const booking of store.bookings) {
      // Refunds are stored as negative amounts, so a plain sum gives the net paid. An open request
      // has no payments and sums to 0.
      expect(booking.paid).toBe(sum(booking.payments.map((payment) => payment.amount)));
    }
    const ids = payments.map((payment) => payment.id).sort((a, b) => a - b);
    // Once sorted, the ids must run without a gap or duplicate, whichever booking they belong to.
    // Three payments would have 100001 to 100003 and leave the counter at 100003, the last id
    // given out.
    expect(ids).toEqual(ids.map((_, i) => 100001 + i));
    expect(store.paymentIdCounter).toBe(100000 + ids.length);
    for (const payment of payments) {
      expect(payment.reference).toMatch(payment.kind === 'refund' ? /^RF[0-9A-F]{6}$/ : /^SIM-[0-9A-F]{6}$/);
      // Math.sign returns 0 for a zero amount, so this also rules out empty payments.
      expect(Math.sign(payment.amount)).toBe(payment.kind === 'refund' ? -1 : 1);
    }
  });

  it('matches each state to the dates and the money', () => {
    for (const booking of store.bookings) {
      const arrival = daysBetween(today, booking.check_in);
      const departure = daysBetween(today, booking.check_out);
      // Day 0 separates the states. A stay leaving today has departure 0 and must be over, while
      // one arriving today has arrival 0 and must be checked in.
      switch (booking.status) {
        case 'completed':
          expect([departure <= 0, booking.paid, booking.deposit_status]).toEqual([
            true,
            booking.total,
            'released',
          ]);
          break;
        case 'checked_in':
          expect([arrival <= 0 && departure > 0, booking.paid, booking.deposit_status]).toEqual([
            true,
            booking.total,
            'held',
          ]);
          break;
        case 'confirmed':
          // Paid may lie anywhere above 0 up to the total: some stays have paid only a deposit,
          // while those whose balance has fallen due were paid in full during seeding.
          expect([
            arrival > 0,
            booking.paid > 0,
            booking.paid <= booking.total,
            booking.deposit_status,
          ]).toEqual([true, true, true, 'held']);
          break;
        case 'requested':
          expect([arrival > 0, booking.paid, booking.amount_due_now > 0, booking.instant]).toEqual([
            true,
            0,
            true,
            false,
          ]);
          // The 24 hours count from the pinned instant, not from created_at, which seeding moves
          // three hours back only after the booking is made. A missing expiry parses to NaN and
          // fails.
          expect(Date.parse(booking.expires_at ?? '')).toBe(seedInstant.getTime() + 24 * HOUR_MS);
          break;
        default:
          // Catches every state not handled above, so a new status fails here until it gets its
          // own case.
          expect(booking.status).toBe('cancelled');
          expect([
            departure <= 0,
            booking.cancelled_by,
            booking.cancel_reason,
            booking.deposit_status,
          ]).toEqual([true, 'guest', 'Change of plans', 'none']);
          expect(booking.refund_amount).toBe(
            -sum(booking.payments.filter((p) => p.kind === 'refund').map((p) => p.amount)),
          );
      }
    }
  });

  it('confirms every booking but the open requests at once, channel bookings with their fee', () => {
    for (const booking of store.bookings.filter((b) => b.status !== 'requested')) {
      // Holds even for listings without instant_book, because seeding turns the flag on around
      // these bookings and then restores it.
      expect(booking.instant).toBe(true);
      const fee = store.channels.find((channel) => channel.code === booking.channel)?.fee_percent ?? 0;
      expect(booking.channel_fee_percent).toBe(booking.channel === 'direct' ? 0 : fee);
    }
  });

  it('leaves exactly three open requests on listings that wait for the owner, never from the demo guest', () => {
    const requests = store.bookings.filter((booking) => booking.status === 'requested');
    const waitingListings = store.properties
      .filter((property) => property.status === 'active' && !property.instant_book)
      .slice(0, 3)
      .map((property) => property.id);
    // The order counts too: requests are made one per listing in catalogue order. The filter sees
    // the right listings only because seeding put each instant_book flag back.
    expect(requests.map((booking) => booking.property_id)).toEqual(waitingListings);
    expect(requests.some((booking) => booking.guest_id === 1)).toBe(false);
    expect(requests.every((booking) => booking.guests === 2)).toBe(true);
  });

  it('credits each guest profile the points of every booking on top of the starting points', () => {
    store.guests.forEach((guest, i) => {
      // Points are rounded down per booking, not on the guest's sum: in the US edition two totals
      // of 15,000 earn 1 + 1 = 2 points, not 3. Cancelled stays and open requests count as well.
      const earned = sum(
        store.bookings.filter((b) => b.guest_id === guest.id).map((b) => Math.floor(b.total / pointPrice)),
      );
      // Starting points rise by 70 with the guest's position: 100, 170, 240 and so on.
      expect(guest.points).toBe(70 * i + 100 + earned);
    });
  });

  it('reviews only completed stays of other guests, once each, two days after check-out', () => {
    const reviewed = new Set(store.reviews.map((review) => review.booking_id));
    // Equal sizes prove that no booking has two reviews, since the set would drop the repeat.
    expect(reviewed.size).toBe(store.reviews.length);
    for (const booking of store.bookings) expect(booking.reviewed).toBe(reviewed.has(booking.id));
    for (const review of store.reviews) {
      const booking = store.findBooking(review.booking_id);
      expect(booking?.status).toBe('completed');
      expect(review.guest_id).not.toBe(1);
      expect([review.property_id, review.guest_id]).toEqual([booking?.property_id, booking?.guest_id]);
      expect(review.created_at).toBe(parseStoredDate(addDays(booking?.check_out ?? '', 2)).toISOString());
    }
  });

  it('scores reviews 3 to 5 with communication one higher up to 5, holding only 3s for moderation', () => {
    for (const review of store.reviews) {
      expect([3, 4, 5]).toContain(review.rating);
      expect([review.cleanliness, review.accuracy, review.value]).toEqual([
        review.rating,
        review.rating,
        review.rating,
      ]);
      expect(review.communication).toBe(Math.min(5, review.rating + 1));
      expect(['published', 'pending']).toContain(review.status);
      // The rule runs one way only: a pending review must be a 3, but a 3 may also be published.
      if (review.status === 'pending') expect(review.rating).toBe(3);
      expect(store.region.reviews).toContain(review.text);
      expect(['', store.region.reply]).toContain(review.reply);
    }
  });

  it('gives every confirmed stay one turnover task, called off with a cancelled booking', () => {
    for (const booking of store.bookings) {
      const turnovers = store.tasks.filter((task) => task.booking_id === booking.id);
      if (booking.status === 'requested') {
        expect(turnovers).toEqual([]);
        continue;
      }
      // Matching a list of one entry checks the count, the type and the due date together.
      expect(turnovers.map((task) => [task.type, task.due_date])).toEqual([['turnover', booking.check_out]]);
      expect(turnovers[0]?.status === 'cancelled').toBe(booking.status === 'cancelled');
    }
  });

  it('puts the housekeeping in its daily state and every task in a housekeeper’s hands', () => {
    const housekeeperIds = store.housekeepers.map((housekeeper) => housekeeper.id);
    for (const task of store.tasks) {
      expect(housekeeperIds).toContain(task.housekeeper_id);
      // Cancelled tasks keep their housekeeper but take no part in the daily states. Standalone
      // jobs have a test of their own, as one of them is under way with an empty checklist.
      if (task.status === 'cancelled' || task.booking_id === null) continue;
      if (task.due_date < today) {
        expect([task.status, task.checklist.every((entry) => entry.done)]).toEqual(['done', true]);
        expect(task.completed_at).toBe(
          new Date(parseStoredDate(task.due_date).getTime() + 4 * HOUR_MS).toISOString(),
        );
      } else if (task.status === 'doing') {
        expect(task.due_date).toBe(today);
        // A started task has its first three entries ticked: five entries would read true, true,
        // true, false, false.
        expect(task.checklist.map((entry) => entry.done)).toEqual(task.checklist.map((_, i) => i < 3));
      } else {
        expect([task.status, task.checklist.some((entry) => entry.done), task.completed_at]).toEqual([
          'todo',
          false,
          null,
        ]);
      }
    }
  });

  it('adds the four standalone jobs on fixed listings and days', () => {
    const extras = store.tasks.filter((task) => task.booking_id === null);
    expect(extras.map((task) => [task.type, task.property_id, task.due_date, task.status])).toEqual([
      ['maintenance', 6, addDays(today, 3), 'todo'],
      ['restock', 2, addDays(today, 1), 'todo'],
      ['laundry', 5, today, 'doing'],
      ['inspect', 9, addDays(today, 2), 'todo'],
    ]);
    // Housekeepers are assigned in rotation, so the fourth job comes back to the first one.
    expect(extras.map((task) => task.housekeeper_id)).toEqual([1, 2, 3, 1]);
  });

  it('opens conversations on upcoming and running stays, the demo guest’s upcoming stay among them', () => {
    expect(store.threads.length).toBeGreaterThanOrEqual(4);
    // Seeding takes the first four upcoming or running stays and adds the demo guest's only if it
    // is not already among them, hence four or five.
    expect(store.threads.length).toBeLessThanOrEqual(5);
    for (const thread of store.threads) {
      const booking = store.findBooking(thread.booking_id);
      expect(['confirmed', 'checked_in']).toContain(booking?.status);
      expect([thread.guest_id, thread.property_id]).toEqual([booking?.guest_id, booking?.property_id]);
      expect(thread.messages.map((message) => [message.id, message.sender, message.read])).toEqual([
        [1, 'guest', true],
        [2, 'owner', false],
      ]);
    }
    const demoGuestStay = store.bookings.find((b) => b.guest_id === 1 && b.status === 'confirmed');
    if (demoGuestStay) expect(store.threads.map((thread) => thread.booking_id)).toContain(demoGuestStay.id);
  });

  it('pays out every completed stay of the earlier months once, and nothing of this month', () => {
    const month = today.slice(0, 7);
    for (const booking of store.bookings) {
      // The check-in month decides: a stay from 30 April to 2 May belongs to April and is due in
      // May.
      const due = booking.status === 'completed' && booking.check_in.slice(0, 7) < month;
      expect(booking.payout_id !== null).toBe(due);
    }
    store.payouts.forEach((payout, i) => {
      const paidOut = store.bookings.filter((booking) => booking.payout_id === payout.id);
      const unit = store.roundingUnit;
      expect(payout.number).toBe(`PO-${401 + i}`);
      expect(payout.reference).toMatch(/^TRF[0-9A-F]{6}$/);
      expect(
        paidOut.every((b) => b.owner_id === payout.owner_id && b.check_in.startsWith(payout.period)),
      ).toBe(true);
      expect(payout.bookings_count).toBe(paidOut.length);
      expect(payout.gross).toBe(sumOf(paidOut, (b) => roomRevenue(b) + b.cleaning_fee));
      // Commission and channel fees are worked out per booking with the store's rounding unit and
      // then added, as a single calculation on the gross could round differently.
      expect(payout.commission).toBe(sumOf(paidOut, (b) => commissionAmount(b, unit)));
      expect(payout.channel_fees).toBe(sumOf(paidOut, (b) => channelFeeAmount(b, unit)));
      expect(payout.net).toBe(payout.gross - payout.commission - payout.channel_fees);
    });
  });

  it('marks the payouts of months before the one 31 days back as paid twelve days ago', () => {
    // 31 days before 2030-05-14 is 2030-04-13, so the cut is 2030-04: March and earlier are paid,
    // April is still processing.
    const cut = addDays(today, -31).slice(0, 7);
    for (const payout of store.payouts) {
      const settled = payout.period < cut;
      expect(payout.status).toBe(settled ? 'paid' : 'processing');
      expect(payout.paid_at).toBe(
        settled ? new Date(seedInstant.getTime() - 12 * 24 * HOUR_MS).toISOString() : null,
      );
    }
  });

  it('files the demo guest’s two support tickets, the first answered and closed', () => {
    expect(
      store.tickets.map((ticket) => [
        ticket.id,
        ticket.number,
        ticket.user_id,
        ticket.status,
        ticket.messages.length,
      ]),
    ).toEqual([
      [1, 'TK-100', 6, 'closed', 2],
      [2, 'TK-101', 6, 'open', 1],
    ]);
    // The closed ticket is the newer one, because each ticket's age is its position plus two days.
    expect(store.tickets.map((ticket) => seedInstant.getTime() - Date.parse(ticket.created_at))).toEqual([
      2 * 24 * HOUR_MS,
      3 * 24 * HOUR_MS,
    ]);
  });
});

describe('the seeded store over time', () => {
  // JSON.stringify drops a property whose replacer returns undefined, so keys ending in _at
  // disappear at every depth, including those inside payments and messages.
  const strippedOfTimestamps = (value: unknown): unknown =>
    JSON.parse(JSON.stringify(value, (key, field: unknown) => (key.endsWith('_at') ? undefined : field)));

  it.each(['en', 'id'] as const)(
    'two %s stores made at the same instant are equal, record for record',
    (language) => {
      const clock = pinnedClock(seedInstant);
      const first = createSeededStore(language, { clock });
      const second = createSeededStore(language, { clock });
      expect(second).toEqual(first);
      // Keeps the equality from passing on two nearly empty stores.
      expect(second.bookings.length).toBeGreaterThan(100);
    },
  );

  it.each(['en', 'id'] as const)(
    'two %s stores made on the same day differ only in their timestamps',
    (language) => {
      // Date months count from zero, so 4 is May and both instants fall on the same local day.
      const morning = seededOn(language, new Date(2030, 4, 14, 7, 5));
      const evening = seededOn(language, new Date(2030, 4, 14, 22, 40));
      for (const table of [
        'bookings',
        'reviews',
        'tasks',
        'threads',
        'payouts',
        'tickets',
        'guests',
      ] as const) {
        expect(strippedOfTimestamps(evening[table])).toEqual(strippedOfTimestamps(morning[table]));
      }
    },
  );

  it('another seed gives other bookings', () => {
    const other = createSeededStore('en', { clock: pinnedClock(seedInstant), seed: 1 });
    const usual = seededOn('en', seedInstant);
    expect(other.bookings.map((b) => b.check_in)).not.toEqual(usual.bookings.map((b) => b.check_in));
  });

  it('still opens the requests a few days before a season that asks for more nights', () => {
    // The US holiday peak from 12-20 asks for three nights; the homestay among the waiting listings asks for one.
    const store = seededOn('en', localNoon('2030-12-14'));
    const requests = store.bookings.filter((booking) => booking.status === 'requested');
    // The first range tried starts six days ahead, on 12-20, where two nights are too few for the
    // homestay. Its request exists only because seeding goes on to later ranges after a refusal.
    expect(requests).toHaveLength(3);
    for (const request of requests) {
      const property = store.findProperty(request.property_id);
      if (!property) throw new Error(`No property ${request.property_id}`);
      expect(request.nights).toBeGreaterThanOrEqual(effectiveMinStay(store, property, request.check_in));
    }
  });

  it.each(['en', 'id'] as const)(
    'a %s store is seeded well within the time a first request may wait',
    (language) => {
      // An unmeasured first run, so that one-time warm-up work does not count towards the limit.
      seededOn(language, seedInstant);
      const started = performance.now();
      seededOn(language, seedInstant);
      expect(performance.now() - started).toBeLessThan(300);
    },
  );
});
