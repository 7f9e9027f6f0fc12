import { demoSettings } from '@/demo/demoSettings';
import type { DemoStore } from '@/demo/store/store';
import { hashPassword } from './passwordHash';

const preparedStores = new WeakMap<DemoStore, Promise<void>>();

// The first store's hash, started ahead of it; taken by the first store that asks for a hash.
let hashAhead: Promise<string> | undefined;
let firstHashTaken = false;

/**
 * Starts the hash that the first store's seeded accounts will share ahead of the store, once the
 * first page is drawn: it runs in WebCrypto, off the main thread, and is done before a first
 * sign-in needs it. Started with the store's build (after the service's chunk had come with the
 * first request), a tap on a demo account soon after the sign-in page appeared waited for two
 * hashes in a row, this one and its own password's.
 */
export function startDemoPasswordHash(): void {
  if (firstHashTaken || hashAhead) return;
  hashAhead = hashPassword(demoSettings.demoAccountPassword);
  // A failure is the store's to meet, when it takes the hash.
  hashAhead.catch(() => undefined);
}

/** A fresh salted hash of the demo password, for one store's seeded accounts. */
export function hashDemoPassword(): Promise<string> {
  const ahead = firstHashTaken ? undefined : hashAhead;
  firstHashTaken = true;
  return ahead ?? hashPassword(demoSettings.demoAccountPassword);
}

async function giveSeededAccountsTheDemoPassword(
  store: DemoStore,
  hashed: () => Promise<string>,
): Promise<void> {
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
