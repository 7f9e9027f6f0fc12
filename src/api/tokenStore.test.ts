import { MemorySecureStore, type SecureStore } from './secureStore';
import { TokenStore } from './tokenStore';

/** A secure store that fails on every call, as a locked or full browser store does. */
const brokenStore: SecureStore = {
  read: () => Promise.reject(new Error('store locked')),
  write: () => Promise.reject(new Error('store locked')),
  delete: () => Promise.reject(new Error('store locked')),
};

describe('TokenStore', () => {
  it('with a failing secure store keeps the tokens saved in this run and forgets them on clear', async () => {
    const tokens = new TokenStore(brokenStore);

    await tokens.save('a1', 'r1');
    await expect(tokens.load()).resolves.toEqual({ access: 'a1', refresh: 'r1' });

    await tokens.clear();
    await expect(tokens.load()).resolves.toEqual({ access: null, refresh: null });
  });

  it('answers what the secure store holds, a missing token as null', async () => {
    const secureStore = new MemorySecureStore();
    await secureStore.write('refresh', 'r-saved');

    await expect(new TokenStore(secureStore).load()).resolves.toEqual({ access: null, refresh: 'r-saved' });
  });
});
