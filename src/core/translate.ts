import type { LanguageCode } from './languageCode';

// Placeholder until the translation tables land: English stays English, placeholders are filled.
let activeLanguage: LanguageCode = 'id';

export function setTranslationLanguage(language: LanguageCode): void {
  activeLanguage = language;
}

export function translationLanguage(): LanguageCode {
  return activeLanguage;
}

export type TranslationParams = Readonly<Record<string, string | number>>;

export function translate(text: string, params?: TranslationParams): string {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  );
}
