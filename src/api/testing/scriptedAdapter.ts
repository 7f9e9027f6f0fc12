import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

/** A request as the transport saw it. */
export interface SeenRequest {
  readonly method: string;
  /** The path as the API group built it, before the base address. */
  readonly path: string;
  /** The query parameters exactly as handed to the client. */
  readonly query: unknown;
  /** The decoded JSON body; undefined when none was sent. */
  readonly body: unknown;
  readonly authorization: string | null;
}

export interface ScriptedReply {
  readonly status: number;
  readonly body: unknown;
}

export type Script = (request: SeenRequest) => ScriptedReply | Promise<ScriptedReply>;

/** Answers every request with 200 and an empty object. */
export const emptyObjectReplies: Script = () => ({ status: 200, body: {} });

/**
 * A transport for tests of the client side: it records every request and answers as the script
 * says, at once, as a server would (JSON text; a status of 400 and above as a failure).
 */
export function scriptedAdapter(script: Script = emptyObjectReplies): {
  adapter: AxiosAdapter;
  seen: SeenRequest[];
} {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const header = config.headers.get('Authorization');
    const data: unknown = config.data;
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      query: config.params,
      body: typeof data === 'string' ? JSON.parse(data) : data,
      authorization: typeof header === 'string' ? header : null,
    };
    seen.push(request);
    const reply = await script(request);
    const response: AxiosResponse = {
      data: JSON.stringify(reply.body),
      status: reply.status,
      statusText: '',
      headers: AxiosHeaders.from({ 'content-type': 'application/json; charset=utf-8' }),
      config,
    };
    if (reply.status < 400) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
  return { adapter, seen };
}

/** A transport whose every request fails as a lost connection does. */
export const offlineAdapter: AxiosAdapter = (config) =>
  Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
