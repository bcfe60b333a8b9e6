import type { Browser, Page } from 'playwright-core';
import { openClient, signInAsDemo } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import type { BenchPart } from './run';

/** Long enough for the start-up's requests and first counts to be over. */
const SETTLE_MS = 12_000;
/** One run traces this long. */
const RUN_MS = 5_000;
/** The timeline with the main thread's tasks themselves, not only what they did. */
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

interface TaskEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
}

/** The CPU time of the page's main thread, in ms, over one traced stretch of `ms`: each top-level task once. */
async function mainThreadMs(browser: Browser, page: Page, ms: number): Promise<number> {
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.waitForTimeout(ms);
  const parsed = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TaskEvent[] } | TaskEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const frames = new Map<string, number>();
  for (const e of events) if (e.name === 'FireAnimationFrame') frames.set(`${e.pid}:${e.tid}`, (frames.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = [...frames].sort((a, b) => b[1] - a[1])[0]?.[0];
  let total = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && `${e.pid}:${e.tid}` === main) total += (e.tdur ?? e.dur ?? 0) / 1000;
  }
  return total;
}

/**
 * The signed-in lobby left alone in Chromium, the coupon rain on and the news line running: the page's
 * main-thread time a second, one figure a run.
 */
export const lobbyIdleBench: BenchPart = {
  name: 'Signed-in lobby left alone in Chromium, coupon rain on, main-thread time a second (goal at most 40 ms)',
  unit: 'ms a second',
  digits: 1,
  run: (runs) =>
    runInChromium({ input: { main: 'index.html' } }, async (page, server, browser) => {
      server.state.banners.active = false;
      server.state.raining.active = true;
      await openClient(page, server);
      await signInAsDemo(page);
      await page.waitForTimeout(SETTLE_MS);
      const all: number[][] = [];
      for (let r = 0; r < runs; r++) all.push([(await mainThreadMs(browser, page, RUN_MS)) / (RUN_MS / 1000)]);
      return all;
    }),
};
