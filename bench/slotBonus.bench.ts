import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/DevServer';
import { byNode, gameTile, DESIGN_VIEWPORT, openClient, pressTileUntil, signInAsDemo, tap } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import { frameCosts, TICK_STAMP, traceOf } from './chromiumTrace';
import { exposeDirector, stampTicks } from './taixiu.bench';
import { slotNodeCount } from './slotThanTai.bench';
import { NOTE_NO_MONEY } from '../src/slots/SlotNotes';
import type { BenchPart } from './run';

const DEMO_SPINS = 20;
/** Each demo spin is traced this long from the tap: the reels' run and their stop. */
const REEL_RUN_MS = 2_500;
/** The buttons that answer the popups and overlays a demo result can bring, in the order they are tried. */
const ANSWERS = ['btCloseWin', 'btFastDig', 'btFreeSpin', 'btCollect'];
/**
 * How long the screen may stand with nothing to answer and the free-spin count unchanged before the bench
 * calls the game stuck. A free-spin series counts down on every spin it plays, and free spins that win more
 * free spins make series of many spins (up to 100 results for one paid demo spin): a person watches them to
 * their end, so only a screen that stops changing is a failure.
 */
const STALL_MS = 30_000;
/** The most a series may take, as a bound on the bench: 100 results of a few seconds each. */
const SERIES_MS = 10 * 60_000;
/** The seed of the page's random draws in the demo bench, so that each bench run plays the same demo results. */
const DEMO_SEED = 20;
/** Picks of the benched dig: coins, a key, a chest, more coins. */
const PICKS = [1, 3, -1, 7, 2, 4, 0];

let nodesAfterSpin: number[] = [];

const shown = (page: Page, name: string) => page.locator(`${byNode(name)}:visible`).first().isVisible();

/**
 * Replaces the page's random source, before any of its scripts runs, with a seeded one of the same uniform
 * spread (the engine takes the page's source when it loads). With the coupon rain off, nothing else draws
 * at a moment the clock decides, so every bench run plays the same demo results in the same order.
 */
async function seedPageRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((start) => {
    let a = start >>> 0;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** Opens slot id 20 at its bet rooms; with a seed, the page's draws are seeded and the coupon rain is off. */
async function openThanTai(browser: Browser, server: DevServer, seed?: number): Promise<Page> {
  server.state.banners.active = false;
  // The game server's certificate is made at each start: this page trusts it.
  const page = await browser.newPage({ viewport: DESIGN_VIEWPORT, ignoreHTTPSErrors: true });
  if (seed !== undefined) {
    server.state.raining.active = false;
    await seedPageRandom(page, seed);
  }
  await openClient(page, server);
  await signInAsDemo(page);
  const tile = gameTile(page, 'UIGameItemS', 20);
  await pressTileUntil(page, tile, () => shown(page, 'btRoom1'), 'the slot lobby');
  return page;
}

/**
 * A new play balance, as a person gets one: back to the bet rooms and the demo again. Should the rooms'
 * entry that leaving brings come after the tap and show the rooms once more, the demo button is pressed again.
 */
async function newPlayBalance(page: Page): Promise<void> {
  await tap(page, 'btBack');
  for (let tries = 0; tries < 3; tries++) {
    await tap(page, 'btDemo');
    await page.locator(`${byNode('nodeDemo')}:visible`).waitFor();
    await page.waitForTimeout(500);
    if (!(await shown(page, 'btDemo'))) return;
  }
  throw new Error('the demo did not start');
}

/** The free-spin count on screen ("-" while its badge is hidden): it changes with every spin of a series. */
async function freeSpinCount(page: Page): Promise<string> {
  if (!(await shown(page, 'nodeFreeSpin'))) return '-';
  return (await page.locator(`${byNode('LGameSlot')} ${byNode('txtFree')}`).first().textContent()) ?? '';
}

/**
 * Answers whatever a result brought up until the spin button is ready again, watching a free-spin series to
 * its end as a person does. It fails when the screen stands as it is (the same buttons to answer, the same
 * free-spin count) for `STALL_MS`, or when a series outlasts `SERIES_MS`.
 */
async function backToIdle(page: Page): Promise<void> {
  const start = performance.now();
  let seen = '';
  let changedAt = start;
  while (!(await shown(page, 'txtSpin'))) {
    const now = performance.now();
    const answers: string[] = [];
    for (const name of ANSWERS) {
      if (!(await shown(page, name))) continue;
      answers.push(name);
      await tap(page, name).catch(() => {});
    }
    const screen = `${answers.join(' ')} | free spins ${await freeSpinCount(page)}`;
    if (screen !== seen) changedAt = now;
    seen = screen;
    if (now - changedAt > STALL_MS) throw new Error(`timed out waiting for the spin button: the screen stood for ${STALL_MS / 1000} s (${screen})`);
    if (now - start > SERIES_MS) throw new Error(`timed out waiting for the spin button: the free spins went on for ${SERIES_MS / 60_000} minutes`);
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
      const page = await openThanTai(browser, server, DEMO_SEED);
      await tap(page, 'btDemo');
      await page.locator(`${byNode('nodeDemo')}:visible`).waitFor();
      await stampTicks(page, TICK_STAMP);
      const noMoney = page.locator(`${byNode('txtNotify')}:visible`, { hasText: NOTE_NO_MONEY });
      const all: number[][] = [];
      nodesAfterSpin = [];
      for (let r = 0; r < runs; r++) {
        const samples: number[] = [];
        for (let s = 0; s < DEMO_SPINS; ) {
          await backToIdle(page);
          let refused = false;
          const events = await traceOf(browser, page, async () => {
            await tap(page, 'btSpin');
            // The reels' run, or at once the note that the play balance is spent: that spin has no reels to measure.
            refused = await noMoney.waitFor({ timeout: REEL_RUN_MS }).then(() => true, () => false);
          });
          if (refused) {
            await newPlayBalance(page);
            continue;
          }
          samples.push(...frameCosts(events, COSTS));
          await backToIdle(page);
          if (r === 0) nodesAfterSpin.push(await slotNodeCount(page));
          s++;
        }
        all.push(samples);
        await newPlayBalance(page);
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
