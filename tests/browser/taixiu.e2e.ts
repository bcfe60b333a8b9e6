import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../../devserver/DevServer';
import { DEMO_PASSWORD } from '../../devserver/routes/accounts';
import { TAIXIU_TEST_ROUNDS } from '../../devserver/TaiXiuRoundEngine';
import { launchBrowser, openClient, startServer } from './harness';

const byNode = (name: string) => `[data-node="${name}"]`;
/** The start scene and the cover take a few seconds before the lobby takes touches. */
const LOBBY_READY_MS = 20_000;
const { bettingSeconds = 10, closedSeconds = 2, resultSeconds = 12 } = TAIXIU_TEST_ROUNDS;
const ROUND_MS = (bettingSeconds + closedSeconds + resultSeconds) * 1000;
/** Betting time that must be left to choose a side, a chip and press the bet. */
const BETTING_LEFT_TO_PLAY = 6;
const STAKE = 10_000;

/** A press on a node, at its place, whatever element the page has on top there. */
async function tap(page: Page, name: string): Promise<void> {
  await page.locator(`${byNode(name)}:visible`).first().click({ force: true });
}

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
    await page.locator(byNode('nodeSignin')).waitFor({ state: 'visible', timeout: LOBBY_READY_MS });
    await page.locator(byNode('sceneWaiting')).waitFor({ state: 'hidden', timeout: LOBBY_READY_MS });
    await tap(page, 'btSignin');
    await page.locator(`${byNode('inpUsername')} input`).fill('demo');
    await page.locator(`${byNode('inpPassword')} input`).fill(DEMO_PASSWORD);
    await tap(page, 'btLogin');
    await page.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const round = () => server.state.taixiu.rounds.countdown();
  const serverBalance = () => server.state.accounts.get('demo').coin;

  it('opens from the catalogue, takes a chip bet of 10,000 on Tai, closes, pays, and shows the server\'s balance', async () => {
    const tile = page.locator(`${byNode('UIGameItemL')}:visible`).filter({ has: page.locator(byNode('TaiXiuJackpot')) });
    // Touches wait while the lobby's first requests run (their loading cover takes them): press until it opens.
    await expect.poll(async () => {
      await tile.first().click({ force: true });
      return page.locator(byNode('bgWindow')).isVisible();
    }, { timeout: 15_000, interval: 500 }).toBe(true);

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
