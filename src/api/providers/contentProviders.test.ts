/*
 * Checks what the business profile and public settings queries return when the service answers,
 * fails or sends something unreadable. Most profile tests go through profileOf, which makes a new
 * query client for each call, so anything remembered between two calls can only come from the
 * preferences. The settings' fallback depends on the global language codes instead, so its test
 * sets them first and a hook puts them back.
 */
import { applyLanguageCodes } from '@/core/currentCodes';
import { holdUntilFirstPage, releaseFirstPage } from '@/core/firstPage';
import type { AppLanguage } from '@/core/languageCode';
import { MemoryStorage, StoragePreferences, type PreferencesStore } from '@/core/preferences';
import { createDataQueryClient } from '@/api/queryClient';
import { scriptedAdapter, type Script } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { businessProfileProvider, profileCacheKey, publicSettingsProvider } from './contentProviders';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

/**
 * A 503 makes the fetch reject, which is what sends the loaders to their fallbacks.
 */
const unavailable: Script = () => ({ status: 503, body: { detail: 'Down' } });
const answering =
  (body: unknown): Script =>
  () => ({ status: 200, body });

function freshPreferences(): PreferencesStore {
  return new StoragePreferences(new MemoryStorage());
}

/**
 * Installing the script replaces the adapter of an earlier call, so a test can let the service
 * answer once and then fail by calling this twice with the same preferences.
 */
function profileOf(script: Script, language: AppLanguage, preferences: PreferencesStore) {
  installApiClient(scriptedAdapter(script).adapter);
  return createDataQueryClient().query(businessProfileProvider(language, preferences));
}

describe('businessProfileProvider', () => {
  it('asks the service only once the start-up has drawn its first page', async () => {
    const { adapter, seen } = scriptedAdapter(answering({ name: 'Palmaruna Stays' }));
    installApiClient(adapter);
    // The hold has to be in place before the query starts, because the loader waits for the first
    // page before it sends anything.
    holdUntilFirstPage();
    const loading = createDataQueryClient().query(businessProfileProvider('id', freshPreferences()));
    // The pause gives a request sent too early the time to show up; without it the empty list
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);

    releaseFirstPage();
    await expect(loading).resolves.toMatchObject({ name: 'Palmaruna Stays' });
    expect(seen.map((request) => request.path)).toEqual(['/business-profile']);
  });

  it('keeps a copy of each fresh profile under its language', async () => {
    const preferences = freshPreferences();
    const profile = await profileOf(
      answering({ name: 'Palmaruna Stays', tagline: 'By the sea' }),
      'id',
      preferences,
    );
    // The reply names no colour, so this one is the default filled in when the profile is parsed.
    expect(profile).toMatchObject({ name: 'Palmaruna Stays', primaryColor: '#0e7490' });
    expect(JSON.parse(preferences.getString(profileCacheKey('id')) ?? '')).toEqual(profile.toJson());
    expect(preferences.getString('profile_cache_en')).toBeUndefined();
  });

  it.each([
    ['id', 'Palmaruna', 'IDR'],
    ['en', 'Dunmoray', 'USD'],
  ] as const)(
    'shows the %s edition brand while the service has never answered',
    async (language, name, currency) => {
      await expect(profileOf(unavailable, language, freshPreferences())).resolves.toMatchObject({
        name,
        currency,
        primaryColor: '#0e7490',
        accentColor: '#f97316',
      });
    },
  );

  it('shows the copy kept in the same language while the service fails', async () => {
    const preferences = freshPreferences();
    await profileOf(answering({ name: 'Palmaruna Stays' }), 'id', preferences);
    await profileOf(answering({ name: 'Dunmoray Homes', currency: 'USD' }), 'en', preferences);
    // The 'id' copy was written first and the 'en' copy second; reading both back shows that the
    // later write did not replace the earlier one.
    await expect(profileOf(unavailable, 'en', preferences)).resolves.toMatchObject({
      name: 'Dunmoray Homes',
    });
    await expect(profileOf(unavailable, 'id', preferences)).resolves.toMatchObject({
      name: 'Palmaruna Stays',
    });
  });

  it('shows the kept copy when the reply can not be read', async () => {
    const preferences = freshPreferences();
    await profileOf(answering({ name: 'Palmaruna Stays' }), 'id', preferences);
    await expect(
      profileOf(answering({ name: 'Broken', opening_hours: 'always' }), 'id', preferences),
    ).resolves.toMatchObject({
      name: 'Palmaruna Stays',
    });
  });

  // The first text is not JSON at all; the second parses, but to an array, and is turned down by
  // the object check. The error reaches the caller because the cached copy is read inside the
  // loader's catch block, where no further try surrounds it.
  it.each([['{not json'], ['[1, 2]']])('fails when the kept copy is %s', async (damaged) => {
    const preferences = freshPreferences();
    await preferences.setString(profileCacheKey('id'), damaged);
    await expect(profileOf(unavailable, 'id', preferences)).rejects.toThrow();
  });

  it('uses a fresh profile even when its copy can not be kept', async () => {
    const preferences = freshPreferences();
    // Only the write is made to fail. The loader catches that error apart from the fetch's, so it
    // does not fall back to a cached profile.
    vi.spyOn(preferences, 'setString').mockRejectedValue(new Error('Storage is full'));
    await expect(profileOf(answering({ name: 'Palmaruna Stays' }), 'id', preferences)).resolves.toMatchObject(
      {
        name: 'Palmaruna Stays',
      },
    );
  });
});

describe('publicSettingsProvider', () => {
  afterEach(() => {
    // The codes are global, so the 'en' of the last case below would otherwise stay in force for
    // later tests.
    applyLanguageCodes('id');
  });

  it('reads the published settings', async () => {
    installApiClient(
      scriptedAdapter(answering({ tax_label: 'VAT', request_hours: 12, payment_methods: [] })).adapter,
    );
    await expect(createDataQueryClient().query(publicSettingsProvider)).resolves.toMatchObject({
      taxLabel: 'VAT',
      requestHours: 12,
      paymentMethods: [],
    });
  });

  it.each([
    ['id', 'PPN'],
    ['en', 'Lodging tax'],
  ] as const)('falls back to the %s edition defaults while the service fails', async (language, taxLabel) => {
    // The fallback is built at the moment the fetch fails and reads the codes then, so they must
    // be set before the query runs.
    applyLanguageCodes(language);
    installApiClient(scriptedAdapter(unavailable).adapter);
    const settings = await createDataQueryClient().query(publicSettingsProvider);
    expect(settings).toMatchObject({
      taxLabel,
      requestHours: 24,
      paymentMethods: ['qris', 'va', 'card', 'wallet'],
    });
    expect(settings.cancellationPolicies.size).toBe(0);
  });
});
