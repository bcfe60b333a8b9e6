import type { Browser, Page } from 'playwright-core';
import { byNode, DESIGN_VIEWPORT, gameTile, openClient, pressTileUntil, signInAsDemo, tap } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import { longestTask, traceOf, TASK_CATEGORIES } from './chromiumTrace';
import type { BenchPart } from './run';
import { statsOf } from './stats';

/** After the game shows, its first frames and requests are traced this long too. */
const SETTLE_MS = 1_500;

/** A game opened from its catalogue tile, first time in the page: what shows it opened, and how it closes. */
interface GameOpening {
  what: string;
  kind: 'UIGameItemS' | 'UIGameItemL';
  tile: number;
  shown: string;
  close: string;
  closed: string;
}

const GAMES: readonly GameOpening[] = [
  { what: 'Sicbo', kind: 'UIGameItemS', tile: 68, shown: byNode('LGameSicbo'), close: `${byNode('LGameSicbo')} ${byNode('btClose')}`, closed: byNode('LGameSicbo') },
  { what: 'Xoc Dia', kind: 'UIGameItemL', tile: 59, shown: byNode('LGameXocDia'), close: `${byNode('LGameXocDia')} ${byNode('btClose')}`, closed: byNode('LGameXocDia') },
  { what: 'slot Than Tai', kind: 'UIGameItemS', tile: 20, shown: `${byNode('btRoom1')}:visible`, close: `${byNode('btExit')}:visible`, closed: `${byNode('LGameSlot')}` },
];

/** The longest task of each game's opening, one figure a run, by game. */
let byGame: number[][] = [];

/**
 * Opens a game from its tile as a player does, tracing from the first tap until it shows and a little after;
 * the longest main-thread task in that stretch, in ms of wall time. Then closes it.
 */
async function openingTask(browser: Browser, page: Page, game: GameOpening): Promise<number> {
  const shown = page.locator(game.shown).first();
  const events = await traceOf(browser, page, async () => {
    await pressTileUntil(page, gameTile(page, game.kind, game.tile), () => shown.isVisible(), game.what);
    await page.waitForTimeout(SETTLE_MS);
  }, TASK_CATEGORIES);
  const closed = page.locator(`${game.closed}:visible`);
  for (let tries = 0; tries < 20 && (await closed.count()) > 0; tries++) {
    await tap(page, page.locator(game.close));
    await closed.first().waitFor({ state: 'hidden', timeout: 2_000 }).catch(() => undefined);
  }
  return longestTask(events).wallMs;
}

/** Each game's longest opening task, min / median / max over the runs. */
export function gameOpenFigures(): string {
  return GAMES.map((g, k) => {
    const { min, median, max } = statsOf(byGame[k] ?? []);
    return `${g.what} ${min.toFixed(1)} / ${median.toFixed(1)} / ${max.toFixed(1)} ms`;
  }).join(', ');
}

/**
 * Sicbo, Xoc Dia and slot Than Tai opened from their tiles in Chromium, each for the first time in a fresh
 * page (so its bundle is fetched and its layer built): the longest main-thread task of each opening.
 */
export const gameOpenBench: BenchPart = {
  name: 'Sicbo, Xoc Dia and slot Than Tai first opened from their tiles in Chromium, longest main-thread task (goal at most 50 ms)',
  unit: 'ms',
  digits: 1,
  run: (runs) =>
    runInChromium({ input: { main: 'index.html' }, server: { seed: 7 } }, async (_page, server, browser) => {
      server.state.banners.active = false;
      server.state.raining.active = false;
      const all: number[][] = [];
      byGame = GAMES.map(() => []);
      for (let r = 0; r < runs; r++) {
        // The game server's certificate is made at each start: this page trusts it.
        const page = await browser.newPage({ viewport: DESIGN_VIEWPORT, ignoreHTTPSErrors: true });
        await openClient(page, server);
        await signInAsDemo(page);
        const samples: number[] = [];
        for (const [k, game] of GAMES.entries()) {
          const ms = await openingTask(browser, page, game);
          samples.push(ms);
          byGame[k].push(ms);
        }
        all.push(samples);
        await page.close();
      }
      return all;
    }),
};
