/*
 * Drives slot id 20 in a real browser and holds what the page shows against the test server's own
 * state, with each spin's outcome queued beforehand. The tests outside the fast-screen group share
 * one signed-in page and run in order: the first enters a room and leaves the slot open, the one
 * that goes back and out ends on the slot's lobby, and the history test starts from that lobby.
 * The fast-screen tests open pages of their own but sign in to the same demo account on the same
 * server, so the balance, command log and connection count are common to all.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  byNode, DESIGN_VIEWPORT, FAST_SCREEN, gameTile, launchBrowser, lobbyReady, openClient, openSignedInGamePage, openPhonePage, pressTileUntil,
  screenshot, signInAsDemo, tap, tapFullScreenPromptIfShown, watchPageErrors, withBrowser,
} from './harness';

/**
 * Groups thousands with commas, so 20000 becomes "20,000" and can be compared as exact text with
 * what the page shows.
 */
const money = (n: number) => n.toLocaleString('en-US');

/**
 * Measures, in every animation frame from now on, how much of each reel's window no cell covers, where the
 * browser shows them (a reel's motion may be played by the browser itself), in rows.
 */
function watchReels(page: Page): Promise<void> {
  // The script keeps its record on `window` so that a later call can read it. For each reel it
  // walks the cells from top to bottom and adds up the stretches of window none of them reaches.
  // With a window 300 px high, rows are 100 px; cells covering all but the top 10 px give a gap of
  // 0.1 row. Only the worst reel of the worst frame is kept, so one bad frame is not averaged
  // away.
  return page.evaluate(`(() => {
    const seen = window.__reels = { frames: 0, worstGap: 0, stop: false };
    const machine = [...document.querySelectorAll('[data-node="LGameSlot"] [data-node="SlotMachine"]')].find((e) => e.checkVisibility());
    const columns = [...machine.querySelectorAll('[data-node^="column"]')];
    const frame = () => {
      if (seen.stop) return;
      seen.frames++;
      for (const column of columns) {
        const window = column.parentElement.getBoundingClientRect();
        const cells = [...column.children]
          .filter((c) => (c.getAttribute('data-node') || '').startsWith('cell') && c.checkVisibility())
          .map((c) => c.getBoundingClientRect())
          .sort((a, b) => a.top - b.top);
        let covered = window.top;
        let gap = 0;
        for (const cell of cells) {
          if (cell.top > covered) gap += Math.min(cell.top, window.bottom) - covered;
          covered = Math.max(covered, cell.bottom);
          if (covered >= window.bottom) break;
        }
        if (covered < window.bottom) gap += window.bottom - covered;
        seen.worstGap = Math.max(seen.worstGap, gap / (window.height / 3));
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

/** What `watchReels` measured, and the end of its measuring. */
function reelsSeen(page: Page): Promise<{ frames: number; worstGap: number }> {
  // Setting `stop` ends the loop at its next frame, so it does not run on beside the one the next
  // `watchReels` starts.
  return page.evaluate('(() => { window.__reels.stop = true; return { frames: window.__reels.frames, worstGap: window.__reels.worstGap }; })()');
}

describe('the slot main road in the browser', () => {
  const bed = withBrowser({ seed: 21 });
  let page: Page;
  let errors: string[];

  const balance = () => bed.server.state.accounts.get('demo').coin;
  // Missing text becomes an empty string, so a poll keeps trying instead of failing on null.
  const shownMoney = async () => (await page.locator(`${byNode('LGameSlot')} ${byNode('txtMoney')}`).first().textContent()) ?? '';
  const bets = () => bed.server.gameServer.commandLog.filter((e) => e.command === 'bet').length;

  /** Opens slot id 20's lobby from its catalogue tile, by its picture. */
  async function openSlot(on: Page = page): Promise<void> {
    // The room button being visible is the sign that the lobby has opened, and ends the pressing.
    const roomsShown = () => on.locator(`${byNode('btRoom1')}:visible`).isVisible();
    await pressTileUntil(on, gameTile(on, 'UIGameItemS', 20), roomsShown, 'the slot lobby');
  }

  async function enterRoom(on: Page): Promise<void> {
    await openSlot(on);
    await tap(on, 'btRoom1');
    await on.locator(`${byNode('UISlotType1Lobby')}`).waitFor({ state: 'hidden' });
  }

  /** Taps spin once the layer is ready, and waits for the stand-in to take the bet. */
  async function spin(on: Page = page): Promise<void> {
    // The log covers the whole server and keeps growing, so the count is taken before the tap and
    // one more is expected, not a fixed total.
    const before = bets();
    // A person waits for the spin button's ready look.
    await on.locator(`${byNode('txtSpin')}:visible`).waitFor({ timeout: 10_000 });
    await tap(on, 'btSpin');
    await expect.poll(bets, { timeout: 5_000 }).toBe(before + 1);
  }

  beforeAll(async () => {
    ({ page, errors } = await openSignedInGamePage(bed));
  });
  afterAll(() => page.close());

  it('opens id 20, enters a room and spins a line win, a big win and a loss with the stand-in\'s balance', async () => {
    await enterRoom(page);
    await expect.poll(shownMoney).toBe(money(balance()));

    // Queued before the tap, because the server settles the spin when the bet arrives.
    bed.server.gameServer.queueOutcomes('lineWin');
    const start = balance();
    await spin();
    // The stake leaves the shown balance at once.
    await expect.poll(shownMoney, { timeout: 3_000 }).toBe(money(start - 20_000));
    // The second change of the shown money: first the stake goes, then the win is added and the
    // page agrees with the server again.
    await expect.poll(shownMoney, { timeout: 8_000 }).toBe(money(balance()));
    expect(balance()).toBeGreaterThan(start - 20_000);
    await page.locator(`${byNode('nodeWinMoney')}:visible`).waitFor({ timeout: 5_000 });

    bed.server.gameServer.queueOutcomes('bigWin');
    await spin();
    await page.locator(`${byNode('nodeBigWin')}:visible`).waitFor({ timeout: 8_000 });
    await page.waitForTimeout(1_000);
    await screenshot(page, 'slot-big-win');
    // The overlay has to be closed before the next spin can be tapped.
    await tap(page, 'btCloseWin');
    await expect.poll(shownMoney, { timeout: 5_000 }).toBe(money(balance()));

    bed.server.gameServer.queueOutcomes('loss');
    const beforeLoss = balance();
    await spin();
    await expect.poll(shownMoney, { timeout: 8_000 }).toBe(money(beforeLoss - 20_000));
    expect(balance()).toBe(beforeLoss - 20_000);
    expect(errors).toEqual([]);
  });

  /**
   * The engine ticks at 45 fps on a computer and at 30 fps in a phone's browser, and the browser plays a
   * reel's spin on in the frames between ticks, ahead of the cells the engine last arranged: most so on a
   * fast screen, whose frames come many times between two ticks.
   */
  describe('on a fast screen', () => {
    let fast: Browser;
    beforeAll(async () => {
      fast = await launchBrowser(FAST_SCREEN);
    });
    afterAll(() => fast.close());

    // The pages are opened through functions because this table is built while the tests are being
    // collected, before `beforeAll` has launched `fast`.
    const reelPages = [
      { kind: 'desktop', open: () => fast.newPage({ viewport: DESIGN_VIEWPORT, ignoreHTTPSErrors: true }) },
      { kind: 'phone', open: () => openPhonePage(fast, true) },
    ] as const;

    it.each(reelPages)('while the reels run on a $kind page, at both speeds, each reel\'s window is filled with its cells in every frame shown', async ({ kind, open }) => {
      const on = await open();
      const pageErrors = watchPageErrors(on);
      await openClient(on, bed.server);
      await lobbyReady(on);
      await tapFullScreenPromptIfShown(on);
      await signInAsDemo(on);
      await enterRoom(on);
      // The normal speed comes first; the second round taps the speed button, then spins again on
      // the same page.
      for (const turbo of [false, true]) {
        if (turbo) await tap(on, 'btSieuToc');
        bed.server.gameServer.queueOutcomes('loss');
        await on.locator(`${byNode('txtSpin')}:visible`).waitFor({ timeout: 10_000 });
        // Measuring starts before the tap, so the reels' first moving frames are counted too.
        await watchReels(on);
        await spin(on);
        await on.waitForTimeout(turbo ? 2_000 : 3_200);
        const seen = await reelsSeen(on);
        // A loop that never ran would report a gap of 0 and pass, so a minimum number of frames is
        // required first.
        expect(seen.frames).toBeGreaterThan(30);
        // Allows 2 % of a row, which is 2 px where a row is 100 px high.
        expect(seen.worstGap, `the worst frame left ${Math.round(seen.worstGap * 100)} % of a row empty`).toBeLessThan(0.02);
      }
      await tap(on, 'btSieuToc');
      await screenshot(on, `slot-reels-stopped-${kind}`);
      expect(pageErrors).toEqual([]);
      await on.close();
      // Waits until only the shared page's session is left, because the next test counts
      // connections down to 0.
      await expect.poll(() => bed.server.gameServer.connectionCount, { timeout: 5_000 }).toBe(1);
    });
  });

  it('going back and out closes the session; opening again starts a new one', async () => {
    await page.locator(`${byNode('txtSpin')}:visible`).waitFor({ timeout: 10_000 });
    await tap(page, 'btBack');
    await tap(page, 'btExit');
    await expect.poll(() => bed.server.gameServer.connectionCount, { timeout: 5_000 }).toBe(0);
    await page.locator(`${byNode('LGameSlot')}:visible`).waitFor({ state: 'hidden' });
    await openSlot();
    // The session starts with the slot's lobby, before a room is chosen.
    expect(bed.server.gameServer.connectionCount).toBe(1);
    expect(errors).toEqual([]);
  });

  it('the history shows the two spins just played; the top shows their jackpot and big win', async () => {
    const cell = (row: number, column: number) =>
      page.locator(`${byNode('UISlotType1Rank')} ${byNode(`rankItem${row}`)} ${byNode(`txt${column}`)}`).first().textContent();
    const rowOf = async (row: number) => Promise.all([1, 2, 3, 4].map((c) => cell(row, c)));
    // Relies on the lobby the previous test left open.
    await tap(page, 'btRoom1');
    await page.locator(`${byNode('UISlotType1Lobby')}`).waitFor({ state: 'hidden' });
    for (const [outcome, overlay] of [['jackpot', 'nodeJackpot'], ['bigWin', 'nodeBigWin']] as const) {
      bed.server.gameServer.queueOutcomes(outcome);
      await spin();
      await page.locator(`${byNode(overlay)}:visible`).waitFor({ timeout: 8_000 });
      await tap(page, 'btCloseWin');
    }
    // Newest first, so the big win, played last, comes before the jackpot.
    const [bigWin, jackpot] = bed.server.state.slotSpins.spinsOf('demo', 'SlotThanTai');
    await page.locator(`${byNode('txtSpin')}:visible`).waitFor({ timeout: 5_000 });

    await tap(page, 'btHistory');
    // Polls until the newest spin's id fills the first cell; the other cells can then be read
    // once. The page shows the id without its prefix: "slot_12" reads "12".
    await expect.poll(() => cell(0, 1), { timeout: 5_000 }).toBe(bigWin.vanid.replace('slot_', ''));
    expect(await rowOf(0)).toEqual([bigWin.vanid.replace('slot_', ''), '1,000', expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/), money(bigWin.won)]);
    expect(await rowOf(1)).toEqual([jackpot.vanid.replace('slot_', ''), '1,000', expect.any(String), money(jackpot.won)]);
    await tap(page, 'btCloseRank');

    await tap(page, 'btTop');
    await expect.poll(() => cell(0, 4), { timeout: 5_000 }).toBe(money(jackpot.jackpot));
    expect((await rowOf(0)).slice(1, 3)).toEqual(['1,000', 'demo']);
    await tap(page, 'btTabBigWin');
    await expect.poll(() => cell(0, 4), { timeout: 2_000 }).toBe(money(bigWin.won));
    // The jackpot spin is also listed among the big wins, at what it won in all.
    expect(await rowOf(1)).toEqual([expect.any(String), '1,000', 'demo', money(jackpot.won)]);
    await tap(page, 'btCloseRank');
    await page.locator(`${byNode('UISlotType1Rank')}`).waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });
});
