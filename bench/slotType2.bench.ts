import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/DevServer';
import { byNode, gameTile, DESIGN_VIEWPORT, openClient, pressTileUntil, signInAsDemo, tap } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import { frameCosts, TICK_STAMP, traceOf } from './chromiumTrace';
import { exposeDirector, stampTicks } from './taixiu.bench';
import { slotNodeCount } from './slotThanTai.bench';
import type { BenchPart } from './run';
import { closeBigWin, spinOutcome } from './slotSpins';

const SPINS = 10;
/** Each spin is traced this long from the tap: the reels' run and their stop. */
const REEL_RUN_MS = 2_500;
/** The benched dig: five chests of three coins each, so every burst of the pool is in use at the end. */
const BEAN = {
  pickme: 5,
  total: 45,
  pickMeBean: Array.from({ length: 5 }, () => ({ money: [2, 3, 4], total: 9 })),
};

let nodesAfterGame: number[] = [];

const shown = (page: Page, name: string) => page.locator(`${byNode(name)}:visible`).first().isVisible();

async function openCuopBien(browser: Browser, server: DevServer): Promise<Page> {
  server.state.banners.active = false;
  // The game server's certificate is made at each start: this page trusts it.
  const page = await browser.newPage({ viewport: DESIGN_VIEWPORT, ignoreHTTPSErrors: true });
  await openClient(page, server);
  await signInAsDemo(page);
  const tile = gameTile(page, 'UIGameItemS', 24);
  const category = page.locator('[data-node^="UIMenuGameItem"]').filter({ hasText: /^SLOT$/ });
  await pressTileUntil(page, category, () => tile.isVisible(), 'the slot category');
  await pressTileUntil(page, tile, () => shown(page, 'btRoom0'), 'the slot lobby');
  await tap(page, 'btRoom0');
  await page.locator(byNode('UISlotType1Lobby')).waitFor({ state: 'hidden' });
  await stampTicks(page, TICK_STAMP);
  return page;
}

const setup = { input: { main: 'index.html' }, build: { define: { __ORVANTA_DEVELOP__: 'false' }, plugins: [exposeDirector()] }, server: { seed: 24 } };
const COSTS = { allScript: false, tickedOnly: true, rendering: false };

/** Slot id 24 (type 2) in Chromium, ten paid spins (losses, line wins, big wins): the engine's frame script of the frames the reels run in. */
export const slotType2ReelBench: BenchPart = {
  name: 'Slot type 2 (Cuop Bien), reel runs of 10 paid spins (losses, line wins, big wins) in Chromium, engine frame script (goals median ≤ 2 ms, p95 ≤ 4 ms)',
  unit: 'ms a frame',
  run: (runs) =>
    runInChromium(setup, async (_page, server, browser) => {
      const page = await openCuopBien(browser, server);
      const all: number[][] = [];
      for (let r = 0; r < runs; r++) {
        const samples: number[] = [];
        for (let s = 0; s < SPINS; s++) {
          server.gameServer.queueOutcomes(spinOutcome(s));
          await page.locator(`${byNode('txtSpin')}:visible`).waitFor({ timeout: 10_000 });
          const events = await traceOf(browser, page, async () => {
            await tap(page, 'btSpin');
            await page.waitForTimeout(REEL_RUN_MS);
          });
          samples.push(...frameCosts(events, COSTS));
          await closeBigWin(page, spinOutcome(s));
        }
        all.push(samples);
      }
      await page.close();
      return all;
    }),
};

/**
 * The type-2 chest game in Chromium: a dig of five chests of three coin bursts each, touched 0.3 s apart and
 * traced until the finish popup; the page's nodes after each game.
 */
export const slotType2ChestBench: BenchPart = {
  get name() {
    const base = 'Slot type 2 (Cuop Bien), the chest game and its bursts in Chromium, engine frame script (goals as a reel run)';
    if (nodesAfterGame.length === 0) return base;
    const steady = nodesAfterGame.slice(1).every((n) => n <= nodesAfterGame[0]) ? 'met' : 'MISSED';
    return `${base}; nodes after each game ${nodesAfterGame.join(', ')} (goal: none added after game 1: ${steady})`;
  },
  unit: 'ms a frame',
  run: (runs) =>
    runInChromium(setup, async (_page, server, browser) => {
      const page = await openCuopBien(browser, server);
      const all: number[][] = [];
      nodesAfterGame = [];
      for (let r = 0; r < runs; r++) {
        server.gameServer.queueOutcomes('bonus');
        server.gameServer.scatterGames.digs.queue(BEAN);
        await page.locator(`${byNode('txtSpin')}:visible`).waitFor({ timeout: 10_000 });
        await tap(page, 'btSpin');
        await page.locator(`${byNode('bonusMarker0')}:visible`).waitFor({ timeout: 10_000 });
        await tap(page, 'bonusMarker0');
        await page.locator(`${byNode('btStartDig')}:visible`).waitFor({ timeout: 5_000 });
        await tap(page, 'btStartDig');
        await page.locator(`${byNode('bonusChest0')}:visible`).waitFor();
        const events = await traceOf(browser, page, async () => {
          for (let i = 0; i < BEAN.pickme; i++) {
            await tap(page, `bonusChest${i}`);
            await page.waitForTimeout(300);
          }
          await page.locator(`${byNode('btCollect')}:visible`).waitFor({ timeout: 10_000 });
        });
        all.push(frameCosts(events, COSTS));
        await tap(page, 'btCollect');
        await page.locator(`${byNode('txtSpin')}:visible`).waitFor({ timeout: 10_000 });
        nodesAfterGame.push(await slotNodeCount(page));
      }
      await page.close();
      return all;
    }),
};
