/*
 * Checks which address the event page request goes to and when the bearer token travels with it.
 * The token depends on the final address sharing the API's origin, not on how the key was written.
 */
import { describe, expect, it } from 'vitest';
import { eventPageRequest } from './EventPageRequest';

const API = 'https://api.orvanta.test';
const PATH = '/api/gameservice/GetUrlGameNew?cateId=110&gameId=1&waletId=103&IdImage=604';

describe('eventPageRequest', () => {
  // The last row joins to the API host with port 8443: still a web address, but another origin, so
  // the request goes out without the token.
  it.each([
    ['a path after the API address', PATH, `${API}${PATH}`, true],
    ['a complete address on the API origin', `${API}${PATH}`, `${API}${PATH}`, true],
    ['a complete address elsewhere', 'https://events.other.test/page', 'https://events.other.test/page', false],
    ['a text that changes the port', ':8443/api/x', 'https://api.orvanta.test:8443/api/x', false],
  ])('%s: the token goes along = %s', (_name, key, url, withToken) => {
    const request = eventPageRequest(API, key, 'tok');
    expect(request?.url).toBe(url);
    expect(request?.headers.Authorization).toBe(withToken ? 'Bearer tok' : undefined);
    expect(request?.headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  // In the last row the joined text reads as user name `api.orvanta.test` at host `evil.test`, so
  // no request is built.
  it.each([
    ['no key', API, ''],
    ['no API address', '', PATH],
    ['a script address', API, 'javascript:alert(1)'],
    ['a text that makes the API address a user name of another host', API, '@evil.test/steal'],
  ])('asks nothing with %s', (_name, domain, key) => {
    expect(eventPageRequest(domain, key, 'tok')).toBeNull();
  });

  it('sends no authorization without a token', () => {
    expect(eventPageRequest(API, PATH, '')?.headers.Authorization).toBeUndefined();
  });
});
