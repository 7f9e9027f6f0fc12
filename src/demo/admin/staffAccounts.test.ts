/*
 * Checks how staff accounts, role permissions and the audit log behave when their handlers are
 * called directly with requests from a chosen role. Creating and updating accounts is asynchronous
 * because passwords are hashed, while permissions and the audit list answer at once. Refused
 * requests are run from one table, each on a fresh store. The other tests compare the returned
 * view with the stored record and the audit log, since a change has to show in the right places
 * and a password in none of them. One test overlaps two updates to check a rule that must hold
 * across the wait for a hash.
 */
import { verifyPassword } from '@/demo/service/auth/passwordHash';
import { setUpServiceTests, testPassword } from '@/demo/service/auth/serviceFixtures';
import type { UserRecord, UserRole } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { tokenVersionsOf } from '@/demo/store/tokenVersions';
import {
  handleAdminAuditList,
  handleAdminPermissionsGet,
  handleAdminPermissionsSet,
  handleAdminUserCreate,
  handleAdminUserUpdate,
} from './staffAccounts';
import { accountOf, refusalOf, seededStaffStore, staffRequest, type RequestParts } from './testing/staffDesk';

setUpServiceTests();

/**
 * Handlers under short keys, so that a table row can name the one it needs.
 */
const routes = {
  create: handleAdminUserCreate,
  update: handleAdminUserUpdate,
  permissions: handleAdminPermissionsSet,
  audit: handleAdminAuditList,
};

/**
 * The role picks the account that sends the request, which decides whether the admin-only rules
 * apply. Depending on the handler the result is a promise or a plain value.
 */
function call(store: DemoStore, route: keyof typeof routes, as: UserRole, parts: RequestParts) {
  return routes[route](store, staffRequest(accountOf(store, as), parts));
}

/**
 * A body that is accepted as it stands. The refusal rows replace single fields of it, so the
 * replaced field is what causes the refusal. It names no role, which leaves the default to the
 * handler.
 */
const newAccount = {
  username: 'Nadia',
  email: 'nadia@example.test',
  password: testPassword,
  full_name: 'Nadia Orr',
};

describe('the access desk refuses', () => {
  // Each row holds a label, a handler key, the sender's role, the request parts, the status and
  // the message. Some rows fix an order or a limit: " ab " is trimmed to two letters and is
  // reported before the short password beside it, while the role "owner " is not trimmed and so
  // matches none. Of the sections support, bogus, reports and 7, only the unknown ones are listed,
  // as "bogus, 7". A blank e-mail address is an error, not a request to leave the address alone.
  const refusals = [
    [
      'a user name of two letters, before a short password',
      'create',
      'admin',
      { body: { ...newAccount, username: ' ab ', password: 'x' } },
      422,
      'Username must be at least 3 characters',
    ],
    [
      'a user name that could pass for an e-mail address',
      'create',
      'admin',
      { body: { ...newAccount, username: 'nadia@home' } },
      422,
      'Username can not contain @',
    ],
    [
      'an e-mail address that is none',
      'create',
      'admin',
      { body: { ...newAccount, email: 'nadia' } },
      422,
      'Enter a valid email address',
    ],
    [
      'a password of five characters',
      'create',
      'admin',
      { body: { ...newAccount, password: '12345' } },
      422,
      'Password must be at least 6 characters',
    ],
    [
      'a user name taken in other letter case',
      'create',
      'admin',
      { body: { ...newAccount, username: 'MANAGER' } },
      409,
      'Username or email already registered',
    ],
    [
      'an e-mail address taken in other letter case',
      'create',
      'admin',
      { body: { ...newAccount, email: 'Support@Dunmoray.example' } },
      409,
      'Username or email already registered',
    ],
    [
      'a role in capitals',
      'create',
      'admin',
      { body: { ...newAccount, role: 'Admin' } },
      422,
      'Invalid role',
    ],
    [
      'an admin account made by a manager',
      'create',
      'manager',
      { body: { ...newAccount, role: 'admin' } },
      403,
      'Only the admin can change staff accounts.',
    ],
    [
      'a support account made by a manager',
      'create',
      'manager',
      { body: { ...newAccount, role: 'support' } },
      403,
      'Only the admin can change staff accounts.',
    ],
    [
      'a manager renaming a support account',
      'update',
      'manager',
      { params: { uid: '3' }, body: { full_name: 'Mallory' } },
      403,
      'Only the admin can change staff accounts.',
    ],
    ['an unknown account', 'update', 'admin', { params: { uid: '999' }, body: {} }, 404, 'User not found'],
    [
      'disabling the own account',
      'update',
      'admin',
      { params: { uid: '1' }, body: { is_active: false } },
      409,
      'You can not disable your own account',
    ],
    [
      'changing the own role',
      'update',
      'admin',
      { params: { uid: '1' }, body: { role: 'manager' } },
      409,
      'You can not change your own role',
    ],
    [
      'a role outside the six',
      'update',
      'admin',
      { params: { uid: '3' }, body: { role: 'owner ' } },
      422,
      'Invalid role',
    ],
    [
      'an activity flag sent as text',
      'update',
      'admin',
      { params: { uid: '3' }, body: { is_active: 'false' } },
      422,
      'Invalid input',
    ],
    [
      'a new password of five characters',
      'update',
      'admin',
      { params: { uid: '3' }, body: { password: '12345' } },
      422,
      'Password must be at least 6 characters',
    ],
    [
      'a manager editing an admin',
      'update',
      'manager',
      { params: { uid: '1' }, body: { full_name: 'Mallory' } },
      403,
      'Only the admin can change staff accounts.',
    ],
    [
      'a manager making someone an admin',
      'update',
      'manager',
      { params: { uid: '3' }, body: { role: 'admin' } },
      403,
      'Only the admin can change staff accounts.',
    ],
    [
      'a manager changing permissions',
      'permissions',
      'manager',
      { params: { role: 'support' }, body: { sections: [] } },
      403,
      'Only the admin can change permissions.',
    ],
    [
      'the permissions of the admin',
      'permissions',
      'admin',
      { params: { role: 'admin' }, body: { sections: [] } },
      422,
      'This role has fixed access',
    ],
    [
      'the permissions of guests',
      'permissions',
      'admin',
      { params: { role: 'guest' }, body: { sections: ['bookings'] } },
      422,
      'This role has fixed access',
    ],
    [
      'names that are no sections',
      'permissions',
      'admin',
      { params: { role: 'support' }, body: { sections: ['support', 'bogus', 'reports', 7] } },
      422,
      'Unknown sections: bogus, 7',
    ],
    [
      'sections that are no list',
      'permissions',
      'admin',
      { params: { role: 'support' }, body: { sections: 'support' } },
      422,
      'Invalid input',
    ],
    ['a negative audit limit', 'audit', 'admin', { query: { limit: '-1' } }, 422, 'Invalid input'],
    [
      'an edit to an e-mail address that is none',
      'update',
      'admin',
      { params: { uid: '2' }, body: { email: 'nadia', phone: '+62 811' } },
      422,
      'Enter a valid email address',
    ],
    [
      'an edit to a blank e-mail address',
      'update',
      'admin',
      { params: { uid: '2' }, body: { email: ' ', phone: '+62 811' } },
      422,
      'Enter a valid email address',
    ],
  ] as const satisfies readonly [string, keyof typeof routes, UserRole, RequestParts, number, string][];

  it.each(refusals)('%s', async (_case, route, as, parts, status, message) => {
    const store = seededStaffStore();
    // The call is wrapped in a function so that refusalOf can catch a handler that throws at once
    // as well as one whose promise is rejected.
    expect(await refusalOf(() => call(store, route, as, parts))).toEqual([status, message]);
  });
});

describe('a new account', () => {
  it('keeps a trimmed lower-case user name, a manager role by default and only a salted hash', async () => {
    const store = seededStaffStore();
    // Blanks and capitals in the user name test both steps at once: "  Nadia.Orr " has to become
    // "nadia.orr". No role is sent, so "manager" must come from the default.
    const view = await call(store, 'create', 'admin', { body: { ...newAccount, username: '  Nadia.Orr ' } });
    expect(view).toMatchObject({
      username: 'nadia.orr',
      role: 'manager',
      is_active: true,
      full_name: 'Nadia Orr',
    });
    // The view goes back to the client, so not even the hash may be in it.
    expect(view).not.toHaveProperty('password');
    const stored = store.users.at(-1);
    // The prefix shows that a hash was stored and not the typed password.
    expect(stored?.password).toMatch(/^pbkdf2-sha256\$/);
    // A salted hash differs each time it is made, so it can not be compared with a fixed text and
    // has to be checked by verifying the password.
    expect(await verifyPassword(testPassword, stored?.password ?? '')).toBe(true);
    expect(store.auditLog.at(-1)).toMatchObject({
      user: 'Miriam Quenby',
      action: 'user.create',
      detail: 'nadia.orr',
    });
    // Searching the whole log as text finds the password in whatever field it might have been
    // written.
    expect(JSON.stringify(store.auditLog)).not.toContain(testPassword);
  });

  it("of a staff role holds that role's sections", async () => {
    const store = seededStaffStore();
    // No sections are sent; they follow from the role, here the defaults of support.
    expect(await call(store, 'create', 'admin', { body: { ...newAccount, role: 'support' } })).toMatchObject({
      role: 'support',
      sections: ['dashboard', 'bookings', 'reviews', 'messages', 'guests', 'support'],
    });
  });
});

describe('changing an account', () => {
  // Adds an active admin beside the seeded one and returns the stored record itself, so later
  // updates can be read from it directly.
  async function withSecondAdmin(store: DemoStore): Promise<UserRecord> {
    await call(store, 'create', 'admin', { body: { ...newAccount, role: 'admin' } });
    const second = store.users.at(-1);
    if (!second) throw new Error('no second admin');
    return second;
  }

  it('an admin may disable another admin; the own account may stay active', async () => {
    const store = seededStaffStore();
    const second = await withSecondAdmin(store);
    // Sending the own account's present state is no attempt to disable it and must pass, whereas
    // false for the same account is refused in the table above.
    await call(store, 'update', 'admin', { params: { uid: '1' }, body: { is_active: true } });
    await call(store, 'update', 'admin', { params: { uid: String(second.id) }, body: { is_active: false } });
    expect(second.is_active).toBe(false);
    // The entry names the account that was changed, by its stored lower-case user name, not the
    // admin who changed it.
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'user.update', detail: 'nadia' });
  });

  it('a new password for another account ends its sessions; the own one keeps the session', async () => {
    const store = seededStaffStore();
    // Both records are fetched once and read again after the updates, which works because the
    // handler changes them in place.
    const support = accountOf(store, 'support');
    const admin = accountOf(store, 'admin');
    await call(store, 'update', 'admin', {
      params: { uid: String(support.id) },
      body: { password: 'sunrise-7' },
    });
    await call(store, 'update', 'admin', {
      params: { uid: String(admin.id) },
      body: { password: 'sunset-8' },
    });
    expect(await verifyPassword('sunrise-7', support.password)).toBe(true);
    expect(await verifyPassword('sunset-8', admin.password)).toBe(true);
    // The token version counts how often an account's sessions were ended. Support goes up to 1
    // because someone else set its password; the admin changed its own and stays at 0, so the
    // session in use goes on.
    expect([
      await tokenVersionsOf(store).versionOf(support),
      await tokenVersionsOf(store).versionOf(admin),
    ]).toEqual([1, 0]);
    // Both new passwords are searched for, since an update is logged as well as a creation.
    expect(JSON.stringify(store.auditLog)).not.toMatch(/sunrise-7|sunset-8/);
  });

  it('takes over the e-mail address by the registration rule and the phone as typed', async () => {
    const store = seededStaffStore();
    const support = accountOf(store, 'support');
    // The two fields are treated differently: the address is put in lower case, while the phone
    // keeps its plus sign and blanks.
    const view = await call(store, 'update', 'admin', {
      params: { uid: String(support.id) },
      body: { email: 'Desk@Example.TEST', phone: '+62 811 2345' },
    });
    expect(view).toMatchObject({ email: 'desk@example.test', phone: '+62 811 2345' });
    // The record is checked along with the view, so a view that only looks right is not enough.
    expect([support.email, support.phone]).toEqual(['desk@example.test', '+62 811 2345']);
  });

  it("refuses another account's e-mail address and changes nothing", async () => {
    const store = seededStaffStore();
    const support = accountOf(store, 'support');
    const manager = accountOf(store, 'manager');
    // A text copy of all accounts, because the records are changed in place and a kept reference
    // would change with them.
    const before = JSON.stringify(store.users);
    // The address is sent in capitals to show that letter case does not get round the check. The
    // phone and name beside it are valid, so a handler that wrote them before checking the address
    // would be found out by the comparison below.
    const refusal = await refusalOf(() =>
      call(store, 'update', 'admin', {
        params: { uid: String(support.id) },
        body: { email: manager.email.toUpperCase(), phone: '+62 811', full_name: 'Renamed' },
      }),
    );
    expect(refusal).toEqual([409, 'Username or email already registered']);
    expect(JSON.stringify(store.users)).toBe(before);
  });

  it('keeps its own e-mail address when it is sent again', async () => {
    const store = seededStaffStore();
    const support = accountOf(store, 'support');
    // The search for a taken address has to leave out the account being edited, or saving a form
    // with an unchanged address would be refused. A refusal would reject this call and fail the
    // test.
    await call(store, 'update', 'admin', {
      params: { uid: String(support.id) },
      body: { email: support.email },
    });
    expect(support.email).not.toBe('');
  });

  it('never leaves the marketplace without an active admin, even when two admins disable each other at once', async () => {
    const store = seededStaffStore();
    const first = accountOf(store, 'admin');
    const second = await withSecondAdmin(store);
    // The second admin's request waits for its password hash while the first one's runs.
    const slow = handleAdminUserUpdate(
      store,
      staffRequest(second, {
        params: { uid: String(first.id) },
        body: { is_active: false, password: 'sunrise-7' },
      }),
    );
    // Runs to its end and disables the second admin, which leaves the first as the only active one
    // by the time the pending update goes on.
    await handleAdminUserUpdate(
      store,
      staffRequest(first, { params: { uid: String(second.id) }, body: { is_active: false } }),
    );
    // The pending update must look at the admins again after its wait and refuse, although nothing
    // was wrong when it began.
    expect(await refusalOf(() => slow)).toEqual([
      409,
      'The last active admin can not be disabled or demoted',
    ]);
    expect(first.is_active).toBe(true);
    // The hash was already made when the refusal came, so this shows that it was thrown away and
    // the update was not applied in part.
    expect(await verifyPassword('sunrise-7', first.password)).toBe(false);
  });
});

describe('role permissions', () => {
  it('start from the defaults and keep what an admin sets, repeats and order included', () => {
    const store = seededStaffStore();
    // Nothing has been set on this store yet, so these are the defaults of the role.
    expect(handleAdminPermissionsGet(store).roles.support).toEqual([
      'dashboard',
      'bookings',
      'reviews',
      'messages',
      'guests',
      'support',
    ]);
    // No await is needed, as this handler answers synchronously. The repeated "reports" and the
    // unusual order are there to show that the list is neither sorted nor freed of repeats.
    const reply = call(store, 'permissions', 'admin', {
      params: { role: 'support' },
      body: { sections: ['reports', 'support', 'reports'] },
    });
    expect(reply).toEqual({ role: 'support', sections: ['reports', 'support', 'reports'] });
    // Only manager and support appear, the two roles whose sections can be set. The manager's list
    // is compared with that of a fresh store to show that setting one role leaves the other alone.
    expect(handleAdminPermissionsGet(store).roles).toEqual({
      manager: handleAdminPermissionsGet(seededStaffStore()).roles.manager,
      support: ['reports', 'support', 'reports'],
    });
    // The entry holds the role and the sections joined by commas, repeats included.
    expect(store.auditLog.at(-1)).toMatchObject({
      action: 'role.permissions',
      detail: 'support: reports,support,reports',
    });
  });
});

describe('the audit log', () => {
  // Fills the log with entries whose details are their running numbers, so the order and the gaps
  // of a result can be read from it.
  function storeWithEntries(count: number): DemoStore {
    const store = seededStaffStore();
    // Removes what the seed logged, so that the numbered entries are the only ones.
    store.auditLog.splice(0);
    for (let i = 0; i < count; i += 1) store.appendAudit(undefined, 'test.entry', String(i + 1));
    return store;
  }

  // No limit and one that is no number both give 100, and anything above 500 is cut to 500. Zero
  // is a real limit and gives an empty list instead of the default. A negative limit is refused,
  // as the table above shows.
  it.each([
    ['without a limit', {}, 100],
    ['with a limit above 500', { limit: '1000' }, 500],
    ['with a limit that is no number', { limit: 'all' }, 100],
    ['with a limit of 0', { limit: '0' }, 0],
    ['with a limit of 3', { limit: '3' }, 3],
  ])('%s gives the newest entries, newest first', (_case, query, count) => {
    // 600 entries are more than the highest limit, so the cut at 500 can be seen.
    const store = storeWithEntries(600);
    const entries = handleAdminAuditList(store, staffRequest(accountOf(store, 'admin'), { query }));
    // The list counts down from the newest entry: a limit of 3 must give 600, 599 and 598.
    expect(entries.map((entry) => entry.detail)).toEqual(
      Array.from({ length: count }, (_, i) => String(600 - i)),
    );
  });
});
