/*
 * Tests the staff actions on bookings by calling their handlers on small stores built from
 * fixtures. The builders at the top make a booking, a store and a request, and the refusal tests
 * share one helper that also proves the store was left unchanged. After the refusals come the
 * successful actions with their audit entries, then the rules for links between double bookings,
 * and last the filtered list. The expected values depend on the fixture clock, which stands at 1
 * November 2030, 05:00 UTC, and on amounts such as 9,000 paid of 30,000.
 */
import { addDays } from '@/demo/store/calendarDates';
import type { BookingRecord, GuestProfileRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import {
  bookingStore,
  guestProfile,
  ownerRecord,
  payment,
  rowAt,
  withEnglishTexts,
  type BookingStoreFixture,
} from '@/demo/store/testing/bookingFixtures';
import { listing, stay, usVilla } from '@/demo/store/testing/fixtures';
import { testAccount } from '@/demo/service/testAccounts';
import type { DemoRequest } from '@/demo/service/request';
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
  type BookingPage,
} from './bookingsDesk';
import { handleAdminChannelList } from './channels';
import { refusalOf, staffRequest, storeTables, type RequestParts } from './testing/staffDesk';

withEnglishTexts();

/**
 * The result is unknown so that handlers with different reply types, direct or promised, fit the
 * same tables.
 */
type Handler = (store: DemoStore, request: DemoRequest) => unknown;

/**
 * The full name is set here because the audit entries checked below must carry it.
 */
const admin = testAccount('admin', { full_name: 'Ayu Pratama' });
const jordan = guestProfile();
/**
 * A guest with user_id null has a profile but no account. Her id 2 tells her bookings apart from
 * Jordan's in the create and list tests.
 */
const priya: GuestProfileRecord = guestProfile({ id: 2, user_id: null, name: 'Priya Raman' });

/** A stay at the homestay (property 1) that has taken a deposit of 9,000 towards its 30,000. */
function depositStay(checkIn: string, overrides: Partial<BookingRecord> = {}): BookingRecord {
  // paid and the payments list describe the same 9,000 and leave a balance of 21,000. The
  // overrides come last, so a row can replace one field alone: { paid: 30000 } makes the stay
  // fully paid without touching the payment entry.
  return stay(checkIn, 2, {
    total: 30000,
    paid: 9000,
    payments: [payment(100001, 'deposit', 9000, 'qris')],
    ...overrides,
  });
}

/** A request whose answer deadline is a day away; the owner's listing asks for approval. */
function request(checkIn: string, overrides: Partial<BookingRecord> = {}): BookingRecord {
  // Status and instant go together here: the booking waits for an answer because it was not
  // instant. A row that needs an overdue request overrides expires_at with a time before the
  // fixture clock.
  return stay(checkIn, 2, {
    status: 'requested',
    instant: false,
    amount_due_now: 30000,
    total: 30000,
    expires_at: '2030-11-02T05:00:00.000Z',
    ...overrides,
  });
}

/**
 * The fixture is spread last and replaces whole lists, so passing owners or bookings does not
 * merge with a default. The payment counter starts above 100001, the id used by depositStay, which
 * keeps new payments from taking an id already in use.
 */
function deskStore(fixture: BookingStoreFixture = {}): DemoStore {
  return bookingStore({
    properties: [listing(), usVilla({ id: 2 })],
    guests: [jordan, priya],
    paymentIdCounter: 100010,
    ...fixture,
  }).store;
}

/**
 * A synchronous refusal is thrown straight out of this function, so callers that expect one wrap
 * the call in a function.
 */
function call(store: DemoStore, handler: Handler, parts: RequestParts = {}): unknown {
  return handler(store, staffRequest(admin, parts));
}

/** The refusal, and a store that the refused request left exactly as it was. */
async function refusedWith(
  store: DemoStore,
  handler: Handler,
  parts: RequestParts,
): Promise<[number, string]> {
  const before = storeTables(store);
  const refusal = await refusalOf(() => call(store, handler, parts));
  // The store is compared before the refusal is returned, so a caller that looks at the status and
  // detail alone still gets the check that nothing changed.
  expect(storeTables(store)).toEqual(before);
  return refusal;
}

/**
 * In order: the title, the bookings in the store, the request parts, the expected status and the
 * expected detail.
 */
type RefusalRow = [string, BookingRecord[], RequestParts, number, string];

/**
 * Without an argument the body is undefined, which stands for a request sent without one. The id
 * is text, as a path parameter is.
 */
const onFirst = (body?: unknown): RequestParts => ({ params: { bid: '1' }, body });

/** The test of one refusal row: the handler refuses with the status and detail, and changes nothing. */
const refuses =
  (handler: Handler) =>
  async (...[, bookings, parts, status, detail]: RefusalRow): Promise<void> => {
    // The store is built when the test runs, not when the table is written, so each row works on a
    // store of its own.
    expect(await refusedWith(deskStore({ bookings }), handler, parts)).toEqual([status, detail]);
  };

describe('refusals of the booking actions', () => {
  // These rows are spread into the tables of several actions, so the same booking objects are used
  // by more than one test. That works because a refusal must not change them. An id that is no
  // number answers like an unknown one, with 404 and not 422.
  const missing: RefusalRow[] = [
    ['an unknown booking', [depositStay('2030-11-10')], { params: { bid: '9' } }, 404, 'Booking not found'],
    [
      'a booking id that is no number',
      [depositStay('2030-11-10')],
      { params: { bid: 'abc' } },
      404,
      'Booking not found',
    ],
  ];

  // The deadline of 04:59:59 lies one second before the fixture clock, the closest case that has
  // expired. In the last row the request covers the nights of the 10th and 11th and the other stay
  // those of the 11th and 12th, so one shared night is enough to refuse.
  it.each<RefusalRow>([
    ...missing,
    [
      'a confirmed booking',
      [depositStay('2030-11-10')],
      onFirst(),
      409,
      'Only a pending request can be accepted',
    ],
    [
      'a request past its deadline',
      [request('2030-11-10', { expires_at: '2030-11-01T04:59:59.000Z' })],
      onFirst(),
      409,
      'This request has expired',
    ],
    [
      'a request whose dates were booked meanwhile',
      [request('2030-11-10'), depositStay('2030-11-11', { id: 2 })],
      onFirst(),
      409,
      'The dates are no longer available',
    ],
  ])('accept: %s', refuses(handleAdminBookingAccept));

  it.each<RefusalRow>([
    ...missing,
    [
      'a confirmed booking',
      [depositStay('2030-11-10')],
      onFirst(),
      409,
      'Only a pending request can be declined',
    ],
  ])('decline: %s', refuses(handleAdminBookingDecline));

  // The second row pins that checking in twice is refused and not quietly accepted as already
  // done.
  it.each<RefusalRow>([
    ...missing,
    ['a request', [request('2030-11-10')], onFirst(), 409, 'Only a confirmed booking can be checked in'],
    [
      'a stay already checked in',
      [depositStay('2030-11-01', { status: 'checked_in' })],
      onFirst(),
      409,
      'Only a confirmed booking can be checked in',
    ],
  ])('check-in: %s', refuses(handleAdminBookingCheckIn));

  // A confirmed stay is absent from these refusals on purpose of the rule: check-out also accepts
  // a stay that was never checked in, as the table of successful actions shows.
  it.each<RefusalRow>([
    ...missing,
    ['a request', [request('2030-11-10')], onFirst(), 409, 'Only a stay in progress can be completed'],
    [
      'a completed stay',
      [depositStay('2030-10-10', { status: 'completed' })],
      onFirst(),
      409,
      'Only a stay in progress can be completed',
    ],
  ])('check-out: %s', refuses(handleAdminBookingCheckOut));

  // A missing reason is fine and gets a default text, but one of the wrong type is refused before
  // the booking is touched.
  it.each<RefusalRow>([
    ...missing,
    [
      'a stay in progress',
      [depositStay('2030-11-01', { status: 'checked_in' })],
      onFirst(),
      409,
      'This booking can not be cancelled any more',
    ],
    [
      'a reason that is a list',
      [depositStay('2030-11-10')],
      onFirst({ reason: ['late'] }),
      422,
      'Invalid input',
    ],
  ])('cancel: %s', refuses(handleAdminBookingCancel));

  // The limit is what was paid: 9,000 is on the booking, so 9,001 is the first whole amount too
  // high. Fractions are dropped, which turns 0.9 into 0 and makes it as invalid as no amount. An
  // amount sent as text fails as a wrong type, with a different detail from an amount out of
  // range.
  it.each<RefusalRow>([
    ...missing,
    ['no amount', [depositStay('2030-11-10')], onFirst({}), 422, 'Invalid refund amount'],
    ['an amount of 0.9', [depositStay('2030-11-10')], onFirst({ amount: 0.9 }), 422, 'Invalid refund amount'],
    [
      'a negative amount',
      [depositStay('2030-11-10')],
      onFirst({ amount: -500 }),
      422,
      'Invalid refund amount',
    ],
    [
      'more than was paid',
      [depositStay('2030-11-10')],
      onFirst({ amount: 9001 }),
      422,
      'Invalid refund amount',
    ],
    ['an amount sent as text', [depositStay('2030-11-10')], onFirst({ amount: '500' }), 422, 'Invalid input'],
  ])('refund: %s', refuses(handleAdminBookingRefund));

  it.each([
    ['more than was paid', { amount: 9001 }],
    ['an amount sent as text', { amount: '500' }],
  ])('a refund refused for %s names the amount field, for the form to show it there', (_case, body) => {
    // This test looks at the thrown error itself because the status and detail pair of the refusal
    // tables does not include the field.
    const store = deskStore({ bookings: [depositStay('2030-11-10')] });
    expect(() => call(store, handleAdminBookingRefund, onFirst(body))).toThrow(
      expect.objectContaining({ status: 422, field: 'amount' }),
    );
  });

  // The first two details differ because the status is judged apart from the money. The completed
  // stay still has 21,000 open and is refused for its status; the confirmed one has 30,000 of
  // 30,000 paid and is refused because nothing is left.
  it.each<RefusalRow>([
    ...missing,
    [
      'a completed stay',
      [depositStay('2030-10-10', { status: 'completed' })],
      onFirst(),
      409,
      'There is no balance to pay for this booking',
    ],
    ['a stay paid in full', [depositStay('2030-11-10', { paid: 30000 })], onFirst(), 409, 'Nothing to pay'],
    [
      'a method that is none',
      [depositStay('2030-11-10')],
      onFirst({ payment_method: 'cash' }),
      422,
      'Invalid input',
    ],
  ])('record balance: %s', refuses(handleAdminBookingRecordBalance));

  // The shared rows for a missing booking are not used here, since this action answers with a
  // different detail. The cancelled booking still carries a link to booking 1, which shows that a
  // booking must be active before its link counts.
  it.each<RefusalRow>([
    ['an unknown booking', [], { params: { bid: '9' } }, 404, 'Booking not found or not active'],
    [
      'a cancelled double booking',
      [depositStay('2030-11-10'), depositStay('2030-11-10', { status: 'cancelled', conflict_with_id: 1 })],
      { params: { bid: '2' } },
      404,
      'Booking not found or not active',
    ],
    [
      'a booking without any double',
      [depositStay('2030-11-10')],
      onFirst(),
      409,
      'This booking has no conflict',
    ],
  ])('resolve conflict: %s', refuses(handleAdminBookingResolveConflict));
});

it.each([
  ['an unknown booking', '9'],
  ['a booking id that is no number', 'abc'],
])('GET /admin/bookings/{bid} answers 404 for %s', async (_case, bid) => {
  const store = deskStore({ bookings: [depositStay('2030-11-10')] });
  expect(await refusedWith(store, handleAdminBookingGet, { params: { bid } })).toEqual([
    404,
    'Booking not found',
  ]);
});

describe('POST /admin/bookings', () => {
  // A valid body from which most rows below change one field, so that field is the cause of the
  // refusal. Two guests is the most the homestay takes, which makes 3 the first count refused.
  const stayAtHomestay = {
    property_id: 1,
    guest_id: 2,
    check_in: '2030-11-20',
    check_out: '2030-11-22',
    guests: 2,
  };

  // "2030-02-30" has the right form but names a day that does not exist. The booking for the taken
  // dates starts on the 21st and shares that one night with the stay from the 20th to the 22nd.
  // Ids that are missing or unknown give 404, while an id of the wrong type gives 422.
  it.each<[string, BookingStoreFixture, Record<string, unknown>, number, string]>([
    ['an unknown property', {}, { ...stayAtHomestay, property_id: 7 }, 404, 'Property not found'],
    ['no property', {}, { guest_id: 2 }, 404, 'Property not found'],
    ['a property id sent as text', {}, { ...stayAtHomestay, property_id: '1' }, 422, 'Invalid input'],
    ['an unknown guest', {}, { ...stayAtHomestay, guest_id: 9 }, 404, 'Property or guest not found'],
    ['no guest', {}, { ...stayAtHomestay, guest_id: null }, 404, 'Property or guest not found'],
    ['a check-in that is no date', {}, { ...stayAtHomestay, check_in: '2030-02-30' }, 422, 'Invalid date'],
    ['no check-out', {}, { ...stayAtHomestay, check_out: undefined }, 422, 'Invalid date'],
    [
      'a check-in in the past',
      {},
      { ...stayAtHomestay, check_in: '2030-10-30' },
      422,
      'Check-in is in the past',
    ],
    ['too many guests', {}, { ...stayAtHomestay, guests: 3 }, 422, 'This place sleeps up to 2 guests'],
    ['a guest count sent as text', {}, { ...stayAtHomestay, guests: '2' }, 422, 'Invalid input'],
    ['a channel the store does not have', {}, { ...stayAtHomestay, channel: 'airbnc' }, 422, 'Invalid input'],
    ['a payment method that is none', {}, { ...stayAtHomestay, payment_method: 'iou' }, 422, 'Invalid input'],
    [
      'taken dates',
      { bookings: [depositStay('2030-11-21')] },
      stayAtHomestay,
      409,
      'Not available for these dates',
    ],
    [
      'a suspended owner',
      { owners: [ownerRecord({ status: 'suspended' })] },
      stayAtHomestay,
      422,
      'This owner is suspended',
    ],
  ])('refuses %s and changes nothing', async (_case, fixture, body, status, detail) => {
    expect(await refusedWith(deskStore(fixture), handleAdminBookingCreate, { body })).toEqual([
      status,
      detail,
    ]);
  });

  it('refuses a body that names a prototype key', async () => {
    // JSON.parse creates "__proto__" as an own key of the object. Written as an object literal,
    // the same text would set the prototype and the handler would find no such key to refuse.
    const body: unknown = JSON.parse('{"property_id": 1, "guest_id": 2, "__proto__": {"status": "x"}}');
    expect(await refusedWith(deskStore(), handleAdminBookingCreate, { body })).toEqual([
      422,
      'Invalid input',
    ]);
  });

  it('books a listing that waits for its owner as confirmed and paid, then puts its setting back', () => {
    const store = deskStore();
    const reply = call(store, handleAdminBookingCreate, { body: stayAtHomestay });
    const booking = rowAt(store.bookings);
    expect(booking).toMatchObject({ status: 'confirmed', instant: true, guest_id: 2, channel: 'direct' });
    // The body names no payment method, so the payment falls back to "va". It is a single full
    // payment, not a deposit, and its amount equals the total.
    expect(booking.payments).toEqual([
      expect.objectContaining({ kind: 'full', amount: booking.total, method: 'va' }),
    ]);
    expect(booking.paid).toBe(booking.total);
    // The booking is marked instant while the listing must still read false afterwards. If the
    // setting stayed changed, one booking made at the desk would alter how the listing handles
    // later ones.
    expect(rowAt(store.properties).instant_book).toBe(false);
    expect(reply).toMatchObject({ id: 1, number: 'BK-2601', status: 'confirmed', guest_name: 'Priya Raman' });
    expect(store.auditLog).toEqual([
      expect.objectContaining({ user: 'Ayu Pratama', action: 'booking.create', detail: 'BK-2601' }),
    ]);
    // One notice is addressed to user 2, the other to the admin role with no user id. Comparing
    // the mapped list also fixes their order and rules out a third notice.
    expect(store.notifications.map((notice) => [notice.user_id, notice.role, notice.title])).toEqual([
      [2, null, 'New booking'],
      [null, 'admin', 'New booking'],
    ]);
  });

  it('takes the channel and payment method the desk names', () => {
    const store = deskStore();
    call(store, handleAdminBookingCreate, {
      body: { ...stayAtHomestay, channel: 'quaylo', payment_method: 'card' },
    });
    // The fee percent stored on the booking goes with the channel named in the body, 12 for
    // quaylo.
    expect(rowAt(store.bookings)).toMatchObject({ channel: 'quaylo', channel_fee_percent: 12 });
    expect(rowAt(rowAt(store.bookings).payments).method).toBe('card');
  });
});

describe('the booking actions', () => {
  // The columns are the action, its handler, the booking before, the request body, the fields
  // expected afterwards and the audit action. Accepting a request takes the whole 30,000 due. A
  // refund of 150.7 counts as 150, so 9,000 falls to 8,850 and the booking stays confirmed. The
  // balance adds 21,000 to the 9,000 paid. The checked-out stay began on 30 October for two nights
  // and ends on the fixture day.
  it.each<[string, Handler, BookingRecord, RequestParts['body'], Partial<BookingRecord>, string]>([
    [
      'accept',
      handleAdminBookingAccept,
      request('2030-11-10'),
      undefined,
      { status: 'confirmed', paid: 30000 },
      'booking.accept',
    ],
    [
      'decline',
      handleAdminBookingDecline,
      request('2030-11-10'),
      undefined,
      { status: 'declined', cancelled_by: 'owner', cancel_reason: 'Declined by the owner' },
      'booking.decline',
    ],
    [
      'check in',
      handleAdminBookingCheckIn,
      depositStay('2030-11-01'),
      undefined,
      { status: 'checked_in' },
      'booking.check_in',
    ],
    [
      'check out a stay never checked in',
      handleAdminBookingCheckOut,
      depositStay('2030-10-30'),
      undefined,
      { status: 'completed', deposit_status: 'released' },
      'booking.check_out',
    ],
    [
      'refund 150.7',
      handleAdminBookingRefund,
      depositStay('2030-11-10'),
      { amount: 150.7 },
      { status: 'confirmed', paid: 8850 },
      'booking.refund',
    ],
    [
      'record the balance',
      handleAdminBookingRecordBalance,
      depositStay('2030-11-10'),
      undefined,
      { status: 'confirmed', paid: 30000 },
      'booking.balance',
    ],
  ])('%s moves the booking and leaves its audit entry', (_case, handler, booking, body, after, action) => {
    const store = deskStore({ bookings: [booking] });
    const reply = call(store, handler, onFirst(body));
    expect(rowAt(store.bookings)).toMatchObject(after);
    // The status is compared with the row's expectation. The paid amount is read from the store,
    // as some rows do not state it, so the reply has to agree with the record.
    expect(reply).toMatchObject({ id: 1, status: after.status, paid: rowAt(store.bookings).paid });
    expect(store.auditLog).toEqual([
      expect.objectContaining({ user: 'Ayu Pratama', action, detail: 'BK-2601' }),
    ]);
  });

  it('records a balance paid by the method given', () => {
    const store = deskStore({ bookings: [depositStay('2030-11-10')] });
    call(store, handleAdminBookingRecordBalance, onFirst({ payment_method: 'wallet' }));
    // The deposit stays first in the list and the balance is added behind it, with 30,000 - 9,000
    // = 21,000.
    expect(rowAt(store.bookings).payments.at(-1)).toMatchObject({
      kind: 'balance',
      amount: 21000,
      method: 'wallet',
    });
  });

  it('cancels with a full refund and the staff reason, and answers the refund after the view', () => {
    const store = deskStore({ bookings: [depositStay('2030-11-10')] });
    // The handler is called directly here because the call helper returns unknown, and Object.keys
    // below needs a reply typed as an object.
    const reply = handleAdminBookingCancel(store, staffRequest(admin, onFirst()));
    // The whole deposit goes back: the 9,000 moves from paid, now 0, to refund_amount. The request
    // gives no reason, so the default text for staff is stored.
    expect(rowAt(store.bookings)).toMatchObject({
      status: 'cancelled',
      cancelled_by: 'admin',
      cancel_reason: 'Cancelled by staff',
      refund_amount: 9000,
      paid: 0,
    });
    expect(reply).toMatchObject({ status: 'cancelled', refund: 9000 });
    // String keys keep the order in which they were added, so this pins that refund follows the
    // fields of the booking view.
    expect(Object.keys(reply).at(-1)).toBe('refund');
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'booking.cancel', detail: 'BK-2601' });
  });

  it('keeps a reason the desk gives', () => {
    const store = deskStore({ bookings: [depositStay('2030-11-10')] });
    call(store, handleAdminBookingCancel, onFirst({ reason: 'Storm damage' }));
    expect(rowAt(store.bookings).cancel_reason).toBe('Storm damage');
  });

  it('shows one booking with the money split and the guest contact', () => {
    const store = deskStore({ bookings: [depositStay('2030-11-10')] });
    expect(call(store, handleAdminBookingGet, onFirst())).toMatchObject({
      number: 'BK-2601',
      owner_view: { commission_percent: 14 },
      guest: { name: 'Jordan Avery', email: 'jordan@guests.example' },
    });
    // Reading a booking is not a change and must leave no audit entry.
    expect(store.auditLog).toEqual([]);
  });
});

describe('resolving a double booking', () => {
  /** The homestay's direct booking (1) and the channel import that doubled it (2). */
  function doubled(): DemoStore {
    // The link runs one way: the import points at the booking it doubled, and the direct booking
    // has no link of its own. The action therefore has to find the conflict from either side.
    return deskStore({
      bookings: [
        depositStay('2030-11-10'),
        depositStay('2030-11-10', { id: 2, channel: 'quaylo', conflict_with_id: 1, guest_id: 2 }),
      ],
    });
  }

  it("cancels the booking that was doubled and clears the double's link", () => {
    const store = doubled();
    // The id in the request names the booking to cancel, not the one to keep. The refund is the
    // 9,000 that booking had paid.
    expect(call(store, handleAdminBookingResolveConflict, onFirst())).toEqual({ ok: true, refund: 9000 });
    const [direct, imported] = store.bookings;
    expect(direct).toMatchObject({
      status: 'cancelled',
      cancel_reason: 'Double booking resolved',
      conflict_with_id: null,
    });
    // The link pointed at the booking that has just been cancelled. Left in place, it would keep a
    // stay marked as double though nothing overlaps it.
    expect(imported).toMatchObject({ status: 'confirmed', conflict_with_id: null });
    // Unlike the other actions, the detail here is the booking id as text and not its number.
    expect(store.auditLog).toEqual([
      expect.objectContaining({ action: 'booking.conflict_resolved', detail: '1' }),
    ]);
  });

  it('cancels the import and leaves the booking it doubled as it was', () => {
    const store = doubled();
    // The clone freezes the values before the action. Keeping the row itself would compare the
    // object with itself and hide a change made in place.
    const directBefore = structuredClone(rowAt(store.bookings));
    call(store, handleAdminBookingResolveConflict, { params: { bid: '2' } });
    expect(rowAt(store.bookings, 1)).toMatchObject({
      status: 'cancelled',
      cancelled_by: 'admin',
      conflict_with_id: null,
    });
    expect(rowAt(store.bookings)).toEqual(directBefore);
  });

  it('keeps the link of the doubled booking to a third one', () => {
    // Booking 2 doubles 1, and 1 doubles 3. Cancelling 2 removes its own link, but 1 and 3 are
    // both still active and overlap, so the link from 1 to 3 must survive.
    const store = deskStore({
      bookings: [
        depositStay('2030-11-10', { conflict_with_id: 3 }),
        depositStay('2030-11-10', { id: 2, conflict_with_id: 1 }),
        depositStay('2030-11-10', { id: 3 }),
      ],
    });
    call(store, handleAdminBookingResolveConflict, { params: { bid: '2' } });
    expect(store.bookings.map((booking) => booking.conflict_with_id)).toEqual([3, null, null]);
  });

  /** Booking `id` at the homestay from the 10th, marked as the double of `doubles` when given. */
  const homestay = (id: number, nights: number, doubles: number | null = null, from = '2030-11-10') =>
    depositStay(from, { id, nights, check_out: addDays(from, nights), conflict_with_id: doubles });

  // The last column lists the links of bookings 1, 2 and 3 after the action. In the first row
  // bookings 2 and 3 both pointed at 1; once it is cancelled they still share the nights of the
  // 10th and 11th, so 3 now points at 2. In the fourth row booking 2 covers the 10th and 11th and
  // booking 3 the 12th and 13th, so no link remains. In the last row the link from 1 to the
  // cancelled booking 3 is cleared as well, although the request was about 2.
  it.each<[string, BookingRecord[], number, (number | null)[]]>([
    [
      'two imports over one stay: the later one stays the double of the earlier',
      [homestay(1, 3), homestay(2, 2, 1), homestay(3, 2, 1)],
      1,
      [null, null, 2],
    ],
    [
      'the middle of an import over an import: the last one doubles the first stay',
      [homestay(1, 3), homestay(2, 2, 1), homestay(3, 1, 2)],
      2,
      [null, null, 1],
    ],
    [
      'the first stay of an import over an import: the last one still doubles the middle',
      [homestay(1, 3), homestay(2, 2, 1), homestay(3, 1, 2)],
      1,
      [null, null, 2],
    ],
    [
      'two imports over one stay that share no night with each other',
      [homestay(1, 4), homestay(2, 2, 1), homestay(3, 2, 1, '2030-11-12')],
      1,
      [null, null, null],
    ],
    [
      'an import over a stay that itself doubled a booking cancelled since',
      [homestay(1, 2, 3), homestay(2, 2, 1), { ...homestay(3, 2), status: 'cancelled' }],
      2,
      [null, null, null],
    ],
  ])('%s', (_case, bookings, resolved, links) => {
    const store = deskStore({ bookings });
    call(store, handleAdminBookingResolveConflict, { params: { bid: String(resolved) } });
    expect(store.bookings.map((booking) => booking.conflict_with_id)).toEqual(links);
  });

  it('keeps listing the imports that still overlap on the channels desk', () => {
    // Cancelling 1 frees booking 2 and leaves 3 as its double, so the desk must list 3 alone. If
    // links to the cancelled booking were just cleared, this remaining overlap would drop out of
    // the list.
    const store = deskStore({ bookings: [homestay(1, 3), homestay(2, 2, 1), homestay(3, 2, 1)] });
    call(store, handleAdminBookingResolveConflict, onFirst());
    expect(handleAdminChannelList(store).conflicts).toEqual([
      expect.objectContaining({ id: 3, status: 'confirmed', conflict: true }),
    ]);
  });
});

describe('GET /admin/bookings', () => {
  /** Thirty bookings three days apart; every third one is Priya's, the last is an overdue request. */
  function thirty(): DemoStore {
    // No ids are given and the expectations number the bookings by place, so index 0 is booking 1.
    // Indexes 0, 3 and so on to 27 belong to Priya, which gives her ids 1, 4 and up to 28.
    const bookings = Array.from({ length: 30 }, (_, index) =>
      depositStay(addDays('2030-12-01', index * 3), { guest_id: index % 3 === 0 ? 2 : 1 }),
    );
    // Day 87 is index 29 times three, so the replacement keeps the spacing. Its deadline is four
    // hours before the fixture clock, but its stored status is still "requested" until a list call
    // expires it.
    bookings[29] = request(addDays('2030-12-01', 87), { expires_at: '2030-11-01T01:00:00.000Z' });
    return deskStore({ bookings });
  }

  function list(store: DemoStore, query: Record<string, string> = {}): BookingPage {
    return handleAdminBookingList(store, staffRequest(admin, { query }));
  }

  const ids = (page: BookingPage): number[] => page.items.map((item) => item.id);

  it('shows the 25 newest bookings of all, with overdue requests expired', () => {
    const store = thirty();
    const page = list(store);
    expect([page.total, page.page]).toEqual([30, 1]);
    // 30 - index runs from 30 down to 6, the 25 rows of a first page when no page size is given.
    expect(ids(page)).toEqual(Array.from({ length: 25 }, (_, index) => 30 - index));
    expect(page.items[0]?.status).toBe('expired');
  });

  // Both date limits include their own day: 4 December is the check-in of booking 2 and 10
  // December that of booking 4, so the week holds 4, 3 and 2. From 1 February the first check-in
  // is on the 2nd, booking 22. "bk-263" fits BK-2630 alone. The status row finds booking 30 on the
  // first call, so overdue requests are expired before the filter is applied.
  it.each<[string, Record<string, string>, number[]]>([
    ['a number in another case', { search: 'bk-263' }, [30]],
    ["part of a guest's name", { search: 'PRIYA' }, [28, 25, 22, 19, 16, 13, 10, 7, 4, 1]],
    ['an empty search', { search: '', per_page: '3' }, [30, 29, 28]],
    ['check-ins from a date', { start: '2031-02-01' }, [30, 29, 28, 27, 26, 25, 24, 23, 22]],
    ['check-ins up to a date', { end: '2030-12-04' }, [2, 1]],
    ['the check-ins of one week', { start: '2030-12-04', end: '2030-12-10' }, [4, 3, 2]],
    ['a status', { status: 'expired' }, [30]],
    ['a channel nobody used', { channel: 'triploft' }, []],
    ['a property', { property_id: '2' }, []],
    ['property 0, which means any', { property_id: '0', per_page: '2' }, [30, 29]],
    ['an owner', { owner_id: '1', per_page: '2' }, [30, 29]],
    ['page 3 of 10', { page: '3', per_page: '10' }, [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['a page beyond the end', { page: '4', per_page: '10' }, []],
  ])('filters by %s', (_case, query, expected) => {
    const page = list(thirty(), query);
    expect(ids(page)).toEqual(expected);
    // A page past the end is an empty page and not an error, and the total still counts the
    // matches of the whole list.
    if (query.page === '4') expect(page.total).toBe(30);
  });

  it.each<[string, Record<string, string>, string]>([
    ['page 0', { page: '0' }, 'Invalid input'],
    ['a negative page size', { per_page: '-1' }, 'Invalid input'],
    ['a page that is no number', { page: 'two' }, 'Invalid input'],
    ['a property id that is no number', { property_id: 'x' }, 'Invalid input'],
    ['a start that is no date', { start: '2030-12' }, 'Invalid date'],
  ])('refuses %s with 422 and expires nothing', async (_case, query, detail) => {
    // The store holds an overdue request, so the unchanged store proves that the query is checked
    // before requests are expired. In the other order a refused list call would already have
    // written to the store.
    expect(await refusedWith(thirty(), handleAdminBookingList, { query })).toEqual([422, detail]);
  });
});
