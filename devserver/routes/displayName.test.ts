/*
 * Checks the rename route's refusals and its success over HTTP, on one server shared by the tests.
 * Tokens are issued directly by the server's auth object, and stored names are read from its
 * state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { DisplayNameMessages } from './displayName';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await createDevServer({ seed: 3, testControls: true });
  token = server.auth.issue('demo');
});
afterAll(() => server.close());

async function rename(name: string, auth = token): Promise<unknown> {
  // Without the encoding, the & in 'Tên A&B mới' would end the query value at 'Tên A'.
  const res = await fetch(`${server.url}/api/accounts/UpdateDisplayName?displayName=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${auth}` },
  });
  return res.json();
}

describe('stand-in display names', () => {
  it.each([
    ['7 units', 'abcdefg', DisplayNameMessages.TOO_SHORT],
    ['another account\'s name in other letter case', 'khách captcha', DisplayNameMessages.TAKEN],
  ])('refuses %s', async (_name, name, message) => {
    expect(await rename(name)).toEqual({ error: 1, message, data: null });
  });

  it('takes 8 units and more, stored as sent', async () => {
    expect(await rename('Tên A&B mới')).toMatchObject({ error: 0 });
    expect(server.state.accounts.get('demo').displayName).toBe('Tên A&B mới');
  });

  it('refuses the account\'s own user name in other letter case', async () => {
    // The user name has 10 units, so the length check cannot hide the refusal tested here.
    server.state.accounts.create('player0001', 'pw', null);
    const own = server.auth.issue('player0001');
    expect(await rename('PLAYER0001', own)).toEqual({ error: 1, message: DisplayNameMessages.SAME_AS_USERNAME, data: null });
  });
});
