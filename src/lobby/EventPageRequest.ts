import type { HttpRequest } from '../platform/HttpClient';
import { parseWebAddress } from '../platform/WebAddress';

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/**
 * The event shortcut's page request: a GET of the API base address followed by configuration key
 * `url_ev_euro`, sent past the HTTP service. The key is a text of the configuration, and the shipped copy
 * holds a complete address where a path belongs, so the address is resolved before anything is sent: a
 * complete address stands as it is, anything else follows the base. Joining texts can move the address
 * to another port or host (":8443/x", "@other.host/x"), so the bearer token goes along only when the
 * result lies on the API's own origin. Null when there is no web address to ask.
 */
export function eventPageRequest(domain: string, urlEvEuro: string, token: string): HttpRequest | null {
  const api = parseWebAddress(domain);
  if (api === null || urlEvEuro === '') return null;
  const target = parseWebAddress(urlEvEuro) ?? parseWebAddress(domain + urlEvEuro);
  // A user name in the address is no page of the operator's (and a browser refuses to fetch it).
  if (target === null || target.username !== '' || target.password !== '') return null;
  const headers: Record<string, string> = { 'Content-Type': FORM_TYPE };
  if (token !== '' && target.origin === api.origin) headers.Authorization = `Bearer ${token}`;
  return { method: 'GET', url: target.href, headers };
}
