import type { LanguageCode } from '@/core/languageCode';
import { whenIdle } from '@/core/whenIdle';
import { createSeededStore } from '@/demo/store/seededStore';
import type { DemoStore } from '@/demo/store/store';
import { shareTokenVersions } from '@/demo/store/tokenVersions';
import { demoPasswordsReady } from './auth/demoAccountPasswords';
import { resolveAccessToken } from './auth/tokens';
import { DemoTokenSigner, type TokenKeyVault } from './auth/tokenSigner';
import { DemoBackend, type DemoBackendOptions } from './backend';
import { buildDemoRouteTable } from './routeTable';

/**
 * The parts of the app's demo service: seeded stores whose demo accounts get their shared password
 * hash as soon as the store exists, the full route table, and one token signer for all languages
 * whose key and token versions live in `vault` (the app's secure store). The signer reads them once
 * the main thread is idle after the first store is made (the service's first request), before anyone
 * signs in: on a first visit that creates the secure store's database, which the check for a saved
 * sign-in at start-up must not wait for.
 */
export function demoServiceOptions(
  vault: TokenKeyVault,
  createStore: (language: LanguageCode) => DemoStore = (language) => createSeededStore(language),
): DemoBackendOptions {
  const signer = new DemoTokenSigner(vault);
  return {
    createStore: (language) => {
      whenIdle(() => void signer.prepare());
      const store = createStore(language);
      shareTokenVersions(store, signer.versions);
      void demoPasswordsReady(store);
      return store;
    },
    buildRouteTable: (store) => buildDemoRouteTable(store, signer),
    resolveUser: (store, token) => resolveAccessToken(store, signer, token),
  };
}

/** The app's demo service over the seeded stores, its token key in `vault`. */
export function createDemoService(vault: TokenKeyVault): DemoBackend {
  return new DemoBackend(demoServiceOptions(vault));
}
