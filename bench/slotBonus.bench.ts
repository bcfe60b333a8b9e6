import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/DevServer';
import { byNode, gameTile, DESIGN_VIEWPORT, openClient, pressTileUntil, signInAsDemo, tap } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import { frameCosts, TICK_STAMP, traceOf } from './chromiumTrace';
import { exposeDirector, stampTicks } from './taixiu.bench';
import { slotNodeCount } from './slotThanTai.bench';
import type { BenchPart } from './run';

const DEMO_SPINS = 20;
/** Each demo spin is traced this long from the tap: the reels' run and their stop. */
const REEL_RUN_MS = 2_500;
/** The buttons that answer the popups and overlays a demo result can bring, in the order they are tried. */
const ANSWERS = ['btCloseWin', 'btFastDig', 'btFreeSpin', 'btCollect'];
/** Picks of the benched dig: coins, a key, a chest, more coins. */
const PICKS = [1, 3, -1, 7, 2, 4, 0];

let nodesAfterSpin: number[] = [];

const shown = (page: Page, name: string) => page.locator(`${byNode(name)}:visible`).first().isVisible();

async function openThanTai(browser: Browser, server: DevServer): Promise<Page> {
  server.state.banners.active = false;
  // The game server's certificate is made at each start: this page trusts it.
  const page = await browser.newPage({ viewport: DESIGN_VIEWPORT, ignoreHTTPSErrors: true });
  await openClient(page, server);
  await signInAsDemo(page);
  const tile = gameTile(page, 'UIGameItemS', 20);
  await pressTileUntil(page, tile, () => shown(page, 'btRoom1'), 'the slot lobby');
  return page;
}

/** Answers whatever a result brought up until the spin button is ready again. */
async function backToIdle(page: Page): Promise<void> {
  const end = performance.now() + 60_000;
  while (!(await shown(page, 'txtSpin'))) {
    if (performance.now() > end) throw new Error('timed out waiting for the spin button');
    for (const name of ANSWERS) if (await shown(page, name)) await tap(page, name).catch(() => {});
    await page.waitForTimeout(100);
  }
}

const setup = { input: { main: 'index.html' }, build: { define: { __ORVANTA_DEVELOP__: 'false' }, plugins: [exposeDirector()] }, server: { seed: 23 } };
const COSTS = { allScript: false, tickedOnly: true, rendering: false };

/** Twenty demo spins of slot id 20 in Chromium: the engine's frame script of their reel runs, and the slot layer's nodes after each. */
export const slotDemoBench: BenchPart = {
  get name() {
    const base = 'Slot Than Tai, reel runs of 20 demo spins in Chromium, engine frame script (goals median ≤ 2 ms, p95 ≤ 4 ms)';
    if (nodesAfterSpin.length === 0) return base;
    const steady = nodesAfterSpin.slice(1).every((n) => n <= nodesAfterSpin[0]) ? 'met' : 'MISSED';
    return `${base}; nodes after each spin ${nodesAfterSpin.join(', ')} (goal: none added after spin 1: ${steady})`;
  },
  unit: 'ms a frame',
  run: (runs) =>
    runInChromium(setup, async (_page, server, browser) => {
      const page = await openThanTai(browser, server);
      await tap(page, 'btDemo');
      await page.locator(`${byNode('nodeDemo')}:visible`).waitFor();
      await stampTicks(page, TICK_STAMP);
      const all: number[][] = [];
      nodesAfterSpin = [];
      for (let r = 0; r < runs; r++) {
        const samples: number[] = [];
        for (let s = 0; s < DEMO_SPINS; s++) {
          await backToIdle(page);
          const events = await traceOf(browser, page, async () => {
            await tap(page, 'btSpin');
            await page.waitForTimeout(REEL_RUN_MS);
          });
          samples.push(...frameCosts(events, COSTS));
          await backToIdle(page);
          if (r === 0) nodesAfterSpin.push(await slotNodeCount(page));
        }
        all.push(samples);
        // A new play balance for the next run: leave the demo and start it again.
        await tap(page, 'btBack');
        await page.locator(`${byNode('btDemo')}:visible`).waitFor();
        await tap(page, 'btDemo');
      }
      await page.close();
      return all;
    }),
};

/** The dig pick game in Chromium: the engine's frame script while items, a key and a chest are revealed. */
export const slotPickGameBench: BenchPart = {
  name: 'Slot Than Tai, the dig pick game in Chromium, engine frame script (goals as a demo reel run: median ≤ 2 ms, p95 ≤ 4 ms)',
  unit: 'ms a frame',
  run: (runs) =>
    runInChromium(setup, async (_page, server, browser) => {
      const page = await openThanTai(browser, server);
      await tap(page, 'btRoom1');
      await page.locator(byNode('UISlotType1Lobby')).waitFor({ state: 'hidden' });
      await stampTicks(page, TICK_STAMP);
      const all: number[][] = [];
      for (let r = 0; r < runs; r++) {
        server.gameServer.queueOutcomes('lineWin');
        server.gameServer.queueBonus({ digging: 1 });
        server.gameServer.queueDigs(PICKS);
        await backToIdle(page);
        await tap(page, 'btSpin');
        await page.locator(`${byNode('btStartDig')}:visible`).waitFor({ timeout: 10_000 });
        await tap(page, 'btStartDig');
        await page.locator(`${byNode('bonusItem0')}:visible`).waitFor();
        const events = await traceOf(browser, page, async () => {
          for (let i = 0; i < PICKS.length; i++) {
            if (await shown(page, 'bonusChest0')) {
              await tap(page, 'bonusChest0');
              await page.locator(`${byNode('bonusItem0')}:visible`).waitFor();
            }
            await tap(page, `bonusItem${i}`);
            await page.waitForTimeout(PICKS[i] > 4 ? 1_200 : 400);
          }
          await page.waitForTimeout(1_000);
        });
        all.push(frameCosts(events, COSTS));
        await backToIdle(page);
      }
      await page.close();
      return all;
    }),
};
