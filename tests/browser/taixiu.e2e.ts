import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../../devserver/DevServer';
import { TAIXIU_TEST_ROUNDS } from '../../devserver/TaiXiuRoundEngine';
import { byNode, openTaiXiuTile, signInAsDemo, tap } from '../../bench/taixiu.bench';
import { launchBrowser, openClient, startServer } from './harness';

const { bettingSeconds = 10, closedSeconds = 2, resultSeconds = 12 } = TAIXIU_TEST_ROUNDS;
const ROUND_MS = (bettingSeconds + closedSeconds + resultSeconds) * 1000;
/** Betting time that must be left to choose a side, a chip and press the bet. */
const BETTING_LEFT_TO_PLAY = 6;
const STAKE = 10_000;

async function textOf(page: Page, name: string): Promise<string> {
  return (await page.locator(byNode(name)).first().textContent()) ?? '';
}

const money = (value: number) => value.toLocaleString('en-US');

describe('Tai Xiu in the browser', () => {
  let browser: Browser;
  let server: DevServer;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startServer({ seed: 3 });
    server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS);
    page = await browser.newPage({ viewport: { width: 1624, height: 750 } });
    page.on('pageerror', (e) => errors.push(e.message));
    await openClient(page, server);
    await signInAsDemo(page);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const round = () => server.state.taixiu.rounds.countdown();
  const serverBalance = () => server.state.accounts.get('demo').coin;

  it('opens from the catalogue, takes a chip bet of 10,000 on Tai, closes, pays, and shows the server\'s balance', async () => {
    await openTaiXiuTile(page);

    // A fresh betting phase with time enough to play.
    await expect.poll(() => {
      const r = round();
      return r.payment === '0' && r.countdown >= BETTING_LEFT_TO_PLAY;
    }, { timeout: ROUND_MS + 2000, interval: 100 }).toBe(true);
    const roundId = round().diceId;
    await expect.poll(() => textOf(page, 'txtPhien'), { timeout: 3000 }).toBe(`#${roundId}`);
    const before = serverBalance();

    await tap(page, 'btInputTai');
    await tap(page, 'btChip10K');
    await expect.poll(() => textOf(page, 'txtTaiInput')).toBe(money(STAKE));
    await tap(page, 'btBet');
    await expect.poll(() => server.requests.matching('/api/dice/bido').map((r) => r.query)).toEqual([`o=${STAKE}`]);
    await expect.poll(() => textOf(page, 'txtTaiMe')).toBe(money(STAKE));
    expect(serverBalance()).toBe(before - STAKE);
    await expect.poll(() => textOf(page, 'txtMoney'), { timeout: 5000 }).toBe(money(before - STAKE));

    // The round closes, then the result: the roll, the winning side, and the settled balance.
    await expect.poll(() => round().payment, { timeout: (bettingSeconds + closedSeconds + 1) * 1000, interval: 100 }).toBe('2');
    const dice = round().result!;
    const winMark = dice[0] + dice[1] + dice[2] > 10 ? 'nodeTaiWin' : 'nodeXiuWin';
    await page.locator(`${byNode(winMark)}:visible`).waitFor({ timeout: 5000 });
    await expect.poll(() => textOf(page, 'txtMoney'), { timeout: 8000 }).toBe(money(serverBalance()));
    expect(server.requests.matching('/api/dice/betresult').map((r) => r.query)).toContain(`gameId=${roundId}`);
    expect(errors).toEqual([]);
  });
});
