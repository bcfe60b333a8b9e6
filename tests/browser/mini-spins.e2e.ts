import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { byNode, pressTileUntil, screenshot, signedInDemoLobby, tap, textOf, withBrowser } from './harness';
import { nodeIn, tapUntilShown } from './profilePages';

/**
 * Groups thousands with commas, 1000 becoming "1,000", because expectations compare this string
 * with the text on screen.
 */
const money = (value: number) => value.toLocaleString('en-US');
/** The text of the first node of that name inside a window. */
const textIn = async (window: Locator, name: string) => (await window.locator(byNode(name)).first().textContent()) ?? '';
/** A pair of jacks (pays 2.5 stakes) and a hand without a pair, as Mini Poker card codes. */
const PAIR_OF_JACKS = [111, 1011, 10005, 100007, 109];
const NO_HAND = [102, 1003, 10005, 100007, 109];
/** How long the window's box must keep its place and size to count as opened. */
const WINDOW_STILL_MS = 250;

describe('the mini spin windows in the browser', () => {
  const bed = withBrowser({ seed: 22 });
  signedInDemoLobby(bed);

  // Looked up again on each call, so a check made after a play reads the balance of that moment.
  const account = () => bed.server.state.accounts.get('demo');
  const shownMoney = () => textOf(bed.page, 'txtMoney');

  /** Opens a mini game from the dock's menu as a person does; its window. */
  async function openFromDock(button: string, layer: string): Promise<Locator> {
    const menuButton = bed.page.locator(`${byNode(button)}:visible`);
    await pressTileUntil(bed.page, bed.page.locator(`${byNode('nodeTaiXiu')}:visible`), () => menuButton.isVisible(), 'the mini-game menu');
    await tap(bed.page, menuButton);
    const window = bed.page.locator(byNode(layer));
    const background = window.locator(`${byNode('bgWindow')}:visible`);
    await background.waitFor({ timeout: 10_000 });
    // A person waits for the window to stop zooming in before pressing anything in it.
    let box = await background.boundingBox();
    // Samples the box every 250 ms, at most 20 times, so about 5 s in all. Running out of tries
    // does not fail here; the window is returned as it is.
    for (let tries = 0; tries < 20; tries++) {
      await bed.page.waitForTimeout(WINDOW_STILL_MS);
      const now = await background.boundingBox();
      // Only width and left edge are compared, with half a pixel of tolerance. A null box never
      // counts as still, so the loop goes on.
      if (box && now && Math.abs(now.width - box.width) < 0.5 && Math.abs(now.x - box.x) < 0.5) break;
      // Moves the baseline on, so each sample is compared with the one just before it. Against the
      // first box, a window that grew would never count as still.
      box = now;
    }
    return window;
  }

  async function close(window: Locator): Promise<void> {
    await tap(bed.page, window.locator(`${byNode('btClose')}:visible`));
    // The locator matches only a visible background, so it also counts as hidden once the node is
    // gone.
    await window.locator(`${byNode('bgWindow')}:visible`).waitFor({ state: 'hidden' });
  }

  it('Cao Thap: a turn started at 1K, a right guess higher, then taken; the lobby shows the server\'s balance', async () => {
    const window = await openFromDock('btCaoThap', 'LGameCaothap');
    // The first card shows as 7 and the second as K, which makes the guess "higher" a sure win.
    bed.server.state.caoThap.cards.queue(21, 45);
    const before = account().coin;
    await tap(bed.page, window.locator(`${byNode('btChoi')}:visible`));
    // The card lands when what a higher guess brings shows; the flicker may pass any face before.
    await expect.poll(() => textIn(window, 'btUpMoney'), { timeout: 4000 }).not.toBe('');
    expect(await window.locator(byNode('txtNumber')).first().textContent()).toBe('7');
    await expect.poll(shownMoney, { timeout: 4000 }).toBe(money(before - 1_000));
    // The promised win is read before the guess and serves as the expected value below. The commas
    // must go first, since Number('1,850') is NaN.
    const win = Number((await textIn(window, 'btUpMoney')).replace(/,/g, ''));
    await tap(bed.page, window.locator(`${byNode('btUp')}:visible`));
    await expect.poll(() => textIn(window, 'txtMoneyWin'), { timeout: 4000 }).toBe(money(win));
    expect(await window.locator(byNode('txtNumber')).first().textContent()).toBe('K');
    await screenshot(bed.page, 'cao-thap');
    await tap(bed.page, window.locator(`${byNode('btLuotMoi')}:visible`));
    await window.locator(`${byNode('nodeNormalWin')}:visible`).waitFor({ timeout: 4000 });
    expect(account().coin).toBe(before - 1_000 + win);
    await expect.poll(shownMoney, { timeout: 4000 }).toBe(money(account().coin));
    // One request per press, in order: 3 for the start, 1 for the higher guess, 2 for taking the
    // win.
    expect(bed.server.requests.matching('/api/highlowapi/go').map((r) => JSON.parse(r.body).bet)).toEqual([3, 1, 2]);
    await close(window);
  });

  it('Mini Poker at 100 from the dock: the stake off at once, the server\'s balance once the cards land', async () => {
    const window = await openFromDock('btMiniPoker', 'LGameMiniPoker');
    bed.server.state.miniPoker.hands.queue(PAIR_OF_JACKS);
    const before = account().coin;
    // Waits for the header to show the starting balance, so that the drop by the stake can be told
    // from an old value.
    await expect.poll(shownMoney).toBe(money(before));
    await tap(bed.page, window.locator(`${byNode('btSpin')}:visible`));
    // This amount shows only until the win is added, hence the short interval of 50 ms.
    await expect.poll(shownMoney, { timeout: 2000, interval: 50 }).toBe(money(before - 100));
    await screenshot(bed.page, 'mini-poker');
    // The hand's name is still empty here: the stake is off before the result is told.
    expect(await window.locator(`${byNode('txtDesc')}`).textContent()).toBe('');
    // A pair of jacks pays 2.5 × 100 = 250, so the player ends 150 up.
    await expect.poll(shownMoney, { timeout: 5000 }).toBe(money(before - 100 + 250));
    expect(account().coin).toBe(before + 150);
    expect(await textIn(window, 'txtDesc')).toBe('Đôi J trở lên');
    await window.locator(`${byNode('btSpin')}:visible`).waitFor();
    expect(bed.server.requests.matching('/api/minipokerapi/start').map((r) => JSON.parse(r.body))).toEqual([{ roomBet: 100, bet: 0, line: '' }]);
    await close(window);
  });

  it('Mini Poker played once, then the profile\'s "VÁN CHƠI": the play is the newest row, with what it won and the balance it left', async () => {
    const page = bed.page;
    const window = await openFromDock('btMiniPoker', 'LGameMiniPoker');
    bed.server.state.miniPoker.hands.queue(PAIR_OF_JACKS);
    const before = account().coin;
    await expect.poll(shownMoney).toBe(money(before));
    await tap(page, window.locator(`${byNode('btSpin')}:visible`));
    await expect.poll(() => textIn(window, 'txtDesc'), { timeout: 5000 }).toBe('Đôi J trở lên');
    await expect.poll(shownMoney, { timeout: 5000 }).toBe(money(before + 150));
    await window.locator(`${byNode('btSpin')}:visible`).waitFor();
    await close(window);
    const round = bed.server.state.miniGameRecords.history(4, 'demo', 1, 1).list[0].GameId;

    await tapUntilShown(page, 'btProfile', 'nodePages');
    await tapUntilShown(page, nodeIn(page, 'nodeProfileTabs', 'btTab6'), 'tabLichSu');
    await tap(page, nodeIn(page, 'tabLichSu', 'btTab1'));
    const cell = (t: number) => page.locator(`${byNode('tabLichSu')}:visible ${byNode('item1')} ${byNode(`txt${t}`)}`).first().textContent();
    // Polling the title first makes sure the row has loaded; the other cells are then read just
    // once.
    await expect.poll(() => cell(1), { timeout: 5000 }).toBe(`Mini Poker #${round}`);
    // The row shows the net result, 250 won less the stake of 100, and not the payout.
    expect(await Promise.all([2, 3, 4].map(cell))).toEqual(['150', '', money(before + 150)]);
    // Only the shape of the time is checked, as its value depends on when the test runs.
    expect(await cell(0)).toMatch(/^\d\d\/\d\d \d\d:\d\d:\d\d$/);
    await screenshot(page, 'profile-game-results');
    await tap(page, nodeIn(page, 'LProfile', 'btClose'));
    await page.locator(`${byNode('nodePages')}:visible`).waitFor({ state: 'hidden' });
  });

  it('Mini Poker with its reply held 20 s: freed at 15 s with the notice, a press at 16 s sends nothing, the late play runs and pays once', async () => {
    const window = await openFromDock('btMiniPoker', 'LGameMiniPoker');
    // Empties the log so that the counts of 1 below cover this test alone.
    bed.server.requests.clear();
    bed.server.state.miniPoker.hands.queue(PAIR_OF_JACKS);
    const before = account().coin;
    await expect.poll(shownMoney).toBe(money(before));
    bed.server.faults.add({ kind: 'delay', ms: 20_000, path: '/api/minipokerapi/start', times: 1 });
    const toast = (text: string) => bed.page.locator(`${byNode('XNotiInGame')} ${byNode('txtContent')}:visible`, { hasText: text });
    const sentAt = Date.now();
    await tap(bed.page, window.locator(`${byNode('btSpin')}:visible`));
    await toast('Chưa nhận được kết quả giao dịch').waitFor({ timeout: 17_000 });
    await window.locator(`${byNode('btSpin')}:visible`).waitFor({ timeout: 2000 });
    // Waits out the rest of the 16 s counted from the first press: if the notice came at 15.3 s,
    // 0.7 s remain. Math.max keeps the wait from going negative.
    await bed.page.waitForTimeout(Math.max(0, 16_000 - (Date.now() - sentAt)));
    await tap(bed.page, window.locator(`${byNode('btSpin')}:visible`));
    await toast('Giao dịch trước vẫn đang chờ kết quả').waitFor({ timeout: 3000 });
    await screenshot(bed.page, 'mini-poker-held');
    // The second press added no request, and the header is back on the full balance, without the
    // stake taken off.
    expect([bed.server.requests.matching('/api/minipokerapi/start').length, await shownMoney()]).toEqual([1, money(before)]);

    // The held reply is due at 20 s and this poll starts soon after 16 s, so 8 s leave room for
    // it.
    await expect.poll(() => account().coin, { timeout: 8000 }).toBe(before + 150);
    await expect.poll(() => textIn(window, 'txtDesc'), { timeout: 6000 }).toBe('Đôi J trở lên');
    await expect.poll(shownMoney, { timeout: 4000 }).toBe(money(before + 150));
    await window.locator(`${byNode('nodeNormalWin')}:visible`).waitFor({ timeout: 4000 });
    await screenshot(bed.page, 'mini-poker-late');
    // Still one request: the late result belongs to the first press and nothing was sent again.
    expect(bed.server.requests.matching('/api/minipokerapi/start')).toHaveLength(1);
    await window.locator(`${byNode('btSpin')}:visible`).waitFor({ timeout: 4000 });
    await close(window);
  });

  it('Mini Poker auto play, fast, on a balance that runs short stops with the notice', async () => {
    const window = await openFromDock('btMiniPoker', 'LGameMiniPoker');
    bed.server.requests.clear();
    // Three hands are queued although the balance pays for two, so the stop comes from the money
    // and not from a lack of cards.
    bed.server.state.miniPoker.hands.queue(NO_HAND, NO_HAND, NO_HAND);
    // Set on the server directly. At 100 a spin it goes 250, 150, 50, and 50 no longer covers a
    // third stake.
    account().coin = 250;
    await tap(bed.page, window.locator(`${byNode('btSieuToc')}:visible`));
    await tap(bed.page, window.locator(`${byNode('btTuQuay')}:visible`));
    await expect.poll(() => textIn(window, 'txtNotify'), { timeout: 10_000 }).toBe('Bạn không đủ VEXA để quay!');
    await window.locator(`${byNode('btTuQuay')} ${byNode('off')}:visible`).waitFor();
    await window.locator(`${byNode('btSpin')}:visible`).waitFor();
    expect([bed.server.requests.matching('/api/minipokerapi/start').length, account().coin]).toEqual([2, 50]);
    await expect.poll(shownMoney).toBe('50');
    expect(bed.errors).toEqual([]);
  });
});
