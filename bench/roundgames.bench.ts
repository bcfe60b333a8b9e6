import type { Page } from 'playwright-core';
import { ROUND_GAME_TEST_ROUNDS } from '../devserver/RoundGameEngine';
import { byNode, openClient, openTaiXiuTile, pressTileUntil, signInAsDemo, tap } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import { frameCosts, TICK_STAMP, traceOf } from './chromiumTrace';
import type { BenchPart } from './run';
import { exposeDirector, stampTicks, watchCountdowns } from './taixiu.bench';

const WARM_UP_MS = 2_000;
const RUN_MS = 6_000;
const PATHS = { bala: '/api/threecards/countdown', baucua: '/api/crabshrimp/countdown' } as const;
const MOST_IN_FLIGHT = 1;
/** A poll may go out up to one frame (at 30 fps) late, plus the bench's own event jitter. */
export const CADENCE_TOLERANCE_MS = 60;

interface PollLog {
  sent: number[];
  replies: Array<{ at: number; body: Record<string, unknown> | null }>;
}

/** Seconds to the next poll that a reply asks for, its seconds less the time its poll was out. */
function expectedGap(body: Record<string, unknown> | null, outSeconds: number): number {
  if (!body) return 1;
  const num = (v: unknown) => (typeof v === 'number' ? v : 0);
  const result = Array.isArray(body.Result) && body.Result[0] !== 0;
  switch (body.Status) {
    case 0: return num(body.Countdown) - outSeconds > 6 ? 2 : 1;
    case 2: {
      const s = (result ? num(body.scountdown) : num(body.Countdown)) - outSeconds;
      return s > 0 ? s : 1;
    }
    default: return 1;
  }
}

/** Records each countdown request of the path and its reply, as the page sends and receives them. */
function logPolls(page: Page, path: string): PollLog {
  const log: PollLog = { sent: [], replies: [] };
  const ofPath = (url: string) => new URL(url).pathname === path;
  page.on('request', (r) => { if (ofPath(r.url())) log.sent.push(Date.now()); });
  page.on('response', (r) => {
    if (!ofPath(r.url())) return;
    const at = Date.now();
    r.json().then((body) => log.replies.push({ at, body }), () => log.replies.push({ at, body: null }));
  });
  return log;
}

/** The largest difference in ms between when a timer poll went out and when its predecessor's reply asked for it. */
function worstCadence(log: PollLog): number {
  let worst = 0;
  // The opening poll is not timed by the window; from the second poll on, each follows its predecessor's reply.
  for (let k = 1; k + 1 < log.sent.length && k < log.replies.length; k++) {
    const reply = log.replies[k];
    const out = (reply.at - log.sent[k]) / 1000;
    const gap = (log.sent[k + 1] - reply.at) / 1000;
    worst = Math.max(worst, Math.abs(gap - expectedGap(reply.body, out)) * 1000);
  }
  return worst;
}

let verdicts: { inFlight: number; cadenceMs: number } | null = null;

async function openFromDock(page: Page, button: string, layer: string): Promise<void> {
  const menuButton = page.locator(`${byNode(button)}:visible`);
  await pressTileUntil(page, page.locator(`${byNode('nodeTaiXiu')}:visible`), () => menuButton.isVisible(), 'the mini-game menu');
  await tap(page, menuButton);
  await page.locator(byNode(layer)).locator(`${byNode('bgWindow')}:visible`).waitFor({ timeout: 10_000 });
}

/**
 * Drags a window by the top strip of its background as far right as it goes, as a player clears the middle
 * of the screen (where the dock's menu opens) for the next game.
 */
async function dragAside(page: Page, layer: string): Promise<void> {
  const box = await page.locator(byNode(layer)).locator(`${byNode('bgWindow')}:visible`).first().boundingBox();
  if (!box) throw new Error(`${layer} has no window on screen`);
  const from = { x: box.x + box.width * 0.3, y: box.y + 6 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 500, from.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Ba La, Bau Cua and Tai Xiu open together over the lobby in Chromium, over short rounds: the page's script
 * in each engine frame, the poll cadence of the two round windows and their countdown requests in flight.
 */
export const roundGamesBench: BenchPart = {
  get name() {
    const base = 'Ba La, Bau Cua and Tai Xiu open together in Chromium, script a frame';
    if (verdicts === null) return base;
    const inFlight = verdicts.inFlight <= MOST_IN_FLIGHT ? 'met' : 'MISSED';
    const cadence = verdicts.cadenceMs <= CADENCE_TOLERANCE_MS ? 'met' : 'MISSED';
    return `${base}; countdown requests in flight per window at most ${verdicts.inFlight} (goal ${MOST_IN_FLIGHT}: ${inFlight}); `
      + `poll cadence off by at most ${verdicts.cadenceMs.toFixed(0)} ms (goal within ${CADENCE_TOLERANCE_MS} ms: ${cadence})`;
  },
  unit: 'ms a frame',
  run: (runs) =>
    runInChromium(
      {
        input: { main: 'index.html' },
        build: { define: { __ORVANTA_DEVELOP__: 'false' }, plugins: [exposeDirector()] },
        server: { seed: 6 },
      },
      async (page, server, browser) => {
        server.state.bala.configure(ROUND_GAME_TEST_ROUNDS);
        server.state.baucua.configure(ROUND_GAME_TEST_ROUNDS);
        server.state.banners.active = false;
        const inFlight = [watchCountdowns(page, PATHS.bala), watchCountdowns(page, PATHS.baucua)];
        const logs = [logPolls(page, PATHS.bala), logPolls(page, PATHS.baucua)];
        await openClient(page, server);
        await signInAsDemo(page);
        await openTaiXiuTile(page);
        await dragAside(page, 'LGameTaiXiu');
        await openFromDock(page, 'btBaLa', 'LGameBaLa');
        await dragAside(page, 'LGameBaLa');
        await openFromDock(page, 'btBauCua', 'LGameBauCua');
        await page.waitForTimeout(WARM_UP_MS);
        await stampTicks(page, TICK_STAMP);
        const all: number[][] = [];
        for (let r = 0; r < runs; r++) {
          const events = await traceOf(browser, page, () => page.waitForTimeout(RUN_MS));
          all.push(frameCosts(events, { allScript: true, tickedOnly: true, rendering: false }));
        }
        verdicts = { inFlight: Math.max(...inFlight.map((most) => most())), cadenceMs: Math.max(...logs.map(worstCadence)) };
        return all;
      },
    ),
};
