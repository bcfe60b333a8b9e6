/**
 * Addresses the client hands to the browser (requests, pages opened for the player) come from the
 * configuration and from server replies, so only web addresses are let through: a `javascript:` or
 * `data:` address there would run or fetch something other than a page.
 */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The parsed address when `text` is an http: or https: address (relative ones resolve against `base`), else null. */
export function parseWebAddress(text: string, base?: string): URL | null {
  let address: URL;
  try {
    address = new URL(text, base);
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(address.protocol) ? address : null;
}
