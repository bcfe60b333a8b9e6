import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { createDevServer } from '../devserver/DevServer';
import { launchBrowser } from '../tests/browser/harness';
import type { BenchPart } from './run';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PAGE = 'tests/browser/fixtures/engine-test.html';
const WARM_UP_FRAMES = 60;
const MEASURED_FRAMES = 300;

/** Builds the engine test page alone (the bench needs nothing of the client) into a fresh folder. */
async function buildEnginePage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', rolldownOptions: { input: { engineTest: join(ROOT, PAGE) } } },
  });
}

/**
 * The DOM renderer in Chromium: 1,000 visible nodes of which 200 change each frame. Each frame's cost is
 * the engine's frame with the renderer's work and the style and layout the browser does for it.
 */
export const domRendererBench: BenchPart = {
  name: 'DOM renderer in Chromium, 1,000 visible nodes, 200 changing each frame',
  goalMs: 4,
  async run() {
    const outDir = mkdtempSync(join(tmpdir(), 'orvanta-dom-bench-'));
    const server = await (async () => {
      await buildEnginePage(outDir);
      return createDevServer({ port: 0, distDir: outDir });
    })();
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 1624, height: 750 } });
      await page.goto(`${server.url}/${PAGE}?scene=bench`, { waitUntil: 'load' });
      await page.waitForFunction(() => document.querySelectorAll('.ov-root [data-node]').length > 1000);
      const run = (frames: number) => page.evaluate((n) => (window as any).__domBench.run(n) as number[], frames);
      await run(WARM_UP_FRAMES);
      return await run(MEASURED_FRAMES);
    } finally {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
