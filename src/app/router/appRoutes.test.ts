/*
 * Holds the route table to the address builders: an address for every name in `routes` is matched
 * against the routes the router gets, and must land on that name's own pattern. Fixed paths come
 * straight from `routes`, the others from the sample addresses in `built`; react-router's matcher
 * runs on them without rendering a page.
 */
import { matchRoutes } from 'react-router';
import { routePattern, routes, type AppPath } from '@/navigation/routes';
import { appRoutes, routesWithFallback } from './appRoutes';

type RouteName = keyof typeof routes;
/**
 * A string entry maps to `never`, which drops out of the union, so only builder names remain and a
 * new builder without a sample address fails the type check.
 */
type BuilderName = { [Name in RouteName]: (typeof routes)[Name] extends string ? never : Name }[RouteName];

/** An address of every page with parameters, with values that need no encoding. */
const built = {
  home: routes.home(2),
  property: routes.property(12),
  propertyReviews: routes.propertyReviews(12),
  bookingForm: routes.bookingForm(12),
  bookingDone: routes.bookingDone(40),
  trip: routes.trip(40),
  tripReceipt: routes.tripReceipt(40),
  tripReview: routes.tripReview(40),
  thread: routes.thread(5, 'owner'),
  ticket: routes.ticket(3),
  ownerBooking: routes.ownerBooking(40),
  ownerProperty: routes.ownerProperty(12),
  ownerStatement: routes.ownerStatement('2030-11'),
  task: routes.task(8),
  adminBooking: routes.adminBooking(40),
  adminReceipt: routes.adminReceipt(40),
  adminProperty: routes.adminProperty(12),
  adminStatement: routes.adminStatement(2, '2030-11'),
  adminTicket: routes.adminTicket(3),
} as const satisfies Record<BuilderName, AppPath>;

function addressOf(name: RouteName): AppPath {
  const route = routes[name];
  return typeof route === 'string' ? route : built[name as BuilderName];
}

/** The route the router shows for an address, and the parameters it reads from it. */
function routeFor(address: string) {
  // The last match is the route itself. An address no page claims ends at "*", so it shows up as a
  // wrong pattern.
  const match = matchRoutes(routesWithFallback, address)?.at(-1);
  return { path: match?.route.path, params: match?.params };
}

const names = Object.keys(routes) as RouteName[];

describe('the route table', () => {
  it.each(names)('leads the address of %s to its own route', (name) => {
    expect(routeFor(addressOf(name)).path).toBe(routePattern(routes[name]));
  });

  it('gives the router a route for each page and no other', () => {
    const patterns = names.map((name) => routePattern(routes[name]));
    // The set merges names that share a pattern; the table's side is not merged, so a route listed
    // twice fails.
    expect(appRoutes.map((route) => route.path).sort()).toEqual([...new Set(patterns)].sort());
  });

  // Unencoded, the slash would split the segment and "?" or "#" would end the path.
  const outsideValues = [
    [routes.ownerStatement('2030/11?x#y %'), { period: '2030/11?x#y %' }],
    [routes.adminStatement(2, 'Nov 2030/b'), { id: '2', period: 'Nov 2030/b' }],
  ] as const satisfies readonly [AppPath, Record<string, string>][];

  it.each(outsideValues)('keeps a period from outside whole in %s', (address, params) => {
    expect(routeFor(address).params).toEqual(params);
  });
});
