// @vitest-environment jsdom
// The poll timer runs only where there is a window, as in the app.
import { raiseDataEpoch } from '@/core/dataEpoch';
import { createDataQueryClient } from '@/api/queryClient';
import { scriptedAdapter, type ScriptedReply } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { createTestApp, observe } from '@/api/testing/testStore';
import {
  adminBookingsProvider,
  dashboardLiveFeedProvider,
  dashboardPeriodDaysProvider,
  dashboardProvider,
  ownerStatementForStaffProvider,
} from './adminOperationsProviders';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

/** A page of the staff's booking list, newest first, as the service answers it. */
function bookingPage(count: number): ScriptedReply {
  // Ids count down to 1, so `bookingPage(3)` holds 3, 2, 1 and the highest id is the newest
  // booking.
  const items = Array.from({ length: count }, (_, index) => ({ id: count - index }));
  return { status: 200, body: { total: count, page: 1, items } };
}

/** Answers with the replies in turn, and with the last one from then on. */
function answering(replies: readonly ScriptedReply[]) {
  // Relies on the current request being in `seen` already: the first gives length 1 and so
  // `replies[0]`. With three replies a fourth request gives min(4, 3) - 1 = 2, the last one again.
  // An empty script gives index -1, hence the fallback to an empty page.
  const { adapter, seen } = scriptedAdapter(
    () => replies[Math.min(seen.length, replies.length) - 1] ?? bookingPage(0),
  );
  installApiClient(adapter);
  return seen;
}

const ids = (bookings: readonly { id: number }[] | undefined) => bookings?.map((booking) => booking.id);

describe('dashboardLiveFeedProvider', () => {
  beforeEach(() => {
    // Time moves only when the test advances it, so 25 seconds of polling pass at once and to the
    // exact millisecond.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the newest bookings at once and every 25 seconds, the last ones beside a failed poll', async () => {
    const seen = answering([bookingPage(200), { status: 503, body: { detail: 'Down' } }, bookingPage(5)]);
    const feed = observe(createDataQueryClient(), dashboardLiveFeedProvider);
    const shown: [number[] | undefined, boolean][] = [];
    // The waits land on the edges of the poll: 0 lets the first fetch settle, 24,999 stops one
    // millisecond short of the next, 1 sets it off and meets the 503, and 25,000 brings the poll
    // after that with its five bookings.
    for (const waitMs of [0, 24_999, 1, 25_000]) {
      await vi.advanceTimersByTimeAsync(waitMs);
      shown.push([ids(feed.current().data), feed.current().isError]);
    }
    // The first 8 of the 200 fetched; the last poll returns only five, and those are shown without
    // padding.
    const newestEight = [200, 199, 198, 197, 196, 195, 194, 193];
    expect(shown).toEqual([
      [newestEight, false],
      [newestEight, false],
      [newestEight, true],
      [[5, 4, 3, 2, 1], false],
    ]);
    // Three requests at 0, 25 and 50 seconds: the failed one wasn't retried in between. Each asks
    // for the full page of 200, as the cut to eight happens after the reply.
    expect(seen.map((request) => request.query)).toEqual([
      { per_page: 200 },
      { per_page: 200 },
      { per_page: 200 },
    ]);
    feed.stop();
  });
});

describe('adminBookingsProvider', () => {
  it('holds the whole page of the newest bookings', async () => {
    answering([bookingPage(200)]);
    const bookings = await createDataQueryClient().query(adminBookingsProvider);
    expect(bookings).toHaveLength(200);
    expect(bookings[0]?.id).toBe(200);
  });
});

describe('dashboardProvider', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so the queries settle without the test
    // advancing anything.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 10 March 2024, local time.
    vi.setSystemTime(new Date(2024, 2, 10, 9, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the days of the period up to today', async () => {
    const seen = answering([{ status: 200, body: {} }]);
    const { store, queryClient } = createTestApp();
    await queryClient.query(dashboardProvider(store.get(dashboardPeriodDaysProvider)));
    store.set(dashboardPeriodDaysProvider, 7);
    await queryClient.query(dashboardProvider(store.get(dashboardPeriodDaysProvider)));
    // Today counts as one of the days. For 30 days that is 10 to 29 February, 20 days in a leap
    // year, plus 10 in March; for 7 days it is 4 to 10 March.
    expect(seen.map((request) => request.query)).toEqual([
      { start: '2024-02-10', end: '2024-03-10' },
      { start: '2024-03-04', end: '2024-03-10' },
    ]);
  });
});

describe('ownerStatementForStaffProvider', () => {
  it('keeps one statement per owner and month, and fetches again when the data refresh counter moves', async () => {
    const seen = answering([{ status: 200, body: { net: 42365000 } }]);
    const { store, queryClient } = createTestApp();
    const statement = observe(queryClient, ownerStatementForStaffProvider(1, '2030-02'));
    await vi.waitFor(() => {
      expect(statement.current().data?.net).toBe(42365000);
    });
    // The same owner and month is answered from the cache, while owner 2 has a key of its own and
    // costs a request.
    await queryClient.query(ownerStatementForStaffProvider(1, '2030-02'));
    await queryClient.query(ownerStatementForStaffProvider(2, '2030-02'));
    // Only the observed statement, owner 1's, is fetched again. Owner 2's was read once and has no
    // observer, so the total is three requests, not four.
    raiseDataEpoch(store);
    await vi.waitFor(() => {
      expect(seen).toHaveLength(3);
    });
    statement.stop();
    expect(seen.map((request) => request.path)).toEqual([
      '/admin/owners/1/statement/2030-02',
      '/admin/owners/2/statement/2030-02',
      '/admin/owners/1/statement/2030-02',
    ]);
  });
});
