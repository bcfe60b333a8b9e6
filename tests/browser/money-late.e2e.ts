import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../devserver/routes/accounts';
import { OTP_FEE, OTP_TRANSFER, OTP_WITHDRAWAL } from '../../devserver/routes/cashier';
import { byNode, freshPageEachTest, openClient, screenshot, signInThroughScreen, tap, textOf, withBrowser } from './harness';
import { at, HELD_MS, MOVE_TEXTS } from './moneyMoves';
import { lobbyBalance, nodeIn, openProfile, tapUntilShown, toastShown, typeAndEnter, typeCode } from './profilePages';

/**
 * UNKNOWN is expected when the time limit passes, BUSY on a press while the move is unanswered,
 * LOST when the connection drops.
 */
const { UNKNOWN, BUSY, LOST } = MOVE_TEXTS;

/**
 * Each path serves both the fault rule and the request count, so the two always concern the same
 * call.
 */
const SAFE = '/api/SafeApi/Safe';
const AGENT = '/api/TransferZRApi/TransferZRToAgent';
const BUY = '/api/cardApi/BuyGift';
const DEPOSIT = '/api/cardApi/Deposit';
const EXCHANGE = '/api/usermoney/ChangeVipPoint';

const money = (n: number) => n.toLocaleString('en-US');

/**
 * Every money screen of the cashier and the VIP window with the move's reply held past the time limit, as
 * a player who saw nothing happen would press again: at 16 s (the move unanswered) and at 22 s (answered
 * late). The stand-in moves the money once, and the screen and the header end on what it holds.
 */
describe('money moves answered after the time limit, in the browser', () => {
  const bed = withBrowser({ seed: 31 });
  freshPageEachTest(bed);

  const demo = () => bed.server.state.accounts.get('demo');
  // Counts from the start of the log. A check for exactly 1 therefore needs a log without earlier
  // requests to that path.
  const sent = (path: string) => bed.server.requests.matching(path).length;
  // Holds one reply only. A second request that slipped through would be answered without this
  // delay and would show up in the count.
  const hold = (path: string) => bed.server.faults.add({ path, kind: 'delay', ms: HELD_MS, times: 1 });
  // Matches a part of the text, so a caller may pass just the fixed words of a message.
  const popupShows = (text: string) => bed.page.locator(`${byNode('LPopup')}:visible ${byNode('txtInfo')}`, { hasText: text }).first().waitFor();
  const closePopup = async () => {
    await tap(bed.page, 'btOk');
    await bed.page.locator(`${byNode('LPopup')}:visible`).waitFor({ state: 'hidden' });
  };

  /** Presses at 0 s, is told at 15 s, presses again at 16 s and is told to wait: one request went. */
  async function pressHeld(press: () => Promise<void>, path: string): Promise<number> {
    // The fault has to be in place before the press, or the first request would be answered in
    // normal time.
    hold(path);
    const start = Date.now();
    await press();
    await toastShown(bed.page, UNKNOWN);
    // Measured from the first press and not from the notice: if that came at 15.3 s, only 0.7 s
    // are waited. The press then falls before the reply due at 20 s.
    await at(bed.page, start, 16);
    await press();
    await toastShown(bed.page, BUSY);
    expect(sent(path)).toBe(1);
    return start;
  }

  it('the safe: a put-in moves once; the late reply shows in the safe and the header', async () => {
    const { page, server } = bed;
    const [coin, safe] = [demo().coin, demo().safeAmount];
    await openProfile(page, server, 'btProfile');
    await tapUntilShown(page, nodeIn(page, 'nodeProfileTabs', 'btTab3'), 'tabKetSat');
    // Typed with a dot between the thousands; the checks below expect it to count as 10,000.
    await typeAndEnter(page, 'tabKetSat', 'inpMoney', '10.000');
    const press = () => tap(page, nodeIn(page, 'tabKetSat', 'btGuiKet'));
    const start = await pressHeld(press, SAFE);
    await toastShown(page, 'Gửi két thành công');
    // Two seconds after the held reply was due, so this press meets a move that is already
    // settled.
    await at(page, start, 22);
    // The move emptied the amount: what a press sends now the stand-in refuses.
    await press();
    await toastShown(page, 'Số tiền không hợp lệ');
    // Requests are not counted here, because the third press does send one. The balances prove the
    // single move: 10,000 left the account and the same 10,000 reached the safe.
    expect([demo().coin, demo().safeAmount]).toEqual([coin - 10_000, safe + 10_000]);
    await expect.poll(() => nodeIn(page, 'tabKetSat', 'txtMoneyKet').textContent()).toBe(money(safe + 10_000));
    await expect.poll(() => lobbyBalance(page)).toBe(money(coin - 10_000));
    await screenshot(page, 'money-late-safe');
    expect(bed.errors).toEqual([]);
  });

  it('the withdrawal to an agent: 50,000 moves once, the box tells it, the form empties', async () => {
    const { page, server } = bed;
    const coin = demo().coin;
    await openProfile(page, server, 'btNapRut');
    // The child selector picks the tab button directly under tabNapRut. Nested tab bars reuse the
    // name btTab2, as the card redeem test shows.
    await tapUntilShown(page, page.locator(`${byNode('tabNapRut')} > ${byNode('btTab2')}:visible`), 'tabRutDaiLy');
    await typeAndEnter(page, 'tabRutDaiLy', 'inpDaily', 'daily_vang');
    // The form is filled in further only once this node shows after the agent's name was entered.
    await nodeIn(page, 'tabRutDaiLy', 'nodeXacMinh').waitFor({ state: 'visible' });
    await typeAndEnter(page, 'tabRutDaiLy', 'inpMoney', '50.000');
    await typeAndEnter(page, 'tabRutDaiLy', 'inpNoiDung', 'ban vexa');
    await typeCode(page, server, 'tabRutDaiLy', OTP_TRANSFER);
    const press = () => tap(page, nodeIn(page, 'tabRutDaiLy', 'btChuyen'));
    const start = await pressHeld(press, AGENT);
    await popupShows('Chuyển Vexa thành công');
    await closePopup();
    await at(page, start, 22);
    await press();
    await toastShown(page, 'Tên đại lý không hợp lệ');
    // Unlike at the safe, the third press sends nothing: the emptied form is refused on the
    // screen, so the count stays at 1.
    expect([sent(AGENT), demo().coin]).toEqual([1, coin - 50_000]);
    await expect.poll(() => lobbyBalance(page)).toBe(money(coin - 50_000));
    expect(await nodeIn(page, 'tabRutDaiLy', 'inpDaily').locator('input').inputValue()).toBe('');
    expect(bed.errors).toEqual([]);
  });

  it('the card redeem: sold once, serial and PIN shown, the card once in the history', async () => {
    const { page, server } = bed;
    const coin = demo().coin;
    await openProfile(page, server, 'btNapRut');
    await tapUntilShown(page, page.locator(`${byNode('tabNapRut')} > ${byNode('btTab2')}:visible`), 'tabRut');
    await tapUntilShown(page, page.locator(`${byNode('tabRut')} > ${byNode('btTab2')}:visible`), 'tabRutThe');
    // Waits until the card on offer is the one of 10,000, since the price checked below belongs to
    // it.
    await nodeIn(page, 'tabRutThe', 'txtName').filter({ hasText: '10,000' }).waitFor();
    await tapUntilShown(page, nodeIn(page, 'tabRutThe', 'btDoiVIETTEL'), 'LDoiThuongConfirm');
    await typeCode(page, server, 'nodeStep1', OTP_WITHDRAWAL);
    // The returned start time is not needed, as this test has no third press at 22 s.
    await pressHeld(() => tap(page, nodeIn(page, 'nodeStep1', 'btDoi')), BUY);
    const serial = nodeIn(page, 'nodeStep2', 'txtSeri');
    // About 4 s of the hold are left after the press at 16 s; 10 s cover them with some room.
    await serial.waitFor({ state: 'visible', timeout: 10_000 });
    const shown = (await serial.textContent()) ?? '';
    expect(shown).toMatch(/^\d{12}$/);
    // The card of 10,000 costs 11,500, and the code's fee comes on top.
    expect(demo().coin).toBe(coin - 11_500 - OTP_FEE);
    await expect.poll(() => lobbyBalance(page)).toBe(money(coin - 11_500 - OTP_FEE));
    await screenshot(page, 'money-late-card-redeem');

    await tap(page, page.locator(`${byNode('LDoiThuongConfirm')}:visible ${byNode('btClose')}`));
    await page.locator(`${byNode('LDoiThuongConfirm')}:visible`).waitFor({ state: 'hidden' });
    await tapUntilShown(page, nodeIn(page, 'nodeProfileTabs', 'btTab6'), 'tabLichSu');
    // The card rewards: the sold card is listed once (a tap waits while the loading cover is up).
    const rows = page.locator(`${byNode('tabLichSu')} [data-node^="item"]:visible`, { hasText: shown });
    // Presses the tab again every half second, at most 10 times, and stops once the row is there.
    for (let tries = 0; tries < 10 && (await rows.count()) === 0; tries++) {
      await tap(page, nodeIn(page, 'tabLichSu', 'btTab3'));
      await page.waitForTimeout(500);
    }
    // Fails on 0 as well as on 2, so it catches both a missing row and a card listed twice.
    expect(await rows.count()).toBe(1);
    await screenshot(page, 'money-late-card-history');
    expect(bed.errors).toEqual([]);
  });

  it('the gift code: credited once, the header follows, the box empties', async () => {
    const { page, server } = bed;
    const coin = demo().coin;
    await openProfile(page, server, 'btNapRut');
    await tapUntilShown(page, nodeIn(page, 'tabNap', 'btTab5'), 'tabGiftcode');
    await typeAndEnter(page, 'tabGiftcode', 'inpGiftcode', 'VEXA50K');
    const press = () => tap(page, nodeIn(page, 'tabGiftcode', 'btNap'));
    const start = await pressHeld(press, DEPOSIT);
    await toastShown(page, 'Nhập Giftcode thành công');
    await at(page, start, 22);
    await press();
    await toastShown(page, 'Mã Giftcode không được để trống');
    // The press on the emptied box is refused before anything is sent, so there is still one
    // request and one credit of 50,000.
    expect([sent(DEPOSIT), demo().coin]).toEqual([1, coin + 50_000]);
    await expect.poll(() => lobbyBalance(page)).toBe(money(coin + 50_000));

    // The credit is the newest row of the card deposits: the code's value given and received.
    await tapUntilShown(page, nodeIn(page, 'nodeProfileTabs', 'btTab6'), 'tabLichSu');
    await tap(page, nodeIn(page, 'tabLichSu', 'btTab2'));
    const cell = (t: number) => page.locator(`${byNode('tabLichSu')}:visible ${byNode('item1')} ${byNode(`txt${t}`)}`).first().textContent();
    // Polled first, since it shows that the newest row has loaded; the other cells are then read
    // once.
    await expect.poll(() => cell(4), { timeout: 5_000 }).toBe('Giftcode');
    expect(await Promise.all([1, 2, 3].map(cell))).toEqual(['50,000', '50,000', '']);
    await screenshot(page, 'money-late-giftcode-history');
    expect(bed.errors).toEqual([]);
  });

  it('the VIP window: a claim moves the header while it stays open; an exchange held past the limit spends the points once', async () => {
    const { page, server } = bed;
    await openClient(page, server);
    await signInThroughScreen(page, 'demo', DEMO_PASSWORD);
    await tapUntilShown(page, 'btVip', 'UILVipItem1');
    await expect.poll(() => textOf(page, 'txtVipName'), { timeout: 5000 }).toBe('VIP 3');
    const coin = demo().coin;
    await tap(page, 'btNhanThuong');
    await popupShows('thành công');
    await closePopup();
    // The size of the claim is not fixed here, only that it is above zero. The new balance becomes
    // the base for the exchange below.
    const paid = demo().coin;
    expect(paid).toBeGreaterThan(coin);
    await expect.poll(() => textOf(page, 'txtMoney')).toBe(money(paid));

    const points = demo().vipPoint;
    await tapUntilShown(page, 'btDoiQua', 'txtDesc1');
    await tap(page, 'dropdown');
    await tap(page, page.locator(`${byNode('item')}:visible`).filter({ hasText: '50,000,000' }));
    await pressHeld(() => tap(page, 'btQuyDoi'), EXCHANGE);
    await popupShows('Đổi điểm thành công! +100,000 VEXA');
    await closePopup();
    // The 50,000,000 points bring 100,000, so 500 points are spent for each unit, and only once.
    expect([sent(EXCHANGE), demo().vipPoint, demo().coin]).toEqual([1, points - 50_000_000, paid + 100_000]);
    await expect.poll(() => textOf(page, 'txtVipPoint')).toBe(money(points - 50_000_000));
    await expect.poll(() => textOf(page, 'txtMoney')).toBe(money(paid + 100_000));
    expect(bed.errors).toEqual([]);
  });

  it('a put-in whose connection drops: the player is told, the safe and the header are read again, the next press moves', async () => {
    const { page, server } = bed;
    await openProfile(page, server, 'btProfile');
    await tapUntilShown(page, nodeIn(page, 'nodeProfileTabs', 'btTab3'), 'tabKetSat');
    // Money moved elsewhere since the profile was read: only a reading shows it.
    demo().coin -= 7_000;
    // Mirrors the 7,000 taken from the account, so the total stays the same while both amounts on
    // screen are out of date.
    demo().safeAmount += 7_000;
    // Noted after the change, so the old figures on screen cannot pass the checks below.
    const [coin, safe] = [demo().coin, demo().safeAmount];
    // Without a times limit the rule drops each request to this path until the faults are cleared.
    server.faults.add({ path: SAFE, kind: 'drop' });
    await typeAndEnter(page, 'tabKetSat', 'inpMoney', '10.000');
    await tap(page, nodeIn(page, 'tabKetSat', 'btGuiKet'));
    await toastShown(page, LOST);
    await expect.poll(() => nodeIn(page, 'tabKetSat', 'txtMoneyKet').textContent()).toBe(money(safe));
    await expect.poll(() => lobbyBalance(page)).toBe(money(coin));
    expect([demo().coin, demo().safeAmount]).toEqual([coin, safe]);

    server.faults.clear();
    // The amount is not typed again: after a lost move the box still holds it, whereas a
    // successful one empties it.
    await tap(page, nodeIn(page, 'tabKetSat', 'btGuiKet'));
    await toastShown(page, 'Gửi két thành công');
    await expect.poll(() => nodeIn(page, 'tabKetSat', 'txtMoneyKet').textContent()).toBe(money(safe + 10_000));
    expect(demo().safeAmount).toBe(safe + 10_000);
    expect(bed.errors).toEqual([]);
  });
});
