/*
 * Checks for whom the service is asked for saved places, that each account has its own cache
 * entry, and how the set of saved ids behaves while loading, refetching and failing. The wishlist
 * tests run single queries and look at the requests made. The saved ids are watched through a
 * subscribed observer instead, because what matters there is what a reader sees between one reply
 * and the next.
 */
import { User } from '@/api/models/user';
import { createDataQueryClient } from '@/api/queryClient';
import { scriptedAdapter } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { savedIdsProvider, wishlistProvider } from './guestProviders';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

describe('wishlistProvider', () => {
  // The last column is the expected number of requests: with 0 the list must be empty although the
  // script would have answered with place 7.
  it.each([
    ['a guest', 'guest', 1],
    ['an admin', 'admin', 1],
    ['an owner', 'owner', 0],
    ['a manager', 'manager', 0],
    ['a housekeeper', 'housekeeper', 0],
  ])('asks the service for the saved places of %s: %d request(s)', async (_case, role, requests) => {
    const { adapter, seen } = scriptedAdapter(() => ({ status: 200, body: [{ id: 7 }] }));
    installApiClient(adapter);
    const saved = await createDataQueryClient().query(wishlistProvider(User.fromJson({ id: 3, role })));
    expect(saved.map((property) => property.id)).toEqual(requests === 1 ? [7] : []);
    expect(seen.map((request) => request.path)).toEqual(requests === 1 ? ['/me/wishlist'] : []);
  });

  it('is empty without a request while nobody is signed in', async () => {
    const { adapter, seen } = scriptedAdapter();
    installApiClient(adapter);
    await expect(createDataQueryClient().query(wishlistProvider(null))).resolves.toEqual([]);
    expect(seen).toEqual([]);
  });

  it('keeps one list per account', () => {
    const guest = User.fromJson({ id: 3, role: 'guest' });
    // The account is part of the key, so a change of user can not show the previous account's list
    // from the cache.
    expect(wishlistProvider(guest).queryKey).not.toEqual(wishlistProvider(null).queryKey);
    expect(wishlistProvider(guest).queryKey).not.toEqual(
      wishlistProvider(User.fromJson({ id: 4, role: 'guest' })).queryKey,
    );
  });
});

describe('savedIdsProvider', () => {
  const guest = User.fromJson({ id: 3, role: 'guest' });

  /** Reads the saved ids as a mounted heart does. */
  function observeSavedIds(queryClient: QueryClient) {
    const observer = new QueryObserver(queryClient, savedIdsProvider(guest));
    // Subscribing starts the first fetch and keeps the query active, which the later invalidation
    // needs in order to refetch; the caller ends it with stop.
    const stop = observer.subscribe(() => undefined);
    return { current: () => observer.getCurrentResult(), stop };
  }

  it('holds the ids of the last list, keeps them while the list is fetched again, and follows the new one', async () => {
    let reply: unknown = [{ id: 7 }, { id: 9 }];
    // Open at first, so the first load passes straight through. The script reads the variable anew
    // on each request, so a new promise put here holds back only later replies.
    let gate: Promise<void> = Promise.resolve();
    const { adapter, seen } = scriptedAdapter(async () => {
      await gate;
      return { status: 200, body: reply };
    });
    installApiClient(adapter);
    const queryClient = createDataQueryClient();
    const saved = observeSavedIds(queryClient);
    expect(saved.current().data).toBeUndefined();
    await vi.waitFor(() => {
      expect([...(saved.current().data ?? [])]).toEqual([7, 9]);
    });

    let open: () => void = () => undefined;
    gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    reply = [{ id: 9 }];
    // The promise is kept, not awaited: it settles only after the gate opens, so awaiting it here
    // would hang the test.
    const refetched = queryClient.invalidateQueries({ queryKey: wishlistProvider(guest).queryKey });
    await vi.waitFor(() => {
      expect(seen).toHaveLength(2);
    });
    // The second request is out but unanswered, so the ids are still those of the first list.
    expect([...(saved.current().data ?? [])]).toEqual([7, 9]);
    open();
    await refetched;
    expect([...(saved.current().data ?? [])]).toEqual([9]);
    saved.stop();
  });

  it('is empty after a first load that failed', async () => {
    const { adapter } = scriptedAdapter(() => ({ status: 500, body: { detail: 'Down' } }));
    installApiClient(adapter);
    const saved = observeSavedIds(createDataQueryClient());
    await vi.waitFor(() => {
      expect(saved.current().isError).toBe(true);
    });
    expect(saved.current().data?.size ?? 0).toBe(0);
    saved.stop();
  });
});
