/** A page body cut at its blank lines; line breaks inside a paragraph stay. */
export function paragraphsOf(body: string): string[] {
  return body.split(/\n\s*\n/);
}
