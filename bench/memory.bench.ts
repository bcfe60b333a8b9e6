import type { CDPSession, Page } from 'playwright-core';
import { byNode, DESIGN_VIEWPORT, gameTile, openClient, openTaiXiuTile, pressTileUntil, signInAsDemo, tap } from '../tests/browser/harness';
import { runInChromium, until } from './chromiumBench';

export const MEMORY_BENCH_NAME = 'Memory in Chromium';

const CYCLES = 200;
/** The values after this many cycles are the baseline: the first ones fill caches and pools. */
const BASELINE_CYCLES = 10;
/** The most the element count and the heap may grow from the baseline to the end. */
const GOAL_GROWTH = 0.05;

/**
 * The page's element count and its script heap after a forced collection: the heap's objects, which is
 * what the page keeps, and for the record the whole heap, which also holds the code compiled so far (it
 * grows for minutes as more of the client is compiled, whatever the page keeps).
 */
interface Footprint {
  elements: number;
  objectBytes: number;
  heapBytes: number;
}

/** Kinds of heap-snapshot entries that are no objects of the page: compiled code and the browser's own. */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic']);

/** The total size of the heap's objects, from a heap snapshot (taken after a collection). */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: [types] } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!NOT_OBJECTS.has(types[snapshot.nodes[i + typeAt]])) total += snapshot.nodes[i + sizeAt];
  }
  return total;
}

async function footprint(page: Page, cdp: CDPSession): Promise<Footprint> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, objectBytes: await objectBytes(cdp), heapBytes: usedSize };
}

/** Runs `cycle` CYCLES times; the footprint after the baseline cycles and after the last. */
async function measure(page: Page, cdp: CDPSession, cycle: () => Promise<void>): Promise<[Footprint, Footprint]> {
  let baseline: Footprint | null = null;
  for (let i = 1; i <= CYCLES; i++) {
    await cycle();
    if (i === BASELINE_CYCLES) baseline = await footprint(page, cdp);
  }
  return [baseline!, await footprint(page, cdp)];
}

/**
 * Presses until `done` holds, giving each press a second to show (a closing animation, for one): while
 * requests run, the loading overlay takes the touches.
 */
async function pressUntil(page: Page, target: string, done: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 20; tries++) {
    await tap(page, page.locator(target));
    for (let wait = 0; wait < 20; wait++) {
      if (await done()) return;
      await page.waitForTimeout(50);
    }
  }
  throw new Error(`pressing ${target} had no effect`);
}

const growth = (from: number, to: number) => (to - from) / from;

function line(what: string, [from, to]: [Footprint, Footprint]): string {
  const elements = growth(from.elements, to.elements);
  const objects = growth(from.objectBytes, to.objectBytes);
  const verdict = Math.abs(elements) <= GOAL_GROWTH && objects <= GOAL_GROWTH ? 'met' : 'MISSED';
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  const pct = (g: number) => `${g >= 0 ? '+' : ''}${(g * 100).toFixed(1)} %`;
  const pair = (name: string, a: string, b: string, g: number) =>
    `${name} ${a} after ${BASELINE_CYCLES}, ${b} after ${CYCLES} (${pct(g)})`;
  return (
    `${what}\n` +
    `  ${pair('elements', String(from.elements), String(to.elements), elements)}; ` +
    `${pair('heap objects', `${mb(from.objectBytes)} MB`, `${mb(to.objectBytes)} MB`, objects)}; ` +
    `goal within ${GOAL_GROWTH * 100} %: ${verdict}\n` +
    `  ${pair('whole heap with compiled code', `${mb(from.heapBytes)} MB`, `${mb(to.heapBytes)} MB`, growth(from.heapBytes, to.heapBytes))}`
  );
}

/** Game openings and closings counted after the first, which fills the game's caches and pools. */
const GAME_CYCLES = 50;
/** The most a game's opening and closing may leave behind, on average over GAME_CYCLES. */
const GAME_GOAL_BYTES = 2048;

/** Opens and closes a game 1 + GAME_CYCLES times; the growth a cycle after the first, in elements and heap objects. */
async function perGameCycle(page: Page, cdp: CDPSession, what: string, cycle: () => Promise<void>): Promise<string> {
  await cycle();
  const from = await footprint(page, cdp);
  for (let i = 0; i < GAME_CYCLES; i++) await cycle();
  const to = await footprint(page, cdp);
  const bytes = (to.objectBytes - from.objectBytes) / GAME_CYCLES;
  const elements = (to.elements - from.elements) / GAME_CYCLES;
  const verdict = bytes <= GAME_GOAL_BYTES && elements <= 0 ? 'met' : 'MISSED';
  return `${MEMORY_BENCH_NAME}: ${GAME_CYCLES} openings and closings of ${what} after the first
`
    + `  a cycle: ${(bytes / 1024).toFixed(1)} KB of heap objects, ${elements.toFixed(1)} elements `
    + `(goal at most ${GAME_GOAL_BYTES / 1024} KB and no element): ${verdict}`;
}

/** Sicbo and slot Than Tai, each opened from its tile and closed GAME_CYCLES times after the first. */
export function runGameMemoryBench(): Promise<string> {
  return runInChromium(
    { input: { main: 'index.html' }, build: { define: { __ORVANTA_DEVELOP__: 'false' } }, server: { seed: 5 } },
    async (_page, server, browser) => {
      server.state.banners.active = false;
      server.state.raining.active = false;
      // The game server's certificate is made at each start: this page trusts it.
      const page = await browser.newPage({ viewport: DESIGN_VIEWPORT, ignoreHTTPSErrors: true });
      const cdp = await page.context().newCDPSession(page);
      await openClient(page, server);
      await signInAsDemo(page);
      const sicbo = page.locator(byNode('LGameSicbo')).first();
      const sicboLine = await perGameCycle(page, cdp, 'Sicbo', async () => {
        await pressTileUntil(page, gameTile(page, 'UIGameItemS', 68), () => sicbo.isVisible(), 'the Sicbo table');
        await pressUntil(page, `${byNode('LGameSicbo')} ${byNode('btClose')}`, async () => !(await sicbo.isVisible()));
      });
      const slotLobby = page.locator(`${byNode('btRoom1')}:visible`);
      const slot = page.locator(`${byNode('LGameSlot')}:visible`);
      const spinReady = page.locator(`${byNode('txtSpin')}:visible`);
      const bets = () => server.gameServer.commandLog.filter((e) => e.command === 'bet').length;
      const slotLine = await perGameCycle(page, cdp, 'slot Than Tai, a room entered and one spin', async () => {
        await pressTileUntil(page, gameTile(page, 'UIGameItemS', 20), () => slotLobby.isVisible(), 'the slot lobby');
        await pressUntil(page, `${byNode('btRoom1')}:visible`, async () => !(await slotLobby.isVisible()));
        // One losing spin, as a player makes it: the spin button's ready look, the tap, the bet taken and the
        // reels stopped (the button ready again); then back to the rooms and out.
        server.gameServer.queueOutcomes('loss');
        await spinReady.waitFor({ timeout: 10_000 });
        const before = bets();
        await tap(page, page.locator(`${byNode('btSpin')}:visible`));
        await until(() => bets() > before, 5_000, 'the bet of the spin');
        await spinReady.waitFor({ timeout: 10_000 });
        await pressUntil(page, `${byNode('btBack')}:visible`, () => slotLobby.isVisible());
        await pressUntil(page, `${byNode('btExit')}:visible`, async () => !(await slot.isVisible()));
      });
      await page.close();
      return [sicboLine, slotLine].join('\n');
    },
  );
}

/**
 * What repeated use leaves behind in Chromium: a button pressed, and Tai Xiu opened from its tile and closed
 * again, CYCLES times each, with the element count and the heap (after a forced collection) compared
 * between the baseline and the end. Returns the report.
 */
export function runMemoryBench(): Promise<string> {
  return runInChromium(
    { input: { main: 'index.html' }, build: { define: { __ORVANTA_DEVELOP__: 'false' } }, server: { seed: 5 } },
    async (page, server) => {
      // The event banners that pop up at sign-in and the falling coupons would come between the presses and
      // their buttons.
      server.state.banners.active = false;
      server.state.raining.active = false;
      const cdp = await page.context().newCDPSession(page);
      await openClient(page, server);
      await signInAsDemo(page);

      // The settings button: each press plays the button sound and shows or hides the panel (seen by its
      // version row, as the panel itself has no height).
      const panel = page.locator(byNode('nodeSettingVersion'));
      const sounds = await measure(page, cdp, async () => {
        const shown = await panel.isVisible();
        await pressUntil(page, byNode('btSetting'), async () => (await panel.isVisible()) !== shown);
      });

      const isOpen = () => page.locator(`${byNode('bgWindow')}:visible`).isVisible();
      const taiXiu = await measure(page, cdp, async () => {
        await openTaiXiuTile(page);
        await pressUntil(page, `${byNode('LGameTaiXiu')} ${byNode('btClose')}:visible`, async () => !(await isOpen()));
      });

      return [
        line(`${MEMORY_BENCH_NAME}: ${CYCLES} button sounds (the settings button)`, sounds),
        line(`${MEMORY_BENCH_NAME}: ${CYCLES} openings and closings of Tai Xiu`, taiXiu),
      ].join('\n');
    },
  );
}
