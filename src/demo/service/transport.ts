import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { DemoError } from '@/demo/errors';
import { demoBackend } from './appBackend';
import type { DemoRequestHandler } from './backend';

/** The HTTP client's transport: answers every request in-process from its backend. */
export type DemoHttpAdapter = AxiosAdapter & { readonly backend: DemoRequestHandler };

/** Every request waits this long first, so the app meets the loading states a network brings. */
export const demoReplyDelayMs = 120;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i;

/** A reply as a server would send it: the JSON text of the value and its one content-type header. */
export function jsonReply(
  config: InternalAxiosRequestConfig,
  status: number,
  value: unknown,
): AxiosResponse<string> {
  // Declared as a string, but undefined for undefined and functions: a handler that forgot its reply.
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) throw new TypeError('The reply is no JSON value');
  return {
    data: text,
    status,
    statusText: '',
    headers: AxiosHeaders.from({ 'content-type': JSON_CONTENT_TYPE }),
    config,
  };
}

interface RequestAddress {
  /** Still percent-encoded, as the address holds it. */
  readonly path: string;
  /** Decoded as form fields; of a repeated key, the first value. */
  readonly query: ReadonlyMap<string, string>;
}

function requestAddress(config: InternalAxiosRequestConfig): RequestAddress {
  const [beforeFragment = ''] = axios.getUri(config).split('#');
  const queryAt = beforeFragment.indexOf('?');
  const pathWithOrigin = queryAt === -1 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = new Map<string, string>();
  if (queryAt !== -1) {
    for (const [key, value] of new URLSearchParams(beforeFragment.slice(queryAt + 1))) {
      if (!query.has(key)) query.set(key, value);
    }
  }
  return { path: pathWithOrigin.replace(ORIGIN, ''), query };
}

/**
 * The body as the client gave it. The client's request transform has already written an object as
 * JSON text; reading it back hands the handlers the object, as a server's JSON parser would.
 */
function requestBody(config: InternalAxiosRequestConfig): unknown {
  const data: unknown = config.data;
  const contentType = config.headers.get('Content-Type');
  if (
    typeof data !== 'string' ||
    typeof contentType !== 'string' ||
    !contentType.includes('application/json')
  ) {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function authorizationHeader(config: InternalAxiosRequestConfig): string | undefined {
  const value = config.headers.get('Authorization');
  return typeof value === 'string' ? value : undefined;
}

async function answer(
  backend: DemoRequestHandler,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse<string>> {
  try {
    const { path, query } = requestAddress(config);
    const method = (config.method ?? 'get').toUpperCase();
    const value = await backend.handleDemoRequest(
      method,
      path,
      query,
      requestBody(config),
      authorizationHeader(config),
    );
    return jsonReply(config, 200, value);
  } catch (error) {
    if (error instanceof DemoError) {
      const reply =
        error.field === undefined ? { detail: error.message } : { detail: error.message, field: error.field };
      return jsonReply(config, error.status, reply);
    }
    const description = error instanceof Error ? error.message : String(error);
    return jsonReply(config, 500, { detail: `Demo backend error: ${description}` });
  }
}

/** Settles like a network transport: a status the client's check refuses rejects with the reply. */
function settle(response: AxiosResponse<string>): Promise<AxiosResponse<string>> {
  const { validateStatus } = response.config;
  if (!validateStatus || validateStatus(response.status)) return Promise.resolve(response);
  const code =
    response.status >= 400 && response.status < 500
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE;
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${response.status}`,
      code,
      response.config,
      undefined,
      response,
    ),
  );
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A transport over the backend; tests that run many requests may take the reply delay away. */
export function createDemoHttpAdapter(
  backend: DemoRequestHandler,
  replyDelayMs: number = demoReplyDelayMs,
): DemoHttpAdapter {
  const demoAdapterFetch: AxiosAdapter = async (config) => {
    backend.requestArriving?.();
    await wait(replyDelayMs);
    return settle(await answer(backend, config));
  };
  return Object.assign(demoAdapterFetch, { backend });
}

/** The app's one transport, over the app's one backend. */
export const demoAdapterInstance: DemoHttpAdapter = createDemoHttpAdapter(demoBackend);
