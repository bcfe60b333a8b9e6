import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page, type Response } from 'playwright-core';
import { createDevServer, type DevServer, type DevServerOptions } from '../../devserver/DevServer';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Where `vite build` puts the browser build. */
export const DIST_DIR = fileURLToPath(new URL('../../dist', import.meta.url));

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first of chromium, chromium-browser, google-chrome on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is "${configured}", which is not an executable file.`);
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CHROMIUM_NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found: none of ${CHROMIUM_NAMES.join(', ')} is on PATH and CHROMIUM_PATH is not set. ` +
      'Install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH to the browser executable.',
  );
}

/** Headless Chromium with the background traffic switched off (this machine's network is closed). */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A stand-in server with test controls on a free port, serving the built client. */
export function startServer(opts: Omit<DevServerOptions, 'port' | 'distDir' | 'testControls'> = {}): Promise<DevServer> {
  return createDevServer({ ...opts, port: 0, distDir: DIST_DIR, testControls: true });
}

/** Opens the client's index page from `server`, with `query` added to its address, and waits for load. */
export async function openClient(page: Page, server: DevServer, query?: Record<string, string>): Promise<Response> {
  const search = query ? `?${new URLSearchParams(query)}` : '';
  const response = await page.goto(`${server.url}/${search}`, { waitUntil: 'load' });
  if (!response) throw new Error(`no response for ${server.url}/${search}`);
  return response;
}

/** The engine-only page of the build (tests/browser/fixtures/engine-test.html). */
export const ENGINE_PAGE = '/tests/browser/fixtures/engine-test.html';

/**
 * Opens the engine-only page showing `scene` (its `?scene=` value; none for the engine test scene) and
 * waits for the node `readyNode` to be drawn. Returns the page errors seen so far.
 */
export async function openEnginePage(page: Page, server: DevServer, readyNode: string, scene?: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const search = scene ? `?${new URLSearchParams({ scene })}` : '';
  await page.goto(`${server.url}${ENGINE_PAGE}${search}`, { waitUntil: 'load' });
  await page.locator(`[data-node="${readyNode}"]`).waitFor();
  return errors;
}

/** Resolves after the engine page's next frame has been drawn. */
export function nextEngineFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => (window as any).__engine.director.once('after-frame', () => resolve())));
}
