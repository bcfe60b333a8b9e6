import type { Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { TAIXIU_TEST_ROUNDS } from '../devserver/TaiXiuRoundEngine';
import { openClient, openTaiXiuTile, signInAsDemo } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import type { BenchPart } from './run';

const WARM_UP_MS = 2_000;
/** At the client's 45 frames a second, a little over one whole short round: betting, closed, roll and result. */
const MEASURED_FRAMES = 1_200;
const COUNTDOWN_PATH = '/api/dice/countdown';
const MOST_COUNTDOWNS_IN_FLIGHT = 1;

/**
 * The client's own build, with the engine's director handed to the page so the bench can time each engine
 * frame; nothing else of the client changes.
 */
function exposeDirector(): Plugin {
  return {
    name: 'bench-expose-director',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/main.ts')) return null;
      return { code: `${code}\nglobalThis.__benchDirector = director;\n`, map: null };
    },
  };
}

/** Times `frames` engine frames in the page: the script of each director tick, the renderer's work included. */
function timeFrames(page: Page, frames: number): Promise<number[]> {
  return page.evaluate((n) => new Promise<number[]>((resolve) => {
    const director = (globalThis as any).__benchDirector;
    const tick = director.tick;
    const costs: number[] = [];
    director.tick = (dt: number) => {
      const start = performance.now();
      tick.call(director, dt);
      costs.push(performance.now() - start);
      if (costs.length < n) return;
      director.tick = tick;
      resolve(costs);
    };
  }), frames);
}

/** The most countdown requests of the page that were ever in flight at once. */
function watchCountdowns(page: Page): () => number {
  let inFlight = 0;
  let most = 0;
  const isCountdown = (url: string) => new URL(url).pathname === COUNTDOWN_PATH;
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
 * the closed phase, the roll and the result. Each frame's cost is the script of the engine's frame. The
 * round poll must never have more than one countdown request in flight.
 */
export const taiXiuBench: BenchPart = {
  get name() {
    const base = 'Lobby and Tai Xiu window in Chromium, engine frame script';
    if (countdownsInFlight === null) return base;
    const verdict = countdownsInFlight <= MOST_COUNTDOWNS_IN_FLIGHT ? 'met' : 'MISSED';
    return `${base}; countdown requests in flight at most ${countdownsInFlight} (goal at most ${MOST_COUNTDOWNS_IN_FLIGHT}: ${verdict})`;
  },
  goalMs: 4,
  run: () =>
    runInChromium(
      {
        input: { main: 'index.html' },
        build: { define: { __ORVANTA_DEVELOP__: 'false' }, plugins: [exposeDirector()] },
        server: { seed: 5 },
      },
      async (page, server) => {
        server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS);
        const mostInFlight = watchCountdowns(page);
        await openClient(page, server);
        await signInAsDemo(page);
        await openTaiXiuTile(page);
        await page.waitForTimeout(WARM_UP_MS);
        const costs = await timeFrames(page, MEASURED_FRAMES);
        countdownsInFlight = mostInFlight();
        return costs;
      },
    ),
};
