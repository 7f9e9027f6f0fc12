/** Fixtures for the service's endpoint tests: small unseeded stores and a client through the real transport. */
import axios, { type AxiosInstance } from 'axios';
import type { LanguageCode } from '@/core/languageCode';
import { applyLanguageCodes, currentLanguageCode } from '@/core/currentCodes';
import { demoSettings } from '@/demo/demoSettings';
import type { UserRecord, UserRole } from '@/demo/store/records';
import { DemoStore, nextRecordId, type Clock } from '@/demo/store/store';
import { DemoBackend } from '@/demo/service/backend';
import { demoServiceOptions } from '@/demo/service/demoService';
import { createDemoHttpAdapter } from '@/demo/service/transport';
import { setPassword } from './accounts';
import { memoryTokenKeyVault, type TokenKeyVault } from './tokenSigner';

export const testPassword = 'kelapa-muda';

/** 10 March 2030, 10:00 in Jakarta. */
export const pinnedClock: Clock = { now: () => new Date(Date.UTC(2030, 2, 10, 3, 0, 0)) };

/** Cheap hashes and English messages for every test of the file. */
export function setUpServiceTests(): void {
  const iterations = demoSettings.passwordHashIterations;
  const language = currentLanguageCode();
  beforeEach(() => {
    demoSettings.passwordHashIterations = 1000;
    applyLanguageCodes('en');
  });
  afterEach(() => {
    demoSettings.passwordHashIterations = iterations;
    applyLanguageCodes(language);
  });
}

export function emptyStore(language: LanguageCode = 'id'): DemoStore {
  return new DemoStore(language, { clock: pinnedClock });
}

/** Appends an active account of the role that signs in with `testPassword` unless told otherwise. */
export async function addAccount(
  store: DemoStore,
  username: string,
  role: UserRole = 'guest',
  fields: Partial<Omit<UserRecord, 'id' | 'username' | 'role'>> = {},
  password = testPassword,
): Promise<UserRecord> {
  const user: UserRecord = {
    id: nextRecordId(store.users),
    username,
    password: '',
    email: `${username}@example.test`,
    full_name: '',
    phone: '',
    role,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
    ...fields,
  };
  if (fields.password === undefined) await setPassword(store, user, password);
  store.users.push(user);
  return user;
}

export interface ServiceClient {
  http: AxiosInstance;
  backend: DemoBackend;
  vault: TokenKeyVault;
}

/** An HTTP client on the demo transport over the given stores; every status comes back as a reply. */
export function serviceClient(
  stores: Partial<Record<LanguageCode, DemoStore>>,
  vault: TokenKeyVault = memoryTokenKeyVault(),
): ServiceClient {
  const backend = new DemoBackend(
    demoServiceOptions(vault, (language) => stores[language] ?? emptyStore(language)),
  );
  const http = axios.create({
    baseURL: 'http://10.0.2.2:8000/api/v1',
    adapter: createDemoHttpAdapter(backend),
    validateStatus: () => true,
  });
  return { http, backend, vault };
}

export function bearer(token: string): { headers: { Authorization: string } } {
  return { headers: { Authorization: `Bearer ${token}` } };
}

interface SignedIn {
  access_token: string;
  refresh_token: string;
}

/** Signs in with the password and answers the token pair; fails the test when sign-in fails. */
export async function signIn(
  http: AxiosInstance,
  username: string,
  password = testPassword,
): Promise<SignedIn> {
  const reply = await http.post<SignedIn>('/auth/login', { username, password });
  expect(reply.status).toBe(200);
  return reply.data;
}
