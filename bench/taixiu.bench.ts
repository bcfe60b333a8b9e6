import type { Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { TAIXIU_TEST_ROUNDS } from '../devserver/TaiXiuRoundEngine';
import { openClient, openTaiXiuTile, signInAsDemo } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import { frameCosts, TICK_STAMP, traceOf } from './chromiumTrace';
import type { BenchPart } from './run';

const WARM_UP_MS = 2_000;
/** Each run traces this long; all runs together take in a whole short round: betting, closed, roll and result. */
const RUN_MS = 6_000;
const COUNTDOWN_PATH = '/api/dice/countdown';
const MOST_COUNTDOWNS_IN_FLIGHT = 1;

/**
 * The client's own build, with the engine's director handed to the page so the bench can time each engine
 * frame; nothing else of the client changes.
 */
export function exposeDirector(): Plugin {
  return {
    name: 'bench-expose-director',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/main.ts')) return null;
      return { code: `${code}\nglobalThis.__benchDirector = director;\n`, map: null };
    },
  };
}

/**
 * Writes a stamp into the trace on each engine frame, so frames in which the engine did not tick (the
 * frame-rate cap skips some animation frames) are told apart.
 */
export function stampTicks(page: Page, stamp: string): Promise<void> {
  return page.evaluate((message) => {
    const director = (globalThis as any).__benchDirector;
    const tick = director.tick;
    director.tick = (dt: number) => {
      console.timeStamp(message);
      tick.call(director, dt);
    };
  }, stamp);
}

/** The most countdown requests of a path that the page ever had in flight at once. */
export function watchCountdowns(page: Page, path = COUNTDOWN_PATH): () => number {
  let inFlight = 0;
  let most = 0;
  const isCountdown = (url: string) => new URL(url).pathname === path;
  page.on('request', (r) => {
    if (!isCountdown(r.url())) return;
    inFlight += 1;
    most = Math.max(most, inFlight);
  });
  const done = (r: { url(): string }) => {
    if (isCountdown(r.url())) inFlight -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => most;
}

let countdownsInFlight: number | null = null;

/**
 * The lobby with the Tai Xiu window open in Chromium, over short rounds so the measure takes in betting,
 * the closed phase, the roll and the result. Each engine frame's cost is read from a trace: all the page's
 * script in the frame (the engine's frame, timers, network callbacks) and the style, layout and paint the browser
 * does for it. The round poll must never have more than one countdown request in flight.
 */
export const taiXiuBench: BenchPart = {
  get name() {
    const base = 'Lobby and Tai Xiu window in Chromium, frame cost (script + style + layout + paint)';
    if (countdownsInFlight === null) return base;
    const verdict = countdownsInFlight <= MOST_COUNTDOWNS_IN_FLIGHT ? 'met' : 'MISSED';
    return `${base}; countdown requests in flight at most ${countdownsInFlight} (goal at most ${MOST_COUNTDOWNS_IN_FLIGHT}: ${verdict})`;
  },
  unit: 'ms a frame',
  run: (runs) =>
    runInChromium(
      {
        input: { main: 'index.html' },
        build: { define: { __ORVANTA_DEVELOP__: 'false' }, plugins: [exposeDirector()] },
        server: { seed: 5 },
      },
      async (page, server, browser) => {
        server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS);
        // The event banners that pop up at sign-in would cover the tile; the bench measures the window.
        server.state.banners.active = false;
        const mostInFlight = watchCountdowns(page);
        await openClient(page, server);
        await signInAsDemo(page);
        await openTaiXiuTile(page);
        await page.waitForTimeout(WARM_UP_MS);
        await stampTicks(page, TICK_STAMP);
        const all: number[][] = [];
        for (let r = 0; r < runs; r++) {
          const events = await traceOf(browser, page, () => page.waitForTimeout(RUN_MS));
          all.push(frameCosts(events, { allScript: true, tickedOnly: true, rendering: true }));
        }
        countdownsInFlight = mostInFlight();
        return all;
      },
    ),
};
