/**
 * The app's key-value preferences (settings and the business-profile cache). Reads answer from the
 * opened store at once; a write completes once the value is kept and fails to its caller when it can
 * not be kept.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** The part of the Web Storage interface the preferences use. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** Preferences over a Web Storage area; flags are kept as the texts "true" and "false". */
export class StoragePreferences implements PreferencesStore {
  constructor(private readonly storage: KeyValueStorage) {}

  getString(key: string): string | undefined {
    return this.storage.getItem(key) ?? undefined;
  }

  getBool(key: string): boolean | undefined {
    const text = this.storage.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, String(value));
  }

  private write(key: string, value: string): Promise<void> {
    try {
      this.storage.setItem(key, value);
      return Promise.resolve();
    } catch (failure) {
      return Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
    }
  }
}

/** A storage area that lives as long as the page: for browsers that refuse local storage, and for tests. */
export class MemoryStorage implements KeyValueStorage {
  private readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

/** Opens the browser's local storage; where the browser refuses it, the settings last for the visit only. */
export function openPreferences(): Promise<PreferencesStore> {
  return Promise.resolve(new StoragePreferences(browserStorage() ?? new MemoryStorage()));
}

function browserStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    // Storage disabled by the browser or its privacy settings.
    return null;
  }
}
