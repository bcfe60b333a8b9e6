/*
 * Signs in to the lobby in a real browser, with the development server answering, and covers the
 * direct start, a right and a wrong password, a two-factor account and a start inside a hosting
 * page. The tests act through the screen and then compare two sides: what the page shows and which
 * requests it sent. They work on a fresh page per test, and the successful ones end in the same
 * check of name and balance.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, LoginMessages, TWO_FACTOR_CODE } from '../../devserver/routes/accounts';
import { HOST_PAGE_PATH } from '../../devserver/routes/hostpage';
import {
  byNode, freshPageEachTest, lobbyReady, openClient, signInThroughScreen, tap, textOf, typeInto, withBrowser, type Scope,
} from './harness';

/**
 * Takes a scope, so the same check serves a whole page and the game's frame inside the hosting
 * page. Name and balance are polled because they are filled in from the server's answers;
 * isVisible looks just once without waiting, so it comes after them.
 */
async function expectSignedIn(scope: Scope, name: string, balance: string): Promise<void> {
  await scope.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
  await expect.poll(() => textOf(scope, 'txtUsername')).toBe(name);
  await expect.poll(() => textOf(scope, 'txtMoney'), { timeout: 5000 }).toBe(balance);
  expect(await scope.locator(byNode('nodeSignin')).isVisible()).toBe(false);
}

describe('signing in to the lobby in the browser', () => {
  const bed = withBrowser({ seed: 11 });
  freshPageEachTest(bed);

  // Builds the list anew at each call, so it holds whatever the server has logged up to that
  // moment, as method and path.
  const apiCalls = () => bed.server.requests.entries.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`);

  it('opened directly, the lobby stays signed out and its sign-in button leads to the sign-in screen', async () => {
    await openClient(bed.page, bed.server);
    await lobbyReady(bed.page);
    expect(await bed.page.locator(byNode('nodeGame')).isVisible()).toBe(false);
    // Only meaningful after lobbyReady: checked earlier, the list could lack the login merely
    // because the page had not got that far.
    expect(apiCalls()).not.toContain('POST /api/accounts/v2/Login');
    await tap(bed.page, 'btSignin');
    await bed.page.locator(`${byNode('inpUsername')} input`).waitFor({ state: 'visible' });
    expect(await bed.page.locator(`${byNode('inpPassword')} input`).getAttribute('type')).toBe('password');
  });

  it('signs the demo player in through the sign-in screen, then asks for profile, news, mail and events in order', async () => {
    // In the order the page sends them: requests sent at once may reach the server in any order.
    const sent: string[] = [];
    // The listener has to be in place before the client opens, or the first requests would be
    // missed. Only the path is kept, so queries do not disturb the comparison.
    bed.page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/api/')) sent.push(`${r.method()} ${path}`);
    });
    await openClient(bed.page, bed.server);
    await signInThroughScreen(bed.page, 'demo', DEMO_PASSWORD);
    await expectSignedIn(bed.page, 'Người Chơi Demo', '12,345,678');
    const calls = sent;
    const after = calls.slice(calls.indexOf('POST /api/accounts/v2/Login') + 1);
    // Countdown and jackpot requests are taken out because they may fall anywhere between the
    // others. Only the first five of the rest are compared, so later requests are free to change.
    expect(after.filter((c) => !/countdown|gettopjackpot/i.test(c)).slice(0, 5)).toEqual([
      'GET /api/gameservice/getinfomobile',
      'POST /api/CommonApi/GetMarquee',
      'GET /api/NotifyApi/GetUnreadNotificationCount',
      'GET /api/minigame/event',
      'GET /api/event/active',
    ]);
    const login = bed.server.requests.matching('/api/accounts/v2/Login')[0];
    expect(login.headers.platform).toBe('Q7_Web_PC');
    // Compares the whole body, so an additional field fails the test as well as a missing one.
    expect(JSON.parse(login.body)).toEqual({ UserName: 'demo', Password: DEMO_PASSWORD });
  });

  it('shows the server\'s message for a wrong password and keeps the screen open', async () => {
    await openClient(bed.page, bed.server);
    await signInThroughScreen(bed.page, 'demo', 'not-the-password');
    // The text is polled until the server's answer arrives; only then do the two checks below show
    // that the refusal left the sign-in screen open.
    await expect.poll(() => textOf(bed.page, 'txtContent')).toBe(LoginMessages.WRONG);
    expect(await bed.page.locator(byNode('inpUsername')).isVisible()).toBe(true);
    expect(await bed.page.locator(byNode('nodeGame')).isVisible()).toBe(false);
  });

  it('passes a two-factor account through the code screen', async () => {
    await openClient(bed.page, bed.server);
    await signInThroughScreen(bed.page, 'otpdemo', DEMO_PASSWORD);
    await bed.page.locator(`${byNode('inpOTP')} input`).waitFor({ state: 'visible' });
    // A wrong code goes first, to show that the code screen survives a refusal and can be used
    // again.
    await typeInto(bed.page, 'inpOTP', '000000');
    await tap(bed.page, 'btLoginOTP');
    await expect.poll(() => textOf(bed.page, 'txtContent')).toBe(LoginMessages.CODE_WRONG);
    await typeInto(bed.page, 'inpOTP', TWO_FACTOR_CODE);
    await tap(bed.page, 'btLoginOTP');
    await expectSignedIn(bed.page, 'Bảo Mật Hai Lớp', '2,500,000');
    await bed.page.locator(byNode('inpOTP')).waitFor({ state: 'hidden' });
    expect(await bed.page.locator(byNode('inpUsername')).isVisible()).toBe(false);
    // Both attempts must name the same user, and the second query must hold the right code alone,
    // so nothing of the zeros may remain in the field.
    expect(bed.server.requests.matching('/api/accounts/TwoFactorSignIn').map((r) => r.query)).toEqual([
      'userid=1002&code=000000',
      `userid=1002&code=${TWO_FACTOR_CODE}`,
    ]);
  });

  it('signs in with the credentials the hosting page answers "getUser" with', async () => {
    await bed.page.goto(`${bed.server.url}${HOST_PAGE_PATH}`, { waitUntil: 'load' });
    // The game runs in a frame of the hosting page, so its nodes are looked up through the frame.
    const game = bed.page.frameLocator('#game');
    await expectSignedIn(game, 'Người Chơi Demo', '12,345,678');
    // Evaluated in the outer page, since hostLog belongs to the hosting page and not to the game's
    // frame.
    expect(await bed.page.evaluate(() => (window as unknown as { hostLog: string[] }).hostLog)).toContain('getUser');
    const login = bed.server.requests.matching('/api/accounts/v2/Login');
    // Nothing is typed in this test, so the single login must come from the credentials handed
    // over.
    expect(login).toHaveLength(1);
    expect(JSON.parse(login[0].body)).toEqual({ UserName: 'demo', Password: DEMO_PASSWORD });
    await game.locator(byNode('sceneWaiting')).waitFor({ state: 'hidden' });
  });
});
