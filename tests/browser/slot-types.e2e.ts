/*
 * Plays two slot games from lobby tile to payout in a real browser page. Each test queues the
 * server's next outcome, spins by tapping the page, then compares the drawn amounts with the
 * account the server holds. Outcomes have to be queued before the spin that should use them. Both
 * tests share one signed-in page, so the first leaves its slot again before the second looks for a
 * tile.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byNode, gameTile, openSignedInGamePage, pressTileUntil, screenshot, tap, withBrowser } from './harness';

const money = (n: number) => n.toLocaleString('en-US');
/** At a bet of 100 the dig pays 35 × 100. */
const BEAN = { pickme: 2, total: 35, pickMeBean: [{ money: [10, 20], total: 30 }, { money: [5], total: 5 }] };

describe('slot types 3 and 2 in the browser', () => {
  const bed = withBrowser({ seed: 24 });
  let page: Page;
  // Filled once, when the shared page opens, so the check at the end of the second test also
  // covers errors raised during the first.
  let errors: string[];

  // Looked up afresh at each call, so an expectation built with it holds the coin of that moment,
  // not of the start of the test.
  const balance = () => bed.server.state.accounts.get('demo').coin;
  const shown = (scope: string, name: string) => page.locator(`${byNode(scope)}:visible ${byNode(name)}:visible`).first();
  const shownMoney = async () => (await shown('LGameSlot', 'txtMoney').textContent()) ?? '';
  // The log runs on across spins and tests. Callers therefore compare with an earlier count, or
  // count a command that only one test causes.
  const commands = () => bed.server.gameServer.commandLog.map((e) => e.command);
  const visible = (name: string, timeout = 10_000) => page.locator(`${byNode(name)}:visible`).first().waitFor({ timeout });

  /** Opens a slot of the "Slot" category by its picture and enters a bet room. */
  async function openSlot(id: number, room: number): Promise<void> {
    const tile = gameTile(page, 'UIGameItemS', id);
    const category = page.locator('[data-node^="UIMenuGameItem"]').filter({ hasText: /^SLOT$/ });
    await pressTileUntil(page, category, () => tile.isVisible(), 'the slot category');
    await pressTileUntil(page, tile, () => page.locator(`${byNode('btRoom1')}:visible`).isVisible(), `slot ${id}`);
    await tap(page, `btRoom${room}`);
    // The balance is taken once, when the matcher is built; the poll then repeats only the reading
    // of the page.
    await expect.poll(shownMoney).toBe(money(balance()));
  }

  async function spin(): Promise<void> {
    // Counted before the tap, because earlier spins have left their own bets in the log. Waiting
    // for `txtSpin` first lets the previous spin finish.
    const before = commands().filter((c) => c === 'bet').length;
    await visible('txtSpin');
    await tap(page, 'btSpin');
    await expect.poll(() => commands().filter((c) => c === 'bet').length, { timeout: 5_000 }).toBe(before + 1);
  }

  beforeAll(async () => {
    ({ page, errors } = await openSignedInGamePage(bed));
  });
  afterAll(() => page.close());

  it('type 3 (id 21): a queued scatter on 25 lines wins, its three cells shown alone, with the stand-in\'s balance', async () => {
    await openSlot(21, 1);
    expect(await shown('LGameSlot', 'txtLine').textContent()).toBe('25');
    bed.server.gameServer.queueOutcomes('scatter');
    const start = balance();
    await spin();
    // The stake leaves the shown balance before the win arrives: 25 lines at 1,000 each are
    // 25,000. The win of 50,000 then leaves the player 25,000 above `start`, which the last
    // balance check expects.
    await expect.poll(shownMoney, { timeout: 3_000 }).toBe(money(start - 25_000));
    await visible('nodeWinMoney', 8_000);
    expect(await shown('nodeWinMoney', 'txtWinMoney').textContent()).toBe('50,000');
    await expect.poll(() => page.locator(`${byNode('SlotMachine')}:visible ${byNode('win')}:visible`).count(), { timeout: 3_000 }).toBe(3);
    await expect.poll(shownMoney).toBe(money(balance()));
    expect(balance()).toBe(start + 25_000);
    await visible('txtSpin');
    await tap(page, 'btBack');
    await tap(page, 'btExit');
    await page.locator(`${byNode('LGameSlot')}:visible`).waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });

  it('type 2 (id 24): touch a bonus symbol, the popup, the chest game and the finish, with the stand-in\'s balance', async () => {
    await openSlot(24, 0);
    bed.server.gameServer.queueOutcomes('bonus');
    // Both queues are filled before the spin: the outcome brings the bonus symbols, and `BEAN` is
    // what the dig started from them pays, 30 and then 5 times 100.
    bed.server.gameServer.scatterGames.digs.queue(BEAN);
    await spin();
    await visible('bonusMarker0', 8_000);
    expect(await page.locator(`${byNode('UISlotType2Bonus')} [data-node^="bonusMarker"]:visible`).count()).toBe(3);
    await screenshot(page, 'slot-bonus-markers');
    await tap(page, 'bonusMarker1');
    await expect.poll(() => commands().filter((c) => c === 'digging').length).toBe(1);
    await visible('btStartDig', 5_000);
    expect(await shown('UISlotType2Popup', 'txtMain').textContent()).toBe('2');
    // The chest game's own words, none of the gold dig's.
    const popupText = (await shown('LGameSlot', 'UISlotType2Popup').innerText()).replace(/\s+/g, ' ');
    expect(popupText).toContain('RƯƠNG ĐƯỢC MỞ');
    expect(popupText).toContain('MỞ RƯƠNG');
    expect(popupText).toContain('MỞ NHANH');
    expect(popupText).not.toMatch(/ĐÀO|Đào/);
    await screenshot(page, 'slot-chest-announce');
    await tap(page, 'btStartDig');
    await visible('bonusChest0');
    // Counting the visible `nodeMoney` first gives an empty text for a closed chest at once, where
    // reading its text directly would wait for a node that does not show.
    const chestAmount = async (n: number) =>
      (await page.locator(`${byNode(`bonusChest${n}`)} ${byNode('nodeMoney')}:visible`).count()) ? ((await shown(`bonusChest${n}`, 'txtMoney').textContent()) ?? '') : '';
    // Chests 0 and 6 are left out because they are the two the test opens.
    const others = async () => Promise.all([1, 2, 3, 4, 5, 7, 8, 9].map(chestAmount));
    await tap(page, 'bonusChest0');
    await expect.poll(() => chestAmount(0), { timeout: 3_000 }).toBe('3,000');
    // One pick is left: the chests still closed show nothing.
    expect(await others()).toEqual(Array.from({ length: 8 }, () => ''));
    await tap(page, 'bonusChest6');
    await expect.poll(() => chestAmount(6), { timeout: 3_000 }).toBe('500');
    // Every pick given: each chest left closed shows, dimmed, a made-up amount from 20 to 1,999 times the bet.
    await expect.poll(async () => (await others()).every((t) => /^[\d,]+00$/.test(t)), { timeout: 2_000 }).toBe(true);
    await page.waitForTimeout(600);
    // Dividing by the bet of 100 turns a text back into its multiple: "3,000" becomes 30, which
    // lies within the range.
    for (const text of await others()) expect(Number(text.replace(/,/g, '')) / 100).toSatisfy((r: number) => r >= 20 && r < 2_000);
    expect(await page.locator(`${byNode('UISlotType2BonusGame')}:visible ${byNode('bonusChest2')}`).first().evaluate((e) => getComputedStyle(e).opacity)).toBe('0.706');
    await screenshot(page, 'slot-chest-game');
    await visible('btCollect', 6_000);
    expect(await shown('UISlotType2Popup', 'txtMain').textContent()).toBe('3,500');
    await tap(page, 'btCollect');
    await visible('txtSpin', 5_000);
    await expect.poll(shownMoney, { timeout: 5_000 }).toBe(money(balance()));
    // Checked over the whole log: touching the marker sent the one dig, and opening the two chests
    // sent no further one.
    expect(commands().filter((c) => c === 'digging' || c === 'diggingMulti')).toEqual(['digging']);
    expect(errors).toEqual([]);
  });
});
