import { queryOptions } from '@tanstack/react-query';
import { afterFirstPage } from '@/core/firstPage';
import { currencyIsIdr } from '@/core/formatNumbers';
import type { AppLanguage } from '@/core/languageCode';
import type { PreferencesStore } from '@/core/preferences';
import { translate } from '@/core/translate';
import { contentApiProvider } from '@/api/contentApi';
import { isJsonObject } from '@/api/json';
import { BusinessProfile } from '@/api/models/businessProfile';
import { contentKeys, settingsKeys } from '@/api/resources/keys/content';
import { PublicSettings } from '@/api/models/publicSettings';
import { orFallback } from './orFallback';

/** The preferences key of a language's cached business profile. */
export function profileCacheKey(language: AppLanguage): string {
  return `profile_cache_${language}`;
}

const editionBrands: Readonly<Record<AppLanguage, { readonly name: string; readonly currency: string }>> = {
  id: { name: 'Palmaruna', currency: 'IDR' },
  en: { name: 'Dunmoray', currency: 'USD' },
};

/** The profile an edition shows before the service has ever answered: its brand and currency. */
export function editionBusinessProfile(language: AppLanguage): BusinessProfile {
  return BusinessProfile.fromJson(editionBrands[language]);
}

function savedBusinessProfile(text: string): BusinessProfile {
  const cached: unknown = JSON.parse(text);
  if (!isJsonObject(cached)) throw new TypeError(translate('The saved business profile can not be read'));
  return BusinessProfile.fromJson(cached);
}

function cachedBusinessProfile(preferences: PreferencesStore, language: AppLanguage): BusinessProfile {
  const text = preferences.getString(profileCacheKey(language));
  return text === undefined ? editionBusinessProfile(language) : savedBusinessProfile(text);
}

/**
 * What stands in while the profile is fetched again (a sign-in or sign-out empties the cache): the
 * copy the last fetch saved, so the name and tagline on show keep their places. Nothing when no
 * readable copy was saved.
 */
function profileWhileLoading(preferences: PreferencesStore, language: AppLanguage): BusinessProfile | undefined {
  const text = preferences.getString(profileCacheKey(language));
  if (text === undefined) return undefined;
  try {
    return savedBusinessProfile(text);
  } catch {
    return undefined;
  }
}

async function loadBusinessProfile(
  language: AppLanguage,
  preferences: PreferencesStore,
): Promise<BusinessProfile> {
  let fresh: BusinessProfile;
  try {
    // The first page shows the edition's own brand until the profile is in.
    await afterFirstPage();
    fresh = await contentApiProvider().fetchBusinessProfile();
  } catch {
    return cachedBusinessProfile(preferences, language);
  }
  try {
    await preferences.setString(profileCacheKey(language), JSON.stringify(fresh.toJson()));
  } catch {
    // The fresh profile is right all the same; only the copy for a later outage is missing.
  }
  return fresh;
}

/**
 * The business profile of a language's edition. While the service fails it is the profile last
 * fetched in that language, else the edition's own brand; only a damaged cached copy fails.
 */
export const businessProfileProvider = (language: AppLanguage, preferences: PreferencesStore) =>
  queryOptions({
    queryKey: contentKeys.businessProfile(language),
    queryFn: () => loadBusinessProfile(language, preferences),
    placeholderData: () => profileWhileLoading(preferences, language),
  });

function fallbackPublicSettings(): PublicSettings {
  return PublicSettings.fallback(currencyIsIdr() ? 'PPN' : 'Lodging tax');
}

/** The public booking settings; the edition's defaults while the service fails. */
export const publicSettingsProvider = queryOptions({
  queryKey: settingsKeys.public,
  queryFn: orFallback(() => contentApiProvider().fetchPublicSettings(), fallbackPublicSettings),
});

export const contentPageProvider = (slug: string) =>
  queryOptions({
    queryKey: contentKeys.page(slug),
    queryFn: () => contentApiProvider().fetchPage(slug),
  });

/** The raw settings of the rules form. */
export const adminSettingsProvider = queryOptions({
  queryKey: settingsKeys.desk,
  queryFn: () => contentApiProvider().fetchAdminSettings(),
});

/** The help centre's questions, for the help centre and the question editor alike. */
export const faqProvider = queryOptions({
  queryKey: contentKeys.faq,
  queryFn: () => contentApiProvider().fetchFaq(),
});

export const messageTemplatesProvider = queryOptions({
  queryKey: contentKeys.templates,
  queryFn: () => contentApiProvider().fetchTemplates(),
});
