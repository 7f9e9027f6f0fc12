// The embedding and override controls (U+202A to U+202E) and the isolates (U+2066 to U+2069).
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * The text without the controls that reorder what follows them, so a stored name or title can not
 * show as another ("\u202Eevil\u202C" as "live") to the people who read it.
 */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}
