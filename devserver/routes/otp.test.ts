/*
 * Tests the one-time codes twice over: through the SendOtp route, where the waiting time applies,
 * and directly on the `OtpStore`, where a code is used up. The clock is frozen, so time passes
 * just when a test advances it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { DEMO_PASSWORD } from './accounts';
import { OtpMessages, OTP_WAIT_SECONDS } from './otp';

let server: DevServer;
let token: string;

beforeAll(async () => {
  // `testControls` also keeps the codes from being printed to the console.
  server = await createDevServer({ seed: 9, testControls: true });
  server.clock.freeze();
  const res = await fetch(`${server.url}/api/accounts/v2/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: 'demo', Password: DEMO_PASSWORD }),
  });
  token = ((await res.json()) as { data: string }).data;
});
afterAll(() => server.close());

async function sendOtp(type: number, amount: number, auth = token): Promise<unknown> {
  const res = await fetch(`${server.url}/api/otpApi/SendOtp?Type=${type}&Amount=${amount}`, {
    method: 'POST',
    headers: auth ? { Authorization: `Bearer ${auth}` } : {},
  });
  return res.json();
}

describe('stand-in one-time codes', () => {
  it('gives one code per purpose in 60 s, kept with its purpose and amount', async () => {
    expect(await sendOtp(2, 500_000)).toMatchObject({ error: 0, message: OtpMessages.SENT });
    expect(server.state.otp.lastIssued('demo')).toMatchObject({ purpose: 2, amount: 500_000 });
    expect(await sendOtp(2, 500_000)).toMatchObject({ error: 1, message: OtpMessages.WAIT });
    // Another purpose has its own wait, so it gets a code at once.
    expect(await sendOtp(7, 0)).toMatchObject({ error: 0 });
    // One millisecond short of the wait is still refused; at exactly 60 s a new code is given.
    server.clock.advance(OTP_WAIT_SECONDS * 1000 - 1);
    expect(await sendOtp(2, 1)).toMatchObject({ error: 1 });
    server.clock.advance(1);
    expect(await sendOtp(2, 1)).toMatchObject({ error: 0 });
    expect(server.state.otp.lastIssued('demo', 2)).toMatchObject({ amount: 1 });
  });

  it('takes a code once, for its own account and purpose only', () => {
    const store = server.state.otp;
    // Passing false skips the wait. The two failed takes below leave the code live, and the name
    // matches in any letter case.
    const issued = store.issue('otpdemo', 1, 0, server.clock.now(), false)!;
    expect(store.take('otpdemo', 2, issued.code)).toBeNull();
    expect(store.take('demo', 1, issued.code)).toBeNull();
    expect(store.take('OTPDEMO', 1, issued.code)).toEqual(issued);
    expect(store.take('otpdemo', 1, issued.code)).toBeNull();
  });

  it('answers 401 without a session', async () => {
    const res = await fetch(`${server.url}/api/otpApi/SendOtp?Type=7&Amount=0`, { method: 'POST' });
    expect(res.status).toBe(401);
  });
});
