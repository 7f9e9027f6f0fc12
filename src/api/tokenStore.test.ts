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

  describe('right after a save that nobody waited for', () => {
    /** A secure store whose writes land a little later, as a sealed write to the browser's database does. */
    function slowStore(): MemorySecureStore {
      const store = new MemorySecureStore();
      const write = store.write.bind(store);
      store.write = (key, value) =>
        new Promise((resolve) => setTimeout(() => void write(key, value).then(resolve), 10));
      return store;
    }

    it('a load waits until the tokens are in the secure store', async () => {
      const secureStore = slowStore();
      const tokens = new TokenStore(secureStore);
      void tokens.save('a1', 'r1');
      await expect(tokens.load()).resolves.toEqual({ access: 'a1', refresh: 'r1' });
      expect([await secureStore.read('access'), await secureStore.read('refresh')]).toEqual(['a1', 'r1']);
    });

    it('a sign-out leaves nothing in the secure store', async () => {
      const secureStore = slowStore();
      const tokens = new TokenStore(secureStore);
      void tokens.save('a1', 'r1');
      await tokens.clear();
      // Long enough for a write that was still on its way to land.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect([await secureStore.read('access'), await secureStore.read('refresh')]).toEqual([null, null]);
    });
  });
});
