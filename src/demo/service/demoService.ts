import type { LanguageCode } from '@/core/languageCode';
import { whenIdle } from '@/core/whenIdle';
import { seededStoreSteps } from '@/demo/store/seededStore';
import { finishSteps, type Steps } from '@/demo/store/steps';
import type { DemoStore } from '@/demo/store/store';
import { shareTokenVersions } from '@/demo/store/tokenVersions';
import { demoPasswordsReady } from './auth/demoAccountPasswords';
import { resolveAccessToken } from './auth/tokens';
import { DemoTokenSigner, type TokenKeyVault } from './auth/tokenSigner';
import { DemoBackend, type DemoBackendOptions } from './backend';
import { buildDemoRouteTable } from './routeTable';

/**
 * The parts of the app's demo service: seeded stores (built in steps on a first request, unless
 * `createStore` makes them) whose demo accounts get their shared password hash as soon as the store
 * exists, the full route table, and one token signer for all languages whose key and token versions
 * live in `vault` (the app's secure store). The signer reads them once the main thread is idle after
 * the first store is made (the service's first request), before anyone signs in: on a first visit
 * that creates the secure store's database, which the check for a saved sign-in at start-up must
 * not wait for.
 */
export function demoServiceOptions(
  vault: TokenKeyVault,
  createStore?: (language: LanguageCode) => DemoStore,
): DemoBackendOptions {
  const signer = new DemoTokenSigner(vault);
  const ready = (store: DemoStore): DemoStore => {
    whenIdle(() => void signer.prepare());
    shareTokenVersions(store, signer.versions);
    void demoPasswordsReady(store);
    return store;
  };
  function* readyInSteps(language: LanguageCode): Steps<DemoStore> {
    return ready(yield* seededStoreSteps(language));
  }
  return {
    createStore: (language) =>
      createStore ? ready(createStore(language)) : finishSteps(readyInSteps(language)),
    createStoreInSteps: createStore ? undefined : readyInSteps,
    buildRouteTable: (store) => buildDemoRouteTable(store, signer),
    resolveUser: (store, token) => resolveAccessToken(store, signer, token),
  };
}

/** The app's demo service over the seeded stores, its token key in `vault`. */
export function createDemoService(vault: TokenKeyVault): DemoBackend {
  return new DemoBackend(demoServiceOptions(vault));
}
