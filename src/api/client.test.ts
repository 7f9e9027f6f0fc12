/*
 * Checks `ApiClient` from outside, with a fake transport in place of the network, so axios and the
 * client's own interceptors really run. The transport records each request as it would leave the
 * app, and a case compares that record, the callers' outcomes and the stored tokens with what it
 * expects. The refresh rules are held in a table, one row per situation; the cases after it cover
 * a session that has ended, the plain verbs, the timing of a request and restoring saved tokens.
 */
import { AxiosError, isAxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { ApiClient } from './client';
import { MemorySecureStore } from './secureStore';

interface Reply {
  status: number;
  body: unknown;
}

/**
 * A request as the transport receives it, after the client's interceptor has run. `authorization`
 * and `body` are null when the request has none, while a missing `query` stays undefined.
 */
interface SeenRequest {
  method: string;
  path: string;
  query: unknown;
  authorization: string | null;
  body: unknown;
}

/** A transport that answers like a server: a JSON text body, and non-2xx statuses as failures. */
function fakeAdapter(answer: (request: SeenRequest) => Reply) {
  const seen: SeenRequest[] = [];
  // A custom adapter takes over the whole exchange in axios, so it must itself reject the statuses
  // that count as failures.
  const adapter: AxiosAdapter = async (config) => {
    const header = config.headers.get('Authorization');
    // axios has already turned an object body into JSON text by now; parsing it back lets the
    // cases compare plain objects.
    const request: SeenRequest = {
      method: (config.method ?? '').toUpperCase(),
      path: config.url ?? '',
      query: config.params,
      authorization: typeof header === 'string' ? header : null,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? null),
    };
    // Recorded before the wait, so a request is visible as soon as it is handed over, even while
    // its answer is pending.
    seen.push(request);
    // Long enough that requests sent together all fail before the first refresh is answered.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const reply = answer(request);
    // The body is text on purpose: the client asks axios for JSON, so the decoding is tested along
    // with the rest.
    const response: AxiosResponse = {
      data: JSON.stringify(reply.body),
      status: reply.status,
      statusText: '',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      config,
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    // The config and the response must both be on the error: the client reads the status from one
    // and repeats the request from the other. Without either, no refresh would start.
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
  return { adapter, seen };
}

const freshTokens = { access_token: 'fresh-access', refresh_token: 'fresh-refresh', token_type: 'bearer' };

/** Accepts only the fresh access token; the refresh and the repeat answer as the case says. */
function tokenService(refresh: Reply, repeat: Reply) {
  // The order matters: the refresh and sign-in routes are answered before the token check, since a
  // refresh carries no bearer token and would otherwise get the 'Token expired' reply.
  return fakeAdapter((request) => {
    if (request.path === '/auth/refresh') return refresh;
    if (request.path.startsWith('/auth/login')) return { status: 401, body: { detail: 'Wrong password' } };
    if (request.authorization !== 'Bearer fresh-access')
      return { status: 401, body: { detail: 'Token expired' } };
    return repeat;
  });
}

/**
 * Starts from a session whose tokens are already saved, and counts the expiry notices from then
 * on. The service above refuses 'old-access', so a first ordinary request there meets a 401.
 */
async function signedInClient(adapter: AxiosAdapter) {
  const secureStore = new MemorySecureStore();
  const client = new ApiClient({ baseUrl: 'http://10.0.2.2:8000/api/v1', adapter, secureStore });
  await client.setTokens('old-access', 'old-refresh');
  const expired = vi.fn();
  client.onSessionExpired(expired);
  return { client, secureStore, expired };
}

/**
 * The method counts too: one case sends a GET to the refresh route as an ordinary request, and
 * that must not be taken for a refresh by the client.
 */
function isRefresh(request: SeenRequest): boolean {
  return request.method === 'POST' && request.path === '/auth/refresh';
}

/**
 * Puts a result into one line, such as `200 {"ok":true}` or `409 {"detail":"The dates are
 * taken"}`, so a row can state it as text. A failure that did not come from axios is thrown on, so
 * a programming error fails the test instead of passing as an outcome.
 */
function outcomeOf(result: PromiseSettledResult<unknown>): string {
  if (result.status === 'fulfilled') return `200 ${JSON.stringify(result.value)}`;
  const failure: unknown = result.reason;
  if (!isAxiosError(failure)) throw failure;
  const body: unknown = failure.response?.data;
  return `${failure.response?.status ?? 0} ${JSON.stringify(body)}`;
}

const ok: Reply = { status: 200, body: { ok: true } };
const conflict: Reply = { status: 409, body: { detail: 'The dates are taken' } };
const tokenExpired = '401 {"detail":"Token expired"}';
const fresh = { access: 'fresh-access', refresh: 'fresh-refresh' };
const old = { access: 'old-access', refresh: 'old-refresh' };
const cleared = { access: null, refresh: null };

/**
 * One situation: requests sent together, the service's two scripted answers, and what must follow.
 * `outcome` holds for every path of the row.
 */
interface RefreshCase {
  name: string;
  paths: readonly string[];
  refresh: Reply;
  repeat: Reply;
  /**
   * How often the client itself asks for new tokens, however many requests were refused.
   */
  refreshCalls: number;
  /**
   * Requests that arrive with the fresh token, counted over all paths of the row.
   */
  repeats: number;
  outcome: string;
  tokensAfter: { access: string | null; refresh: string | null };
  /**
   * How many times the listener is told that the session ended; callers who share a failed refresh
   * cause one notice between them.
   */
  expired: number;
}

/**
 * In the first row three requests are refused, one refresh answers and three repeats follow, so
 * the transport sees seven requests. The rows differ in where that chain stops: before the
 * refresh, at the refresh, or at the repeat.
 */
const refreshCases: readonly RefreshCase[] = [
  {
    name: 'three 401s at once share one refresh and each repeat once with the new token',
    paths: ['/me', '/me/bookings', '/notifications'],
    refresh: { status: 200, body: freshTokens },
    repeat: ok,
    refreshCalls: 1,
    repeats: 3,
    outcome: '200 {"ok":true}',
    tokensAfter: fresh,
    expired: 0,
  },
  {
    name: 'a 401 on sign-in reaches the caller without a refresh',
    paths: ['/auth/login'],
    refresh: { status: 200, body: freshTokens },
    repeat: ok,
    refreshCalls: 0,
    repeats: 0,
    outcome: '401 {"detail":"Wrong password"}',
    tokensAfter: old,
    expired: 0,
  },
  {
    name: 'a 401 of the refresh route itself is never refreshed',
    paths: ['/auth/refresh'],
    refresh: { status: 401, body: { detail: 'Refresh token expired' } },
    repeat: ok,
    refreshCalls: 0,
    repeats: 0,
    outcome: '401 {"detail":"Refresh token expired"}',
    tokensAfter: old,
    expired: 0,
  },
  {
    name: "a repeat's own failure reaches the caller and the new tokens stay",
    paths: ['/bookings'],
    refresh: { status: 200, body: freshTokens },
    repeat: conflict,
    refreshCalls: 1,
    repeats: 1,
    outcome: '409 {"detail":"The dates are taken"}',
    tokensAfter: fresh,
    expired: 0,
  },
  {
    name: 'a refused refresh clears the tokens and the first 401 reaches every caller',
    paths: ['/me', '/me/bookings'],
    refresh: { status: 401, body: { detail: 'Refresh token expired' } },
    repeat: ok,
    refreshCalls: 1,
    repeats: 0,
    outcome: tokenExpired,
    tokensAfter: cleared,
    expired: 1,
  },
  {
    name: 'a refresh reply without an access token counts as a failed refresh',
    paths: ['/me'],
    refresh: { status: 200, body: { refresh_token: 'fresh-refresh' } },
    repeat: ok,
    refreshCalls: 1,
    repeats: 0,
    outcome: tokenExpired,
    tokensAfter: cleared,
    expired: 1,
  },
  {
    name: 'a repeat refused with 401 again is not refreshed twice and ends the session',
    paths: ['/me'],
    refresh: { status: 200, body: freshTokens },
    repeat: { status: 401, body: { detail: 'Account disabled' } },
    refreshCalls: 1,
    repeats: 1,
    outcome: '401 {"detail":"Account disabled"}',
    tokensAfter: cleared,
    expired: 1,
  },
];

describe('token refresh', () => {
  it.each(refreshCases)('$name', async (row) => {
    const { adapter, seen } = tokenService(row.refresh, row.repeat);
    const { client, secureStore, expired } = await signedInClient(adapter);

    // The calls start together without waiting for each other, which is what lets their 401s meet
    // in one refresh. `allSettled` keeps the outcome of each, also when some fail.
    const results = await Promise.allSettled(row.paths.map((path) => client.get(path)));

    expect(results.map(outcomeOf)).toEqual(row.paths.map(() => row.outcome));
    const refreshes = seen.filter(isRefresh);
    expect(refreshes).toHaveLength(row.refreshCalls);
    // The refresh must go out without the expired bearer token and with the refresh token held
    // before it.
    for (const refresh of refreshes) {
      expect(refresh).toMatchObject({ authorization: null, body: { refresh_token: 'old-refresh' } });
    }
    // The fresh token can only come from a refresh, so this header marks exactly the repeats.
    expect(seen.filter((request) => request.authorization === 'Bearer fresh-access')).toHaveLength(
      row.repeats,
    );
    // The client waits for the store before it answers the callers, both after a refresh and when
    // it ends the session, so the reads need no further wait.
    expect({ access: await secureStore.read('access'), refresh: await secureStore.read('refresh') }).toEqual(
      row.tokensAfter,
    );
    expect(expired).toHaveBeenCalledTimes(row.expired);
  });

  it('sends the requests after a failed refresh without a bearer header and refreshes no more', async () => {
    const { adapter, seen } = tokenService({ status: 401, body: { detail: 'Refresh token expired' } }, ok);
    const { client } = await signedInClient(adapter);
    await client.get('/me').catch(() => undefined);
    // Emptied in place, because the transport goes on writing to this same array.
    seen.length = 0;

    await expect(client.get('/me')).rejects.toMatchObject({ response: { status: 401 } });

    // With the refresh token gone, the second 401 goes straight to the caller: one request is
    // seen, and no refresh.
    expect(seen).toEqual([expect.objectContaining({ path: '/me', authorization: null })]);
  });

  it('refreshes again after a new sign-in', async () => {
    const { adapter, seen } = tokenService({ status: 401, body: { detail: 'Refresh token expired' } }, ok);
    const { client } = await signedInClient(adapter);
    await client.get('/me').catch(() => undefined);

    // New tokens make the client ready to refresh again; an earlier failure leaves no lasting
    // block. Each of the two sessions then accounts for one refresh.
    await client.setTokens('old-access', 'old-refresh');
    await client.get('/me').catch(() => undefined);

    expect(seen.filter(isRefresh)).toHaveLength(2);
  });
});

describe('requests', () => {
  // Each row holds the call, then the method, query and body the transport must see. A verb
  // without a query gives undefined, and the delete without a body gives null.
  it.each([
    [
      'get',
      (client: ApiClient) => client.get('/properties', { query: { city: 'Ubud', guests: 2, page: null } }),
      'GET',
      { city: 'Ubud', guests: 2, page: null },
      null,
    ],
    [
      'post',
      (client: ApiClient) => client.post('/bookings', { property_id: 7 }),
      'POST',
      undefined,
      { property_id: 7 },
    ],
    [
      'put',
      (client: ApiClient) => client.put('/owner/rates', [{ price: 1 }]),
      'PUT',
      undefined,
      [{ price: 1 }],
    ],
    [
      'patch',
      (client: ApiClient) => client.patch('/me', { full_name: 'Ayu' }),
      'PATCH',
      undefined,
      { full_name: 'Ayu' },
    ],
    ['delete', (client: ApiClient) => client.delete('/wishlist/3'), 'DELETE', undefined, null],
  ] as const)(
    '%s sends its method, query and JSON body and answers the decoded reply',
    async (_verb, call, method, query, body) => {
      const { adapter, seen } = fakeAdapter(() => ({ status: 200, body: { items: [1, 2], total: 2 } }));
      const client = new ApiClient({
        baseUrl: 'http://10.0.2.2:8000/api/v1',
        adapter,
        secureStore: new MemorySecureStore(),
      });

      await expect(call(client)).resolves.toEqual({ items: [1, 2], total: 2 });

      // `page: null` is still there because the transport gets the raw parameters; axios leaves
      // null values out only when it builds the address.
      expect(seen).toEqual([expect.objectContaining({ method, query, body })]);
    },
  );

  it.each([
    ['a held access token goes on an ordinary request', false, 'Bearer old-access'],
    ['a request marked noAuth goes without it', true, null],
  ])('%s', async (_name, noAuth, authorization) => {
    const { adapter, seen } = fakeAdapter(() => ok);
    const { client } = await signedInClient(adapter);

    // The same route is used for both rows, so the mark alone decides whether the held token goes
    // along.
    await client.post('/auth/register', { username: 'ayu' }, { noAuth });

    expect(seen[0]?.authorization).toBe(authorization);
  });

  it('hands a request to the transport, token on, before the caller runs on, once a first request has loaded the HTTP library', async () => {
    const { adapter, seen } = fakeAdapter(() => ok);
    const { client } = await signedInClient(adapter);
    // This first request loads the HTTP library. Until then `send` has to wait for the import, and
    // the check below could not hold.
    await client.get('/me');

    // Deliberately not awaited: waiting here would let promises settle and hide a delay. The token
    // step is registered as synchronous for the same reason.
    const reply = client.get('/properties/9/quote');
    // Still in the caller's own turn: no promise has settled since the call.
    expect(seen.at(-1)).toEqual(
      expect.objectContaining({ path: '/properties/9/quote', authorization: 'Bearer old-access' }),
    );

    await expect(reply).resolves.toEqual(ok.body);
  });

  it('sends no bearer header before any sign-in, and a 401 then reaches the caller unrefreshed', async () => {
    // The service would hand out fresh tokens if asked, so a wrongly started refresh would show up
    // as extra requests.
    const { adapter, seen } = tokenService({ status: 200, body: freshTokens }, ok);
    const client = new ApiClient({
      baseUrl: 'http://10.0.2.2:8000/api/v1',
      adapter,
      secureStore: new MemorySecureStore(),
    });

    await expect(client.get('/me')).rejects.toMatchObject({ response: { status: 401 } });

    // No refresh token is held, so the client has nothing to refresh with and stops after the one
    // request.
    expect(seen).toEqual([expect.objectContaining({ path: '/me', authorization: null })]);
  });
});

describe('restoreTokens', () => {
  it.each([
    ['only an access token', { access: 'a' }, false],
    ['only a refresh token', { refresh: 'r' }, true],
    ['both tokens', { access: 'a', refresh: 'r' }, true],
    ['nothing', {}, false],
  ] as const)('with %s saved answers %s', async (_name, saved, resumable) => {
    const secureStore = new MemorySecureStore();
    for (const [key, value] of Object.entries(saved)) await secureStore.write(key, value);
    const client = new ApiClient({
      baseUrl: 'http://x/api/v1',
      adapter: fakeAdapter(() => ok).adapter,
      secureStore,
    });

    // A refresh token alone is enough to resume, since a new access token can be fetched with it;
    // an access token alone is not.
    await expect(client.restoreTokens()).resolves.toBe(resumable);
  });
});
