/*
 * Checks the requests of the owner API, and two of its replies, against a scripted adapter that
 * stands where the network would be. One table pairs calls with the method, path, query and body
 * they must produce, and two tests run over it: the first only looks the route up in the demo
 * service, the second makes the call and compares what the adapter recorded. The last tests cover
 * the calendar text, which must come through unchanged, and statement periods that must fail
 * before a request leaves.
 */
import { ownerApiProvider } from './ownerApi';
import { demoServiceRoute } from './testing/demoServiceRoutes';
import { scriptedAdapter, type SeenRequest } from './testing/scriptedAdapter';
import { installApiClient } from './testing/testHttpClient';

// Vitest hoists this call above the imports, so `ownerApi` already gets the test client when it
// loads.
vi.mock('./httpClient', () => import('./testing/testHttpClient'));

/** Operation, call, method, path, query, body. */
type OperationCase = readonly [string, () => Promise<unknown>, string, string, unknown, unknown];

/**
 * Asked for inside each call, not once here: the table below is built while the module loads,
 * before a test has installed its client.
 */
const owner = () => ownerApiProvider();
/**
 * Serves as both the argument and the expected body of `createProperty`, so that row shows the
 * fields go out as given.
 */
const listing = { name: 'Villa Senja', base_price: 1500000 };

/**
 * An undefined query or body means the request carries none, which `toEqual` tells apart from
 * `{}`: `fetchBookings` must send an empty query object. It also tells null from undefined, so the
 * second `setRates` row proves that the null price is really sent.
 */
const operations: readonly OperationCase[] = [
  ['fetchOverview', () => owner().fetchOverview(), 'GET', '/owner/overview', undefined, undefined],
  ['fetchBookings', () => owner().fetchBookings(), 'GET', '/owner/bookings', {}, undefined],
  [
    'acceptBooking',
    () => owner().acceptBooking(41),
    'POST',
    '/owner/bookings/41/accept',
    undefined,
    undefined,
  ],
  [
    'declineBooking',
    () => owner().declineBooking(41, 'Dates taken'),
    'POST',
    '/owner/bookings/41/decline',
    undefined,
    { reason: 'Dates taken' },
  ],
  [
    'cancelBooking',
    () => owner().cancelBooking(41),
    'POST',
    '/owner/bookings/41/cancel',
    undefined,
    { reason: '' },
  ],
  ['fetchCalendar', () => owner().fetchCalendar(7), 'GET', '/owner/calendar/7', { days: 120 }, undefined],
  ['fetchIcs', () => owner().fetchIcs(7), 'GET', '/owner/ics/7', undefined, undefined],
  [
    'addBlock',
    () => owner().addBlock(7, '2030-04-01', '2030-04-04', 'Renovation'),
    'POST',
    '/owner/blocks',
    undefined,
    { property_id: 7, start: '2030-04-01', end: '2030-04-04', reason: 'Renovation' },
  ],
  ['removeBlock', () => owner().removeBlock(3), 'DELETE', '/owner/blocks/3', undefined, undefined],
  [
    'setRates',
    () => owner().setRates(7, '2030-04-01', '2030-04-03', 1800000),
    'PUT',
    '/owner/rates',
    undefined,
    { property_id: 7, start: '2030-04-01', end: '2030-04-03', price: 1800000 },
  ],
  [
    'setRates back to the standard price',
    () => owner().setRates(7, '2030-04-01', '2030-04-03', null),
    'PUT',
    '/owner/rates',
    undefined,
    { property_id: 7, start: '2030-04-01', end: '2030-04-03', price: null },
  ],
  ['fetchProperties', () => owner().fetchProperties(), 'GET', '/owner/properties', undefined, undefined],
  ['createProperty', () => owner().createProperty(listing), 'POST', '/owner/properties', undefined, listing],
  [
    'updateProperty',
    () => owner().updateProperty(7, { min_stay: 3 }),
    'PATCH',
    '/owner/properties/7',
    undefined,
    { min_stay: 3 },
  ],
  [
    'setPropertyStatus',
    () => owner().setPropertyStatus(7, 'paused'),
    'PUT',
    '/owner/properties/7/status',
    undefined,
    { status: 'paused' },
  ],
  ['fetchPayouts', () => owner().fetchPayouts(), 'GET', '/owner/payouts', undefined, undefined],
  ['requestPayouts', () => owner().requestPayouts(), 'POST', '/owner/payouts/request', undefined, undefined],
  ['fetchReviews', () => owner().fetchReviews(), 'GET', '/owner/reviews', undefined, undefined],
  [
    'replyToReview',
    () => owner().replyToReview(12, 'Thank you!'),
    'POST',
    '/owner/reviews/12/reply',
    undefined,
    { reply: 'Thank you!' },
  ],
  [
    'fetchStatement',
    () => owner().fetchStatement('2030-02'),
    'GET',
    '/owner/statements/2030-02',
    undefined,
    undefined,
  ],
];

/**
 * Gives every request the same 200 reply and returns the live list of requests seen. The tokens
 * are set before it returns, since the table test expects the access token in the authorization of
 * its first request.
 */
async function answering(body: unknown) {
  const { adapter, seen } = scriptedAdapter(() => ({ status: 200, body }));
  await installApiClient(adapter).setTokens('held-access', 'held-refresh');
  return seen;
}

describe('OwnerApi', () => {
  it.each(operations)('%s is a request the demo service serves', (_operation, _call, method, path) => {
    // In HTTP 404 stands for an unknown path and 405 for a known path that doesn't take the
    // method, so a wrong verb fails here as well as a wrong address.
    expect([404, 405]).not.toContain(demoServiceRoute(method, path));
  });

  it.each(operations)('%s sends exactly its request', async (_operation, call, method, path, query, body) => {
    // The call is awaited, so it must also resolve on an empty object, even where it reads a list.
    const seen = await answering({});
    await call();
    // The expected list has one entry, so a repeated or additional request fails the test too.
    expect(seen).toEqual<SeenRequest[]>([{ method, path, query, body, authorization: 'Bearer held-access' }]);
  });

  it('gives the iCalendar text that the reply holds', async () => {
    await answering('BEGIN:VCALENDAR\r\nVERSION:2.0\r\nEND:VCALENDAR\r\n');
    await expect(owner().fetchIcs(7)).resolves.toBe('BEGIN:VCALENDAR\r\nVERSION:2.0\r\nEND:VCALENDAR\r\n');
  });

  it.each([['2030-2'], ['2030-13'], ['2030-02-01'], ['../overview'], ['']])(
    'asks for no statement of the period %j',
    async (period) => {
      // `fetchStatement` is async, so the RangeError thrown while the path is built arrives as a
      // rejection. The path is built before `get` is called, which is why the list of requests
      // stays empty.
      const seen = await answering({});
      await expect(owner().fetchStatement(period)).rejects.toThrow(RangeError);
      expect(seen).toEqual([]);
    },
  );
});
