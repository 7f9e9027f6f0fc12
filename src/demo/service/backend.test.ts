/*
 * Exercises the backend's request handling over small route tables whose replies reveal which
 * store and caller the service used. One helper assembles a backend whose stores are made at once,
 * for paths, tokens, guards and language switches; another makes them in steps, next to a ticker
 * that counts turns of the task queue, for the order and timing of a build. Each of those tests
 * makes its own backend, so store edits do not carry over. The closing test uses the shared app
 * backend instead and has to put its language back.
 */
import { nextTask } from '@/core/nextTask';
import { DemoError } from '@/demo/errors';
import type { Steps } from '@/demo/store/steps';
import type { UserRecord } from '@/demo/store/records';
import { DemoStore } from '@/demo/store/store';
import { demoBackend } from './appBackend';
import { DemoBackend, type BearerResolver } from './backend';
import { Guard } from './guards';
import { addDemoRoute, createDemoRouteTable, type DemoRouteTable } from './routes';
import { testAccount } from './testAccounts';

/** A small table over the store: public routes that show what the service saw, and guarded ones. */
function tableOver(store: DemoStore): DemoRouteTable {
  const table = createDemoRouteTable();
  // Routes registered with this admit a request without a caller. The two at the end leave it out,
  // so one falls back to needing a signed-in caller and the other to a section check.
  const open = { guard: Guard.none };
  addDemoRoute(table, 'GET', '/', () => 'root', open);
  // Answers "nobody" where the request has no caller, which makes a refused token visible as a
  // reply and not as an error.
  addDemoRoute(table, 'GET', '/me', (request) => request.user?.username ?? 'nobody', open);
  addDemoRoute(table, 'GET', '/me/bookings', () => 'bookings', open);
  addDemoRoute(table, 'GET', '/faq', () => 'faq', open);
  // The handler closes over the store its table was built for, so the reply tells which language's
  // table answered, whatever the backend's current language is by then.
  addDemoRoute(table, 'GET', '/edition', () => store.language, open);
  addDemoRoute(
    table,
    'POST',
    '/faq',
    () => {
      // Writes to the store itself, so a later `/faq/count` shows whether two requests shared one
      // store.
      store.faq.push({ id: store.faq.length + 1, question: 'q', answer: 'a', active: true });
      return { ok: true };
    },
    open,
  );
  addDemoRoute(table, 'GET', '/faq/count', () => store.faq.length, open);
  addDemoRoute(table, 'GET', '/me/tickets', () => []);
  addDemoRoute(table, 'GET', '/admin/owners', () => [], { section: 'owners' });
  return table;
}

/** Accepts the token "t-<username>" for the store's active accounts. */
const tokenOfUsername: BearerResolver = (store, token) =>
  store.users.find((user) => `t-${user.username}` === token && user.is_active);

/**
 * The inactive owner is in the store on purpose: "t-owner" names a real account, yet the default
 * resolver turns it down. The two factories are spies, so tests can count how often stores and
 * tables are made and for which language.
 */
function backendWith(resolveUser: BearerResolver = tokenOfUsername) {
  const createStore = vi.fn((language: 'id' | 'en') => {
    const store = new DemoStore(language);
    store.users.push(
      testAccount('guest'),
      testAccount('support'),
      testAccount('owner', { is_active: false }),
    );
    return store;
  });
  const buildRouteTable = vi.fn(tableOver);
  const backend = new DemoBackend({ createStore, buildRouteTable, resolveUser });
  return { backend, createStore, buildRouteTable };
}

/**
 * Turns a refusal into a `[status, message]` pair so that replies and refusals fit in one
 * expectation. Any other error is thrown on, so a genuine fault fails the test.
 */
async function outcome(reply: Promise<unknown>): Promise<unknown> {
  try {
    return await reply;
  } catch (error) {
    if (error instanceof DemoError) return [error.status, error.message];
    throw error;
  }
}

// Only the text up to and including the first "/api/v1" is cut, and case counts. So
// "/x/api/v1/faq" leaves "/faq", while "/api/v1/api/v1/faq" leaves "/api/v1/faq", which no route
// matches. "/API/V1/faq" has no prefix to cut and is looked up whole. The lower-case "get" also
// relies on the backend upper-casing the method.
describe('handling a request', () => {
  it.each([
    ['/api/v1/me', 'nobody'],
    ['/x/api/v1/faq', 'faq'],
    ['/api/v1/api/v1/faq', [404, 'Not found']],
    ['/me/bookings/', 'bookings'],
    ['me//bookings', 'bookings'],
    ['/', 'root'],
    ['/api/v1', 'root'],
    ['/API/V1/faq', [404, 'Not found']],
  ])('%s reaches %j', async (path, expected) => {
    const { backend } = backendWith();
    expect(await outcome(backend.handleDemoRequest('get', path, new Map(), null, null))).toEqual(expected);
  });

  // The scheme is optional: removing "Bearer " from "t-guest" changes nothing, so the bare token
  // works too. An empty or null header leaves an empty token, and the resolver is not asked.
  it.each([
    ['Bearer t-guest', 'guest'],
    ['t-guest', 'guest'],
    ['Bearer t-owner', 'nobody'],
    ['Bearer forged', 'nobody'],
    ['', 'nobody'],
    [null, 'nobody'],
  ])('with the authorization %j the caller is %s', async (authorization, caller) => {
    const { backend } = backendWith();
    expect(await backend.handleDemoRequest('GET', '/me', new Map(), null, authorization)).toBe(caller);
  });

  it('refuses a guarded route without a caller or with a refused token', async () => {
    const { backend } = backendWith();
    const refusal = [401, 'Not authenticated'];
    expect(await outcome(backend.handleDemoRequest('GET', '/me/tickets', new Map(), null, null))).toEqual(
      refusal,
    );
    // An inactive account's token ends in the same 401 as no token, because both reach the guard
    // without a caller.
    expect(
      await outcome(backend.handleDemoRequest('GET', '/me/tickets', new Map(), null, 'Bearer t-owner')),
    ).toEqual(refusal);
    expect(await backend.handleDemoRequest('GET', '/me/tickets', new Map(), null, 'Bearer t-guest')).toEqual(
      [],
    );
  });

  it("checks sections against the store's edited permissions", async () => {
    const { backend } = backendWith();
    const request = () =>
      outcome(backend.handleDemoRequest('GET', '/admin/owners', new Map(), null, 'Bearer t-support'));
    expect(await request()).toEqual([403, 'Your role has no access to owners']);
    // Edits the very store the first request created. The second, identical request passes only if
    // permissions are read from that store per request and not copied when the table is built.
    backend.storeForCurrentLanguage().rolePermissions.set('support', ['owners']);
    expect(await request()).toEqual([]);
  });

  it('hands the resolver the token without its scheme and the current store', async () => {
    const resolveUser = vi.fn<BearerResolver>(() => undefined);
    const { backend } = backendWith(resolveUser);
    await backend.handleDemoRequest('GET', '/me', new Map(), null, 'Bearer abc');
    expect(resolveUser).toHaveBeenCalledExactlyOnceWith(backend.storeForCurrentLanguage(), 'abc');
  });
});

describe('the language of the service', () => {
  it.each([
    ['en', 'en'],
    ['id', 'id'],
    ['fr', 'id'],
    ['EN', 'id'],
    ['', 'id'],
  ])('setDemoLanguage(%j) selects %s', (code, language) => {
    const { backend } = backendWith();
    // Starts from English so that falling back to "id" is a real change; from the initial "id", a
    // setter that ignored unknown codes would pass as well.
    backend.setDemoLanguage('en');
    expect(backend.setDemoLanguage(code)).toBe(language);
    expect(backend.language).toBe(language);
  });

  it('starts in Indonesian and creates nothing before the first request', () => {
    const { backend, createStore, buildRouteTable } = backendWith();
    expect(backend.language).toBe('id');
    backend.setDemoLanguage('en');
    expect(createStore).not.toHaveBeenCalled();
    expect(buildRouteTable).not.toHaveBeenCalled();
  });

  it('creates each store and table once and keeps the changes made in it', async () => {
    const { backend, createStore, buildRouteTable } = backendWith();
    const count = () => backend.handleDemoRequest('GET', '/faq/count', new Map(), null, null);
    await backend.handleDemoRequest('POST', '/faq', new Map(), {}, null);
    // The store starts with an empty FAQ, so the one entry is the POST's. The English store below
    // counts 0, and 1 again after switching back proves the Indonesian store was kept.
    expect(await count()).toBe(1);

    backend.setDemoLanguage('en');
    expect(await backend.handleDemoRequest('GET', '/edition', new Map(), null, null)).toBe('en');
    expect(await count()).toBe(0);

    backend.setDemoLanguage('id');
    expect(await count()).toBe(1);
    expect(createStore.mock.calls).toEqual([['id'], ['en']]);
    expect(buildRouteTable.mock.calls.map(([store]) => store.language)).toEqual(['id', 'en']);
    // Compares by identity: the table must be built over the created store itself, or handlers
    // would write to a different one than the backend keeps.
    expect(buildRouteTable.mock.calls[0]?.[0]).toBe(createStore.mock.results[0]?.value);
  });

  it('answers a request from the store and table of one language when a switch lands mid-request', async () => {
    // The resolver runs while the request is under way, after its language was read, so the switch
    // lands between fetching the store and fetching the table. `built` is assigned by then, since
    // nothing calls the resolver during construction.
    const built = backendWith((store, token): Promise<UserRecord | undefined> => {
      built.backend.setDemoLanguage('en');
      return Promise.resolve(tokenOfUsername(store, token));
    });
    expect(await built.backend.handleDemoRequest('GET', '/edition', new Map(), null, 'Bearer t-guest')).toBe(
      'id',
    );
    // Had the language been read again after the token check, the table lookup would have created
    // an English store here.
    expect(built.createStore.mock.calls).toEqual([['id']]);
  });
});

/**
 * A backend whose stores are built in `stepCount` steps; each step notes how many turns a ticker that
 * runs a task at a time had taken, and the first `failures` builds throw at their last step.
 */
function backendInSteps(stepCount: number, failures = 0) {
  // Counts tasks that got a turn. Each tick queues the next one through `nextTask`, so the count
  // grows only when the build gives the thread back. The loop goes on until `stopTicking` is
  // called, which each test must do.
  let turns = 0;
  let ticking = true;
  const tick = (): void => {
    turns += 1;
    if (ticking) void nextTask().then(tick);
  };
  tick();
  const turnsAtSteps: number[] = [];
  let builds = 0;
  // Calling the generator runs none of its body; `builds` goes up at the first `next()`. With 5
  // steps, five calls yield and a sixth returns the store or throws.
  const createStoreInSteps = vi.fn(function* (language: 'id' | 'en'): Steps<DemoStore> {
    builds += 1;
    for (let step = 0; step < stepCount; step += 1) {
      turnsAtSteps.push(turns);
      yield;
    }
    if (builds <= failures) throw new Error('The seed broke');
    return new DemoStore(language);
  });
  const createStore = vi.fn((language: 'id' | 'en') => new DemoStore(language));
  const backend = new DemoBackend({ createStore, createStoreInSteps, buildRouteTable: tableOver });
  const stopTicking = () => {
    ticking = false;
  };
  return { backend, createStore, createStoreInSteps, turnsAtSteps, stopTicking };
}

const get = (backend: DemoBackend, path: string) =>
  backend.handleDemoRequest('GET', path, new Map(), null, null);

describe('a store built in steps', () => {
  it('takes one step per task for the request that starts it', async () => {
    const { backend, createStore, createStoreInSteps, turnsAtSteps, stopTicking } = backendInSteps(5);
    const counted = get(backend, '/faq/count');
    // Nothing has run yet, because the build waits for a task before its first step.
    expect(turnsAtSteps).toEqual([]);
    expect(await counted).toBe(0);
    stopTicking();
    expect(turnsAtSteps).toHaveLength(5);
    // Other tasks ran between every two steps.
    turnsAtSteps.slice(1).forEach((turns, step) => {
      // `slice(1)` shifts the index by one, so `turnsAtSteps[step]` is the step before `turns`. A
      // missing entry becomes Infinity and fails the comparison.
      expect(turns).toBeGreaterThan(turnsAtSteps[step] ?? Infinity);
    });
    expect(createStoreInSteps).toHaveBeenCalledOnce();
    expect(createStore).not.toHaveBeenCalled();
  });

  it('is finished at once by a request that arrives meanwhile, and the requests go on in the order they came', async () => {
    const { backend, createStoreInSteps, turnsAtSteps, stopTicking } = backendInSteps(50);
    const written = backend.handleDemoRequest('POST', '/faq', new Map(), {}, null);
    // Lets the build get under way; 50 steps are far more than one task's worth, so plenty are
    // left to finish.
    await nextTask();
    backend.requestArriving();
    const counted = get(backend, '/faq/count');
    // No await separates this from `requestArriving`, so all 50 steps must have run synchronously
    // inside it.
    expect(turnsAtSteps).toHaveLength(50);
    stopTicking();
    expect(await written).toEqual({ ok: true });
    // Both requests wait on the same build promise, and its waiters resume in the order they
    // joined: the POST adds its entry before the count is read.
    expect(await counted).toBe(1);
    expect(createStoreInSteps).toHaveBeenCalledOnce();
  });

  it('is finished at once by a read of the store meanwhile, and the waiting requests use that store', async () => {
    const { backend, createStoreInSteps, turnsAtSteps, stopTicking } = backendInSteps(50);
    const counted = get(backend, '/faq/count');
    await nextTask();
    // The read drains the remaining steps and keeps that store. The build loop finds it at its
    // next turn and hands it to the waiting request, which therefore counts this entry.
    backend.storeForCurrentLanguage().faq.push({ id: 1, question: 'q', answer: 'a', active: true });
    stopTicking();
    expect(turnsAtSteps).toHaveLength(50);
    expect(await counted).toBe(1);
    expect(createStoreInSteps).toHaveBeenCalledOnce();
  });

  it('starts as a request arrives, and that request finds the steps run meanwhile', async () => {
    const { backend, createStoreInSteps, turnsAtSteps, stopTicking } = backendInSteps(5);
    backend.setDemoLanguage('en');
    backend.requestArriving();
    // Five yields and the closing call take six tasks, so eight turns leave two to spare.
    for (let turn = 0; turn < 8; turn += 1) await nextTask();
    expect(turnsAtSteps).toHaveLength(5);
    expect(await get(backend, '/faq/count')).toBe(0);
    stopTicking();
    expect(createStoreInSteps.mock.calls).toEqual([['en']]);
  });

  it('keeps its steps for the request that started it, handled during the build', async () => {
    const { backend, turnsAtSteps, stopTicking } = backendInSteps(50);
    backend.requestArriving();
    await nextTask();
    const counted = get(backend, '/faq/count');
    await nextTask();
    // Handling a request joins the build without hurrying it; only a second arrival or a
    // synchronous read finishes the steps at once.
    expect(turnsAtSteps.length).toBeLessThan(50);
    expect(await counted).toBe(0);
    stopTicking();
    expect(turnsAtSteps).toHaveLength(50);
  });

  it('breaks unseen when started on arrival, and the request then builds the store afresh', async () => {
    const { backend, createStoreInSteps, stopTicking } = backendInSteps(2, 1);
    backend.requestArriving();
    // Two yields and the throwing call take three tasks, so the build has failed by the fourth.
    // Its rejection is swallowed and its entry removed, which lets the next request start a second
    // build.
    for (let turn = 0; turn < 4; turn += 1) await nextTask();
    expect(await get(backend, '/faq/count')).toBe(0);
    stopTicking();
    expect(createStoreInSteps).toHaveBeenCalledTimes(2);
  });

  it('fails its requests when it breaks, and the next request builds the store afresh', async () => {
    const { backend, createStoreInSteps, stopTicking } = backendInSteps(2, 1);
    // A request that waits on the build receives its error; the failed build leaves no store
    // behind, so the next `get` begins anew.
    await expect(get(backend, '/faq/count')).rejects.toThrow('The seed broke');
    expect(await get(backend, '/faq/count')).toBe(0);
    stopTicking();
    expect(createStoreInSteps).toHaveBeenCalledTimes(2);
  });
});

describe("the app's backend", () => {
  afterEach(() => {
    // The app's backend is shared by the whole module, so a language left at "en" would leak into
    // later tests.
    demoBackend.setDemoLanguage('id');
  });

  it('answers from the edition chosen before its service had loaded, and follows later switches', async () => {
    // Replies are typed broadly, so the locale is narrowed step by step; a reply without one gives
    // null and fails the expectation.
    const locale = async () => {
      const settings = await demoBackend.handleDemoRequest('GET', '/api/v1/settings', new Map(), null, null);
      return typeof settings === 'object' && settings !== null && 'locale' in settings
        ? settings.locale
        : null;
    };
    expect(demoBackend.setDemoLanguage('en')).toBe('en');
    expect(await locale()).toBe('en');
    demoBackend.setDemoLanguage('id');
    expect(await locale()).toBe('id');
  });
});
