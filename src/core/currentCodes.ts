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

type LanguageFollower = (language: LanguageCode) => void;

const followers: LanguageFollower[] = [];

/**
 * Calls `follower` with the current language now and again at every change. The HTTP client's setup
 * uses it to keep the demo service on the app's edition without this layer knowing the service.
 */
export function followLanguageCode(follower: LanguageFollower): void {
  followers.push(follower);
  follower(languageCode);
}

/** Points translation and formatting at a language's edition, and tells the followers. */
export function applyLanguageCodes(language: LanguageCode): void {
  languageCode = language;
  currencyCode = editionCurrency(language);
  for (const follower of followers) follower(language);
  for (const listener of listeners) listener();
}

const listeners = new Set<() => void>();

/** Calls `listener` after every change of the language; gives the stop. For views that draw texts. */
export function subscribeLanguageCode(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
