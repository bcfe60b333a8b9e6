import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, loadConfigFromFile, type InlineConfig, type PluginOption } from 'vite';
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
   * the same run); its pages are built with that tree's own build plugins, or none if it has no build settings.
   */
  tree?: string;
}

const DEFINE = { __ORVANTA_DEVELOP__: 'false' };

/**
 * The build plugins of the tree at `root`, from its own build settings (vite.config.ts), as its `vite build`
 * runs them: the icon pictures and game bundles of that version, loaded from that tree.
 */
async function ownPlugins(root: string): Promise<PluginOption[]> {
  const file = join(root, 'vite.config.ts');
  if (!existsSync(file)) return [];
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, file, root, 'warn');
  return loaded?.config.plugins ?? [];
}

/** The pages as the tree's own build makes them, its game bundles with them. */
async function buildInto(outDir: string, setup: ChromiumBenchSetup): Promise<void> {
  const root = setup.tree ?? ROOT;
  const input = Object.fromEntries(Object.entries(setup.input).map(([name, path]) => [name, join(root, path)]));
  const define = setup.build?.define ?? DEFINE;
  const own = await ownPlugins(root);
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

/** Runs `use` with a list of cleanups, run last first however it ends. */
async function withCleanups<T>(use: (cleanups: Array<() => unknown>) => Promise<T>): Promise<T> {
  const cleanups: Array<() => unknown> = [];
  try {
    return await use(cleanups);
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}

/** Builds the pages into a fresh folder and serves them from a stand-in server of their own. */
async function serve(setup: ChromiumBenchSetup, cleanups: Array<() => unknown>): Promise<DevServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  cleanups.push(() => rmSync(outDir, { recursive: true, force: true }));
  await buildInto(outDir, setup);
  const server = await createDevServer({ ...setup.server, port: 0, distDir: outDir });
  cleanups.push(() => server.close());
  return server;
}

async function launch(cleanups: Array<() => unknown>): Promise<Browser> {
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());
  return browser;
}

/**
 * Builds the pages into a fresh folder, serves them from a stand-in server and runs `measure` on a
 * design-size page of Chromium. What was opened goes away, last first, however the run ends.
 */
export function runInChromium<T>(setup: ChromiumBenchSetup, measure: (page: Page, server: DevServer, browser: Browser) => Promise<T>): Promise<T> {
  return withCleanups(async (cleanups) => {
    const server = await serve(setup, cleanups);
    const browser = await launch(cleanups);
    return measure(await openPage(browser), server, browser);
  });
}

/**
 * Each setup built and served by a stand-in server of its own, all of them in one Chromium, for `measure`
 * to open their pages in (each page of Chromium has a renderer of its own, and a trace of a page holds only
 * its renderer's events).
 */
export function runEachInChromium<T>(setups: ChromiumBenchSetup[], measure: (servers: DevServer[], browser: Browser) => Promise<T>): Promise<T> {
  return withCleanups(async (cleanups) => {
    const servers: DevServer[] = [];
    for (const setup of setups) servers.push(await serve(setup, cleanups));
    return measure(servers, await launch(cleanups));
  });
}

/**
 * The files and folders `paths` of the repository as they were at `commit`, in a fresh folder for `use`; the
 * folder goes away after it. The tree lies outside node_modules, as a checkout does (the game bundles' build
 * takes every module under node_modules for a package), and reaches today's packages through a link.
 */
export async function withTreeAt<T>(commit: string, paths: string[], use: (tree: string) => Promise<T>): Promise<T> {
  const tree = mkdtempSync(join(tmpdir(), 'orvanta-tree-'));
  try {
    const archive = execFileSync('git', ['-C', ROOT, 'archive', '--format=tar', commit, '--', ...paths], { maxBuffer: 256 * 1024 * 1024 });
    execFileSync('tar', ['-x', '-C', tree], { input: archive });
    symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'), 'dir');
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
