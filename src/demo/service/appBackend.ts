import type { LanguageCode } from '@/core/languageCode';
import { loadOnce } from '@/core/loadOnce';
import type { TokenKeyVault } from './auth/tokenSigner';
import type { DemoBackend, DemoRequestHandler } from './backend';
import { demoLanguageOf } from './demoLanguage';
import type { DemoReplyValue } from './routes';

// The token key lives in the app's secure store, which the client binds before its first request;
// until then (and in tests) it lives in memory.
const memoryVault = new Map<string, string>();
let boundVault: TokenKeyVault | null = null;
const tokenKeyVault: TokenKeyVault = {
  read: (name) => (boundVault ? boundVault.read(name) : Promise.resolve(memoryVault.get(name))),
  write: (name, value) => {
    if (boundVault) return boundVault.write(name, value);
    memoryVault.set(name, value);
    return Promise.resolve();
  },
};

/** Keeps the demo service's token key in the app's secure store from now on. */
export function bindTokenKeyVault(vault: TokenKeyVault): void {
  boundVault = vault;
}

/**
 * The app's backend. The service itself (sample data, route tables, handlers, token checks) is a
 * chunk of its own that loads with the first request, during its reply delay, so the first screen
 * never waits for the sample marketplace to download and compile; until then the language is kept
 * here.
 */
class AppDemoBackend implements DemoRequestHandler {
  private currentLanguage: LanguageCode = 'id';
  // A chunk that failed to load is fetched again by the next request.
  private readonly service = loadOnce<DemoBackend>(() =>
    import('./demoService').then(({ createDemoService }) => createDemoService(tokenKeyVault)),
  );

  get language(): LanguageCode {
    return this.currentLanguage;
  }

  /**
   * Starts the demo accounts' password hash for the first store, ahead of any request; its small
   * chunk loads meanwhile. Where it can not load, the store hashes as it is built.
   */
  prepareAhead(): void {
    import('./auth/demoAccountPasswords').then(
      ({ startDemoPasswordHash }) => {
        startDemoPasswordHash();
      },
      () => undefined,
    );
  }

  requestArriving(): void {
    this.service.load().then(
      (service) => {
        service.setDemoLanguage(this.currentLanguage);
        service.requestArriving();
      },
      // The request itself asks for the chunk again and reports the failure.
      () => undefined,
    );
  }

  setDemoLanguage(code: string): LanguageCode {
    this.currentLanguage = demoLanguageOf(code);
    return this.currentLanguage;
  }

  async handleDemoRequest(
    method: string,
    path: string,
    query: ReadonlyMap<string, string>,
    body: unknown,
    authorization: string | null | undefined,
  ): Promise<DemoReplyValue> {
    const service = await this.service.load();
    service.setDemoLanguage(this.currentLanguage);
    return service.handleDemoRequest(method, path, query, body, authorization);
  }
}

/** The one backend of the app, shared by the transport and the language setting. */
export const demoBackend = new AppDemoBackend();

/** Moves the demo service to the language's store; called on every change of the app language. */
export function setDemoLanguage(code: string): LanguageCode {
  return demoBackend.setDemoLanguage(code);
}
