/*
 * Takes players through the profile in a real browser: their details, a card and a bank deposit,
 * two-factor sign-in and the clearing of the cache. The profile tests each start on a fresh page,
 * sign in through the screen and open the profile from a lobby button. Results are checked on both
 * sides, as texts on the page and as balances, codes or requests on the server. The cache test
 * starts in a lobby already signed in and counts bundle downloads.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { DevServer } from '../../devserver/DevServer';
import { DEMO_PASSWORD } from '../../devserver/routes/accounts';
import { OTP_REGISTER_SECURITY } from '../../devserver/routes/security';
import {
  byNode, freshPageEachTest, gameTile, openClient, pressTileUntil, signedInDemoLobby, signInThroughScreen, tap, withBrowser,
} from './harness';
import { lobbyBalance, nodeIn, tapUntilShown, toastShown, typeAndEnter } from './profilePages';

async function signIn(page: Page, userName: string): Promise<void> {
  // Every player signed in here uses the demo password; only the user name differs.
  await signInThroughScreen(page, userName, DEMO_PASSWORD);
  await page.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
}

/** The client opened, the player (by default the one without a phone) signed in, and the profile opened by a lobby button. */
async function openProfile(page: Page, server: DevServer, button: string, player = 'vexaplayer'): Promise<void> {
  await openClient(page, server);
  await signIn(page, player);
  await tapUntilShown(page, button, 'nodePages');
}

describe('the profile in the browser', () => {
  const bed = withBrowser({ seed: 17 });
  freshPageEachTest(bed);

  it('opened from the lobby shows the masked user name and the balance', async () => {
    await openProfile(bed.page, bed.server, 'btProfile');
    const page = bed.page;
    // Polled because the details may arrive after the profile opens; the reads after it then look
    // once. The mask keeps two letters at each end: the 10 letters of "vexaplayer" become "ve",
    // six stars and "er".
    await expect.poll(() => nodeIn(page, 'tabCaNhan', 'txtUsername').textContent()).toBe('ve******er');
    expect(await nodeIn(page, 'tabCaNhan', 'txtMoney').textContent()).toBe('3,000,000');
    expect(await nodeIn(page, 'tabCaNhan', 'txtPhone').textContent()).toBe('Chưa có');
    expect(await nodeIn(page, 'tabCaNhan', 'txtDisplayName').textContent()).toBe('Người Chơi Vexa');
    expect(await nodeIn(page, 'tabCaNhan', 'btChangePhone').isVisible()).toBe(true);
  });

  it('a card deposit moves the lobby\'s balance by what the server credited', async () => {
    const page = bed.page;
    await openProfile(page, bed.server, 'btNapRut');
    await tapUntilShown(page, nodeIn(page, 'tabNap', 'btTab2'), 'tabThe');
    // The card list has to be there before a card is sent.
    await nodeIn(page, 'cardDropdown', 'txtName').filter({ hasText: 'Viettel' }).waitFor();
    // Cards are accepted at random (seeded): another card is tried until one is credited.
    for (let card = 1; card <= 8 && (await lobbyBalance(page)) === '3,000,000'; card++) {
      await typeAndEnter(page, 'tabThe', 'inpCardCode', `1234567${card}`);
      await typeAndEnter(page, 'tabThe', 'inpCardSeri', `7654321${card}`);
      await tap(page, nodeIn(page, 'tabThe', 'btNap'));
      // Leaves time for the credit to show before the balance is read again; otherwise a second
      // card could be sent after an accepted one and the exact total below would be wrong.
      await page.waitForTimeout(700);
    }
    await expect.poll(() => lobbyBalance(page)).toBe('3,008,000');
    await toastShown(page, 'Nạp thành công! +8,000');
  });

  it('the bank channel shows the transfer details on step 2 and copies the code', async () => {
    const page = bed.page;
    // Reading the clipboard from the page needs this permission, granted for the server's origin
    // only.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: bed.server.url });
    await openProfile(page, bed.server, 'btNapRut');
    await nodeIn(page, 'bankDropdown', 'txtName').filter({ hasText: 'Vietcombank' }).waitFor();
    await typeAndEnter(page, 'tabBank', 'inpMoney', '100.000');
    // 100,000 typed must show 115,000, which is 15,000 on top of the transfer.
    await expect.poll(() => nodeIn(page, 'tabBank', 'txtMoneyVexa').textContent()).toBe('115,000');
    await tap(page, nodeIn(page, 'nodeStep1', 'btNap'));
    const code = nodeIn(page, 'nodeStep2', 'txtCode');
    await code.waitFor({ state: 'visible' });
    expect(await nodeIn(page, 'nodeStep2', 'txtStk').textContent()).toBe('0071000123456');
    const shown = (await code.textContent()) ?? '';
    // The pattern fixes the amount, 100000, and leaves the last three digits open, so the
    // clipboard is compared with the code read from the page.
    expect(shown).toMatch(/^OV1005VCB100000\d{3}$/);
    await tap(page, nodeIn(page, 'nodeStep2', 'txtCodeCopy'));
    await toastShown(page, 'Lưu mã giao dịch thành công');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
  });

  it('switches two-factor sign-in on with the code sent to the phone', async () => {
    const page = bed.page;
    // Needs the player who has a phone; the default player has none to send a code to.
    await openProfile(page, bed.server, 'btProfile', 'demo');
    await tapUntilShown(page, nodeIn(page, 'nodeProfileTabs', 'btTab2'), 'tabBaoMat');
    await tapUntilShown(page, nodeIn(page, 'tabBaoMat', 'btTab3'), 'tabLogin');
    await nodeIn(page, 'tabLogin', 'nodeStatusOff').waitFor({ state: 'visible' });
    await tap(page, nodeIn(page, 'tabLogin', 'nodeBtOtp'));
    await nodeIn(page, 'tabLogin', 'countdownOTP').waitFor({ state: 'visible' });
    // The message is awaited first, so the code read next from the server is the one just issued.
    await toastShown(page, 'Mã xác minh đã được gửi tới số điện thoại của bạn');
    // What the player's phone received.
    const code = bed.server.state.otp.lastIssued('demo', OTP_REGISTER_SECURITY)?.code ?? '';
    await typeAndEnter(page, 'tabLogin', 'inpOTP', code);
    await tap(page, nodeIn(page, 'tabLogin', 'btUpdateStatus'));
    await nodeIn(page, 'tabLogin', 'nodeStatusOn').waitFor({ state: 'visible' });
    await toastShown(page, 'Kích hoạt bảo mật đăng nhập thành công');
    expect(bed.server.requests.matching('/api/accounts/SecurityLogin')).toHaveLength(1);
  });
});

describe('CLEAR CACHE in the browser', () => {
  const bed = withBrowser({ seed: 5 });
  signedInDemoLobby(bed);

  const SICBO = byNode('LGameSicbo');
  const sicboTile = (page: Page) => gameTile(page, 'UIGameItemS', 68);
  // Returns a function, so the press helper can look again after each try.
  const sicboShown = (page: Page) => () => page.locator(SICBO).first().isVisible();

  it('makes the Sicbo table download its bundle again', async () => {
    const page = bed.page;
    // Drops the requests made so far, so the counts below cover only the two openings of the
    // table.
    bed.server.requests.clear();
    await pressTileUntil(page, sicboTile(page), sicboShown(page), 'the Sicbo table');
    await tap(page, page.locator(`${SICBO} ${byNode('btClose')}`));
    await page.locator(SICBO).waitFor({ state: 'hidden' });
    expect(bed.server.requests.matching('/bundles/*')).toHaveLength(1);

    await tapUntilShown(page, 'btProfile', 'tabCaNhan');
    await tap(page, nodeIn(page, 'tabCaNhan', 'btClearCache'));
    // The OK of the box that tells this text: the box before it may still be fading out beside it.
    const okOf = (text: string) =>
      page.locator(`${byNode('LPopup')}:visible`).filter({ hasText: text }).first().locator(`${byNode('btOk')}:visible`).first();
    await tap(page, okOf('Bạn có muốn xóa hết'));
    await tap(page, okOf('Clear Cache thành công!'));
    // The message box takes touches until its closing has ended.
    const profile = page.locator(byNode('nodePages')).first();
    // Visibility is checked before each tap, so tapping stops once the profile is gone. The wait
    // after the loop fails the test if 20 tries were not enough.
    for (let tries = 0; tries < 20 && (await profile.isVisible()); tries++) {
      await tap(page, nodeIn(page, 'LProfile', 'btClose'));
      await page.waitForTimeout(400);
    }
    await profile.waitFor({ state: 'hidden' });

    await pressTileUntil(page, sicboTile(page), sicboShown(page), 'the Sicbo table again');
    // The log was not cleared in between, so it holds one download for each opening; a table kept
    // in the cache would leave a single entry.
    expect(bed.server.requests.matching('/bundles/*').map((r) => r.path)).toEqual(['/bundles/sicbo/index.js', '/bundles/sicbo/index.js']);
    expect(bed.errors).toEqual([]);
  });
});
