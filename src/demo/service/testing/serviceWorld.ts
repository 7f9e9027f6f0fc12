/**
 * A whole demo service for property tests: a seeded store on a clock the test moves, the app's own
 * HTTP transport in front of it, and every demo role signed in before the first step, so sign-ins
 * leave no trace in a step's store comparison. Each request waits out the transport's reply delay
 * on fake timers; call `setUpGuestServiceTests` in the test file.
 */
import type { Method } from 'axios';
import type { LanguageCode } from '@/core/languageCode';
import { demoSettings } from '@/demo/demoSettings';
import type {
  GuestProfileRecord,
  HousekeeperRecord,
  OwnerRecord,
  UserRecord,
  UserRole,
} from '@/demo/store/records';
import { createSeededStore } from '@/demo/store/seededStore';
import type { DemoStore } from '@/demo/store/store';
import { MovableClock } from '@/demo/store/testing/bookingFixtures';
import {
  addAccount,
  serviceClient,
  testPassword,
  type ServiceClient,
} from '@/demo/service/auth/serviceFixtures';
import { tokenKeyName } from '@/demo/service/auth/tokenSigner';
import type { DemoRoute } from '@/demo/service/routes';
import { demoReplyDelayMs } from '@/demo/service/transport';

/** 10 March 2030, 10:00 in Jakarta. */
export const worldNow = new Date(Date.UTC(2030, 2, 10, 3, 0, 0));

/**
 * The seeded demo accounts by their user names, and three more: "maya" holds the second guest
 * profile, "elliot" the second owner, "marcus" the second housekeeper. "anonymous" sends no token.
 */
export const worldCallers = [
  'guest',
  'maya',
  'owner',
  'elliot',
  'housekeeper',
  'marcus',
  'admin',
  'manager',
  'support',
  'anonymous',
] as const;

export type WorldCaller = (typeof worldCallers)[number];

export interface WorldRequest {
  readonly as: WorldCaller;
  readonly method: Method;
  /** The path after "/api/v1"; it may carry its own query text. */
  readonly path: string;
  readonly query?: Readonly<Record<string, string>>;
  readonly body?: unknown;
}

export interface WorldReply {
  readonly status: number;
  readonly data: unknown;
  /** The reply as JSON text, for searching it. */
  readonly text: string;
}

export interface ServiceWorld {
  readonly store: DemoStore;
  readonly clock: MovableClock;
  /** Every plain password an account of the world holds or a request sent. */
  readonly passwords: Set<string>;
  call(request: WorldRequest): Promise<WorldReply>;
  /** Takes the tokens of a sign-in, second-step or refresh reply as the caller's from now on. */
  useTokens(caller: WorldCaller, reply: WorldReply): void;
  refreshTokenOf(caller: WorldCaller): string | undefined;
  passwordOf(caller: WorldCaller): string;
  /** The caller's password from now on, after a change or a reset the service accepted. */
  rememberPassword(caller: WorldCaller, password: string): void;
  account(caller: WorldCaller): UserRecord | undefined;
  routes(): readonly DemoRoute[];
  /** The token signing key, which no reply may carry. */
  tokenKey(): Promise<string | undefined>;
}

interface ExtraAccount {
  readonly username: WorldCaller;
  readonly role: UserRole;
  readonly link: (store: DemoStore) => GuestProfileRecord | OwnerRecord | HousekeeperRecord | undefined;
}

const extraAccounts: readonly ExtraAccount[] = [
  { username: 'maya', role: 'guest', link: (store) => store.guests[1] },
  { username: 'elliot', role: 'owner', link: (store) => store.owners[1] },
  { username: 'marcus', role: 'housekeeper', link: (store) => store.housekeepers[1] },
];

async function send(
  client: ServiceClient,
  request: WorldRequest,
  token: string | undefined,
): Promise<WorldReply> {
  const pending = client.http.request<unknown>({
    method: request.method,
    url: request.path,
    params: request.query,
    data: request.body,
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  await vi.advanceTimersByTimeAsync(demoReplyDelayMs);
  const { status, data } = await pending;
  // Declared as a string, but undefined for a reply without data.
  const text = JSON.stringify(data) as string | undefined;
  return { status, data, text: text ?? '' };
}

interface TokenPair {
  readonly access: string;
  readonly refresh: string;
}

function replyText(reply: WorldReply, key: string): string | undefined {
  const { data } = reply;
  if (reply.status !== 200 || typeof data !== 'object' || data === null) return undefined;
  const value = new Map<string, unknown>(Object.entries(data)).get(key);
  return typeof value === 'string' ? value : undefined;
}

function tokenPairOf(reply: WorldReply): TokenPair | undefined {
  const access = replyText(reply, 'access_token');
  const refresh = replyText(reply, 'refresh_token');
  return access === undefined || refresh === undefined ? undefined : { access, refresh };
}

/**
 * Everything about the store that a request can change, as JSON text: the tables, the maps with
 * their nested maps and sets, the counters, settings and the generator's position. Built without a
 * replacer, which would cost a call per value of a store this size.
 */
export function storeState(store: DemoStore): string {
  // A refused code is counted; the count is the one change a refusal may make.
  const { clock: _clock, region: _region, wrongCodes: _wrongCodes, ...fields } = store;
  return JSON.stringify(
    Object.entries(fields).map(([key, value]: [string, unknown]) => [
      key,
      value instanceof Map
        ? [...value].map(([entry, inner]: [unknown, unknown]) => [
            entry,
            inner instanceof Map || inner instanceof Set ? [...inner] : inner,
          ])
        : value,
    ]),
  );
}

/** A fresh seeded store of the edition behind the app's transport, every caller signed in. */
export async function serviceWorld(language: LanguageCode = 'en'): Promise<ServiceWorld> {
  const clock = new MovableClock(worldNow);
  const store = createSeededStore(language, { clock });
  const client = serviceClient({ [language]: store });
  client.backend.setDemoLanguage(language);
  for (const extra of extraAccounts) {
    const user = await addAccount(store, extra.username, extra.role, { full_name: extra.username });
    const profile = extra.link(store);
    if (profile) profile.user_id = user.id;
  }

  const passwords = new Set([demoSettings.demoAccountPassword, testPassword]);
  const currentPasswords = new Map<WorldCaller, string>();
  const tokens = new Map<WorldCaller, TokenPair>();
  const isExtra = (caller: WorldCaller): boolean => extraAccounts.some((extra) => extra.username === caller);
  const passwordOf = (caller: WorldCaller): string =>
    currentPasswords.get(caller) ?? (isExtra(caller) ? testPassword : demoSettings.demoAccountPassword);

  for (const caller of worldCallers) {
    if (caller === 'anonymous') continue;
    const body = { username: caller, password: passwordOf(caller) };
    const pair = tokenPairOf(
      await send(client, { as: caller, method: 'POST', path: '/auth/login', body }, undefined),
    );
    if (!pair) throw new Error(`${caller} could not sign in`);
    tokens.set(caller, pair);
  }

  return {
    store,
    clock,
    passwords,
    call: (request) => send(client, request, tokens.get(request.as)?.access),
    useTokens: (caller, reply) => {
      const pair = tokenPairOf(reply);
      if (pair && caller !== 'anonymous') tokens.set(caller, pair);
    },
    refreshTokenOf: (caller) => tokens.get(caller)?.refresh,
    passwordOf,
    rememberPassword: (caller, password) => {
      passwords.add(password);
      currentPasswords.set(caller, password);
    },
    account: (caller) => store.users.find((user) => user.username === caller),
    routes: () => client.backend.routeTableForLanguage().routes,
    tokenKey: async () => (await client.vault.read(tokenKeyName)) ?? undefined,
  };
}
