/*
 * Runs the staff handlers for guests and reviews directly against a seeded store, with requests
 * made in the name of the support account. Each test builds its own store, so the records one test
 * rewrites can not reach the next. Refusals are driven from one table of status and message pairs.
 * The writing calls are checked from three sides: the reply, the live records in the store and the
 * newest audit entries.
 */
import { setUpServiceTests } from '@/demo/service/auth/serviceFixtures';
import { ratingSummary } from '@/demo/store/propertyStats';
import type { DemoStore } from '@/demo/store/store';
import {
  handleAdminGuestList,
  handleAdminGuestSendPromo,
  handleAdminGuestUpdate,
  handleAdminReviewList,
  handleAdminReviewUpdate,
} from './guestsModeration';
import { accountOf, refusalOf, seededStaffStore, staffRequest, type RequestParts } from './testing/staffDesk';

setUpServiceTests();

/**
 * The keys let a row of the refusal table name its handler as plain text. The two list handlers
 * stay out, as their tests build query requests of their own.
 */
const routes = {
  guestUpdate: handleAdminGuestUpdate,
  sendPromo: handleAdminGuestSendPromo,
  reviewUpdate: handleAdminReviewUpdate,
};

/**
 * The account is looked up in the same store the handler gets, so a test must pass the store it is
 * about to inspect. The result is a union of three reply types, which is why the tests match whole
 * objects instead of reading single fields.
 */
function call(store: DemoStore, route: keyof typeof routes, parts: RequestParts) {
  return routes[route](store, staffRequest(accountOf(store, 'support'), parts));
}

describe('the guest and review desks refuse', () => {
  // Rows reach the check they name only if the earlier ones pass. The promo row without a code
  // therefore has a valid id list, because the handler reads the ids first and a bad list would
  // answer "Invalid input". Statuses are compared exactly, so "Hidden" is refused where "hidden"
  // passes.
  const refusals = [
    [
      'an unknown guest',
      'guestUpdate',
      { params: { gid: '999' }, body: { vip: true } },
      404,
      'Guest not found',
    ],
    [
      'a VIP flag sent as text',
      'guestUpdate',
      { params: { gid: '1' }, body: { vip: 'yes' } },
      422,
      'Invalid input',
    ],
    [
      'notes that are a list',
      'guestUpdate',
      { params: { gid: '1' }, body: { notes: ['a'] } },
      422,
      'Invalid input',
    ],
    ['a promo without a code', 'sendPromo', { body: { guest_ids: [1] } }, 422, 'Choose a promo code'],
    ['guest ids that are no list', 'sendPromo', { body: { guest_ids: 1, code: 'X' } }, 422, 'Invalid input'],
    ['a guest id sent as text', 'sendPromo', { body: { guest_ids: ['1'], code: 'X' } }, 422, 'Invalid input'],
    [
      'an unknown review',
      'reviewUpdate',
      { params: { rid: '9999' }, body: { status: 'hidden' } },
      404,
      'Review not found',
    ],
    [
      'a moderation without a status',
      'reviewUpdate',
      { params: { rid: '1' }, body: { reply: 'Thanks' } },
      422,
      'Invalid status',
    ],
    [
      'a status in capitals',
      'reviewUpdate',
      { params: { rid: '1' }, body: { status: 'Hidden' } },
      422,
      'Invalid status',
    ],
  ] as const satisfies readonly [string, keyof typeof routes, RequestParts, number, string][];

  // The first column only fills the test title.
  it.each(refusals)('%s', async (_case, route, parts, status, message) => {
    const store = seededStaffStore();
    // The handlers throw synchronously, so the call is wrapped in a function; called in place, it
    // would throw before refusalOf could catch anything.
    expect(await refusalOf(() => call(store, route, parts))).toEqual([status, message]);
  });
});

describe('the guest directory', () => {
  const search = (store: DemoStore, text: string) =>
    handleAdminGuestList(store, staffRequest(accountOf(store, 'support'), { query: { search: text } }));

  it('searches name and e-mail together, ignoring case', () => {
    const store = seededStaffStore();
    const [first] = store.guests;
    if (!first) throw new Error('The seed has no guests');
    // The capitals show that the query is lowered too. The count holds only while the address of
    // every seeded guest contains this text.
    expect(search(store, 'GUESTS.EXAMPLE')).toHaveLength(store.guests.length);
    const joined = `${first.name.slice(-3)} ${first.email.slice(0, 3)}`;
    expect(search(store, joined).map((row) => row.id)).toEqual([first.id]);
  });

  it('counts stays and spend over the counted bookings only', () => {
    const store = seededStaffStore();
    const [first] = store.guests;
    if (!first) throw new Error('The seed has no guests');
    // A copy under a new id and name, so that the search finds this guest and not the one it was
    // copied from.
    store.guests.push({ ...first, id: 50, user_id: null, name: 'Ada Fenwick', email: 'ada@example.test' });
    const [a, b, c] = store.bookings;
    if (!a || !b || !c) throw new Error('The seed has too few bookings');
    // Three seeded bookings are rewritten in place to belong to guest 50. The completed and
    // checked-in ones count, giving 2 stays and 41000 + 9000 = 50000; the cancelled 77000 must
    // stay out of both figures.
    Object.assign(a, { guest_id: 50, status: 'completed', total: 41000 });
    Object.assign(b, { guest_id: 50, status: 'checked_in', total: 9000 });
    Object.assign(c, { guest_id: 50, status: 'cancelled', total: 77000 });
    expect(search(store, 'ada fenwick')).toEqual([
      expect.objectContaining({ id: 50, stays: 2, spend: 50000 }),
    ]);
  });
});

describe('the flags and notes of a guest', () => {
  it('change only where the body says so and are always audited', () => {
    const store = seededStaffStore();
    // This is the live record the handler changes, so the values to compare with are taken out of
    // it before the call.
    const guest = store.guests[0];
    const before = { verified: guest?.verified, notes: guest?.notes };
    // A null in the body counts as not given, so the notes survive just like the verified flag
    // that the body leaves out.
    expect(call(store, 'guestUpdate', { params: { gid: '1' }, body: { vip: true, notes: null } })).toEqual({
      id: 1,
      vip: true,
      ...before,
    });
    expect(store.auditLog.at(-1)).toMatchObject({
      user: 'Priya Lindqvist',
      action: 'guest.update',
      detail: guest?.name,
    });
  });
});

describe('sending a promo code', () => {
  it('notifies the chosen guests that have an account, and counts only them', () => {
    const store = seededStaffStore();
    // The new notices are found by position, as everything after this starting length.
    const notices = store.notifications.length;
    // Guest 1 has the demo guest account; guest 2 has none; 999 is nobody.
    expect(call(store, 'sendPromo', { body: { guest_ids: [1, 1, 2, 999], code: 'spring25' } })).toEqual({
      sent: 1,
    });
    // One element proves that the repeated id 1 gives one notice: the handler walks the guests and
    // tests each against a set of ids, not the other way round.
    expect(store.notifications.slice(notices)).toEqual([
      expect.objectContaining({
        user_id: store.guests[0]?.user_id,
        title: 'A gift for you',
        body: 'Use SPRING25 on your next stay',
        link: 'promo',
      }),
    ]);
    // The number after the x is the count of notices sent, not of the four ids asked for.
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'guest.promo', detail: 'SPRING25 x1' });
  });
});

describe('moderating a review', () => {
  it('hiding one takes it out of the public rating at once; publishing brings it back', () => {
    const store = seededStaffStore();
    const review = store.reviews.find((record) => record.status === 'published');
    if (!review) throw new Error('The seed has no published review');
    // Taken before anything is hidden, so it can serve as the target for both later comparisons.
    const rating = ratingSummary(store, review.property_id);
    // Path parameters are text, and the audit detail is the id as text, so one value serves both.
    const rid = String(review.id);
    // An empty reply is a given value and is stored; only a missing or null one leaves the old
    // reply.
    expect(
      call(store, 'reviewUpdate', { params: { rid }, body: { status: 'hidden', reply: '' } }),
    ).toMatchObject({
      id: review.id,
      status: 'hidden',
      reply: '',
    });
    expect(ratingSummary(store, review.property_id).count).toBe(rating.count - 1);
    call(store, 'reviewUpdate', { params: { rid }, body: { status: 'published', reply: null } });
    // The whole summary must return, not just its count, since moderation touches only the status
    // and the reply.
    expect(ratingSummary(store, review.property_id)).toEqual(rating);
    expect(store.auditLog.slice(-2).map((entry) => [entry.action, entry.detail])).toEqual([
      ['review.hidden', rid],
      ['review.published', rid],
    ]);
  });

  it('the list filters by status, newest first', () => {
    const store = seededStaffStore();
    const list = (status: string) =>
      handleAdminReviewList(store, staffRequest(accountOf(store, 'support'), { query: { status } }));
    // Newest means stored last: the handler reverses the stored order and looks at no date. The
    // map makes a new array, so reversing it here leaves the store's own order alone.
    const ids = store.reviews.map((review) => review.id).reverse();
    expect(list('').map((view) => view.id)).toEqual(ids);
    const pending = store.reviews.filter((review) => review.status === 'pending').map((review) => review.id);
    expect(list('pending').map((view) => view.id)).toEqual(pending.reverse());
  });
});
