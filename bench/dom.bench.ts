import type { DomBenchChanges } from '../tests/browser/fixtures/domBenchScene';
import { ENGINE_PAGE } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import { frameCosts, traceOf } from './chromiumTrace';
import type { BenchPart } from './run';
import { statsOf } from './stats';

const WARM_UP_FRAMES = 60;
const MEASURED_FRAMES = 300;

/**
 * The DOM renderer in Chromium: 1,000 visible nodes of which 200 change each frame. Each frame's cost is
 * read from a trace: the engine's animation-frame callback with the renderer's work, and the style and
 * layout the browser does for it. The game's changes run in a task of their own and are not counted. The
 * build holds the engine test page alone: the bench needs nothing of the client.
 */
/** A DOM renderer bench, which also keeps the median of the engine's frame script alone. */
export interface DomRendererBench extends BenchPart {
  scriptMedian(): number;
}

function domRendererBench(changes: DomBenchChanges, what: string): DomRendererBench {
  let scriptAlone: number[] = [];
  return {
    scriptMedian: () => statsOf(scriptAlone).median,
    get name() {
      const base = `DOM renderer in Chromium, 1,000 visible nodes, 200 ${what} each frame (script + style + layout)`;
      if (!scriptAlone.length) return base;
      return `${base}; the engine's frame script alone: median ${statsOf(scriptAlone).median.toFixed(3)} ms`;
    },
    unit: 'ms a frame',
    run: (runs) =>
      runInChromium({ input: { engineTest: ENGINE_PAGE } }, async (page, server, browser) => {
        await page.goto(`${server.url}${ENGINE_PAGE}?scene=bench`, { waitUntil: 'load' });
        await page.waitForFunction(() => document.querySelectorAll('.ov-root [data-node]').length > 1000);
        const frames = (n: number) =>
          page.evaluate(([count, kind]) => (window as any).__domBench.run(count, kind) as Promise<void>, [n, changes] as const);
        await frames(WARM_UP_FRAMES);
        const all: number[][] = [];
        for (let r = 0; r < runs; r++) {
          const events = await traceOf(browser, page, () => frames(MEASURED_FRAMES));
          all.push(frameCosts(events, { allScript: false, tickedOnly: false, styleAndLayout: true }));
          scriptAlone = scriptAlone.concat(frameCosts(events, { allScript: false, tickedOnly: false, styleAndLayout: false }));
        }
        return all;
      }),
  };
}

export const domMovesBench = domRendererBench('moves', 'moving');
export const domMixedBench = domRendererBench('mixed', 'changing (moves, turns, texts, bars, fades)');
