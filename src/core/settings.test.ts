/*
 * Checks how settings are read from stored texts and how a change travels: state and edition
 * first, then the write. The edition lives outside the store, in the current codes and the demo
 * service, so the tests compare those along with the store's own state. Test preferences that
 * record or refuse writes make the order visible.
 */
import { demoBackend } from '@/demo/service/appBackend';
// The HTTP client's setup keeps the demo service on the app's edition.
import '@/api/httpClient';
import { applyLanguageCodes, currentCurrencyCode, currentLanguageCode } from './currentCodes';
import { dataEpochProvider } from './dataEpoch';
import { MemoryStorage, StoragePreferences } from './preferences';
import {
  markOnboardingDone,
  markTourDone,
  setLanguage,
  setThemeMode,
  settingsKeys,
  settingsProvider,
  type AppSettings,
} from './settings';
import { sharedPreferencesProvider } from './sharedPreferences';
import { createAppStore, type AppStore } from './store';
import { appOver, appWith, RefusingPreferences } from './testApp';

/**
 * What an empty storage must load as; later cases state only the fields that differ from it.
 */
const fresh: AppSettings = { language: 'id', themeMode: 'system', onboardingDone: false, tourDone: false };

beforeEach(() => {
  // Another edition left behind by an earlier test must not hide a load that applies nothing.
  applyLanguageCodes('en');
  // The demo service reports its own language, so it too must start away from the default "id".
  demoBackend.setDemoLanguage('en');
});

describe('loading the settings', () => {
  // Stored texts must match exactly: "EN", "Dark" and "yes" count as unset and leave the default.
  const readRules = [
    [{}, {}],
    [{ settings_language: 'en' }, { language: 'en' }],
    [{ settings_language: 'EN' }, {}],
    [{ settings_language: 'english' }, {}],
    [{ settings_language: '' }, {}],
    [{ settings_theme_mode: 'light' }, { themeMode: 'light' }],
    [{ settings_theme_mode: 'dark' }, { themeMode: 'dark' }],
    [{ settings_theme_mode: 'Dark' }, {}],
    [{ settings_theme_mode: 'night' }, {}],
    [{ settings_onboarding_done: 'true' }, { onboardingDone: true }],
    [{ settings_tour_done: 'true' }, { tourDone: true }],
    [{ settings_tour_done: 'yes' }, {}],
  ] as const satisfies readonly [Readonly<Record<string, string>>, Partial<AppSettings>][];

  it.each(readRules)('reads %j as the defaults changed by %j', (stored, changed) => {
    expect(appWith(stored).get(settingsProvider)).toEqual({ ...fresh, ...changed });
  });

  it.each([
    [{}, 'id', 'IDR'],
    [{ settings_language: 'english' }, 'id', 'IDR'],
    [{ settings_language: 'en' }, 'en', 'USD'],
  ] as const)(
    'with %j applies the language %s at once: codes, currency %s and the demo service',
    (stored, language, currency) => {
      // Nothing but this read happens before the check, so loading alone must apply the edition.
      appWith(stored).get(settingsProvider);
      expect([currentLanguageCode(), currentCurrencyCode(), demoBackend.language]).toEqual([
        language,
        currency,
        language,
      ]);
    },
  );

  it('fails without the preferences that main binds', () => {
    const message = 'sharedPreferencesProvider must be overridden in main()';
    expect(() => createAppStore().get(sharedPreferencesProvider)).toThrow(message);
    // The settings are read through the preferences, so the same error must reach whoever asks for
    // them first.
    expect(() => createAppStore().get(settingsProvider)).toThrow(message);
  });
});

/** Records what the app looked like at the moment each key was written. */
class WatchingPreferences extends StoragePreferences {
  readonly seen: { key: string; settings: AppSettings; codes: string[]; epoch: number }[] = [];
  /**
   * Set after construction, because the store is itself built over these preferences; until then
   * writes are not recorded.
   */
  store: AppStore | null = null;

  constructor() {
    super(new MemoryStorage());
  }
  override setString(key: string, value: string): Promise<void> {
    // Looks before passing the write on, so the entry shows the state as it was when the write was
    // asked for.
    this.look(key);
    return super.setString(key, value);
  }
  override setBool(key: string, value: boolean): Promise<void> {
    this.look(key);
    return super.setBool(key, value);
  }
  private look(key: string) {
    if (!this.store) return;
    this.seen.push({
      key,
      settings: this.store.get(settingsProvider),
      codes: [currentLanguageCode(), currentCurrencyCode(), demoBackend.language],
      epoch: this.store.get(dataEpochProvider),
    });
  }
}

describe('changing a setting', () => {
  // Each row sets a value that differs from `fresh`, so a setter that changed nothing would fail.
  const setters = [
    ['setLanguage', (store: AppStore) => setLanguage(store, 'en'), settingsKeys.language, { language: 'en' }],
    [
      'setThemeMode',
      (store: AppStore) => setThemeMode(store, 'dark'),
      settingsKeys.themeMode,
      { themeMode: 'dark' },
    ],
    ['markOnboardingDone', markOnboardingDone, settingsKeys.onboardingDone, { onboardingDone: true }],
    ['markTourDone', markTourDone, settingsKeys.tourDone, { tourDone: true }],
  ] as const satisfies readonly [string, (store: AppStore) => Promise<void>, string, Partial<AppSettings>][];

  it.each(setters)('%s replaces the state first and then writes %s', async (_name, change, key, changed) => {
    const preferences = new WatchingPreferences();
    const store = appOver(preferences);
    preferences.store = store;
    await change(store);
    // Comparing the whole list also proves that each setter writes exactly once.
    expect(preferences.seen.map((write) => [write.key, write.settings])).toEqual([
      [key, { ...fresh, ...changed }],
    ]);
  });

  it.each(setters)('%s keeps what it wrote for the next start', async (_name, change, _key, changed) => {
    const storage = new MemoryStorage();
    await change(appOver(new StoragePreferences(storage)));
    // A second app over the same storage plays the next start: only the stored texts carry over.
    expect(appOver(new StoragePreferences(storage)).get(settingsProvider)).toEqual({ ...fresh, ...changed });
  });

  it.each(setters)(
    '%s fails to its caller when the write fails, with the state already changed',
    async (_name, change, _key, changed) => {
      const store = appOver(new RefusingPreferences());
      // The rejection must be awaited here, both to catch it and to look at the state after the
      // failed write.
      await expect(change(store)).rejects.toThrow('The storage is full');
      expect(store.get(settingsProvider)).toEqual({ ...fresh, ...changed });
    },
  );

  it('setLanguage applies the edition before the new state is seen and raises the counter with it, before the write', async () => {
    const preferences = new WatchingPreferences();
    const store = appOver(preferences);
    preferences.store = store;
    await setLanguage(store, 'en');
    // This entry was taken as the write began, so codes, demo service and counter had all moved by
    // then. The counter is still 1 after the write, which rules out a second refresh.
    expect(preferences.seen[0]).toMatchObject({ codes: ['en', 'USD', 'en'], epoch: 1 });
    expect(store.get(dataEpochProvider)).toBe(1);
  });

  it('setLanguage whose write fails still switches everything and refreshes the data once', async () => {
    const store = appOver(new RefusingPreferences());
    await expect(setLanguage(store, 'en')).rejects.toThrow('The storage is full');
    // A refused write undoes nothing: the switch stays in force for the running app although it
    // was not kept.
    expect([currentLanguageCode(), currentCurrencyCode(), demoBackend.language]).toEqual(['en', 'USD', 'en']);
    expect(store.get(dataEpochProvider)).toBe(1);
  });

  it('markTourDone twice writes the flag twice and leaves it done', async () => {
    const preferences = new WatchingPreferences();
    const store = appOver(preferences);
    preferences.store = store;
    await markTourDone(store);
    await markTourDone(store);
    // The second call is not skipped for a flag that is already true.
    expect(preferences.seen.map((write) => write.key)).toEqual([
      settingsKeys.tourDone,
      settingsKeys.tourDone,
    ]);
    expect(store.get(settingsProvider).tourDone).toBe(true);
  });

  // Theme and onboarding changes do not affect the data, so neither may trigger a refresh.
  it('leaves the data refresh counter at 0 until something raises it', async () => {
    const store = appOver();
    await setThemeMode(store, 'light');
    await markOnboardingDone(store);
    expect(store.get(dataEpochProvider)).toBe(0);
  });
});
