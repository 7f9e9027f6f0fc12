import type { LanguageCode } from './languageCode';

export type CurrencyCode = 'IDR' | 'USD';

// The two app-wide codes that translation, labels and formatters read. They always move together,
// and the first settings load sets them before any screen or data provider runs.
let languageCode: LanguageCode = 'id';
let currencyCode: CurrencyCode = 'IDR';

export function currentLanguageCode(): LanguageCode {
  return languageCode;
}

export function currentCurrencyCode(): CurrencyCode {
  return currencyCode;
}

/** The currency of a language's edition: US dollars for English, rupiah otherwise. */
export function editionCurrency(language: LanguageCode): CurrencyCode {
  return language === 'en' ? 'USD' : 'IDR';
}

/** Points translation and formatting at a language's edition. */
export function applyLanguageCodes(language: LanguageCode): void {
  languageCode = language;
  currencyCode = editionCurrency(language);
}
