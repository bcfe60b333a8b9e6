import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type FrameLocator, type Locator, type Page, type Response } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { createDevServer, type DevServer, type DevServerOptions } from '../../devserver/DevServer';
import { DEMO_PASSWORD } from '../../devserver/routes/accounts';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The client's page or the frame it is embedded in. */
export type Scope = Page | FrameLocator;

/** The selector of the elements the engine draws for nodes of that name. */
export const byNode = (name: string) => `[data-node="${name}"]`;

/** The start scene and the cover take a few seconds before the lobby takes touches. */
export const LOBBY_READY_MS = 20_000;

/** Where `vite build` puts the browser build. */
export const DIST_DIR = fileURLToPath(new URL('../../dist', import.meta.url));

/** Where the test run leaves screenshots for a person to look at (ignored by git). */
export const SCREENSHOT_DIR = fileURLToPath(new URL('../../test-results/screenshots', import.meta.url));

/** Writes what the page shows now to SCREENSHOT_DIR as `name`, followed by the page's size, ".png". */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const size = page.viewportSize();
  const suffix = size ? `-${size.width}x${size.height}` : '';
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}${suffix}.png`) });
}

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

/**
 * Chromium flags for a screen that refreshes far faster than 60 Hz: animation frames come as fast as the
 * page draws them, unevenly, as on a phone with a fast screen.
 */
export const FAST_SCREEN = ['--disable-frame-rate-limit', '--disable-gpu-vsync'];

/** Headless Chromium with the background traffic switched off (this machine's network is closed). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...extraArgs,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type TestServerOptions = Omit<DevServerOptions, 'port' | 'distDir' | 'testControls'>;

/** A stand-in server with test controls on a free port, serving the built client. */
export function startServer(opts: TestServerOptions = {}): Promise<DevServer> {
  return createDevServer({ ...opts, port: 0, distDir: DIST_DIR, testControls: true });
}

/** The client's design size: at it one design unit is one CSS pixel, so screen distances read as UI units. */
export const DESIGN_VIEWPORT = { width: 1624, height: 750 };

/** A phone held sideways: its page takes touches, not a mouse. */
export const PHONE_VIEWPORT = { width: 844, height: 390 };
/** The browser of a phone, as the client tells one from a computer. */
const PHONE_USER_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';

/** Pages whose taps are touches; on every other page a tap is a mouse click. */
const touchPages = new WeakSet<Page>();

/** A new page of `browser` at the design size, driven by the mouse. */
export function openPage(browser: Browser): Promise<Page> {
  return browser.newPage({ viewport: DESIGN_VIEWPORT });
}

/** A new phone-sized page of `browser` with a touch screen: `tap` touches it. `trustServer` trusts the game server's certificate. */
export async function openPhonePage(browser: Browser, trustServer = false): Promise<Page> {
  const page = await browser.newPage({
    viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true, userAgent: PHONE_USER_AGENT, ignoreHTTPSErrors: trustServer,
  });
  touchPages.add(page);
  return page;
}

/** The messages of the errors the page throws from now on, as they come. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** What the page's content security policy refused from now on, in any of its frames, as the browser tells it. */
export function watchPolicyViolations(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) refused.push(m.text());
  });
  return refused;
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
  const errors = watchPageErrors(page);
  const search = scene ? `?${new URLSearchParams({ scene })}` : '';
  await page.goto(`${server.url}${ENGINE_PAGE}${search}`, { waitUntil: 'load' });
  await page.locator(byNode(readyNode)).waitFor();
  return errors;
}

/** Resolves after the engine page's next frame has been drawn; a resting frame loop is woken for it. */
export function nextEngineFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => {
    const director = (window as any).__engine.director;
    director.once('after-frame', () => resolve());
    director.callLater(() => {});
  }));
}

/**
 * Chromium, a stand-in server and the page of the running test, for the tests of one describe block
 * (see `withBrowser`). Each reads as an error until the hook that opens it has run.
 */
export class BrowserBed {
  private liveBrowser: Browser | null = null;
  private liveServer: DevServer | null = null;
  private current: { page: Page; errors: string[]; refused: string[] } | null = null;

  get browser(): Browser {
    if (!this.liveBrowser) throw new Error('no browser: it opens in the block\'s beforeAll');
    return this.liveBrowser;
  }

  get server(): DevServer {
    if (!this.liveServer) throw new Error('no stand-in server: it starts in the block\'s beforeAll');
    return this.liveServer;
  }

  get page(): Page {
    return this.opened().page;
  }

  get hasPage(): boolean {
    return this.current !== null && !this.current.page.isClosed();
  }

  /** The errors the page has thrown since it opened. */
  get errors(): readonly string[] {
    return this.opened().errors;
  }

  /** What the page's content security policy refused since the page opened (none when no page is open). */
  get refused(): readonly string[] {
    return this.current?.refused ?? [];
  }

  async start(serverOptions: TestServerOptions): Promise<void> {
    this.liveBrowser = await launchBrowser();
    this.liveServer = await startServer(serverOptions);
  }

  /** Closes whatever `start` got to open, even when it stopped half way. */
  async stop(): Promise<void> {
    await this.liveBrowser?.close();
    await this.liveServer?.close();
    this.liveBrowser = null;
    this.liveServer = null;
    this.current = null;
  }

  async openPage(kind: 'desktop' | 'phone' = 'desktop'): Promise<Page> {
    const page = await (kind === 'phone' ? openPhonePage(this.browser) : openPage(this.browser));
    this.current = { page, errors: watchPageErrors(page), refused: watchPolicyViolations(page) };
    return page;
  }

  async closePage(): Promise<void> {
    await this.current?.page.close();
    this.current = null;
  }

  private opened(): { page: Page; errors: string[] } {
    if (!this.current) throw new Error('no page: open one with freshPageEachTest or signedInDemoLobby');
    return this.current;
  }
}

/** What the screen showed when a test failed, for the person reading the failure. */
async function screenshotFailure(bed: BrowserBed, task: { name: string; result?: { state?: string } }): Promise<void> {
  if (task.result?.state !== 'fail' || !bed.hasPage) return;
  await screenshot(bed.page, `failed-${task.name.slice(0, 80).replace(/[^\p{L}\p{N}]+/gu, '-')}`);
}

/** Within a describe block: one Chromium and one stand-in server for the block's tests. */
export function withBrowser(serverOptions: TestServerOptions = {}): BrowserBed {
  const bed = new BrowserBed();
  beforeAll(() => bed.start(serverOptions));
  afterEach(({ task }) => screenshotFailure(bed, task));
  // The pages carry the policy an operator deploys: whatever it refuses is a fault of the client.
  afterEach(() => expect(bed.refused).toEqual([]));
  afterAll(() => bed.stop());
  return bed;
}

/**
 * A new design-size page for each test of the block. The request log starts empty for each test and the
 * faults a test injected end with it.
 */
export function freshPageEachTest(bed: BrowserBed): void {
  beforeEach(async () => {
    bed.server.requests.clear();
    await bed.openPage();
  });
  afterEach(async ({ task }) => {
    bed.server.faults.clear();
    await screenshotFailure(bed, task);
    const refused = [...bed.refused];
    await bed.closePage();
    expect(refused).toEqual([]);
  });
}

/** One page for the whole block: the client opened and the demo player signed in, before the first test. */
export function signedInDemoLobby(bed: BrowserBed): void {
  beforeAll(async () => {
    const page = await bed.openPage();
    await openClient(page, bed.server);
    await signInAsDemo(page);
  });
}

/**
 * A design-size page that trusts the game server's certificate (made at each start: this browser context trusts
 * it, no other), its errors watched, the client open and the demo player signed in.
 */
export async function openSignedInGamePage(bed: BrowserBed): Promise<{ page: Page; errors: string[] }> {
  const page = await bed.browser.newPage({ viewport: DESIGN_VIEWPORT, ignoreHTTPSErrors: true });
  const errors = watchPageErrors(page);
  await openClient(page, bed.server);
  await signInAsDemo(page);
  return { page, errors };
}

/** How long a box must keep still before a person taps it (a window zooming in, a panel sliding). */
const STILL_MS = 60;
const STILL_TRIES = 40;

type Box = { x: number; y: number; width: number; height: number };
const sameBox = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;

/**
 * Where a person would put a finger on the first of these elements: the middle of its box on screen, once
 * the box has stopped moving.
 */
async function screenPoint(locator: Locator, timeout?: number): Promise<{ page: Page; x: number; y: number }> {
  const target = locator.first();
  await target.waitFor({ state: 'visible', timeout });
  const page = target.page();
  let box = await target.boundingBox({ timeout });
  for (let tries = 0; tries < STILL_TRIES && box; tries++) {
    await page.waitForTimeout(STILL_MS);
    const now = await target.boundingBox({ timeout });
    const still = now !== null && sameBox(now, box);
    box = now;
    if (still) break;
  }
  if (!box) throw new Error(`${target} has no box on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const size = page.viewportSize();
  if (size && (x < 0 || y < 0 || x >= size.width || y >= size.height)) {
    throw new Error(`${target} is off screen at (${Math.round(x)}, ${Math.round(y)}) of ${size.width} x ${size.height}`);
  }
  return { page, x, y };
}

/**
 * A person's tap on a node (its first visible one, by name) or on the first element of a locator: a mouse
 * click, or a touch on a touch page, at the middle of the element's box on screen. Whatever the client draws
 * on top there gets it, as it would under a finger.
 */
export async function tap(scope: Scope, target: string | Locator, timeout?: number): Promise<void> {
  const locator = typeof target === 'string' ? scope.locator(`${byNode(target)}:visible`) : target;
  const { page, x, y } = await screenPoint(locator, timeout);
  if (touchPages.has(page)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * A person's tap on something that moves by design (a falling coupon): at the middle of where its box is
 * now, without waiting for it to keep still.
 */
export async function tapMoving(target: Locator): Promise<void> {
  const element = target.first();
  const box = await element.boundingBox();
  if (!box) throw new Error(`${element} has no box on screen`);
  const page = element.page();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (touchPages.has(page)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Types into the edit box of that name as a person does: taps it, selects what it holds with the keyboard
 * and types the text over it.
 */
export async function typeInto(scope: Scope, name: string, text: string): Promise<void> {
  const field = scope.locator(`${byNode(name)}:visible`);
  await tap(scope, field);
  const page = field.first().page();
  await page.keyboard.press('ControlOrMeta+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
}

/** Key presses on whatever has the keyboard now, one after another (names as the keyboard calls them). */
export async function pressKeys(page: Page, ...keys: string[]): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
}

/** The text of the first node of that name; empty when it has none. */
export async function textOf(scope: Scope, name: string): Promise<string> {
  return (await scope.locator(byNode(name)).first().textContent()) ?? '';
}

/** Waits for the lobby to take touches: its sign-in bar shown and the cover gone. */
export async function lobbyReady(scope: Scope): Promise<void> {
  await scope.locator(byNode('nodeSignin')).waitFor({ state: 'visible', timeout: LOBBY_READY_MS });
  await scope.locator(byNode('sceneWaiting')).waitFor({ state: 'hidden', timeout: LOBBY_READY_MS });
}

/** Once the lobby takes touches: the sign-in screen opened, its fields tapped and typed into, and sent. */
export async function signInThroughScreen(page: Page, userName: string, password: string): Promise<void> {
  await lobbyReady(page);
  await tap(page, 'btSignin');
  await page.locator(byNode('inpUsername')).waitFor({ state: 'visible' });
  await typeInto(page, 'inpUsername', userName);
  await typeInto(page, 'inpPassword', password);
  await tap(page, 'btLogin');
}

/** Signs the demo player in through the lobby's sign-in screen and waits for the signed-in header. */
export async function signInAsDemo(page: Page): Promise<void> {
  await signInThroughScreen(page, 'demo', DEMO_PASSWORD);
  await page.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
}

/** The full-screen prompt of a phone's browser stands over the lobby until it is tapped. */
export async function tapFullScreenPromptIfShown(page: Page): Promise<void> {
  const prompt = page.locator(`${byNode('nodeFullScreen')}:visible`);
  if (await prompt.count()) await tap(page, prompt);
}

/** How long a press on a tile waits for the tile to show again once a game began to cover it. */
const TILE_GONE_MS = 2_000;

/**
 * Presses a catalogue tile until `opened` holds. Touches wait while the lobby's first requests run (their
 * loading cover takes them), so one press may be lost.
 */
export async function pressTileUntil(page: Page, tile: Locator, opened: () => Promise<boolean>, what: string): Promise<void> {
  const downloading = page.locator(`${byNode('nodeDownloading')}:visible`);
  for (let tries = 0; tries < 60 && !(await opened()); tries++) {
    // A person taps only a tile they see: once the opening game covers it, they wait for the game to show.
    if (!(await tile.first().isVisible())) {
      await page.waitForTimeout(500);
      continue;
    }
    // The game an earlier press opened may cover the tile while this press waits for it to keep still:
    // this press is lost, as a finger that came too late.
    const pressed = await tap(page, tile, TILE_GONE_MS).then(() => true, async (err: unknown) => {
      if (await tile.first().isVisible()) throw err;
      return false;
    });
    await page.waitForTimeout(500);
    if (!pressed) continue;
    // A person who sees the game being downloaded waits for it before pressing again.
    await downloading.first().waitFor({ state: 'hidden', timeout: 30_000 });
  }
  if (!(await opened())) throw new Error(`${what} did not open`);
}

/**
 * The shown catalogue tile of an artwork, as a player tells it by its picture: the client's own art for the
 * artwork, or the operator's icon picture of its size.
 */
export function gameTile(page: Page, kind: 'UIGameItemS' | 'UIGameItemL', idImage: number): Locator {
  const picture = `[style*="/${idImage}-${kind === 'UIGameItemS' ? 's' : 'l'}.svg"]`;
  return page.locator(`${byNode(kind)}:visible`).filter({ has: page.locator(`${byNode(`iconGame${idImage}`)}, ${picture}`) });
}

/** Opens Tai Xiu from its catalogue tile. */
export async function openTaiXiuTile(page: Page): Promise<void> {
  const tile = page.locator(`${byNode('UIGameItemL')}:visible`).filter({ has: page.locator(byNode('TaiXiuJackpot')) });
  await pressTileUntil(page, tile, () => page.locator(byNode('bgWindow')).isVisible(), 'the Tai Xiu window');
}

/**
 * The event banners that open after a sign-in lie over everything, and closing them opens the events window:
 * a person closes each of them, when it comes, before going on.
 */
export async function closeEventBanners(page: Page): Promise<void> {
  for (const key of ['LPopUpEvent', 'LEvent']) {
    const window = page.locator(`${byNode(key)}:visible`);
    try {
      await window.waitFor({ timeout: 3000 });
    } catch {
      return;
    }
    await tap(page, page.locator(`${byNode(key)} ${byNode('btClose')}:visible`));
    await window.waitFor({ state: 'hidden' });
  }
}
