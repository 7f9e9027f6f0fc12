/*
 * Runs the accept and decline actions against a scripted HTTP adapter instead of a server. Each
 * test installs its adapter before calling the action, because the API client is shared, and hands
 * over a query cache. The requests the adapter saw show what was sent, and most tests also check
 * whether the cached bookings and overview would be read again.
 */
import { QueryClient } from '@tanstack/react-query';
import { OwnerOverview } from '@/api/models/ownerOverview';
import { installApiClient } from '@/api/testing/testHttpClient';
import { scriptedAdapter, type Script } from '@/api/testing/scriptedAdapter';
import { ownerBookingsProvider, ownerOverviewProvider } from '@/api/providers/ownerProviders';
import { applyLanguageCodes } from '@/core/currentCodes';
import type { Refused } from '@/ui/kit/forms/refusal';
import { acceptRequest, declineRequest } from './ownerBookingActions';
import { readsAfresh } from '@/api/testing/freshReads';

// Vitest hoists this above the imports, so the actions load the test client that installApiClient
// sets up.
vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

const shown = { mounted: true };

function cacheWithBookings(): QueryClient {
  // With an infinite staleTime the seeded data never ages, so only an explicit invalidation can
  // make it stale.
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  client.setQueryData(ownerBookingsProvider.queryKey, []);
  client.setQueryData(ownerOverviewProvider.queryKey, OwnerOverview.fromJson({}));
  return client;
}

/**
 * The flags come in a fixed order, bookings first and then the overview.
 */
function invalidated(client: QueryClient): boolean[] {
  return [ownerBookingsProvider.queryKey, ownerOverviewProvider.queryKey].map((queryKey) =>
    readsAfresh(client, queryKey),
  );
}

const booking = { id: 7, number: 'BK-2607', status: 'declined' };

beforeEach(() => {
  applyLanguageCodes('en');
});

describe('declining a request', () => {
  // Undefined means the prompt was cancelled, while an empty string is an answer without a reason;
  // a plain truthiness test would confuse the two.
  it.each([
    ['a cancelled prompt sends nothing', undefined, []],
    ['an empty reason is sent as ""', '', [{ reason: '' }]],
    ['a typed reason is sent as typed', 'Under repair that week', [{ reason: 'Under repair that week' }]],
  ] as const)('%s', async (_case, answer, bodies) => {
    const { adapter, seen } = scriptedAdapter(() => ({ status: 200, body: booking }));
    installApiClient(adapter);
    const client = cacheWithBookings();
    await declineRequest(shown, client, 7, () => Promise.resolve(answer));
    expect(seen.map((request) => request.body)).toEqual(bodies);
    // This also holds for an empty list, so in the cancelled case it is the comparison of bodies
    // that proves nothing was sent.
    expect(seen.every((request) => request.path === '/owner/bookings/7/decline')).toBe(true);
    // Only a decline that was sent refreshes the lists.
    expect(invalidated(client)).toEqual(answer === undefined ? [false, false] : [true, true]);
  });

  it('asks again with the typed reason and the refusal after a refused decline', async () => {
    const { adapter, seen } = scriptedAdapter(() => ({
      status: 409,
      body: { detail: 'Only a pending request can be declined' },
    }));
    installApiClient(adapter);
    const asked: (Refused<string> | null)[] = [];
    const declined = await declineRequest(shown, cacheWithBookings(), 7, (refused) => {
      asked.push(refused);
      // The first call gets null and answers with a reason. After the 409 the prompt is called
      // again with that reason and the refusal, and undefined then ends the exchange, leaving one
      // request and a result of false.
      return Promise.resolve(refused === null ? 'Under repair that week' : undefined);
    });
    expect(declined).toBe(false);
    expect(seen).toHaveLength(1);
    expect(asked).toEqual([
      null,
      {
        typed: 'Under repair that week',
        refusal: { text: 'Only a pending request can be declined', field: null },
      },
    ]);
  });

  it('sends nothing when the page is gone once the prompt closes', async () => {
    const { adapter, seen } = scriptedAdapter();
    installApiClient(adapter);
    // The prompt does return a reason, so it is the mounted flag alone that holds the request
    // back.
    await declineRequest({ mounted: false }, cacheWithBookings(), 7, () => Promise.resolve('late'));
    expect(seen).toEqual([]);
  });
});

describe('accepting a request', () => {
  it.each([
    ['accepted', (() => ({ status: 200, body: { ...booking, status: 'confirmed' } })) satisfies Script, true],
    [
      'refused',
      (() => ({ status: 409, body: { detail: 'This request has expired' } })) satisfies Script,
      false,
    ],
  ] as const)('refreshes the bookings and the overview when %s', async (_case, script, outcome) => {
    const { adapter, seen } = scriptedAdapter(script);
    installApiClient(adapter);
    const client = cacheWithBookings();
    // A refusal resolves to false rather than rejecting.
    await expect(acceptRequest(shown, client, 7)).resolves.toBe(outcome);
    expect(seen.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/owner/bookings/7/accept', undefined],
    ]);
    // Both caches are refreshed even after a refusal: a request that has expired, for example,
    // means the cached list may be out of date.
    expect(invalidated(client)).toEqual([true, true]);
  });
});
