// @vitest-environment jsdom
// The poll timer runs only where there is a window, as in the app.
import { User } from '@/api/models/user';
import { createDataQueryClient } from '@/api/queryClient';
import { scriptedAdapter, type ScriptedReply } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { observe } from '@/api/testing/testStore';
import { notificationsProvider, unreadCountProvider } from './supportProviders';

// Vitest hoists this above the imports, so the providers load with the test client that
// installApiClient sets up.
vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

const guest = User.fromJson({ id: 6, role: 'guest' });

describe('unreadCountProvider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts at once, then every 20 seconds, showing 0 while the service fails', async () => {
    const replies: ScriptedReply[] = [
      { status: 200, body: { unread: 3 } },
      { status: 503, body: { detail: 'Down' } },
      { status: 200, body: { unread: 5 } },
    ];
    // The reply is picked by how many requests have been seen, the current one included: the first
    // takes index 0 and gets 3. Past the end of the script the answer stays 5.
    const { adapter, seen } = scriptedAdapter(
      () => replies[seen.length - 1] ?? { status: 200, body: { unread: 5 } },
    );
    installApiClient(adapter);
    const unread = observe(createDataQueryClient(), unreadCountProvider(guest));
    const shown: (number | undefined)[] = [];
    // After these waits the clock stands at 0, 19,999, 20,000, 40,000 and 60,000 ms. Stopping 1 ms
    // short of the interval shows that no poll comes early: 3 still stands there, and the next
    // millisecond brings the 503, read as 0.
    for (const waitMs of [0, 19_999, 1, 20_000, 20_000]) {
      await vi.advanceTimersByTimeAsync(waitMs);
      shown.push(unread.current().data);
    }
    expect(shown).toEqual([3, 3, 0, 5, 5]);
    // One request at the start and one at each of 20, 40 and 60 s.
    expect(seen).toHaveLength(4);
    expect(unread.current().isError).toBe(false);
    unread.stop();
  });

  it('counts 0 without a request while nobody is signed in', async () => {
    const { adapter, seen } = scriptedAdapter();
    installApiClient(adapter);
    const unread = observe(createDataQueryClient(), unreadCountProvider(null));
    // Three intervals pass. The poll still runs for a null user, but its fetch returns 0 before it
    // reaches the service.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(unread.current().data).toBe(0);
    expect(seen).toEqual([]);
    unread.stop();
  });
});

describe('notificationsProvider', () => {
  it('answers the empty feed without a request while nobody is signed in', async () => {
    const { adapter, seen } = scriptedAdapter();
    installApiClient(adapter);
    await expect(createDataQueryClient().query(notificationsProvider(null))).resolves.toMatchObject({
      unread: 0,
      items: [],
    });
    expect(seen).toEqual([]);
  });

  it("fetches the signed-in user's feed", async () => {
    const { adapter } = scriptedAdapter(() => ({
      status: 200,
      body: { unread: 1, items: [{ title: 'Hi' }] },
    }));
    installApiClient(adapter);
    const feed = await createDataQueryClient().query(notificationsProvider(guest));
    expect(feed.items.map((item) => item.title)).toEqual(['Hi']);
  });
});
