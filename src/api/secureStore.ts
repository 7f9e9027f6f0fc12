/** A small asynchronous key-value store for secrets (tokens, signing keys). */
export interface SecureStore {
  /** The value under `key`, or null when none is stored. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Keeps values for the life of the page only; used where the browser offers no safe storage. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

export interface WebSecureStoreOptions {
  /** Defaults to the page's `indexedDB`; absent means memory only. */
  indexedDB?: IDBFactory | undefined;
  /** Defaults to the page's `crypto.subtle`, which pages served over plain http lack. */
  subtle?: SubtleCrypto | undefined;
  databaseName?: string;
}

const keyStoreName = 'keys';
const entryStoreName = 'entries';
const encryptionKeyId = 'aes-gcm';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/**
 * The browser's secure store: values live in IndexedDB, sealed with AES-GCM under a key that
 * WebCrypto created as non-extractable, so the raw key never exists in script memory or on disk
 * in readable form. Where IndexedDB or WebCrypto is missing or the database will not open, values
 * are kept in memory instead: a session then ends with the page, but a secret is never written in
 * clear text.
 */
export class WebSecureStore implements SecureStore {
  private vault: Promise<SecureStore> | null = null;

  constructor(private readonly options: WebSecureStoreOptions = {}) {}

  async read(key: string): Promise<string | null> {
    if (!(await this.mayHoldEntries())) return null;
    return (await this.openVault()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.openVault()).write(key, value);
  }

  async delete(key: string): Promise<void> {
    if (!(await this.mayHoldEntries())) return;
    await (await this.openVault()).delete(key);
  }

  private get factory(): IDBFactory | undefined {
    return 'indexedDB' in this.options ? this.options.indexedDB : pageIndexedDb();
  }

  private get databaseName(): string {
    return this.options.databaseName ?? 'secure-store';
  }

  /**
   * False while the browser lists its databases and ours is not among them: nothing was ever
   * stored, so a read or a delete has nothing to find. That spares every first visit the creation
   * of the database, which takes a phone a few hundred milliseconds, in the check for a saved
   * sign-in; the first write creates it. The list is asked again each time until the store is
   * opened, so a database that another tab creates meanwhile is found.
   */
  private async mayHoldEntries(): Promise<boolean> {
    const factory = this.factory;
    if (this.vault || !factory || typeof factory.databases !== 'function') return true;
    try {
      const listed = await factory.databases();
      return listed.some((database) => database.name === this.databaseName);
    } catch {
      return true;
    }
  }

  private openVault(): Promise<SecureStore> {
    this.vault ??= this.chooseVault();
    return this.vault;
  }

  private async chooseVault(): Promise<SecureStore> {
    const factory = this.factory;
    const subtle = 'subtle' in this.options ? this.options.subtle : pageSubtleCrypto();
    if (!factory || !subtle) return new MemorySecureStore();
    try {
      const database = await openDatabase(factory, this.databaseName);
      return new SealedIndexedDbStore(database, subtle);
    } catch {
      return new MemorySecureStore();
    }
  }
}

// The key is made with the first write: a browser that has never stored a secret (every first
// visit) answers its reads without generating and storing one, which keeps the start-up's check
// for a saved sign-in short.
class SealedIndexedDbStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly database: IDBDatabase,
    private readonly subtle: SubtleCrypto,
  ) {}

  async read(key: string): Promise<string | null> {
    const stored = await readRecord(this.database, entryStoreName, key);
    if (stored === undefined) return null;
    if (!isSealedEntry(stored)) throw new Error(`The secure entry "${key}" is damaged`);
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: stored.iv, additionalData: entryLabel(key) },
      await this.sealingKey(),
      stored.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's own key is bound in as associated data, so sealed values can not be swapped.
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: entryLabel(key) },
      await this.sealingKey(),
      new TextEncoder().encode(value),
    );
    const entry: SealedEntry = { iv, data: new Uint8Array(data) };
    await writeRecords(this.database, entryStoreName, (store) => store.put(entry, key));
  }

  async delete(key: string): Promise<void> {
    await writeRecords(this.database, entryStoreName, (store) => store.delete(key));
  }

  private sealingKey(): Promise<CryptoKey> {
    this.key ??= loadOrCreateKey(this.database, this.subtle).catch((failure: unknown) => {
      // A key that could not be made this time may be made by the next write.
      this.key = null;
      throw failure;
    });
    return this.key;
  }
}

function pageIndexedDb(): IDBFactory | undefined {
  return 'indexedDB' in globalThis ? globalThis.indexedDB : undefined;
}

function pageSubtleCrypto(): SubtleCrypto | undefined {
  return 'crypto' in globalThis && 'subtle' in globalThis.crypto ? globalThis.crypto.subtle : undefined;
}

function entryLabel(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

function isSealedEntry(value: unknown): value is SealedEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    hasTag(value.iv, 'Uint8Array') &&
    'data' in value &&
    hasTag(value.data, 'Uint8Array')
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return hasTag(value, 'CryptoKey');
}

/** Checked by tag rather than `instanceof`, which fails when the database clones into another realm. */
function hasTag(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`;
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keyStoreName);
      request.result.createObjectStore(entryStoreName);
    };
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('The secure store could not be opened'));
    };
    request.onblocked = () => {
      reject(new Error('The secure store is blocked by another page'));
    };
  });
}

async function loadOrCreateKey(database: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored = await readRecord(database, keyStoreName, encryptionKeyId);
  if (isCryptoKey(stored)) return stored;
  const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    // `add`, not `put`: when another tab stored its key first, that key wins and is read back.
    await writeRecords(database, keyStoreName, (store) => store.add(created, encryptionKeyId));
    return created;
  } catch {
    const winner = await readRecord(database, keyStoreName, encryptionKeyId);
    if (isCryptoKey(winner)) return winner;
    throw new Error('The secure store has no usable key');
  }
}

function readRecord(database: IDBDatabase, storeName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = database.transaction(storeName, 'readonly').objectStore(storeName).get(key);
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('The secure store could not be read'));
    };
  });
}

/** Resolves once the transaction has committed, so a write is durable when the caller goes on. */
function writeRecords(
  database: IDBDatabase,
  storeName: string,
  change: (store: IDBObjectStore) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(storeName, 'readwrite');
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onerror = () => {
      reject(transaction.error ?? new Error('The secure store could not be written'));
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('The secure store write was aborted'));
    };
    change(transaction.objectStore(storeName));
  });
}
