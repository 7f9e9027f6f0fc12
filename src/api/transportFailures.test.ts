// @vitest-environment jsdom
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { withTestFailures } from './transportFailures';

/**
 * Filled by the transport below with one "method url" entry for each request that gets past the
 * wrapper, so its length shows whether a request was really sent.
 */
const delivered: string[] = [];
const transport: AxiosAdapter = (config) => {
  delivered.push(`${config.method ?? ''} ${config.url ?? ''}`);
  return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
};
const request = (method: string, url: string) => ({ method, url }) as InternalAxiosRequestConfig;

afterEach(() => {
  // Both outlive a test: a rule left on the window would fail later requests, and an old entry
  // would break the length check. The list is emptied in place because the transport holds this
  // same array.
  window.failingRequests = undefined;
  delivered.length = 0;
});

describe('requests a browser check asks to fail', () => {
  // The method is upper-cased before the prefix check, so 'post' meets "POST /me/threads/". An
  // empty rule would prefix everything and is ignored, as are a bare string and a number in the
  // list.
  it.each([
    [undefined, 'post', '/me/threads/3/messages', true],
    [['POST /me/threads/'], 'post', '/me/threads/3/messages', false],
    [['POST /me/threads/'], 'get', '/me/threads/3', true],
    [['POST /me/threads/'], 'post', '/owner/threads/3/messages', true],
    [['GET /notifications', 'POST /me/tickets'], 'post', '/me/tickets', false],
    [[''], 'post', '/me/tickets', true],
    ['POST /me/tickets', 'post', '/me/tickets', true],
    [[42], 'post', '/me/tickets', true],
  ] as const)('with %j, %s %s goes through: %s', async (rules, method, url, goesThrough) => {
    window.failingRequests = rules;
    const answer = withTestFailures(transport)(request(method, url));
    if (goesThrough) {
      await expect(answer).resolves.toMatchObject({ status: 200 });
      expect(delivered).toHaveLength(1);
    } else {
      await expect(answer).rejects.toMatchObject({ code: AxiosError.ERR_NETWORK });
      expect(delivered).toEqual([]);
    }
  });
});
