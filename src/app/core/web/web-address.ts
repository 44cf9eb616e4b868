/** Schemes of pages the app may open: web pages only, unless a caller asks for more. */
export const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];
/** Phone numbers and e-mail addresses, which the system hands to the dialer or the mail app. */
export const CONTACT_SCHEMES: readonly string[] = ['tel:', 'mailto:'];

/**
 * The address to open, or null when it must open nothing. Addresses come from the platform: a
 * `javascript:` one would run in the app's own origin, next to the stored sign-in. The check parses
 * the address as the browser will (which drops tabs, newlines and surrounding spaces, and ignores
 * case in the scheme), and the parsed form is what gets opened, so what was checked is what opens.
 * Relative and unparsable addresses open nothing.
 */
export function openableAddress(address: unknown, schemes: readonly string[] = WEB_SCHEMES): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (!schemes.includes(url.protocol)) return null;
  if (WEB_SCHEMES.includes(url.protocol) && !url.hostname) return null;
  return url.href;
}
