/*
 * Drives the client in a real browser and holds what the page shows against the server's own state
 * and request log. Each describe block has one bed, whose server its tests share, and opens a new
 * page for every test. The return tests open their own browser context instead, because a fake
 * password store has to be in place before the client loads; they collect page errors and close
 * the context themselves. The Tai Xiu tests read the round clock from the server and wait for
 * enough betting time before they act.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { TAIXIU_TEST_ROUNDS } from '../../devserver/TaiXiuRoundEngine';
import type { DevServer } from '../../devserver/DevServer';
import { DEMO_PASSWORD } from '../../devserver/routes/accounts';
import { nodeIn, tapUntilShown, typeAndEnter } from './profilePages';
import {
  type BrowserBed, byNode, closeEventBanners, DESIGN_VIEWPORT, lobbyReady, openClient, openTaiXiuTile, pressKeys, screenshot, signInAsDemo, tap, tapMoving, textOf,
  tapFullScreenPromptIfShown, watchPageErrors, withBrowser,
} from './harness';

/**
 * Groups digits as the header does, so 10000 becomes "10,000" and can be compared with the text on
 * the page.
 */
const money = (value: number) => value.toLocaleString('en-US');
const shown = (page: Page, name: string) => page.locator(`${byNode(name)}:visible`).first();

describe('what floats over the lobby leaves its controls to the player', () => {
  const bed = withBrowser({ seed: 21 });
  beforeAll(() => {
    // Set on the server before a page opens, so coupons fall in both tests of this block, also
    // while the settings panel is used.
    bed.server.state.raining.active = true;
  });

  it('with the event shortcut shown, the settings panel\'s sound switch takes the tap and the tab stays', async () => {
    const page = await bed.openPage();
    await openClient(page, bed.server);
    await signInAsDemo(page);
    await closeEventBanners(page);
    await shown(page, 'nodeEvEuro').waitFor();
    await tap(page, 'btSetting');
    const sound = page.locator(`${byNode('nodeSound')}:visible ${byNode('btSwitch')}`);
    await sound.waitFor({ state: 'visible' });
    await screenshot(page, 'floating-settings');
    await tap(page, sound);
    // The off mark proves that the switch got the tap; the two checks after it prove that the tab
    // did not move and no game address was asked for.
    await page.locator(`${byNode('nodeSound')} ${byNode('nodeOff')}`).waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/');
    expect(bed.server.requests.matching('/api/gameservice/GetUrlGameNew')).toEqual([]);

    // The button toggles its panel, so this second tap closes the settings before the community
    // panel is opened.
    await tap(page, 'btSetting');
    await tap(page, 'btCommunity');
    await shown(page, 'btCommunity1').waitFor();
    await screenshot(page, 'floating-community');
    await tap(page, 'btCommunity');
    expect(bed.errors).toEqual([]);
    await bed.closePage();
  });

  it('falling coupons lie under a dialog and its dim: a tap on one reaches the dialog', async () => {
    const page = await bed.openPage();
    await openClient(page, bed.server);
    await signInAsDemo(page);
    await page.locator(`${byNode('UILRainingItem')}:visible`).first().waitFor({ timeout: 10_000 });
    // The lobby's own requests after the sign-in (the last asks for the active events) hold its taps,
    // showing that they wait, until they end.
    await expect.poll(() => bed.server.requests.matching('/api/event/active').length).toBeGreaterThan(0);
    // Waiting for the request first matters: a count of zero covers read earlier could mean that
    // the loading had not started yet.
    await expect.poll(() => page.locator(`${byNode('nodeLoadingCover')}:visible`).count()).toBe(0);
    await tap(page, 'btVip');
    await shown(page, 'LVip').waitFor({ timeout: 5000 });
    // The dialog's box is measured once and used for the whole search, so its opening has to be
    // over by then.
    await page.waitForTimeout(500);
    await screenshot(page, 'floating-coupons-under-dialog');
    const dialog = await page.locator(`${byNode('LVip')} ${byNode('nodeContain')}`).first().boundingBox();
    const coupons = page.locator(`${byNode('UILRainingItem')}:visible`);
    let tapped = 0;
    // Sweeps the falling coupons up to 100 times, with 100 ms between sweeps, until one lies over
    // the dim and has been tapped.
    for (let tries = 0; tries < 100 && tapped === 0; tries++) {
      for (const coupon of await coupons.all()) {
        const box = await coupon.boundingBox();
        // A coupon that is no longer visible has no box, so it is passed over.
        if (!box || !dialog) continue;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        // On the dialog's dim, outside its box: the dim takes the tap.
        const onDim = y > 60 && y < DESIGN_VIEWPORT.height - 60 && (x < dialog.x - 20 || x > dialog.x + dialog.width + 20 || y < dialog.y - 20);
        // With a dialog from x 300 to x 900, a coupon centred at x 270 counts (below 280) and one
        // at x 290 does not, unless it is more than 20 above the dialog. The 60 pixels at the top
        // and bottom of the page are left out.
        if (onDim) {
          await tapMoving(coupon);
          tapped += 1;
          break;
        }
      }
      if (tapped === 0) await page.waitForTimeout(100);
    }
    // An absent request can only be judged after it has had time to arrive.
    await page.waitForTimeout(500);
    expect(bed.server.requests.matching('/api/RainingEvent/Redeem')).toEqual([]);
    expect(bed.errors).toEqual([]);
    await bed.closePage();
  });
});

describe.each(['desktop', 'phone'] as const)('one tap, one action on a %s page', (kind) => {
  const bed = withBrowser({ seed: 22 });

  it('the first tap on the lobby after using a floating window reaches the lobby', async () => {
    const page = await bed.openPage(kind);
    await openClient(page, bed.server);
    await lobbyReady(page);
    // The prompt would take the taps meant for the lobby, so it has to go before the sign-in.
    await tapFullScreenPromptIfShown(page);
    await signInAsDemo(page);
    await openTaiXiuTile(page);
    // Using the window: a tap on its table brings it forward over the dim.
    await tap(page, 'btInputTai');
    await shown(page, 'nodeBgMiddle').waitFor();
    await screenshot(page, `one-tap-window-${kind}`);
    await tap(page, 'btVip');
    // The button was tapped once and is not tapped again, so a first tap spent on the floating
    // window makes this wait run out.
    await shown(page, 'LVip').waitFor({ timeout: 2000 });
    expect(bed.errors).toEqual([]);
    await bed.closePage();
  });
});

/**
 * The browser's password store, faked in the page: headless Chromium has the Credential Management API, but
 * its store keeps nothing (a silent `get` after `store` answers null), so the store lives in the test and
 * the page reaches it through a binding, across navigations of the tab.
 */
async function fakeCredentialStore(context: BrowserContext): Promise<{ saved: { id: string; password: string } | null; log: string[] }> {
  // This object stays in the test process, so it outlives page loads, and the caller sees later
  // changes through the reference it gets back. Silent access starts allowed, but `get` still
  // answers null until something is saved.
  const state = { saved: null as { id: string; password: string } | null, silent: true, log: [] as string[] };
  // After a `store`, `get` answers the saved pair. After `prevent` it answers null although the
  // pair is kept, until another `store` allows silent access again. Every call is logged, also one
  // that changes nothing.
  await context.exposeBinding('__credentialStore', (_source, op: string, arg: { id: string; password: string } | undefined) => {
    state.log.push(op);
    if (op === 'store' && arg) {
      state.saved = arg;
      state.silent = true;
    }
    if (op === 'prevent') state.silent = false;
    return op === 'get' && state.silent ? state.saved : null;
  });
  // Runs in each new document before the page's own scripts, so the client finds the fake after a
  // reload or a Back too. The function is sent to the page as source and cannot use variables of
  // this module.
  await context.addInitScript(() => {
    const call = (window as unknown as { __credentialStore: (op: string, arg?: unknown) => Promise<unknown> }).__credentialStore;
    class PasswordCredential {
      readonly type = 'password';
      readonly id: string;
      readonly password: string;
      constructor(data: { id: string; password: string }) {
        this.id = data.id;
        this.password = data.password;
      }
    }
    const credentials = {
      store: async (c: PasswordCredential) => {
        // Only the two plain fields cross to the test process; the class instance stays in the
        // page.
        await call('store', { id: c.id, password: c.password });
        return c;
      },
      get: async (options: { password?: boolean; mediation?: string }) => {
        // Any request other than a silent one for a password ends here, without reaching the store
        // or its log.
        if (!options.password || options.mediation !== 'silent') return null;
        const saved = (await call('get')) as { id: string; password: string } | null;
        // The binding returns a plain object, so the credential is built again as an instance of
        // the page's class.
        return saved ? new PasswordCredential(saved) : null;
      },
      preventSilentAccess: async () => {
        await call('prevent');
      },
    };
    Object.defineProperty(window, 'PasswordCredential', { value: PasswordCredential, configurable: true });
    // The browser defines `credentials` as a getter without a setter, so an assignment would not
    // replace it; an own property on `navigator` hides it.
    Object.defineProperty(navigator, 'credentials', { value: credentials, configurable: true });
  });
  return state;
}

/** A new browser context with the faked password store, the client opened and its sign-in screen shown. */
async function signInScreenWithStore(bed: BrowserBed) {
  // The order matters: the store is installed on the context before its first page exists, and the
  // error watch starts before the client loads. The caller has to close the context.
  const context = await bed.browser.newContext({ viewport: DESIGN_VIEWPORT });
  const store = await fakeCredentialStore(context);
  const page = await context.newPage();
  const errors = watchPageErrors(page);
  await openClient(page, bed.server);
  await lobbyReady(page);
  await tap(page, 'btSignin');
  await shown(page, 'nodeSavePassTick').waitFor();
  return { context, store, page, errors };
}

/** Back to the client from a page it opened in its tab: the demo player is signed in, no password asked. */
async function backSignedIn(page: Page, server: DevServer): Promise<void> {
  await page.goBack({ waitUntil: 'load' });
  await page.locator(byNode('nodeGame')).waitFor({ state: 'visible', timeout: 20_000 });
  // Only the header's text is polled; the expected balance is read from the server once, when the
  // wait begins.
  await expect.poll(() => textOf(page, 'txtMoney'), { timeout: 5000 }).toBe(money(server.state.accounts.get('demo').coin));
  await page.locator(byNode('sceneWaiting')).waitFor({ state: 'hidden' });
  // With the lobby already shown, a visible password box would mean that the player is still being
  // asked to sign in.
  expect(await page.locator(`${byNode('inpPassword')}:visible`).count()).toBe(0);
}

describe('coming back to the client after a page it opened in the same tab', () => {
  const bed = withBrowser({ seed: 23 });

  it('a player who ticked "Lưu mật khẩu và tự đăng nhập" comes back signed in without typing, the password in no page storage', async () => {
    const { context, store, page, errors } = await signInScreenWithStore(bed);
    // An input that is not displayed has no `offsetParent`, so this lists just the shown boxes, in
    // document order.
    const fields = await page.$$eval('input', (inputs) => inputs.filter((i) => i.offsetParent !== null).map((i) => i.getAttribute('autocomplete')));
    expect(fields).toEqual(['username', 'current-password']);
    await signInAsDemoTyped(page);
    // Checked without polling: the save must have reached the store by the time the lobby shows.
    expect(store.saved).toEqual({ id: 'demo', password: DEMO_PASSWORD });
    await closeEventBanners(page);

    await tap(page, 'nodeEvEuro');
    await page.waitForURL((url) => url.pathname === '/partner/play');
    await backSignedIn(page, bed.server);
    await closeEventBanners(page);
    await screenshot(page, 'signed-in-after-back');
    // Spreading copies the stored entries into plain objects, so one string holds both storages
    // and the cookies that scripts can read.
    const stored = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]));
    expect(stored).not.toContain(DEMO_PASSWORD);

    // Signed out by the player, the next page is not signed in by the store.
    await tap(page, 'btSetting');
    await tap(page, 'btLogout');
    await page.locator(byNode('nodeSignin')).waitFor({ state: 'visible' });
    await page.reload({ waitUntil: 'load' });
    await lobbyReady(page);
    // Gives a silent sign-in time to happen, since the next check looks only once.
    await page.waitForTimeout(1000);
    expect(await page.locator(byNode('nodeGame')).isVisible()).toBe(false);
    // The log shows why the player stays signed out: the pair is still saved, but after `prevent`
    // a silent `get` answers null.
    expect(store.log).toContain('prevent');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the QR PAY and USDT payment pages, opened by taps and left with Back, bring the player back signed in', async () => {
    const { context, store, page, errors } = await signInScreenWithStore(bed);
    await signInAsDemoTyped(page);
    // Each row names the tab's button, the tab it shows and the channel expected in the address.
    // Every pass leaves the client and comes back to the lobby, so the profile is opened anew each
    // time.
    for (const [button, tab, channel] of [['btTab6', 'tabQrPay', 'qr'], ['btTab7', 'tabUSDT', 'usdt']] as const) {
      await closeEventBanners(page);
      await tapUntilShown(page, 'btNapRut', 'nodePages');
      await tapUntilShown(page, nodeIn(page, 'tabNap', button), tab);
      // The first bank or coin of the list is chosen once the list has come.
      await nodeIn(page, tab, 'bankDropdown').locator(`${byNode('txtName')}:visible`).first().waitFor();
      await typeAndEnter(page, tab, 'inpMoney', '100.000');
      await screenshot(page, `deposit-${tab}`);
      await tap(page, nodeIn(page, tab, 'btNap'));
      // Both channels open the same path, so the query value is what tells the two payment pages
      // apart.
      await page.waitForURL((url) => url.pathname === '/pages/pay' && url.searchParams.get('channel') === channel);
      await backSignedIn(page, bed.server);
    }
    await closeEventBanners(page);
    await screenshot(page, 'signed-in-after-usdt-page');
    // One save at the sign-in; each return only asked for it.
    expect(store.log.filter((op) => op === 'store')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The sign-in screen already open: name and password typed, the tick left as it is, and sent. */
async function signInAsDemoTyped(page: Page): Promise<void> {
  await tap(page, page.locator(`${byNode('inpUsername')}:visible`));
  // Selects what the box may already hold, so that typing replaces it instead of adding to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('demo');
  await tap(page, page.locator(`${byNode('inpPassword')}:visible`));
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(DEMO_PASSWORD);
  await tap(page, 'btLogin');
  await page.locator(byNode('nodeGame')).waitFor({ state: 'visible' });
}

describe('Tai Xiu played as a person plays it', () => {
  const bed = withBrowser({ seed: 24 });
  beforeAll(() => bed.server.state.taixiu.rounds.configure(TAIXIU_TEST_ROUNDS));
  // A function, so that every poll reads the server's clock afresh.
  const round = () => bed.server.state.taixiu.rounds.countdown();
  // The defaults stand in for lengths the settings leave out; with all three, a round lasts 10 + 2
  // + 12 = 24 seconds, or 24,000 ms. That is the longest wait for the next betting phase, and the
  // polls add 2 seconds to it.
  const { bettingSeconds = 10, closedSeconds = 2, resultSeconds = 12 } = TAIXIU_TEST_ROUNDS;
  const ROUND_MS = (bettingSeconds + closedSeconds + resultSeconds) * 1000;

  it('Enter in the chat box sends the line, as GỬI does; the dock and the window count the same seconds', async () => {
    const page = await bed.openPage();
    await openClient(page, bed.server);
    await signInAsDemo(page);
    await openTaiXiuTile(page);
    await tap(page, 'btChat');
    await expect.poll(() => page.locator(`${byNode('btSend')}:visible`).count()).toBe(1);
    await page.waitForTimeout(1000);
    await tap(page, page.locator(`${byNode('inpChat')}:visible`));
    await page.keyboard.type('tài ăn');
    await pressKeys(page, 'Enter');
    // The received content has one character in front of the typed line, which `slice(1)` drops.
    await expect.poll(() => bed.server.chat.received.map((r) => r.content.slice(1)), { timeout: 5000 }).toContain('tài ăn');
    await screenshot(page, 'taixiu-chat-enter');

    // The four samples below take about 4 × 700 ms = 2.8 seconds, so more than 4 seconds must be
    // left for all of them to fall in one betting phase.
    await expect.poll(() => round().payment === '0' && round().countdown > 4, { timeout: ROUND_MS + 2000, interval: 100 }).toBe(true);
    for (let i = 0; i < 4; i++) {
      // Both clocks are read in one call, so no time passes between the two readings.
      const [dock, window] = await page.evaluate(() => [
        document.querySelector('[data-node="miniGameMenu"] [data-node="txtTime"]')?.textContent,
        document.querySelector('[data-node="countdownBet"] [data-node="txtTime"]')?.textContent,
      ]);
      // The first sample may differ by one second; the three after it must be equal. A missing
      // clock gives NaN, which fails the check.
      expect(Math.abs(Number(dock) - Number(window))).toBeLessThanOrEqual(i === 0 ? 1 : 0);
      await page.waitForTimeout(700);
    }
    expect(bed.errors).toEqual([]);
    await bed.closePage();
  });

  it('a stake whose window was closed is settled in the header within seconds of the result', async () => {
    const page = await bed.openPage();
    await openClient(page, bed.server);
    await signInAsDemo(page);
    await openTaiXiuTile(page);
    await expect.poll(() => round().payment === '0' && round().countdown >= 6, { timeout: ROUND_MS + 2000, interval: 100 }).toBe(true);
    // Queued once a betting phase with time left is found, so it decides the round the stake is
    // placed in: 6 + 6 + 6 = 18, which has to pay the stake on `btInputTai`.
    bed.server.state.taixiu.rounds.queueDice([6, 6, 6]);
    await tap(page, 'btInputTai');
    await tap(page, 'btChip10K');
    await tap(page, 'btBet');
    await expect.poll(() => textOf(page, 'txtTaiMe')).toBe(money(10_000));
    await tap(page, page.locator(`${byNode('LGameTaiXiu')} ${byNode('btClose')}:visible`));
    await shown(page, 'LGameTaiXiu').waitFor({ state: 'hidden' });
    // Read after the bet is confirmed and before the result, so a payout shows as a rise.
    const paidBefore = bed.server.state.accounts.get('demo').coin;
    await expect.poll(() => round().payment, { timeout: (bettingSeconds + closedSeconds + 2) * 1000, interval: 100 }).toBe('2');
    const paid = bed.server.state.accounts.get('demo').coin;
    expect(paid).toBeGreaterThan(paidBefore);
    // The game window is closed by now, so the header has to pick up the payout without it.
    await expect.poll(() => textOf(page, 'txtMoney'), { timeout: 4000 }).toBe(money(paid));
    expect(bed.errors).toEqual([]);
    await bed.closePage();
  });
});
