import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { DEMO_PASSWORD, LoginMessages, TWO_FACTOR_CODE } from './accounts';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ seed: 5 });
});
afterAll(() => server.close());

async function call(method: string, path: string, body?: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(server.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

const login = (UserName: string, Password = DEMO_PASSWORD, query = '') =>
  call('POST', `/api/accounts/v2/Login${query}`, { UserName, Password }) as Promise<Record<string, unknown>>;

describe('stand-in sign-in', () => {
  it('signs the demo player in with a token that opens the profile and the balance', async () => {
    const reply = await login('demo');
    expect(reply).toMatchObject({ error: 0, message: '' });
    const token = reply.data as string;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const profile = (await call('GET', '/api/gameservice/getinfomobile', undefined, token)) as { data: Record<string, unknown> };
    expect(profile.data).toMatchObject({ username: 'demo', displayName: 'Người Chơi Demo', coin: 12_345_678 });
    expect(await call('GET', '/api/usermoney/current', undefined, token)).toBe(12_345_678);
  });

  it.each([
    ['a wrong password', 'demo', 'nope'],
    ['an unknown player', 'nobody', DEMO_PASSWORD],
  ])('refuses %s with the server\'s text', async (_name, user, password) => {
    expect(await login(user, password)).toEqual({ error: 1, message: LoginMessages.WRONG, data: null });
  });

  it('passes the two-factor account on with its userId, then signs it in with the code only', async () => {
    const first = await login('otpdemo');
    expect(first).toMatchObject({ error: 0, data: '', userId: 1002 });
    const wrong = await call('POST', '/api/accounts/TwoFactorSignIn?userid=1002&code=000000');
    expect(wrong).toMatchObject({ error: 1, message: LoginMessages.CODE_WRONG });
    const right = (await call('POST', `/api/accounts/TwoFactorSignIn?userid=1002&code=${TWO_FACTOR_CODE}`)) as Record<string, unknown>;
    expect(right).toMatchObject({ error: 0 });
    expect(right.data).toMatch(/^[0-9a-f]{32}$/);
  });

  it('asks the captcha account for the digits of its last picture', async () => {
    const first = await login('captchademo');
    expect(first).toMatchObject({ error: 111, message: LoginMessages.CAPTCHA_WRONG });
    expect(Buffer.from(first.data as string, 'base64').subarray(1, 4).toString()).toBe('PNG');
    const answer = server.state.accounts.captchaAnswer;
    expect(await login('captchademo', DEMO_PASSWORD, `?Captcha=${answer}`)).toMatchObject({ error: 0 });
  });

  it('signs the old-password account in with 999 and a token', async () => {
    const reply = await login('oldpass');
    expect(reply).toMatchObject({ error: 999, message: LoginMessages.MUST_CHANGE });
    expect(reply.data).toMatch(/^[0-9a-f]{32}$/);
  });

  it('prints the demo sign-in for npm start', () => {
    expect(server.notices.join('\n')).toContain(`"demo", password "${DEMO_PASSWORD}"`);
  });
});
