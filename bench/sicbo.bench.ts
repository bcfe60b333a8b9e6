import type { Page } from 'playwright-core';
import { TABLE_TEST_ROUNDS, type TableRoundEngine } from '../devserver/TableRoundEngine';
import { byNode, gameTile, openClient, pressTileUntil, signInAsDemo } from '../tests/browser/harness';
import { runInChromium, until } from './chromiumBench';
import { frameCosts, TICK_STAMP, traceOf } from './chromiumTrace';
import type { BenchPart } from './run';
import { exposeDirector, stampTicks, watchCountdowns } from './taixiu.bench';

const SICBO = byNode('LGameSicbo');
const COUNTDOWN_PATH = '/api/sicbo/countdown';
const MOST_COUNTDOWNS_IN_FLIGHT = 1;
/** Dice that light many gates, so the payout flies chips from many of them. */
const RESULT = [2, 3, 5];

let poolAfterRound: number[] = [];
let countdownsInFlight: number | null = null;

/** Every chip the table's pool holds, flying or free. */
const chipPool = (page: Page) => page.locator(`${SICBO} ${byNode('chip')}`).count();

/** Waits for the start of the next round's betting. */
async function nextBetting(table: TableRoundEngine): Promise<void> {
  const id = table.phase().id;
  await until(() => table.phase().id !== id && table.phase().payment === '0', 60_000, 'the next round');
}

/**
 * The Sicbo table in Chromium over whole short rounds in which every seated player of the crowd stakes on
 * every gate, and a result with a full payout: each engine frame's cost (script, style, layout and paint, from a
 * trace), the chip pool's size after each round, and the most countdown requests in flight at once.
 */
export const sicboBench: BenchPart = {
  get name() {
    const base = 'Sicbo, a full table and payout in Chromium, frame cost (script + style + layout + paint; goals median ≤ 4 ms, p95 ≤ 12 ms)';
    if (countdownsInFlight === null) return base;
    const inFlight = countdownsInFlight <= MOST_COUNTDOWNS_IN_FLIGHT ? 'met' : 'MISSED';
    const later = poolAfterRound.slice(1);
    const steady = later.length > 0 && later.every((n) => n <= poolAfterRound[1]!) ? 'met' : 'MISSED';
    return `${base}; chip pool after round 1: ${poolAfterRound[0]}, after later rounds: ${later.join(', ')} (goal stops growing: ${steady}); `
      + `countdown requests in flight at most ${countdownsInFlight} (goal at most ${MOST_COUNTDOWNS_IN_FLIGHT}: ${inFlight})`;
  },
  unit: 'ms a frame',
  run: (runs) =>
    runInChromium(
      {
        input: { main: 'index.html' },
        build: { define: { __ORVANTA_DEVELOP__: 'false' }, plugins: [exposeDirector()] },
        server: { seed: 11 },
      },
      async (page, server, browser) => {
        server.state.banners.active = false;
        const sicbo = server.state.sicbo;
        sicbo.configure({ ...TABLE_TEST_ROUNDS, crowdOnEveryGate: true });
        const mostInFlight = watchCountdowns(page, COUNTDOWN_PATH);
        await openClient(page, server);
        await signInAsDemo(page);
        const tile = gameTile(page, 'UIGameItemS', 68);
        await pressTileUntil(page, tile, () => page.locator(SICBO).first().isVisible(), 'the Sicbo table');
        await stampTicks(page, TICK_STAMP);
        // The round the table opened in may have begun before the crowd's setting took hold.
        sicbo.queueResult(RESULT);
        await nextBetting(sicbo);
        poolAfterRound = [];
        const all: number[][] = [];
        for (let r = 0; r < runs; r++) {
          sicbo.queueResult(RESULT);
          const events = await traceOf(browser, page, () => nextBetting(sicbo));
          all.push(frameCosts(events, { allScript: true, tickedOnly: true, rendering: true }));
          poolAfterRound.push(await chipPool(page));
        }
        countdownsInFlight = mostInFlight();
        return all;
      },
    ),
};
