/*
 * Plays a transfer on the page from the receiver's name to the server's reply. A hook opens a new
 * bed before each test with a balance of 50,000. A typed name starts a lookup, whose reply sets
 * one of two marks and the receiver's id; amount and code follow, and the transfer leaves only
 * when transferRefusal finds nothing wrong. That function is also called directly, which shows the
 * order of its checks without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LPopup } from '../core/layers/LPopup';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { AmountTexts } from './CashierAmount';
import { LProfile } from './LProfile';
import { OtpTexts } from './OtpCode';
import { openProfileTestBed, playerRecord, type ProfileTestBed } from './Profile.testbed';
import { TransferTexts, transferRefusal, type TabLProfileTangVexa } from './TabLProfileTangVexa';
import type { NameState } from './TransferForm';

const { ERROR } = XNotiInGameType;
const FIND = '/api/TransferZRApi/FindUserIdByName';
const TRANSFER = '/api/TransferZRApi/TransferZRToUser';
const OTP = '/api/otpApi/SendOtp';

let bed: ProfileTestBed;
let page: TabLProfileTangVexa;

beforeEach(() => {
  // High enough for the 10,000 minimum and low enough for a typed 999,999 to be cut to it.
  bed = openProfileTestBed(playerRecord({ coin: 50_000 }));
  page = bed.open(LProfile.TAB_TANGVEXA).tabTangVexa;
});

/**
 * The lookup starts in the end-of-edit listener. Tests that need a name without a lookup set the
 * box's text directly instead.
 */
function typeName(name: string): void {
  page.inpPlayerName.string = name;
  page.onEditPlayerNameDidEnded(page.inpPlayerName);
}

function typeAmount(text: string): void {
  page.inpMoney.string = text;
  page.onEditMoneyDidEnded(page.inpMoney);
}

/**
 * First the mark for a found name, then the one for an unknown name. Both false means that no
 * answer stands for the current name.
 */
const marks = () => [page.nodeXacMinh.active, page.nodeChuaXacMinh.active];
/**
 * The reply carries the player's id in its userName field.
 */
const found = (id: string) => ({ error: 0, message: '', data: { userName: id } });

describe('the receiver\'s name', () => {
  it('is looked up when typed: found shows "Đúng tên" and keeps the id, unknown shows "Sai tên"', () => {
    typeName('  ban_be ');
    expect(bed.sent().at(-1)).toMatchObject({ path: FIND, query: { userName: 'ban_be' } });
    bed.answer(FIND, found('1005'));
    expect([marks(), page.idPlayer]).toEqual([[true, false], '1005']);
    typeName('nobody');
    // The former mark goes as soon as a new name is entered; otherwise "nobody" would look
    // confirmed until its reply came.
    expect(marks()).toEqual([false, false]);
    bed.answer(FIND, { error: 1, message: 'Người chơi không tồn tại' });
    expect([marks(), page.idPlayer]).toEqual([[false, true], '']);
  });

  it('an empty name hides both marks and asks nothing; a failed lookup leaves them hidden', () => {
    typeName('ban_be');
    bed.answer(FIND, found('1005'));
    typeName('   ');
    expect(marks()).toEqual([false, false]);
    // The one lookup is that of the first name; the blank one added none.
    expect(bed.sent().filter((r) => r.path === FIND)).toHaveLength(1);
    typeName('ban_be');
    // A lost connection says nothing about the name, so unlike a refusal it must not show the
    // "unknown" mark.
    bed.fail(FIND);
    expect(marks()).toEqual([false, false]);
  });

  it('a late reply about a former name is dropped, so money never goes to it', () => {
    typeName('first');
    typeName('second');
    // The answer goes to the older lookup, for "first", while the box already says "second".
    bed.answer(FIND, found('1'));
    expect(marks()).toEqual([false, false]);
    bed.answer(FIND, found('2'));
    expect([marks(), page.idPlayer]).toEqual([[true, false], '2']);
  });

  it('a name changed after its lookup, without a new one, is refused', () => {
    typeName('ban_be');
    bed.answer(FIND, found('1005'));
    // The text changes without the listener, so the page still holds the id found for "ban_be".
    // Sending now would pair that id with another name.
    page.inpPlayerName.string = 'nguoi_khac';
    // Amount and code are both valid, which leaves the name as the only reason to refuse.
    typeAmount('20000');
    page.inpOTP.string = '123456';
    page.btChuyenClickListener();
    expect(bed.toasts).toEqual([[TransferTexts.NAME_INVALID, ERROR]]);
    expect(bed.sent().some((r) => r.path === TRANSFER)).toBe(false);
  });
});

describe('the transfer\'s amount', () => {
  // 9,999 is below the minimum but stays in the box, since typing only applies the balance as a
  // limit. "1e5" is not read as 100,000; like a negative amount, it empties the box.
  it.each([
    ['9.999', '9,999', 9_999], ['10,000', '10,000', 10_000], ['999.999', '50,000', 50_000], ['-20000', '', 0], ['1e5', '', 0],
  ])('"%s" shows "%s"', (text, shown, amount) => {
    typeAmount(text);
    expect([page.inpMoney.string, page.curMoney]).toEqual([shown, amount]);
  });

  it('a code is asked for 10,000 or more only, with the amount', () => {
    typeAmount('9999');
    page.btGetOTPClickListener();
    expect(bed.toasts).toEqual([[AmountTexts.MIN_TRANSFER, ERROR]]);
    // The minimum itself is enough: 9,999 is refused and 10,000 passes.
    typeAmount('10000');
    page.btGetOTPClickListener();
    expect(bed.sent().at(-1)).toMatchObject({ path: OTP, query: { Type: '6', Amount: '10000' } });
  });
});

describe('the transfer', () => {
  // Rows with several things missing fix the order. An emptied name wins over a missing code and
  // amount, and with a found name the missing code is reported before the missing amount. Changing
  // the order changes which text the player sees.
  it.each<[string, { name: NameState; code: string; amount: number }, string | null]>([
    ['no name found', { name: 'unmarked', code: '', amount: 0 }, TransferTexts.NAME_INVALID],
    ['a name other than the one looked up', { name: 'stale', code: '1', amount: 10_000 }, TransferTexts.NAME_INVALID],
    ['a name emptied after it was found, before every other check', { name: 'empty', code: '', amount: 0 }, TransferTexts.NAME_EMPTY],
    ['no code', { name: 'found', code: '', amount: 0 }, OtpTexts.EMPTY],
    ['no amount', { name: 'found', code: '1', amount: 0 }, AmountTexts.EMPTY],
    ['9,999', { name: 'found', code: '1', amount: 9_999 }, AmountTexts.MIN_TRANSFER],
    ['everything', { name: 'found', code: '1', amount: 10_000 }, null],
  ])('checks in order: %s', (_name, form, refusal) => {
    expect(transferRefusal(form)).toBe(refusal);
  });

  it('sends the found id, the name as typed and the fixed note; success empties the form and shows the box', () => {
    typeName('ban_be');
    bed.answer(FIND, found('1005'));
    typeAmount('20000');
    page.inpOTP.string = ' 424242 ';
    page.btChuyenClickListener();
    // The id goes out as the text the lookup gave, the amount as a number, and the code without
    // its spaces.
    expect(bed.sent().at(-1)).toMatchObject({
      path: TRANSFER, body: { EffectedUserID: '1005', EffectedUserName: 'ban_be', Amount: 20_000, Otp: '424242', Note: TransferTexts.NOTE },
    });
    // 50,000 - 20,000 = 30,000, sent as text and stored as a number.
    bed.answer(TRANSFER, { error: 0, message: 'Chuyển Vexa thành công', data: { userMoney: '30000' } });
    expect(Database._user?.coin).toBe(30_000);
    expect([page.inpPlayerName.string, page.inpMoney.string, page.inpOTP.string, page.idPlayer, marks()]).toEqual(['', '', '', '', [false, false]]);
    bed.engine.frame();
    const popup = bed.controller.getLayer('LPopup') as LPopup;
    expect([popup.txtTitle?.string, popup.txtInfo?.string, popup.txtBtOk?.string, popup.nodeBtCancel?.active]).toEqual(['THÔNG BÁO', 'Chuyển Vexa thành công', 'ĐỒNG Ý', false]);
  });

  it('a name emptied after it was found gets the empty-name text; a name typed over it without a lookup sends nothing', () => {
    typeName('ban_be');
    bed.answer(FIND, found('1005'));
    typeAmount('20000');
    page.inpOTP.string = '424242';
    // Both presses happen while the id of "ban_be" is still held: a blank box gets the empty-name
    // text, a different name the invalid-name text.
    page.inpPlayerName.string = ' ';
    page.btChuyenClickListener();
    page.inpPlayerName.string = 'ke_khac';
    page.btChuyenClickListener();
    expect(bed.toasts).toEqual([[TransferTexts.NAME_EMPTY, ERROR], [TransferTexts.NAME_INVALID, ERROR]]);
    expect(bed.sent().filter((r) => r.path === TRANSFER)).toEqual([]);
  });

  it('a refusal keeps what was typed; hiding the tab empties it and abandons the wait', () => {
    typeName('ban_be');
    bed.answer(FIND, found('1005'));
    typeAmount('20000');
    // Starts a wait for the code, so that the last check can show that hiding the tab ended it.
    page.btGetOTPClickListener();
    bed.answer(OTP, { error: 0, message: '' });
    page.inpOTP.string = '000000';
    page.btChuyenClickListener();
    bed.answer(TRANSFER, { error: 1, message: 'Mã xác minh không đúng hoặc đã hết hạn!' });
    expect(bed.toasts.at(-1)).toEqual(['Mã xác minh không đúng hoặc đã hết hạn!', ERROR]);
    // The form survives a refusal, so a wrong code can be corrected without looking up the name
    // again.
    expect([page.inpPlayerName.string, page.inpMoney.string, page.inpOTP.string, Database._user?.coin]).toEqual(['ban_be', '20,000', '000000', 50_000]);
    bed.open(LProfile.TAB_KETSAT);
    // An active button for getting a code means that the countdown no longer holds its place.
    expect([page.inpPlayerName.string, page.inpMoney.string, page.inpOTP.string, page.nodeBtOtp.active]).toEqual(['', '', '', true]);
  });
});
