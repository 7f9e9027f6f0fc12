/*
 * Checks where a notice's link takes each kind of reader. A table pairs twelve links with the
 * expected path per reader and is flattened into one case per pair. A second list pins which texts
 * count as a booking id and which page the link opens for a guest. The last test goes through the
 * opening function and watches what reaches its push callback. The readers are User models built
 * from JSON, so the model's own role and section checks take part in every result.
 */
import { User } from '@/api/models/user';
import { noticeLinkId, noticeLinkPath, openNotificationLink } from './notificationLinks';

/**
 * Goes through the model's JSON reader instead of a stub, so the role getters and the section
 * check under the links are the model's own. The users share one id, as only role and sections
 * matter to a link. The spread hands over a fresh mutable array, because the parameter is
 * readonly.
 */
const as = (role: string, sections: readonly string[] = []) =>
  User.fromJson({ id: 7, username: role, role, sections: [...sections] });

const guest = as('guest');
const owner = as('owner');
/**
 * Built with no sections, yet the table expects pages such as /admin/payouts for it, so an admin's
 * access has to come from the role and not from the section list.
 */
const admin = as('admin');
/**
 * Lacks "payouts" while holding the sections of the other staff links, which makes the payout row
 * the one where support and manager differ.
 */
const support = as('support', ['dashboard', 'bookings', 'reviews', 'messages', 'guests', 'support']);
const manager = as('manager', ['bookings', 'payouts', 'messages', 'reviews']);
const housekeeper = as('housekeeper');

/**
 * Finer than the four readers the links module tells apart: admin, support and manager all take
 * its staff branch, and nobody is a null user that takes the guest branch. Both the map below and
 * the table are typed by this union, so a new reader fails to compile until each row states its
 * path.
 */
type Reader = 'guest' | 'owner' | 'admin' | 'support' | 'manager' | 'housekeeper' | 'nobody';
const readers: Readonly<Record<Reader, User | null>> = {
  guest,
  owner,
  admin,
  support,
  manager,
  housekeeper,
  nobody: null,
};

// Every kind for every reader; null is a notice without a link (an unknown kind, or a page the
// reader can not open: support holds no "payouts" section, a housekeeper no guest pages).
const table = [
  [
    'booking',
    {
      guest: '/trips',
      owner: '/owner/bookings',
      admin: '/admin/bookings',
      support: '/admin/bookings',
      manager: '/admin/bookings',
      housekeeper: null,
      nobody: '/trips',
    },
  ],
  [
    'booking:42',
    {
      guest: '/trip/42',
      owner: '/owner/booking/42',
      admin: '/admin/bookings/42',
      support: '/admin/bookings/42',
      manager: '/admin/bookings/42',
      housekeeper: null,
      nobody: '/trip/42',
    },
  ],
  [
    'message',
    {
      guest: '/inbox',
      owner: '/owner/messages',
      admin: '/admin/messages',
      support: '/admin/messages',
      manager: '/admin/messages',
      housekeeper: null,
      nobody: '/inbox',
    },
  ],
  [
    'review',
    {
      guest: '/trips',
      owner: '/owner/reviews',
      admin: '/admin/reviews',
      support: '/admin/reviews',
      manager: '/admin/reviews',
      housekeeper: null,
      nobody: '/trips',
    },
  ],
  [
    'payout',
    {
      guest: null,
      owner: '/owner/payouts',
      admin: '/admin/payouts',
      support: null,
      manager: '/admin/payouts',
      housekeeper: null,
      nobody: null,
    },
  ],
  [
    'property',
    {
      guest: null,
      owner: '/owner/properties',
      admin: null,
      support: null,
      manager: null,
      housekeeper: null,
      nobody: null,
    },
  ],
  [
    'ticket',
    {
      guest: '/tickets',
      owner: '/tickets',
      admin: '/tickets',
      support: '/tickets',
      manager: '/tickets',
      housekeeper: '/tickets',
      nobody: '/tickets',
    },
  ],
  [
    'promo',
    {
      guest: '/promos',
      owner: '/promos',
      admin: '/promos',
      support: '/promos',
      manager: '/promos',
      housekeeper: '/promos',
      nobody: '/promos',
    },
  ],
  [
    'promo:12',
    {
      guest: '/promos',
      owner: '/promos',
      admin: '/promos',
      support: '/promos',
      manager: '/promos',
      housekeeper: '/promos',
      nobody: '/promos',
    },
  ],
  [
    '',
    { guest: null, owner: null, admin: null, support: null, manager: null, housekeeper: null, nobody: null },
  ],
  [
    'coupon',
    { guest: null, owner: null, admin: null, support: null, manager: null, housekeeper: null, nobody: null },
  ],
  [
    'Booking',
    { guest: null, owner: null, admin: null, support: null, manager: null, housekeeper: null, nobody: null },
  ],
] as const satisfies readonly (readonly [string, Readonly<Record<Reader, string | null>>])[];

describe('the page a notice leads to', () => {
  // Twelve links times seven readers give 84 separate cases, so a failure names the exact pair.
  // The cast is needed because Object.keys is typed as returning plain strings.
  const cases = table.flatMap(([link, paths]) =>
    (Object.keys(readers) as Reader[]).map((reader) => [link, reader, paths[reader]] as const),
  );
  it.each(cases)('%j for %s is %j', (link, reader, path) => {
    expect(noticeLinkPath(link, readers[reader])).toBe(path);
  });
});

// Two rows are easy to misread. "booking:007" is accepted, since the digits go through Number and
// the path is built from 7. The twenty nines are all digits too, but the value lies above the
// largest safe integer, so it would not survive as an exact id and is dropped.
describe('the id of a booking link', () => {
  // Only a positive whole number in the second of exactly two parts is an id; anything else opens the list.
  it.each([
    ['booking:42', 42, '/trip/42'],
    ['booking:007', 7, '/trip/7'],
    ['booking:0', null, '/trips'],
    ['booking:-3', null, '/trips'],
    ['booking:1.5', null, '/trips'],
    ['booking:12abc', null, '/trips'],
    ['booking: 12', null, '/trips'],
    ['booking:', null, '/trips'],
    ['booking:42:7', null, '/trips'],
    ['booking:../admin', null, '/trips'],
    ['booking:%2F..%2Fadmin', null, '/trips'],
    ['booking:99999999999999999999', null, '/trips'],
  ] as const)('%j reads as %j and opens %j for a guest', (link, id, path) => {
    // The id and the path are checked together, because a rejected id must still lead somewhere:
    // the kind stays "booking", so the guest lands on the list.
    expect(noticeLinkId(link)).toBe(id);
    expect(noticeLinkPath(link, guest)).toBe(path);
  });
});

describe('opening a notice', () => {
  it('pushes the page it leads to, and nothing for a notice that leads nowhere', () => {
    // The array records each push in order. Its push method returns the new length, which is fine
    // as the callback's result is typed unknown and ignored.
    const pushed: string[] = [];
    const push = (path: string) => pushed.push(path);
    openNotificationLink(push, 'booking:42', owner);
    openNotificationLink(push, 'payout', guest);
    openNotificationLink(push, '', owner);
    // Comparing the whole array also proves that the other two calls pushed nothing: a payout has
    // no page for a guest, and an empty link has no known kind.
    expect(pushed).toEqual(['/owner/booking/42']);
  });
});
