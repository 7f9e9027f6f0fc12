/*
 * Tests the staff's service-side operations, from guests and reviews to staff roles, tasks and
 * reports, through one table of expected requests. Each row is used twice: once to look its route
 * up in the demo service, once to make the call and compare the recorded request. The tests after
 * the table feed chosen replies to single operations and show how malformed data is treated, which
 * differs by operation: a promo count and report rows fall back to defaults, while the permissions
 * read fails.
 */
import { adminServiceApiProvider } from './adminServiceApi';
import { demoServiceRoute } from './testing/demoServiceRoutes';
import { scriptedAdapter, type SeenRequest } from './testing/scriptedAdapter';
import { installApiClient } from './testing/testHttpClient';

// Hoisted by Vitest above the imports, so that the module under test and installApiClient share
// the test client module.
vi.mock('./httpClient', () => import('./testing/testHttpClient'));

/** Operation, call, method, path, query, body. */
type OperationCase = readonly [string, () => Promise<unknown>, string, string, unknown, unknown];

/**
 * Looked up on each call, since the rows are created before any test has installed its client.
 */
const desk = () => adminServiceApiProvider();
/**
 * Doubles as the expected query of the five report rows, so its keys must stay named exactly as
 * the query parameters are.
 */
const period = { start: '2030-02-09', end: '2030-03-10' };
const staffFields = { username: 'rina', role: 'support' };

/**
 * Rows that differ only in an optional argument show that an omitted value leaves its key out of
 * the body: moderateReview without a reply sends the status alone, and createTask without a
 * housekeeper has no housekeeper_id. The odd role checks the escaping, with "support/../admin"
 * becoming the single segment support%2F..%2Fadmin. An empty section list is still sent, as it is
 * a value and not an omission.
 */
const operations: readonly OperationCase[] = [
  ['fetchGuests', () => desk().fetchGuests(), 'GET', '/admin/guests', {}, undefined],
  [
    'updateGuest',
    () => desk().updateGuest(5, { vip: true, verified: true, notes: 'Early riser' }),
    'PATCH',
    '/admin/guests/5',
    undefined,
    { vip: true, verified: true, notes: 'Early riser' },
  ],
  [
    'sendPromo',
    () => desk().sendPromo([5, 9], 'HEMAT'),
    'POST',
    '/admin/guests/send-promo',
    undefined,
    { guest_ids: [5, 9], code: 'HEMAT' },
  ],
  ['fetchAuditLog', () => desk().fetchAuditLog(), 'GET', '/admin/audit', { limit: 200 }, undefined],
  ['fetchReviews', () => desk().fetchReviews(), 'GET', '/admin/reviews', {}, undefined],
  [
    'moderateReview without a reply',
    () => desk().moderateReview(12, 'hidden'),
    'PUT',
    '/admin/reviews/12',
    undefined,
    { status: 'hidden' },
  ],
  [
    'moderateReview with a reply',
    () => desk().moderateReview(12, 'published', 'Thank you'),
    'PUT',
    '/admin/reviews/12',
    undefined,
    { status: 'published', reply: 'Thank you' },
  ],
  ['fetchUsers', () => desk().fetchUsers(), 'GET', '/admin/users', undefined, undefined],
  ['createUser', () => desk().createUser(staffFields), 'POST', '/admin/users', undefined, staffFields],
  ['updateUser', () => desk().updateUser(8, staffFields), 'PUT', '/admin/users/8', undefined, staffFields],
  ['fetchPermissions', () => desk().fetchPermissions(), 'GET', '/admin/permissions', undefined, undefined],
  [
    'setRoleSections',
    () => desk().setRoleSections('support', ['dashboard', 'support']),
    'PUT',
    '/admin/permissions/support',
    undefined,
    { sections: ['dashboard', 'support'] },
  ],
  [
    'setRoleSections of an odd role',
    () => desk().setRoleSections('support/../admin', []),
    'PUT',
    '/admin/permissions/support%2F..%2Fadmin',
    undefined,
    { sections: [] },
  ],
  ['fetchTasks', () => desk().fetchTasks(), 'GET', '/admin/tasks', {}, undefined],
  [
    'createTask without a housekeeper',
    () => desk().createTask(7, 'inspect', 'Check the pool pump', '2030-03-12'),
    'POST',
    '/admin/tasks',
    undefined,
    { property_id: 7, type: 'inspect', title: 'Check the pool pump', due_date: '2030-03-12' },
  ],
  [
    'createTask with a housekeeper',
    () => desk().createTask(7, 'inspect', 'Check the pool pump', '2030-03-12', 2),
    'POST',
    '/admin/tasks',
    undefined,
    {
      property_id: 7,
      type: 'inspect',
      title: 'Check the pool pump',
      due_date: '2030-03-12',
      housekeeper_id: 2,
    },
  ],
  [
    'updateTask with a status',
    () => desk().updateTask(30, { status: 'cancelled' }),
    'PUT',
    '/admin/tasks/30',
    undefined,
    { status: 'cancelled' },
  ],
  [
    'updateTask with a housekeeper',
    () => desk().updateTask(30, { housekeeperId: 3 }),
    'PUT',
    '/admin/tasks/30',
    undefined,
    { housekeeper_id: 3 },
  ],
  [
    'updateTask with both',
    () => desk().updateTask(30, { status: 'todo', housekeeperId: 3 }),
    'PUT',
    '/admin/tasks/30',
    undefined,
    { status: 'todo', housekeeper_id: 3 },
  ],
  ['updateTask with neither', () => desk().updateTask(30, {}), 'PUT', '/admin/tasks/30', undefined, {}],
  ['deleteTask', () => desk().deleteTask(30), 'DELETE', '/admin/tasks/30', undefined, undefined],
  [
    'fetchTaxReport',
    () => desk().fetchTaxReport(period.start, period.end),
    'GET',
    '/admin/reports/tax',
    period,
    undefined,
  ],
  [
    'fetchCancellationReport',
    () => desk().fetchCancellationReport(period.start, period.end),
    'GET',
    '/admin/reports/cancellations',
    period,
    undefined,
  ],
  [
    'fetchOwnerReport',
    () => desk().fetchOwnerReport(period.start, period.end),
    'GET',
    '/admin/reports/owners',
    period,
    undefined,
  ],
  [
    'fetchChannelReport',
    () => desk().fetchChannelReport(period.start, period.end),
    'GET',
    '/admin/reports/channels',
    period,
    undefined,
  ],
  [
    'fetchPropertyReport',
    () => desk().fetchPropertyReport(period.start, period.end),
    'GET',
    '/admin/reports/performance',
    period,
    undefined,
  ],
];

/**
 * Must be awaited before the call under test: it installs the client and stores the access token
 * that the recorded authorization header is compared with. The record it returns grows as requests
 * arrive.
 */
async function answering(body: unknown) {
  const { adapter, seen } = scriptedAdapter(() => ({ status: 200, body }));
  await installApiClient(adapter).setTokens('held-access', 'held-refresh');
  return seen;
}

describe('AdminServiceApi', () => {
  it.each(operations)('%s is a request the demo service serves', (_operation, _call, method, path) => {
    // The test's own call is left unused here; only the method and path are looked up, and a
    // result of 404 or 405 means that the demo service does not serve them.
    expect([404, 405]).not.toContain(demoServiceRoute(method, path));
  });

  it.each(operations)('%s sends exactly its request', async (_operation, call, method, path, query, body) => {
    const seen = await answering({});
    await call();
    // One expected entry means exactly one request, so an additional request seen by the adapter
    // fails the row as surely as a wrong body does.
    expect(seen).toEqual<SeenRequest[]>([{ method, path, query, body, authorization: 'Bearer held-access' }]);
  });

  // The number comes from the reply's "sent" and not from the two ids passed in. The last two
  // cases keep the result a number when the reply has no such field or is an array.
  it.each([
    ['the count of notified guests', { sent: 2 }, 2],
    ['0 when the reply has no count', { ok: true }, 0],
    ['0 for a reply that is no object', [3], 0],
  ])('answers a promo notice with %s', async (_case, reply, sent) => {
    await answering(reply);
    await expect(desk().sendPromo([5, 9], 'HEMAT')).resolves.toBe(sent);
  });

  it('reads the rows of a report from its items', async () => {
    // The second item is a bare number on purpose. It is neither dropped nor an error: it becomes
    // a row with an empty name and 0 nights, so two items still give two rows.
    await answering({
      start: '2030-02-09',
      end: '2030-03-10',
      items: [{ name: 'Villa Senja', nights_sold: 9 }, 4],
    });
    const rows = await desk().fetchPropertyReport('2030-02-09', '2030-03-10');
    expect(rows.map((row) => [row.name, row.nightsSold])).toEqual([
      ['Villa Senja', 9],
      ['', 0],
    ]);
  });

  it('fails the permissions read when a role holds no list', async () => {
    // Here null stands where the role's list of sections belongs. The read has to reject instead
    // of treating it as an empty list, which would look like a role that has no sections.
    await answering({ sections: ['dashboard'], roles: { manager: null } });
    await expect(desk().fetchPermissions()).rejects.toThrow(TypeError);
  });
});
