import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../../devserver/DevServer';
import { DEMO_PASSWORD } from '../../devserver/routes/accounts';
import { catalogueReply } from '../../devserver/routes/catalogue';
import { launchBrowser, openClient, startServer } from './harness';

const byNode = (name: string) => `[data-node="${name}"]`;
/** The start scene and the cover take a few seconds before the lobby takes touches. */
const LOBBY_READY_MS = 20_000;
const TILES = `${byNode('UIGameItemS')}:visible, ${byNode('UIGameItemL')}:visible`;

/** A press on a node, at its place, whatever element the page has on top there. */
async function tap(page: Page, target: string | Locator): Promise<void> {
  await (typeof target === 'string' ? page.locator(target) : target).first().click({ force: true });
}

/** Signs the demo player in through the lobby's sign-in screen and waits for the signed-in header. */
async function signInAsDemo(page: Page): Promise<void> {
  await page.locator(byNode('nodeSignin')).waitFor({ state: 'visible', timeout: LOBBY_READY_MS });
  await page.locator(byNode('sceneWaiting')).waitFor({ state: 'hidden', timeout: LOBBY_READY_MS });
  await tap(page, byNode('btSignin'));
  await page.locator(`${byNode('inpUsername')} input`).fill('demo');
  await page.locator(`${byNode('inpPassword')} input`).fill(DEMO_PASSWORD);
  await tap(page, byNode('btLogin'));
  await page.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
}

/** The wheel button of a category: its title is the category's name in capitals. */
const wheelButton = (page: Page, categoryName: string) =>
  page.locator('[data-node^="UIMenuGameItem"]').filter({ hasText: new RegExp(`^${categoryName.toUpperCase()}$`) });

/** A roll of the wheel lasts 0.25 s and takes no click meanwhile. */
const ROLL_MS = 250;

/** Clicks a category on the wheel and waits until its roll is over. */
async function chooseCategory(page: Page, categoryName: string): Promise<void> {
  await tap(page, wheelButton(page, categoryName));
  await page.waitForTimeout(ROLL_MS + 150);
}

describe('the game catalogue in the browser', () => {
  let browser: Browser;
  let server: DevServer;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startServer({ seed: 5 });
    page = await browser.newPage({ viewport: { width: 1624, height: 750 } });
    page.on('pageerror', (e) => errors.push(e.message));
    await openClient(page, server);
    await signInAsDemo(page);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const featured = () => catalogueReply(server.url)[3] as { Name: string; ListGame: Array<{ IsLarge: boolean | number }> };

  it('shows the featured category on the wheel\'s centre and its tiles, the Tai Xiu and Xoc Dia tiles among them', async () => {
    await expect.poll(() => page.locator(TILES).count(), { timeout: 10_000 }).toBe(featured().ListGame.length);
    const large = featured().ListGame.filter((g) => g.IsLarge === true || g.IsLarge === 1).length;
    expect(await page.locator(`${byNode('UIGameItemL')}:visible`).count()).toBe(large);
    await expect.poll(() => page.locator(`${byNode('TaiXiuJackpot')}:visible`).count()).toBe(1);
    await expect.poll(() => page.locator(`${byNode('XocDiaJackpot')}:visible ${byNode('noteJackpot0')}:visible`).count()).toBe(1);
    expect(await wheelButton(page, featured().Name).count()).toBe(1);
    expect(server.requests.matching('/api/xocdia/countdown').length).toBeGreaterThanOrEqual(1);
  });

  it('fills the jackpot panel from the jackpot poll', async () => {
    await expect.poll(() => page.locator(`${byNode('TopJackpotItem')}:visible`).count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => server.requests.matching('/api/minigame/gettopjackpotq7').length, { timeout: 12_000 }).toBeGreaterThanOrEqual(2);
  });

  it('a wheel button shows its category\'s tiles', async () => {
    const mini = catalogueReply(server.url)[4] as { Name: string; ListGame: unknown[] };
    await chooseCategory(page, mini.Name);
    await expect.poll(() => page.locator(TILES).count()).toBe(mini.ListGame.length);
  });

  it('a slot tile asks for its settings, and the opening of its bundle, which is not served, fails without a page error', async () => {
    const slots = catalogueReply(server.url)[0] as { Name: string; ListGame: unknown[] };
    await chooseCategory(page, slots.Name);
    await expect.poll(() => page.locator(TILES).count()).toBe(slots.ListGame.length);
    server.requests.clear();
    await tap(page, `${byNode('UIGameItemS')}:visible`);
    await expect.poll(() => server.requests.matching('/api/gameservice/getgameinfosfxq7').map((r) => r.query)).toEqual(['id=20']);
    await expect.poll(() => server.requests.matching('/bundles/slotThanTai/index.js').length).toBe(1);
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
  });
});
