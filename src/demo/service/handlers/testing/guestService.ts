/**
 * The guest side of the demo service for endpoint tests: the US edition's seeded store on a clock
 * the test can move, reached through the app's own HTTP transport. The transport's reply delay runs
 * on fake timers, so a test pays nothing for it.
 */
import type { Method } from 'axios';
import { demoSettings } from '@/demo/demoSettings';
import { createSeededStore } from '@/demo/store/seededStore';
import type { DemoStore } from '@/demo/store/store';
import { MovableClock } from '@/demo/store/testing/bookingFixtures';
import {
  addAccount,
  serviceClient,
  testPassword,
  setUpServiceTests,
  type ServiceClient,
} from '@/demo/service/auth/serviceFixtures';
import { demoReplyDelayMs } from '@/demo/service/transport';

/** 10 March 2030, 10:00 in Jakarta. */
export const serviceNow = new Date(Date.UTC(2030, 2, 10, 3, 0, 0));

/** The seeded guest (guest profile 1), a second guest with profile 2, the admin without a profile. */
export type Caller = 'guest' | 'maya' | 'admin' | 'owner';

export interface ServiceReply<T = unknown> {
  status: number;
  data: T;
}

export interface CallOptions {
  /** Sent without a token when left out. */
  as?: Caller;
  query?: Readonly<Record<string, string | number>>;
  body?: unknown;
}

export interface GuestService {
  readonly store: DemoStore;
  readonly clock: MovableClock;
  /** The reply typed as the test expects it; the service's own checks are what the test asserts. */
  readonly call: <T = unknown>(
    method: Method,
    url: string,
    options?: CallOptions,
  ) => Promise<ServiceReply<T>>;
}

/** Cheap password hashes, English messages and fake timers for every test of the file. */
export function setUpGuestServiceTests(): void {
  setUpServiceTests();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

async function send(
  client: ServiceClient,
  method: Method,
  url: string,
  options: CallOptions,
  token?: string,
): Promise<ServiceReply> {
  const pending = client.http.request<unknown>({
    method,
    url,
    params: options.query,
    data: options.body,
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  await vi.advanceTimersByTimeAsync(demoReplyDelayMs);
  const { status, data } = await pending;
  return { status, data };
}

/** A fresh seeded store with every caller already signed in, so sign-ins leave no trace in a test's store comparison. */
export async function guestService(): Promise<GuestService> {
  const clock = new MovableClock(serviceNow);
  const store = createSeededStore('en', { clock });
  const client = serviceClient({ en: store });
  client.backend.setDemoLanguage('en');

  const maya = await addAccount(store, 'maya', 'guest', { full_name: 'Maya Lindqvist' });
  const secondGuest = store.guests[1];
  if (!secondGuest) throw new Error('The seed has no second guest profile');
  secondGuest.user_id = maya.id;

  const passwords: Record<Caller, string> = {
    guest: demoSettings.demoAccountPassword,
    maya: testPassword,
    admin: demoSettings.demoAccountPassword,
    owner: demoSettings.demoAccountPassword,
  };
  const tokens = new Map<Caller, string>();
  for (const [username, password] of Object.entries(passwords) as [Caller, string][]) {
    const reply = (await send(client, 'POST', '/auth/login', {
      body: { username, password },
    })) as ServiceReply<{
      access_token: string;
    }>;
    if (reply.status !== 200) throw new Error(`${username} could not sign in (${reply.status})`);
    tokens.set(username, reply.data.access_token);
  }

  return {
    store,
    clock,
    call: async <T>(method: Method, url: string, options: CallOptions = {}) =>
      (await send(
        client,
        method,
        url,
        options,
        options.as === undefined ? undefined : tokens.get(options.as),
      )) as ServiceReply<T>,
  };
}
