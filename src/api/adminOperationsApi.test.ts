/*
 * Checks the staff desk's operations against one table of expected requests, with no network
 * behind them. The first table-driven test asks the demo service's routes whether they know the
 * method and path; the second makes the call through a scripted adapter and compares what the
 * adapter saw. The remaining tests look at replies and at a period refused before sending. A test
 * that makes a call first runs answering, because that installs the client and tokens the call
 * will use.
 */
import { adminOperationsApiProvider } from './adminOperationsApi';
import { demoServiceRoute } from './testing/demoServiceRoutes';
import { scriptedAdapter, type SeenRequest } from './testing/scriptedAdapter';
import { installApiClient } from './testing/testHttpClient';

// Vitest hoists this call above the imports, so the API module loads with the test client module
// in place of httpClient. installApiClient comes from that same module, which is how a client set
// up inside a test reaches the desk.
vi.mock('./httpClient', () => import('./testing/testHttpClient'));

/** Operation, call, method, path, query, body. */
type OperationCase = readonly [string, () => Promise<unknown>, string, string, unknown, unknown];

/**
 * A function rather than a constant: the table below is built while the tests are being collected,
 * before answering has installed a client. Asking the provider inside each call puts that lookup
 * after the installation.
 */
const desk = () => adminOperationsApiProvider();
/**
 * Serves both as the argument and as the expected body of the create and update rows, so those
 * rows also show that the keys go out unrenamed. Its content does not have to suit a property,
 * owner, coupon or season, since the desk passes such maps on as they are.
 */
const fields = { name: 'Villa Senja', commission_percent: 12 };

/**
 * In the query column {} and undefined are different expectations: fetchProperties and
 * fetchPayouts hand the client an empty query, while fetchOwners hands it none. The updateChannel
 * rows cover each mix of given and omitted settings; a fee of 0 must still be sent, as only an
 * omitted setting may disappear. The odd channel code shows the escaping: in "../payouts/run?x"
 * each slash becomes %2F and the question mark %3F, so the code stays one path segment and cannot
 * turn the sync into another route.
 */
const operations: readonly OperationCase[] = [
  [
    'fetchDashboard',
    () => desk().fetchDashboard('2030-02-09', '2030-03-10'),
    'GET',
    '/admin/dashboard',
    { start: '2030-02-09', end: '2030-03-10' },
    undefined,
  ],
  ['fetchBookings', () => desk().fetchBookings(), 'GET', '/admin/bookings', { per_page: 200 }, undefined],
  [
    'createBooking',
    () => desk().createBooking(7, 12, '2030-04-01', '2030-04-04', 2, 'quaylo', 'card'),
    'POST',
    '/admin/bookings',
    undefined,
    {
      property_id: 7,
      guest_id: 12,
      check_in: '2030-04-01',
      check_out: '2030-04-04',
      guests: 2,
      channel: 'quaylo',
      payment_method: 'card',
    },
  ],
  ['fetchBooking', () => desk().fetchBooking(41), 'GET', '/admin/bookings/41', undefined, undefined],
  [
    'acceptBooking',
    () => desk().acceptBooking(41),
    'POST',
    '/admin/bookings/41/accept',
    undefined,
    undefined,
  ],
  [
    'declineBooking',
    () => desk().declineBooking(41),
    'POST',
    '/admin/bookings/41/decline',
    undefined,
    undefined,
  ],
  [
    'checkInBooking',
    () => desk().checkInBooking(41),
    'POST',
    '/admin/bookings/41/check-in',
    undefined,
    undefined,
  ],
  [
    'checkOutBooking',
    () => desk().checkOutBooking(41),
    'POST',
    '/admin/bookings/41/check-out',
    undefined,
    undefined,
  ],
  [
    'cancelBooking',
    () => desk().cancelBooking(41),
    'POST',
    '/admin/bookings/41/cancel',
    undefined,
    { reason: '' },
  ],
  [
    'refundBooking',
    () => desk().refundBooking(41, 250000, 'Broken heater'),
    'POST',
    '/admin/bookings/41/refund',
    undefined,
    { amount: 250000, reason: 'Broken heater' },
  ],
  [
    'recordBalance',
    () => desk().recordBalance(41, 'va'),
    'POST',
    '/admin/bookings/41/record-balance',
    undefined,
    { payment_method: 'va' },
  ],
  [
    'resolveConflict',
    () => desk().resolveConflict(41),
    'POST',
    '/admin/bookings/41/resolve-conflict',
    undefined,
    undefined,
  ],
  ['fetchProperties', () => desk().fetchProperties(), 'GET', '/admin/properties', {}, undefined],
  [
    'fetchPropertyIcs',
    () => desk().fetchPropertyIcs(7),
    'GET',
    '/admin/properties/7/ics',
    undefined,
    undefined,
  ],
  [
    'duplicateProperty',
    () => desk().duplicateProperty(7),
    'POST',
    '/admin/properties/7/duplicate',
    undefined,
    undefined,
  ],
  ['pauseProperty', () => desk().pauseProperty(7), 'POST', '/admin/properties/7/pause', undefined, undefined],
  [
    'approveProperty',
    () => desk().approveProperty(7),
    'POST',
    '/admin/properties/7/approve',
    undefined,
    undefined,
  ],
  ['createProperty', () => desk().createProperty(fields), 'POST', '/admin/properties', undefined, fields],
  ['updateProperty', () => desk().updateProperty(7, fields), 'PUT', '/admin/properties/7', undefined, fields],
  ['fetchOwners', () => desk().fetchOwners(), 'GET', '/admin/owners', undefined, undefined],
  ['createOwner', () => desk().createOwner(fields), 'POST', '/admin/owners', undefined, fields],
  ['updateOwner', () => desk().updateOwner(3, fields), 'PUT', '/admin/owners/3', undefined, fields],
  [
    'verifyOwnerKyc',
    () => desk().verifyOwnerKyc(3),
    'POST',
    '/admin/owners/3/verify-kyc',
    undefined,
    undefined,
  ],
  ['suspendOwner', () => desk().suspendOwner(3), 'POST', '/admin/owners/3/suspend', undefined, undefined],
  [
    'reactivateOwner',
    () => desk().reactivateOwner(3),
    'POST',
    '/admin/owners/3/reactivate',
    undefined,
    undefined,
  ],
  [
    'fetchOwnerStatement',
    () => desk().fetchOwnerStatement(3, '2030-02'),
    'GET',
    '/admin/owners/3/statement/2030-02',
    undefined,
    undefined,
  ],
  ['fetchPayouts', () => desk().fetchPayouts(), 'GET', '/admin/payouts', {}, undefined],
  ['runPayouts', () => desk().runPayouts(), 'POST', '/admin/payouts/run', undefined, undefined],
  ['markPayoutPaid', () => desk().markPayoutPaid(17), 'POST', '/admin/payouts/17/pay', undefined, undefined],
  ['fetchChannels', () => desk().fetchChannels(), 'GET', '/admin/channels', undefined, undefined],
  [
    'updateChannel with a fee only',
    () => desk().updateChannel('quaylo', { feePercent: 11.5 }),
    'PUT',
    '/admin/channels/quaylo',
    undefined,
    { fee_percent: 11.5 },
  ],
  [
    'updateChannel with the connection only',
    () => desk().updateChannel('quaylo', { connected: false }),
    'PUT',
    '/admin/channels/quaylo',
    undefined,
    { connected: false },
  ],
  [
    'updateChannel with both',
    () => desk().updateChannel('quaylo', { connected: true, feePercent: 0 }),
    'PUT',
    '/admin/channels/quaylo',
    undefined,
    { connected: true, fee_percent: 0 },
  ],
  [
    'updateChannel with neither',
    () => desk().updateChannel('quaylo', {}),
    'PUT',
    '/admin/channels/quaylo',
    undefined,
    {},
  ],
  [
    'syncChannel',
    () => desk().syncChannel('triploft'),
    'POST',
    '/admin/channels/triploft/sync',
    undefined,
    undefined,
  ],
  [
    'syncChannel of an odd code',
    () => desk().syncChannel('../payouts/run?x'),
    'POST',
    '/admin/channels/..%2Fpayouts%2Frun%3Fx/sync',
    undefined,
    undefined,
  ],
  [
    'setChannelProperties',
    () => desk().setChannelProperties('triploft', [1, 4, 7]),
    'PUT',
    '/admin/channels/triploft/properties',
    undefined,
    { property_ids: [1, 4, 7] },
  ],
  ['fetchCoupons', () => desk().fetchCoupons(), 'GET', '/admin/coupons', undefined, undefined],
  ['createCoupon', () => desk().createCoupon(fields), 'POST', '/admin/coupons', undefined, fields],
  ['updateCoupon', () => desk().updateCoupon(2, fields), 'PUT', '/admin/coupons/2', undefined, fields],
  ['fetchSeasons', () => desk().fetchSeasons(), 'GET', '/admin/seasons', undefined, undefined],
  ['createSeason', () => desk().createSeason(fields), 'POST', '/admin/seasons', undefined, fields],
  ['updateSeason', () => desk().updateSeason(2, fields), 'PUT', '/admin/seasons/2', undefined, fields],
  ['deleteSeason', () => desk().deleteSeason(2), 'DELETE', '/admin/seasons/2', undefined, undefined],
  ['fetchHousekeepers', () => desk().fetchHousekeepers(), 'GET', '/admin/housekeepers', undefined, undefined],
];

/**
 * Installs a client whose every request gets status 200 and this body. The tokens are awaited
 * before returning, so the first call already carries the access token. The returned array is the
 * adapter's own record and fills up later: take it before the call, read it after.
 */
async function answering(body: unknown) {
  const { adapter, seen } = scriptedAdapter(() => ({ status: 200, body }));
  await installApiClient(adapter).setTokens('held-access', 'held-refresh');
  return seen;
}

describe('AdminOperationsApi', () => {
  // Looks the route up without making the call. 404 and 405 stand for an unknown path and a method
  // the path does not accept; another answer passes, since this test is about the route and not
  // about its result.
  it.each(operations)('%s is a request the demo service serves', (_operation, _call, method, path) => {
    expect([404, 405]).not.toContain(demoServiceRoute(method, path));
  });

  it.each(operations)('%s sends exactly its request', async (_operation, call, method, path, query, body) => {
    // An empty object has to be readable by every operation in the table, lists included, because
    // a parser that threw would reject the awaited call and fail the test.
    const seen = await answering({});
    await call();
    // Comparing the whole array also fixes the number of requests: a retry, a token refresh or an
    // extra read that reached the adapter would add an entry and fail here.
    expect(seen).toEqual<SeenRequest[]>([{ method, path, query, body, authorization: 'Bearer held-access' }]);
  });

  it("answers a sync with the import's counts", async () => {
    await answering({ listings: 8, added: 2, conflicts: 1 });
    await expect(desk().syncChannel('quaylo')).resolves.toEqual({ listings: 8, added: 2, conflicts: 1 });
  });

  it('gives the iCalendar text that the reply holds', async () => {
    // The CRLF line ends are deliberate: iCalendar text uses them, and the expected string shows
    // that they come through unchanged.
    await answering('BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n');
    await expect(desk().fetchPropertyIcs(7)).resolves.toBe('BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n');
  });

  // In turn: a month below 01, a year of three digits, and a valid month followed by path steps
  // that would lead to another route.
  it.each([['2030-00'], ['203-02'], ['2030-02/../../payouts']])(
    "asks for no owner's statement of the period %j",
    async (period) => {
      const seen = await answering({});
      await expect(desk().fetchOwnerStatement(3, period)).rejects.toThrow(RangeError);
      // The rejection alone would not prove this: the empty record shows that the period is
      // checked before the client is asked for anything.
      expect(seen).toEqual([]);
    },
  );
});
