import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byNode, gameTile, openSignedInGamePage, screenshot, tap, withBrowser } from './harness';

/** An impatient player's taps on a game's tile while the game opens: a dozen, 150 ms apart. */
const TAPS = 12;
const TAP_GAP_MS = 150;

describe('a game tile tapped again and again while its game opens', () => {
  const bed = withBrowser({ seed: 21 });
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ page, errors } = await openSignedInGamePage(bed));
  });
  afterAll(() => page.close());

  it.each([
    // The slot's later taps may meet its room chooser, which lies where the tile was, and take a room.
    { game: 'slot Thần Tài', id: 20, layer: 'LGameSlot' },
    { game: 'Sicbo', id: 68, layer: 'LGameSicbo' },
  ])('$game opens once: the taps that meet it reach nothing beneath', async ({ game, id, layer }) => {
    const tile = gameTile(page, 'UIGameItemS', id);
    await tile.waitFor({ state: 'visible' });
    const box = (await tile.boundingBox())!;
    for (let i = 0; i < TAPS; i++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(TAP_GAP_MS);
    }
    await page.locator(`${byNode(layer)}:visible`).first().waitFor({ timeout: 15_000 });
    // Long enough for any further opening that a tap had started to show.
    await page.waitForTimeout(3_000);
    await screenshot(page, `game-taps-${layer}`);
    expect(await page.locator(`${byNode(layer)}:visible`).count(), `${game} layers shown`).toBe(1);
    expect(errors).toEqual([]);
    await closeGame(page, layer);
  });
});

/** Leaves the game as a player does: its back or close button, pressed until its layer is gone. */
async function closeGame(page: Page, layer: string): Promise<void> {
  const open = page.locator(`${byNode(layer)}:visible`);
  for (let tries = 0; tries < 5 && (await open.count()) > 0; tries++) {
    await tap(page, page.locator(`${byNode(layer)} :is(${['btBack', 'btExit', 'btClose'].map(byNode).join(', ')}):visible`).first());
    await page.waitForTimeout(1_000);
  }
  expect(await open.count()).toBe(0);
}
