/*
 * Runs the demo HTTP transport through a real axios client, with a small route table or a mocked
 * backend behind it. A test builds its client, starts a request, moves the fake clock past the
 * reply delay, then looks at the settled outcome or at what the recording handler noted. Time has
 * to be advanced while the request is pending: awaiting a request first would hang, since its
 * delay runs on fake timers.
 */
import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { DemoError, DemoStoreError } from '@/demo/errors';
import { DemoStore } from '@/demo/store/store';
import { DemoBackend } from './backend';
import { Guard } from './guards';
import { addDemoRoute, createDemoRouteTable, type DemoHandler, type DemoRouteTable } from './routes';
import { testAccount } from './testAccounts';
import { createDemoHttpAdapter, demoReplyDelayMs } from './transport';

/**
 * The adapter passed to axios stands in for its network layer, so nothing has to listen here.
 * Routes below are registered without this prefix.
 */
const BASE_URL = 'http://10.0.2.2:8000/api/v1';

/**
 * Fields stay undefined until the recording handler runs. Query and params are kept as pairs
 * rather than as an object, so the tests can also check order and repeated keys.
 */
interface Seen {
  body?: unknown;
  query?: [string, string][];
  params?: [string, string][];
  caller?: string;
}

/** A service with a few public routes that tell the test what reached them. */
function demoService(): { client: AxiosInstance; seen: Seen; routes: DemoRouteTable } {
  const seen: Seen = {};
  // The backend gets this same object from buildRouteTable, which is why a test can add its own
  // route after demoService() has returned, as long as it does so before sending.
  const routes = createDemoRouteTable();
  const open = { guard: Guard.none };
  const record: DemoHandler = (request) => {
    seen.body = request.body;
    seen.query = [...request.query];
    seen.params = [...request.params];
    seen.caller = request.user?.username;
    return { ok: true };
  };
  addDemoRoute(routes, 'POST', '/echo', record, open);
  addDemoRoute(routes, 'GET', '/echo', record, open);
  addDemoRoute(routes, 'GET', '/cms/{slug}', record, open);
  // No options here, unlike the routes above: the default guard applies, so a request without a
  // token is refused with 401 and a signed-in one reaches the handler.
  addDemoRoute(routes, 'GET', '/me', record);
  const backend = new DemoBackend({
    createStore: (language) => new DemoStore(language),
    buildRouteTable: () => routes,
    resolveUser: (_store, token) => (token === 'good' ? testAccount('guest') : undefined),
  });
  const client = axios.create({ baseURL: BASE_URL, adapter: createDemoHttpAdapter(backend) });
  return { client, seen, routes };
}

/**
 * Holds one of the two keys, so a test narrows it with an "in" check before reading the response
 * or the error.
 */
type Outcome = { response: AxiosResponse<unknown> } | { error: unknown };

/** Sends the request and lets the transport's delay pass. */
async function send(request: Promise<AxiosResponse<unknown>>): Promise<Outcome> {
  // Both handlers are attached before the clock moves. A refusal that arrives while the timers
  // advance is then already handled and becomes a value, not an unhandled rejection.
  const settled = request.then(
    (response) => ({ response }),
    (error: unknown) => ({ error }),
  );
  await vi.advanceTimersByTimeAsync(demoReplyDelayMs);
  return settled;
}

/**
 * Throws when the request succeeded, or when it failed without an HTTP response, so a test cannot
 * mistake a plain exception for a refusal by the service.
 */
function failedReply(outcome: Outcome): AxiosResponse<unknown> {
  if (!('error' in outcome)) throw new Error('The request did not fail');
  const { error } = outcome;
  if (!(error instanceof AxiosError) || !error.response) throw new Error('Not an HTTP failure');
  return error.response;
}

function headersOf(response: AxiosResponse<unknown>): [string, unknown][] {
  return Object.entries(response.headers);
}

// Must come before a request starts, because the reply delay has to be set on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the demo transport', () => {
  it('answers after 120 ms, not before', async () => {
    const { client } = demoService();
    let answered = false;
    const request = client.get('/echo').then((response) => {
      answered = true;
      return response;
    });
    // The two advances add up to exactly the delay: one millisecond short must leave the request
    // pending, and the last one must settle it.
    await vi.advanceTimersByTimeAsync(demoReplyDelayMs - 1);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    expect((await request).status).toBe(200);
  });

  it('tells the backend of a request as it arrives, and hands it over once the delay has passed', async () => {
    const backend = { requestArriving: vi.fn(), handleDemoRequest: vi.fn(() => Promise.resolve({ ok: true })) };
    const client = axios.create({ baseURL: BASE_URL, adapter: createDemoHttpAdapter(backend) });
    const request = client.get('/echo');
    // Moves no time but lets axios's promise chain run as far as the adapter, which separates
    // arrival from the delayed handover.
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.requestArriving).toHaveBeenCalledTimes(1);
    expect(backend.handleDemoRequest).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(demoReplyDelayMs);
    expect(backend.handleDemoRequest).toHaveBeenCalledTimes(1);
    expect((await request).status).toBe(200);
  });

  it('answers a success with status 200, the decoded JSON body and one content-type header', async () => {
    const { client } = demoService();
    const outcome = await send(client.get('/echo'));
    if (!('response' in outcome)) throw new Error('The request failed');
    expect(outcome.response.status).toBe(200);
    expect(outcome.response.data).toEqual({ ok: true });
    expect(headersOf(outcome.response)).toEqual([['content-type', 'application/json; charset=utf-8']]);
  });

  it('sends a text reply as one JSON string', async () => {
    const { client, routes } = demoService();
    addDemoRoute(routes, 'GET', '/ical', () => 'BEGIN:VCALENDAR\r\nEND:VCALENDAR', { guard: Guard.none });
    // An empty transform list switches off axios's JSON parsing, so the test sees the raw text:
    // the outer quotes and the escaped line breaks are part of the expected value.
    const outcome = await send(client.get('/ical', { transformResponse: [] }));
    if (!('response' in outcome)) throw new Error('The request failed');
    expect(outcome.response.data).toBe('"BEGIN:VCALENDAR\\r\\nEND:VCALENDAR"');
  });

  it.each([
    ['a route that does not exist', 'GET', '/nowhere', 404, 'Not found'],
    ['a method the route does not have', 'DELETE', '/echo', 405, 'Method not allowed'],
    ['a guarded route without a token', 'GET', '/me', 401, 'Not authenticated'],
  ])(
    'rejects %s like an HTTP failure with the status and its detail',
    async (_case, method, url, status, detail) => {
      const { client } = demoService();
      const reply = failedReply(await send(client.request({ method, url })));
      expect(reply.status).toBe(status);
      expect(reply.data).toEqual({ detail });
      expect(headersOf(reply)).toEqual([['content-type', 'application/json; charset=utf-8']]);
    },
  );

  // Rows are the thrown failure, the status and the whole body. The two demo errors keep their own
  // status, and a third argument comes back as "field"; an ordinary TypeError becomes 500 with its
  // message behind a prefix.
  it.each([
    [new DemoError(409, 'Those dates are taken'), 409, { detail: 'Those dates are taken' }],
    [new DemoStoreError(422, 'Too many guests'), 422, { detail: 'Too many guests' }],
    [
      new DemoError(422, 'Enter a whole number from 1 to 366', 'max_stay'),
      422,
      { detail: 'Enter a whole number from 1 to 366', field: 'max_stay' },
    ],
    [
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      500,
      { detail: "Demo backend error: Cannot read properties of undefined (reading 'id')" },
    ],
  ])('answers a handler failure %s with its status', async (failure, status, body) => {
    const { client, routes } = demoService();
    addDemoRoute(
      routes,
      'POST',
      '/fail',
      () => {
        throw failure;
      },
      { guard: Guard.none },
    );
    const reply = failedReply(await send(client.post('/fail', {})));
    expect([reply.status, reply.data]).toEqual([status, body]);
  });

  it('answers 500 to a handler that forgot its reply', async () => {
    const { client, routes } = demoService();
    addDemoRoute(
      routes,
      'POST',
      '/forgot',
      async () => {
        await Promise.resolve();
        // The double cast gets undefined past the handler's reply type, to reproduce a forgotten
        // return.
        return undefined as unknown as null;
      },
      {
        guard: Guard.none,
      },
    );
    const reply = failedReply(await send(client.post('/forgot')));
    expect([reply.status, reply.data]).toEqual([
      500,
      { detail: 'Demo backend error: The reply is no JSON value' },
    ]);
  });

  it("lets the client's error interceptor see the reply of a refusal", async () => {
    const { client } = demoService();
    const statuses: (number | undefined)[] = [];
    client.interceptors.response.use(undefined, (error: unknown) => {
      statuses.push(axios.isAxiosError(error) ? error.response?.status : undefined);
      // Rejecting again keeps the request failed; returning normally would turn the refusal into a
      // success for the caller.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    });
    await send(client.get('/me'));
    expect(statuses).toEqual([401]);
  });

  it('hands the backend the object the client posted, not its JSON text', async () => {
    const { client, seen } = demoService();
    const body = { name: 'Villa Ombak', guests: 4, tags: ['pool'], note: null };
    await send(client.post('/echo', body));
    expect(seen.body).toEqual(body);
  });

  it('hands the backend the object itself when the client does not encode bodies', async () => {
    const { client, seen } = demoService();
    const body = { name: 'Villa Ombak' };
    // The identity transform replaces axios's default JSON encoding, so the adapter receives an
    // object instead of text.
    await send(client.post('/echo', body, { transformRequest: [(data: unknown) => data] }));
    expect(seen.body).toEqual(body);
  });

  it.each([
    ['a text that is no JSON', 'plain words', 'plain words'],
    ['no body at all', undefined, undefined],
  ])('hands the backend %s as it came', async (_case, body, expected) => {
    const { client, seen } = demoService();
    await send(client.post('/echo', body));
    expect(seen.body).toEqual(expected);
  });

  it('hands the backend the path still encoded and the query decoded, first value of a repeated key', async () => {
    const { client, seen } = demoService();
    await send(
      client.get('/cms/syarat%20ketentuan?x=1&x=2&flag', { params: { q: 'ubud bali', n: 2, none: null } }),
    );
    // The slug keeps its %20, so decoding is left to whatever reads the parameter.
    expect(seen.params).toEqual([['slug', 'syarat%20ketentuan']]);
    // Traced from the request: x=1 wins over x=2, the bare flag becomes an empty text, then the
    // params follow with the number 2 as text, and the null one is dropped.
    expect(seen.query).toEqual([
      ['x', '1'],
      ['flag', ''],
      ['q', 'ubud bali'],
      ['n', '2'],
    ]);
  });

  it('hands the backend the bearer token of the Authorization header', async () => {
    const { client, seen } = demoService();
    const outcome = await send(client.get('/me', { headers: { Authorization: 'Bearer good' } }));
    expect('response' in outcome).toBe(true);
    // The token "good" is the one resolveUser accepts, so this name shows that the "Bearer "
    // prefix was removed on the way.
    expect(seen.caller).toBe('guest');
  });
});
