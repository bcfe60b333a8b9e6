import type { Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { byNode, DESIGN_VIEWPORT, openClient, pressTileUntil, signInAsDemo, tap } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import { frameCosts, TICK_STAMP, traceOf, WHOLE_FRAME } from './chromiumTrace';
import { exposeDirector, stampTicks } from './taixiu.bench';
import type { BenchPart } from './run';
import { statsOf } from './stats';

const PLAYS = 200;
/** Plays traced together: the trace of a longer stretch grows past what is worth parsing. */
const PLAYS_A_TRACE = 5;
const SPIN_PATH = '/api/minipokerapi/start';
const GOAL_SCRIPT_MS = 3;
const MOST_SPINS_IN_FLIGHT = 1;

let mostSpinsInFlight: number | null = null;
let tweensLeft: number[] = [];
let playsMade = 0;
/** What a player waits for in the same frames: the whole frame. */
let wholeFrames: number[] = [];

/** The engine's runtime on the page, so the bench can count the tweens that run. */
function exposeRuntime(): Plugin {
  return {
    name: 'bench-expose-runtime',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/main.ts')) return null;
      return { code: `${code}\nimport { runtime as __benchRuntime } from './engine';\nglobalThis.__benchRuntime = __benchRuntime;\n`, map: null };
    },
  };
}

/** Counts, in the page, the spin requests out at once, keeping the most. */
async function countSpinsInFlight(page: Page): Promise<void> {
  await page.addInitScript((path) => {
    const w = globalThis as any;
    w.__spins = { now: 0, most: 0 };
    const fetch = w.fetch.bind(w);
    w.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const spin = String(input instanceof Request ? input.url : input).includes(path);
      if (!spin) return fetch(input, init);
      w.__spins.now++;
      w.__spins.most = Math.max(w.__spins.most, w.__spins.now);
      return fetch(input, init).finally(() => { w.__spins.now--; });
    };
  }, SPIN_PATH);
}

/**
 * The tweens on the Mini Poker card lines (their nodes and components), sampled while the window waits for
 * its next automatic play: a play that ended left none running. The win banner's own showing is not a play's.
 */
function windowTweens(page: Page): Promise<{ waiting: boolean; tweens: number }> {
  // Given as text: the bench's compiler would wrap named functions in a helper the page does not have.
  return page.evaluate(`(() => {
    const tweens = globalThis.__benchRuntime.tweens;
    function find(n, name) {
      if (n.name === name) return n;
      for (const c of n.children) { const found = find(c, name); if (found) return found; }
      return null;
    }
    const window = find(globalThis.__benchDirector.getScene(), 'LGameMiniPoker');
    const root = window && find(window, 'nodeLines');
    if (!root) return { waiting: false, tweens: -1 };
    const layer = window.components.find((c) => 'autoDelay' in c);
    let count = 0;
    function walk(n) {
      count += tweens.countByTarget(n);
      for (const c of n.components) count += tweens.countByTarget(c);
      n.children.forEach(walk);
    }
    walk(root);
    return { waiting: layer.play === null && layer.autoDelay > 0, tweens: count };
  })()`);
}


/**
 * Mini Poker in Chromium: 200 plays in fast mode under auto play, as the player starts it from the dock:
 * the script a frame takes while the cards run and land (engine ticks only), the most spin requests the
 * page had out at once, and the tweens left on the window between plays.
 */
export const miniPokerBench: BenchPart = {
  get name() {
    const base = `Mini Poker, ${PLAYS} auto fast plays in Chromium, script a frame (goal median ≤ ${GOAL_SCRIPT_MS} ms)`;
    if (mostSpinsInFlight === null) return base;
    const whole = wholeFrames.length ? statsOf(wholeFrames).median.toFixed(3) : 'not measured';
    const inFlight = mostSpinsInFlight <= MOST_SPINS_IN_FLIGHT ? 'met' : 'MISSED';
    const left = tweensLeft.length > 0 && tweensLeft.every((n) => n === 0) ? 'met' : 'MISSED';
    return `${base}; whole frame (script + style + layout + paint) median ${whole} ms; ${playsMade} plays; spin requests out at once at most ${mostSpinsInFlight} (goal at most ${MOST_SPINS_IN_FLIGHT}: ${inFlight}); `
      + `tweens on the window between plays at most ${Math.max(...tweensLeft)} in ${tweensLeft.length} samples (goal none: ${left})`;
  },
  unit: 'ms a frame',
  run: (runs) =>
    runInChromium(
      {
        input: { main: 'index.html' },
        build: { define: { __ORVANTA_DEVELOP__: 'false' }, plugins: [exposeDirector(), exposeRuntime()] },
        server: { seed: 4, testControls: true },
      },
      async (_page, server, browser) => {
        server.state.banners.active = false;
        const page = await browser.newPage({ viewport: DESIGN_VIEWPORT });
        await countSpinsInFlight(page);
        await openClient(page, server);
        await signInAsDemo(page);
        server.state.accounts.get('demo').coin = 1_000_000_000;
        const menu = page.locator(`${byNode('btMiniPoker')}:visible`);
        await pressTileUntil(page, page.locator(`${byNode('nodeTaiXiu')}:visible`), () => menu.isVisible(), 'the mini-game menu');
        await tap(page, menu);
        const window = page.locator(byNode('LGameMiniPoker'));
        await window.locator(`${byNode('bgWindow')}:visible`).waitFor();
        await page.waitForTimeout(1_000);
        await stampTicks(page, TICK_STAMP);
        await tap(page, window.locator(`${byNode('btSieuToc')}:visible`));
        const plays = () => server.requests.matching(SPIN_PATH).length;
        const perRun = Math.ceil(PLAYS / runs);
        const all: number[][] = [];
        tweensLeft = [];
        wholeFrames = [];
        await tap(page, window.locator(`${byNode('btTuQuay')}:visible`));
        for (let r = 0; r < runs; r++) {
          const samples: number[] = [];
          const target = Math.min(PLAYS, (r + 1) * perRun);
          while (plays() < target) {
            const until = Math.min(target, plays() + PLAYS_A_TRACE);
            const events = await traceOf(browser, page, async () => {
              while (plays() < until) {
                const sample = await windowTweens(page);
                if (sample.waiting) tweensLeft.push(sample.tweens);
                await page.waitForTimeout(100);
              }
            });
            samples.push(...frameCosts(events, { allScript: true, tickedOnly: true, rendering: false }));
            wholeFrames.push(...frameCosts(events, WHOLE_FRAME));
          }
          all.push(samples);
        }
        playsMade = plays();
        mostSpinsInFlight = await page.evaluate(() => (globalThis as any).__spins.most);
        await page.close();
        return all;
      },
    ),
};
