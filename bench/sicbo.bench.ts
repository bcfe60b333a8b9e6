import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/DevServer';
import { TABLE_TEST_ROUNDS, type TableRoundEngine } from '../devserver/TableRoundEngine';
import { byNode, gameTile, openClient, openPage, pressTileUntil, signInAsDemo } from '../tests/browser/harness';
import { until } from './chromiumBench';
import { frameCosts, TICK_STAMP, traceOf, WHOLE_FRAME } from './chromiumTrace';
import type { BenchPart } from './run';
import { againstBefore, BEFORE_LAYERS, clientAgainstBefore, WHOLE_FRAME_GOAL } from './sameRun';
import { stampTicks, watchCountdowns } from './taixiu.bench';

const SICBO = byNode('LGameSicbo');
const COUNTDOWN_PATH = '/api/sicbo/countdown';
const MOST_COUNTDOWNS_IN_FLIGHT = 1;
/** Dice that light many gates, so the payout flies chips from many of them. */
const RESULT = [2, 3, 5];

/** What one side's page gave over its runs. */
interface SicboSide {
  frames: number[];
  poolAfterRound: number[];
  countdownsInFlight: () => number;
}

let sides: { before: SicboSide; after: SicboSide } | null = null;

/** Every chip the table's pool holds, flying or free. */
const chipPool = (page: Page) => page.locator(`${SICBO} ${byNode('chip')}`).count();

/** Waits for the start of the next round's betting. */
async function nextBetting(table: TableRoundEngine): Promise<void> {
  const id = table.phase().id;
  await until(() => table.phase().id !== id && table.phase().payment === '0', 60_000, 'the next round');
}

/**
 * The table, open on a page of its own with the crowd on every gate; each call of what comes back measures
 * one whole round, from the start of its betting to the next one's, and returns its frames.
 */
async function sicboTable(server: DevServer, browser: Browser, side: SicboSide): Promise<() => Promise<number[]>> {
  server.state.banners.active = false;
  const sicbo = server.state.sicbo;
  sicbo.configure({ ...TABLE_TEST_ROUNDS, crowdOnEveryGate: true });
  const page = await openPage(browser);
  side.countdownsInFlight = watchCountdowns(page, COUNTDOWN_PATH);
  await openClient(page, server);
  await signInAsDemo(page);
  const tile = gameTile(page, 'UIGameItemS', 68);
  await pressTileUntil(page, tile, () => page.locator(SICBO).first().isVisible(), 'the Sicbo table');
  await stampTicks(page, TICK_STAMP);
  // The round the table opened in may have begun before the crowd's setting took hold.
  sicbo.queueResult(RESULT);
  return async () => {
    // The other side's run took this table's rounds on: the measure starts with a round's betting.
    await nextBetting(sicbo);
    sicbo.queueResult(RESULT);
    const events = await traceOf(browser, page, () => nextBetting(sicbo));
    const frames = frameCosts(events, WHOLE_FRAME);
    side.frames.push(...frames);
    side.poolAfterRound.push(await chipPool(page));
    return frames;
  };
}

const emptySide = (): SicboSide => ({ frames: [], poolAfterRound: [], countdownsInFlight: () => 0 });

/**
 * The Sicbo table in Chromium over whole short rounds in which every seated player of the crowd stakes on
 * every gate, and a result with a full payout: each engine frame's cost (script, style, layout and paint, from a
 * trace), the chip pool's size after each round, and the most countdown requests in flight at once. The
 * client before plays the same rounds in the same browser, each of its rounds before one of today's, for the
 * whole frame against it.
 */
export const sicboBench: BenchPart = {
  get name() {
    const base = 'Sicbo, a full table and payout in Chromium, frame cost (script + style + layout + paint; goals median ≤ 4 ms, p95 ≤ 12 ms)';
    if (sides === null) return base;
    const { before, after } = sides;
    const countdowns = after.countdownsInFlight();
    const inFlight = countdowns <= MOST_COUNTDOWNS_IN_FLIGHT ? 'met' : 'MISSED';
    const pool = after.poolAfterRound;
    const later = pool.slice(1);
    const steady = later.length > 0 && later.every((n) => n <= pool[1]!) ? 'met' : 'MISSED';
    return `${base}; against the client at ${BEFORE_LAYERS}, in this run: ${againstBefore(before.frames, after.frames, WHOLE_FRAME_GOAL)}; `
      + `chip pool after round 1: ${pool[0]}, after later rounds: ${later.join(', ')} (goal stops growing: ${steady}); `
      + `countdown requests in flight at most ${countdowns} (goal at most ${MOST_COUNTDOWNS_IN_FLIGHT}: ${inFlight})`;
  },
  unit: 'ms a frame',
  run: async (runs) => {
    sides = null;
    const measured = { before: emptySide(), after: emptySide() };
    const after = await clientAgainstBefore(11, runs, measured, sicboTable);
    sides = measured;
    return after;
  },
};
