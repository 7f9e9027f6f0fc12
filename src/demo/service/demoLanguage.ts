import type { LanguageCode } from '@/core/languageCode';

/** The store a language code selects: "en" the English one, any other code the Indonesian one. */
export function demoLanguageOf(code: string): LanguageCode {
  return code === 'en' ? 'en' : 'id';
}
