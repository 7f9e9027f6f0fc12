/*
 * Runs `createBooking` against small stores and checks both the booking it returns and what it
 * writes elsewhere: payments, cleaning tasks, notices, loyalty points and coupon use. Instant
 * bookings and requests are covered apart, since a request is neither charged nor given a cleaning
 * task. The refusal cases compare a snapshot of the store from before the call with one from after
 * it, which holds as long as every check runs before the first write.
 */
import { createBooking } from './bookingRules';
import { addDays } from './calendarDates';
import { quoteStay } from './quote';
import {
  bookingStore,
  guestProfile,
  ownerRecord,
  referenceLike,
  refusalOf,
  rowAt,
  storeSnapshot,
  withEnglishTexts,
} from './testing/bookingFixtures';
import { coupon, fixtureToday, idHomestay, listing, stay, usVilla } from './testing/fixtures';

// Refusals and notice titles are compared as English texts below.
withEnglishTexts();

/**
 * Booking changes the guest's points, the coupon and the tables, so each test builds its own
 * store. The coupon allows two uses, which lets the promo code test reach the limit with its third
 * booking.
 */
function villaStore() {
  return bookingStore({ properties: [usVilla()], coupons: [coupon({ usage_limit: 2, used: 0 })] }).store;
}

describe('an instant booking', () => {
  it('copies the quote, charges the whole total when check-in is close, holds the deposit and books the cleaning', () => {
    const store = villaStore();
    const property = rowAt(store.properties);
    // Quoted before the booking exists, while the dates are still free. Comparing with the quote
    // checks that the amounts are copied without fixing the prices here.
    const quote = quoteStay(store, property, { checkIn: '2030-11-20', checkOut: '2030-11-23', guests: 5 });
    const booking = createBooking(store, property, rowAt(store.guests), '2030-11-20', '2030-11-23', 5, {
      paymentMethod: 'wallet',
      guestNote: 'Arriving late',
    });

    // Nothing is due any more because the charge was made during the call. The commission is
    // copied from the owner's record onto the booking.
    expect(booking).toMatchObject({
      id: 1,
      number: 'BK-2601',
      status: 'confirmed',
      instant: true,
      nights: 3,
      channel: 'direct',
      subtotal: quote.subtotal,
      extra_guest_total: quote.extra_guest_total,
      service_fee: quote.service_fee,
      tax: quote.tax,
      total: quote.total,
      paid: quote.total,
      amount_due_now: 0,
      expires_at: null,
      balance_due_date: null,
      commission_percent: 14,
      channel_fee_percent: 0,
      deposit_status: 'held',
      guest_note: 'Arriving late',
      created_at: store.nowTimestamp(),
    });
    // The kind is `full` because the quote leaves no balance for later.
    expect(booking.payments).toEqual([
      {
        id: 100001,
        kind: 'full',
        amount: quote.total,
        method: 'wallet',
        reference: referenceLike('SIM-'),
        created_at: store.nowTimestamp(),
      },
    ]);
    // The cleaning falls on the check-out day, and every checklist item starts undone.
    expect(store.tasks).toEqual([
      expect.objectContaining({
        booking_id: 1,
        type: 'turnover',
        title: store.region.turnoverTitle,
        due_date: '2030-11-23',
        due_time: '11:00',
        status: 'todo',
        checklist: store.region.cleanItems.map((label) => ({ label, done: false })),
      }),
    ]);
  });

  it('more than 30 days ahead pays a 30 % deposit now and the balance 14 days before arrival', () => {
    const store = villaStore();
    const booking = createBooking(
      store,
      rowAt(store.properties),
      rowAt(store.guests),
      '2030-12-10',
      '2030-12-13',
      2,
    );
    // The deposit is rounded to a whole minor unit, and without a `paymentMethod` the default
    // `qris` is used.
    const depositAmount = Math.round(booking.total * 0.3);
    expect(booking.payments.map((p) => [p.kind, p.amount, p.method])).toEqual([
      ['deposit', depositAmount, 'qris'],
    ]);
    // 14 days before 10 December is 26 November. `amount_due_now` is 0 although a balance is open,
    // since it covers just the part due at booking.
    expect(booking).toMatchObject({ paid: depositAmount, amount_due_now: 0, balance_due_date: '2030-11-26' });
  });

  it('tells the owner and the admins', () => {
    const store = villaStore();
    createBooking(store, rowAt(store.properties), rowAt(store.guests), '2030-11-20', '2030-11-23', 2);
    // The owner's notice is addressed by user id, the admins' by role with no user id and no link.
    expect(store.notifications.map((n) => [n.user_id, n.role, n.title, n.body, n.link])).toEqual([
      [2, null, 'New booking', 'BK-2601 · Hillside Pool House', 'booking'],
      [null, 'admin', 'New booking', 'BK-2601 · Hillside Pool House', ''],
    ]);
  });

  it('books no cleaning when automatic tasks are off', () => {
    const { store } = bookingStore({ properties: [usVilla()], settings: { auto_tasks: false } });
    createBooking(store, rowAt(store.properties), rowAt(store.guests), '2030-11-20', '2030-11-23', 2);
    expect(store.tasks).toEqual([]);
  });

  it('that costs nothing is confirmed without a payment', () => {
    const { store } = bookingStore({ properties: [usVilla({ cleaning_fee: 0 })] });
    // Both nights are priced at 0, and with no cleaning fee the total is 0 as well. The check-out
    // day needs no price.
    store.priceOverrides.set(
      1,
      new Map([
        ['2030-11-20', 0],
        ['2030-11-21', 0],
      ]),
    );
    const booking = createBooking(
      store,
      rowAt(store.properties),
      rowAt(store.guests),
      '2030-11-20',
      '2030-11-22',
      2,
    );
    // The charge has to be skipped here, because `recordPayment` refuses amounts below 1. The
    // security deposit is marked as held all the same.
    expect(booking).toMatchObject({
      status: 'confirmed',
      total: 0,
      paid: 0,
      payments: [],
      deposit_status: 'held',
    });
  });

  it.each([
    ['quaylo', 12],
    ['ical', 0],
  ])('from the channel %s is instant with a fee of %d percent, even on a request listing', (channel, fee) => {
    // With `instant_book` off, the channel is the one thing that can make this booking instant.
    const { store } = bookingStore({ properties: [listing({ instant_book: false })] });
    const booking = createBooking(
      store,
      rowAt(store.properties),
      rowAt(store.guests),
      '2030-11-20',
      '2030-11-22',
      2,
      {
        channel,
      },
    );
    expect(booking).toMatchObject({
      status: 'confirmed',
      instant: true,
      channel,
      channel_fee_percent: fee,
    });
  });
});

describe('a booking request', () => {
  it('waits for the owner: nothing paid, the due amount kept for acceptance, a deadline in 24 hours', () => {
    const { store } = bookingStore({ properties: [listing({ instant_book: false })] });
    const property = rowAt(store.properties);
    const quote = quoteStay(store, property, { checkIn: '2030-11-20', checkOut: '2030-11-22', guests: 2 });
    const booking = createBooking(store, property, rowAt(store.guests), '2030-11-20', '2030-11-22', 2);
    // The deadline is counted from the store's clock, so the expected value is exact.
    expect(booking).toMatchObject({
      status: 'requested',
      instant: false,
      paid: 0,
      payments: [],
      amount_due_now: quote.due_now,
      deposit_status: 'none',
      expires_at: new Date(store.now().getTime() + 24 * 3_600_000).toISOString(),
    });
    expect(store.tasks).toEqual([]);
    // One notice is for the owner and one for the admins, under the same title.
    expect(store.notifications.map((n) => n.title)).toEqual(['New booking request', 'New booking request']);
  });
});

describe('loyalty points', () => {
  it('a profile with 120 points booking a 45,600-cent stay ends with 124', () => {
    // Fees, tax and the weekend uplift are set to 0 so that the total is exactly the price of one
    // night.
    const { store } = bookingStore({
      properties: [listing({ base_price: 45600, cleaning_fee: 0, weekend_uplift_pct: 0 })],
      settings: { service_fee_percent: 0, tax_percent: 0 },
      guests: [guestProfile({ points: 120 })],
    });
    const booking = createBooking(
      store,
      rowAt(store.properties),
      rowAt(store.guests),
      '2030-11-20',
      '2030-11-21',
      2,
    );
    expect(booking.total).toBe(45600);
    // 45,600 cents divided by 10,000 is 4.56, rounded down to 4 points, and 120 + 4 = 124.
    expect(rowAt(store.guests).points).toBe(124);
  });

  it('in rupiah one point per 100,000 of the total', () => {
    const { store } = bookingStore({ language: 'id', properties: [idHomestay()] });
    const booking = createBooking(
      store,
      rowAt(store.properties),
      rowAt(store.guests),
      '2030-11-20',
      '2030-11-22',
      2,
    );
    // The profile starts with 40 points; a started 100,000 earns nothing, so a total of 250,000
    // would add 2.
    expect(rowAt(store.guests).points).toBe(40 + Math.floor(booking.total / 100_000));
  });
});

describe('promo codes', () => {
  it('each booking uses the code once, until its usage limit refuses the third and changes nothing', () => {
    const store = villaStore();
    const [property, guest] = [rowAt(store.properties), rowAt(store.guests)];
    // Spaces and lower case in the typed code still find the coupon.
    createBooking(store, property, guest, '2030-11-10', '2030-11-12', 2, { promoCode: ' welcome10 ' });
    createBooking(store, property, guest, '2030-11-20', '2030-11-22', 2, { promoCode: 'WELCOME10' });
    expect(rowAt(store.coupons).used).toBe(2);
    // Taken after the two accepted bookings, so the comparison shows the effect of the third
    // alone.
    const before = storeSnapshot(store);
    const error = refusalOf(() =>
      createBooking(store, property, guest, '2030-11-24', '2030-11-26', 2, { promoCode: 'WELCOME10' }),
    );
    expect([error.status, error.message]).toEqual([422, 'This promo code reached its usage limit']);
    expect(storeSnapshot(store)).toEqual(before);
  });
});

describe('a refused booking changes nothing', () => {
  // Holds the nights of 28 October to 2 November, with check-out on the 3rd.
  const taken = stay('2030-10-28', 6);
  // The first case breaks two rules, and the quote's first error decides: 422 for the past
  // check-in, not 409 for the taken dates. The last case shows that `skipValidation` does not let
  // a stay without nights through.
  it.each([
    ['a past check-in over taken dates', '2030-10-30', '2030-11-02', {}, 422, 'Check-in is in the past'],
    ['taken dates', '2030-11-01', '2030-11-03', {}, 409, 'Not available for these dates'],
    [
      'a stay below the minimum',
      '2030-11-20',
      '2030-11-21',
      {},
      422,
      'Minimum stay for these dates is 2 nights',
    ],
    ['an unknown promo code', '2030-11-20', '2030-11-22', { promoCode: 'NOPE' }, 422, 'Invalid promo code'],
    [
      'no nights, even unvalidated',
      '2030-11-20',
      '2030-11-20',
      { skipValidation: true },
      422,
      'Check-out must be after check-in',
    ],
  ] as const)('%s', (_case, checkIn, checkOut, options, status, text) => {
    const { store } = bookingStore({ properties: [usVilla()], bookings: [taken] });
    const before = storeSnapshot(store);
    const error = refusalOf(() =>
      createBooking(store, rowAt(store.properties), rowAt(store.guests), checkIn, checkOut, 2, options),
    );
    expect([error.status, error.message]).toEqual([status, text]);
    expect(storeSnapshot(store)).toEqual(before);
  });

  // The owner's status is checked after the quote has accepted the code, but before the coupon's
  // use is counted.
  it('of a suspended owner, and its promo code is not used up', () => {
    const { store } = bookingStore({
      properties: [usVilla()],
      owners: [ownerRecord({ status: 'suspended' })],
      coupons: [coupon()],
    });
    const before = storeSnapshot(store);
    const error = refusalOf(() =>
      createBooking(store, rowAt(store.properties), rowAt(store.guests), '2030-11-20', '2030-11-22', 2, {
        promoCode: 'WELCOME10',
      }),
    );
    expect([error.status, error.message]).toEqual([422, 'This owner is suspended']);
    expect(storeSnapshot(store)).toEqual(before);
  });
});

it('seeded history books past stays without the checks', () => {
  const store = villaStore();
  // The stay lies wholly in the past, from 20 to 17 days ago, and `asOf` prices it as if booked 10
  // days before arrival.
  const checkIn = addDays(fixtureToday, -20);
  const booking = createBooking(
    store,
    rowAt(store.properties),
    rowAt(store.guests),
    checkIn,
    addDays(checkIn, 3),
    2,
    {
      asOf: addDays(checkIn, -10),
      skipValidation: true,
    },
  );
  expect(booking.status).toBe('confirmed');
});

it('payment ids run on across bookings', () => {
  const store = villaStore();
  const [property, guest] = [rowAt(store.properties), rowAt(store.guests)];
  const first = createBooking(store, property, guest, '2030-11-10', '2030-11-12', 2);
  const second = createBooking(store, property, guest, '2030-11-20', '2030-11-22', 2);
  // The number comes from the store, not from the booking's own list. Both stays are close enough
  // to be paid in full, so each adds one payment.
  expect([...first.payments, ...second.payments].map((p) => p.id)).toEqual([100001, 100002]);
});
