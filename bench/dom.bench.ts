import { ENGINE_PAGE } from '../tests/browser/harness';
import { runInChromium } from './chromiumBench';
import type { BenchPart } from './run';

const WARM_UP_FRAMES = 60;
const MEASURED_FRAMES = 300;

/**
 * The DOM renderer in Chromium: 1,000 visible nodes of which 200 change each frame. Each frame's cost is
 * the engine's frame with the renderer's work and the style and layout the browser does for it. The build
 * holds the engine test page alone: the bench needs nothing of the client.
 */
export const domRendererBench: BenchPart = {
  name: 'DOM renderer in Chromium, 1,000 visible nodes, 200 changing each frame',
  goalMs: 4,
  run: () =>
    runInChromium({ input: { engineTest: ENGINE_PAGE } }, async (page, server) => {
      await page.goto(`${server.url}${ENGINE_PAGE}?scene=bench`, { waitUntil: 'load' });
      await page.waitForFunction(() => document.querySelectorAll('.ov-root [data-node]').length > 1000);
      const run = (frames: number) => page.evaluate((n) => (window as any).__domBench.run(n) as number[], frames);
      await run(WARM_UP_FRAMES);
      return run(MEASURED_FRAMES);
    }),
};
