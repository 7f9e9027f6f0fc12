/*
 * Checks how a request finds its route and passes the route's guard, and which guard a
 * registration ends up with. A sample table of routes that echo their own name is run against a
 * list of method, path and caller, with refusals turned into plain values so that each case is one
 * comparison. Section access goes through the real check over a new store, so those cases rest on
 * the permissions a store starts with. The remaining tests look at what the handler receives and
 * at the registration rules.
 */
import { DemoError } from '@/demo/errors';
import type { UserRole } from '@/demo/store/records';
import { DemoStore } from '@/demo/store/store';
import { dispatchDemoRoute } from './dispatcher';
import { Guard } from './guards';
import {
  addDemoRoute,
  createDemoRouteTable,
  pathSegments,
  type DemoRouteTable,
  type HttpMethod,
} from './routes';
import { hasSectionAccess } from './sectionAccess';
import { testAccount } from './testAccounts';

/** Each handler answers its own name and the captures it saw. */
function answeringRoute(
  table: DemoRouteTable,
  method: HttpMethod,
  path: string,
  access?: Parameters<typeof addDemoRoute>[4],
) {
  // Captures are spread into an array of pairs, so an expectation can list them as `[['pid',
  // '7']]`. Leaving out `access` gives the route the default guard, which asks for a signed-in
  // caller.
  addDemoRoute(
    table,
    method,
    path,
    (request) => ({ route: `${method} ${path}`, params: [...request.params] }),
    access,
  );
}

function sampleTable(): DemoRouteTable {
  const table = createDemoRouteTable();
  answeringRoute(table, 'POST', '/auth/login', { guard: Guard.none });
  answeringRoute(table, 'GET', '/me');
  answeringRoute(table, 'GET', '/me/tickets');
  // Same shape and method as the route above: never reached, not even when the first one refuses.
  answeringRoute(table, 'GET', '/me/tickets', { guard: Guard.none });
  answeringRoute(table, 'GET', '/properties/{pid}', { guard: Guard.none });
  answeringRoute(table, 'GET', '/bookings', { guard: Guard.guest });
  answeringRoute(table, 'GET', '/owner/bookings', { guard: Guard.owner });
  answeringRoute(table, 'GET', '/housekeeping/tasks', { guard: Guard.housekeeper });
  answeringRoute(table, 'GET', '/admin/dashboard', { section: 'dashboard' });
  answeringRoute(table, 'GET', '/admin/owners', { section: 'owners' });
  answeringRoute(table, 'GET', '/admin/users', { section: 'staff' });
  // This pattern also fits "/admin/guests/send-promo", and it is registered before the literal
  // POST route below. A POST must therefore get past it to the route with its own method, while a
  // PATCH on that path lands here with `gid` as "send-promo".
  answeringRoute(table, 'PATCH', '/admin/guests/{gid}', { section: 'guests' });
  answeringRoute(table, 'POST', '/admin/guests/send-promo', { section: 'guests' });
  return table;
}

type Caller = UserRole | 'nobody';
type Expected = { route: string; params?: [string, string][] } | { status: number; detail: string };

async function dispatch(
  table: DemoRouteTable,
  method: string,
  path: string,
  caller: Caller,
): Promise<Expected> {
  // A new store per dispatch keeps the role permissions at their starting values.
  const store = new DemoStore('id');
  try {
    const reply = await dispatchDemoRoute(
      table,
      method,
      pathSegments(path),
      new Map(),
      null,
      caller === 'nobody' ? undefined : testAccount(caller),
      (user, section) => hasSectionAccess(store, user, section),
    );
    // The cast holds because each handler in the sample table replies with a route name and its
    // captures.
    return reply as Expected;
  } catch (error) {
    if (error instanceof DemoError) return { status: error.status, detail: error.message };
    // Errors other than refusals are thrown on, so a broken handler cannot pass for an expected
    // status.
    throw error;
  }
}

const reached = (route: string, params: [string, string][] = []): Expected => ({ route, params });
const refused = (status: number, detail: string): Expected => ({ status, detail });

/**
 * A path that fits no route gives 404, and one that fits only under another method gives 405. Once
 * a route is found, a missing caller gives 401 and a wrong one 403. Admin passes the owner guard
 * but manager does not. Section routes refuse in two stages: a housekeeper is stopped as not being
 * staff, while support counts as staff and is refused by section, with owners closed to it and the
 * dashboard open.
 */
const cases: [string, string, Caller, Expected][] = [
  ['DELETE', '/auth/login', 'nobody', refused(405, 'Method not allowed')],
  ['GET', '/nowhere', 'admin', refused(404, 'Not found')],
  ['GET', '/ME', 'guest', refused(404, 'Not found')],
  ['GET', '/me/tickets/extra', 'guest', refused(404, 'Not found')],
  ['POST', '/auth/login', 'nobody', reached('POST /auth/login')],
  ['GET', '/properties/7', 'nobody', reached('GET /properties/{pid}', [['pid', '7']])],
  ['POST', '/properties/7', 'nobody', refused(405, 'Method not allowed')],
  ['GET', '/me', 'housekeeper', reached('GET /me')],
  ['GET', '/me/tickets', 'nobody', refused(401, 'Not authenticated')],
  ['GET', '/bookings', 'guest', reached('GET /bookings')],
  ['GET', '/bookings', 'owner', refused(403, 'You do not have access to this resource')],
  ['GET', '/bookings', 'nobody', refused(401, 'Not authenticated')],
  ['GET', '/owner/bookings', 'guest', refused(403, 'You do not have access to this resource')],
  ['GET', '/owner/bookings', 'manager', refused(403, 'You do not have access to this resource')],
  ['GET', '/owner/bookings', 'admin', reached('GET /owner/bookings')],
  ['GET', '/housekeeping/tasks', 'owner', refused(403, 'You do not have access to this resource')],
  ['GET', '/housekeeping/tasks', 'housekeeper', reached('GET /housekeeping/tasks')],
  ['GET', '/admin/dashboard', 'nobody', refused(401, 'Not authenticated')],
  ['GET', '/admin/dashboard', 'housekeeper', refused(403, 'Staff only')],
  ['GET', '/admin/dashboard', 'support', reached('GET /admin/dashboard')],
  ['GET', '/admin/owners', 'support', refused(403, 'Your role has no access to owners')],
  ['GET', '/admin/owners', 'manager', reached('GET /admin/owners')],
  ['GET', '/admin/users', 'manager', refused(403, 'Your role has no access to staff')],
  ['GET', '/admin/users', 'admin', reached('GET /admin/users')],
  ['POST', '/admin/guests/send-promo', 'manager', reached('POST /admin/guests/send-promo')],
  [
    'PATCH',
    '/admin/guests/send-promo',
    'manager',
    reached('PATCH /admin/guests/{gid}', [['gid', 'send-promo']]),
  ],
];

describe('dispatching a request over a route table', () => {
  it.each(cases)('%s %s by %s', async (method, path, caller, expected) => {
    expect(await dispatch(sampleTable(), method, path, caller)).toEqual(expected);
  });

  it('hands the handler the query, the body and the live caller record', async () => {
    const table = createDemoRouteTable();
    const caller = testAccount('guest');
    let seen: unknown;
    addDemoRoute(table, 'PUT', '/me', (request) => {
      seen = request;
      return { ok: true };
    });
    const query = new Map([['page', '2']]);
    const body = { full_name: 'Ayu' };
    // The section check answers false throughout, yet the handler is still reached: a route
    // registered without a section needs only a caller.
    await dispatchDemoRoute(table, 'PUT', ['me'], query, body, caller, () => false);
    expect(seen).toEqual({ query, params: new Map(), body, user: caller });
    // `toEqual` above would accept a copy. Identity matters here, since a handler that edits the
    // caller must change the record it was given.
    expect((seen as { user: unknown }).user).toBe(caller);
  });
});

// An explicit guard is kept, a section alone implies the section guard, and neither means a
// signed-in caller is required. A route is thus open only when it says so.
describe('registering a route', () => {
  it.each([
    [{}, Guard.auth],
    [{ section: 'reports' as const }, Guard.section],
    [{ guard: Guard.owner }, Guard.owner],
    [{ guard: Guard.none }, Guard.none],
  ])('with %o gets the guard %s', (access, guard) => {
    const table = createDemoRouteTable();
    addDemoRoute(table, 'GET', '/x', () => null, access);
    expect(table.routes[0]?.guard).toBe(guard);
  });

  it('refuses a staff route without its section', () => {
    // The error comes at registration, before any request, so the call is wrapped in a function
    // for `toThrow` to catch it.
    expect(() => {
      addDemoRoute(createDemoRouteTable(), 'GET', '/admin/x', () => null, { guard: Guard.section });
    }).toThrow('needs a permission section');
  });
});
