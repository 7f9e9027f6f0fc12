import type { LanguageCode } from '@/core/languageCode';
import type { UserRecord } from '@/demo/store/records';
import { nextTask } from '@/core/nextTask';
import { finishSteps, type Steps } from '@/demo/store/steps';
import type { DemoStore } from '@/demo/store/store';
import { demoLanguageOf } from './demoLanguage';
import { dispatchDemoRoute } from './dispatcher';
import { createDemoRouteTable, pathSegments, type DemoReplyValue, type DemoRouteTable } from './routes';
import { hasSectionAccess } from './sectionAccess';

/** The caller a bearer token stands for in the store, or undefined when the token admits nobody. */
export type BearerResolver = (
  store: DemoStore,
  bearerToken: string,
) => UserRecord | undefined | Promise<UserRecord | undefined>;

/** The parts the service is assembled from; the route table and the token check default to bare stand-ins. */
export interface DemoBackendOptions {
  createStore: (language: LanguageCode) => DemoStore;
  /**
   * The same store in steps: a request that finds no store builds it so, a task per step, and a
   * synchronous read of the store meanwhile finishes the steps left.
   */
  createStoreInSteps?: (language: LanguageCode) => Steps<DemoStore>;
  buildRouteTable?: (store: DemoStore) => DemoRouteTable;
  resolveUser?: BearerResolver;
}

const API_PREFIX = '/api/v1';
const BEARER_PREFIX = 'Bearer ';

/** The path after the first "/api/v1", or the whole path when it has none. */
function servicePath(path: string): string {
  const prefixAt = path.indexOf(API_PREFIX);
  return prefixAt === -1 ? path : path.slice(prefixAt + API_PREFIX.length);
}

/**
 * The state of the demo service for the life of the app: the current language and, per language,
 * one store and one route table, each made on the first request in that language and then kept
 * with every change made to it.
 */
export class DemoBackend {
  private currentLanguage: LanguageCode = 'id';
  private readonly stores = new Map<LanguageCode, DemoStore>();
  /** The stores being built in steps: the steps left, and the build every request waits for. */
  private readonly builds = new Map<LanguageCode, { steps: Steps<DemoStore>; built: Promise<DemoStore> }>();
  private readonly routeTables = new Map<LanguageCode, DemoRouteTable>();
  private readonly createStore: (language: LanguageCode) => DemoStore;
  private readonly createStoreInSteps?: (language: LanguageCode) => Steps<DemoStore>;
  private readonly buildRouteTable: (store: DemoStore) => DemoRouteTable;
  private readonly resolveUser: BearerResolver;

  constructor(options: DemoBackendOptions) {
    this.createStore = options.createStore;
    this.createStoreInSteps = options.createStoreInSteps;
    this.buildRouteTable = options.buildRouteTable ?? (() => createDemoRouteTable());
    this.resolveUser = options.resolveUser ?? (() => undefined);
  }

  get language(): LanguageCode {
    return this.currentLanguage;
  }

  /** "en" selects the English store, any other code the Indonesian one. Creates nothing. */
  setDemoLanguage(code: string): LanguageCode {
    this.currentLanguage = demoLanguageOf(code);
    return this.currentLanguage;
  }

  storeForCurrentLanguage(): DemoStore {
    return this.storeFor(this.currentLanguage);
  }

  routeTableForLanguage(): DemoRouteTable {
    return this.routeTableFor(this.currentLanguage);
  }

  /**
   * Told as a request arrives, before its reply delay. Where the current language has no store yet,
   * it starts building in steps, so the build runs during the delay; where one is being built, this
   * request is someone waiting (a tap on the sign-in page while the business profile's request built
   * it), so the steps left are finished at once, also during the delay. A build that breaks is the
   * request's to report (it starts afresh).
   */
  requestArriving(): void {
    if (this.builds.has(this.currentLanguage)) {
      this.storeFor(this.currentLanguage);
      return;
    }
    Promise.resolve(this.builtStore(this.currentLanguage)).catch(() => undefined);
  }

  /** Answers one request with the handler's reply value; refusals and faults are thrown. */
  async handleDemoRequest(
    method: string,
    path: string,
    query: ReadonlyMap<string, string>,
    body: unknown,
    authorization: string | null | undefined,
  ): Promise<DemoReplyValue> {
    const segments = pathSegments(servicePath(path));
    // The language is read once, so the store and the table agree even if a switch lands while the
    // token is being checked.
    const language = this.currentLanguage;
    const store = await this.builtStore(language);
    const caller = await this.callerOf(store, authorization ?? '');
    const table = this.routeTableFor(language);
    return dispatchDemoRoute(table, method.toUpperCase(), segments, query, body, caller, (user, section) =>
      hasSectionAccess(store, user, section),
    );
  }

  /** A missing or refused token is no failure: the request goes on without a caller. */
  private async callerOf(store: DemoStore, authorization: string): Promise<UserRecord | undefined> {
    const token = authorization.replace(BEARER_PREFIX, '');
    return token === '' ? undefined : this.resolveUser(store, token);
  }

  private storeFor(language: LanguageCode): DemoStore {
    let store = this.stores.get(language);
    if (!store) {
      const build = this.builds.get(language);
      store = build ? finishSteps(build.steps) : this.createStore(language);
      this.stores.set(language, store);
    }
    return store;
  }

  /**
   * The language's store, built in steps from a first request's arrival (or, told of none, its
   * handling) so that making it never holds the main thread for long: that request is a fetch ahead
   * of need (the business profile, once the first page is drawn). A request handled during the
   * build waits for it, so the requests still go on in the order they came.
   */
  private builtStore(language: LanguageCode): DemoStore | Promise<DemoStore> {
    // Until the build has settled its waiting requests (steps finished at once included), a later
    // request waits behind them.
    const ongoing = this.builds.get(language);
    if (ongoing) return ongoing.built;
    const store = this.stores.get(language);
    if (store) return store;
    if (!this.createStoreInSteps) return this.storeFor(language);
    const steps = this.createStoreInSteps(language);
    const built = this.buildInSteps(language, steps);
    this.builds.set(language, { steps, built });
    return built;
  }

  private async buildInSteps(language: LanguageCode, steps: Steps<DemoStore>): Promise<DemoStore> {
    try {
      for (;;) {
        await nextTask();
        // A synchronous read may have finished the steps meanwhile.
        const finished = this.stores.get(language);
        if (finished) return finished;
        const step = steps.next();
        if (step.done) {
          this.stores.set(language, step.value);
          return step.value;
        }
      }
    } finally {
      this.builds.delete(language);
    }
  }

  private routeTableFor(language: LanguageCode): DemoRouteTable {
    let table = this.routeTables.get(language);
    if (!table) {
      table = this.buildRouteTable(this.storeFor(language));
      this.routeTables.set(language, table);
    }
    return table;
  }
}

/**
 * What the transport hands each request to. `requestArriving`, where there is one, is told as a
 * request arrives, before its reply delay: the app's backend fetches the service's code meanwhile.
 */
export type DemoRequestHandler = Pick<DemoBackend, 'handleDemoRequest'> & {
  readonly requestArriving?: () => void;
};
