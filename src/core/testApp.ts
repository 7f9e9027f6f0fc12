import { MemoryStorage, StoragePreferences, type PreferencesStore } from './preferences';
import { sharedPreferencesProvider } from './sharedPreferences';
import { createAppStore, type AppStore } from './store';

/** A started app for tests, its preferences bound as `main` binds them. */
export function appOver(
  preferences: PreferencesStore = new StoragePreferences(new MemoryStorage()),
): AppStore {
  const store = createAppStore();
  store.set(sharedPreferencesProvider, preferences);
  return store;
}

/** A started app whose preferences hold the given texts. */
export function appWith(stored: Readonly<Record<string, string>>): AppStore {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
  return appOver(new StoragePreferences(storage));
}

/** Preferences whose every write fails, as a full or refused local storage does. */
export class RefusingPreferences extends StoragePreferences {
  constructor() {
    super(new MemoryStorage());
  }

  override setString(): Promise<void> {
    return Promise.reject(new Error('The storage is full'));
  }

  override setBool(): Promise<void> {
    return Promise.reject(new Error('The storage is full'));
  }
}
