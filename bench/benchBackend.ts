/**
 * The demo service as the transport sees it, minus the transport's reply delay and the JSON text of
 * the reply: requests go straight to `DemoBackend.handleDemoRequest`, token check and dispatch
 * included, so a figure is the service's own share of one request.
 */
import { applyLanguageCodes } from '../src/core/currentCodes';
import { DemoBackend } from '../src/demo/service/backend';
import { demoServiceOptions } from '../src/demo/service/demoService';
import { memoryTokenKeyVault } from '../src/demo/service/auth/tokenSigner';
import type { DemoReplyValue } from '../src/demo/service/routes';
import type { DemoStore } from '../src/demo/store/store';

export type QueryFields = Readonly<Record<string, string | number>>;

export interface BenchRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query?: QueryFields;
  readonly body?: unknown;
}

export interface BenchService {
  readonly store: DemoStore;
  /** Answers the request for the account whose access token is given, or for nobody. */
  send(request: BenchRequest, token?: string): Promise<DemoReplyValue>;
  /** Signs the seeded account in with the demo password and returns its access token. */
  signIn(username: string): Promise<string>;
}

function queryMap(query: QueryFields = {}): Map<string, string> {
  return new Map(Object.entries(query).map(([key, value]) => [key, String(value)]));
}

function accessTokenOf(reply: DemoReplyValue): string {
  if (
    typeof reply === 'object' &&
    reply !== null &&
    'access_token' in reply &&
    typeof reply.access_token === 'string'
  ) {
    return reply.access_token;
  }
  throw new Error('Sign-in gave no access token');
}

/** A backend over this one store, speaking the store's language as the app would after a switch. */
export function benchService(store: DemoStore, password: string): BenchService {
  applyLanguageCodes(store.language);
  const backend = new DemoBackend(demoServiceOptions(memoryTokenKeyVault(), () => store));
  backend.setDemoLanguage(store.language);
  const send = (request: BenchRequest, token?: string): Promise<DemoReplyValue> =>
    backend.handleDemoRequest(
      request.method,
      `/api/v1${request.path}`,
      queryMap(request.query),
      request.body,
      token === undefined ? undefined : `Bearer ${token}`,
    );
  return {
    store,
    send,
    signIn: async (username) => accessTokenOf(await send(signInRequest(username, password))),
  };
}

export function signInRequest(username: string, password: string): BenchRequest {
  return { method: 'POST', path: '/auth/login', body: { username, password } };
}

type GrowingTable = 'bookings' | 'tasks' | 'notifications' | 'threads' | 'auditLog';
const growingTables: readonly GrowingTable[] = ['bookings', 'tasks', 'notifications', 'threads', 'auditLog'];

/**
 * Runs a request that appends records and takes them out again afterwards, so thousands of runs
 * measure the same store rather than one that fills up as the benchmark goes.
 */
export async function withAppendsUndone<T>(store: DemoStore, run: () => Promise<T>): Promise<T> {
  const lengths = growingTables.map((table) => store[table].length);
  try {
    return await run();
  } finally {
    growingTables.forEach((table, index) => {
      store[table].length = lengths[index] ?? store[table].length;
    });
  }
}
