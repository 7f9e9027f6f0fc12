import type { UserRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { tokenVersionsOf } from '@/demo/store/tokenVersions';
import { hashPassword, verifyPassword } from './passwordHash';

/** User names are kept trimmed and in lower case, so sign-in compares them the same way. */
export function normalizeUsername(text: string): string {
  return text.trim().toLowerCase();
}

/** The account whose user name or e-mail address is the login, in store order. */
export function findUserByLogin(store: DemoStore, login: string): UserRecord | undefined {
  const wanted = normalizeUsername(login);
  return store.users.find((user) => user.username === wanted || user.email === wanted);
}

/**
 * Whether the password opens the account. The hash is checked as it stood when the check began: a
 * password changed meanwhile by another request does not let the old one through.
 */
export async function passwordOpens(user: UserRecord, password: string): Promise<boolean> {
  const stored = user.password;
  return (await verifyPassword(password, stored)) && user.password === stored;
}

/** The one place that stores a password: only its salted hash ever reaches the record. */
export async function setPassword(_store: DemoStore, user: UserRecord, password: string): Promise<void> {
  user.password = await hashPassword(password);
}

/** Earlier access, refresh and challenge tokens of the account stop working, in every edition. */
export function withdrawTokens(store: DemoStore, user: UserRecord): Promise<void> {
  return tokenVersionsOf(store).withdraw(user);
}
