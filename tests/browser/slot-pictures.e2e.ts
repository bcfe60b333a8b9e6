/*
 * Checks that the symbols, win frames and pay lines a player sees agree with the result the server
 * gave. The whole suite runs twice, on a desktop and on a phone page, each with its own server. A
 * test queues an outcome, spins, takes a snapshot of the reels from the page's elements and
 * compares it with the symbol ids of the server's result. The tests of one suite share a page, so
 * each has to close its game before the next can open another.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SlotSpinResult } from '../../src/slots/SlotSpinResult';
import {
  byNode, DESIGN_VIEWPORT, gameTile, lobbyReady, openClient, openPhonePage, pressTileUntil, screenshot, signInAsDemo, tap, watchPageErrors, withBrowser,
} from './harness';

/** What a player sees of one reel cell. */
interface CellSeen {
  column: number;
  /**
   * Counted from 0, where row 0 is the node `cell1`.
   */
  row: number;
  /** The icon's picture address, '' when it draws none. */
  picture: string;
  /**
   * Also true when the icon has no sprite element at all.
   */
  placeholder: boolean;
  iconShown: boolean;
  winShown: boolean;
  /** The win frame's picture leaves the middle open (the symbol under it stays in sight). */
  winOpen: boolean;
}

/** Reads every visible cell of the machine `machine` (columns × rows) and the pay lines drawn over it. */
async function readMachine(page: Page, scope: string, machine: string, columns: number, rows: number): Promise<{ cells: CellSeen[]; lines: number[] }> {
  // This function runs inside the page and cannot see the test's variables, so everything it needs
  // is passed in as one object.
  return page.evaluate(({ scope, machine, columns, rows }) => {
    // More than one node may carry the scope's name; the first visible one is read.
    const root = [...document.querySelectorAll(`[data-node="${scope}"]`)].find((e) => (e as HTMLElement).checkVisibility())!;
    const reels = root.querySelector(`[data-node="${machine}"]`)!;
    const picture = (el: Element | null) => {
      const sprite = el?.querySelector(':scope > .ov-sprite') as HTMLElement | null;
      return { url: sprite?.style.backgroundImage ?? '', placeholder: sprite?.classList.contains('ov-placeholder') ?? true };
    };
    const cells = [];
    for (let column = 0; column < columns; column++) {
      for (let row = 0; row < rows; row++) {
        // Rows start at `cell1`, so `cell0` is never read.
        const cell = reels.querySelector(`[data-node="column${column}"] > [data-node="cell${row + 1}"]`)!;
        const icon = cell.querySelector(':scope > [data-node="icon"]') as HTMLElement;
        const win = cell.querySelector(':scope > [data-node="win"]') as HTMLElement;
        const seen = picture(icon);
        // The address is percent-encoded, so it has to be decoded before the SVG attribute can be
        // found in it.
        const winUrl = decodeURIComponent(picture(win).url);
        // Only a picture embedded as SVG counts; any other address is given as '' and later fails
        // as a cell with no picture.
        cells.push({
          column, row, picture: seen.url.startsWith('url("data:image/svg') ? seen.url : '', placeholder: seen.placeholder,
          iconShown: icon.checkVisibility(), winShown: win.checkVisibility(), winOpen: winUrl.includes('fill="none"'),
        });
      }
    }
    const overlay = root.querySelector(`[data-node="${machine}Lines"]`);
    // The number comes from the parent node's name, so "line7" gives 7. Hidden lines and bare
    // placeholders are left out, and a machine without an overlay gives an empty list.
    const lines = [...(overlay?.querySelectorAll('[data-node="nodeLine"]') ?? [])]
      .filter((l) => (l as HTMLElement).checkVisibility() && !picture(l).placeholder)
      .map((l) => Number(l.parentElement!.getAttribute('data-node')!.slice('line'.length)));
    return { cells, lines };
  }, { scope, machine, columns, rows });
}

/** Cells showing one symbol id show one picture, and different ids different pictures. */
function expectPicturesFollowIds(cells: CellSeen[], idOf: (c: CellSeen) => number): void {
  // Collects the different pictures seen for each symbol id. Ids 1, 1, 4 drawn as A, A, B give two
  // sets of one picture and two distinct pictures, which passes. If 4 were drawn as A too, there
  // would be one distinct picture for two ids, and the last check would fail.
  const byId = new Map<number, Set<string>>();
  for (const c of cells) {
    expect(c.placeholder, `cell ${c.column},${c.row} is a bare box`).toBe(false);
    expect(c.picture, `cell ${c.column},${c.row} shows no picture`).not.toBe('');
    byId.set(idOf(c), (byId.get(idOf(c)) ?? new Set()).add(c.picture));
  }
  // The addresses are long, so the message shows the first 40 characters and the full length of
  // each.
  for (const [id, pictures] of byId) expect(pictures.size, `symbol ${id} drawn as ${[...pictures].map((p) => p.slice(0, 40) + '…' + p.length).join(', ')}`).toBe(1);
  const distinct = new Set([...byId.values()].map((p) => [...p][0]));
  expect(distinct.size).toBe(byId.size);
}

/**
 * `id` finds the catalogue tile, `zone` the spins kept on the server, and `name` titles the test
 * and its screenshot.
 */
const SLOTS = [
  { id: 20, zone: 'SlotThanTai', name: 'slot-than-tai' },
  { id: 21, zone: 'SlotSupperAllStars', name: 'slot-super-all-stars' },
  { id: 24, zone: 'SlotCuopBien', name: 'slot-cuop-bien' },
  { id: 27, zone: 'SlotSparta', name: 'slot-sparta' },
  { id: 30, zone: 'SlotCuopNganHang', name: 'slot-cuop-ngan-hang' },
] as const;

describe.each(['desktop', 'phone'] as const)('slot pictures as a player sees them (%s)', (kind) => {
  const bed = withBrowser({ seed: 29 });
  let page: Page;
  let errors: string[];

  const bets = () => bed.server.gameServer.commandLog.filter((e) => e.command === 'bet').length;
  const visible = (name: string, timeout = 10_000) => page.locator(`${byNode(name)}:visible`).first().waitFor({ timeout });

  beforeAll(async () => {
    page = kind === 'phone' ? await openPhonePage(bed.browser, true) : await bed.browser.newPage({ viewport: DESIGN_VIEWPORT, ignoreHTTPSErrors: true });
    // Watching starts before the client is opened, so errors during loading are caught as well.
    errors = watchPageErrors(page);
    await openClient(page, bed.server);
    await lobbyReady(page);
    // A phone's page first offers full screen.
    const prompt = page.locator(`${byNode('nodeFullScreen')}:visible`);
    // Looks only once, without waiting: a page that shows no prompt goes straight on to signing
    // in.
    if (await prompt.count()) await tap(page, prompt);
    await signInAsDemo(page);
  });
  afterAll(() => page.close());

  it.each(SLOTS)('$name: after a line win every cell shows its symbol\'s picture, the winners under a frame, the paying line drawn', async (slot) => {
    const tile = gameTile(page, 'UIGameItemS', slot.id);
    // Matches the whole text, so a menu item that merely contains the word is not taken.
    const category = page.locator('[data-node^="UIMenuGameItem"]').filter({ hasText: /^SLOT$/ });
    await pressTileUntil(page, category, () => tile.isVisible(), 'the slot category');
    await pressTileUntil(page, tile, () => page.locator(`${byNode('btRoom0')}:visible`).isVisible(), `slot ${slot.id}`);
    await tap(page, 'btRoom0');
    await page.locator(`${byNode('UISlotType1Lobby')}:visible`).waitFor({ state: 'hidden' });
    bed.server.gameServer.queueOutcomes('lineWin');
    const before = bets();
    await visible('txtSpin');
    await tap(page, 'btSpin');
    await expect.poll(bets, { timeout: 5_000 }).toBe(before + 1);
    // The newest spin is first, and it is the one just played because the bet has already been
    // logged.
    const result: SlotSpinResult = bed.server.state.slotSpins.spinsOf('demo', slot.zone)[0].result;
    const paid = new Set(result.payLines.map((l) => l.line));
    // Holds cell indexes, counted row by row across the five columns.
    const matched = new Set(result.payLines.flatMap((l) => l.matched));
    await expect.poll(async () => (await readMachine(page, 'LGameSlot', 'SlotMachine', 5, 3)).lines.length, { timeout: 8_000 }).toBeGreaterThan(0);
    // Read afresh, so that the cells and the lines come from the same moment.
    const { cells, lines } = await readMachine(page, 'LGameSlot', 'SlotMachine', 5, 3);
    // Row by row: column 2 in row 1 is index 1 * 5 + 2 = 7.
    expectPicturesFollowIds(cells, (c) => result.slots[c.row * 5 + c.column]);
    // Each drawn line must have paid, but a paid line that is not on show at this moment is
    // accepted.
    for (const line of lines) expect(paid).toContain(line);
    const winners = cells.filter((c) => c.winShown);
    expect(winners.length).toBeGreaterThan(0);
    for (const c of winners) {
      expect(matched).toContain(c.row * 5 + c.column);
      // A winner's symbol must stay in sight: its icon is still shown and the frame over it is
      // open in the middle.
      expect([c.iconShown, c.winOpen]).toEqual([true, true]);
    }
    await screenshot(page, slot.name);
    await visible('txtSpin');
    await tap(page, 'btBack');
    await tap(page, 'btExit');
    // The slot must be gone before the next one's tile is looked for on the same page.
    await page.locator(`${byNode('LGameSlot')}:visible`).waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });

  /** Opens a mini game from the dock's menu; its window, once it has stopped zooming in. */
  async function openFromDock(button: string, layer: string): Promise<Locator> {
    const menuButton = page.locator(`${byNode(button)}:visible`);
    await pressTileUntil(page, page.locator(`${byNode('nodeTaiXiu')}:visible`), () => menuButton.isVisible(), 'the mini-game menu');
    await tap(page, menuButton);
    const window = page.locator(byNode(layer));
    await window.locator(`${byNode('bgWindow')}:visible`).waitFor({ timeout: 10_000 });
    // Being visible does not mean the window has stopped growing, so its zoom is given time to end
    // before anything is tapped.
    await page.waitForTimeout(800);
    return window;
  }

  async function close(window: Locator): Promise<void> {
    // The window's own close button, not the one of a win banner over it; a press that lands while the window
    // still waits on a request is shown to wait, and the player presses again.
    const shown = window.locator(`${byNode('bgWindow')}:visible`);
    await pressTileUntil(page, window.locator(`${byNode('nodeTable')} > ${byNode('btClose')}`), async () => !(await shown.isVisible()), 'the window\'s close');
    await shown.waitFor({ state: 'hidden' });
  }

  /** Spins a mini slot and gives its reply, as the server sent it. */
  async function spinFor(window: Locator, path: string): Promise<Record<string, unknown>> {
    // The wait is set up before the tap; a quick reply could otherwise arrive before anyone
    // listens for it.
    const reply = page.waitForResponse((r) => r.url().includes(path));
    await tap(page, window.locator(`${byNode('btSpin')}:visible`));
    return (await (await reply).json()) as Record<string, unknown>;
  }

  // Splits a list such as "3-1-2" into [3, 1, 2]; a field missing from the reply gives NaN, which
  // matches no id.
  const ids = (text: unknown) => String(text).split('-').map(Number);

  it('Da Quy: its gems after a line win, one picture per gem, the paying lines drawn; the chosen level lit, not dimmed', async () => {
    const window = await openFromDock('btDaQuy', 'LGameDaQuy');
    bed.server.state.daQuy.outcomes.queue('lineWin');
    const reply = await spinFor(window, '/api/diamondapi/start');
    const gems = ids(reply.diamond_mobile);
    const paid = ids(reply.line);
    await expect.poll(async () => (await readMachine(page, 'LGameDaQuy', 'SlotMachine', 3, 3)).lines.length, { timeout: 8_000 }).toBeGreaterThan(0);
    const { cells, lines } = await readMachine(page, 'LGameDaQuy', 'SlotMachine', 3, 3);
    // This reply counts column by column, unlike the five-reel slots: column 2 in row 0 is index 2
    // * 3 + 0 = 6.
    expectPicturesFollowIds(cells, (c) => gems[c.column * 3 + c.row]);
    // Here the drawn lines must be exactly the paid ones. The comparator sorts them as numbers;
    // the default order is by text and would put 10 before 2.
    expect(lines.sort((a, b) => a - b)).toEqual(paid.sort((a, b) => a - b));
    const level = async (name: string) => (await window.locator(byNode(name)).first().getAttribute('class')) ?? '';
    expect(await level('btBet100')).toContain('ov-chosen');
    expect(await level('btBet100')).not.toContain('ov-disabled');
    expect(await level('btBet1K')).not.toMatch(/ov-chosen|ov-disabled/);
    await screenshot(page, 'mini-da-quy');
    // The spin button is waited for again, so the window is closed only after the spin has ended.
    await window.locator(`${byNode('btSpin')}:visible`).waitFor({ timeout: 8_000 });
    await close(window);
  });

  it('Slot Win: its symbols and multiplier after a line win, one picture per symbol, the paying line drawn', async () => {
    const window = await openFromDock('btSlotWin', 'LGameSlotWin');
    bed.server.state.slotWin.outcomes.queue('lineWin');
    // The multiplier has a queue of its own, apart from the one for the main reels.
    bed.server.state.slotWin.multipliers.queue(5);
    const reply = await spinFor(window, '/api/boomapi/spin');
    const symbols = ids(reply.boom_mobile);
    await expect.poll(async () => (await readMachine(page, 'LGameSlotWin', 'SlotMachine', 3, 3)).lines.length, { timeout: 8_000 }).toBeGreaterThan(0);
    // The result shows when the multiplier machine stops; on a busy page the main machine's last reel may
    // still be settling then: the player reads the reels once every one has stopped.
    const blurred = async () => (await readMachine(page, 'LGameSlotWin', 'SlotMachine', 3, 3)).cells.filter((c) => decodeURIComponent(c.picture).includes('feGaussianBlur')).length;
    await expect.poll(blurred, { timeout: 3_000 }).toBe(0);
    const { cells, lines } = await readMachine(page, 'LGameSlotWin', 'SlotMachine', 3, 3);
    expectPicturesFollowIds(cells, (c) => symbols[c.column * 3 + c.row]);
    expect(lines.sort((a, b) => a - b)).toEqual(ids(reply.line).sort((a, b) => a - b));
    // The multiplier is a second machine in the same window, with a single cell.
    const multiplier = await readMachine(page, 'LGameSlotWin', 'SlotMachine2', 1, 1);
    expect([multiplier.cells[0].placeholder, multiplier.cells[0].picture === '']).toEqual([false, false]);
    await screenshot(page, 'mini-slot-win');
    await window.locator(`${byNode('btSpin')}:visible`).waitFor({ timeout: 8_000 });
    await close(window);
  });

  it('Lucky Spin: the wheel is a picture, and a spin lands and hands the window back', async () => {
    const window = await openFromDock('btLuckySpin', 'LGameLuckySpin');
    const wheel = window.locator(`${byNode('bgWheel')} > .ov-sprite`);
    expect(await wheel.getAttribute('class')).not.toContain('ov-placeholder');
    await screenshot(page, 'mini-lucky-spin');
    bed.server.state.luckySpin.outcomes.queue(8);
    await spinFor(window, '/api/luckywheelapi/spin');
    await window.locator(`${byNode('btSpin')}:visible`).waitFor({ timeout: 8_000 });
    await screenshot(page, 'mini-lucky-spin-after');
    await close(window);
    // The list gathers errors for the page's whole life, so this also covers the two mini slots
    // before it, which make no such check themselves.
    expect(errors).toEqual([]);
  });
});
