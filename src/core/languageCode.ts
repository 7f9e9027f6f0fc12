/** The two interface languages; each one also picks the currency, the brand and the demo store. */
export type LanguageCode = 'id' | 'en';

export const languageCodes: readonly LanguageCode[] = ['id', 'en'];

/** The interface language as the settings hold it; its name is its code. */
export type AppLanguage = LanguageCode;

/** How each language names itself in a language picker. */
export const appLanguageLabels: Readonly<Record<AppLanguage, string>> = {
  id: 'Bahasa Indonesia',
  en: 'English',
};
