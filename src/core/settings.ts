import { applyLanguageCodes } from './currentCodes';
import { raiseDataEpoch } from './dataEpoch';
import type { AppLanguage } from './languageCode';
import type { PreferencesStore } from './preferences';
import { sharedPreferencesProvider } from './sharedPreferences';
import { atom, type AppStore } from './store';

export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

export interface AppSettings {
  readonly language: AppLanguage;
  readonly themeMode: ThemeMode;
  readonly onboardingDone: boolean;
  readonly tourDone: boolean;
}

export const settingsKeys = {
  language: 'settings_language',
  themeMode: 'settings_theme_mode',
  onboardingDone: 'settings_onboarding_done',
  tourDone: 'settings_tour_done',
} as const;

/** The stored settings; a missing or unknown value reads as its default (id, system, not done). */
function readSettings(preferences: PreferencesStore): AppSettings {
  const themeText = preferences.getString(settingsKeys.themeMode);
  return {
    language: preferences.getString(settingsKeys.language) === 'en' ? 'en' : 'id',
    themeMode: themeModes.find((mode) => mode === themeText) ?? 'system',
    onboardingDone: preferences.getBool(settingsKeys.onboardingDone) ?? false,
    tourDone: preferences.getBool(settingsKeys.tourDone) ?? false,
  };
}

/**
 * Moves the whole app to a language's edition at once: the codes that translation and formatting
 * read, and (through the HTTP client's setup, which follows the codes) the demo service's store.
 */
export function setAppLanguage(language: AppLanguage): void {
  applyLanguageCodes(language);
}

// The first read loads the stored settings and applies their language before anything is shown;
// from the first change on, the changed record stands.
const storedSettings = atom((get) => {
  const settings = readSettings(get(sharedPreferencesProvider));
  setAppLanguage(settings.language);
  return settings;
});

const changedSettings = atom<AppSettings | null>(null);

export const settingsProvider = atom((get) => get(changedSettings) ?? get(storedSettings));

// Watchers see the new settings at once (a new language applied before them); each setter writes its
// preference after that.
function changeSettings(store: AppStore, change: Partial<AppSettings>): void {
  const current = store.get(settingsProvider);
  if (change.language) setAppLanguage(change.language);
  store.set(changedSettings, { ...current, ...change });
}

function preferencesOf(store: AppStore): PreferencesStore {
  return store.get(sharedPreferencesProvider);
}

/**
 * Switches the edition and, in the same step, refreshes every data provider from the other
 * edition's store, so no screen draws the new language over the old edition's data. The language is
 * stored afterwards; a failed write reaches the caller.
 */
export async function setLanguage(store: AppStore, language: AppLanguage): Promise<void> {
  changeSettings(store, { language });
  raiseDataEpoch(store);
  await preferencesOf(store).setString(settingsKeys.language, language);
}

export async function setThemeMode(store: AppStore, themeMode: ThemeMode): Promise<void> {
  changeSettings(store, { themeMode });
  await preferencesOf(store).setString(settingsKeys.themeMode, themeMode);
}

export async function markOnboardingDone(store: AppStore): Promise<void> {
  changeSettings(store, { onboardingDone: true });
  await preferencesOf(store).setBool(settingsKeys.onboardingDone, true);
}

export async function markTourDone(store: AppStore): Promise<void> {
  changeSettings(store, { tourDone: true });
  await preferencesOf(store).setBool(settingsKeys.tourDone, true);
}
