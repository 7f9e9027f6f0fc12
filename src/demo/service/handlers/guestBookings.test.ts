/*
 * Checks the guest's booking endpoints through the service's transport, from booking a stay to
 * paying, checking in, cancelling, reviewing and asking for other dates. Before a test runs, a new
 * service is made and a fixed set of bookings is pushed into its store beside the seeded ones, so
 * that states such as a completed stay are there from the start. Tests then send requests as a
 * caller and look at the reply and the stored records. The refusal tables also compare store
 * snapshots, so a request that fails halfway must leave nothing behind.
 */
import { addDays } from '@/demo/store/calendarDates';
import type { BookingRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { storeSnapshot } from '@/demo/store/testing/bookingFixtures';
import { stay } from '@/demo/store/testing/fixtures';
import type { BookingView } from '@/demo/service/views/bookingView';
import type { ThreadView } from '@/demo/service/views/threadView';
import type { CancelledBookingView, CancelPreview, ChangeRequestReply } from './guestBookings';
import { guestService, setUpGuestServiceTests, type Caller, type GuestService } from './testing/guestService';

setUpGuestServiceTests();

/**
 * The date on which the service's clock starts. The arrival dates of the tests' own bookings are
 * counted from it, so both have to change together.
 */
const today = '2030-03-10';
/** Far beyond the seeded bookings, so every listing is free. */
const openStay = { check_in: '2031-02-03', check_out: '2031-02-06' } as const;

/** A day after the clock's start. */
const deadline = '2030-03-11T03:00:00.000Z';

/** Bookings of the tests' own, beside the seeded ones; guest profile 1 is the seeded guest, 2 is Maya. */
const own = {
  /** Moderate policy, three days ahead, 1000 of 300000 paid. */
  soon: 901,
  requested: 902,
  completed: 903,
  mayas: 904,
  arrivingToday: 905,
  arrivingTomorrow: 906,
  requestedToday: 907,
} as const;

/**
 * Pushes the record straight into the store, past the checks a booking request goes through, so
 * past stays and chosen amounts are possible. The overrides are spread last and win over the
 * values set here.
 */
function ownBooking(
  store: DemoStore,
  id: number,
  propertyId: number,
  checkIn: string,
  overrides: Partial<BookingRecord> = {},
) {
  // The owner follows from the listing, which keeps the two ids in agreement; an unknown listing
  // gives owner 0.
  const owner = store.findProperty(propertyId)?.owner_id ?? 0;
  store.bookings.push(
    stay(checkIn, 2, {
      id,
      number: store.bookingNumber(id),
      property_id: propertyId,
      owner_id: owner,
      ...overrides,
    }),
  );
}

function addOwnBookings(store: DemoStore): void {
  // Only 1000 of 300000 is paid, which keeps a refund on the paid amount, 500, well apart from one
  // on the total and leaves 299000 as the open balance.
  ownBooking(store, own.soon, 1, addDays(today, 3), { total: 300000, paid: 1000 });
  ownBooking(store, own.requested, 4, addDays(today, 10), {
    status: 'requested',
    expires_at: deadline,
    total: 40000,
  });
  ownBooking(store, own.completed, 4, addDays(today, -5), { status: 'completed', total: 40000, paid: 40000 });
  // On listing 1 like `own.soon`, so these nights also serve as the taken ones when that booking
  // asks for new dates.
  ownBooking(store, own.mayas, 1, addDays(today, 20), { guest_id: 2, total: 90000 });
  ownBooking(store, own.arrivingToday, 11, today);
  ownBooking(store, own.arrivingTomorrow, 11, addDays(today, 1));
  // Arrives today, so a refused check-in can only be due to the status and not to the date.
  ownBooking(store, own.requestedToday, 4, today, { status: 'requested', expires_at: deadline });
}

let service: GuestService;
beforeEach(async () => {
  service = await guestService();
  // Runs after the service is made, since the bookings go into that service's store.
  addOwnBookings(service.store);
});

/**
 * Returns the stored record itself, so a test can read what a request changed or alter the record
 * before one. An unknown id throws, which names the missing booking in the failure.
 */
function booking(id: number): BookingRecord {
  const found = service.store.findBooking(id);
  if (!found) throw new Error(`no booking ${id}`);
  return found;
}

/**
 * The test's body is spread over `openStay`, so a row can replace a single date; `check_out: null`
 * removes the default one.
 */
const book = (body: Record<string, unknown>, as: Caller = 'guest') =>
  service.call<BookingView>('POST', '/bookings', { as, body: { ...openStay, ...body } });

describe('booking a stay', () => {
  it('confirms an instant listing at once and takes the first payment by the chosen method', async () => {
    const { status, data } = await book({ property_id: 1, guests: 2, payment_method: 'card' });
    expect(status).toBe(200);
    expect(data).toMatchObject({
      property_id: 1,
      guest_id: 1,
      status: 'confirmed',
      instant: true,
      nights: 3,
    });
    // One payment is taken on booking, and the paid amount is exactly that payment.
    expect(data.payments.map((payment) => payment.method)).toEqual(['card']);
    expect(data.paid).toBe(data.payments[0]?.amount);
  });

  it('pays by QRIS when no method is given and books whole guests', async () => {
    const { data } = await book({ property_id: 1, guests: 2.7 });
    // A fraction is cut off and not rounded: 2.7 guests become 2.
    expect(data.guests).toBe(2);
    expect(data.payments[0]?.method).toBe('qris');
  });

  it('sends a request to the owner of a listing without instant booking, with its answer deadline', async () => {
    const { data } = await book({ property_id: 3, guests: 2 });
    // Nothing is charged while the owner has not answered; `paid` stays 0 and there is no payment.
    expect(data).toMatchObject({ status: 'requested', instant: false, paid: 0, payments: [] });
    // The clock starts at 03:00 UTC on 10 March, so the owner has 24 hours to answer.
    expect(data.expires_at).toBe('2030-03-11T03:00:00.000Z');
  });

  it('files the note in the guest conversation about the listing and moves it to the newest booking', async () => {
    const threadsBefore = service.store.threads.length;
    const first = await book({ property_id: 9, note: 'We arrive late.' });
    // The stored thread itself, so the checks at the end see what the later bookings did to it.
    const thread = service.store.threads.at(-1);
    expect(service.store.threads).toHaveLength(threadsBefore + 1);
    expect(thread).toMatchObject({ guest_id: 1, property_id: 9, booking_id: first.data.id });

    // Booked without a note, so it must add no message: only two texts are expected after three
    // bookings.
    await book({ property_id: 9, check_in: '2031-03-03', check_out: '2031-03-06' });
    // A note of two blanks still counts as a note and is filed as sent, unlike a message written
    // in the conversation, which is refused when blank.
    const second = await book({
      property_id: 9,
      check_in: '2031-04-03',
      check_out: '2031-04-06',
      note: '  ',
    });
    expect(service.store.threads).toHaveLength(threadsBefore + 1);
    expect(thread?.booking_id).toBe(second.data.id);
    expect(thread?.messages.map((message) => message.text)).toEqual(['We arrive late.', '  ']);
  });

  // A fractional listing id is refused, although a fractional number of guests is cut to a whole
  // one. The taken nights are those of `own.soon`, which starts three days from today on the same
  // listing. An owner is stopped by role, whatever the body holds.
  it.each([
    ['a pending listing', { property_id: 12 }, 'guest', 404, 'Property not found'],
    ['no listing', {}, 'guest', 404, 'Property not found'],
    ['a listing id as text', { property_id: '1' }, 'guest', 422, 'Invalid input'],
    ['a fractional listing id', { property_id: 1.5 }, 'guest', 422, 'Invalid input'],
    ['no check-out', { property_id: 1, check_out: null }, 'guest', 422, 'Invalid date'],
    ['a date that is no date', { property_id: 1, check_in: '2031-02-30' }, 'guest', 422, 'Invalid date'],
    ['guests as text', { property_id: 1, guests: 'two' }, 'guest', 422, 'Invalid input'],
    ['no guests at all', { property_id: 1, guests: 0 }, 'guest', 422, 'At least one guest is required'],
    [
      'taken nights',
      { property_id: 1, check_in: addDays(today, 3), check_out: addDays(today, 5) },
      'guest',
      409,
      'Not available for these dates',
    ],
    [
      'a stay of years',
      { property_id: 1, check_out: '2033-01-01' },
      'guest',
      422,
      'Maximum stay is 30 nights',
    ],
    ['an owner', { property_id: 1 }, 'owner', 403, 'You do not have access to this resource'],
  ] as const)('refuses %s and leaves the store as it was', async (_name, body, as, status, detail) => {
    const before = storeSnapshot(service.store);
    expect(await book(body, as)).toEqual({ status, data: { detail } });
    expect(storeSnapshot(service.store)).toEqual(before);
  });
});

describe("the guest's bookings", () => {
  it('lists one status, the latest arrival first, and shows an overdue request as expired', async () => {
    // One hour past the 24-hour deadline. No other request is sent in between, so reading the list
    // is enough to show the overdue requests as expired.
    service.clock.advanceHours(25);
    const { data } = await service.call<BookingView[]>('GET', '/me/bookings', {
      as: 'guest',
      query: { status: 'confirmed' },
    });
    // With fewer than two rows the check of the order below would prove nothing.
    expect(data.length).toBeGreaterThan(1);
    expect(data.every((row) => row.status === 'confirmed' && row.guest_id === 1)).toBe(true);
    // Dates written year first sort as text in calendar order. The sort works on a mapped copy, so
    // the reply keeps its own order for the comparison.
    expect(data.map((row) => row.check_in)).toEqual(
      data
        .map((row) => row.check_in)
        .sort()
        .reverse(),
    );

    const expired = await service.call<BookingView[]>('GET', '/me/bookings', {
      as: 'guest',
      query: { status: 'expired' },
    });
    expect(expired.data.every((row) => row.status === 'expired')).toBe(true);
    // The check before this would pass on an empty list, so the two overdue requests are asked for
    // by id; further expired bookings may be present.
    expect(expired.data.map((row) => row.id)).toEqual(
      expect.arrayContaining([own.requested, own.requestedToday]),
    );
  });

  // A booking of someone else gets the same answer as an unknown id, so the reply does not reveal
  // that it exists. The admin acts as guest 1, which is why that row asks for Maya's booking.
  it.each([
    ['another guest', 'maya', `/me/bookings/${own.soon}`],
    ['another guest asking for a preview', 'maya', `/me/bookings/${own.soon}/cancel-preview`],
    ['an admin, who acts as the first guest', 'admin', `/me/bookings/${own.mayas}`],
    ['an unknown id', 'guest', '/me/bookings/99999'],
    ['an id that is no number', 'guest', '/me/bookings/abc'],
  ] as const)('answers 404 for %s', async (_name, as, path) => {
    expect(await service.call('GET', path, { as })).toEqual({
      status: 404,
      data: { detail: 'Booking not found' },
    });
  });

  it('opens the own booking in the guest view', async () => {
    const { status, data } = await service.call<BookingView>('GET', `/me/bookings/${own.mayas}`, {
      as: 'maya',
    });
    expect(status).toBe(200);
    expect(data).toMatchObject({ id: own.mayas, guest_id: 2 });
    // The owner's part is left out of the reply altogether, not sent empty.
    expect(data).not.toHaveProperty('owner_view');
  });

  // The percentage applies to what was paid, not to the total: half of 1000 is 500. The request
  // would be refunded in full, but with nothing paid that is 0.
  it.each([
    [own.soon, { policy: 'moderate', refund_percent: 50, refund_amount: 500, paid: 1000 }],
    [own.requested, { policy: 'flexible', refund_percent: 100, refund_amount: 0, paid: 0 }],
  ] as const)('previews the refund of cancelling booking %i today', async (id, preview) => {
    const { data } = await service.call<CancelPreview>('GET', `/me/bookings/${id}/cancel-preview`, {
      as: 'guest',
    });
    expect(data).toEqual(preview);
  });

  it('cancels with the policy refund, appended to the reply, and records who cancelled', async () => {
    const { status, data } = await service.call<CancelledBookingView>(
      'POST',
      `/me/bookings/${own.soon}/cancel`,
      {
        as: 'guest',
        body: { reason: 'Plans changed' },
      },
    );
    expect(status).toBe(200);
    expect(data).toMatchObject({
      status: 'cancelled',
      cancelled_by: 'guest',
      cancel_reason: 'Plans changed',
      refund: 500,
    });
    // Object keys keep the order in which they were added, so this checks that `refund` comes
    // after the booking's own fields.
    expect(Object.keys(data).at(-1)).toBe('refund');
    expect(service.store.auditLog.at(-1)).toMatchObject({
      action: 'booking.cancel',
      detail: booking(own.soon).number,
    });
  });

  it('takes the open balance once, by card unless told otherwise', async () => {
    const { data } = await service.call<BookingView>('POST', `/me/bookings/${own.soon}/pay-balance`, {
      as: 'guest',
    });
    expect(data).toMatchObject({ paid: 300000, balance: 0 });
    // The payment is the open rest, 300000 less the 1000 paid before. The default method here is
    // card, whereas a new booking without a method is paid by QRIS.
    expect(data.payments.at(-1)).toMatchObject({ kind: 'balance', amount: 299000, method: 'card' });
  });

  it('checks in a confirmed stay on its arrival day', async () => {
    const { data } = await service.call<BookingView>('POST', `/me/bookings/${own.arrivingToday}/check-in`, {
      as: 'guest',
    });
    expect(data.status).toBe('checked_in');
  });

  it('lets a late arrival check in', async () => {
    // This stay began five days ago; setting it back to confirmed makes it one whose guest has not
    // arrived yet.
    booking(own.completed).status = 'confirmed';
    const { data } = await service.call<BookingView>('POST', `/me/bookings/${own.completed}/check-in`, {
      as: 'guest',
    });
    expect(data.status).toBe('checked_in');
  });
});

describe('reviewing a stay', () => {
  // Reviews `own.completed` with a text long enough to pass. The test's fields are spread last, so
  // a row can replace the text or add scores.
  const reviewStay = (body: Record<string, unknown>) =>
    service.call<{ id: number; status: string }>('POST', `/me/bookings/${own.completed}/review`, {
      as: 'guest',
      body: { text: 'A lovely, quiet stay.', ...body },
    });

  it('publishes a good review with full sub-scores, earns 50 points and tells the owner', async () => {
    const points = service.store.guests[0]?.points ?? 0;
    // Counted before the review, so the slice further down holds only the notices it caused.
    const notices = service.store.notifications.length;
    const { data } = await reviewStay({ rating: 5 });
    const stored = service.store.reviews.at(-1);
    expect(data).toEqual({ id: stored?.id, status: 'published' });
    // No sub-scores were sent, yet all four are stored as 5.
    expect(stored).toMatchObject({
      booking_id: own.completed,
      property_id: 4,
      guest_id: 1,
      cleanliness: 5,
      accuracy: 5,
      communication: 5,
      value: 5,
    });
    expect(service.store.guests[0]?.points).toBe(points + 50);
    expect(booking(own.completed).reviewed).toBe(true);
    // Matching against an array also compares its length, so exactly one notice is allowed: a
    // published review does not bother the admins. Its body shows one star per rating point.
    expect(service.store.notifications.slice(notices)).toMatchObject([
      { title: 'New review', body: `***** ${booking(own.completed).number}`, link: 'review' },
    ]);
  });

  it('holds a low rating for moderation and tells the admins', async () => {
    const notices = service.store.notifications.length;
    // The rating 2.9 is cut to 2, while sub-scores outside the range are pulled to its nearest
    // end: 9 becomes 5 and 0 becomes 1.
    const { data } = await reviewStay({ rating: 2.9, cleanliness: 9, accuracy: 0 });
    expect(data.status).toBe('pending');
    expect(service.store.reviews.at(-1)).toMatchObject({ rating: 2, cleanliness: 5, accuracy: 1 });
    // The owner is told first and the admins second. The second notice has no user id, as it is
    // addressed to the role.
    expect(service.store.notifications.slice(notices)).toMatchObject([
      { title: 'New review', body: `** ${booking(own.completed).number}` },
      { title: 'Review awaiting moderation', role: 'admin', user_id: null },
    ]);
  });

  // Blanks are ignored when the ten characters are counted, but they stay in the stored text.
  it('keeps the text as sent when ten letters are padded with blanks', async () => {
    await reviewStay({ rating: 4, text: '  abcdefghij  ' });
    expect(service.store.reviews.at(-1)?.text).toBe('  abcdefghij  ');
  });

  // A rating outside 1 to 5 is refused, not pulled into the range as a sub-score is. The padded
  // text is twelve characters long but only five without its blanks, so the length is measured
  // after trimming.
  it.each([
    ['no rating', { rating: undefined }, 422, 'Choose a rating from 1 to 5'],
    ['a rating of 6', { rating: 6 }, 422, 'Choose a rating from 1 to 5'],
    ['a rating as text', { rating: '5' }, 422, 'Choose a rating from 1 to 5'],
    [
      'five letters padded to twelve',
      { rating: 4, text: '   abcde    ' },
      422,
      'Write at least 10 characters',
    ],
    ['a sub-score as text', { rating: 4, value: 'good' }, 422, 'Invalid input'],
  ] as const)('refuses %s and leaves the store as it was', async (_name, body, status, detail) => {
    const before = storeSnapshot(service.store);
    expect(await reviewStay(body)).toEqual({ status, data: { detail } });
    expect(storeSnapshot(service.store)).toEqual(before);
  });

  // The first review marks the booking as reviewed. The second gets the same answer as a stay that
  // is not completed yet.
  it('takes one review per completed stay', async () => {
    await reviewStay({ rating: 4 });
    expect(await reviewStay({ rating: 4 })).toEqual({
      status: 409,
      data: { detail: 'You can review a stay once it is completed' },
    });
  });
});

describe('asking to change the dates', () => {
  const change = (id: number, body: Record<string, unknown>) =>
    service.call<ChangeRequestReply>('POST', `/me/bookings/${id}/change-request`, { as: 'guest', body });

  it('quotes the new dates and files the request in the conversation without changing the booking', async () => {
    const { data } = await change(own.soon, openStay);
    expect(data.ok).toBe(true);
    // New total less the old one, so cheaper dates give a negative difference, which is reported
    // as it is and not raised to 0.
    expect(data.difference).toBe(data.new_total - 300000);
    expect(data.difference).toBeLessThan(0);
    // The reply is only a quote: the stored dates and total are still the old ones.
    expect(booking(own.soon)).toMatchObject({ check_in: addDays(today, 3), total: 300000 });

    // The list gives the id of the guest's conversation about listing 1 but carries no messages,
    // so the text is read from the stored thread.
    const threads = await service.call<ThreadView[]>('GET', '/me/threads', { as: 'guest' });
    const thread = service.store.threads.find(
      (row) => row.id === threads.data.find((view) => view.property_id === 1)?.id,
    );
    // The amount is left open, since it depends on the listing's prices; only its form is fixed, a
    // dollar sign, digits with optional commas and two decimals.
    expect(thread?.messages.at(-1)?.text).toMatch(
      new RegExp(
        `^Change request ${booking(own.soon).number}: 2031-02-03 → 2031-02-06, new total \\$[\\d,]+\\.\\d\\d$`,
      ),
    );
  });

  // The first row asks for the nights of Maya's booking on the same listing. The completed stay
  // asks for free dates, so its status alone is the reason for the refusal.
  it.each([
    [
      'nights another booking holds',
      own.soon,
      { check_in: addDays(today, 20), check_out: addDays(today, 22) },
      409,
      'Not available for these dates',
    ],
    ['a completed stay', own.completed, openStay, 409, 'This booking can not be changed'],
    [
      'a date that is no date',
      own.soon,
      { check_in: 'soon', check_out: openStay.check_out },
      422,
      'Invalid date',
    ],
  ] as const)('refuses %s and leaves the store as it was', async (_name, id, body, status, detail) => {
    const before = storeSnapshot(service.store);
    expect(await change(id, body)).toEqual({ status, data: { detail } });
    expect(storeSnapshot(service.store)).toEqual(before);
  });
});

// The two check-in rows separate the reasons: one booking fails on its date, the other arrives
// today and fails on its status. Only the row with the list as a reason carries a body, which is
// why that parameter is optional.
it.each([
  [
    'cancel a finished stay',
    `/me/bookings/${own.completed}/cancel`,
    409,
    'This booking can not be cancelled any more',
  ],
  [
    'cancel with a reason that is a list',
    `/me/bookings/${own.soon}/cancel`,
    422,
    'Invalid input',
    { reason: ['x'] },
  ],
  [
    'pay the balance of a finished stay',
    `/me/bookings/${own.completed}/pay-balance`,
    409,
    'There is no balance to pay for this booking',
  ],
  ['pay a balance with nothing open', `/me/bookings/${own.arrivingToday}/pay-balance`, 409, 'Nothing to pay'],
  [
    'check in before the arrival day',
    `/me/bookings/${own.arrivingTomorrow}/check-in`,
    409,
    'Check-in opens on the arrival day',
  ],
  [
    'check in a request on its arrival day',
    `/me/bookings/${own.requestedToday}/check-in`,
    409,
    'Only a confirmed booking can be checked in',
  ],
  ["cancel another guest's booking", `/me/bookings/${own.mayas}/cancel`, 404, 'Booking not found'],
] as const)(
  'refuses to %s and leaves the store as it was',
  async (_name, path, status, detail, body?: object) => {
    // Taken before the request and compared afterwards, so a refusal that had already changed a
    // booking, a payment or a notice would show up here.
    const before = storeSnapshot(service.store);
    expect(await service.call('POST', path, { as: 'guest', body })).toEqual({ status, data: { detail } });
    expect(storeSnapshot(service.store)).toEqual(before);
  },
);
