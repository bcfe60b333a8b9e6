import { cpSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/DevServer';
import type { DomBenchChanges } from '../tests/browser/fixtures/domBenchScene';
import { ENGINE_PAGE, openPage } from '../tests/browser/harness';
import { frameCosts, traceOf } from './chromiumTrace';
import type { BenchPart } from './run';
import { alternateWithBefore } from './sameRun';
import { statsOf } from './stats';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const WARM_UP_FRAMES = 60;
const MEASURED_FRAMES = 300;

/**
 * The renderer before its fast path for moves (a move, turn, scale or fade writing only the transform or
 * opacity): the other side of the goals, that version's sources under today's bench page and scene, so
 * that both sides make the same changes; measured in the same run.
 */
const BEFORE_FAST_PATH = '48613a7^';
const FIXTURES = 'tests/browser/fixtures';

/** One side's frames: the whole frame and the engine's frame script alone. */
interface Side {
  frames: number[];
  script: number[];
}

const emptySide = (): Side => ({ frames: [], script: [] });
const medianOf = (xs: number[]) => statsOf(xs).median;

/** A DOM renderer bench, which also keeps the engine's frame script alone and the figures of the renderer before. */
export interface DomRendererBench extends BenchPart {
  scriptMedian(): number;
  before(): { frameMs: number; scriptMs: number };
}

/** The engine page of the bench, shown and warmed up; `frames(n)` runs n frames of changes. */
async function benchPage(page: Page, server: DevServer, changes: DomBenchChanges): Promise<(n: number) => Promise<void>> {
  await page.goto(`${server.url}${ENGINE_PAGE}?scene=bench`, { waitUntil: 'load' });
  await page.waitForFunction(() => document.querySelectorAll('.ov-root [data-node]').length > 1000);
  const frames = (n: number) =>
    page.evaluate(([count, kind]) => (window as any).__domBench.run(count, kind) as Promise<void>, [n, changes] as const);
  await frames(WARM_UP_FRAMES);
  return frames;
}

async function traceSide(browser: Browser, page: Page, frames: (n: number) => Promise<void>, side: Side): Promise<number[]> {
  const events = await traceOf(browser, page, () => frames(MEASURED_FRAMES));
  const whole = frameCosts(events, { allScript: false, tickedOnly: false, rendering: true });
  side.frames.push(...whole);
  side.script.push(...frameCosts(events, { allScript: false, tickedOnly: false, rendering: false }));
  return whole;
}

/**
 * The DOM renderer in Chromium: 1,000 visible nodes of which 200 change each frame. Each frame's cost is
 * read from a trace: the engine's animation-frame callback with the renderer's work, and the style, layout
 * and paint the browser does for it. The game's changes run in a task of their own and are not counted. The
 * build holds the engine test page alone: the bench needs nothing of the client. Each run measures today's
 * renderer and the renderer before its fast path, their runs alternating, in one browser.
 */
function domRendererBench(changes: DomBenchChanges, what: string): DomRendererBench {
  let now = emptySide();
  let before = emptySide();
  return {
    scriptMedian: () => medianOf(now.script),
    before: () => ({ frameMs: medianOf(before.frames), scriptMs: medianOf(before.script) }),
    get name() {
      const base = `DOM renderer in Chromium, 1,000 visible nodes, 200 ${what} each frame (script + style + layout + paint)`;
      if (!now.script.length) return base;
      return `${base}; the engine's frame script alone: median ${medianOf(now.script).toFixed(3)} ms; before the fast path, `
        + `measured in this run: whole frame median ${medianOf(before.frames).toFixed(3)} ms, script ${medianOf(before.script).toFixed(3)} ms`;
    },
    unit: 'ms a frame',
    run: async (runs) => {
      now = emptySide();
      before = emptySide();
      const prepare = (tree: string) => cpSync(join(ROOT, FIXTURES), join(tree, FIXTURES), { recursive: true });
      const sides = await alternateWithBefore({ commit: BEFORE_FAST_PATH, paths: ['src'], prepare }, { input: { engineTest: ENGINE_PAGE } }, runs,
        async (server, browser, side) => {
          const page = await openPage(browser);
          const frames = await benchPage(page, server, changes);
          return () => traceSide(browser, page, frames, side === 'after' ? now : before);
        });
      return sides.after;
    },
  };
}

export const domMovesBench = domRendererBench('moves', 'moving');
export const domMixedBench = domRendererBench('mixed', 'changing (moves, turns, texts, bars, fades)');
