import { describe, expect, it } from 'vitest';
import { OTP_FEE, OTP_SAFE, OTP_TRANSFER, OTP_WITHDRAWAL } from '../../devserver/routes/cashier';
import { byNode, freshPageEachTest, pressKeys, tap, withBrowser } from './harness';
import { lobbyBalance, nodeIn, openProfile, tapUntilShown, toastShown, typeAndEnter, typeCode } from './profilePages';

/**
 * Matches how the page displays amounts: 10000 becomes "10,000". The tests type amounts with dots
 * instead, as in "10.000".
 */
const money = (n: number) => n.toLocaleString('en-US');

describe('the cashier in the browser', () => {
  const bed = withBrowser({ seed: 23 });
  freshPageEachTest(bed);

  it('transfers 10,000 from the demo player to another account', async () => {
    const { page, server } = bed;
    const accounts = server.state.accounts;
    // These are plain numbers read before the transfer, so they keep the old balances while the
    // accounts change.
    const [sender, receiver] = [accounts.get('demo').coin, accounts.get('vexaplayer').coin];
    await openProfile(page, server, 'btProfile');
    await tapUntilShown(page, nodeIn(page, 'nodeProfileTabs', 'btTab5'), 'tabTangVexa');
    await typeAndEnter(page, 'tabTangVexa', 'inpPlayerName', 'vexaplayer');
    // The name is looked up on the server after Enter, so the test waits for the confirmed mark
    // before filling in the amount.
    await nodeIn(page, 'tabTangVexa', 'nodeXacMinh').waitFor({ state: 'visible' });
    await typeAndEnter(page, 'tabTangVexa', 'inpMoney', '10.000');
    await typeCode(page, server, 'tabTangVexa', OTP_TRANSFER);
    await tap(page, nodeIn(page, 'tabTangVexa', 'btChuyen'));
    await page.locator(`${byNode('txtInfo')}:visible`, { hasText: 'Chuyển Vexa thành công' }).first().waitFor();
    // The sender loses exactly 10,000 and the receiver gains 9,800, so 200 is withheld from the
    // amount sent. No OTP_FEE is taken here, unlike in the card and safe tests.
    expect([accounts.get('demo').coin, accounts.get('vexaplayer').coin]).toEqual([sender - 10_000, receiver + 9_800]);
    await expect.poll(() => lobbyBalance(page)).toBe(money(sender - 10_000));
    expect(await nodeIn(page, 'tabTangVexa', 'inpPlayerName').locator('input').inputValue()).toBe('');
  });

  it('a lookup answered after a later one does not mark the name typed since', async () => {
    const { page, server } = bed;
    await openProfile(page, server, 'btProfile');
    await tapUntilShown(page, nodeIn(page, 'nodeProfileTabs', 'btTab5'), 'tabTangVexa');
    // Must be set before any typing: it covers two lookups and swaps their answers, so the one for
    // "khongco" arrives before the one for "vexaplayer".
    server.faults.add({ path: '/api/TransferZRApi/FindUserIdByName', kind: 'reverse', times: 2 });
    // The name's editing ends as the keyboard moves on to the next box and back: the first lookup waits.
    await tap(page, nodeIn(page, 'tabTangVexa', 'inpPlayerName'));
    await page.keyboard.type('vexaplayer');
    // Tab ends the editing and sends the first lookup, Shift+Tab returns to the box, and selecting
    // everything makes the next name replace the old one instead of extending it.
    await pressKeys(page, 'Tab', 'Shift+Tab', 'ControlOrMeta+A');
    await page.keyboard.type('khongco');
    await pressKeys(page, 'Tab');
    await nodeIn(page, 'tabTangVexa', 'nodeChuaXacMinh').waitFor({ state: 'visible' });
    await expect.poll(() => server.requests.matching('/api/TransferZRApi/FindUserIdByName').length).toBe(2);
    // Nothing visible marks the late answer being ignored, so a fixed pause gives it time to
    // arrive before the check below, which looks once and does not wait.
    await page.waitForTimeout(500);
    expect(await page.locator(`${byNode('tabTangVexa')} ${byNode('nodeXacMinh')}`).first().isVisible()).toBe(false);
  });

  it('redeems a phone card and copies its serial', async () => {
    const { page, server } = bed;
    // Reading the clipboard back at the end of the test needs this permission, granted for the
    // server's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    const before = server.state.accounts.get('demo').coin;
    await openProfile(page, server, 'btNapRut');
    // Both tabNapRut and tabRut have a btTab2, so the child selector picks the button that belongs
    // directly to the named level.
    await tapUntilShown(page, page.locator(`${byNode('tabNapRut')} > ${byNode('btTab2')}:visible`), 'tabRut');
    await tapUntilShown(page, page.locator(`${byNode('tabRut')} > ${byNode('btTab2')}:visible`), 'tabRutThe');
    await nodeIn(page, 'tabRutThe', 'txtName').filter({ hasText: '10,000' }).waitFor();
    await tapUntilShown(page, nodeIn(page, 'tabRutThe', 'btDoiVIETTEL'), 'LDoiThuongConfirm');
    await typeCode(page, server, 'nodeStep1', OTP_WITHDRAWAL);
    await tap(page, nodeIn(page, 'nodeStep1', 'btDoi'));
    const serial = nodeIn(page, 'nodeStep2', 'txtSeri');
    await serial.waitFor({ state: 'visible' });
    const shown = (await serial.textContent()) ?? '';
    expect(shown).toMatch(/^\d{12}$/);
    await tap(page, nodeIn(page, 'nodeStep2', 'txtSeriSave'));
    await toastShown(page, 'Lưu Serial thẻ thành công');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
    // The card listed as 10,000 costs 11,500, and the fee for the code comes on top.
    expect(server.state.accounts.get('demo').coin).toBe(before - 11_500 - OTP_FEE);
    await expect.poll(() => lobbyBalance(page)).toBe(money(before - 11_500 - OTP_FEE));
  });

  it('puts money in the safe and takes it out, paying the code\'s fee', async () => {
    const { page, server } = bed;
    // The account object is kept because its fields are read again at the end, while coin and safe
    // hold the starting numbers.
    const demo = server.state.accounts.get('demo');
    const [coin, safe] = [demo.coin, demo.safeAmount];
    await openProfile(page, server, 'btProfile');
    await tapUntilShown(page, nodeIn(page, 'nodeProfileTabs', 'btTab3'), 'tabKetSat');
    await typeAndEnter(page, 'tabKetSat', 'inpMoney', '50.000');
    await tap(page, nodeIn(page, 'tabKetSat', 'btGuiKet'));
    await toastShown(page, 'Gửi két thành công');
    await expect.poll(() => nodeIn(page, 'tabKetSat', 'txtMoneyKet').textContent()).toBe(money(safe + 50_000));
    await tapUntilShown(page, nodeIn(page, 'tabKetSat', 'btTab2'), 'btRutKet');
    // Each tap adds 10,000 to the amount, so two taps ask for 20,000. The safe then holds 50,000 -
    // 20,000 = 30,000 more than at the start, and the coins are down by the same 30,000 plus the
    // code's fee.
    await tap(page, nodeIn(page, 'tabKetSat', 'btMoney10000'));
    await tap(page, nodeIn(page, 'tabKetSat', 'btMoney10000'));
    await typeCode(page, server, 'tabKetSat', OTP_SAFE);
    await tap(page, nodeIn(page, 'tabKetSat', 'btRutKet'));
    await toastShown(page, 'Rút két thành công');
    await expect.poll(() => nodeIn(page, 'tabKetSat', 'txtMoneyKet').textContent()).toBe(money(safe + 30_000));
    expect([demo.coin, demo.safeAmount]).toEqual([coin - 30_000 - OTP_FEE, safe + 30_000]);
    await expect.poll(() => lobbyBalance(page)).toBe(money(coin - 30_000 - OTP_FEE));
    expect(bed.errors).toEqual([]);
  });
});
