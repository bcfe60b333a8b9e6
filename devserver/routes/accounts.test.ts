/*
 * Exercises the account routes over HTTP: sign-in, sign-up, password recovery and change, and the
 * codes printed to the console. Requests go through small helpers that return the parsed reply,
 * while captcha answers, one-time codes and stored accounts are read straight from the server's
 * state. The first three groups share one server, so their order matters: the recovery group
 * changes the passwords of "otpdemo" and "oldpass", which the sign-in group expects to be
 * unchanged. The last group starts a server of its own, where those accounts have their first
 * passwords again.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import {
  DEMO_PASSWORD, LoginMessages, OTP_CHANGE_PASS, OTP_FORGOT_PASS, PasswordMessages, SignupMessages, TWO_FACTOR_CODE,
} from './accounts';
import { OTP_REGISTER_SECURITY } from './security';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ seed: 5, testControls: true });
});
afterAll(() => server.close());

/**
 * Hands back only the parsed body and drops the HTTP status, so tests tell success from refusal by
 * the `error` field. Leaving out `body` sends none at all, as the routes that take their input
 * from the query need.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(server.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return res.json();
}

/**
 * The password defaults to the demo one, so most tests name only the user. `query` is appended as
 * it stands and must bring its own question mark.
 */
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
    // This route answers with a bare number, not with an object holding `error` and `data`.
    expect(await call('GET', '/api/usermoney/current', undefined, token)).toBe(12_345_678);
  });

  it.each([
    ['a wrong password', 'demo', 'nope'],
    ['an unknown player', 'nobody', DEMO_PASSWORD],
  ])('refuses %s with the server\'s text', async (_name, user, password) => {
    // Both cases expect the same text, so the reply does not tell whether the name or the password
    // was wrong. `toEqual` also pins `data` to null, so no token may come along.
    expect(await login(user, password)).toEqual({ error: 1, message: LoginMessages.WRONG, data: null });
  });

  it('passes the two-factor account on with its userId, then signs it in with the code only', async () => {
    const first = await login('otpdemo');
    // Error 0 with an empty `data` means the password was right but no token is given yet; the
    // userId is what the next request uses to name the account.
    expect(first).toMatchObject({ error: 0, data: '', userId: 1002 });
    const wrong = await call('POST', '/api/accounts/TwoFactorSignIn?userid=1002&code=000000');
    expect(wrong).toMatchObject({ error: 1, message: LoginMessages.CODE_WRONG });
    // The wrong code just before must not end the pending sign-in: the right one still works
    // without entering the password again.
    const right = (await call('POST', `/api/accounts/TwoFactorSignIn?userid=1002&code=${TWO_FACTOR_CODE}`)) as Record<string, unknown>;
    expect(right).toMatchObject({ error: 0 });
    expect(right.data).toMatch(/^[0-9a-f]{32}$/);
  });

  it('asks the captcha account for the digits of its last picture', async () => {
    const first = await login('captchademo');
    expect(first).toMatchObject({ error: 111, message: LoginMessages.CAPTCHA_WRONG });
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(first.data as string, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // Read only after the refused sign-in, because that reply carried the picture these digits
    // belong to.
    const answer = server.state.accounts.captchaAnswer;
    expect(await login('captchademo', DEMO_PASSWORD, `?Captcha=${answer}`)).toMatchObject({ error: 0 });
  });

  it('signs the old-password account in with 999 and a token', async () => {
    const reply = await login('oldpass');
    // Unlike the other non-zero errors here, 999 still comes with a token, and the password-change
    // test relies on it to act as this player.
    expect(reply).toMatchObject({ error: 999, message: LoginMessages.MUST_CHANGE });
    expect(reply.data).toMatch(/^[0-9a-f]{32}$/);
  });

  it('prints the demo sign-in for npm start', () => {
    expect(server.notices.join('\n')).toContain(`"demo", password "${DEMO_PASSWORD}"`);
  });
});

describe('stand-in sign-up', () => {
  // Requests a new picture and then reads its answer from the state. Call it right before the
  // sign-up that uses it, since only the last picture given out counts.
  const captcha = async () => {
    await call('GET', '/api/Accounts/GetRegisterCaptcha');
    return server.state.accounts.captchaAnswer ?? '';
  };
  const createUser = (body: Record<string, unknown>) => call('POST', '/api/accounts/createUser', body) as Promise<Record<string, unknown>>;

  it('creates an account named by its user name, with the source kept, and signs it in', async () => {
    const reply = await createUser({ Username: 'Newbie1', Password: 'a&b+c6', ConfirmPassword: 'a&b+c6', Captcha: await captcha(), UtmSource: 'fb-7' });
    expect(reply).toMatchObject({ error: 0 });
    // Looked up in lower case although it was created as "Newbie1": the lookup ignores case while
    // the stored name keeps its own.
    const created = server.state.accounts.get('newbie1');
    expect(created).toMatchObject({ username: 'Newbie1', displayName: 'Newbie1', password: 'a&b+c6', utmSource: 'fb-7' });
    expect(server.auth.lookup(reply.data as string)).toBe('Newbie1');
    expect((await login('Newbie1', 'a&b+c6')).error).toBe(0);
  });

  it.each([
    ['a captcha other than the last given out', { Username: 'fresh1', Captcha: 'wrong' }, SignupMessages.CAPTCHA_WRONG],
    ['a name taken in other letter case', { Username: 'DEMO' }, SignupMessages.NAME_TAKEN],
    ['a name with blanks', { Username: 'two words' }, SignupMessages.NAME_INVALID],
    ['a repetition that differs', { Username: 'fresh2', ConfirmPassword: 'other' }, SignupMessages.REPEAT_WRONG],
    ['a two-letter password', { Username: 'fresh3', Password: 'ab', ConfirmPassword: 'ab' }, SignupMessages.PASSWORD_SHORT],
    ['a password one short of the least', { Username: 'fresh4', Password: 'abcde', ConfirmPassword: 'abcde' }, SignupMessages.PASSWORD_SHORT],
  ])('refuses %s', async (_name, fields: Record<string, string>, message) => {
    // A valid form overlaid with the fields of the case, so each row spells out just what it
    // breaks. `fields` comes last so that it can also replace the good captcha. The shortest
    // password is six characters: "abcde" with five is refused, while "a&b+c6" with six passes
    // above.
    const body = { Password: 'secret1', ConfirmPassword: 'secret1', Captcha: await captcha(), ...fields };
    const accounts = server.state.accounts.accounts.size;
    expect(await createUser(body)).toEqual({ error: 1, message, data: null });
    // A refused sign-up must leave no account behind, which the reply alone would not show.
    expect(server.state.accounts.accounts.size).toBe(accounts);
  });
});

describe('stand-in password recovery and change', () => {
  // These routes take their fields from the query. URLSearchParams writes a blank as a plus and a
  // real plus as %2B, so the replacement touches only blanks: "n&w+#%" travels as n%26w%2B%23%25.
  const form = (path: string, query: Record<string, string>, token?: string) =>
    call('POST', `${path}?${new URLSearchParams(query)}`.replace(/\+/g, '%20'), undefined, token) as Promise<Record<string, unknown>>;

  it('sends a code to the account\'s phone, then takes the new password with that code once', async () => {
    expect(await form('/api/accounts/GetOTPForgotPassword', { UserName: 'otpdemo', PhoneNumber: '0900000000' })).toMatchObject({
      error: 1, message: PasswordMessages.ACCOUNT_OR_PHONE_WRONG,
    });
    const step1 = await form('/api/accounts/GetOTPForgotPassword', { UserName: 'OTPDEMO', PhoneNumber: '0902345678' });
    expect(step1).toMatchObject({ error: 0, data: { UserId: 1002 } });
    // Issued for "OTPDEMO" but found under "otpdemo", so the name's letter case does not matter
    // here either.
    const code = server.state.otp.lastIssued('otpdemo', OTP_FORGOT_PASS)!.code;
    const reset = { NewPassword: 'n&w+#%', ConfirmPassword: 'n&w+#%', UserId: '1002' };
    expect(await form('/api/accounts/ResetPass', { ...reset, Otp: '000000' })).toMatchObject({ error: 1, message: LoginMessages.CODE_WRONG });
    // The same code still works after the failed try above, so a wrong guess does not use up the
    // issued one.
    expect(await form('/api/accounts/ResetPass', { ...reset, Otp: code })).toMatchObject({ error: 0 });
    expect(server.state.accounts.get('otpdemo').password).toBe('n&w+#%');
    expect(await form('/api/accounts/ResetPass', { ...reset, NewPassword: 'x', ConfirmPassword: 'x', Otp: code })).toMatchObject({ error: 1 });
    // The reset above already took this code, yet the reply names the password: length is checked
    // before the code.
    expect(await form('/api/accounts/ResetPass', { ...reset, NewPassword: 'short', ConfirmPassword: 'short', Otp: code }))
      .toMatchObject({ error: 1, message: SignupMessages.PASSWORD_SHORT });
  });

  it('changes a signed-in player\'s password with the old one and a password-change code', async () => {
    const token = (await login('oldpass')).data as string;
    const change = { OldPassword: DEMO_PASSWORD, NewPassword: 'fresh&1', ConfirmPassword: 'fresh&1' };
    // The code asked for with type 7 is the one read back below under OTP_CHANGE_PASS.
    expect(await form('/api/otpApi/SendOtp', { Type: '7', Amount: '0' }, token)).toMatchObject({ error: 0 });
    const code = server.state.otp.lastIssued('oldpass', OTP_CHANGE_PASS)!.code;
    expect(await form('/api/accounts/ChangePassword', { ...change, OldPassword: 'nope', Otp: code }, token)).toMatchObject({
      error: 1, message: PasswordMessages.OLD_WRONG,
    });
    // Reuses the code of the refused attempt, so a wrong old password must not consume it.
    expect(await form('/api/accounts/ChangePassword', { ...change, Otp: code }, token)).toMatchObject({ error: 0 });
    // Error 0 where this account got 999 before: changing the password also lifts the demand to
    // change it.
    expect(await login('oldpass', 'fresh&1')).toMatchObject({ error: 0 });
  });
});

describe('codes printed by npm start', () => {
  let started: DevServer;
  const printed: string[] = [];
  beforeAll(async () => {
    // The spy has to be in place before the server starts, so that lines printed during startup
    // are caught too. It keeps them off the real console and collects them for the whole group.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
    started = await createDevServer({ seed: 6 });
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await started.close();
  });

  // Talks to `started`; the `call` helper above would reach the shared server, whose passwords
  // have changed by now.
  const post = async (path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(started.url + path, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return (await res.json()) as Record<string, unknown>;
  };
  const signIn = (UserName: string) => post('/api/accounts/v2/Login', { UserName, Password: DEMO_PASSWORD });
  // Compares whole lines, so the count is exactly how often the code was printed for that user.
  const signInCodes = (user: string) => printed.filter((line) => line === `Sign-in code for "${user}": ${TWO_FACTOR_CODE}`);

  it('prints the sign-in code each time a two-factor sign-in asks for one, for any account that switched it on', async () => {
    const token = (await signIn('demo')).data as string;
    // The demo account has no second step yet, so a plain sign-in prints no code.
    expect(signInCodes('demo')).toEqual([]);

    await post(`/api/otpApi/SendOtp?Type=${OTP_REGISTER_SECURITY}&Amount=0`, undefined, token);
    // The switch's own code is printed by the same path; the player reads it from there.
    const sent = printed.find((line) => line.startsWith('One-time code for "demo"'))?.match(/(\d{6})$/)?.[1];
    expect(sent).toBeDefined();
    // From here on "demo" needs a second step, which the empty `data` in the loop below confirms.
    expect(await post(`/api/accounts/SecurityLogin?otp=${sent}`, undefined, token)).toMatchObject({ error: 0 });

    for (const user of ['demo', 'otpdemo', 'otpdemo']) expect(await signIn(user)).toMatchObject({ error: 0, data: '' });
    // One line per sign-in that asks for a code, not one per account: "demo" signed in once since
    // the switch, "otpdemo" twice.
    expect(signInCodes('demo')).toHaveLength(1);
    expect(signInCodes('otpdemo')).toHaveLength(2);
    const right = await post(`/api/accounts/TwoFactorSignIn?userid=1001&code=${TWO_FACTOR_CODE}`);
    expect(right).toMatchObject({ error: 0 });
  });
});
