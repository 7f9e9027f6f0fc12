// The HTTP client's setup keeps the demo service on the app's edition.
import '@/api/httpClient';
import { demoBackend } from '@/demo/service/appBackend';
import { showGlobalSnack } from '@/ui/kit/feedback/snack';
import { currentCurrencyCode, currentLanguageCode } from '@/core/currentCodes';
import { dataEpochProvider } from '@/core/dataEpoch';
import { MemoryStorage, StoragePreferences } from '@/core/preferences';
import { settingsKeys, settingsProvider } from '@/core/settings';
import { switchLanguage } from './switchLanguage';
import { appOver, appWith, RefusingPreferences } from '@/core/testApp';

// Vitest hoists this call above the imports, so `switchLanguage` receives the stub too. The
// factory replaces the module completely: any other export of it that the code under test comes to
// use must be added here.
vi.mock('@/ui/kit/feedback/snack', () => ({ showGlobalSnack: vi.fn() }));

const shownMessages = () => vi.mocked(showGlobalSnack).mock.calls.map(([text]) => text);

// The stub is shared by the tests of this file, so calls left from one would be counted in the
// next.
beforeEach(() => {
  vi.mocked(showGlobalSnack).mockClear();
});

describe('switching the language', () => {
  it.each([
    [{}, 'en', 'Demo data switched to English (USD)', ['en', 'USD', 'en']],
    [
      { settings_language: 'en' },
      'id',
      'Data demo diganti ke Bahasa Indonesia (Rupiah)',
      ['id', 'IDR', 'id'],
    ],
  ] as const)(
    'from %j to %s stores it, refreshes the data once and confirms "%s"',
    async (stored, language, message, codes) => {
      // The raw storage is kept at hand so the test can read what was really written, apart from
      // what the settings report.
      const storage = new MemoryStorage();
      const preferences = new StoragePreferences(storage);
      // The stored language goes in before the app is built over these preferences, so the switch
      // starts from it.
      for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
      const store = appOver(preferences);
      await switchLanguage(store, language);
      expect(store.get(settingsProvider).language).toBe(language);
      expect(storage.getItem(settingsKeys.language)).toBe(language);
      // The language, the currency and the demo service's edition have to move together.
      expect([currentLanguageCode(), currentCurrencyCode(), demoBackend.language]).toEqual(codes);
      expect(store.get(dataEpochProvider)).toBe(1);
      expect(shownMessages()).toEqual([message]);
    },
  );

  it.each(['id', 'en'] as const)('to the current language %s does nothing', async (language) => {
    // A spy in place of the storage's write shows that not even the same value is written again.
    const writes = vi.fn();
    const preferences = new StoragePreferences({
      getItem: (key) => (key === settingsKeys.language ? language : null),
      setItem: writes,
    });
    const store = appOver(preferences);
    await switchLanguage(store, language);
    expect(writes).not.toHaveBeenCalled();
    expect(store.get(dataEpochProvider)).toBe(0);
    expect(shownMessages()).toEqual([]);
  });

  it('whose write fails still switches, refreshes and confirms, and then reports the failure', async () => {
    const store = appOver(new RefusingPreferences());
    // The messages are copied at the moment of rejection, which proves that the confirmation came
    // before the failure. Should the call succeed, `failure` is null and the next check fails.
    const outcome = await switchLanguage(store, 'en').then(
      () => ({ failure: null, messagesBefore: [] as string[] }),
      (failure: unknown) => ({ failure, messagesBefore: shownMessages() }),
    );
    expect(outcome.failure).toEqual(new Error('The storage is full'));
    expect(outcome.messagesBefore).toEqual(['Demo data switched to English (USD)']);
    expect(store.get(settingsProvider).language).toBe('en');
    expect([currentLanguageCode(), currentCurrencyCode(), demoBackend.language]).toEqual(['en', 'USD', 'en']);
    expect(store.get(dataEpochProvider)).toBe(1);
  });

  // The app starts in Indonesian, so the second call finds English already current and returns
  // early: three calls, two switches.
  it('twice in a row raises the counter once per switch', async () => {
    const store = appWith({});
    await switchLanguage(store, 'en');
    await switchLanguage(store, 'en');
    await switchLanguage(store, 'id');
    expect(store.get(dataEpochProvider)).toBe(2);
    expect(shownMessages()).toHaveLength(2);
  });
});
