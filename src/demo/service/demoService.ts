import type { LanguageCode } from '@/core/languageCode';
import { whenIdle } from '@/core/whenIdle';
import { seededStoreSteps } from '@/demo/store/seededStore';
import { finishSteps, type Steps } from '@/demo/store/steps';
import type { DemoStore } from '@/demo/store/store';
import { shareTokenVersions } from '@/demo/store/tokenVersions';
import { demoPasswordsReady, hashDemoPassword } from './auth/demoAccountPasswords';
import { resolveAccessToken } from './auth/tokens';
import { DemoTokenSigner, type TokenKeyVault } from './auth/tokenSigner';
import { DemoBackend, type DemoBackendOptions } from './backend';
import { buildDemoRouteTable } from './routeTable';

/**
 * The parts of the app's demo service: seeded stores (built in steps on a first request, unless
 * `createStore` makes them) whose demo accounts get their shared password hash as soon as the store
 * exists (hashed beside a build in steps), the full route table, and one token signer for all
 * languages whose key and token versions live in `vault` (the app's secure store). The signer reads
 * them as the first store's build begins (with the service's first request; with a store made at
 * once, when the main thread is next idle), before anyone signs in: on a first visit that creates
 * the secure store's database, which the check for a saved sign-in at start-up must not wait for.
 */
export function demoServiceOptions(
  vault: TokenKeyVault,
  createStore?: (language: LanguageCode) => DemoStore,
): DemoBackendOptions {
  const signer = new DemoTokenSigner(vault);
  const ready = (store: DemoStore, hashed?: Promise<string>): DemoStore => {
    shareTokenVersions(store, signer.versions);
    void demoPasswordsReady(store, hashed && (() => hashed));
    return store;
  };
  function* readyInSteps(language: LanguageCode): Steps<DemoStore> {
    // Both wait off the main thread for the most part (the hash in WebCrypto, the key in the
    // secure store): started with the first step, they are done about when the build is.
    void signer.prepare();
    const hashed = hashDemoPassword();
    return ready(yield* seededStoreSteps(language), hashed);
  }
  return {
    createStore: (language) => {
      if (!createStore) return finishSteps(readyInSteps(language));
      whenIdle(() => void signer.prepare());
      return ready(createStore(language));
    },
    createStoreInSteps: createStore ? undefined : readyInSteps,
    buildRouteTable: (store) => buildDemoRouteTable(store, signer),
    resolveUser: (store, token) => resolveAccessToken(store, signer, token),
  };
}

/** The app's demo service over the seeded stores, its token key in `vault`. */
export function createDemoService(vault: TokenKeyVault): DemoBackend {
  return new DemoBackend(demoServiceOptions(vault));
}
