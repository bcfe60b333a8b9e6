/*
 * Checks over HTTP that one-time codes guard two account changes: switching two-factor sign-in and
 * registering a phone. A test signs in, asks for a code, reads it from the server's state in place
 * of a phone, and sends it back with the change. The clock is frozen, so the wait between codes
 * ends only when a test advances it. The tests use different accounts, since a flipped switch or a
 * registered phone stays on the account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { DEMO_PASSWORD, LoginMessages } from './accounts';
import { OtpMessages, OTP_WAIT_SECONDS } from './otp';
import { OTP_REGISTER_SECURITY, OTP_VERIFY_PHONE, SecurityMessages } from './security';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ seed: 11, testControls: true });
  server.clock.freeze();
});
afterAll(() => server.close());

type Reply = Record<string, unknown>;

/**
 * The values travel in the query string although the method is POST, because the routes under test
 * read `req.query`.
 */
async function post(path: string, query: Record<string, string | number>, token: string): Promise<Reply> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${server.url}${path}?${search}`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as Reply;
}

async function signIn(userName: string): Promise<string> {
  const res = await fetch(`${server.url}/api/accounts/v2/Login`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ UserName: userName, Password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as Reply).data as string;
}

async function profile(token: string): Promise<Reply> {
  const res = await fetch(`${server.url}/api/gameservice/getinfomobile`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: Reply }).data;
}

/** The code the account's phone would have received last for the purpose. */
const codeOf = (user: string, purpose: number) => server.state.otp.lastIssued(user, purpose)?.code ?? '';
/**
 * The complete reply for a code that does not fit, whether it was never issued, is already used,
 * or belongs to another purpose or number.
 */
const wrongCode = { error: 1, message: LoginMessages.CODE_WRONG, data: null };

describe('stand-in phone registration and two-factor switch', () => {
  it('flips two-factor sign-in with a code asked for it, each code once', async () => {
    const token = await signIn('demo');
    expect(await post('/api/accounts/SecurityLogin', { otp: '000000' }, token)).toEqual(wrongCode);
    expect(await post('/api/otpApi/SendOtp', { Type: OTP_REGISTER_SECURITY, Amount: 1000 }, token)).toMatchObject({ error: 0 });
    const code = codeOf('demo', OTP_REGISTER_SECURITY);
    // The call names no desired state, it inverts the account's flag; the account starts with
    // two-factor off, so the first switch turns it on.
    expect(await post('/api/accounts/SecurityLogin', { otp: code }, token)).toMatchObject({ error: 0, message: SecurityMessages.TWO_FACTOR_ON });
    expect((await profile(token)).twoFactor).toBe(true);
    // The first use consumed the code, so sending it again must not flip the switch back.
    expect(await post('/api/accounts/SecurityLogin', { otp: code }, token)).toEqual(wrongCode);

    // A new code is refused until the wait has passed; one second more puts the clock clearly
    // beyond it.
    server.clock.advance((OTP_WAIT_SECONDS + 1) * 1000);
    await post('/api/otpApi/SendOtp', { Type: OTP_REGISTER_SECURITY, Amount: 1000 }, token);
    expect(await post('/api/accounts/SecurityLogin', { otp: codeOf('demo', OTP_REGISTER_SECURITY) }, token))
      .toMatchObject({ error: 0, message: SecurityMessages.TWO_FACTOR_OFF });
    expect((await profile(token)).twoFactor).toBe(false);
  });

  // Codes are kept by purpose, so one issued for type 1 is not found when the switch looks for its
  // own type.
  it('a code asked for another purpose switches nothing', async () => {
    const other = await signIn('oldpass');
    await post('/api/otpApi/SendOtp', { Type: 1, Amount: 50000 }, other);
    expect(await post('/api/accounts/SecurityLogin', { otp: codeOf('oldpass', 1) }, other)).toEqual(wrongCode);
  });

  it('registers a phone only with the code sent to that number, once', async () => {
    const token = await signIn('vexaplayer');
    // The common request needs a phone on the account, which this one lacks; hence the separate
    // call that takes the number.
    expect(await post('/api/otpApi/SendOtp', { Type: OTP_REGISTER_SECURITY, Amount: 1000 }, token)).toMatchObject({ message: OtpMessages.NO_PHONE });
    // The number is checked before a code is issued, so this refusal starts no wait and the next
    // request succeeds at the same frozen time.
    expect(await post('/api/otpApi/SendOtpVerifyPhoneNumber', { phoneNumber: '12ab' }, token))
      .toEqual({ error: 1, message: SecurityMessages.BAD_PHONE, data: null });
    expect(await post('/api/otpApi/SendOtpVerifyPhoneNumber', { phoneNumber: '0912345678' }, token)).toMatchObject({ error: 0 });
    const code = codeOf('vexaplayer', OTP_VERIFY_PHONE);
    // The code is right but the number differs. The route compares numbers first and so leaves the
    // code unspent; with the checks swapped, the next call would fail.
    expect(await post('/api/Accounts/UpdatePhoneNumber', { securityPhoneNumber: '0987654321', securityOtp: code }, token)).toEqual(wrongCode);
    expect(await post('/api/Accounts/UpdatePhoneNumber', { securityPhoneNumber: '0912345678', securityOtp: code }, token))
      .toMatchObject({ error: 0, message: SecurityMessages.PHONE_SET });
    expect((await profile(token)).phone).toBe('0912345678');
    // An existing phone is checked before the code, so the used code gives error 2 and not the
    // wrong-code reply.
    expect(await post('/api/Accounts/UpdatePhoneNumber', { securityPhoneNumber: '0912345678', securityOtp: code }, token))
      .toMatchObject({ error: 2, message: SecurityMessages.PHONE_ALREADY });
  });
});
