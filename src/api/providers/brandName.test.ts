/*
 * Checks which tax label, brand name and tagline the app shows: the value from the data cache when
 * there is one, else a fallback in the current language. Most tests plant values straight into the
 * query cache and read the atoms while they are subscribed. The last one resets the cache and
 * expects the profile saved in the preferences to fill the gap.
 */
import { BusinessProfile } from '@/api/models/businessProfile';
import { PublicSettings } from '@/api/models/publicSettings';
import { businessProfileProvider, profileCacheKey, publicSettingsProvider } from './contentProviders';
import { createDataQueryClient } from '@/api/queryClient';
import { holdUntilFirstPage } from '@/core/firstPage';
import { setAppLanguage, setLanguage } from '@/core/settings';
import { sharedPreferencesProvider } from '@/core/sharedPreferences';
import type { AppStore } from '@/core/store';
import { appWith } from '@/core/testApp';
import { brandNameProvider, brandTaglineProvider, taxLabelProvider } from './brandName';
import { dataQueryClient } from './queryValueAtom';

afterEach(() => {
  // `setAppLanguage` takes no store, so a switch to English would outlast the test's own store and
  // reach the next test.
  setAppLanguage('id');
});

/** A store whose data cache holds what is given and never fetches; the atom read is kept mounted. */
function appHolding({ taxLabel, profileName }: { taxLabel?: string; profileName?: string }, language = 'id') {
  const store = appWith({ settings_language: language });
  const queryClient = createDataQueryClient();
  // The empty key is a prefix of every key, so this default matches all queries. A query that runs
  // it stays pending, neither loaded nor failed.
  queryClient.setQueryDefaults([], { queryFn: () => new Promise<never>(() => undefined) });
  store.set(dataQueryClient, queryClient);
  // Leaving the label out plants nothing, so the settings count as not loaded yet; a blank label
  // is planted as loaded settings. The cases below cover both.
  if (taxLabel !== undefined) {
    queryClient.setQueryData(
      publicSettingsProvider.queryKey,
      PublicSettings.fromJson({ tax_label: taxLabel }),
    );
  }
  if (profileName !== undefined) {
    const preferences = store.get(sharedPreferencesProvider);
    // The profile's key depends on the edition, so both are filled and the name is found in either
    // language.
    for (const edition of ['id', 'en'] as const) {
      queryClient.setQueryData(
        businessProfileProvider(edition, preferences).queryKey,
        BusinessProfile.fromJson({ name: profileName }),
      );
    }
  }
  return store;
}

/**
 * Takes a function, not a value, so the read happens after both atoms are mounted. The
 * subscriptions are left in place, and later reads in the same test see mounted atoms too.
 */
function watched<Value>(store: AppStore, read: () => Value): Value {
  store.sub(taxLabelProvider, () => undefined);
  store.sub(brandNameProvider, () => undefined);
  return read();
}

describe('the tax label', () => {
  it.each([
    ['id', 'VAT 11%', 'VAT 11%'],
    ['id', '', 'PPN'],
    ['en', '', 'Lodging tax'],
    ['en', undefined, 'Lodging tax'],
    ['id', undefined, 'PPN'],
  ] as const)('in %s with the label %j reads %j', (language, label, shown) => {
    const store = appHolding({ taxLabel: label }, language);
    expect(watched(store, () => store.get(taxLabelProvider))).toBe(shown);
  });

  it('follows a language switch while the settings load', async () => {
    const store = appHolding({});
    expect(watched(store, () => store.get(taxLabelProvider))).toBe('PPN');
    // No settings were planted, so the second label can only come from the fallback being worked
    // out again for the new language.
    await setLanguage(store, 'en');
    expect(store.get(taxLabelProvider)).toBe('Lodging tax');
  });
});

describe('the brand name', () => {
  it.each([
    ['id', 'Villa Sejuk', 'Villa Sejuk'],
    ['id', '', 'Palmaruna'],
    ['en', '', 'Dunmoray'],
    ['id', undefined, 'Palmaruna'],
    ['en', undefined, 'Dunmoray'],
  ] as const)('in %s with the business name %j reads %j', (language, name, shown) => {
    const store = appHolding({ profileName: name }, language);
    expect(watched(store, () => store.get(brandNameProvider))).toBe(shown);
  });
});

describe('the business profile', () => {
  it('stands in with its saved copy while it is fetched again, so its name and tagline stay on show', () => {
    // The fetch waits for the first page, which this test never draws: it stays on its way.
    holdUntilFirstPage();
    const profile = { name: 'Villa Sejuk', tagline: 'Sejuk dan tenang' };
    const store = appWith({ settings_language: 'id', [profileCacheKey('id')]: JSON.stringify(profile) });
    const queryClient = createDataQueryClient();
    store.set(dataQueryClient, queryClient);
    const { queryKey } = businessProfileProvider('id', store.get(sharedPreferencesProvider));
    // The profile now exists twice, in the preferences and in the cache. The reset below drops the
    // cached copy, which leaves the saved one as the source of the name and tagline.
    queryClient.setQueryData(queryKey, BusinessProfile.fromJson(profile));
    // The subscriptions put the profile query in use; `resetQueries` fetches again only the
    // queries that are.
    store.sub(brandNameProvider, () => undefined);
    store.sub(brandTaglineProvider, () => undefined);

    // What a sign-in does to the cache.
    void queryClient.resetQueries();
    // Proves that the new fetch is still under way when the name and tagline are read, so they
    // can't come from its reply.
    expect(queryClient.getQueryState(queryKey)?.fetchStatus).toBe('fetching');
    expect([store.get(brandNameProvider), store.get(brandTaglineProvider)]).toEqual([
      'Villa Sejuk',
      'Sejuk dan tenang',
    ]);
  });
});
