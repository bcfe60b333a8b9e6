/*
 * Checks the fallback that answers known but unimplemented calls, using two servers with the same
 * seed: one with test controls, one without. The table sends each kind of request to the first;
 * the last test repeats a successful one on the second, where it must be unknown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AUTH_DENIED_MESSAGE } from '../Auth';
import { createDevServer, type DevServer } from '../DevServer';
import { PLACEHOLDER_REPLY } from './transport';

describe('calls not built yet', () => {
  let testing: DevServer;
  let playing: DevServer;
  beforeAll(async () => {
    testing = await createDevServer({ testControls: true, seed: 3 });
    playing = await createDevServer({ seed: 3 });
  });
  afterAll(async () => {
    await testing.close();
    await playing.close();
  });

  // Without a token no Authorization header is sent at all.
  const call = (server: DevServer, method: string, path: string, token?: string) =>
    fetch(`${server.url}${path}`, { method, headers: token ? { Authorization: `Bearer ${token}` } : {} });

  // Calls that nothing in the client sends, so that no route module will ever answer them instead.
  it.each([
    ['a public call, any letter case', 'GET', '/API/accounts/getCAPTCHA?msg=x', false, 200, PLACEHOLDER_REPLY],
    ['a session call with an issued token', 'GET', '/api/sicbo/mybet', true, 200, PLACEHOLDER_REPLY],
    ['a session call without a token', 'GET', '/api/xocdia/mybet', false, 401, { Message: AUTH_DENIED_MESSAGE }],
    ['a call by the wrong method', 'POST', '/api/sicbo/mybet', true, 404, undefined],
    ['a path the operator does not have', 'GET', '/api/nothing/here', true, 404, undefined],
  ])('in test mode, %s', async (_name, method, path, withToken, status, body) => {
    // The token is issued directly by the server's auth, so no login request is needed.
    const r = await call(testing, method, path, withToken ? testing.auth.issue('an') : undefined);
    expect(r.status).toBe(status);
    const reply = await r.json();
    // Rows without an expected body are the 404s, where only the presence of a text Message
    // matters.
    if (body) expect(reply).toEqual(body);
    else expect(reply.Message).toBeTypeOf('string');
  });

  it('are unknown outside test mode', async () => {
    const r = await call(playing, 'GET', '/api/sicbo/mybet', playing.auth.issue('an'));
    expect(r.status).toBe(404);
  });
});
