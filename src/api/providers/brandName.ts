import { defaultAccentColor, defaultPrimaryColor, type BusinessProfile } from '@/api/models/businessProfile';
import { businessProfileProvider, editionBusinessProfile, publicSettingsProvider } from './contentProviders';
import { currentLanguageCode, editionCurrency } from '@/core/currentCodes';
import type { AppLanguage } from '@/core/languageCode';
import { settingsProvider } from '@/core/settings';
import { sharedPreferencesProvider } from '@/core/sharedPreferences';
import { atom } from '@/core/store';
import { translate } from '@/core/translate';
import { queryValueAtom } from './queryValueAtom';

/** The settings' language alone, so a theme change does not reach its readers. */
export const settingsLanguage = atom((get) => get(settingsProvider).language);

const profileOf = (language: AppLanguage) =>
  queryValueAtom((get) => businessProfileProvider(language, get(sharedPreferencesProvider)));

const profileByLanguage = { id: profileOf('id'), en: profileOf('en') } as const;

/** The current edition's business profile once loaded, else null. */
export const loadedBusinessProfile = atom(
  (get): BusinessProfile | null => get(profileByLanguage[get(settingsLanguage)]) ?? null,
);

/**
 * The loaded profile's currency; while there is none (starting up, or refetching after a sign-in),
 * the edition's own, so that the profile's arrival does not build the pages afresh under the user.
 */
export const profileCurrency = atom(
  (get) => get(loadedBusinessProfile)?.currency ?? editionCurrency(get(settingsLanguage)),
);

// The parts of the profile that its readers show, each on its own: a text that stays the same when
// the profile arrives (or is fetched again after a sign-in) leaves its readers alone, where watching
// the profile itself would build them afresh.

/** The business's brand colours, the defaults until the profile is loaded: the theme's seeds. */
export const brandPrimaryColorProvider = atom(
  (get) => get(loadedBusinessProfile)?.primaryColor ?? defaultPrimaryColor,
);
export const brandAccentColorProvider = atom(
  (get) => get(loadedBusinessProfile)?.accentColor ?? defaultAccentColor,
);

/** The business's logo address as the profile gives it, empty until it is loaded. */
export const brandLogoUrlProvider = atom((get) => get(loadedBusinessProfile)?.logoUrl ?? '');

/** The profile's own tagline, empty while it loads or where it has none. */
export const profileTaglineProvider = atom((get) => get(loadedBusinessProfile)?.tagline ?? '');

/** The business's name, else the edition's own product name ("Dunmoray" in English, "Palmaruna" otherwise). */
export const brandNameProvider = atom((get) => {
  const name = get(loadedBusinessProfile)?.name ?? '';
  return name !== '' ? name : editionBusinessProfile(get(settingsLanguage)).name;
});

/** The business's tagline, else (while the profile loads, or when it has none) the edition's own. */
export const brandTaglineProvider = atom((get) => {
  const tagline = get(profileTaglineProvider);
  return tagline !== '' ? tagline : translate('Villas and homestays, handpicked and ready to book');
});

const loadedPublicSettings = queryValueAtom(() => publicSettingsProvider);

/**
 * The tax's name in prices and receipts: the public settings' label, else (while they load, or when
 * the label is empty) the edition's word by the current language code.
 */
export const taxLabelProvider = atom((get) => {
  // The language is watched only so the fallback follows a switch; the code itself is the global one.
  get(settingsLanguage);
  const label = get(loadedPublicSettings)?.taxLabel ?? '';
  if (label !== '') return label;
  return currentLanguageCode() === 'id' ? 'PPN' : 'Lodging tax';
});
