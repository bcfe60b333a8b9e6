import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/DevServer';
import { byNode, gameTile, DESIGN_VIEWPORT, openClient, pressTileUntil, signInAsDemo, tap } from '../tests/browser/harness';
import { until } from './chromiumBench';
import { frameCosts, TICK_STAMP, traceOf, WHOLE_FRAME } from './chromiumTrace';
import { againstBefore, BEFORE_LAYERS, clientAgainstBefore, WHOLE_FRAME_GOAL } from './sameRun';
import { closeBigWin, spinOutcome } from './slotSpins';
import { statsOf } from './stats';
import { stampTicks } from './taixiu.bench';
import type { BenchPart } from './run';

const SPINS = 10;
/** Each spin is traced this long from the tap: the reels' run and their stop. */
const REEL_RUN_MS = 2_500;
const MOST_BETS_IN_FLIGHT = 1;

/** What one side's page gave over its runs. */
interface SlotSide {
  /** Whole frames of the paid spins' reel runs, and of the free spins. */
  whole: number[];
  freeSpins: number[];
  nodesAfterSpin: number[];
  pageNodesAfterSpin: number[];
  mostBetsInFlight: number;
}

const emptySide = (): SlotSide => ({ whole: [], freeSpins: [], nodesAfterSpin: [], pageNodesAfterSpin: [], mostBetsInFlight: 0 });

let sides: { before: SlotSide; after: SlotSide } | null = null;

/** The nodes drawn for the slot layer, itself included. */
export const slotNodeCount = (page: Page) =>
  page.evaluate((layer) => document.querySelector(layer)!.querySelectorAll('[data-node]').length + 1, byNode('LGameSlot'));
/** Every node drawn on the page: the lobby beneath too, whose coupon rain releases its coupons 3 s apart. */
const pageNodeCount = (page: Page) => page.evaluate(() => document.querySelectorAll('[data-node]').length);

/** How long a free-spin series of two spins may take from its popup to its total. */
const FREE_SERIES_MS = 20_000;

const median = (xs: number[]) => (xs.length ? statsOf(xs).median.toFixed(3) : 'not measured');

/**
 * The slot's room, open on a page of its own that trusts the game server; each call of what comes back plays
 * one run: ten paid spins and a free-spin series, whose engine frame script it returns.
 */
async function slotRoom(server: DevServer, browser: Browser, side: SlotSide): Promise<() => Promise<number[]>> {
  server.state.banners.active = false;
  // The game server's certificate is made at each start: this page trusts it.
  const page = await browser.newPage({ viewport: DESIGN_VIEWPORT, ignoreHTTPSErrors: true });
  const bets = () => server.gameServer.commandLog.filter((e) => e.command === 'bet').length;
  await openClient(page, server);
  await signInAsDemo(page);
  const tile = gameTile(page, 'UIGameItemS', 20);
  await pressTileUntil(page, tile, () => page.locator(`${byNode('btRoom1')}:visible`).isVisible(), 'the slot lobby');
  await tap(page, 'btRoom1');
  await page.locator(byNode('UISlotType1Lobby')).waitFor({ state: 'hidden' });
  await stampTicks(page, TICK_STAMP);
  let runs = 0;
  return async () => {
    const first = runs++ === 0;
    const samples: number[] = [];
    for (let s = 0; s < SPINS; s++) {
      server.gameServer.queueOutcomes(spinOutcome(s));
      await page.locator(`${byNode('txtSpin')}:visible`).waitFor({ timeout: 10_000 });
      const before = bets();
      const events = await traceOf(browser, page, async () => {
        await tap(page, 'btSpin');
        await page.waitForTimeout(REEL_RUN_MS);
      });
      await until(() => bets() > before, 5_000, 'the bet of the spin');
      await closeBigWin(page, spinOutcome(s));
      side.mostBetsInFlight = Math.max(side.mostBetsInFlight, bets() - before);
      samples.push(...frameCosts(events, { allScript: false, tickedOnly: true, rendering: false }));
      side.whole.push(...frameCosts(events, WHOLE_FRAME));
      if (first) {
        side.nodesAfterSpin.push(await slotNodeCount(page));
        side.pageNodesAfterSpin.push(await pageNodeCount(page));
      }
    }
    // A paid spin that wins two free spins, which the game server then plays by itself, up to their total.
    server.gameServer.queueOutcomes('lineWin', 'lineWin', 'loss');
    server.gameServer.queueBonus({ freeSpins: 2 });
    await page.locator(`${byNode('txtSpin')}:visible`).waitFor({ timeout: 10_000 });
    await tap(page, 'btSpin');
    await page.locator(`${byNode('btFreeSpin')}:visible`).waitFor({ timeout: 10_000 });
    const series = await traceOf(browser, page, async () => {
      await tap(page, 'btFreeSpin');
      await page.locator(`${byNode('btCollect')}:visible`).waitFor({ timeout: FREE_SERIES_MS });
    });
    samples.push(...frameCosts(series, { allScript: false, tickedOnly: true, rendering: false }));
    side.freeSpins.push(...frameCosts(series, WHOLE_FRAME));
    await tap(page, 'btCollect');
    return samples;
  };
}

/**
 * Slot id 20 in Chromium, ten paid spins (losses, line wins and big wins) and then a series of two free spins:
 * the engine's frame script of the frames the reels run in, the whole frame beside it, the
 * slot layer's node count after each spin (and the page's, for comparison), and the most bet commands the game server took within one spin (it
 * answers each at once, so a second one means the client sent it before the first was answered). The client
 * before plays the same runs in the same browser, each of its runs before one of today's, for the whole
 * frame of the paid spins against it.
 */
export const slotThanTaiBench: BenchPart = {
  get name() {
    const base = 'Slot Than Tai, reel runs of 10 paid spins (losses, line wins, big wins) and a free-spin series in Chromium, '
      + 'engine frame script (goals median ≤ 2 ms, p95 ≤ 4 ms)';
    if (sides === null) return base;
    const { before, after } = sides;
    const whole = `whole frame (script + style + layout + paint) of the paid spins against the client at ${BEFORE_LAYERS}, `
      + `in this run: ${againstBefore(before.whole, after.whole, WHOLE_FRAME_GOAL)}; `
      + `of the free spins median ${median(after.freeSpins)} ms (before ${median(before.freeSpins)} ms)`;
    const verdict = after.mostBetsInFlight <= MOST_BETS_IN_FLIGHT ? 'met' : 'MISSED';
    const nodes = after.nodesAfterSpin;
    const steady = nodes.slice(1).every((n) => n === nodes[0]) ? 'met' : 'MISSED';
    return `${base}; ${whole}; bet commands in flight at most ${after.mostBetsInFlight} (goal at most ${MOST_BETS_IN_FLIGHT}: ${verdict}); `
      + `slot layer nodes after each spin ${nodes.join(', ')} (goal steady after spin 1: ${steady}); `
      + `page nodes ${after.pageNodesAfterSpin.join(', ')}`;
  },
  unit: 'ms a frame',
  run: async (runs) => {
    sides = null;
    const measured = { before: emptySide(), after: emptySide() };
    const after = await clientAgainstBefore(21, runs, measured, slotRoom);
    sides = measured;
    return after;
  },
};
