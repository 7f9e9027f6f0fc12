import type { PreferencesStore } from './preferences';
import { atom } from './store';

const boundPreferences = atom<PreferencesStore | null>(null);

/** The preferences store of the app; `main` binds it before the first render. */
export const sharedPreferencesProvider = atom(
  (get): PreferencesStore => {
    const preferences = get(boundPreferences);
    if (!preferences) throw new Error('sharedPreferencesProvider must be overridden in main()');
    return preferences;
  },
  (_get, set, preferences: PreferencesStore) => {
    set(boundPreferences, preferences);
  },
);
