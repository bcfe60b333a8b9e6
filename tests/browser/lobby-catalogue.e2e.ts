/*
 * Checks the lobby's game catalogue against the reply the dev server builds for it: tiles per
 * category, the jackpot panel, the category wheel and the opening of a slot. Expected names and
 * counts are taken from catalogueReply rather than written out, so they follow the server's data.
 * The tests share one signed-in page and run in order: the first relies on the category shown
 * after sign-in, while those on other categories turn the wheel themselves.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { catalogueReply } from '../../devserver/routes/catalogue';
import { byNode, signedInDemoLobby, tap, withBrowser } from './harness';

const TILES = `${byNode('UIGameItemS')}:visible, ${byNode('UIGameItemL')}:visible`;

/** The wheel button of a category: its title is the category's name in capitals. */
const wheelButton = (page: Page, categoryName: string) =>
  page.locator('[data-node^="UIMenuGameItem"]').filter({ hasText: new RegExp(`^${categoryName.toUpperCase()}$`) });

/** A roll of the wheel lasts 0.25 s and takes no click meanwhile. */
const ROLL_MS = 250;

/** Clicks a category on the wheel and waits until its roll is over. */
async function chooseCategory(page: Page, categoryName: string): Promise<void> {
  await tap(page, wheelButton(page, categoryName));
  // 250 ms of roll plus 150 ms to spare, 400 ms in all, so that a following click is not lost.
  await page.waitForTimeout(ROLL_MS + 150);
}

describe('the game catalogue in the browser', () => {
  const bed = withBrowser({ seed: 5 });
  signedInDemoLobby(bed);

  // A function, because bed.server throws until the block's beforeAll has started it.
  const featured = () => catalogueReply(bed.server.url)[3] as { Name: string; ListGame: Array<{ IsLarge: boolean | number }> };

  it('shows the featured category on the wheel\'s centre and its tiles, the Tai Xiu and Xoc Dia tiles among them', async () => {
    await expect.poll(() => bed.page.locator(TILES).count(), { timeout: 10_000 }).toBe(featured().ListGame.length);
    // IsLarge comes as a boolean or a number, so both true and 1 count as large.
    const large = featured().ListGame.filter((g) => g.IsLarge === true || g.IsLarge === 1).length;
    expect(await bed.page.locator(`${byNode('UIGameItemL')}:visible`).count()).toBe(large);
    await expect.poll(() => bed.page.locator(`${byNode('TaiXiuJackpot')}:visible`).count()).toBe(1);
    await expect.poll(() => bed.page.locator(`${byNode('XocDiaJackpot')}:visible ${byNode('noteJackpot0')}:visible`).count()).toBe(1);
    expect(await wheelButton(bed.page, featured().Name).count()).toBe(1);
    expect(bed.server.requests.matching('/api/xocdia/countdown').length).toBeGreaterThanOrEqual(1);
  });

  it('fills the jackpot panel from the jackpot poll', async () => {
    await expect.poll(() => bed.page.locator(`${byNode('TopJackpotItem')}:visible`).count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // Two requests show that the jackpots are asked for repeatedly, not just once at the start.
    await expect.poll(() => bed.server.requests.matching('/api/minigame/gettopjackpotq7').length, { timeout: 12_000 }).toBeGreaterThanOrEqual(2);
  });

  it('a wheel button shows its category\'s tiles', async () => {
    const mini = catalogueReply(bed.server.url)[4] as { Name: string; ListGame: unknown[] };
    await chooseCategory(bed.page, mini.Name);
    await expect.poll(() => bed.page.locator(TILES).count()).toBe(mini.ListGame.length);
  });

  it('a slot tile asks for its settings and opens the slot layer of its bundle without a page error', async () => {
    const slots = catalogueReply(bed.server.url)[0] as { Name: string; ListGame: unknown[] };
    await chooseCategory(bed.page, slots.Name);
    await expect.poll(() => bed.page.locator(TILES).count()).toBe(slots.ListGame.length);
    // Forgets earlier requests, so that the exact matches below see only what follows this tap.
    bed.server.requests.clear();
    // Given a bare name, tap takes the first visible small tile, here the one with id 20.
    await tap(bed.page, 'UIGameItemS');
    await expect.poll(() => bed.server.requests.matching('/api/gameservice/getgameinfosfxq7').map((r) => r.query)).toEqual(['id=20']);
    await expect.poll(() => bed.server.requests.matching('/bundles/slotThanTai/index.js').length).toBe(1);
    await bed.page.locator(`${byNode('LGameSlot')}:visible`).waitFor();
    expect(bed.errors).toEqual([]);
  });
});
