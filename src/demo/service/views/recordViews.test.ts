/*
 * Checks what the record views show, to whom, and in which key order. Most cases build a small
 * store from the fixtures, add records to its arrays, call one view and compare the result. Many
 * expectations depend on the fixtures' fixed clock and default values, so a change to those
 * defaults can break tests here without any change to a view. `describe`, `it` and `expect` are
 * not imported and must be provided as globals by the test runner.
 */
import type { BookingRecord, BookingStatus, ThreadMessageRecord, UserRole } from '@/demo/store/records';
import { guestProfile, ownerRecord, payment, review } from '@/demo/store/testing/bookingFixtures';
import { listing, stay, storeWith } from '@/demo/store/testing/fixtures';
import { testAccount } from '@/demo/service/testAccounts';
import { bookingView } from './bookingView';
import { payoutView } from './payoutView';
import { propertyView } from './propertyView';
import { reviewView } from './reviewView';
import { taskView } from './taskView';
import { threadView } from './threadView';
import { ticketView } from './ticketView';
import { userView } from './userView';

// The fixtures' clock shows 2030-11-01.
function storeWithBooking(
  booking: Partial<BookingRecord> = {},
  { withProperty = true, withGuest = true } = {},
) {
  const store = storeWith({
    properties: withProperty ? [listing()] : [],
    bookings: [stay('2030-11-10', 2, booking)],
  });
  // The owner is added in every case; only the property and the guest profile can be left out, to
  // act as deleted records.
  store.owners.push(ownerRecord());
  if (withGuest) store.guests.push(guestProfile());
  const record = store.bookings[0];
  // Stops with a clear message if the fixture made no booking, and lets the type checker treat
  // `record` as defined below.
  if (!record) throw new Error('no booking');
  return { store, record };
}

describe('booking view', () => {
  // Each row lists the keys expected after `conflict`, the last common key. `arrival` counts even
  // when its value is null, because `Object.keys` lists a key whatever it holds.
  it.each<[UserRole, string[]]>([
    ['guest', ['arrival']],
    ['owner', ['owner_view', 'guest']],
    ['manager', ['owner_view', 'guest']],
    ['housekeeper', []],
  ])('seen as %s ends with %j', (role, extraKeys) => {
    const { store, record } = storeWithBooking();
    const keys = Object.keys(bookingView(store, record, role));
    expect(keys.slice(0, 5)).toEqual(['id', 'number', 'property_id', 'property_name', 'guest_id']);
    // Comparing the whole tail also catches a key that a role should not get: for the housekeeper
    // nothing may follow `conflict`.
    expect(keys.slice(keys.indexOf('conflict') + 1)).toEqual(extraKeys);
  });

  it("splits the money for the owner without, and for staff with, the platform's revenue", () => {
    // The percentages apply to 60000 + 5000 = 65000: a commission of 14% is 9100 and a channel fee
    // of 12% is 7800. The owner keeps 65000 + 3500 - 9100 - 7800 = 51600. The platform earns 9100
    // + 7000 - 2000 = 14100. The 14% is not set here, so it comes from the booking fixture.
    const money = {
      subtotal: 60000,
      extra_guest_total: 5000,
      cleaning_fee: 3500,
      service_fee: 7000,
      promo_discount: 2000,
      channel_fee_percent: 12,
    };
    const { store, record } = storeWithBooking(money);
    const split = {
      commission_percent: 14,
      commission: 9100,
      channel_fee_percent: 12,
      channel_fee: 7800,
      owner_net: 51600,
    };
    // `toStrictEqual` also fails on a key that is present but undefined, so this proves that
    // `platform_revenue` is really missing for the owner.
    expect(bookingView(store, record, 'owner').owner_view).toStrictEqual(split);
    expect(bookingView(store, record, 'admin').owner_view).toStrictEqual({
      ...split,
      platform_revenue: 14100,
    });
    expect(bookingView(store, record, 'support').guest).toEqual({
      name: 'Jordan Avery',
      email: 'jordan@guests.example',
      phone: '+1 (555) 0113-2093',
      country: 'United States',
    });
  });

  it('shows an empty guest and no names when the guest profile and the property are gone', () => {
    const { store, record } = storeWithBooking({}, { withProperty: false, withGuest: false });
    const view = bookingView(store, record, 'guest');
    expect([view.property_name, view.guest_name]).toEqual(['', '']);
    // The booking is live, but without its property the key is left out instead of being null.
    expect(view).not.toHaveProperty('arrival');
    expect(bookingView(store, record, 'owner').guest).toEqual({});
  });

  // Covers part payment, full payment and overpayment, where 100000 - 120000 must show 0 and not
  // -20000. The last two rows show that a booking that is not live owes nothing, whatever was
  // paid.
  it.each<[BookingStatus, number, number]>([
    ['confirmed', 30000, 70000],
    ['confirmed', 100000, 0],
    ['checked_in', 120000, 0],
    ['checked_in', 40000, 60000],
    ['requested', 0, 0],
    ['cancelled', 30000, 0],
  ])('a %s booking of 100000 with %i paid shows a balance of %i', (status, paid, balance) => {
    const { store, record } = storeWithBooking({ status, total: 100000, paid });
    expect(bookingView(store, record, 'guest').balance).toBe(balance);
  });

  // With the clock at 2030-11-01 the limit lies between the first two rows: two days ahead gives
  // null, one day ahead gives the pass. The checked-in row is four days ahead and still gets it,
  // because that status alone is enough.
  it.each<[BookingStatus, string, 'pass' | 'null' | 'absent']>([
    ['confirmed', '2030-11-03', 'null'],
    ['confirmed', '2030-11-02', 'pass'],
    ['confirmed', '2030-11-01', 'pass'],
    ['checked_in', '2030-11-05', 'pass'],
    ['requested', '2030-11-02', 'absent'],
    ['completed', '2030-10-20', 'absent'],
  ])('a %s booking checking in on %s shows the arrival pass: %s', (status, checkIn, shown) => {
    const { store, record } = storeWithBooking({ status, check_in: checkIn });
    const view = bookingView(store, record, 'guest');
    if (shown === 'absent') expect(view).not.toHaveProperty('arrival');
    else if (shown === 'null') expect(view.arrival).toBeNull();
    else {
      expect(view.arrival).toEqual({
        door_code: '4321',
        wifi_name: 'Dunm-1021',
        wifi_password: 'demo-wifi-103',
        house_rules: ['No parties or events'],
      });
    }
  });

  it('hands out copies: changing a reply changes no record', () => {
    const { store, record } = storeWithBooking({ payments: [payment(100001, 'full', 5000, 'card')] });
    const view = bookingView(store, record, 'guest');
    // The fallback payment is there for the type checker, as an indexed read may be undefined; the
    // view has one payment here.
    view.payments.push(view.payments[0] ?? payment(1, 'full', 1, 'card'));
    view.arrival?.house_rules.push('Bring a towel');
    // The view's payments come from `map`, which makes a new array, so the push above must leave
    // the record with one.
    expect(record.payments).toHaveLength(1);
    expect(store.properties[0]?.house_rules).toEqual(['No parties or events']);
  });
});

describe('conversation view', () => {
  function message(id: number, sender: 'guest' | 'owner' | 'staff', read: boolean): ThreadMessageRecord {
    return { id, sender, text: `message ${id}`, created_at: '2030-10-01T08:00:00.000Z', read };
  }

  it('counts unread messages of the other sides only', () => {
    const store = storeWith({ properties: [listing()] });
    // Each side has one unread message, and the owner has a read one as well. A reader's own
    // messages do not count: the guest has 1 and 2 unread, the owner 2 and 3, the staff 1 and 3,
    // so each sees 2.
    const thread = {
      id: 1,
      guest_id: 1,
      property_id: 1,
      booking_id: null,
      messages: [
        message(1, 'owner', false),
        message(2, 'staff', false),
        message(3, 'guest', false),
        message(4, 'owner', true),
      ],
    };
    expect(threadView(store, thread, 'guest').unread).toBe(2);
    expect(threadView(store, thread, 'owner').unread).toBe(2);
    expect(threadView(store, thread, 'staff').unread).toBe(2);
    const view = threadView(store, thread, 'guest');
    // The last text is that of the final message in the list, even though it has been read.
    expect(view.last).toBe('message 4');
    // The `read` flag is not part of a message in the reply; with it this comparison would fail.
    expect(view.messages?.[0]).toEqual({
      id: 1,
      sender: 'owner',
      text: 'message 1',
      created_at: '2030-10-01T08:00:00.000Z',
    });
  });

  it('of an empty conversation shows no last text and nothing unread, and the list leaves messages out', () => {
    const store = storeWith();
    // Guest 9 and property 9 are not in the store, which is why both names are expected to be
    // empty.
    const view = threadView(
      store,
      { id: 1, guest_id: 9, property_id: 9, booking_id: null, messages: [] },
      'owner',
      { withMessages: false },
    );
    expect(view).toEqual({
      id: 1,
      property_id: 9,
      property_name: '',
      guest_name: '',
      booking_id: null,
      unread: 0,
      last: '',
    });
  });
});

describe('user and listing views', () => {
  it("show an account with its role's current sections and never the password", () => {
    const store = storeWith();
    // The sections must come from the store's permissions for the role, so they are set before the
    // view is built.
    store.rolePermissions.set('manager', ['dashboard', 'owners']);
    const view = userView(store, testAccount('manager', { twofa_enabled: true }));
    // The full key list is compared, so any added field, a password included, makes this fail.
    expect(Object.keys(view)).toEqual([
      'id',
      'username',
      'email',
      'full_name',
      'phone',
      'role',
      'is_active',
      'photo_url',
      'twofa_enabled',
      'sections',
      'deletion_requested',
    ]);
    expect(view).toMatchObject({ twofa_enabled: true, sections: ['dashboard', 'owners'] });
  });

  // The last key shows which layer was added last: `owner_id` ends the base, `owner_name` the
  // details and `view_count` the private fields.
  it.each([
    ['the search', {}, 'owner_id'],
    ['the detail page', { details: true }, 'owner_name'],
    ['the owner and staff', { details: true, private: true }, 'view_count'],
  ])('of a listing for %s ends with %s', (_case, options, lastKey) => {
    const store = storeWith({ properties: [listing()] });
    // The hidden review must not count: (5 + 4 + 4) / 3 gives 4.33 over 3 reviews, while including
    // the 1 would give 3.5 over 4.
    store.reviews.push(review(1, 5), review(1, 4), review(1, 4), review(1, 1, { status: 'hidden' }));
    const view = propertyView(store, listing(), options);
    expect(Object.keys(view).at(-1)).toBe(lastKey);
    expect(view.rating).toEqual({ average: 4.33, count: 3 });
    expect(view).toMatchObject({ map: { x: 18, y: 20 } });
    // This store has no owners, so the name is empty wherever it is shown; the first row has no
    // such key and skips the check.
    if ('owner_name' in view) expect(view.owner_name).toBe('');
  });
});

describe('the other views', () => {
  it("look up names and keep the guest's and the account's ids out", () => {
    const store = storeWith({ properties: [listing()] });
    store.owners.push(ownerRecord());
    store.guests.push(guestProfile());
    const reviewed = reviewView(store, review(1, 5, { id: 3 }));
    expect(reviewed.guest_name).toBe('Jordan Avery');
    expect(reviewed).not.toHaveProperty('guest_id');
    const ticket = ticketView({
      id: 1,
      number: 'TK-100',
      user_id: 7,
      subject: 'Help',
      status: 'open',
      created_at: '',
      messages: [],
    });
    // `user_id` was given above but is missing from this exact list, so the account's id stays out
    // of the reply.
    expect(Object.keys(ticket)).toEqual(['id', 'number', 'subject', 'status', 'created_at', 'messages']);
    const task = taskView(store, {
      id: 1,
      property_id: 1,
      booking_id: null,
      type: 'turnover',
      title: 'Turnover',
      due_date: '2030-11-02',
      due_time: '11:00',
      status: 'todo',
      housekeeper_id: null,
      checklist: [{ label: 'Beds', done: false }],
      notes: '',
      issue: '',
      photos: 0,
      completed_at: null,
    });
    // Neither value is in the task itself; both are looked up through its `property_id`.
    expect(task).toMatchObject({ property_name: 'Maple Street Homestay', door_code: '4321' });
    expect(Object.keys(task).slice(-2)).toEqual(['door_code', 'completed_at']);
    const payout = payoutView(store, {
      id: 1,
      number: 'PO-401',
      owner_id: 1,
      period: '2030-10',
      gross: 1,
      commission: 0,
      channel_fees: 0,
      net: 1,
      bookings_count: 1,
      status: 'paid',
      bank_account: 'ACH ****4821',
      reference: 'TRF000001',
      created_at: '',
      paid_at: null,
    });
    expect(Object.keys(payout).slice(0, 5)).toEqual(['id', 'number', 'owner_id', 'owner_name', 'period']);
    // The payout holds only `owner_id`; the name comes from the owner record added to the store
    // above.
    expect(payout.owner_name).toBe('Dana Whitcombe');
  });
});
