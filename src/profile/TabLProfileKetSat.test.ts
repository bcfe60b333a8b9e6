/*
 * Drives the safe's page through the test bed: the page's own listeners enter amounts and press
 * buttons, bed.sent() shows the requests that left, and bed.answer feeds a reply back. The safe()
 * helper opens a new bed with chosen amounts and stores it in the shared variable, so it has to
 * run before a test reads bed. From there the tests compare the amount box with curMoney, the
 * controls of both pages, and the two amounts in Database after a reply.
 */
import { describe, expect, it } from 'vitest';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { AmountTexts } from './CashierAmount';
import { LProfile } from './LProfile';
import { OtpTexts } from './OtpCode';
import { openProfileTestBed, playerRecord, type ProfileTestBed } from './Profile.testbed';
import { TabLProfileKetSat } from './TabLProfileKetSat';

const { ERROR, SUCCESS } = XNotiInGameType;
const SAFE = '/api/SafeApi/Safe';
const OTP = '/api/otpApi/SendOtp';
const { TAB_GUIKET, TAB_RUTKET } = TabLProfileKetSat;

/**
 * Set by safe() and not by a hook: a test that reads it before calling safe() would get the bed of
 * the test before.
 */
let bed: ProfileTestBed;

/**
 * Balance and safe differ by default, so an amount limited by the wrong one shows at once: 3,500
 * against 20,000.
 */
function safe(coin = 3_500, safeAmout = 20_000, tab = TAB_GUIKET): TabLProfileKetSat {
  bed = openProfileTestBed(playerRecord({ coin, safeAmout }));
  const page = bed.open(LProfile.TAB_KETSAT).tabKetSat;
  // The listener takes the page number as text. TAB_GUIKET is already selected by showTab, so its
  // click returns early; TAB_RUTKET goes through selectTab.
  page.btTabClickClickListener(null, String(tab));
  return page;
}

/**
 * Setting the text alone leaves curMoney as it was. The end-of-edit listener reads the box, limits
 * the amount and writes it back with separators.
 */
function type(page: TabLProfileKetSat, text: string): void {
  page.inpMoney.string = text;
  page.onEditMoneyDidEnded(page.inpMoney);
}

/**
 * Steps are functions of the page because the table is built before any page exists; the test body
 * makes one and hands it in.
 */
type Step = (page: TabLProfileKetSat) => void;
const quick = (data: string): Step => (p) => p.btMoneyClickClickListener(null, data);
const typed = (text: string): Step => (p) => type(p, text);
const all: Step = (p) => p.btTatCaClickListener();

describe('the safe\'s amount', () => {
  // Four clicks give 1,000, 2,000 and 3,000, then 4,000 is cut to the balance of 3,500. Dot and
  // comma both group digits, so "1.500.000" is 1,500,000 and is cut as well. "abc" becomes NaN and
  // adds nothing. An amount of 0 is shown as an empty box, not as "0".
  it.each<[string, number, Step[], string, number]>([
    ['four 1,000 clicks on a balance of 3,500', TAB_GUIKET, [quick('1000'), quick('1000'), quick('1000'), quick('1000')], '3,500', 3_500],
    ['quick amounts adding up', TAB_GUIKET, [quick('1000'), quick('1000')], '2,000', 2_000],
    ['a quick amount that is no number', TAB_GUIKET, [quick('abc')], '', 0],
    ['"1.500" typed', TAB_GUIKET, [typed('1.500')], '1,500', 1_500],
    ['"1,500" typed, then the box edited unchanged', TAB_GUIKET, [typed('1,500'), (p) => type(p, p.inpMoney.string)], '1,500', 1_500],
    ['more than the balance typed', TAB_GUIKET, [typed('1.500.000')], '3,500', 3_500],
    ['a negative amount', TAB_GUIKET, [typed('-500')], '', 0],
    ['not a number', TAB_GUIKET, [typed('12abc')], '', 0],
    ['"TẤT CẢ" putting in', TAB_GUIKET, [all], '3,500', 3_500],
    ['"TẤT CẢ" taking out', TAB_RUTKET, [all], '20,000', 20_000],
    ['more than the safe typed', TAB_RUTKET, [typed('1,500,000')], '20,000', 20_000],
  ])('%s', (_name, tab, steps, shown, amount) => {
    const page = safe(3_500, 20_000, tab);
    for (const step of steps) step(page);
    // Both are compared because the requests send curMoney while the player sees the text; if they
    // differed, another sum than the one shown would move.
    expect([page.inpMoney.string, page.curMoney]).toEqual([shown, amount]);
  });

  it('"TẤT CẢ" with an empty safe leaves the box empty', () => {
    // On the take-out page the limit is the safe's 0, even though the balance still holds 3,500.
    const page = safe(3_500, 0, TAB_RUTKET);
    page.btTatCaClickListener();
    expect([page.inpMoney.string, page.curMoney]).toEqual(['', 0]);
  });
});

describe('the safe\'s pages', () => {
  it('a page switch empties the amount and the code and shows that page\'s controls', () => {
    const page = safe(3_500, 20_000, TAB_RUTKET);
    type(page, '10000');
    page.inpOTP.string = '123456';
    // Without the emptying, 10,000 chosen against the safe would stay on a page whose limit is
    // 3,500.
    page.btTabClickClickListener(null, String(TAB_GUIKET));
    expect({ money: page.inpMoney.string, amount: page.curMoney, code: page.inpOTP.string }).toEqual({ money: '', amount: 0, code: '' });
    expect([page.nodeBtGuiKet.active, page.nodeBtRutKet.active, page.nodeInpOTP.active]).toEqual([true, false, false]);
    // Page numbers start at 1 and the highlights at index 0, so TAB_GUIKET lights the first one.
    expect(page.nodeTabSelecteds.map((h) => h.active)).toEqual([true, false]);
    page.btTabClickClickListener(null, String(TAB_RUTKET));
    expect([page.nodeBtGuiKet.active, page.nodeBtRutKet.active, page.nodeInpOTP.active, page.nodeBtOtp.active]).toEqual([false, true, true, true]);
  });

  it('shows the player, the balance and the safe, and keeps only the page between showings', () => {
    // The node of the safe's page itself, kept to check at the end that it is active again.
    const profile = safe(3_500, 20_000, TAB_RUTKET).node;
    const page = bed.open(LProfile.TAB_KETSAT).tabKetSat;
    expect([page.txtDisplayName.string, page.txtId.string, page.txtMoney.number, page.txtMoneyKet.number])
      .toEqual(['Người Chơi Vexa', 'ID: 4711', 3_500, 20_000]);
    type(page, '5000');
    page.inpOTP.string = '999999';
    // Opening another tab runs hideTab, which empties the code only. The typed 5,000 goes when
    // showTab selects the page again.
    bed.open(LProfile.TAB_CANHAN);
    expect(page.inpOTP.string).toBe('');
    bed.open(LProfile.TAB_KETSAT);
    expect([page.curTab, page.inpMoney.string, profile.active]).toEqual([TAB_RUTKET, '', true]);
  });
});

describe('moving money', () => {
  it('putting in sends at once without a code, and the reply writes both amounts', () => {
    const page = safe(3_500, 20_000);
    type(page, '3000');
    page.btGuiKetClickListener();
    // The empty code is passed by the put-in button itself; nothing is read from the code box.
    expect(bed.sent().at(-1)).toMatchObject({ path: SAFE, body: { SafeAmount: 3_000, TypeSafe: 0, Otp: '' } });
    // One amount comes as text and one as a number, and both must be read. The figures fit the
    // move: 3,500 - 3,000 = 500 and 20,000 + 3,000 = 23,000.
    bed.answer(SAFE, { error: 0, message: 'Gửi két thành công', data: { userMoney: '500', safeAmount: 23_000 } });
    expect(bed.toasts).toEqual([['Gửi két thành công', SUCCESS]]);
    expect([Database._user?.coin, Database._user?.safeAmout, page.txtMoney.number, page.txtMoneyKet.number, page.inpMoney.string])
      .toEqual([500, 23_000, 500, 23_000, '']);
  });

  // A null refusal means that the request goes out. Each refused row lacks one thing only, so the
  // toast can be tied to a single check.
  it.each<[string, string, string, string | null]>([
    ['no amount', '', '123456', AmountTexts.EMPTY],
    ['no code', '5000', '   ', OtpTexts.EMPTY],
    ['an amount and a code', '5000', ' 123456 ', null],
  ])('taking out with %s', (_name, amount, code, refusal) => {
    const page = safe(3_500, 20_000, TAB_RUTKET);
    type(page, amount);
    // The code is trimmed: three spaces count as no code, and " 123456 " is sent without its
    // spaces.
    page.inpOTP.string = code;
    page.btRutKetClickListener();
    if (refusal) {
      expect(bed.toasts).toEqual([[refusal, ERROR]]);
      // The toast alone would not prove that the move was held back, so the sent requests are
      // searched too.
      expect(bed.sent().some((r) => r.path === SAFE)).toBe(false);
    } else {
      expect(bed.sent().at(-1)).toMatchObject({ path: SAFE, body: { SafeAmount: 5_000, TypeSafe: 1, Otp: '123456' } });
    }
  });

  it('a take-out asks its code for the amount; success ends the wait and empties the code', () => {
    const page = safe(3_500, 20_000, TAB_RUTKET);
    // curMoney is still 0 here, so the press ends in a toast before a code is requested.
    page.btGetOTPClickListener();
    expect(bed.toasts).toEqual([[AmountTexts.EMPTY, ERROR]]);
    type(page, '5000');
    page.btGetOTPClickListener();
    expect(bed.sent().at(-1)).toMatchObject({ path: OTP, query: { Type: '1', Amount: '5000' } });
    bed.answer(OTP, { error: 0, message: '' });
    // The accepted reply puts the countdown in the place of the button; the take-out below has to
    // swap them back.
    expect([page.nodeBtOtp.active, page.countdownOTP.node.active]).toEqual([false, true]);
    page.inpOTP.string = '111222';
    page.btRutKetClickListener();
    // 3,500 + 5,000 = 8,500 for the balance and 20,000 - 5,000 = 15,000 for the safe.
    bed.answer(SAFE, { error: 0, message: 'Rút két thành công', data: { userMoney: 8_500, safeAmount: 15_000 } });
    expect([page.nodeBtOtp.active, page.countdownOTP.node.active, page.inpOTP.string, page.curMoney]).toEqual([true, false, '', 0]);
    expect([Database._user?.coin, Database._user?.safeAmout]).toEqual([8_500, 15_000]);
  });

  // The refusal and the malformed reply stop at acceptedReply, before any write. The other two are
  // accepted, but their amounts cannot be read, so the page asks the server again and leaves the
  // record alone meanwhile.
  it.each<[string, unknown, number, number]>([
    ['a refusal changes nothing', { error: 2, message: 'Số dư không đủ', data: null }, 3_500, 20_000],
    ['unreadable amounts are not written', { error: 0, message: 'ok', data: { userMoney: 'nhiều', safeAmount: null } }, 3_500, 20_000],
    ['a reply without data writes nothing', { error: 0, message: 'ok' }, 3_500, 20_000],
    ['a malformed reply changes nothing', ['x'], 3_500, 20_000],
  ])('%s', (_name, reply, coin, safeAmout) => {
    const page = safe(3_500, 20_000);
    type(page, '1000');
    page.btGuiKetClickListener();
    bed.answer(SAFE, reply);
    // A page that did the sum itself would show 2,500 and 21,000 here; the record changes only by
    // amounts from the server.
    expect([Database._user?.coin, Database._user?.safeAmout]).toEqual([coin, safeAmout]);
  });
});
