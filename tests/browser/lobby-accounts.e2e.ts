/*
 * Drives the lobby's account screens and event banners as a player would: signing up, recovering a
 * password, and using the event shortcut signed out and signed in. Each test types and taps in the
 * page, then compares what is shown with the dev server's state and its request log. Every test
 * gets a new page and an empty log, but one server runs for the whole block, so changes to its
 * state, such as the new password of otpdemo, last into the tests that follow.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, OTP_FORGOT_PASS, TWO_FACTOR_CODE } from '../../devserver/routes/accounts';
import { byNode, closeEventBanners, freshPageEachTest, lobbyReady, openClient, tap, textOf, typeInto, withBrowser } from './harness';

/** The shown node of that name. */
const shownNode = (page: Page, name: string) => page.locator(`${byNode(name)}:visible`).first();

/** The close button of the open layer of that key. */
const closeOf = (page: Page, layerKey: string) => page.locator(`${byNode(layerKey)}:visible ${byNode('btClose')}`).first();

/**
 * Polls the texts of all visible txtContent nodes, since the toast may come late or beside others.
 * One of them must equal the text in full: toContain on an array compares whole entries, not
 * parts.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.locator(`${byNode('txtContent')}:visible`).allTextContents(), { timeout: 5000 }).toContain(text);
}

describe('accounts and event banners in the browser', () => {
  const bed = withBrowser({ seed: 21 });
  freshPageEachTest(bed);

  it('signs a new player up, names them, shows the registration banners, then the active events', async () => {
    const { page, server } = bed;
    server.state.banners.active = true;
    await openClient(page, server);
    await lobbyReady(page);
    await tap(page, 'btSignup');
    await shownNode(page, 'inpRePassword').waitFor();
    await expect.poll(() => server.requests.matching('/api/Accounts/GetRegisterCaptcha').length).toBe(1);
    // Holds &, +, # and %, which have a meaning of their own in URLs and form data, so a wrong
    // encoding would show when the request body is compared.
    const password = 'Mk&1+2#3%';
    await typeInto(page, 'inpUsername', 'tanthu2027');
    await typeInto(page, 'inpPassword', password);
    await typeInto(page, 'inpRePassword', password);
    // The answer is read here, not earlier, because the poll above first makes sure the page has
    // asked for its captcha.
    await typeInto(page, 'inpCapcha', server.state.accounts.captchaAnswer ?? '');
    await tap(page, 'btRegister');

    await shownNode(page, 'inpDisplayName').waitFor();
    expect(JSON.parse(server.requests.matching('/api/accounts/createUser')[0].body)).toMatchObject({ Username: 'tanthu2027', Password: password });
    await expect.poll(() => textOf(page, 'txtUsername')).toBe('tanthu2027');
    await typeInto(page, 'inpDisplayName', 'Tân Thủ Số 1');
    await tap(page, 'btChange');
    await expect.poll(() => textOf(page, 'txtUsername')).toBe('Tân Thủ Số 1');
    expect(server.state.accounts.get('tanthu2027').displayName).toBe('Tân Thủ Số 1');

    await shownNode(page, 'imgGroup').waitFor();
    await shownNode(page, 'imgDot1').waitFor();
    expect(await page.locator(`${byNode('imgDot2')}:visible`).count()).toBe(0);
    await tap(page, shownNode(page, 'imgEvent0'));
    await tap(page, closeOf(page, 'LPopUpEvent'));

    // imgDot2 was absent from the registration banners, so its appearance shows that closing them
    // brought up the next set.
    await shownNode(page, 'imgDot2').waitFor();
    expect(server.requests.matching('/api/event/active')).toHaveLength(1);
    await tap(page, closeOf(page, 'LPopUpEvent'));
    await shownNode(page, 'imgGroup').waitFor({ state: 'hidden' });
    // Still one request: closing the second set must not fetch the events again and start another
    // round.
    expect(server.requests.matching('/api/event/active')).toHaveLength(1);
    expect(bed.errors).toEqual([]);
  });

  it('recovers a forgotten password, and the remembered sign-in takes the new one', async () => {
    const { page, server } = bed;
    await openClient(page, server);
    await lobbyReady(page);
    // A two-factor account is remembered before its second step: sign in, then leave the code screen.
    await tap(page, 'btSignin');
    await typeInto(page, 'inpUsername', 'otpdemo');
    await typeInto(page, 'inpPassword', DEMO_PASSWORD);
    await tap(page, 'btLogin');
    await shownNode(page, 'inpOTP').waitFor();
    await tap(page, closeOf(page, 'LLoginOTP'));
    await shownNode(page, 'inpOTP').waitFor({ state: 'hidden' });

    await tap(page, 'btForgotPass');
    await shownNode(page, 'inpPhone').waitFor();
    await typeInto(page, 'inpUsername', 'otpdemo');
    await typeInto(page, 'inpPhone', '0902345678');
    await tap(page, 'btStep1');
    await shownNode(page, 'inpRePassword').waitFor();
    const fresh = 'Nw&1+#5%';
    await typeInto(page, 'inpPassword', fresh);
    await typeInto(page, 'inpRePassword', fresh);
    // Read after the second step's fields have appeared, so that it is the code issued for this
    // recovery.
    await typeInto(page, 'inpOTP', server.state.otp.lastIssued('otpdemo', OTP_FORGOT_PASS)!.code);
    await tap(page, 'btStep2');
    await toastSays(page, 'Đổi mật khẩu thành công');
    expect(server.state.accounts.get('otpdemo').password).toBe(fresh);
    // Encoded, the value is Nw%261%2B%235%25; the & at the end makes sure nothing trails it.
    expect(server.requests.matching('/api/accounts/ResetPass')[0].query).toContain(`NewPassword=${encodeURIComponent(fresh)}&`);

    await shownNode(page, 'inpPhone').waitFor({ state: 'hidden' });
    await tap(page, 'btSignin');
    // Nothing is typed here: the field must fill itself with the new password in place of the one
    // used at the first sign-in.
    await expect.poll(() => shownNode(page, 'inpPassword').locator('input').inputValue()).toBe(fresh);
    await tap(page, 'btLogin');
    await typeInto(page, 'inpOTP', TWO_FACTOR_CODE);
    await tap(page, 'btLoginOTP');
    await page.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
    expect(bed.errors).toEqual([]);
  });

  it('the event shortcut asks a signed-out player to sign up, and opens the event page in the tab for a signed-in one', async () => {
    const { page, server } = bed;
    await openClient(page, server);
    await lobbyReady(page);
    await tap(page, 'nodeEvEuro');
    await shownNode(page, 'inpRePassword').waitFor();
    // The log was emptied before this test, so no match means the signed-out tap asked for no game
    // address.
    expect(server.requests.matching('/api/gameservice/GetUrlGameNew')).toEqual([]);
    await tap(page, closeOf(page, 'LSignup'));
    await shownNode(page, 'inpRePassword').waitFor({ state: 'hidden' });

    await tap(page, 'btSignin');
    await typeInto(page, 'inpUsername', 'demo');
    await typeInto(page, 'inpPassword', DEMO_PASSWORD);
    await tap(page, 'btLogin');
    await page.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
    // The banners opened after the sign-in lie over the shortcut, as over everything: closed first.
    await closeEventBanners(page);
    // The event page opens in this tab, as the client asks the build's page to ("newtab" false).
    await tap(page, 'nodeEvEuro');
    // Waits on this same page, so an event page opened in a new tab would leave the wait to time
    // out.
    await page.waitForURL((url) => url.pathname === '/partner/play' && url.searchParams.get('game') === 'event');
    const [asked] = server.requests.matching('/api/gameservice/GetUrlGameNew');
    expect(asked.query).toBe('cateId=110&gameId=1&waletId=103&IdImage=604');
    expect(asked.headers.authorization).toMatch(/^Bearer [0-9a-f]{32}$/);
    expect(bed.errors).toEqual([]);
  });
});
