// @vitest-environment jsdom
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react';
import { dataQueryClient } from '@/api/providers/queryValueAtom';
import { createDataQueryClient } from '@/api/queryClient';
import { SessionNotifier } from '@/api/session';
import { appWith } from '@/core/testApp';
import { authApiProvider } from '@/api/authApi';
import { demoSettings } from '@/demo/demoSettings';
import { setUpDemoSignIns } from '@/app/testing/demoSignIn';
import { startTestApp, testUser, type TestAccount } from '@/app/testing/startTestApp';
import { startHomeReads } from './homeCode';
import { homeFirstReads } from './firstReads';

setUpDemoSignIns();

// The home's chunks are compiled once ahead: transforming them on first use takes longer than a
// query waits.
beforeAll(async () => {
  await Promise.all([
    import('./HomeShell'),
    import('@/app/areas/ownerArea'),
    import('@/app/areas/staffArea'),
    import('@/ui/guest/explore/ExploreScreen'),
  ]);
}, 60_000);

/** A sign-in of the account that has just started its home's requests; answers the cache. */
function signInStartingReads(account: TestAccount): QueryClient {
  const store = appWith({});
  const queryClient = createDataQueryClient();
  store.set(dataQueryClient, queryClient);
  const user = testUser(account);
  SessionNotifier.signedIn(store, user);
  // Not awaited, so that callers can look at the cache while the requests are still on their way.
  void startHomeReads(store, user);
  return queryClient;
}

/** The cache keys a sign-in starts for the account, before any home is drawn. */
async function startedAtSignIn(account: TestAccount): Promise<string[]> {
  const queryClient = signInStartingReads(account);
  // The cache can stay empty for a moment while the chunk with the reads loads. The reads are then
  // started together in one synchronous step, so as soon as one query is there, all of them are.
  await waitFor(() => {
    expect(queryClient.getQueryCache().getAll()).not.toHaveLength(0);
  });
  return queryClient
    .getQueryCache()
    .getAll()
    .map((query) => query.queryHash);
}

describe('the requests a sign-in starts for the home', () => {
  // The counts are the lengths of the lists in `firstReads`: regions, recommended stays and
  // promotions make 3 for a guest, while staff get 2, the dashboard and its live feed.
  it.each([
    ['guest', 3],
    ['owner', 1],
    ['housekeeper', 2],
    ['admin', 2],
    ['manager', 2],
    ['support', 2],
  ])('of the %s are %i that its home watches as it opens', async (role, count) => {
    // The login supplies the sections of the demo account, which decide whether a staff home opens
    // on the dashboard and so has any first reads.
    const { user } = await authApiProvider().login(role, demoSettings.demoAccountPassword);
    const account = { role, sections: user?.sections ?? [] };
    const started = await startedAtSignIn(account);
    expect(started).toHaveLength(count);
    // The app started here is compared by key hash with the earlier sign-in, which had a cache of
    // its own.
    const { queryClient } = startTestApp({ path: '/home', account });
    // A read the home does not watch under the same key would be fetched twice.
    await waitFor(() => {
      // Only queries with an observer count, meaning that something mounted is using them; the
      // home may watch more than the sign-in started, hence `arrayContaining`.
      const watched = queryClient
        .getQueryCache()
        .getAll()
        .filter((query) => query.getObserversCount() > 0)
        .map((query) => query.queryHash);
      expect(watched).toEqual(expect.arrayContaining(started));
    });
  });

  it("start within the sign-in's own step once their code has arrived", async () => {
    const owner: TestAccount = { role: 'owner', sections: [] };
    // This first sign-in is there to load the chunk, which stays loaded for the module. The second
    // one then finds `loaded()` filled and starts its read synchronously, without a promise in
    // between.
    await startedAtSignIn(owner);
    const queryClient = signInStartingReads(owner);
    // Before any promise settles: the home renders in the next microtask.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.state.fetchStatus),
    ).toEqual(['fetching']);
  });

  it('settle once every one of them has answered, so the home is first drawn with its data', async () => {
    const store = appWith({});
    const queryClient = createDataQueryClient();
    store.set(dataQueryClient, queryClient);
    const guest = testUser({ role: 'guest', sections: [] });
    SessionNotifier.signedIn(store, guest);
    // The promise fulfils even when a read fails, as it comes from `allSettled`, so the status of
    // each query has to be checked as well.
    await startHomeReads(store, guest);
    const states = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.state.status);
    expect(states).toEqual(['success', 'success', 'success']);
  });

  // Neither account has the 'dashboard' section. The manager's first allowed tab is Bookings, and
  // the support account matches no section tab at all, which leaves More.
  it.each<[string, TestAccount]>([
    ['bookings', { role: 'manager', sections: ['bookings', 'messages'] }],
    ['More', { role: 'support', sections: ['messages', 'support'] }],
  ])('are none where the home opens on %s', (_tab, account) => {
    expect(homeFirstReads(testUser(account))).toBeUndefined();
  });
});
