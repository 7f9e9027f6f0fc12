import { currentLanguageCode } from './currentCodes';
import { indonesianTexts } from './translations/id';

export type TranslationParams = Readonly<Record<string, string | number>>;

/**
 * The text in the current language: its Indonesian value when the language is id and the table
 * holds the exact text, else the text itself; then each {name} with an entry in params is filled in.
 */
export function translate(text: string, params?: TranslationParams): string {
  const translated = currentLanguageCode() === 'id' ? (indonesianTexts.get(text) ?? text) : text;
  return params ? fillPlaceholders(translated, params) : translated;
}

// One pass over the text, so a filled-in value (a guest's name, say) is never read as a placeholder.
function fillPlaceholders(text: string, params: TranslationParams): string {
  return text.replace(/\{([^{}]+)\}/g, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  );
}
