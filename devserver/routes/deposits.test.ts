/*
 * Drives the deposit routes over HTTP against one dev server started for the whole file. Requests
 * carry a token from a real login as demo, and the assertions compare replies with the route
 * module's own constants. Server state persists between tests: credits, used cards and used gift
 * codes stay on the account, so the tests that check money read the starting balance first and
 * assert differences from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { DEMO_PASSWORD } from './accounts';
import { BANK_PROVIDER, COIN_PROVIDER, COIN_RATE, DepositMessages, TRANSFER_ACCOUNT_NAME } from './deposits';

let server: DevServer;

beforeAll(async () => {
  // The seed fixes the random source behind card acceptance, so the accepted and refused cards
  // below come from a repeatable sequence.
  server = await createDevServer({ seed: 3 });
});
afterAll(() => server.close());

type Reply = Record<string, unknown>;

/**
 * Returns the parsed JSON whatever the HTTP status, so refusals are asserted by their body. The
 * body stays undefined for GET, because fetch rejects a GET that carries one.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<Reply> {
  const res = await fetch(server.url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

async function signIn(userName: string): Promise<string> {
  const res = await fetch(`${server.url}/api/accounts/v2/Login`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ UserName: userName, Password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as Reply).data as string;
}

const balance = async (token: string) => (await fetch(`${server.url}/api/usermoney/current`, { headers: { Authorization: `Bearer ${token}` } })).json();

/**
 * The amount is typed unknown so that a test can send text where the route demands a number.
 */
const card = (serial: string, pin: string, telco = 'VTT', amount: unknown = 50000) =>
  ({ MobileCardSeriCode: serial, MobileCardPinCode: pin, MobileCardOriginalAmount: amount, MobileCardTelco: telco });

describe('stand-in deposit lists and details', () => {
  it('lists banks and coins with their provider and passing Status, QR banks with Status 0', async () => {
    const token = await signIn('demo');
    expect(await call('GET', '/api/cardapi/getlistbankv2?type=2', token)).toMatchObject({ Status: 1, ...BANK_PROVIDER });
    expect(await call('GET', '/api/cardapi/getlistbankv2?type=4', token)).toMatchObject({ Status: 1, ...COIN_PROVIDER, Rate: COIN_RATE });
    expect(await call('GET', '/api/CardApi/GetListBankQr', token)).toMatchObject({ Status: 0 });
  });

  it('gives transfer details with a fresh code per request, and a payment page for the gateway', async () => {
    const token = await signIn('demo');
    const ask = (code: string, amount: number) =>
      call('POST', '/api/cardapi/GetInfoBankV2', token, { Type: 2, IsRefresh: true, ...BANK_PROVIDER, code, name: code, OriginalAmount: amount });
    // The two requests are identical, yet a server-side counter ends each code: the first ends in
    // 100000001, the second in 100000002.
    const first = await ask('VCB', 100000);
    const second = await ask('VCB', 100000);
    expect(first).toMatchObject({ status: '1', ResultUrl: '', wallet_name: TRANSFER_ACCOUNT_NAME, wallet_address: '0071000123456' });
    expect(first.code).not.toBe(second.code);
    expect((await ask('PAYGATE', 100000)).ResultUrl).toBe(`${server.url}/pages/pay?channel=bank&amount=100000`);
    // 49999 is one below the minimum. The next request uses 60000, which is in range, so its
    // refusal can only come from the unknown bank.
    expect(await ask('VCB', 49999)).toEqual({ status: '0', statusMessage: DepositMessages.BAD_AMOUNT });
    expect(await ask('XXX', 60000)).toEqual({ status: '0', statusMessage: DepositMessages.BAD_OPTION });
  });

  // These routes report success as the number 10000, and 1 is a refusal. The e-wallet bound is
  // inclusive: 5000000 passes and 5000001 does not.
  it.each([
    ['QR pay', '/api/CardApi/getDepositQrPayInfo', { bankId: 'VCB', OriginalAmount: 100000 }, 10000],
    ['e-wallet', '/api/CardApi/getDepositMomoInfo', { IsRefresh: true, OriginalAmount: 5000000 }, 10000],
    ['e-wallet above its bound', '/api/CardApi/getDepositMomoInfo', { IsRefresh: true, OriginalAmount: 5000001 }, 1],
  ])('%s answers with its status', async (_name, path, body, status) => {
    const reply = await call('POST', path, await signIn('demo'), body);
    expect(reply.status).toBe(status);
  });
});

describe('stand-in card and gift-code deposit', () => {
  it('credits 80 % of an accepted card once, refuses the rest, and the balance agrees with every reply', async () => {
    const demo = await signIn('demo');
    const start = (await balance(demo)) as number;
    let credited = 0;
    const outcomes: number[] = [];
    for (let i = 0; i < 8; i++) {
      // Each pass sends a new serial, so a refusal here comes from the random draw and not from a
      // repeated card. An accepted 50000 card credits 50000 * 4 / 5 = 40000.
      const reply = await call('POST', '/api/cardApi/Deposit', demo, card(`1000000${i}`, `2000000${i}`));
      outcomes.push(reply.error as number);
      if (reply.error === 0) {
        credited += 40000;
        expect(reply.data).toEqual({ userMoney: start + credited, moneyAdd: 40000 });
      } else {
        expect(reply).toEqual({ error: 3, message: DepositMessages.CARD_REFUSED });
      }
    }
    // Both outcomes must occur within the eight draws. Another seed, or extra draws made earlier,
    // can shift the sequence and break this.
    expect(outcomes).toContain(0);
    expect(outcomes).toContain(3);
    expect(await balance(demo)).toBe(start + credited);
    const used = outcomes.indexOf(0);
    // A used card is known by telco and serial alone, so a different PIN does not make it new, and
    // it is refused before any draw.
    expect((await call('POST', '/api/cardApi/Deposit', demo, card(`1000000${used}`, '99999999'))).error).toBe(3);
  });

  // Each row breaks one rule and keeps the other fields valid. VTT has no 30000 card, and '50000'
  // fails because only a number counts as an amount.
  it.each([
    ['an unknown telco', card('12345678', '12345678', 'XYZ')],
    ['a face value the telco does not take', card('12345678', '12345678', 'VTT', 30000)],
    ['a PIN that is no digits', card('12345678', 'abc')],
    ['an amount as text', card('12345678', '12345678', 'VTT', '50000')],
  ])('refuses %s as bad card data', async (_name, body) => {
    expect(await call('POST', '/api/cardApi/Deposit', await signIn('demo'), body)).toEqual({ error: 1, message: DepositMessages.CARD_BAD });
  });

  it('takes each gift code once per account', async () => {
    const demo = await signIn('demo');
    const start = (await balance(demo)) as number;
    // A gift code travels as both serial and PIN, which must match; the amount is ignored for the
    // Gift telco.
    const gift = (code: string) => call('POST', '/api/cardApi/Deposit', demo, card(code, code, 'Gift', ''));
    expect(await gift('VEXA50K')).toEqual({ error: 0, message: DepositMessages.GIFT_OK, data: { userMoney: start + 50000, moneyAdd: 50000 } });
    expect(await gift('VEXA50K')).toEqual({ error: 2, message: DepositMessages.GIFT_USED });
    expect(await gift('NOPE')).toEqual({ error: 1, message: DepositMessages.GIFT_WRONG });
    expect(await balance(demo)).toBe(start + 50000);
  });
});
