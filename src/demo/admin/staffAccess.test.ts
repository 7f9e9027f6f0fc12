/*
 * Sends requests by method and address through a test client, with the token of a signed-in
 * account, so sign-in and section checks take part along with the handlers. The tests follow what
 * a token may still do after an admin changes a role's sections or disables its account. They also
 * separate two kinds of refusal: a role without the section, and a role that holds the section but
 * is not the admin. A last sweep sends an empty body to a list of addresses to see that none fails
 * with a server error.
 */
import type { Method } from 'axios';
import { setUpServiceTests } from '@/demo/service/auth/serviceFixtures';
import { allAdminSections, type PermissionSection } from '@/demo/service/sections';
import { accountOf, seededStaffStore, staffClient } from './testing/staffDesk';

setUpServiceTests();

beforeEach(() => {
  // Only setTimeout is replaced; the other timers and the date stay real, so code that reads the
  // time is not affected.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});

afterEach(() => {
  // Gives the real setTimeout back, so the fake one does not leak into the next test.
  vi.useRealTimers();
});

/** One reading route per section; no route needs "calendar". */
const sectionRoutes: ReadonlyMap<PermissionSection, string> = new Map<PermissionSection, string>([
  ['dashboard', '/admin/dashboard'],
  ['bookings', '/admin/bookings'],
  ['props', '/admin/properties'],
  ['owners', '/admin/owners'],
  ['payouts', '/admin/payouts'],
  ['channels', '/admin/channels'],
  ['housekeeping', '/admin/housekeepers'],
  ['reviews', '/admin/reviews'],
  ['messages', '/admin/threads'],
  ['pricing', '/admin/seasons'],
  ['reports', '/admin/reports/tax'],
  ['guests', '/admin/guests'],
  ['staff', '/admin/users'],
  ['settings', '/admin/settings'],
  ['support', '/admin/tickets'],
]);

describe('the permissions an admin sets', () => {
  // The three cases cover a mixed choice and both extremes. With none every route must refuse, and
  // with all every route must answer.
  it.each<[string, PermissionSection[]]>([
    ['a few sections', ['reports', 'channels', 'support', 'pricing']],
    ['no section at all', []],
    ['every section', [...allAdminSections]],
  ])('admit the role to exactly %s from its next request on', async (_case, sections) => {
    const client = staffClient(seededStaffStore());
    // Support signs in before the sections change, and this same token is used afterwards. The
    // test passes only if access is looked up at each request and not fixed at sign-in.
    const support = await client.signIn('support');
    const saved = await client.call('PUT', '/admin/permissions/support', await client.signIn('admin'), {
      sections,
    });
    // The reply repeats the sections in the order they were sent, not in the order of the full
    // list.
    expect(saved).toEqual({ status: 200, data: { role: 'support', sections } });

    for (const [section, url] of sectionRoutes) {
      const reply = await client.call('GET', url, support);
      // The section name stands on both sides so that a failure in the loop tells which section it
      // was. In the first case "pricing" must give 200, while "bookings" must give the refusal
      // that names it.
      if (sections.includes(section)) expect([section, reply.status]).toEqual([section, 200]);
      else
        expect([section, reply.data]).toEqual([section, { detail: `Your role has no access to ${section}` }]);
    }
    // The account's own profile has to show the new sections too, again with the old token.
    const me = await client.call('GET', '/me', support);
    expect(me.data).toMatchObject({ sections });
  });
});

describe('a manager who holds the staff section', () => {
  it('sees the accounts but makes and changes none, nor the permissions', async () => {
    const store = seededStaffStore();
    const client = staffClient(store);
    const admin = await client.signIn('admin');
    // The manager keeps "staff", so the refusals below come from the admin-only rule and not from
    // a missing section.
    const managerSections = [...allAdminSections].filter((section) => section !== 'settings');
    await client.call('PUT', '/admin/permissions/manager', admin, { sections: managerSections });
    const manager = await client.signIn('manager');
    // Ids are looked up in the store, so the addresses below do not depend on the order of the
    // seed.
    const adminId = accountOf(store, 'admin').id;
    const supportId = accountOf(store, 'support').id;
    const onlyAnAdmin = { detail: 'Only the admin can change staff accounts.' };

    // Each row is method, address, body, expected status and expected data. They range from making
    // an admin to a harmless change of name, because the rule looks at who asks and not at how
    // much would change.
    const attempts: [Method, string, unknown, number, unknown][] = [
      [
        'POST',
        '/admin/users',
        { username: 'mallory', email: 'mallory@example.test', password: 'sunrise-7', role: 'admin' },
        403,
        onlyAnAdmin,
      ],
      ['PUT', `/admin/users/${adminId}`, { is_active: false }, 403, onlyAnAdmin],
      ['PUT', `/admin/users/${adminId}`, { password: 'sunrise-7' }, 403, onlyAnAdmin],
      ['PUT', `/admin/users/${supportId}`, { role: 'admin' }, 403, onlyAnAdmin],
      [
        'PUT',
        '/admin/permissions/support',
        { sections: ['staff'] },
        403,
        { detail: 'Only the admin can change permissions.' },
      ],
      ['PUT', `/admin/users/${supportId}`, { full_name: 'Priya L.' }, 403, onlyAnAdmin],
    ];
    for (const [method, url, body, status, data] of attempts) {
      // The whole reply is compared, so the text must show which of the two admin-only rules
      // refused.
      expect(await client.call(method, url, manager, body)).toEqual({ status, data });
    }
    // A refusal must also leave the stored accounts untouched, so the records are read again after
    // all attempts.
    expect(accountOf(store, 'admin')).toMatchObject({ is_active: true, role: 'admin' });
    expect(accountOf(store, 'support').full_name).not.toBe('Priya L.');
    // The same manager may still read the list, which shows that the section itself was granted.
    expect((await client.call('GET', '/admin/users', manager, undefined)).status).toBe(200);
  });
});

describe('an account disabled by an admin', () => {
  it('can not use its tokens any more', async () => {
    const store = seededStaffStore();
    const client = staffClient(store);
    // This token is issued while the account is still active; the test is about what becomes of it
    // later.
    const support = await client.signIn('support');
    const reply = await client.call(
      'PUT',
      `/admin/users/${accountOf(store, 'support').id}`,
      await client.signIn('admin'),
      {
        is_active: false,
      },
    );
    expect(reply.data).toMatchObject({ is_active: false });
    // The answer is 401 and not 403: a disabled account no longer counts as signed in, so its
    // sections do not matter.
    expect(await client.call('GET', '/admin/tickets', support)).toEqual({
      status: 401,
      data: { detail: 'Not authenticated' },
    });
  });
});

describe('every route of the back office', () => {
  // The order matters because all rows share one store. An entry is changed before it is deleted,
  // as with /admin/faq/1, so the change still has a chance to find it.
  const routes: [Method, string][] = [
    ['GET', '/business-profile'],
    ['PUT', '/admin/business-profile'],
    ['POST', '/admin/business-profile/logo'],
    ['GET', '/settings'],
    ['GET', '/admin/settings'],
    ['PUT', '/admin/settings'],
    ['GET', '/cms/terms'],
    ['PUT', '/admin/cms/terms'],
    ['GET', '/faq'],
    ['POST', '/admin/faq'],
    ['PUT', '/admin/faq/1'],
    ['DELETE', '/admin/faq/1'],
    ['GET', '/admin/templates'],
    ['PUT', '/admin/templates/booking_confirmed'],
    ['GET', '/admin/channels'],
    ['PUT', '/admin/channels/quaylo'],
    ['POST', '/admin/channels/quaylo/sync'],
    ['PUT', '/admin/channels/quaylo/properties'],
    ['GET', '/admin/seasons'],
    ['POST', '/admin/seasons'],
    ['PUT', '/admin/seasons/1'],
    ['DELETE', '/admin/seasons/1'],
    ['GET', '/admin/coupons'],
    ['POST', '/admin/coupons'],
    ['PUT', '/admin/coupons/1'],
    ['DELETE', '/admin/coupons/1'],
    ['GET', '/admin/housekeepers'],
    ['GET', '/admin/guests'],
    ['PATCH', '/admin/guests/1'],
    ['POST', '/admin/guests/send-promo'],
    ['GET', '/admin/reviews'],
    ['PUT', '/admin/reviews/1'],
    ['GET', '/admin/tasks'],
    ['POST', '/admin/tasks'],
    ['PUT', '/admin/tasks/1'],
    ['DELETE', '/admin/tasks/1'],
    ['GET', '/admin/threads'],
    ['POST', '/admin/threads/1/messages'],
    ['GET', '/admin/users'],
    ['POST', '/admin/users'],
    ['PUT', '/admin/users/2'],
    ['GET', '/admin/permissions'],
    ['PUT', '/admin/permissions/support'],
    ['GET', '/admin/audit'],
    ['GET', '/admin/tickets'],
    ['POST', '/admin/tickets/1/reply'],
    ['PUT', '/admin/tickets/1/status'],
  ];

  it('answers an admin, with an empty body too, without a fault or a placeholder', async () => {
    const client = staffClient(seededStaffStore());
    const admin = await client.signIn('admin');
    for (const [method, url] of routes) {
      // An empty body may well be refused. Posting to /admin/threads/1/messages without a text
      // gives 422, for example, and that passes; only a status of 500 or more fails.
      const { status } = await client.call(method, url, admin, {});
      // Method and address are part of the comparison so that a failure names the route.
      expect([method, url, status < 500]).toEqual([method, url, true]);
    }
  });
});
