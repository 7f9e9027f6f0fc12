/**
 * The owner's and the housekeeper's side of the demo service for endpoint tests: the US edition's
 * seeded store on a clock the test can move, reached through the app's own HTTP transport, with
 * every caller signed in before the test begins. The transport's reply delay runs on fake timers.
 */
import type { Method } from 'axios';
import { demoSettings } from '@/demo/demoSettings';
import type { HousekeeperRecord, OwnerRecord, UserRole } from '@/demo/store/records';
import { createSeededStore } from '@/demo/store/seededStore';
import type { DemoStore } from '@/demo/store/store';
import { MovableClock } from '@/demo/store/testing/bookingFixtures';
import {
  addAccount,
  serviceClient,
  setUpServiceTests,
  testPassword,
  type ServiceClient,
} from '@/demo/service/auth/serviceFixtures';
import { demoReplyDelayMs } from '@/demo/service/transport';

/** 10 March 2030, 10:00 in Jakarta. */
export const deskNow = new Date(Date.UTC(2030, 2, 10, 3, 0, 0));
export const deskToday = '2030-03-10';

/**
 * "owner" is the seeded owner 1 (listings 1 and 4), "elliot" owner 2 (listings 2, 8 and 11);
 * "housekeeper" is the seeded housekeeper 1, "marcus" housekeeper 2; "admin" has neither profile;
 * "ownerless" and "keyless" hold the owner and housekeeper roles without a profile; "guest" is the
 * seeded demo guest, who books.
 */
export type DeskCaller =
  'owner' | 'elliot' | 'admin' | 'housekeeper' | 'marcus' | 'ownerless' | 'keyless' | 'guest';

export interface DeskReply<T = unknown> {
  status: number;
  data: T;
}

export interface DeskCallOptions {
  /** Sent without a token when left out. */
  as?: DeskCaller;
  query?: Readonly<Record<string, string | number>>;
  body?: unknown;
}

export interface DeskService {
  readonly store: DemoStore;
  readonly clock: MovableClock;
  call<T = unknown>(method: Method, url: string, options?: DeskCallOptions): Promise<DeskReply<T>>;
}

/** Cheap password hashes, English messages and fake timers for every test of the file. */
export function setUpDeskServiceTests(): void {
  setUpServiceTests();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

async function send<T>(
  client: ServiceClient,
  method: Method,
  url: string,
  options: DeskCallOptions,
  token: string | undefined,
): Promise<DeskReply<T>> {
  const pending = client.http.request<T>({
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

function recordAt<T>(rows: readonly T[], index: number): T {
  const row = rows[index];
  if (row === undefined) throw new Error(`The seed has no row ${index}`);
  return row;
}

async function linkedAccount(
  store: DemoStore,
  username: string,
  role: UserRole,
  profile?: OwnerRecord | HousekeeperRecord,
): Promise<void> {
  const user = await addAccount(store, username, role, { full_name: username });
  if (profile) profile.user_id = user.id;
}

/** A fresh seeded store; the sign-ins happen before the test, so they leave no trace in its store comparisons. */
export async function deskService(): Promise<DeskService> {
  const clock = new MovableClock(deskNow);
  const store = createSeededStore('en', { clock });
  const client = serviceClient({ en: store });
  client.backend.setDemoLanguage('en');

  await linkedAccount(store, 'elliot', 'owner', recordAt(store.owners, 1));
  await linkedAccount(store, 'marcus', 'housekeeper', recordAt(store.housekeepers, 1));
  await linkedAccount(store, 'ownerless', 'owner');
  await linkedAccount(store, 'keyless', 'housekeeper');

  const seeded = demoSettings.demoAccountPassword;
  const passwords: Record<DeskCaller, string> = {
    owner: seeded,
    admin: seeded,
    housekeeper: seeded,
    guest: seeded,
    elliot: testPassword,
    marcus: testPassword,
    ownerless: testPassword,
    keyless: testPassword,
  };
  const tokens = new Map<DeskCaller, string>();
  for (const [username, password] of Object.entries(passwords) as [DeskCaller, string][]) {
    const reply = await send<{ access_token: string }>(
      client,
      'POST',
      '/auth/login',
      { body: { username, password } },
      undefined,
    );
    if (reply.status !== 200) throw new Error(`${username} could not sign in (${reply.status})`);
    tokens.set(username, reply.data.access_token);
  }

  return {
    store,
    clock,
    call: (method, url, options = {}) =>
      send(client, method, url, options, options.as === undefined ? undefined : tokens.get(options.as)),
  };
}

/** The store's record; a seed that lacks it is a broken test. */
export function existing<T>(record: T | undefined, what: string): T {
  if (record === undefined) throw new Error(`The store has no ${what}`);
  return record;
}
