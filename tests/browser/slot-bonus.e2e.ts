import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byNode, gameTile, openSignedInGamePage, pressTileUntil, screenshot, tap, withBrowser } from './harness';

const money = (n: number) => n.toLocaleString('en-US');

describe('the slot bonus road in the browser: demo, digs and free spins', () => {
  const bed = withBrowser({ seed: 23 });
  let page: Page;
  let errors: string[];

  const balance = () => bed.server.state.accounts.get('demo').coin;
  const inLayer = (name: string) => page.locator(`${byNode('LGameSlot')} ${byNode(name)}`).first();
  const shownMoney = async () => (await inLayer('txtMoney').textContent()) ?? '';
  const commands = () => bed.server.gameServer.commandLog.map((e) => e.command);
  const visible = (name: string, timeout = 10_000) => page.locator(`${byNode(name)}:visible`).first().waitFor({ timeout });

  /** The free-spin badge as the player reads it, "-" while it is hidden. */
  const badge = async () =>
    (await page.locator(`${byNode('nodeFreeSpin')}:visible`).count()) ? ((await inLayer('txtFree').textContent()) ?? '') : '-';
  const owedFreeSpins = () => bed.server.gameServer.bonus.of('SlotThanTai', String(bed.server.state.accounts.get('demo').uid)).freeTurn;
  /** Reads the badge every 100 ms from now on; the returned call stops and gives each reading once, in turn. */
  function watchBadge(): () => string[] {
    const readings: string[] = [];
    let on = true;
    void (async () => {
      while (on) {
        const text = await badge().catch(() => readings.at(-1) ?? '');
        if (readings.at(-1) !== text) readings.push(text);
        await page.waitForTimeout(100);
      }
    })();
    return () => {
      on = false;
      return readings;
    };
  }

  /** Taps spin once the layer is ready, and waits for the stand-in to take the bet. */
  async function spin(): Promise<void> {
    const before = commands().filter((c) => c === 'bet').length;
    await visible('txtSpin');
    await tap(page, 'btSpin');
    await expect.poll(() => commands().filter((c) => c === 'bet').length, { timeout: 5_000 }).toBe(before + 1);
  }

  beforeAll(async () => {
    ({ page, errors } = await openSignedInGamePage(bed));
    const tile = gameTile(page, 'UIGameItemS', 20);
    await pressTileUntil(page, tile, () => page.locator(`${byNode('btRoom1')}:visible`).isVisible(), 'the slot lobby');
  });
  afterAll(() => page.close());

  it('plays a demo spin from the lobby on the play balance, sends the server nothing but heartbeats, and leaves while the reels run', async () => {
    const sentBefore = commands().length;
    await tap(page, 'btDemo');
    await visible('nodeDemo');
    await expect.poll(shownMoney).toBe('100,000');
    await tap(page, 'btSpin');
    // The stake leaves the play balance and the drawn result's win is credited at once.
    await expect.poll(shownMoney, { timeout: 3_000 }).not.toBe('100,000');
    await tap(page, 'btBack');
    await visible('btRoom1');
    expect(commands().slice(sentBefore).filter((c) => c !== 'heartBeat')).toEqual([]);
    await expect.poll(() => page.locator(`${byNode('nodeDemo')}:visible`).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a queued dig through the pick game, then the last dig fast, with the stand-in\'s balance', async () => {
    await tap(page, 'btRoom1');
    await page.locator(byNode('UISlotType1Lobby')).waitFor({ state: 'hidden' });
    await expect.poll(shownMoney).toBe(money(balance()));
    bed.server.gameServer.queueOutcomes('lineWin');
    bed.server.gameServer.queueBonus({ digging: 2 });
    bed.server.gameServer.queueDigs([2, -1, 7, 0], [3, 1]);
    await spin();
    await visible('btStartDig');
    await tap(page, 'btStartDig');
    await visible('bonusItem0');
    for (const n of [4, 9, 13]) await tap(page, `bonusItem${n}`);
    await screenshot(page, 'slot-dig-board');
    // The third pick is a chest: its screen opens a second later.
    await visible('bonusChest1', 3_000);
    await tap(page, 'bonusChest1');
    await expect.poll(async () => (await page.locator(`${byNode('bonusChest1')} ${byNode('txtMoney')}`).textContent()) ?? '').toBe('14,000');
    await visible('bonusItem2', 4_000);
    await tap(page, 'bonusItem2');
    // The finish popup shows the server's money and offers the last dig.
    await visible('btFastDig', 5_000);
    expect(await inLayer('txtMain').textContent()).toBe('16,000');
    await tap(page, 'btFastDig');
    await visible('btCollect', 5_000);
    expect(await inLayer('txtMain').textContent()).toBe('4,000');
    await tap(page, 'btCollect');
    await visible('txtSpin');
    await expect.poll(shownMoney, { timeout: 5_000 }).toBe(money(balance()));
    expect(commands().filter((c) => c === 'digging' || c === 'diggingMulti')).toEqual(['digging', 'diggingMulti']);
    expect(errors).toEqual([]);
  });

  it('a free-spin series that the stand-in plays by itself, its badge counting down as each plays, up to its total popup, with the stand-in\'s balance', async () => {
    bed.server.gameServer.queueOutcomes('lineWin', 'lineWin', 'loss');
    bed.server.gameServer.queueBonus({ freeSpins: 2 });
    const bets = commands().filter((c) => c === 'bet').length;
    await spin();
    await visible('btFreeSpin');
    expect(await badge()).toBe('Lượt miễn phí: 2');
    // The popup waits for the tap while the stand-in plays both on its clock: the badge counts the
    // spins still to be shown, not those the server has played.
    await expect.poll(owedFreeSpins, { timeout: 10_000 }).toBe(0);
    expect(await badge()).toBe('Lượt miễn phí: 2');
    const readings = watchBadge();
    await tap(page, 'btFreeSpin');
    await visible('btCollect', 20_000);
    expect(readings()).toEqual(['Lượt miễn phí: 2', 'Lượt miễn phí: 1', '-']);
    await screenshot(page, 'slot-free-spins-total');
    expect(await inLayer('txtInfo2').textContent()).toContain('2 lượt');
    await tap(page, 'btCollect');
    await visible('txtSpin');
    await expect.poll(shownMoney, { timeout: 5_000 }).toBe(money(balance()));
    // The free spins were the server's own: the client sent one bet.
    expect(commands().filter((c) => c === 'bet').length).toBe(bets + 1);
    expect(errors).toEqual([]);
  });

  it('the history, opened by a tap, lists both digs and the free spins at what each staked', async () => {
    const cell = (row: number, column: number) =>
      page.locator(`${byNode('UISlotType1Rank')} ${byNode(`rankItem${row}`)} ${byNode(`txt${column}`)}`).first().textContent();
    const rowOf = (row: number) => Promise.all([1, 2, 3, 4].map((c) => cell(row, c)));
    const [lastFree] = bed.server.state.slotSpins.history('demo', 'SlotThanTai');
    await tap(page, 'btHistory');
    await expect.poll(() => cell(0, 1), { timeout: 5_000 }).toBe(lastFree.vanid.replace('slot_', ''));
    const rows = await Promise.all([0, 1, 2, 3, 4, 5].map(rowOf));
    await screenshot(page, 'slot-history-bonus');
    // Newest first: the two free spins, the spin that won them, the fast dig, the picked dig, the spin that won them.
    expect(rows.map((r) => r[1])).toEqual(['0', '0', '1,000', '0', '0', '1,000']);
    expect(rows.slice(3, 5).map((r) => r[3])).toEqual(['4,000', '16,000']);
    const entries = bed.server.state.slotSpins.history('demo', 'SlotThanTai').slice(0, 6);
    expect(rows.map((r) => [r[0], r[3]])).toEqual(entries.map((e) => [e.vanid.replace('slot_', ''), money(e.won)]));
    await tap(page, 'btCloseRank');
    await page.locator(byNode('UISlotType1Rank')).waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });
});
