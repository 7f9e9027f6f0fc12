/**
 * Fixtures for the administration handler tests: the US edition's seeded store on a pinned clock,
 * requests from its staff accounts, refusals as status and message, and a copy of every table to
 * show that a refused request changed nothing. `staffClient` reaches the same store through the
 * app's HTTP transport, its reply delay on fake timers.
 */
import type { Method } from 'axios';
import { demoSettings } from '@/demo/demoSettings';
import { DemoError } from '@/demo/errors';
import type { UserRecord, UserRole } from '@/demo/store/records';
import { createSeededStore } from '@/demo/store/seededStore';
import type { DemoStore } from '@/demo/store/store';
import { pinnedClock, serviceClient } from '@/demo/service/auth/serviceFixtures';
import type { DemoRequest } from '@/demo/service/request';
import { demoReplyDelayMs } from '@/demo/service/transport';

export function seededStaffStore(): DemoStore {
  return createSeededStore('en', { clock: pinnedClock });
}

/** The seed's demo account of the role (admin, manager and support are users 1 to 3). */
export function accountOf(store: DemoStore, role: UserRole): UserRecord {
  const account = store.users.find((user) => user.role === role);
  if (!account) throw new Error(`The store has no ${role} account`);
  return account;
}

export interface RequestParts {
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
  readonly body?: unknown;
}

/** A request as the dispatcher hands it to a handler after the caller passed the route's guard. */
export function staffRequest(user: UserRecord | undefined, parts: RequestParts = {}): DemoRequest {
  return {
    params: new Map(Object.entries(parts.params ?? {})),
    query: new Map(Object.entries(parts.query ?? {})),
    body: parts.body,
    user,
  };
}

/** The status and message the handler refused with; fails the test when it did not refuse. */
export async function refusalOf(run: () => unknown): Promise<[number, string]> {
  try {
    await run();
  } catch (error) {
    if (error instanceof DemoError) return [error.status, error.message];
    throw error;
  }
  throw new Error('The request was not refused');
}

/** A deep copy of everything a request could change, the generator's state included. */
export function storeTables(store: DemoStore): unknown {
  // The clock holds a function, which can not be copied; the region profile is constant.
  const { clock: _clock, region: _region, ...tables } = store;
  return structuredClone(tables);
}

export interface StaffReply {
  status: number;
  data: unknown;
}

export interface StaffClient {
  /** Signs the seeded account of that user name in with the demo password; answers its token. */
  signIn(username: string): Promise<string>;
  call(method: Method, url: string, token: string, body?: unknown): Promise<StaffReply>;
}

/** The store behind the app's own transport; call `vi.useFakeTimers` for setTimeout first. */
export function staffClient(store: DemoStore): StaffClient {
  const client = serviceClient({ en: store });
  client.backend.setDemoLanguage('en');
  const send = async (
    method: Method,
    url: string,
    token: string | undefined,
    body?: unknown,
  ): Promise<StaffReply> => {
    const pending = client.http.request<unknown>({
      method,
      url,
      data: body,
      headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    });
    await vi.advanceTimersByTimeAsync(demoReplyDelayMs);
    const { status, data } = await pending;
    return { status, data };
  };
  return {
    signIn: async (username) => {
      const reply = await send('POST', '/auth/login', undefined, {
        username,
        password: demoSettings.demoAccountPassword,
      });
      const { data } = reply;
      const token =
        reply.status === 200 && typeof data === 'object' && data !== null
          ? new Map<string, unknown>(Object.entries(data)).get('access_token')
          : undefined;
      if (typeof token !== 'string') throw new Error(`${username} could not sign in (${reply.status})`);
      return token;
    },
    call: (method, url, token, body) => send(method, url, token, body),
  };
}
