import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { createDevServer } from '../devserver/DevServer';
import { DEMO_PASSWORD } from '../devserver/routes/accounts';
import { TAIXIU_TEST_ROUNDS } from '../devserver/TaiXiuRoundEngine';
import { launchBrowser } from '../tests/browser/harness';
import type { BenchPart } from './run';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LOBBY_READY_MS = 20_000;
const WARM_UP_MS = 2_000;
/** At the client's 45 frames a second, a little over one whole short round: betting, closed, roll and result. */
const MEASURED_FRAMES = 1_200;
const COUNTDOWN_PATH = '/api/dice/countdown';
const MOST_COUNTDOWNS_IN_FLIGHT = 1;

export const byNode = (name: string) => `[data-node="${name}"]`;

/**
 * The client's own build, with the engine's director handed to the page so the bench can time each engine
 * frame; nothing else of the client changes.
 */
function exposeDirector(): Plugin {
  return {
    name: 'bench-expose-director',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/main.ts')) return null;
      return { code: `${code}\nglobalThis.__benchDirector = director;\n`, map: null };
    },
  };
}

async function buildClient(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    base: './',
    logLevel: 'warn',
    define: { __ORVANTA_DEVELOP__: 'false' },
    plugins: [exposeDirector()],
    build: { outDir, emptyOutDir: true, target: 'es2022', rolldownOptions: { input: { main: join(ROOT, 'index.html') } } },
  });
}

/** A press on a node, at its place, whatever element the page has on top there. */
export async function tap(page: Page, name: string): Promise<void> {
  await page.locator(`${byNode(name)}:visible`).first().click({ force: true });
}

/** Signs the demo player in through the lobby's sign-in screen, once the lobby takes touches. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.locator(byNode('nodeSignin')).waitFor({ state: 'visible', timeout: LOBBY_READY_MS });
  await page.locator(byNode('sceneWaiting')).waitFor({ state: 'hidden', timeout: LOBBY_READY_MS });
  await tap(page, 'btSignin');
  await page.locator(`${byNode('inpUsername')} input`).fill('demo');
  await page.locator(`${byNode('inpPassword')} input`).fill(DEMO_PASSWORD);
  await tap(page, 'btLogin');
  await page.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
}

/**
 * Opens Tai Xiu from its catalogue tile. Touches wait while the lobby's first requests run (their loading
 * cover takes them), so the tile is pressed until the window shows.
 */
export async function openTaiXiuTile(page: Page): Promise<void> {
  const tile = page.locator(`${byNode('UIGameItemL')}:visible`).filter({ has: page.locator(byNode('TaiXiuJackpot')) });
  const opened = () => page.locator(byNode('bgWindow')).isVisible();
  for (let tries = 0; tries < 30 && !(await opened()); tries++) {
    await tile.first().click({ force: true });
    await page.waitForTimeout(500);
  }
  if (!(await opened())) throw new Error('the Tai Xiu window did not open');
}

/** Times `frames` engine frames in the page: the script of each director tick, the renderer's work included. */
function timeFrames(page: Page, frames: number): Promise<number[]> {
  return page.evaluate((n) => new Promise<number[]>((resolve) => {
    const director = (globalThis as any).__benchDirector;
    const tick = director.tick;
    const costs: number[] = [];
    director.tick = (dt: number) => {
      const start = performance.now();
      tick.call(director, dt);
      costs.push(performance.now() - start);
      if (costs.length < n) return;
      director.tick = tick;
      resolve(costs);
    };
  }), frames);
}

/** The most countdown requests of the page that were ever in flight at once. */
function watchCountdowns(page: Page): () => number {
  let inFlight = 0;
  let most = 0;
  const isCountdown = (url: string) => new URL(url).pathname === COUNTDOWN_PATH;
  page.on('request', (r) => {
    if (!isCountdown(r.url())) return;
    inFlight += 1;
    most = Math.max(most, inFlight);
  });
  const done = (r: { url(): string }) => {
    if (isCountdown(r.url())) inFlight -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => most;
}

let countdownsInFlight: number | null = null;

/**
 * The lobby with the Tai Xiu window open in Chromium, over short rounds so the measure takes in betting,
 * the closed phase, the roll and the result. Each frame's cost is the script of the engine's frame. The
 * round poll must never have more than one countdown request in flight.
 */
export const taiXiuBench: BenchPart = {
  get name() {
    const base = 'Lobby and Tai Xiu window in Chromium, engine frame script';
    if (countdownsInFlight === null) return base;
    const verdict = countdownsInFlight <= MOST_COUNTDOWNS_IN_FLIGHT ? 'met' : 'MISSED';
    return `${base}; countdown requests in flight at most ${countdownsInFlight} (goal at most ${MOST_COUNTDOWNS_IN_FLIGHT}: ${verdict})`;
  },
  goalMs: 4,
  async run() {
    const outDir = mkdtempSync(join(tmpdir(), 'orvanta-taixiu-bench-'));
    await buildClient(outDir);
    const server = await createDevServer({ port: 0, distDir: outDir, seed: 5 });
    server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS);
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 1624, height: 750 } });
      const mostInFlight = watchCountdowns(page);
      await page.goto(`${server.url}/`, { waitUntil: 'load' });
      await signInAsDemo(page);
      await openTaiXiuTile(page);
      await page.waitForTimeout(WARM_UP_MS);
      const costs = await timeFrames(page, MEASURED_FRAMES);
      countdownsInFlight = mostInFlight();
      return costs;
    } finally {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
