import type { LanguageCode } from '@/core/languageCode';
import type { UserRecord } from '@/demo/store/records';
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
  private readonly routeTables = new Map<LanguageCode, DemoRouteTable>();
  private readonly createStore: (language: LanguageCode) => DemoStore;
  private readonly buildRouteTable: (store: DemoStore) => DemoRouteTable;
  private readonly resolveUser: BearerResolver;

  constructor(options: DemoBackendOptions) {
    this.createStore = options.createStore;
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
    const store = this.storeFor(language);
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
      store = this.createStore(language);
      this.stores.set(language, store);
    }
    return store;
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

/** What the transport hands each request to. */
export type DemoRequestHandler = Pick<DemoBackend, 'handleDemoRequest'>;
