import type { LanguageCode } from '@/core/languageCode';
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
 * whose key and token versions live in `vault` (the app's secure store). The signer reads them as the
 * first store is made, with the service's first request, well before anyone signs in.
 */
export function demoServiceOptions(
  vault: TokenKeyVault,
  createStore: (language: LanguageCode) => DemoStore = (language) => createSeededStore(language),
): DemoBackendOptions {
  const signer = new DemoTokenSigner(vault);
  return {
    createStore: (language) => {
      void signer.prepare();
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
