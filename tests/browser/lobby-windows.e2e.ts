/*
 * Plays through the lobby's mail, VIP and events windows as the demo player, and then through a
 * rain of coupons inside the hosting page. The tests press nodes, wait for what should show, and
 * compare texts on screen with the development server's state and its log of requests. The first
 * suite works from a signed-in lobby. The second has a server of its own with the rain switched on
 * before the page opens.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EventMessages } from '../../devserver/routes/events';
import { HOST_PAGE_PATH } from '../../devserver/routes/hostpage';
import { MailCategory } from '../../devserver/routes/mail';
import { RainingMessages } from '../../devserver/routes/raining';
import { VIP_LEVELS } from '../../devserver/routes/vip';
import { byNode, signedInDemoLobby, tap, tapMoving, textOf, withBrowser, type Scope } from './harness';

/**
 * The locale is fixed so that the grouping does not depend on the machine: 100000 becomes 100,000.
 */
const money = (value: number) => value.toLocaleString('en-US');

/**
 * Gives a locator and not a yes or no: the node is looked up only when the locator is used, so it
 * may be asked for before it exists.
 */
const visible = (scope: Scope, name: string) => scope.locator(`${byNode(name)}:visible`).first();

/**
 * Presses a node until what it opens shows: while a request's loading cover is up it takes the touches,
 * as it does a person's.
 */
async function pressUntil(scope: Scope, name: string, shows: string): Promise<void> {
  // Up to 30 presses with a wait of half a second each, so about 15 seconds pass before it gives
  // up. Only the waiting is inside the try: an error from the tap itself ends the loop at once. It
  // returns as soon as the target shows, because one more press could act on what has just opened.
  for (let tries = 0; tries < 30; tries++) {
    await tap(scope, name);
    try {
      await visible(scope, shows).waitFor({ timeout: 500 });
      return;
    } catch {
      // Not yet: press again.
    }
  }
  throw new Error(`pressing ${name} did not show ${shows}`);
}

/** Presses the close button of the open window of that layer key. */
async function closeWindow(scope: Scope, key: string): Promise<void> {
  await tap(scope, scope.locator(`${byNode(key)}:visible ${byNode('btClose')}`));
  await scope.locator(`${byNode(key)}:visible`).waitFor({ state: 'hidden' });
}

/** The toast on show. */
async function toastText(scope: Scope): Promise<string> {
  // Gives an empty string when no toast shows within a second, so a caller can poll it until the
  // expected text comes up.
  return (await scope.locator(`${byNode('notiItem')}:visible ${byNode('txtContent')}`).first().textContent({ timeout: 1000 }).catch(() => '')) ?? '';
}

/** Presses the message box's OK and waits for the box to go. */
async function answerPopup(scope: Scope): Promise<void> {
  await tap(scope, 'btOk');
  await scope.locator(`${byNode('LPopup')}:visible`).waitFor({ state: 'hidden' });
}

/**
 * Waits for the box to appear and, unlike toastText, throws if it never does.
 */
async function popupText(scope: Scope): Promise<string> {
  const text = scope.locator(`${byNode('LPopup')}:visible ${byNode('txtInfo')}`).first();
  await text.waitFor();
  return (await text.textContent()) ?? '';
}

describe('the lobby\'s mail, VIP and events windows in the browser', () => {
  const bed = withBrowser({ seed: 15 });
  signedInDemoLobby(bed);

  // Looks the account up at each call, so coins and points are read as they stand at that moment.
  const demo = () => bed.server.state.accounts.get('demo');

  it('the demo player reads both unread mails and the lobby\'s badge goes', async () => {
    const page = bed.page;
    // The badge must be there at the start, or its absence at the end would prove nothing.
    await visible(page, 'nodeMailNotify').waitFor();
    await pressUntil(page, 'btEmail', 'UILMailItem0');
    expect(await textOf(page, 'UILMailItem0')).toContain('Sự kiện nạp đầu tuần');
    await pressUntil(page, 'UILMailItem0', 'btOpenLink');
    expect(await visible(page, 'btCopyCode').isVisible()).toBe(false);
    await tap(page, 'btContentBack');

    await tap(page, 'btTabCaNhan');
    // Both tabs name their first row UILMailItem0. Polling its text until the personal mail is
    // there keeps the next press from opening the row of the previous tab.
    await expect.poll(() => textOf(page, 'UILMailItem0')).toContain('Quà tặng thành viên');
    await pressUntil(page, 'UILMailItem0', 'btCopyCode');
    await expect.poll(() => bed.server.state.mail.unread('demo')).toBe(0);
    await tap(page, 'btContentBack');
    await closeWindow(page, 'LMail');
    await page.locator(byNode('nodeMailNotify')).first().waitFor({ state: 'hidden' });
    const reads = bed.server.requests.matching('/api/NotifyApi/read').map((r) => JSON.parse(r.body).NotificationId);
    // The filter keeps the order of the server's mail list, while the reads are in the order of
    // opening. The two agree because the event mail was opened before the personal one.
    const unreadIds = bed.server.state.mail.of('demo').filter((m) => m.Subject === 'Sự kiện nạp đầu tuần' || m.Category === MailCategory.PERSONAL).map((m) => m.NotificationID);
    expect(reads).toEqual([unreadIds[0], unreadIds[1]]);
    expect(bed.errors).toEqual([]);
  });

  it('claims the VIP 3 reward and exchanges 50,000,000 points: balance and points follow', async () => {
    const page = bed.page;
    // The list starts at index 0, so index 2 is VIP 3.
    const reward = VIP_LEVELS[2].LevelUpReward;
    // Taken before the claim, as the base for the sums below.
    const startCoin = demo().coin;
    await pressUntil(page, 'btVip', 'UILVipItem1');
    await expect.poll(() => textOf(page, 'txtVipName'), { timeout: 5000 }).toBe('VIP 3');
    await expect.poll(() => textOf(page, 'txtVipPoint')).toBe('250,000,000');
    await expect.poll(() => textOf(page, 'txtRequire2')).toBe('5,200,000 / 4,000,000');

    await tap(page, 'btNhanThuong');
    await expect.poll(() => popupText(page)).toBe(`Nhận thưởng VIP 3 thành công: +${money(reward)} VEXA`);
    await answerPopup(page);
    // Needs no polling: the success message shows only after the server has answered, so the coins
    // are already booked.
    expect(demo().coin).toBe(startCoin + reward);

    await pressUntil(page, 'btDoiQua', 'txtDesc1');
    // Pressed with no amount chosen, to show that this brings only a hint in a toast and no
    // exchange.
    await tap(page, 'btQuyDoi');
    await expect.poll(() => toastText(page)).toBe('Bạn chưa chọn điểm để quy đổi');
    await tap(page, 'dropdown');
    await tap(page, page.locator(`${byNode('item')}:visible`).filter({ hasText: '50,000,000' }));
    await expect.poll(() => textOf(page, 'dropdown')).toContain('50,000,000');
    await tap(page, 'btQuyDoi');
    await expect.poll(() => popupText(page)).toBe('Đổi điểm thành công! +100,000 VEXA');
    await answerPopup(page);
    // The demo player starts with 250,000,000 points, and the 50,000,000 exchanged leave
    // 200,000,000.
    expect(demo().vipPoint).toBe(200_000_000);
    await expect.poll(() => textOf(page, 'txtVipPoint')).toBe('200,000,000');
    // Both gains must show in the lobby's balance: the level reward and the 100,000 from the
    // exchange.
    await expect.poll(() => textOf(page, 'txtMoney'), { timeout: 5000 }).toBe(money(startCoin + reward + 100_000));

    // Back to the lobby: the VIP window's close asks for the balance once more.
    await closeWindow(page, 'LVipChange');
    // Counted after the exchange window has closed and just before the VIP window does, so the one
    // request more can be put down to that second close.
    const asked = bed.server.requests.matching('/api/usermoney/current').length;
    await closeWindow(page, 'LVip');
    await expect.poll(() => bed.server.requests.matching('/api/usermoney/current').length).toBe(asked + 1);
    expect(bed.errors).toEqual([]);
  });

  it('joins the hot event and reads a leaderboard a month back', async () => {
    const page = bed.page;
    await pressUntil(page, 'btEvent', 'UITabEventMainItem');
    const hot = page.locator(`${byNode('UITabEventMainItem')}:visible`).filter({ hasText: 'Đua top Tài Xỉu' });
    await hot.first().waitFor();
    await tap(page, hot);
    await visible(page, 'btJoin').waitFor();
    await tap(page, 'btJoin');
    await expect.poll(() => popupText(page)).toBe(EventMessages.JOINED);
    await answerPopup(page);
    expect(JSON.parse(bed.server.requests.matching('/api/event/joinToEvent')[0].body)).toEqual({ Id: 11 });

    await pressUntil(page, 'btTabKetQua', 'UITabEventKetQuaItem');
    expect(await textOf(page, 'txtRankTitle2')).toBe('ĐIỂM VIP');
    // Kept so that the step back can be recognised by a changed label; its form is two digits for
    // the month and four for the year.
    const label = await textOf(page, 'txtDate');
    expect(label).toMatch(/^\d{2}\/\d{4}$/);
    await tap(page, 'btDateBack');
    await expect.poll(() => textOf(page, 'txtDate')).not.toBe(label);
    // The queries are decoded first because the slashes in a date may be sent percent-encoded.
    const dates = bed.server.requests.matching('/api/event/TopVipPointv2').map((r) => decodeURIComponent(r.query));
    // One request for opening the tab and one for the step back. Both must ask for the first day
    // of a month, and for different months.
    expect(dates).toHaveLength(2);
    expect(dates.every((d) => /^date=01\/\d{2}\/\d{4}$/.test(d))).toBe(true);
    expect(dates[0]).not.toBe(dates[1]);
    expect(bed.errors).toEqual([]);
  });
});

describe('raining coupons in the browser', () => {
  const bed = withBrowser({ seed: 16 });
  beforeAll(() => {
    bed.server.state.raining.active = true;
  });

  it('a signed-in player taps a falling coupon and its COPY puts the code on the clipboard', async () => {
    const page = await bed.openPage();
    // The test reads the clipboard back at the end, which the browser can refuse without this
    // permission. It is granted for the server's origin, where both the hosting page and the read
    // belong.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: bed.server.url });
    await page.goto(`${bed.server.url}${HOST_PAGE_PATH}`, { waitUntil: 'load' });
    const game = page.frameLocator('#game');
    await game.locator(byNode('nodeGame')).waitFor({ state: 'visible', timeout: 20_000 });
    await game.locator(byNode('sceneWaiting')).waitFor({ state: 'hidden', timeout: 20_000 });

    // A coupon well inside the screen, pressed where it is; a player whose press missed the falling coupon
    // presses one again.
    const coupons = game.locator(`${byNode('UILRainingItem')}:visible`);
    // True once the server holds an entry for the player. The poll after the loop also demands a
    // value that is not empty, since the code itself is needed there.
    const redeemed = () => bed.server.state.raining.coupons.get('demo') !== undefined;
    // Stops as soon as the server has a coupon for the player, and after 100 rounds at the latest;
    // the check after the loop tells the two endings apart.
    for (let tries = 0; tries < 100 && !redeemed(); tries++) {
      let pressed = false;
      for (const coupon of await coupons.all()) {
        // Gives null when the coupon has gone since it was listed, and such a coupon is passed
        // over.
        const box = await coupon.boundingBox();
        // Tests the box's upper left corner: a coupon at x 700, y 300 is pressed, while one at y
        // 100 is left until it has fallen further.
        if (box && box.y > 150 && box.y < 550 && box.x > 100 && box.x < 1400) {
          await tapMoving(coupon);
          pressed = true;
          // One press per round, so that no second coupon is pressed before the first has been
          // answered.
          break;
        }
      }
      // A press gets a full second for its request to reach the server. Without one, a short pause
      // lets a coupon fall into the range.
      await page.waitForTimeout(pressed ? 1000 : 100);
    }
    expect(redeemed()).toBe(true);

    await expect.poll(() => bed.server.state.raining.coupons.get('demo'), { timeout: 5000 }).toBeTruthy();
    const code = bed.server.state.raining.coupons.get('demo')!;
    await expect.poll(() => popupText(game)).toBe(`${RainingMessages.WON}\n${code}`);
    expect(await textOf(game, 'btOk')).toBe('COPY');
    const redeem = JSON.parse(bed.server.requests.matching('/api/RainingEvent/Redeem')[0].body);
    expect(redeem).toEqual({ MemberId: bed.server.state.accounts.get('demo').uid, RainingEventId: 7 });
    await tap(game, 'btOk');
    // Copying may finish a little after the tap, so the clipboard is polled for the code.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await expect.poll(() => toastText(game)).toBe('Lưu mã thành công');
    expect(bed.errors).toEqual([]);
    await bed.closePage();
  });
});
