import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { DEMO_PASSWORD } from './accounts';
import { DisplayNameMessages } from './displayName';
import { DEMO_OTP_CODE, OtpMessages } from './otp';
import { SecurityMessages } from './security';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ seed: 11 });
});
afterAll(() => server.close());

type Reply = Record<string, unknown>;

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

const ok = { error: 0 };
const wrongCode = { error: 1, message: OtpMessages.CODE_WRONG };

describe('one-time codes and security', () => {
  it('a two-factor switch takes one code per request, and each switch flips the account', async () => {
    const token = await signIn('demo');
    expect(await post('/api/accounts/SecurityLogin', { otp: DEMO_OTP_CODE }, token)).toEqual(wrongCode);
    expect(await post('/api/otpApi/SendOtp', { Type: 11, Amount: 1000 }, token)).toMatchObject(ok);
    expect(await post('/api/accounts/SecurityLogin', { otp: '000000' }, token)).toEqual(wrongCode);
    expect(await post('/api/accounts/SecurityLogin', { otp: DEMO_OTP_CODE }, token)).toEqual({ error: 0, message: SecurityMessages.TWO_FACTOR_ON });
    expect((await profile(token)).twoFactor).toBe(true);
    // Used once: the same code without a new request is refused.
    expect(await post('/api/accounts/SecurityLogin', { otp: DEMO_OTP_CODE }, token)).toEqual(wrongCode);
    await post('/api/otpApi/SendOtp', { Type: 11, Amount: 1000 }, token);
    expect(await post('/api/accounts/SecurityLogin', { otp: DEMO_OTP_CODE }, token)).toMatchObject({ error: 0, message: SecurityMessages.TWO_FACTOR_OFF });
    expect((await profile(token)).twoFactor).toBe(false);
  });

  it('a code asked for another purpose confirms nothing here', async () => {
    const token = await signIn('demo');
    await post('/api/otpApi/SendOtp', { Type: 1, Amount: 50000 }, token);
    expect(await post('/api/accounts/SecurityLogin', { otp: DEMO_OTP_CODE }, token)).toEqual(wrongCode);
  });

  it.each([
    ['no purpose', { Amount: 0 }],
    ['a purpose that is no number', { Type: 'x', Amount: 0 }],
    ['a negative amount', { Type: 11, Amount: -5 }],
  ])('refuses a code request with %s', async (_name, query) => {
    expect(await post('/api/otpApi/SendOtp', query, await signIn('demo'))).toEqual({ error: 1, message: OtpMessages.BAD_REQUEST });
  });

  it('registers a phone only with the code sent to that number', async () => {
    const token = await signIn('vexaplayer');
    expect(await post('/api/otpApi/SendOtpVerifyPhoneNumber', { phoneNumber: '12ab' }, token)).toEqual({ error: 1, message: OtpMessages.BAD_PHONE });
    expect(await post('/api/otpApi/SendOtpVerifyPhoneNumber', { phoneNumber: '0912345678' }, token)).toMatchObject(ok);
    expect(await post('/api/Accounts/UpdatePhoneNumber', { securityPhoneNumber: '0987654321', securityOtp: DEMO_OTP_CODE }, token)).toEqual(wrongCode);
    expect(await post('/api/Accounts/UpdatePhoneNumber', { securityPhoneNumber: '0912345678', securityOtp: DEMO_OTP_CODE }, token))
      .toEqual({ error: 0, message: SecurityMessages.PHONE_SET });
    expect((await profile(token)).phone).toBe('0912345678');
    expect(await post('/api/Accounts/UpdatePhoneNumber', { securityPhoneNumber: '0912345678', securityOtp: DEMO_OTP_CODE }, token))
      .toEqual({ error: 2, message: SecurityMessages.PHONE_ALREADY });
  });

  it('renames the player, refusing bad names and names another player carries', async () => {
    const demo = await signIn('demo');
    expect(await post('/api/accounts/UpdateDisplayName', { displayName: 'ngắn' }, demo)).toEqual({ error: 1, message: DisplayNameMessages.BAD });
    expect(await post('/api/accounts/UpdateDisplayName', { displayName: '<b>TenMoi</b>' }, demo)).toEqual({ error: 1, message: DisplayNameMessages.BAD });
    expect(await post('/api/accounts/UpdateDisplayName', { displayName: 'Bảo Mật Hai Lớp' }, demo)).toEqual({ error: 2, message: DisplayNameMessages.TAKEN });
    expect(await post('/api/accounts/UpdateDisplayName', { displayName: '  Tên Mới Của Tôi ' }, demo)).toMatchObject(ok);
    expect((await profile(demo)).displayName).toBe('Tên Mới Của Tôi');
  });
});
