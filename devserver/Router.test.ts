/*
 * Exercises the router and its two parsers in memory, without a socket. `request` builds the kind
 * of object a route sees, `bodyOf` passes it through `Router.handle` and decodes the JSON reply.
 * The matching tests share one router, filled before any of them runs; none of them changes its
 * routes, so their order does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { json, parseBody, parseQuery, Router, type DevRequest } from './Router';

/**
 * Cuts the target at its first "?" as the real reader does: "/api/accounts/v2/Login?Captcha=ab12"
 * gives that path and the query text "Captcha=ab12". `body` stays undefined because `handle`
 * parses `bodyText` itself and hands the route a copy.
 */
function request(method: string, target: string, body = '', contentType?: string): DevRequest {
  const q = target.indexOf('?');
  const queryText = q < 0 ? '' : target.slice(q + 1);
  return {
    method,
    path: q < 0 ? target : target.slice(0, q),
    queryText,
    query: parseQuery(queryText),
    headers: contentType ? { 'content-type': contentType } : {},
    bodyText: body,
    body: undefined,
  };
}

/**
 * Needs a JSON reply, since anything else makes JSON.parse throw. An unanswered request gives an
 * undefined status and a null value.
 */
async function bodyOf(router: Router, req: DevRequest) {
  const r = await router.handle(req);
  return { status: r?.status, value: r ? JSON.parse(String(r.body)) : null };
}

describe('Router matching', () => {
  const router = new Router();
  router.get('/api/Accounts/GetRegisterCaptcha', () => json('captcha'));
  router.post('/api/accounts/v2/Login', (req) => json({ body: req.body, query: req.query }));

  // The HEAD row expects the body as well: `handle` runs the GET route unchanged, and only Node's
  // HTTP layer would leave the body out.
  it.each([
    ['GET', '/api/Accounts/GetRegisterCaptcha'],
    ['GET', '/api/accounts/getregistercaptcha'],
    ['GET', '/API/ACCOUNTS/GETREGISTERCAPTCHA'],
    ['HEAD', '/api/Accounts/GetRegisterCaptcha'],
  ])('%s %s reaches the route whatever the letter case', async (method, path) => {
    expect(await bodyOf(router, request(method, path))).toEqual({ status: 200, value: 'captcha' });
  });

  it('gives null for a path no route has, so the server can fall back', async () => {
    expect(await router.handle(request('GET', '/api/nothing'))).toBeNull();
  });

  it('answers 405 with a Message when the path exists for another method', async () => {
    // The path is in another letter case than the registered one, so a 405 here, rather than null,
    // also shows that the path was matched.
    const r = await bodyOf(router, request('DELETE', '/api/accounts/v2/login'));
    expect(r.status).toBe(405);
    expect(r.value.Message).toContain("'DELETE'");
  });

  it('refuses to register the same method and path twice, in any letter case', () => {
    // `add` throws before it stores the route, so the shared router stays as it was.
    expect(() => router.get('/API/accounts/GetRegisterCaptcha', () => json(1))).toThrow(/twice/);
  });

  it('turns a route that throws into a 500 with a Message', async () => {
    // `handle` logs the caught error; the mock keeps it out of the test output and lets the call
    // be counted.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const r = new Router();
    r.get('/api/boom', () => {
      throw new Error('boom');
    });
    const out = await bodyOf(r, request('GET', '/api/boom'));
    expect(out).toEqual({ status: 500, value: { Message: 'An error has occurred.' } });
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
  });
});

describe('query and body parsing', () => {
  it.each([
    ['cateId=110&gameId=1', { cateId: '110', gameId: '1' }],
    ['displayName=An%20%26%20B', { displayName: 'An & B' }],
    ['date=01%2F05%2F2025', { date: '01/05/2025' }],
    ['a=1&a=2', { a: '1' }],
    ['flag', { flag: '' }],
    ['', {}],
  ])('query %j', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected);
  });

  // An empty body is settled before its type is looked at, so an empty form gives undefined and
  // not {}. An unknown or absent type is no failure either; only malformed JSON is.
  it.each([
    ['application/json; charset=UTF-8', '{"UserName":"an","Password":"x"}', { ok: true, value: { UserName: 'an', Password: 'x' } }],
    ['APPLICATION/JSON', '[1,2]', { ok: true, value: [1, 2] }],
    ['application/x-www-form-urlencoded; charset=UTF-8', 'msg=x&n=1', { ok: true, value: { msg: 'x', n: '1' } }],
    ['application/x-www-form-urlencoded; charset=UTF-8', '', { ok: true, value: undefined }],
    ['text/plain', 'hello', { ok: true, value: undefined }],
    [undefined, '{"a":1}', { ok: true, value: undefined }],
    ['application/json', '{not json', { ok: false, reason: 'The request body is not valid JSON.' }],
  ])('body of type %s: %j', (type, text, expected) => {
    expect(parseBody(type, text)).toEqual(expected);
  });

  it('hands the route the parsed JSON body and the query of a POST', async () => {
    const router = new Router();
    router.post('/api/accounts/v2/Login', (req) => json({ body: req.body, query: req.query }));
    const out = await bodyOf(router, request('POST', '/api/accounts/v2/Login?Captcha=ab12', '{"UserName":"an"}', 'application/json; charset=UTF-8'));
    expect(out.value).toEqual({ body: { UserName: 'an' }, query: { Captcha: 'ab12' } });
  });

  it('answers 400 without running the route when a JSON body is malformed', async () => {
    const router = new Router();
    let ran = false;
    router.post('/api/x', () => {
      ran = true;
      return json(1);
    });
    const out = await bodyOf(router, request('POST', '/api/x', '{', 'application/json'));
    expect(out.status).toBe(400);
    expect(ran).toBe(false);
  });
});
