const schemePattern = /^[a-z][a-z\d+.-]*:/i;
const inlineImagePattern = /^data:image\//i;

/**
 * Where the business logo may be loaded from: an https address, an inline image, or the app's own
 * origin, where a bare path on the server also leads. Every other address (plain http elsewhere,
 * files, scripts) gives none, and the painted mark stands in.
 */
export function resolveLogoUrl(
  address: string | null | undefined,
  appOrigin: string = window.location.origin,
): string | null {
  if (!address) return null;
  if (!schemePattern.test(address)) return `${appOrigin}${address.startsWith('/') ? '' : '/'}${address}`;
  if (inlineImagePattern.test(address)) return address;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.origin === appOrigin ? address : null;
}
