const sixHexDigits = /^[0-9a-fA-F]{6}$/;

/**
 * The colour a profile text names, as an opaque "#rrggbb": every "#" is dropped and exactly six
 * hexadecimal digits must remain; anything else (empty, too short or long, not hexadecimal) gives
 * the fallback without a word.
 */
export function parseHexColor(text: string, fallback: string): string {
  const digits = text.replaceAll('#', '');
  return sixHexDigits.test(digits) ? `#${digits.toLowerCase()}` : fallback;
}
