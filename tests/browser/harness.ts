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
