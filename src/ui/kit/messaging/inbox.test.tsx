// @vitest-environment jsdom
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MessageThread } from '@/api/models/messageThread';
import { User } from '@/api/models/user';
import { dataQueryClient } from '@/api/providers/queryValueAtom';
import { myThreadsProvider, staffThreadsProvider } from '@/api/providers/threadProviders';
import { unreadCountAtom } from '@/api/providers/unreadCount';
import { createDataQueryClient } from '@/api/queryClient';
import { SessionNotifier } from '@/api/session';
import { scriptedAdapter, type Script } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { startAppAs, stopTestApps } from '@/app/testing/startTestApp';
import { appWith } from '@/core/testApp';
import { readsAfresh } from '@/api/testing/freshReads';

// Vitest hoists this above the imports, so the modules under test get the test client too, and
// installApiClient can then decide what answers their requests.
vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

// Whole pages render here; on a busy machine they take a while.
vi.setConfig({ testTimeout: 20_000 });
// Shorter than the test limit, so an element that does not appear fails with the query's own
// message rather than as a test that ran out of time.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  stopTestApps();
});

/**
 * Raw rows as the service sends them. The first is read and has no place name, the second is
 * unread with a count of 3; the tests rely on this order and on these gaps.
 */
const threads = [
  { id: 12, property_name: '', guest_name: 'Ann Lee', unread: 0, last: 'See you soon' },
  { id: 14, property_name: 'Sea View', guest_name: 'Ben Ode', unread: 3, last: 'Is parking free?' },
];

/**
 * Answers by method and path, as in "GET /me/threads". Other requests the app makes get a 200 with
 * no unread notices instead of failing. The answer is built anew for each request, so a test can
 * change it midway.
 */
function serve(routes: Readonly<Record<string, () => { status: number; body: unknown }>>): Script {
  return (request) => routes[`${request.method} ${request.path}`]?.() ?? { status: 200, body: { unread: 0 } };
}

/**
 * The client is installed before the app starts, so that the app's first requests already reach
 * the script.
 */
function openInbox(path: string, role: string, script: Script) {
  const { adapter, seen } = scriptedAdapter(script);
  installApiClient(adapter);
  return { ...startAppAs(role, path), seen };
}

describe('the inbox', () => {
  it('shows each conversation by its counterpart, bold and counted while unread, and opens it', async () => {
    const { router } = openInbox(
      '/inbox',
      'guest',
      serve({ 'GET /me/threads': () => ({ status: 200, body: threads }) }),
    );
    const [read, unread] = await screen.findAllByRole('listitem');
    // Besides stopping early, the throw narrows both rows from possibly undefined to elements for
    // the lines below.
    if (!read || !unread) throw new Error('Two rows were expected');

    // A place without a name shows "?" in the guest's avatar; a read row ends in a chevron.
    expect(within(read).getByText('?')).toBeInTheDocument();
    expect(within(read).getByText('See you soon')).toBeInTheDocument();
    expect(within(read).getByTestId('ChevronRightIcon')).toBeInTheDocument();
    expect(within(unread).getByText('Sea View')).toHaveStyle({ fontWeight: 900 });
    expect(within(unread).getByText('3')).toBeInTheDocument();
    expect(within(unread).queryByTestId('ChevronRightIcon')).not.toBeInTheDocument();

    await userEvent.click(within(unread).getByRole('button'));
    // Navigation may finish after the click has resolved, so the top page's address is polled
    // until it matches.
    await waitFor(() => {
      const top = router.stack.getSnapshot().pages.at(-1)?.location;
      expect(`${top?.pathname ?? ''}${top?.search ?? ''}`).toBe('/thread/14?role=guest');
    });
  });

  it('names the guest before the place for the owner, in weight 700 when read', async () => {
    openInbox(
      '/owner/messages',
      'owner',
      serve({ 'GET /owner/threads': () => ({ status: 200, body: threads }) }),
    );
    // The title is "Ann Lee · " with nothing after the dot, because this place has no name. The
    // text query trims the trailing space before comparing.
    const row = await screen.findByText('Ann Lee ·');
    expect(row).toHaveStyle({ fontWeight: 700 });
    // The second row's avatar takes the guest's initial, from Ben Ode, and not the "S" of Sea
    // View.
    expect(screen.getByText('B')).toBeInTheDocument();
  });

  // Only the guest's text suggests messaging a host. The third row signs in with the account role
  // "admin", whose inbox reads the staff list.
  it.each([
    ['/inbox', 'guest', 'GET /me/threads', 'No conversations yet. Message a host from any place.'],
    ['/owner/messages', 'owner', 'GET /owner/threads', 'No conversations yet.'],
    ['/admin/messages', 'admin', 'GET /admin/threads', 'No conversations yet.'],
  ])('%s without conversations says so', async (path, role, route, text) => {
    openInbox(path, role, serve({ [route]: () => ({ status: 200, body: [] }) }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("retries in the owner's inbox by marking every side's list for a fresh read", async () => {
    // Read by the script at each request, so one assignment brings the service back up.
    let fail = true;
    const { queryClient } = openInbox(
      '/owner/messages',
      'owner',
      serve({
        'GET /owner/threads': () =>
          fail ? { status: 503, body: { detail: 'Down for a moment' } } : { status: 200, body: threads },
      }),
    );
    // Puts the guest's and the staff's lists in the cache by hand, since the owner's page does not
    // load them. Without entries there, the retry would have nothing to mark.
    const cached = [MessageThread.fromJson(threads[0] ?? {})];
    queryClient.setQueryData(myThreadsProvider.queryKey, cached);
    queryClient.setQueryData(staffThreadsProvider.queryKey, cached);
    expect(await screen.findByText('Down for a moment')).toBeInTheDocument();
    // Has to precede the click, or the retried request would fail again.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ann Lee ·')).toBeInTheDocument();
    // Neither list is on this page, so these checks show that the retry reaches beyond the owner's
    // own list.
    expect(readsAfresh(queryClient, myThreadsProvider.queryKey)).toBe(true);
    expect(readsAfresh(queryClient, staffThreadsProvider.queryKey)).toBe(true);
  });
});

describe('the bell', () => {
  it.each([
    [0, 'Notifications', true],
    [4, 'Notifications (4)', false],
  ])('with %i unread is named %j, its badge hidden: %s', async (count, name, hidden) => {
    // The bell is looked for on the home's inbox tab. The count comes from the notifications
    // answer, which takes precedence over the script's default.
    openInbox(
      '/home?tab=3',
      'guest',
      serve({
        'GET /me/threads': () => ({ status: 200, body: [] }),
        'GET /notifications': () => ({ status: 200, body: { unread: count, items: [] } }),
      }),
    );
    const bell = await screen.findByRole('button', { name });
    const badge = bell.querySelector('.MuiBadge-badge');
    // A hidden badge stays in the document and only gains a class, so the class is checked rather
    // than the element's absence.
    expect(badge?.classList.contains('MuiBadge-invisible')).toBe(hidden);
  });

  describe('polling', () => {
    // Installed before the store exists, so that the polling timer is a fake one from its first
    // tick.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    // The real clock has to return, as the page tests wait on it.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('reads the count once every 20 s however many bells watch it', async () => {
      const { adapter, seen } = scriptedAdapter(() => ({ status: 200, body: { unread: 2, items: [] } }));
      installApiClient(adapter);
      const store = appWith({});
      // No page is rendered here, so the query client and the signed-in user are set up by hand,
      // before anything subscribes to the count.
      store.set(dataQueryClient, createDataQueryClient());
      SessionNotifier.signedIn(store, User.fromJson({ id: 6, role: 'guest', username: 'guest' }));
      // Two subscriptions take the part of two bells on screen.
      const stops = [
        store.sub(unreadCountAtom, () => undefined),
        store.sub(unreadCountAtom, () => undefined),
      ];
      // Advancing by nothing still lets pending promises settle, so the first read arrives before
      // the check.
      await vi.advanceTimersByTimeAsync(0);
      expect(store.get(unreadCountAtom)).toBe(2);
      await vi.advanceTimersByTimeAsync(60_000);
      // One read at the start and one each at 20, 40 and 60 s make 4. A timer for each subscriber
      // would have made 8.
      expect(seen.filter((request) => request.path === '/notifications')).toHaveLength(4);
      for (const stop of stops) stop();
    });
  });
});
