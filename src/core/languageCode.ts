/** The two interface languages; each one also picks the currency, the brand and the demo store. */
export type LanguageCode = 'id' | 'en';

export const languageCodes: readonly LanguageCode[] = ['id', 'en'];
