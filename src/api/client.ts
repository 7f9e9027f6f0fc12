import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import { loadOnce } from '@/core/loadOnce';
import { isHttpFailure } from './httpFailure';
import type { SecureStore } from './secureStore';
import { TokenStore } from './tokenStore';

/** Marks that travel with a request inside the client; they are never sent. */
export interface RequestMarks {
  /** Sent without a bearer header: sign-in, registration, password reset and the token refresh. */
  noAuth?: boolean;
  /** A repeat after a token refresh; it is never refreshed again. */
  retried?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    marks?: RequestMarks;
  }
}

export type QueryValue = string | number | boolean | null | undefined;
/** Keys whose value is null or undefined are left out of the address. */
export type QueryParams = Readonly<Record<string, QueryValue>>;

export interface RequestOptions {
  noAuth?: boolean;
}

export interface GetOptions extends RequestOptions {
  query?: QueryParams;
}

export interface ApiClientOptions {
  /** Every path is appended to it, e.g. "http://host:8000/api/v1" + "/me". */
  baseUrl: string;
  /** The transport that answers every request. */
  adapter: AxiosAdapter;
  /** Where the tokens are kept between runs. */
  secureStore: SecureStore;
}

/** Told the failure that ended the session: the refused refresh, or the refusal of the fresh token. */
export type SessionExpiredListener = (cause: unknown) => void;

const requestTimeoutMs = 10_000;
const authPathPrefixes = ['/auth/login', '/auth/refresh'] as const;

/**
 * The one road to the REST API: JSON in and out, the bearer token on every request, and a 401
 * answered by one shared token refresh and one repeat of the refused request. The HTTP library is
 * loaded with the first request, so a page that sends none (the sign-in page, until a tap) loads
 * without it.
 */
export class ApiClient {
  // A library that failed to arrive is asked for again by the next request.
  private readonly http = loadOnce(() =>
    import('axios').then(({ default: axios }) => this.createHttp(axios)),
  );
  private readonly options: ApiClientOptions;
  private readonly tokenStore: TokenStore;
  private accessToken: string | null = null;
  private refreshToken: string | null = null;
  private pendingRefresh: Promise<void> | null = null;
  private readonly sessionExpiredListeners = new Set<SessionExpiredListener>();

  constructor(options: ApiClientOptions) {
    this.options = options;
    this.tokenStore = new TokenStore(options.secureStore);
  }

  get(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.send({ method: 'GET', url: path, params: options.query, marks: marksOf(options) });
  }

  post(path: string, body?: unknown, options: RequestOptions = {}): Promise<unknown> {
    return this.send({ method: 'POST', url: path, data: body, marks: marksOf(options) });
  }

  put(path: string, body: unknown, options: RequestOptions = {}): Promise<unknown> {
    return this.send({ method: 'PUT', url: path, data: body, marks: marksOf(options) });
  }

  patch(path: string, body: unknown, options: RequestOptions = {}): Promise<unknown> {
    return this.send({ method: 'PATCH', url: path, data: body, marks: marksOf(options) });
  }

  delete(path: string, options: RequestOptions = {}): Promise<unknown> {
    return this.send({ method: 'DELETE', url: path, marks: marksOf(options) });
  }

  /**
   * Holds the tokens for the next requests at once; the promise settles once they are saved. A
   * caller may go on without waiting: a later load or removal of the saved tokens waits for it.
   */
  setTokens(access: string, refresh: string): Promise<void> {
    this.accessToken = access;
    this.refreshToken = refresh;
    return this.tokenStore.save(access, refresh);
  }

  /** Settles once the tokens held so far are saved (or the secure store refused them). */
  tokensSaved(): Promise<void> {
    return this.tokenStore.settled();
  }

  async clearTokens(): Promise<void> {
    this.refreshToken = null;
    this.accessToken = null;
    await this.tokenStore.clear();
  }

  /** Loads the saved tokens; true when a refresh token was found, so a session can be resumed. */
  async restoreTokens(): Promise<boolean> {
    const saved = await this.tokenStore.load();
    this.accessToken = saved.access;
    this.refreshToken = saved.refresh;
    return this.refreshToken !== null;
  }

  async refreshTokens(): Promise<void> {
    const refreshToken = this.refreshToken;
    if (refreshToken === null) throw new Error('No refresh token is held');
    const reply = await this.post('/auth/refresh', { refresh_token: refreshToken }, { noAuth: true });
    const access = textField(reply, 'access_token');
    const refresh = textField(reply, 'refresh_token');
    if (access === null || refresh === null) throw new Error('The token refresh answered without tokens');
    await this.setTokens(access, refresh);
  }

  /**
   * Called after the client gave up the session on its own (the refresh failed, or the service
   * refused even the fresh token) and has cleared the tokens. Returns the unsubscribe.
   */
  onSessionExpired(listener: SessionExpiredListener): () => void {
    this.sessionExpiredListeners.add(listener);
    return () => {
      this.sessionExpiredListeners.delete(listener);
    };
  }

  private async send(request: AxiosRequestConfig): Promise<unknown> {
    const http = this.http.loaded() ?? (await this.http.load());
    const reply = await http.request<unknown>(request);
    return reply.data;
  }

  private createHttp(axios: AxiosStatic): AxiosInstance {
    const http = axios.create({
      baseURL: this.options.baseUrl,
      adapter: this.options.adapter,
      responseType: 'json',
      // axios has a single time-out for the whole exchange; it stands in for the connect time-out.
      timeout: requestTimeoutMs,
    });
    // The token is read from memory, so the request reaches the transport in the caller's own task
    // rather than a few promise turns later, behind whatever the caller's screen builds meanwhile.
    http.interceptors.request.use((request) => this.attachBearerToken(request), undefined, {
      synchronous: true,
    });
    http.interceptors.response.use(undefined, (failure: unknown) => this.retryAfterRefresh(failure));
    return http;
  }

  private attachBearerToken(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.accessToken !== null && request.marks?.noAuth !== true) {
      request.headers.set('Authorization', `Bearer ${this.accessToken}`);
    }
    return request;
  }

  private async retryAfterRefresh(failure: unknown): Promise<AxiosResponse> {
    const request = this.refreshableRequest(failure);
    if (request === null) throw failure;
    try {
      await this.sharedRefresh();
    } catch {
      throw failure;
    }
    request.marks = { ...request.marks, retried: true };
    // attachBearerToken puts the fresh token on; a cleared session sends none rather than the old one.
    request.headers.delete('Authorization');
    try {
      return await (await this.http.load()).request(request);
    } catch (repeatFailure) {
      // The repeat's own failure is the answer (a 409 stays a 409); only a refused fresh token ends the session.
      if (statusOf(repeatFailure) === 401) await this.expireSession(repeatFailure);
      throw repeatFailure;
    }
  }

  private refreshableRequest(failure: unknown): InternalAxiosRequestConfig | null {
    if (!isHttpFailure(failure) || failure.response?.status !== 401) return null;
    const request = failure.config;
    if (request === undefined || this.refreshToken === null) return null;
    if (request.marks?.retried === true || isAuthPath(request.url ?? '')) return null;
    return request;
  }

  /** Every 401 that arrives while a refresh is under way waits for that same refresh. */
  private sharedRefresh(): Promise<void> {
    this.pendingRefresh ??= this.refreshOrExpire().finally(() => {
      this.pendingRefresh = null;
    });
    return this.pendingRefresh;
  }

  private async refreshOrExpire(): Promise<void> {
    try {
      await this.refreshTokens();
    } catch (refreshFailure) {
      await this.expireSession(refreshFailure);
      throw refreshFailure;
    }
  }

  private async expireSession(cause: unknown): Promise<void> {
    const heldSession = this.accessToken !== null || this.refreshToken !== null;
    await this.clearTokens();
    if (!heldSession) return;
    for (const listener of this.sessionExpiredListeners) listener(cause);
  }
}

function marksOf(options: RequestOptions): RequestMarks {
  return { noAuth: options.noAuth === true };
}

function isAuthPath(path: string): boolean {
  return authPathPrefixes.some((prefix) => path.startsWith(prefix));
}

function statusOf(failure: unknown): number | undefined {
  return isHttpFailure(failure) ? failure.response?.status : undefined;
}

function textField(reply: unknown, key: string): string | null {
  if (typeof reply !== 'object' || reply === null || !Object.hasOwn(reply, key)) return null;
  const value: unknown = (reply as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}
