/*
 * Plays the cashier through real HTTP calls: the safe, transfers to players and agents, card sales
 * and the history pages. A typical test signs in, asks a one-time code, spends it and compares the
 * reply with the account held in the server's state. One server lives through the whole run, so
 * balances, safe contents and history rows carry over from test to test, and some expectations
 * depend on what ran before. The clock is frozen and moves on only when `code` advances it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../DevServer';
import { DEMO_PASSWORD } from './accounts';
import { CashierMessages, OTP_FEE, OTP_SAFE, OTP_TRANSFER, OTP_WITHDRAWAL } from './cashier';
import { OLDER_ROWS, TRANSFER_TO_AGENT, TRANSFER_TO_PLAYER } from './history';
import { OTP_WAIT_SECONDS } from './otp';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ seed: 5, testControls: true });
  server.clock.freeze();
});
afterAll(() => server.close());

type Reply = Record<string, any>;

/**
 * Returns the parsed body without looking at the HTTP status, so a refusal is recognised by its
 * `error` or `status` field. With no `body`, neither the content type nor a payload is sent.
 */
async function call(method: string, path: string, token: string, query: Record<string, string | number> = {}, body?: unknown): Promise<Reply> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${server.url}${path}?${search}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/**
 * Works for accounts whose sign-in gives a token straight away, as "demo" does; "oldpass" also
 * gets one, along with error 999. For "otpdemo" `data` is empty, and for "captchademo" it is a
 * captcha picture.
 */
async function signIn(userName: string): Promise<string> {
  const res = await fetch(`${server.url}/api/accounts/v2/Login`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ UserName: userName, Password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as Reply).data as string;
}

/** Asks a code for the purpose and amount and gives it back; the clock moves past the wait first. */
async function code(token: string, user: string, purpose: number, amount: number): Promise<string> {
  // One second more than the wait, so that a code asked for just before does not get this request
  // refused.
  server.clock.advance((OTP_WAIT_SECONDS + 1) * 1000);
  expect(await call('POST', '/api/otpApi/SendOtp', token, { Type: purpose, Amount: amount })).toMatchObject({ error: 0 });
  return server.state.otp.lastIssued(user, purpose)!.code;
}

/**
 * Gives the live account, not a copy: writing to it changes the server's state, and an unknown
 * name throws.
 */
const account = (name: string) => server.state.accounts.get(name);

describe('stand-in safe', () => {
  it('puts in without a code, takes out with a code of its purpose and amount, once, less the code\'s fee', async () => {
    const token = await signIn('demo');
    const start = account('demo').coin;
    // The exact `safeAmount` needs demo's safe to be empty at this point, as it is on a new
    // server; a deposit in an earlier test would break it.
    expect(await call('POST', '/api/SafeApi/Safe', token, {}, { SafeAmount: 300_000, TypeSafe: 0, Otp: '' }))
      .toEqual({ error: 0, message: CashierMessages.SAFE_IN, data: { userMoney: start - 300_000, safeAmount: 300_000 } });
    const wrongAmount = await code(token, 'demo', OTP_SAFE, 100_000);
    expect(await call('POST', '/api/SafeApi/Safe', token, {}, { SafeAmount: 200_000, TypeSafe: 1, Otp: wrongAmount })).toMatchObject({ error: 1 });
    const good = await code(token, 'demo', OTP_SAFE, 200_000);
    // Of the 300,000 put in, 200,000 comes back, so the balance ends 100,000 below the start, less
    // the fee. The fee comes off the balance and not off the safe.
    expect(await call('POST', '/api/SafeApi/Safe', token, {}, { SafeAmount: 200_000, TypeSafe: 1, Otp: good }))
      .toEqual({ error: 0, message: CashierMessages.SAFE_OUT, data: { userMoney: start - 100_000 - OTP_FEE, safeAmount: 100_000 } });
    expect(account('demo').coin).toBe(start - 100_000 - OTP_FEE);
    expect(await call('POST', '/api/SafeApi/Safe', token, {}, { SafeAmount: 200_000, TypeSafe: 1, Otp: good })).toMatchObject({ error: 1 });
  });

  it('refuses a take-out whose code fee neither the balance nor the amount can pay, and keeps the code', async () => {
    const token = await signIn('demo');
    // A copy, since `account` gives the live object; the last line of the test puts both amounts
    // back from it for the tests that follow.
    const saved = { ...account('demo') };
    // The fee is 1,000: a balance of 200 and the 500 taken out make 700, which cannot pay it.
    Object.assign(account('demo'), { coin: 200, safeAmount: 500 });
    const otp = await code(token, 'demo', OTP_SAFE, 500);
    expect(await call('POST', '/api/SafeApi/Safe', token, {}, { SafeAmount: 500, TypeSafe: 1, Otp: otp }))
      .toMatchObject({ error: 1, message: CashierMessages.NO_OTP_FEE });
    expect([account('demo').coin, account('demo').safeAmount]).toEqual([200, 500]);
    // With 800 the same code now goes through, which shows that the refusal did not use it up: 800
    // + 500 - 1,000 = 300.
    account('demo').coin = 800;
    expect(await call('POST', '/api/SafeApi/Safe', token, {}, { SafeAmount: 500, TypeSafe: 1, Otp: otp })).toMatchObject({ error: 0, data: { userMoney: 300 } });
    Object.assign(account('demo'), { coin: saved.coin, safeAmount: saved.safeAmount });
  });

  it.each([
    ['more than the balance', { SafeAmount: 10 ** 12, TypeSafe: 0, Otp: '' }, CashierMessages.NOT_ENOUGH],
    ['more than the safe', { SafeAmount: 10 ** 9, TypeSafe: 1, Otp: '1' }, CashierMessages.SAFE_NOT_ENOUGH],
    ['a negative amount', { SafeAmount: -5, TypeSafe: 0, Otp: '' }, CashierMessages.BAD_AMOUNT],
    ['an amount as text', { SafeAmount: '5000', TypeSafe: 0, Otp: '' }, CashierMessages.BAD_AMOUNT],
  ])('refuses %s', async (_name, body, message) => {
    const token = await signIn('demo');
    const before = { ...account('demo') };
    expect(await call('POST', '/api/SafeApi/Safe', token, {}, body)).toMatchObject({ error: 1, message });
    expect(account('demo')).toMatchObject({ coin: before.coin, safeAmount: before.safeAmount });
  });
});

describe('stand-in transfers', () => {
  it('looks a player up and moves the amount less the fee, recorded in both histories kinds', async () => {
    const token = await signIn('demo');
    expect(await call('POST', '/api/TransferZRApi/FindUserIdByName', token, { userName: 'vexaplayer' }))
      .toEqual({ error: 0, message: '', data: { userName: '1005' } });
    expect(await call('POST', '/api/TransferZRApi/FindUserIdByName', token, { userName: 'nobody' })).toMatchObject({ error: 1 });
    // Read before the code is asked for. The sender ends exactly 10,000 lower, so unlike a
    // take-out from the safe, neither asking for nor using a transfer code costs a fee.
    const [sender, receiver] = [account('demo').coin, account('vexaplayer').coin];
    const otp = await code(token, 'demo', OTP_TRANSFER, 10_000);
    const body = { EffectedUserID: '1005', EffectedUserName: 'vexaplayer', Amount: 10_000, Otp: otp, Note: 'Chuyển Vexa cá nhân' };
    expect(await call('POST', '/api/TransferZRApi/TransferZRToUser', token, {}, body))
      .toEqual({ error: 0, message: CashierMessages.TRANSFERRED, data: { userMoney: sender - 10_000 } });
    // The receiver bears the transfer fee of 2 %: 10,000 - 200 = 9,800.
    expect(account('vexaplayer').coin).toBe(receiver + 9_800);
    expect(await call('POST', '/api/TransferZRApi/TransferZRToUser', token, {}, body)).toMatchObject({ error: 1 });
    const page = await call('GET', '/api/HistoryApi/TransferZR', token, { pageNum: 1, pageSize: 5 });
    // The one extra row is the transfer above, so no earlier test may complete a transfer for
    // demo; refused ones leave no row.
    expect(page.Count).toBe(OLDER_ROWS + 1);
    // `Amount` is what arrived and `OriginalAmount` what was sent; the newest row comes first.
    expect(page.Entities[0]).toMatchObject({ Amount: 9_800, OriginalAmount: 10_000, EffectedUserName: 'vexaplayer', Type: TRANSFER_TO_PLAYER });
    expect(page.Entities[0].CreadedDate).toMatch(/^\/Date\(\d+\)\/$/);
  });

  it.each([
    ['an id that is not the named player\'s', { EffectedUserID: '1002', EffectedUserName: 'vexaplayer', Amount: 10_000 }, CashierMessages.NO_PLAYER],
    ['the sender', { EffectedUserID: '1001', EffectedUserName: 'demo', Amount: 10_000 }, CashierMessages.SELF],
    ['less than 10,000', { EffectedUserID: '1005', EffectedUserName: 'vexaplayer', Amount: 9_999 }, CashierMessages.MIN_TRANSFER],
    ['more than the balance', { EffectedUserID: '1005', EffectedUserName: 'vexaplayer', Amount: 10 ** 12 }, CashierMessages.NOT_ENOUGH],
  ])('refuses a transfer to %s', async (_name, body, message) => {
    const token = await signIn('demo');
    // No code was asked for here, yet each row expects its own message: these checks come before
    // the one for the code.
    expect(await call('POST', '/api/TransferZRApi/TransferZRToUser', token, {}, { ...body, Otp: '000000', Note: 'x' }))
      .toMatchObject({ error: 1, message });
  });

  it('lists agents as a bare array, finds one and sells to it with a note', async () => {
    const token = await signIn('demo');
    // This reply is an array without the usual `error` and `data` around it, hence the cast
    // through `unknown`.
    const agents = await call('GET', '/api/TransferZRApi/GetAllAgent', token) as unknown as Reply[];
    expect(Array.isArray(agents) && agents.length).toBeGreaterThanOrEqual(6);
    const phones = agents.map((a) => a.phoneNumber as string);
    expect(phones.every((p) => /^0\d{9}$/.test(p)) && new Set(phones).size === phones.length).toBe(true);
    expect(await call('POST', '/api/TransferZRApi/FindAgent', token, { agentName: 'daily_bac' }))
      .toEqual({ error: 0, message: '', data: { userName: 'daily_bac', level: 2 } });
    expect(await call('POST', '/api/TransferZRApi/FindAgent', token, { agentName: 'demo' })).toMatchObject({ error: 1 });
    const otp = await code(token, 'demo', OTP_TRANSFER, 20_000);
    const before = account('demo').coin;
    expect(await call('POST', '/api/TransferZRApi/TransferZRToAgent', token, {}, { Note: 'bán', Amount: 20_000, EffectedUserName: 'daily_bac', Otp: otp }))
      .toMatchObject({ error: 0, data: { userMoney: before - 20_000 } });
    // 20,000 less 2 % is 19,600. The exact figure holds as long as this agent starts with nothing
    // and no earlier test sells to it.
    expect(server.state.agents.find((a) => a.userName === 'daily_bac')!.coin).toBe(19_600);
    const page = await call('GET', '/api/HistoryApi/TransferZR', token, { pageNum: 1, pageSize: 1 });
    expect(page.Entities[0]).toMatchObject({ EffectedUserName: 'daily_bac', Type: TRANSFER_TO_AGENT });
  });
});

describe('stand-in card redeem and histories', () => {
  it('sells a card for a withdrawal code of its face value, once, with the code\'s fee, and lists it among the rewards', async () => {
    const token = await signIn('demo');
    const products = await call('GET', '/api/cardApi/getallproducts', token);
    // The set tells upper from lower case, so 'viettel' and 'Viettel' are two vendors and both
    // must be present.
    expect(new Set((products as unknown as Reply[]).map((p) => p.ProductVendor))).toEqual(new Set(['viettel', 'mobifone', 'vinaphone', 'Viettel', 'gmobile']));
    const before = account('demo').coin;
    // The code is for the card's face value of 50,000, not its price: the balance falls by 57,500
    // and the fee of 1,000, together 58,500.
    const otp = await code(token, 'demo', OTP_WITHDRAWAL, 50_000);
    const sold = await call('POST', '/api/cardApi/BuyGift', token, {}, { ProductId: 21, Otp: otp });
    // Card sales report through `status`, where 1 is success and 0 a refusal, the reverse of
    // `error` in the other calls.
    expect(sold).toMatchObject({ status: 1, data: { userMoney: before - 57_500 - OTP_FEE } });
    expect(await call('POST', '/api/cardApi/BuyGift', token, {}, { ProductId: 21, Otp: otp })).toMatchObject({ status: 0 });
    const other = await code(token, 'demo', OTP_WITHDRAWAL, 200_000);
    expect(await call('POST', '/api/cardApi/BuyGift', token, {}, { ProductId: 41, Otp: other })).toMatchObject({ status: 0 });
    const gifts = await call('GET', '/api/HistoryApi/Gift', token, { pageNum: 1, pageSize: 5 });
    expect(gifts.Entities[0]).toMatchObject({ UserProductPriceProductSeriCode: sold.data.serial, UserProductPriceProductPinCode: sold.data.pin });
  });

  it('pages every kind; the coupons only for the token\'s own member id', async () => {
    // An account that no other test here trades with, so its counts are exactly `OLDER_ROWS`; demo
    // has gained transfer and gift rows by now.
    const token = await signIn('oldpass');
    for (const kind of ['PlayCard', 'card', 'Gift', 'MoMo', 'TransferZR']) {
      const last = await call('GET', `/api/HistoryApi/${kind}`, token, { pageNum: 3, pageSize: 5 });
      // Page 3 skips ten rows, so the remainder fits this page only while `OLDER_ROWS` lies
      // between 10 and 15. The kind is compared too, so that a failure names it.
      expect([kind, last.Count, last.Entities.length]).toEqual([kind, OLDER_ROWS, OLDER_ROWS - 10]);
    }
    const path = '/api/RainingEvent/GetRainingEventRedemptionHistory';
    expect((await call('POST', path, token, {}, { MemberId: 1004, Page: 2, PageLength: 5 })).Entities).toHaveLength(5);
    // 1001 is demo's `uid`, not that of the token's owner: the answer is an empty page, not an
    // error.
    expect(await call('POST', path, token, {}, { MemberId: 1001, Page: 1, PageLength: 5 })).toEqual({ Count: 0, Entities: [] });
  });
});
