import { demoSettings } from '@/demo/demoSettings';
import type { DemoStore } from '@/demo/store/store';
import { hashPassword } from './passwordHash';

const preparedStores = new WeakMap<DemoStore, Promise<void>>();

/** A fresh salted hash of the demo password, for one store's seeded accounts. */
export function hashDemoPassword(): Promise<string> {
  return hashPassword(demoSettings.demoAccountPassword);
}

async function giveSeededAccountsTheDemoPassword(store: DemoStore, hashed: () => Promise<string>): Promise<void> {
  // The accounts are picked before the wait, so one created meanwhile never gets the demo password.
  const seeded = store.users.filter((user) => user.password === '');
  if (seeded.length === 0) return;
  const shared = await hashed();
  for (const user of seeded) {
    if (user.password === '') user.password = shared;
  }
}

/**
 * The seed leaves its accounts without a password because hashing is asynchronous; they all share
 * one salted hash of the demo password, made once per store. Started when the store is made and
 * awaited by everything that checks a password, so a seeded account never meets its empty field.
 * A store built in steps hands in the hash it started with its first step (`hashed`), so the
 * hashing runs beside the build instead of after it.
 */
export function demoPasswordsReady(
  store: DemoStore,
  hashed: () => Promise<string> = hashDemoPassword,
): Promise<void> {
  let ready = preparedStores.get(store);
  if (!ready) {
    ready = giveSeededAccountsTheDemoPassword(store, hashed);
    preparedStores.set(store, ready);
  }
  return ready;
}
