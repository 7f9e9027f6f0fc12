/*
 * Runs `AuthApi` over a real `ApiClient` whose transport is scripted and whose secure store is in
 * memory, so a case can check both the answer and the tokens left behind. Most cases feed one
 * reply through a sign-in method, then look at its result, the store or the recorded requests. The
 * last table fills the store first and goes the other way, from saved tokens to a resumed session.
 */
import { AuthApi } from './authApi';
import { ApiClient } from './client';
import { MemorySecureStore } from './secureStore';
import { scriptedAdapter } from './testing/scriptedAdapter';

/**
 * Each call builds a new client that holds no tokens yet. The same reply answers every request,
 * whatever its path; a case passes its own store when tokens must be there beforehand.
 */
function authOver(reply: unknown, secureStore = new MemorySecureStore()) {
  const { adapter, seen } = scriptedAdapter(() => ({ status: 200, body: reply }));
  const client = new ApiClient({ baseUrl: 'http://10.0.2.2:8000/api/v1', adapter, secureStore });
  return { auth: new AuthApi(client), client, secureStore, seen };
}

const tokens = { access_token: 'a1', refresh_token: 'r1' };

describe('signing in through AuthApi', () => {
  it('answers the challenge of a two-step account and stores no token', async () => {
    const { auth, secureStore } = authOver({ requires_2fa: true, challenge: 'ch-1' });
    await expect(auth.login('owner', 'pw')).resolves.toEqual({ user: null, challenge: 'ch-1' });
    expect(await secureStore.read('access')).toBeNull();
  });

  it('refuses a second step without its challenge', async () => {
    // Without a challenge the two-step reply is refused, so the caller never gets a result whose
    // ticket is empty.
    await expect(authOver({ requires_2fa: true }).auth.login('owner', 'pw')).rejects.toThrow(TypeError);
  });

  it('stores the tokens of a complete sign-in and answers its user', async () => {
    // The mark is the text 'true' here. `login` compares with the boolean, so this reply counts as
    // a complete sign-in and its tokens are used.
    const { auth, secureStore } = authOver({
      ...tokens,
      requires_2fa: 'true',
      user: { id: 6, role: 'guest' },
    });
    const result = await auth.login('guest', 'pw');
    expect(result.user).toMatchObject({ id: 6, role: 'guest' });
    expect([await secureStore.read('access'), await secureStore.read('refresh')]).toEqual(['a1', 'r1']);
  });

  it.each([
    ['without a refresh token', { access_token: 'a1', user: { id: 6 } }],
    ['with a token that is no text', { access_token: 'a1', refresh_token: 7, user: { id: 6 } }],
    ['without the account', tokens],
    ['with an account it can not read', { ...tokens, user: { sections: 'all' } }],
  ])('refuses a sign-in reply %s and stores nothing', async (_case, reply) => {
    const { auth, secureStore } = authOver(reply);
    await expect(auth.login('guest', 'pw')).rejects.toThrow(TypeError);
    // Both ways in end in the same acceptance step, so the same bad reply has to fail the second
    // step too.
    await expect(auth.verifyTwoFactor('ch-1', '480917')).rejects.toThrow(TypeError);
    expect(await secureStore.read('refresh')).toBeNull();
  });

  it('sends the next requests with the new access token', async () => {
    const { auth, seen } = authOver({ ...tokens, user: { id: 6 } });
    await auth.verifyTwoFactor('ch-1', '480917');
    await auth.fetchMe();
    // The sign-in goes out with no token held and is marked `noAuth`; the request after it carries
    // the token just received.
    expect(seen.map((request) => request.authorization)).toEqual([null, 'Bearer a1']);
  });

  it.each([
    ['nothing saved', {}, false],
    ['only an access token saved', { access: 'a1' }, false],
    ['both tokens saved', { access: 'a1', refresh: 'r1' }, true],
  ])('restores the tokens with %s', async (_case, saved: Record<string, string>, restored) => {
    const secureStore = new MemorySecureStore();
    for (const [key, value] of Object.entries(saved)) await secureStore.write(key, value);
    // Only the refresh token decides: a lone access token answers false, as it could not be
    // renewed once refused.
    await expect(authOver({}, secureStore).auth.restoreTokens()).resolves.toBe(restored);
  });
});
