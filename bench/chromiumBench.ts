import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import { GAME_BUNDLES } from '../build/gameBundles';
import { gameBundles } from '../build/gameBundlesPlugin';
import { iconPictures } from '../build/iconPictures';
import { createDevServer, type DevServer, type DevServerOptions } from '../devserver/DevServer';
import { launchBrowser, openPage } from '../tests/browser/harness';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** What a bench in Chromium builds and serves. */
export interface ChromiumBenchSetup {
  /** The pages to build, by entry name, as paths from the repository root. */
  input: Record<string, string>;
  /** Laid over the build settings. */
  build?: Pick<InlineConfig, 'define' | 'plugins'>;
  server?: Omit<DevServerOptions, 'port' | 'distDir'>;
  /**
   * Another tree of the client's sources to build the pages from (an earlier version, for a comparison in
   * the same run); its pages are built with nothing of today's build plugins.
   */
  tree?: string;
}

const DEFINE = { __ORVANTA_DEVELOP__: 'false' };

/** The pages as the client's build makes them, its game bundles with them. */
async function buildInto(outDir: string, setup: ChromiumBenchSetup): Promise<void> {
  const root = setup.tree ?? ROOT;
  const input = Object.fromEntries(Object.entries(setup.input).map(([name, path]) => [name, join(root, path)]));
  const define = setup.build?.define ?? DEFINE;
  const own = setup.tree ? [] : [iconPictures(), gameBundles({ root: ROOT, bundles: GAME_BUNDLES, define })];
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    define,
    plugins: [...own, ...(setup.build?.plugins ?? [])],
    build: { outDir, emptyOutDir: true, target: 'es2022', rolldownOptions: { input } },
  });
}

/**
 * Builds the pages into a fresh folder, serves them from a stand-in server and runs `measure` on a
 * design-size page of Chromium. What was opened goes away, last first, however the run ends.
 */
export async function runInChromium<T>(setup: ChromiumBenchSetup, measure: (page: Page, server: DevServer, browser: Browser) => Promise<T>): Promise<T> {
  const cleanups: Array<() => unknown> = [];
  try {
    const outDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
    cleanups.push(() => rmSync(outDir, { recursive: true, force: true }));
    await buildInto(outDir, setup);
    const server = await createDevServer({ ...setup.server, port: 0, distDir: outDir });
    cleanups.push(() => server.close());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    return await measure(await openPage(browser), server, browser);
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}

/**
 * The folders `paths` of the repository as they were at `commit`, in a fresh folder under node_modules (so
 * that their imports of packages resolve), for `use`; the folder goes away after it.
 */
export async function withTreeAt<T>(commit: string, paths: string[], use: (tree: string) => Promise<T>): Promise<T> {
  const cache = join(ROOT, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const tree = mkdtempSync(join(cache, 'orvanta-tree-'));
  try {
    const archive = execFileSync('git', ['-C', ROOT, 'archive', '--format=tar', commit, '--', ...paths], { maxBuffer: 256 * 1024 * 1024 });
    execFileSync('tar', ['-x', '-C', tree], { input: archive });
    return await use(tree);
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}

/** Waits, a short while apart, until `met` holds. */
export async function until(met: () => boolean, timeoutMs: number, what: string): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!met()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
