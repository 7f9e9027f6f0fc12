// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { TokenStore } from './tokenStore';
import { WebSecureStore, type SecureStore } from './secureStore';

const databaseName = 'secure-store';

/**
 * A new store has chosen no vault and loaded no key, so a second one over the same factory stands
 * for a reload or another tab. The `indexedDB` option is passed even when undefined, which keeps
 * the store from turning to the page's own.
 */
function storeOver(factory: IDBFactory | undefined): WebSecureStore {
  return new WebSecureStore({ indexedDB: factory, databaseName });
}

/**
 * Opens without a version, which takes the database as it is. Call it after a store has written:
 * on an empty factory it would create the database at version 1 without object stores, and a store
 * opening it later would get no upgrade to add them.
 */
function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName);
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('open failed'));
    };
  });
}

function rawRecords(
  database: IDBDatabase,
  storeName: string,
): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  return new Promise((resolve, reject) => {
    // Both requests run in one transaction and finish in the order they were made, so
    // `keys.result` is ready when `values` succeeds. Both lists come in key order: `keys[i]` names
    // `values[i]`.
    const store = database.transaction(storeName, 'readonly').objectStore(storeName);
    const keys = store.getAllKeys();
    const values = store.getAll();
    values.onsuccess = () => {
      resolve({ keys: keys.result, values: values.result });
    };
    values.onerror = () => {
      reject(values.error ?? new Error('read failed'));
    };
  });
}

function putRaw(database: IDBDatabase, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction('entries', 'readwrite');
    transaction.objectStore('entries').put(value, key);
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onerror = () => {
      reject(transaction.error ?? new Error('write failed'));
    };
  });
}

/** Leaves a database of the same name at a newer version, so opening it at ours fails. */
async function factoryWithForeignDatabase(): Promise<IDBFactory> {
  const factory = new IDBFactory();
  await new Promise<void>((resolve, reject) => {
    // The store opens at version 1, and IndexedDB refuses a version below the existing 5.
    // `chooseVault` catches that refusal and takes a memory store.
    const request = factory.open(databaseName, 5);
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => {
      reject(request.error ?? new Error('open failed'));
    };
  });
  return factory;
}

async function tokensIn(store: SecureStore) {
  return { access: await store.read('access'), refresh: await store.read('refresh') };
}

describe('WebSecureStore over IndexedDB', () => {
  it('keeps tokens across a reload and forgets them once cleared', async () => {
    const factory = new IDBFactory();
    await new TokenStore(storeOver(factory)).save('demo.1.access.sig', 'demo.1.refresh.sig');

    const afterReload = new TokenStore(storeOver(factory));
    await expect(afterReload.load()).resolves.toEqual({
      access: 'demo.1.access.sig',
      refresh: 'demo.1.refresh.sig',
    });

    await afterReload.clear();
    await expect(new TokenStore(storeOver(factory)).load()).resolves.toEqual({ access: null, refresh: null });
  });

  it('stores only sealed values under a key that can not be exported, and nothing in localStorage', async () => {
    const factory = new IDBFactory();
    await storeOver(factory).write('access', 'demo.7.access.topsecret');

    const database = await openRaw(factory);
    const entries = await rawRecords(database, 'entries');
    const keys = await rawRecords(database, 'keys');
    database.close();

    expect(entries.keys).toEqual(['access']);
    const sealed = entries.values[0] as { data: Uint8Array };
    // A `TextDecoder` that is not fatal replaces invalid bytes instead of throwing, so cipher
    // bytes can be searched for the plain text.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('topsecret');
    expect(keys.values).toEqual([expect.objectContaining({ extractable: false })]);
    expect(localStorage.length).toBe(0);
  });

  it('clearing the tokens leaves the other secrets of the store', async () => {
    const secureStore = storeOver(new IDBFactory());
    await secureStore.write('demo_token_key', 'signing-key');
    const tokens = new TokenStore(secureStore);
    await tokens.save('a', 'r');

    await tokens.clear();

    await expect(secureStore.read('demo_token_key')).resolves.toBe('signing-key');
    await expect(tokensIn(secureStore)).resolves.toEqual({ access: null, refresh: null });
  });

  it('answers reads and deletes on a browser that never stored a secret without making its database, and makes it on the first write', async () => {
    const factory = new IDBFactory();
    const store = storeOver(factory);

    await expect(tokensIn(store)).resolves.toEqual({ access: null, refresh: null });
    await store.delete('access');
    await expect(factory.databases()).resolves.toEqual([]);

    // A write opens the vault without asking for the database list, which creates the database.
    // The fresh store read last finds it listed and must load the saved key to unseal the value.
    await store.write('access', 'after-the-reads');
    await expect(store.read('access')).resolves.toBe('after-the-reads');
    await expect(storeOver(factory).read('access')).resolves.toBe('after-the-reads');
  });

  it('finds what another tab stored after its own first read', async () => {
    const factory = new IDBFactory();
    const thisTab = storeOver(factory);
    // This null comes from the database list alone and leaves the vault unopened, so the next read
    // asks for the list again and notices the other tab's database.
    await expect(thisTab.read('access')).resolves.toBeNull();

    await storeOver(factory).write('access', 'from-the-other-tab');

    await expect(thisTab.read('access')).resolves.toBe('from-the-other-tab');
  });

  it('two stores opened together agree on one key', async () => {
    const factory = new IDBFactory();
    const first = storeOver(factory);
    const second = storeOver(factory);

    // Either store may find no key and generate one. The first `add` wins; the other fails and its
    // store reads the winner's key back. Had both kept their own, the third store below could not
    // unseal both values.
    await Promise.all([first.write('access', 'from-first'), second.write('refresh', 'from-second')]);

    await expect(tokensIn(storeOver(factory))).resolves.toEqual({
      access: 'from-first',
      refresh: 'from-second',
    });
  });

  it('refuses a sealed value moved under another key, and the token store falls back to memory', async () => {
    const factory = new IDBFactory();
    const secureStore = storeOver(factory);
    await new TokenStore(secureStore).save('the-access', 'the-refresh');
    const database = await openRaw(factory);
    const entries = await rawRecords(database, 'entries');
    await putRaw(database, 'access', entries.values[entries.keys.indexOf('refresh')]);
    database.close();

    // The entry's name is associated data of the seal: decrypting under `access` what was sealed
    // under `refresh` fails authentication, so the read rejects instead of answering the wrong
    // token.
    await expect(secureStore.read('access')).rejects.toThrow();
    // One unreadable token makes `load` answer null for both, although the `refresh` entry itself
    // is untouched.
    await expect(new TokenStore(secureStore).load()).resolves.toEqual({ access: null, refresh: null });
  });

  it.each([
    ['IndexedDB is missing', () => Promise.resolve(undefined)],
    ['the database will not open', factoryWithForeignDatabase],
  ])('keeps values in memory for the run when %s', async (_name, makeFactory) => {
    const factory = await makeFactory();
    const secureStore = storeOver(factory);

    await secureStore.write('access', 'in-memory');

    await expect(secureStore.read('access')).resolves.toBe('in-memory');
    await expect(storeOver(factory).read('access')).resolves.toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it('keeps values in memory where WebCrypto is missing', async () => {
    const factory = new IDBFactory();
    // An explicit undefined counts as given; leaving `subtle` out would select the page's
    // `crypto.subtle`.
    const secureStore = new WebSecureStore({ indexedDB: factory, subtle: undefined, databaseName });

    await secureStore.write('access', 'in-memory');

    await expect(secureStore.read('access')).resolves.toBe('in-memory');
    // This store does use the page's WebCrypto, so its null shows that the first one left nothing
    // in the database.
    await expect(storeOver(factory).read('access')).resolves.toBeNull();
  });
});
