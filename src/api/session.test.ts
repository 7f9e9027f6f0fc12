/*
 * Drives the session state of a test app against an in-process demo service and checks what
 * screens would see, which requests go out and when the data refresh counter rises. Each test
 * builds its own service, starts one or more apps over it, waits for the restore to settle and
 * then acts through `SessionNotifier`. Apps over one service share its accounts and token
 * withdrawals, while saved tokens are shared only where a test hands the same secure store to
 * both. The last tests add the query cache: when it is emptied around a sign-in, and which
 * readings are fetched again.
 */
import type { QueryKey, QueryObserverOptions } from '@tanstack/react-query';
import type { AxiosAdapter } from 'axios';
import { currentLanguageCode } from '@/core/currentCodes';
import { dataEpochProvider } from '@/core/dataEpoch';
import { setAppLanguage, setLanguage } from '@/core/settings';
import { translate } from '@/core/translate';
import { demoSettings } from '@/demo/demoSettings';
import { memoryTokenKeyVault } from '@/demo/service/auth/tokenSigner';
import { DemoBackend } from '@/demo/service/backend';
import { demoServiceOptions } from '@/demo/service/demoService';
import { createDemoHttpAdapter } from '@/demo/service/transport';
import { authApiProvider } from './authApi';
import type { User } from './models/user';
import type { ApiClient } from './client';
import { faqProvider, publicSettingsProvider } from './providers/contentProviders';
import { regionsProvider } from './providers/catalogueProviders';
import { myBookingsProvider } from './providers/guestProviders';
import { myTicketsProvider } from './providers/supportProviders';
import { MemorySecureStore } from './secureStore';
import { currentUserProvider, SessionNotifier, sessionProvider, type SessionState } from './session';
import { offlineAdapter } from './testing/scriptedAdapter';
import { installApiClient } from './testing/testHttpClient';
import { createTestApp, observe, type TestApp } from './testing/testStore';

// Vitest lifts this call above the imports, so modules that import the HTTP client receive the
// test one. The factory imports it dynamically because the file's own imports are not ready at
// that point.
vi.mock('./httpClient', () => import('./testing/testHttpClient'));

const demoPassword = demoSettings.demoAccountPassword;
/**
 * Read while the module loads, before `beforeAll` overwrites it. `demoSettings` is a shared
 * mutable object, so `afterAll` needs this value to put back.
 */
const hashIterations = demoSettings.passwordHashIterations;

beforeAll(() => {
  demoSettings.passwordHashIterations = 1000;
});
afterAll(() => {
  demoSettings.passwordHashIterations = hashIterations;
});

/** The real in-process service over seeded stores, behind a transport that counts requests and can go offline. */
function demoService() {
  const backend = new DemoBackend(demoServiceOptions(memoryTokenKeyVault()));
  const demo = createDemoHttpAdapter(backend);
  const requests: string[] = [];
  let offline = false;
  // The request is noted before the offline check, so an attempt that fails offline is counted
  // too. `offline` is read per request: `setOffline` takes effect from the next one. An entry
  // reads like `GET /regions`.
  const adapter: AxiosAdapter = (config) => {
    requests.push(`${(config.method ?? '').toUpperCase()} ${config.url ?? ''}`);
    return offline ? offlineAdapter(config) : demo(config);
  };
  // Returns the service's own record, not a copy: tests change `is_active` or `twofa_enabled` on
  // it and the service acts on the change. An unknown name throws here rather than failing later
  // as undefined.
  const account = (username: string) => {
    const user = backend.storeForCurrentLanguage().users.find((candidate) => candidate.username === username);
    if (!user) throw new Error(`No seeded account ${username}`);
    return user;
  };
  return {
    adapter,
    requests,
    account,
    setOffline(value: boolean) {
      offline = value;
    },
  };
}

type DemoService = ReturnType<typeof demoService>;

interface Session {
  readonly app: TestApp;
  readonly client: ApiClient;
  readonly states: SessionState[];
}

/** An app over the service whose router has read the session, so its restore has started. */
function startApp(service: DemoService, secureStore = new MemorySecureStore()): Session {
  const client = installApiClient(service.adapter, secureStore);
  const app = createTestApp();
  const states: SessionState[] = [];
  // The callback runs on changes, so the loading state a session starts in is not in `states`; a
  // plain restore adds one entry.
  app.store.sub(sessionProvider, () => states.push(app.store.get(sessionProvider)));
  return { app, client, states };
}

/**
 * Waits for the restore that `startApp` set going. Tests await it before signing in, so that a
 * late restore can not mix with the states they check.
 */
async function settled({ app }: Session): Promise<SessionState> {
  await vi.waitFor(() => {
    expect(app.store.get(sessionProvider).loading).toBe(false);
  });
  return app.store.get(sessionProvider);
}

/** What a screen reads of a session state. */
function summary(state: SessionState) {
  return {
    user: state.user === null ? null : `${state.user.username}|${state.user.fullName}`,
    loading: state.loading,
    error: state.error,
    challenge: state.challenge === null ? null : 'pending',
  };
}

const epochOf = ({ app }: Session) => app.store.get(dataEpochProvider);

describe('the session against the demo service', () => {
  it('starts signed out without a request when no sign-in was saved', async () => {
    const service = demoService();
    const session = startApp(service);
    // Read synchronously, before the secure store's promise can answer: the session is loading,
    // not yet signed out.
    expect(session.app.store.get(sessionProvider)).toMatchObject({ loading: true, user: null });
    expect(summary(await settled(session))).toEqual({
      user: null,
      loading: false,
      error: null,
      challenge: null,
    });
    expect(service.requests).toEqual([]);
    expect(epochOf(session)).toBe(0);
  });

  it('resumes a saved sign-in without raising the data refresh counter', async () => {
    const service = demoService();
    const secureStore = new MemorySecureStore();
    const first = startApp(service, secureStore);
    await settled(first);
    await SessionNotifier.login(first.app.store, 'guest', demoPassword);

    const second = startApp(service, secureStore);
    expect(second.app.store.get(sessionProvider).loading).toBe(true);
    expect((await settled(second)).user).toMatchObject({ username: 'guest', role: 'guest' });
    expect(second.app.store.get(currentUserProvider)?.username).toBe('guest');
    // One change, from loading straight to the user: no signed-out state flashes by in between.
    expect(second.states).toHaveLength(1);
    expect(epochOf(second)).toBe(0);
  });

  it('drops saved tokens that no longer open a session', async () => {
    const service = demoService();
    const signedOutElsewhere = new MemorySecureStore();
    const first = startApp(service, signedOutElsewhere);
    await settled(first);
    await SessionNotifier.login(first.app.store, 'guest', demoPassword);
    // The tokens are copied before the sign-out, which also clears them from the app's own store.
    // The copies then look like a saved sign-in that the service has withdrawn. The `?? ''` just
    // satisfies the type, as a sign-in has saved both.
    const copied = new MemorySecureStore();
    for (const key of ['access', 'refresh'])
      await copied.write(key, (await signedOutElsewhere.read(key)) ?? '');
    // Signing out withdraws every token of the account, the copies too.
    await SessionNotifier.logout(first.app.store);

    const second = startApp(service, copied);
    // Unlike a start with nothing saved, a refused restore tells the user to sign in again.
    expect(summary(await settled(second))).toEqual({
      user: null,
      loading: false,
      error: translate('Please sign in again.'),
      challenge: null,
    });
    // The refused tokens are deleted too, so the next start does not try them again.
    expect([await copied.read('access'), await copied.read('refresh')]).toEqual([null, null]);
    expect(epochOf(second)).toBe(0);
  });

  it('signs out when the service no longer accepts the session', async () => {
    const service = demoService();
    const session = startApp(service);
    await settled(session);
    await SessionNotifier.login(session.app.store, 'guest', demoPassword);
    // A second app with its own secure store, signed in to the same account at the same service:
    // another device, as far as the service can tell.
    const elsewhere = startApp(service);
    await settled(elsewhere);
    await SessionNotifier.login(elsewhere.app.store, 'guest', demoPassword);
    await SessionNotifier.logout(elsewhere.app.store);

    // Signing out elsewhere withdrew this session's tokens too: the refresh fails.
    await expect(session.client.get('/me')).rejects.toThrow();
    expect(summary(session.app.store.get(sessionProvider))).toEqual({
      user: null,
      loading: false,
      error: translate('Please sign in again.'),
      challenge: null,
    });
  });

  it("says the service's reason when the account was disabled under the session", async () => {
    const service = demoService();
    const session = startApp(service);
    await settled(session);
    await SessionNotifier.login(session.app.store, 'guest', demoPassword);
    // The session's tokens are still in place; the account behind them is what changed. The
    // message expected below is therefore the service's own reason, not the general request to
    // sign in again.
    service.account('guest').is_active = false;

    await expect(session.client.get('/me/bookings')).rejects.toThrow();
    expect(summary(session.app.store.get(sessionProvider))).toEqual({
      user: null,
      loading: false,
      error: translate('This account is not active'),
      challenge: null,
    });
  });

  it('moves through its states as signing in, out and in again asks', async () => {
    const service = demoService();
    service.account('owner').twofa_enabled = true;
    // Both names are taken before the steps run. After the account change the session is still
    // expected to show the old name, and `Made Owner` only once `reloadUser` has run.
    const owner = `owner|${service.account('owner').full_name}`;
    const guest = `guest|${service.account('guest').full_name}`;
    const session = startApp(service);
    const { store } = session.app;
    await settled(session);
    const signedOut = { user: null, loading: false, error: null, challenge: null };
    const pending = { ...signedOut, challenge: 'pending' };
    // Its challenge is null, so a failed sign-in also drops a challenge that was pending. A wrong
    // code differs: it adds its error and leaves the challenge open for another try.
    const wrongPassword = { ...signedOut, error: translate('Wrong username or password') };

    /** Event, action, its result, whether it passes through loading, the state after it, the data refresh counter. */
    type Step = readonly [string, () => unknown, unknown, boolean, ReturnType<typeof summary>, number];
    // The steps share one session and depend on their order, so the last column is a running
    // total. It stays 0 through failures and challenges, becomes 1 with the right code, holds at 1
    // through the account change and reload, then goes to 2, 3 and 4 with sign-out, sign-in and
    // the offline sign-out.
    const steps: readonly Step[] = [
      [
        'a second step without a challenge',
        () => SessionNotifier.verifyTwoFactor(store, '480917'),
        false,
        false,
        signedOut,
        0,
      ],
      [
        'a wrong password',
        () => SessionNotifier.login(store, 'guest', 'nope'),
        false,
        true,
        wrongPassword,
        0,
      ],
      [
        'a two-step account',
        () => SessionNotifier.login(store, 'owner', demoPassword),
        true,
        true,
        pending,
        0,
      ],
      [
        'a wrong code',
        () => SessionNotifier.verifyTwoFactor(store, '000000'),
        false,
        false,
        { ...pending, error: translate('Wrong code') },
        0,
      ],
      [
        'the way back to sign-in',
        () => SessionNotifier.resetToSignedOut(store),
        signedOut,
        false,
        signedOut,
        0,
      ],
      [
        'the two-step account again',
        () => SessionNotifier.login(store, 'owner', demoPassword),
        true,
        true,
        pending,
        0,
      ],
      [
        'a failed sign-in after a challenge',
        () => SessionNotifier.login(store, 'owner', 'nope'),
        false,
        true,
        wrongPassword,
        0,
      ],
      [
        'the two-step account once more',
        () => SessionNotifier.login(store, 'owner', demoPassword),
        true,
        true,
        pending,
        0,
      ],
      [
        'the right code with blanks',
        () => SessionNotifier.verifyTwoFactor(store, ' 480917 '),
        true,
        false,
        { ...signedOut, user: owner },
        1,
      ],
      [
        'an account change',
        () => authApiProvider().updateMe({ full_name: 'Made Owner' }),
        expect.anything(),
        false,
        { ...signedOut, user: owner },
        1,
      ],
      [
        'a reload of the user',
        () => SessionNotifier.reloadUser(store),
        undefined,
        false,
        { ...signedOut, user: 'owner|Made Owner' },
        1,
      ],
      ['signing out', () => SessionNotifier.logout(store), undefined, false, signedOut, 2],
      [
        'a user name with blanks',
        () => SessionNotifier.login(store, '  guest ', demoPassword),
        true,
        true,
        { ...signedOut, user: guest },
        3,
      ],
      [
        'signing out offline',
        () => (service.setOffline(true), SessionNotifier.logout(store)),
        undefined,
        false,
        signedOut,
        4,
      ],
    ];

    for (const [event, act, result, throughLoading, state, epoch] of steps) {
      // Marks where this step's states begin, so a loading state from an earlier step can not
      // satisfy the check.
      const before = session.states.length;
      expect(await act(), event).toEqual(result);
      expect(
        session.states.slice(before).some((seen) => seen.loading),
        event,
      ).toBe(throughLoading);
      expect(summary(store.get(sessionProvider)), event).toEqual(state);
      expect(epochOf(session), event).toBe(epoch);
    }
    // The last sign-out could not reach the service, yet the saved tokens must be gone: nothing is
    // left to restore.
    await expect(session.client.restoreTokens()).resolves.toBe(false);
  });

  it('shows the user in only once the tokens are saved, so a reload from the home finds the session', async () => {
    const service = demoService();
    const secureStore = new MemorySecureStore();
    // The original method is bound before it is replaced; looked up inside the replacement, it
    // would be the replacement calling itself.
    const write = secureStore.write.bind(secureStore);
    // Sealed writes to the browser's database land a little later.
    secureStore.write = (key, value) =>
      new Promise((resolve) => setTimeout(() => void write(key, value).then(resolve), 20));
    const session = startApp(service, secureStore);
    await settled(session);

    expect(await SessionNotifier.login(session.app.store, 'guest', demoPassword)).toBe(true);
    expect(session.app.store.get(currentUserProvider)?.username).toBe('guest');
    // Read with no wait after the sign-in. Each write lands 20 ms late, so a sign-in that did not
    // await its saves would still find null here.
    expect(await secureStore.read('refresh')).not.toBeNull();
  });

  it('tells a sign-in to its follower after emptying the cache, and shows the user in once its wait is over', async () => {
    const service = demoService();
    service.account('owner').twofa_enabled = true;
    const session = startApp(service);
    const { store, queryClient } = session.app;
    await settled(session);
    const seen: string[] = [];
    // Each call of the follower replaces this with the function that ends its wait, which lets the
    // test look at the session while the follower is still busy.
    let arrive: () => void = () => undefined;
    const follower = (_store: typeof store, user: User) => {
      seen.push(`${user.username}, shown in: ${store.get(currentUserProvider)?.username ?? 'nobody'}`);
      void queryClient.query(regionsProvider);
      return new Promise<void>((resolve) => {
        arrive = resolve;
      });
    };
    const regionReads = () => service.requests.filter((sent) => sent === 'GET /regions').length;

    // Neither a wrong password nor a password that only leads to a challenge signs anyone in, so
    // the follower is not called for them and `seen` stays empty.
    expect(await SessionNotifier.login(store, 'owner', 'nope', follower)).toBe(false);
    expect(await SessionNotifier.login(store, 'owner', demoPassword, follower)).toBe(true);
    expect(seen).toEqual([]);
    // Not awaited yet: the call can not finish until `arrive` runs, so awaiting it here would hang
    // the test.
    const verified = SessionNotifier.verifyTwoFactor(store, '480917', follower);
    await vi.waitFor(() => {
      expect(seen).toEqual(['owner, shown in: nobody']);
    });
    expect(store.get(currentUserProvider)).toBeNull();
    arrive();
    expect(await verified).toBe(true);
    expect(store.get(currentUserProvider)?.username).toBe('owner');

    // Signs in over the owner's session without signing out. The follower must still see nobody
    // shown in, not the previous user.
    const guest = SessionNotifier.login(store, 'guest', demoPassword, follower);
    await vi.waitFor(() => {
      expect(seen).toHaveLength(2);
    });
    expect(store.get(sessionProvider).loading).toBe(true);
    arrive();
    expect(await guest).toBe(true);
    expect(seen[1]).toBe('guest, shown in: nobody');
    expect(store.get(currentUserProvider)?.username).toBe('guest');
    // What the follower started was kept: the emptying of the cache came before it.
    await vi.waitFor(() => {
      expect(queryClient.getQueryState(regionsProvider.queryKey)?.status).toBe('success');
    });
    // One read for each call of the follower. The guest's sign-in emptied the cache, so the
    // regions are fetched again instead of being reused from the owner's session.
    expect(regionReads()).toBe(2);
  });

  it('refreshes every data provider in use exactly on sign-in, sign-out and language switch', async () => {
    const service = demoService();
    const session = startApp(service);
    const { store, queryClient } = session.app;
    await settled(session);
    const reader = <T, Key extends QueryKey>(
      provider: QueryObserverOptions<T, Error, T, T, Key>,
      request: string,
    ) => ({
      request,
      observed: observe(queryClient, provider),
    });
    const readers = [
      reader(publicSettingsProvider, 'GET /settings'),
      reader(faqProvider, 'GET /faq'),
      reader(regionsProvider, 'GET /regions'),
      reader(myBookingsProvider, 'GET /me/bookings'),
      reader(myTicketsProvider, 'GET /me/tickets'),
    ];
    // Looks at the fetch status alone, so a reading that ended in an error counts as finished as
    // well.
    const idle = () =>
      vi.waitFor(() => {
        expect(readers.every(({ observed }) => observed.current().fetchStatus === 'idle')).toBe(true);
      });
    // The first fetches must be over before the loop takes its counts, or they would be charged to
    // the first event.
    await idle();
    const requestsOf = () =>
      readers.map(({ request }) => service.requests.filter((sent) => sent === request).length);
    const language = currentLanguageCode();

    /** Event, action, whether it raises the counter. */
    const events = [
      ['sign-in', () => SessionNotifier.login(store, 'guest', demoPassword), true],
      ['a reload of the user', () => SessionNotifier.reloadUser(store), false],
      ['a failed sign-in', () => SessionNotifier.login(store, 'guest', 'nope'), false],
      ['another sign-in', () => SessionNotifier.login(store, 'guest', demoPassword), true],
      ['sign-out', () => SessionNotifier.logout(store), true],
      ['a language switch', () => setLanguage(store, 'en'), true],
    ] as const;
    // The total expected after each event runs 1, 1, 1, 2, 3, 4: signing in again over a live
    // session raises it, a reload or a failed sign-in does not.
    let epoch = 0;
    try {
      for (const [event, act, raises] of events) {
        const seenBefore = readers.map(({ observed }) => observed.results.length);
        const requestsBefore = requestsOf();
        await act();
        await idle();
        if (raises) epoch += 1;
        expect(store.get(dataEpochProvider), event).toBe(epoch);
        // Exactly one more request per reader when the counter rises, the `/me` readings after
        // sign-out included, and none otherwise. A second refresh for one event fails here just as
        // a missing one does.
        expect(requestsOf(), event).toEqual(requestsBefore.map((count) => count + (raises ? 1 : 0)));
        readers.forEach(({ observed }, index) => {
          const shown = observed.results.slice(seenBefore[index]);
          // From its loading look: no value of the previous user or edition is shown meanwhile.
          expect(
            shown.some((result) => result.status === 'pending'),
            event,
          ).toBe(raises);
        });
      }
    } finally {
      // The language is app-wide and the last event switches it, so it is put back even when a
      // check in the loop throws.
      setAppLanguage(language);
    }
    readers.forEach(({ observed }) => {
      observed.stop();
    });
  });
});
