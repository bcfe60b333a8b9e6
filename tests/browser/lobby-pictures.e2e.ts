/*
 * Opens the lobby in a real browser and checks that its picture elements draw real images and not
 * bare placeholder boxes. The helpers run code inside the page that reads the computed style and
 * the place of the sprite elements, and hand plain data back for the tests to compare. The whole
 * suite runs once for a desktop page and once for a phone page. Within a run the tests share one
 * signed-in page, so a test that opens the VIP, mail or events window closes it again before the
 * next one starts. The dice test comes last and leaves Tai Xiu open.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iconData } from '../../build/iconPictures';
import { TAIXIU_TEST_ROUNDS } from '../../devserver/TaiXiuRoundEngine';
import { byNode, lobbyReady, openClient, openTaiXiuTile, screenshot, signInAsDemo, tap, tapFullScreenPromptIfShown, withBrowser } from './harness';

/**
 * The values here stand in only for settings that TAIXIU_TEST_ROUNDS leaves out. With all three of
 * them a round lasts 10 + 2 + 12 = 24 seconds, so ROUND_MS is 24,000.
 */
const { bettingSeconds = 10, closedSeconds = 2, resultSeconds = 12 } = TAIXIU_TEST_ROUNDS;
const ROUND_MS = (bettingSeconds + closedSeconds + resultSeconds) * 1000;
/** A window zooms in for a moment after it opens. */
const WINDOW_OPENS_MS = 800;
/**
 * The :visible part belongs to Playwright's selectors, so this string works in a locator but not
 * in the page's own querySelectorAll.
 */
const TILES = `${byNode('UIGameItemS')}:visible, ${byNode('UIGameItemL')}:visible`;

/** What a picture element shows: its background picture, and whether it is a bare placeholder box. */
interface Drawn {
  /**
   * The computed background-image: a url(...) value, or none where nothing is set.
   */
  picture: string;
  placeholder: boolean;
  /**
   * Measured in pixels of the viewport, with y growing downwards.
   */
  box: { x: number; y: number; width: number; height: number };
}

/** The pictures a node's visible sprites draw, its own and those of its children, topmost last. */
function drawn(target: Locator): Promise<Drawn[]> {
  // This function runs in the page, where it can use only its argument and the browser's globals.
  // Calling a helper of the test from inside it would fail, so the object is built in place here
  // and in the two helpers below.
  return target.evaluate((root) =>
    [...root.querySelectorAll('.ov-sprite')]
      .filter((s) => s.checkVisibility() && s.getBoundingClientRect().width > 0)
      .map((s) => {
        // A plain object is built from the rectangle's numbers, since the result has to be
        // serialised on its way from the page to the test.
        const r = s.getBoundingClientRect();
        return {
          picture: getComputedStyle(s).backgroundImage,
          placeholder: s.classList.contains('ov-placeholder'),
          box: { x: r.x, y: r.y, width: r.width, height: r.height },
        };
      }));
}

/** The picture of a sprite node: its own sprite part, not its children's. */
function pictureOf(page: Page, name: string): Promise<Drawn> {
  return page.locator(`${byNode(name)}:visible`).first().evaluate((n) => {
    // Only direct children count: a search through all descendants could return the sprite of a
    // nested node. A node without a sprite of its own makes the next line throw, which fails the
    // test.
    const s = [...n.children].find((c) => c.classList.contains('ov-sprite'))!;
    const r = s.getBoundingClientRect();
    return {
      picture: getComputedStyle(s).backgroundImage,
      placeholder: s.classList.contains('ov-placeholder'),
      box: { x: r.x, y: r.y, width: r.width, height: r.height },
    };
  });
}

/** What the sprites that a selector finds draw: picture, placeholder flag and tint, in the page's order. */
function picturesAt(page: Page, selector: string): Promise<Array<Drawn & { tint: string }>> {
  // evaluateAll does not wait for a match. When nothing is there yet it gives an empty list, so
  // callers first wait for a row or check the length of the result.
  return page.locator(selector).evaluateAll((sprites) =>
    sprites.filter((s) => s.checkVisibility()).map((s) => {
      const r = s.getBoundingClientRect();
      const style = getComputedStyle(s);
      return {
        picture: style.backgroundImage,
        placeholder: s.classList.contains('ov-placeholder'),
        box: { x: r.x, y: r.y, width: r.width, height: r.height },
        tint: style.backgroundColor,
      };
    }));
}

/**
 * The row is matched by the beginning of its name, so UILMailItem finds UILMailItem0 and
 * UILMailItem1 alike. The child combinator keeps to the part's own sprite.
 */
const spritesOf = (row: string, part: string) => `[data-node^="${row}"] ${byNode(part)} > .ov-sprite`;
/**
 * An element without a background computes to none, so the url( test turns it down even when it
 * lacks the placeholder class.
 */
const isPicture = (d: Drawn) => !d.placeholder && d.picture.startsWith('url(');

/** Closes the open window of that layer key with its close button. */
async function closeWindow(page: Page, key: string): Promise<void> {
  // The button is looked up inside the window of that key, since other layers may have a btClose
  // too. Waiting for the window to go keeps the next tap from landing on it.
  await tap(page, page.locator(`${byNode(key)}:visible ${byNode('btClose')}:visible`));
  await page.locator(`${byNode(key)}:visible`).waitFor({ state: 'hidden' });
}

/** The SVG document of a data: picture. */
const svgOf = (picture: string) => decodeURIComponent(picture.slice(picture.indexOf(',') + 1));

/**
 * The shared width is the smaller right edge minus the larger left edge, and the height works
 * likewise. Boxes 100 wide at x 0 and x 99.5 share 0.5 and count as apart; at x 0 and x 90 they
 * share 10 and overlap if their heights do too. More than one pixel is needed in both directions,
 * so rounding at touching edges does not count.
 */
const overlap = (a: Drawn['box'], b: Drawn['box']) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;

describe.each(['desktop', 'phone'] as const)('the pictures of the lobby and Tai Xiu on a %s page', (kind) => {
  const bed = withBrowser({ seed: 5 });
  beforeAll(async () => {
    // The dice test derives its waiting time from these same settings, so its limit holds only
    // while the server runs its rounds by them.
    bed.server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS);
    // The event banners that pop up at sign-in would stand over the tiles.
    bed.server.state.banners.active = false;
    const page = await bed.openPage(kind);
    await openClient(page, bed.server);
    await lobbyReady(page);
    await tapFullScreenPromptIfShown(page);
    await signInAsDemo(page);
    // The tests tap the lobby itself, so they may start only when the LLogin layer no longer
    // stands over it.
    await page.locator(`${byNode('LLogin')}:visible`).waitFor({ state: 'hidden' });
  });
  afterAll(() => bed.closePage());

  it('every tile shows its own game\'s picture inside its tile, and no two tiles cover each other', async () => {
    const page = bed.page;
    // The count has to be settled first: every() is true for an empty list, so the opacity check
    // below would pass before a single tile existed.
    await expect.poll(() => page.locator(TILES).count(), { timeout: 10_000 }).toBe(8);
    // Tiles fade in once their pictures are ready.
    await expect.poll(() => page.locator(TILES).evaluateAll((tiles) => tiles.every((t) => getComputedStyle(t).opacity === '1')), { timeout: 10_000 }).toBe(true);
    const tiles = await page.locator(TILES).all();
    const pictures: Drawn[] = [];
    for (const tile of tiles) {
      const box = (await tile.boundingBox())!;
      // A tile may hold smaller sprites besides its main picture. Only those covering at least 80
      // % of both its width and its height are kept: in a tile of 200 by 100 that means 160 by 80
      // or more.
      const shown = (await drawn(tile)).filter((d) => d.box.width >= box.width * 0.8 && d.box.height >= box.height * 0.8);
      expect(shown.length, 'a tile draws one picture the size of the tile').toBe(1);
      pictures.push(shown[0]);
    }
    expect(pictures.every((p) => !p.placeholder && p.picture.startsWith('url('))).toBe(true);
    // A set drops duplicates, so it is as large as the list of tiles only if no two tiles share a
    // picture.
    expect(new Set(pictures.map((p) => p.picture)).size).toBe(tiles.length);
    // Each picture is compared only with those after it, so a pair is checked once and no picture
    // is checked against itself: 28 pairs for 8 tiles.
    for (const [i, a] of pictures.entries()) {
      for (const b of pictures.slice(i + 1)) expect(overlap(a.box, b.box), 'two tiles\' pictures overlap').toBe(false);
    }
    await page.waitForTimeout(WINDOW_OPENS_MS);
    await screenshot(page, 'lobby-pictures');
  });

  it("the avatar, the category wheel's icons and the dock are pictures", async () => {
    const page = bed.page;
    const avatar = await pictureOf(page, 'imgAvatar');
    expect(avatar.placeholder).toBe(false);
    // svgOf cuts at the first comma and decodes the rest. Whatever closes the url(...) value stays
    // at the end, which does not matter because only a fragment is looked for.
    expect(svgOf(avatar.picture)).toContain('<path');
    const wheel = await page.locator('[data-node^="UIMenuGameItem"]:visible [data-node="sprIcon"] > .ov-sprite').evaluateAll((icons) =>
      icons.map((i) => getComputedStyle(i).backgroundImage));
    // Comes before the uniqueness check, which an empty list would pass.
    expect(wheel.length).toBeGreaterThan(4);
    expect(new Set(wheel).size).toBe(wheel.length);
    const dock = await pictureOf(page, 'nodeTaiXiu');
    expect(dock.placeholder).toBe(false);
  });

  it('the VIP window shows a badge picture for each level card, each level its own', async () => {
    const page = bed.page;
    await tap(page, 'btVip');
    // Waits for the tenth card, because the badges are then read at once, without any further
    // waiting.
    await page.locator(`${byNode('UILVipItem10')}:visible`).waitFor();
    const badges = await page.locator('[data-node^="UILVipItem"] [data-node="sprIcon"] > .ov-sprite').evaluateAll((icons) =>
      icons.map((i) => [getComputedStyle(i).backgroundImage, i.classList.contains('ov-placeholder')] as const));
    expect(badges).toHaveLength(10);
    expect(badges.every(([picture, placeholder]) => !placeholder && picture.startsWith('url('))).toBe(true);
    expect(new Set(badges.map(([picture]) => picture)).size).toBe(10);
    // A second after opening the window shows the player's own level.
    const own = page.locator(`${byNode('sprIconCard')}:visible`);
    await own.waitFor({ timeout: 3000 });
    // The :scope selector keeps to the node's own sprite and passes over placeholders deeper
    // inside it.
    expect(await own.locator(':scope > .ov-sprite.ov-placeholder').count()).toBe(0);
    await page.waitForTimeout(WINDOW_OPENS_MS);
    await screenshot(page, 'vip-pictures');
    // The next test reads and the ones after it tap the lobby's header, so the window must be gone
    // by then.
    await closeWindow(page, 'LVip');
  });

  it("the header's event and mail buttons show their icons, each its own, above their captions", async () => {
    const page = bed.page;
    // The result follows the order of the elements in the page, not the order of the two
    // selectors. The rest of the test takes btEvent as index 0 and btEmail as index 1, which holds
    // as long as the event button comes first in the page.
    const icons = await picturesAt(page, `${byNode('btEvent')}:visible > ${byNode('sprIcon')} > .ov-sprite, ${byNode('btEmail')}:visible > ${byNode('sprIcon')} > .ov-sprite`);
    expect(icons).toHaveLength(2);
    expect(icons.every(isPicture)).toBe(true);
    expect(icons[0].picture).not.toBe(icons[1].picture);
    for (const bt of ['btEvent', 'btEmail']) {
      const caption = (await page.locator(`${byNode(bt)}:visible > ${byNode('Label')}`).boundingBox())!;
      const icon = icons[bt === 'btEvent' ? 0 : 1].box;
      // The icon's lower edge may reach at most 2 pixels into the caption: an icon at y 10 with
      // height 40 ends at 50, so the caption must start at 48 or lower down.
      expect(icon.y + icon.height, `${bt}: the icon stands above its caption`).toBeLessThanOrEqual(caption.y + 2);
    }
  });

  it('the mail window marks each row with the envelope, an unread mail in its own colour', async () => {
    const page = bed.page;
    await tap(page, 'btEmail');
    // Rows are numbered from 0, so this waits for the second of the two expected.
    await page.locator(`${byNode('UILMailItem1')}:visible`).waitFor();
    const marks = await picturesAt(page, spritesOf('UILMailItem', 'sprDot'));
    expect(marks).toHaveLength(2);
    expect(marks.every(isPicture)).toBe(true);
    // Both rows share one picture, which leaves the background colour as the thing that tells
    // unread from read.
    expect(new Set(marks.map((m) => m.picture)).size).toBe(1);
    // The notices tab holds one unread mail and one read mail.
    expect(marks[0].tint).not.toBe(marks[1].tint);
    await page.waitForTimeout(WINDOW_OPENS_MS);
    await screenshot(page, 'mail-pictures');
    await closeWindow(page, 'LMail');
  });

  it('the events window: a picture on every event and every board, and gold, silver and bronze medals for the top three', async () => {
    const page = bed.page;
    await tap(page, 'btEvent');
    await page.locator(`${byNode('UITabEventMainItem')}:visible`).first().waitFor();
    const events = await picturesAt(page, spritesOf('UITabEventMainItem', 'sprIcon'));
    expect(events).toHaveLength(3);
    expect(events.every(isPicture)).toBe(true);
    await page.waitForTimeout(WINDOW_OPENS_MS);
    await screenshot(page, 'event-pictures');

    await tap(page, 'btTabKetQua');
    await page.locator(`${byNode('UITabEventKetQuaItem')}:visible`).first().waitFor();
    const boards = await picturesAt(page, spritesOf('UITabEventKetQuaMenuItem', 'sprIcon'));
    expect(boards).toHaveLength(4);
    expect(boards.every(isPicture)).toBe(true);
    // Polls because a row can be on show before its medal is. Sprites that are not visible are
    // filtered out, so the count is three only when exactly three rows show a medal.
    await expect.poll(() => picturesAt(page, spritesOf('UITabEventKetQuaItem', 'sprRank')).then((m) => m.length)).toBe(3);
    const medals = await picturesAt(page, spritesOf('UITabEventKetQuaItem', 'sprRank'));
    expect(medals.every(isPicture)).toBe(true);
    expect(new Set(medals.map((m) => m.picture)).size).toBe(3);
    // Reads the digit written inside the medal's SVG text element, in row order. A medal without
    // such a digit gives undefined, so the comparison fails and shows which place is wrong.
    expect(medals.map((m) => svgOf(m.picture).match(/>([123])<\/text>/)?.[1])).toEqual(['1', '2', '3']);
    await screenshot(page, 'event-ranks');
    await closeWindow(page, 'LEvent');
  });

  it('Tai Xiu shows the faces of the round\'s dice', async () => {
    const page = bed.page;
    // Two equal faces around a different one: a mix-up between the middle die and an outer one
    // would show.
    const dice: [number, number, number] = [2, 6, 2];
    // Queued before the tile is opened, so the dice are already waiting when the server next draws
    // a result.
    bed.server.state.taixiu.rounds.queueDice(dice);
    await openTaiXiuTile(page);
    // The running round may already have its result, and then the queued dice come only with the
    // next one. Hence a limit of two whole rounds, 48 seconds with the default lengths.
    await expect.poll(() => bed.server.state.taixiu.rounds.countdown().result?.join(), { timeout: ROUND_MS * 2, interval: 200 }).toBe(dice.join());
    await page.locator(`${byNode('sprDice3')}:visible`).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    // The nodes are numbered from 1 while the resulting list starts at 0, so faces[0] is sprDice1
    // and belongs to dice[0].
    const faces = await Promise.all([1, 2, 3].map((k) => pictureOf(page, `sprDice${k}`)));
    faces.forEach((face, k) => {
      expect(face.placeholder).toBe(false);
      // Looks for the icon's own drawing inside the picture, so a wrong face fails even though it
      // is a valid image.
      expect(svgOf(face.picture)).toContain(iconData(`game-icons/inverted-dice-${dice[k]}`).body);
    });
    await screenshot(page, 'taixiu-pictures');
  });
});
