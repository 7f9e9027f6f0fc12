// A link from stored data opens only in these forms; anything else (javascript:, data:, file:, an
// app's own scheme, a text that is no address) is refused rather than handed to the browser.
const openedSchemes = new Set(['https:', 'http:', 'tel:', 'mailto:']);
const sameWindowSchemes = new Set(['tel:', 'mailto:']);

/** The address of a link as the browser would open it, or null when it is refused. */
export function allowedLink(link: string): URL | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return openedSchemes.has(url.protocol) ? url : null;
}

/**
 * Opens a link in the app that handles it: web pages (the WhatsApp chat address among them) in a new
 * tab, telephone and e-mail links in their app. False when the link was refused or could not be
 * handed over: the caller says "could not open".
 */
export function openLink(link: string): boolean {
  const url = allowedLink(link);
  if (url === null) return false;
  try {
    if (sameWindowSchemes.has(url.protocol)) window.location.href = url.href;
    else window.open(url.href, '_blank', 'noopener,noreferrer');
  } catch {
    return false;
  }
  return true;
}
