/*
 * Runs the occupancy window query against the demo service and compares it with the full list of
 * bookings, to show that the window misses no stay and repeats none. The order of the setup
 * matters: the clock is fixed before the backend is created, and the client is installed before
 * the login that the admin reads depend on. Both tests share that one backend and sign-in.
 */
import { createDataQueryClient } from '@/api/queryClient';
import { demoSettings } from '@/demo/demoSettings';
import { memoryTokenKeyVault } from '@/demo/service/auth/tokenSigner';
import { DemoBackend } from '@/demo/service/backend';
import { demoServiceOptions } from '@/demo/service/demoService';
import { createDemoHttpAdapter } from '@/demo/service/transport';
import { authApiProvider } from '@/api/authApi';
import { jsonMap, jsonRecordList } from '@/api/json';
import { Booking } from '@/api/models/booking';
import { installApiClient } from '@/api/testing/testHttpClient';
import { adminBookingsProvider, occupancyBookingsProvider } from './adminOperationsProviders';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

const hashIterations = demoSettings.passwordHashIterations;
let client: ReturnType<typeof installApiClient>;

beforeAll(async () => {
  demoSettings.passwordHashIterations = 1000;
  // Only Date is faked, so real timers still fire; the fixed day keeps the seeded bookings in step
  // with the windows written out below.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(Date.UTC(2030, 2, 10, 3, 0, 0)));
  client = installApiClient(
    createDemoHttpAdapter(new DemoBackend(demoServiceOptions(memoryTokenKeyVault()))),
  );
  await authApiProvider().login('admin', demoSettings.demoAccountPassword);
});
afterAll(() => {
  demoSettings.passwordHashIterations = hashIterations;
  vi.useRealTimers();
});

async function everyBooking(): Promise<Booking[]> {
  // The large page size gets the bookings in one request, well past the 200 that
  // adminBookingsProvider returns.
  const reply = await client.get('/admin/bookings', { query: { per_page: 100_000 } });
  return jsonRecordList(jsonMap(reply).items, Booking.fromJson);
}

describe('the bookings of an occupancy window', () => {
  it.each([
    ['around today', '2030-03-08', '2030-03-28'],
    ['the oldest stays', '2029-11-10', '2029-11-30'],
  ])('%s holds every stay that covers one of its nights, each once', async (_name, first, last) => {
    const queryClient = createDataQueryClient();
    const [window, all] = await Promise.all([
      queryClient.query(occupancyBookingsProvider(first, last)),
      everyBooking(),
    ]);
    // The dates are year-first text, so comparing strings compares days. The last day counts as a
    // night, hence <=, while a guest who checks out on the first day does not sleep there that
    // night, hence >: a stay ending on 2030-03-08 is outside the window that starts then.
    const covering = all.filter((booking) => booking.checkIn <= last && booking.checkOut > first);
    const shown = new Set(window.map((booking) => booking.id));
    expect(covering.filter((booking) => !shown.has(booking.id))).toEqual([]);
    expect(shown.size).toBe(window.length);
    // Without a covering stay the check for missing ones would pass on an empty list and show
    // nothing.
    expect(covering.length).toBeGreaterThan(0);
  });

  it('reaches stays that the newest 200 bookings leave out', async () => {
    const queryClient = createDataQueryClient();
    const newest = new Set((await queryClient.query(adminBookingsProvider)).map((booking) => booking.id));
    const window = await queryClient.query(occupancyBookingsProvider('2030-03-08', '2030-03-28'));
    expect(window.some((booking) => !newest.has(booking.id))).toBe(true);
  });
});
