import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../../devserver/DevServer';
import { DEMO_PASSWORD, LoginMessages, TWO_FACTOR_CODE } from '../../devserver/routes/accounts';
import { HOST_PAGE_PATH } from '../../devserver/routes/hostpage';
import { launchBrowser, openClient, startServer } from './harness';

const byNode = (name: string) => `[data-node="${name}"]`;
/** The start scene and the cover take a few seconds before the lobby takes touches. */
const LOBBY_READY_MS = 20_000;

type Scope = Page | FrameLocator;

/**
 * A press on a node. The engine takes pointers at its root and finds the node itself, so the click goes
 * to the node's place whatever element the page has on top there.
 */
async function tap(scope: Scope, name: string): Promise<void> {
  await scope.locator(byNode(name)).click({ force: true });
}

async function typeInto(scope: Scope, name: string, text: string): Promise<void> {
  await scope.locator(`${byNode(name)} input`).fill(text);
}

async function textOf(scope: Scope, name: string): Promise<string> {
  return (await scope.locator(byNode(name)).first().textContent()) ?? '';
}

/** The lobby once its cover is gone. */
async function lobbyReady(scope: Scope): Promise<void> {
  await scope.locator(byNode('nodeSignin')).waitFor({ state: 'visible', timeout: LOBBY_READY_MS });
  await scope.locator(byNode('sceneWaiting')).waitFor({ state: 'hidden', timeout: LOBBY_READY_MS });
}

async function signInThroughScreen(page: Page, userName: string, password: string): Promise<void> {
  await lobbyReady(page);
  await tap(page, 'btSignin');
  await page.locator(byNode('inpUsername')).waitFor({ state: 'visible' });
  await typeInto(page, 'inpUsername', userName);
  await typeInto(page, 'inpPassword', password);
  await tap(page, 'btLogin');
}

async function expectSignedIn(scope: Scope, name: string, balance: string): Promise<void> {
  await scope.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
  await expect.poll(() => textOf(scope, 'txtUsername')).toBe(name);
  await expect.poll(() => textOf(scope, 'txtMoney'), { timeout: 5000 }).toBe(balance);
  expect(await scope.locator(byNode('nodeSignin')).isVisible()).toBe(false);
}

describe('signing in to the lobby in the browser', () => {
  let browser: Browser;
  let server: DevServer;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startServer({ seed: 11 });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  beforeEach(async () => {
    server.requests.clear();
    page = await browser.newPage({ viewport: { width: 1624, height: 750 } });
  });
  afterEach(async () => {
    server.faults.clear();
    await page.close();
  });

  const apiCalls = () => server.requests.entries.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`);

  it('opened directly, the lobby stays signed out and its sign-in button leads to the sign-in screen', async () => {
    await openClient(page, server);
    await lobbyReady(page);
    expect(await page.locator(byNode('nodeGame')).isVisible()).toBe(false);
    expect(apiCalls()).not.toContain('POST /api/accounts/v2/Login');
    await tap(page, 'btSignin');
    await page.locator(`${byNode('inpUsername')} input`).waitFor({ state: 'visible' });
    expect(await page.locator(`${byNode('inpPassword')} input`).getAttribute('type')).toBe('password');
  });

  it('signs the demo player in through the sign-in screen, then asks for profile, news, mail and events in order', async () => {
    await openClient(page, server);
    await signInThroughScreen(page, 'demo', DEMO_PASSWORD);
    await expectSignedIn(page, 'Người Chơi Demo', '12,345,678');
    const calls = apiCalls();
    const after = calls.slice(calls.indexOf('POST /api/accounts/v2/Login') + 1);
    expect(after.filter((c) => !/countdown|gettopjackpot/i.test(c)).slice(0, 5)).toEqual([
      'GET /api/gameservice/getinfomobile',
      'POST /api/CommonApi/GetMarquee',
      'GET /api/NotifyApi/GetUnreadNotificationCount',
      'GET /api/minigame/event',
      'GET /api/event/active',
    ]);
    const login = server.requests.matching('/api/accounts/v2/Login')[0];
    expect(login.headers.platform).toBe('Q7_Web_PC');
    expect(JSON.parse(login.body)).toEqual({ UserName: 'demo', Password: DEMO_PASSWORD });
  });

  it('shows the server\'s message for a wrong password and keeps the screen open', async () => {
    await openClient(page, server);
    await signInThroughScreen(page, 'demo', 'not-the-password');
    await expect.poll(() => textOf(page, 'txtContent')).toBe(LoginMessages.WRONG);
    expect(await page.locator(byNode('inpUsername')).isVisible()).toBe(true);
    expect(await page.locator(byNode('nodeGame')).isVisible()).toBe(false);
  });

  it('passes a two-factor account through the code screen', async () => {
    await openClient(page, server);
    await signInThroughScreen(page, 'otpdemo', DEMO_PASSWORD);
    await page.locator(`${byNode('inpOTP')} input`).waitFor({ state: 'visible' });
    await typeInto(page, 'inpOTP', '000000');
    await tap(page, 'btLoginOTP');
    await expect.poll(() => textOf(page, 'txtContent')).toBe(LoginMessages.CODE_WRONG);
    await typeInto(page, 'inpOTP', TWO_FACTOR_CODE);
    await tap(page, 'btLoginOTP');
    await expectSignedIn(page, 'Bảo Mật Hai Lớp', '2,500,000');
    await page.locator(byNode('inpOTP')).waitFor({ state: 'hidden' });
    expect(await page.locator(byNode('inpUsername')).isVisible()).toBe(false);
    expect(server.requests.matching('/api/accounts/TwoFactorSignIn').map((r) => r.query)).toEqual([
      'userid=1002&code=000000',
      `userid=1002&code=${TWO_FACTOR_CODE}`,
    ]);
  });

  it('signs in with the credentials the hosting page answers "getUser" with', async () => {
    await page.goto(`${server.url}${HOST_PAGE_PATH}`, { waitUntil: 'load' });
    const game = page.frameLocator('#game');
    await expectSignedIn(game, 'Người Chơi Demo', '12,345,678');
    expect(await page.evaluate(() => (window as unknown as { hostLog: string[] }).hostLog)).toContain('getUser');
    const login = server.requests.matching('/api/accounts/v2/Login');
    expect(login).toHaveLength(1);
    expect(JSON.parse(login[0].body)).toEqual({ UserName: 'demo', Password: DEMO_PASSWORD });
    await game.locator(byNode('sceneWaiting')).waitFor({ state: 'hidden' });
  });
});
