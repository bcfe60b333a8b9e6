/*
 * Covers the token store and the route wrapper built on it. The first group calls Auth directly,
 * mostly over seeded sources so that its runs repeat. The second sends hand-made requests through
 * a Router, where the header must yield a live token before the handler is reached. That group
 * shares one Auth and one router, and its tests issue the tokens they need themselves, so they do
 * not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { Auth, AUTH_DENIED_MESSAGE } from './Auth';
import { json, Router } from './Router';
import { cryptoSecrets } from './Secrets';
import { SeededRandom } from './SeededRandom';

describe('Auth tokens', () => {
  it('issues distinct 32-digit hex tokens, the same series for the same seed', () => {
    const a = new Auth(new SeededRandom(7));
    const b = new Auth(new SeededRandom(7));
    const tokensA = [a.issue('an'), a.issue('an'), a.issue('binh')];
    expect(new Set(tokensA).size).toBe(3);
    tokensA.forEach((t) => expect(t).toMatch(/^[0-9a-f]{32}$/));
    // Equal seeds match only while both sides make the same draws in the same order. Session ids
    // come from the same source, so a sessionIdOf call on one side alone would shift its later
    // tokens.
    expect([b.issue('an'), b.issue('an'), b.issue('binh')]).toEqual(tokensA);
  });

  it('from the cryptographic source: distinct 32-digit hex tokens that no second server repeats', () => {
    const a = new Auth(cryptoSecrets);
    const b = new Auth(cryptoSecrets);
    const tokens = [a.issue('an'), a.issue('an'), b.issue('an')];
    tokens.forEach((t) => expect(t).toMatch(/^[0-9a-f]{32}$/));
    expect(new Set(tokens).size).toBe(3);
  });

  it('gives each account one session id for as long as it runs, apart from its tokens', () => {
    const auth = new Auth(new SeededRandom(5));
    const id = auth.sessionIdOf('an');
    auth.issue('an');
    // The issue call in between has moved the random series on, so an equal id shows that it was
    // stored and not drawn again.
    expect(auth.sessionIdOf('an')).toBe(id);
    expect(auth.sessionIdOf('binh')).not.toBe(id);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('looks a token up until it is revoked', () => {
    const auth = new Auth(new SeededRandom(1));
    const token = auth.issue('an');
    expect(auth.lookup(token)).toBe('an');
    auth.revoke(token);
    expect(auth.lookup(token)).toBeUndefined();
  });
});

describe('a route that requires auth', () => {
  const auth = new Auth(new SeededRandom(3));
  const router = new Router();
  router.get('/api/me', auth.required((_req, username) => json({ username })));

  // Without an argument the header is left out altogether, which userOf reads as an empty string.
  const call = (authorization?: string) =>
    router.handle({
      method: 'GET',
      path: '/api/me',
      queryText: '',
      query: {},
      headers: authorization === undefined ? {} : { authorization },
      bodyText: '',
      body: undefined,
    });

  it('passes the account of a live token to the route, whatever the case of "Bearer"', async () => {
    const token = auth.issue('an');
    // The letter case is free for the scheme only; the token itself is looked up exactly as sent.
    for (const scheme of ['Bearer', 'bearer', 'BEARER']) {
      const r = await call(`${scheme} ${token}`);
      expect(r?.status).toBe(200);
      expect(JSON.parse(String(r?.body))).toEqual({ username: 'an' });
    }
  });

  // The first four cases fail the header pattern, "Bearer " because no token follows the space.
  // The last one passes it but names no entry in the session map. Both ways end in the same
  // answer, so a caller cannot tell them apart.
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['"Bearer" alone', 'Bearer '],
    ['another scheme', 'Basic YW46eA=='],
    ['an unknown token', 'Bearer 0123456789abcdef0123456789abcdef'],
  ])('answers 401 with the denied-authorization Message for %s', async (_name, header) => {
    const r = await call(header);
    expect(r?.status).toBe(401);
    expect(r?.headers['Content-Type']).toMatch(/^application\/json/);
    expect(JSON.parse(String(r?.body))).toEqual({ Message: 'Authorization has been denied for this request.' });
  });

  it('answers 401 once the token is revoked', async () => {
    const token = auth.issue('binh');
    auth.revoke(token);
    const r = await call(`Bearer ${token}`);
    expect(r?.status).toBe(401);
    expect(JSON.parse(String(r?.body)).Message.toLowerCase()).toBe(AUTH_DENIED_MESSAGE.toLowerCase());
  });
});
