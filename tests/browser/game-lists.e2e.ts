/*
 * Plays one Mini Poker hand with known cards through the browser and checks that the game's two
 * lists agree with it. The hand is queued on the server, the spin is made with the page's own
 * button, and the history and then the top list must show the same win. The steps build on each
 * other: the lists are read only after the spin's result text has appeared, and the history is
 * closed before the top list is opened.
 */
import { describe, expect, it } from 'vitest';
import { byNode, pressTileUntil, screenshot, signedInDemoLobby, tap, withBrowser } from './harness';

const money = (value: number) => value.toLocaleString('en-US');
/** A pair of jacks, which pays 2.5 stakes. */
const PAIR_OF_JACKS = [111, 1011, 10005, 100007, 109];

describe('a mini game\'s lists after playing, in the browser', () => {
  const bed = withBrowser({ seed: 31 });
  signedInDemoLobby(bed);

  it('a Mini Poker spin is the history\'s row and puts the player in the day\'s top list', async () => {
    const page = bed.page;
    // Locators are looked up again at each use, so these can be made before the game window
    // exists.
    const window = page.locator(byNode('LGameMiniPoker'));
    const inWindow = (name: string) => window.locator(`${byNode(name)}:visible`).first();
    const menuButton = page.locator(`${byNode('btMiniPoker')}:visible`);
    await pressTileUntil(page, page.locator(`${byNode('nodeTaiXiu')}:visible`), () => menuButton.isVisible(), 'the mini-game menu');
    await pressTileUntil(page, menuButton, () => inWindow('btSpin').isVisible(), 'Mini Poker');
    // Queued before the tap, so that the spin's cards do not hang on the server's seed.
    bed.server.state.miniPoker.hands.queue(PAIR_OF_JACKS);
    await tap(page, inWindow('btSpin'));
    await expect.poll(() => inWindow('txtDesc').textContent(), { timeout: 8000 }).toBe('Đôi J trở lên');

    const history = page.locator(`${byNode('LMiniHistory')}:visible`);
    await pressTileUntil(page, inWindow('btHistory'), () => history.locator(`${byNode('item0')}:visible`).isVisible(), 'the history');
    const row = history.locator(byNode('item0'));
    expect(await row.locator(byNode('txtResult')).textContent()).toBe('J♠ J♣ 5♦ 7♥ 9♠ (Đôi J trở lên)');
    expect(await row.locator(byNode('txtBet')).textContent()).toBe(money(100));
    // The win is net of the stake: 2.5 x 100 paid out, less the 100 bet, is 150.
    expect(await row.locator(byNode('txtWin')).textContent()).toBe(money(150));
    expect(await history.locator(`${byNode('item1')}:visible`).count()).toBe(0);
    // One bet: one page, its button the current one; nothing beyond it to press.
    expect(await history.locator(`${byNode('btPage1')}.ov-disabled`).count()).toBe(0);
    expect(await history.locator(`${byNode('btPage2')}.ov-disabled`).count()).toBe(1);
    await screenshot(page, 'mini-poker-history');
    await tap(page, history.locator(`${byNode('btClose')}:visible`));
    await history.waitFor({ state: 'hidden' });

    const top = page.locator(`${byNode('LMiniTop')}:visible`);
    await pressTileUntil(page, inWindow('btTop'), () => top.locator(`${byNode('txtName')}:visible`).first().isVisible(), 'the top list');
    expect(await top.locator(`${byNode('txtName')}:visible`).allTextContents()).toEqual(['Người Chơi Demo']);
    expect(await top.locator(`${byNode('txtMoney')}:visible`).allTextContents()).toEqual([money(150)]);
    expect(bed.errors).toEqual([]);
  });
});
