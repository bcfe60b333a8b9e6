/*
 * Drives the security tab's phone, display-name and two-factor pages through a test bed that
 * records requests, toasts and name redraws. A typical test opens a page, fills its boxes, clicks,
 * checks the request that went out, then answers or fails it by path and looks at what changed.
 * The reply is a separate step, so a test can edit a box or leave the page while a request is
 * pending. The one-time code behaviour is shared by two pages and runs once for each from a table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label } from '../engine';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { DisplayNameTexts, displayNameRefusal } from './DisplayNameRules';
import { LProfile } from './LProfile';
import { OtpTexts, type OtpControls } from './OtpCode';
import { openProfileTestBed, playerRecord, type ProfileTestBed } from './Profile.testbed';
import { TabLProfileBaoMat } from './TabLProfileBaoMat';
import type { TabBaoMatTwoSignin } from './TabBaoMatTwoSignin';
import type { TabBaoMatUpdateSDT } from './TabBaoMatUpdateSDT';

const { ERROR, SUCCESS } = XNotiInGameType;
let bed: ProfileTestBed;

// Each test gets a fresh bed, so toasts, requests and the user record start over. A test that
// needs another record opens its own bed in place of this one.
beforeEach(() => {
  bed = openProfileTestBed();
});

function securityPage(page: number): LProfile {
  const profile = bed.open(LProfile.TAB_BAOMAT, 0, 0);
  // The page number is passed as text, the form in which the tab handler receives its data.
  profile.tabBaoMat.btTabClickClickListener(null, String(page));
  return profile;
}

describe('the security tab\'s texts', () => {
  it('carries its title and both guides', () => {
    const tab = bed.open(LProfile.TAB_BAOMAT, 0, 0).tabBaoMat;
    const texts = tab.node.getComponentsInChildren(Label).map((l) => l.string);
    // Only the presence of these three texts is required; other labels and their order do not
    // matter.
    expect(texts).toEqual(expect.arrayContaining([
      'Cập nhật OTP để bảo mật tài khoản',
      'BƯỚC 1: Nhập số điện thoại và nhấn Lấy mã BƯỚC 2: Nhập OTP nhận được và nhấn Cập nhật',
      'BƯỚC 1: Nhập số điện thoại và ấn cập nhật BƯỚC 2: Dùng OTP được gửi vào số điện thoại để xác thực',
    ]));
  });
});

/**
 * Takes the button, the countdown and its text together, so a half-made switch between button and
 * countdown fails a test. It reads each node's own active flag, which still tells the state when
 * the page around it is hidden.
 */
const waiting = (screen: OtpControls) => ({
  button: screen.nodeBtOtp.active,
  countdown: screen.countdownOTP.node.active,
  text: screen.countdownOTP.txtCountDown?.string,
});

interface CodeScreen {
  name: string;
  page: number;
  screen: (p: LProfile) => TabBaoMatUpdateSDT | TabBaoMatTwoSignin;
  prepare: (s: TabBaoMatUpdateSDT | TabBaoMatTwoSignin) => void;
  path: string;
  query: Record<string, string>;
}

/**
 * The phone page must have a number before it will ask for a code, while the two-factor page needs
 * no preparation. Query values are compared as text, so TWO_SIGNIN_OTP_AMOUNT, the number 1000, is
 * expected as '1000'.
 */
const CODE_SCREENS: CodeScreen[] = [
  {
    name: 'the phone page', page: TabLProfileBaoMat.TAB_UPDATEPHONE, screen: (p) => p.tabBaoMat.tabPhone,
    // The spaces around the number are deliberate: the expected query holds it trimmed.
    prepare: (s) => void ((s as TabBaoMatUpdateSDT).inpPhone.string = ' 0912345678 '),
    path: '/api/otpApi/SendOtpVerifyPhoneNumber', query: { phoneNumber: '0912345678' },
  },
  {
    name: 'the two-factor page', page: TabLProfileBaoMat.TAB_TWOSIGNIN, screen: (p) => p.tabBaoMat.tabLogin,
    prepare: () => {}, path: '/api/otpApi/SendOtp', query: { Type: '11', Amount: '1000' },
  },
];

describe.each(CODE_SCREENS)('the one-time code on $name', ({ page, screen, prepare, path, query }) => {
  // Clicks for a code and checks the request, but leaves it unanswered so that each test can
  // choose the reply. All parameters travel in the query and the body stays undefined.
  function requested(): TabBaoMatUpdateSDT | TabBaoMatTwoSignin {
    const s = screen(securityPage(page));
    prepare(s);
    s.btGetOTPClickListener();
    expect(bed.sent().at(-1)).toMatchObject({ method: 'POST', path, query, body: undefined });
    return s;
  }

  it('a sent code hides "LẤY MÃ" for 60 s while the countdown runs down', () => {
    const s = requested();
    // The click alone starts nothing; the button stays until the server confirms that the code was
    // sent.
    expect(waiting(s)).toEqual({ button: true, countdown: false, text: '60s' });
    bed.answer(path, { error: 0, message: '' });
    expect(bed.toasts).toEqual([[OtpTexts.SENT, SUCCESS]]);
    expect(waiting(s)).toEqual({ button: false, countdown: true, text: '60s' });
    // After 59.5 of the 60 seconds half a second is left, and it reads '1s', so the text is
    // rounded up. The next 0.6 seconds bring the total to 60.1, just past the end, and the button
    // returns.
    bed.advance(59.5);
    expect(waiting(s)).toEqual({ button: false, countdown: true, text: '1s' });
    bed.advance(0.6);
    expect(waiting(s)).toMatchObject({ button: true, countdown: false });
  });

  it('a refusal shows the server\'s text and keeps the button; a failed request changes nothing', () => {
    const s = requested();
    bed.answer(path, { error: 5, message: 'Bạn đã yêu cầu quá nhiều lần' });
    expect(bed.toasts).toEqual([['Bạn đã yêu cầu quá nhiều lần', ERROR]]);
    s.btGetOTPClickListener();
    bed.fail(path);
    // Still one toast, the server's refusal from before: the failed second request adds none.
    expect(bed.toasts).toHaveLength(1);
    expect(waiting(s)).toMatchObject({ button: true, countdown: false });
  });

  it('a reply after the page was hidden still starts the wait, and the next showing offers the button again', () => {
    const s = requested();
    const profile = bed.controller.getLayer(LProfile.KEY) as LProfile;
    // Leaves for the personal tab while the code request is still pending, so the reply reaches a
    // hidden page.
    profile.btTabClickClickListener(null, String(LProfile.TAB_CANHAN));
    bed.answer(path, { error: 0 });
    expect(waiting(s)).toMatchObject({ button: false, countdown: true });
    profile.btTabClickClickListener(null, String(LProfile.TAB_BAOMAT));
    expect(s.node.active).toBe(true);
    // Showing the page again calls resetOtpWait, which ends the countdown that the late reply had
    // started.
    expect(waiting(s)).toMatchObject({ button: true, countdown: false });
  });
});

describe('the phone page', () => {
  it('refuses an empty phone before asking for a code, and an empty phone or code before the update', () => {
    const phone = securityPage(TabLProfileBaoMat.TAB_UPDATEPHONE).tabBaoMat.tabPhone;
    phone.inpPhone.string = '   ';
    phone.btGetOTPClickListener();
    phone.btUpdatePhoneClickListener();
    phone.inpPhone.string = '0912345678';
    phone.inpOTP.string = ' ';
    phone.btUpdatePhoneClickListener();
    // One toast for each click: two for the blank phone, then one for the blank code once the
    // phone is filled. The phone is checked first, and spaces alone count as empty.
    expect(bed.toasts).toEqual([
      ['Số điện thoại không được để trống', ERROR], ['Số điện thoại không được để trống', ERROR], [OtpTexts.EMPTY, ERROR],
    ]);
    expect(bed.sent()).toEqual([]);
  });

  it('an update sends the phone and the code; success empties the code box and the record keeps no phone', () => {
    const phone = securityPage(TabLProfileBaoMat.TAB_UPDATEPHONE).tabBaoMat.tabPhone;
    phone.inpPhone.string = ' 0912345678';
    phone.inpOTP.string = '135790 ';
    phone.btUpdatePhoneClickListener();
    // Both values are trimmed when sent, although the boxes themselves are not rewritten.
    expect(bed.sent().at(-1)).toMatchObject({
      path: '/api/Accounts/UpdatePhoneNumber', query: { securityPhoneNumber: '0912345678', securityOtp: '135790' },
    });
    bed.answer('/api/Accounts/UpdatePhoneNumber', { error: 0, message: '' });
    expect(bed.toasts).toEqual([['Đổi Số điện thoại thành công', SUCCESS]]);
    expect(phone.inpOTP.string).toBe('');
    // Only the code box is emptied; the phone stays exactly as typed, with its leading space.
    expect(phone.inpPhone.string).toBe(' 0912345678');
    expect(Database._user?.phone).toBeUndefined();
  });

  it('a refused update keeps the form as it was', () => {
    const phone = securityPage(TabLProfileBaoMat.TAB_UPDATEPHONE).tabBaoMat.tabPhone;
    phone.inpPhone.string = '0912345678';
    phone.inpOTP.string = '1';
    phone.btUpdatePhoneClickListener();
    bed.answer('/api/Accounts/UpdatePhoneNumber', { error: 1, message: 'Mã xác minh không đúng' });
    expect(bed.toasts).toEqual([['Mã xác minh không đúng', ERROR]]);
    // The code is cleared only after an accepted reply, so a mistyped one can still be corrected
    // in place.
    expect(phone.inpOTP.string).toBe('1');
  });

  /** The captions the page shows beside its boxes. */
  const captions = (phone: TabBaoMatUpdateSDT) =>
    phone.node.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy && l.string.endsWith(':')).map((l) => l.string);

  it('with a phone on record shows it masked and no form, nor the code box\'s caption', () => {
    // Replaces the bed from beforeEach, whose player has no phone on record.
    bed = openProfileTestBed(playerRecord({ phone: '0901234567' }));
    const phone = securityPage(TabLProfileBaoMat.TAB_UPDATEPHONE).tabBaoMat.tabPhone;
    // The mask keeps the first three and last three digits and puts five marks between them. The
    // ten-digit 0901234567 hides four digits, 1234, so the masked text is eleven characters long
    // and does not give the true length.
    expect(phone.inpPhone.string).toBe('090#####567');
    expect([phone.nodeBtOtp.active, phone.countdownOTP.node.active, phone.inpOTP.node.active, phone.nodeBtUpdate.active])
      .toEqual([false, false, false, false]);
    // The code box's caption must disappear together with the box, or it would stand beside
    // nothing.
    expect(captions(phone)).toEqual(['Số điện thoại:']);
  });

  it('without a phone shows the code box with its caption', () => {
    const phone = securityPage(TabLProfileBaoMat.TAB_UPDATEPHONE).tabBaoMat.tabPhone;
    expect(captions(phone)).toEqual(['Số điện thoại:', 'Mã xác minh:']);
  });
});

describe('the display name', () => {
  // The rows mark the edges of the rules. Seven characters are too short and eight pass, with a
  // space or an accented letter counting as one. A name may not begin with the user name
  // 'vexaplayer', but the match is case-sensitive and looks only at the start, so 'Vexaplayer01'
  // and 'xvexaplayer' are allowed.
  it.each([
    ['', DisplayNameTexts.EMPTY],
    ['Tên Ngắn', null],
    ['TenNgan', DisplayNameTexts.SHORT],
    ['vexaplayer01', DisplayNameTexts.HAS_USERNAME],
    ['vexaplayer', DisplayNameTexts.HAS_USERNAME],
    ['Vexaplayer01', null],
    ['xvexaplayer', null],
    ['ngườichơ', null],
  ])('the name "%s" gives the refusal %s', (name, refusal) => {
    expect(displayNameRefusal(name, 'vexaplayer')).toBe(refusal);
  });

  it('shows the current name, refuses with the first failing rule, and sends the trimmed name', () => {
    const name = securityPage(TabLProfileBaoMat.TAB_UPDATENAME).tabBaoMat.tabName;
    expect(name.inpDisplayName.string).toBe('Người Chơi Vexa');
    // Trimmed, this is four characters, so the length rule refuses it.
    name.inpDisplayName.string = ' vexa ';
    name.btUpdateNameClickListener();
    expect(bed.toasts).toEqual([[DisplayNameTexts.SHORT, ERROR]]);
    name.inpDisplayName.string = '  Tên Mới Toanh ';
    name.btUpdateNameClickListener();
    expect(bed.sent().at(-1)).toMatchObject({ path: '/api/accounts/UpdateDisplayName', query: { displayName: 'Tên Mới Toanh' } });
  });

  it('stores the name that was sent, not what the box holds when the reply comes, and the lobby redraws it', () => {
    const name = securityPage(TabLProfileBaoMat.TAB_UPDATENAME).tabBaoMat.tabName;
    name.inpDisplayName.string = 'Tên Mới Toanh';
    name.btUpdateNameClickListener();
    // Changes the box between the request and its reply; taking the name from the box at that
    // point would store this unfinished text.
    name.inpDisplayName.string = 'đang gõ tiếp';
    bed.answer('/api/accounts/UpdateDisplayName', { error: 0, message: '' });
    expect(Database._user?.displayName).toBe('Tên Mới Toanh');
    expect(bed.toasts).toEqual([[DisplayNameTexts.CHANGED, SUCCESS]]);
    expect(bed.nameRedraws).toBe(1);
  });

  it('a refusal keeps the old name and draws nothing', () => {
    const name = securityPage(TabLProfileBaoMat.TAB_UPDATENAME).tabBaoMat.tabName;
    name.inpDisplayName.string = 'Tên Mới Toanh';
    name.btUpdateNameClickListener();
    bed.answer('/api/accounts/UpdateDisplayName', { error: 2, message: 'Tên nhân vật đã được sử dụng' });
    expect(Database._user?.displayName).toBe('Người Chơi Vexa');
    expect(bed.toasts).toEqual([['Tên nhân vật đã được sử dụng', ERROR]]);
    // A refused reply returns before the record is written, so the lobby is never told to redraw.
    expect(bed.nameRedraws).toBe(0);
  });
});

describe('two-factor sign-in', () => {
  // Lists the first pair and then the opposite pair. Off therefore reads false, true, true, false,
  // and on is the exact reverse.
  const statusOf = (page: TabBaoMatTwoSignin) => [...page.nodeStatus, ...page.nodeStatus2].map((n) => n?.active);

  it('refuses an empty code; two successful switches flip the status there and back', () => {
    const page = securityPage(TabLProfileBaoMat.TAB_TWOSIGNIN).tabBaoMat.tabLogin;
    expect(statusOf(page)).toEqual([false, true, true, false]);
    page.btUpdateStatusClickListener();
    expect(bed.toasts).toEqual([[OtpTexts.EMPTY, ERROR]]);
    expect(bed.sent()).toEqual([]);

    page.inpOTP.string = ' 135790 ';
    page.btUpdateStatusClickListener();
    // The request carries only the code, not the wanted state; the page flips its own record once
    // the reply is accepted.
    expect(bed.sent().at(-1)).toMatchObject({ path: '/api/accounts/SecurityLogin', query: { otp: '135790' } });
    bed.answer('/api/accounts/SecurityLogin', { error: 0 });
    expect(Database._user?.twoFactor).toBe(true);
    expect(page.inpOTP.string).toBe('');
    expect(statusOf(page)).toEqual([true, false, false, true]);

    // The code has to be typed again because the first success emptied the box.
    page.inpOTP.string = '135790';
    page.btUpdateStatusClickListener();
    bed.answer('/api/accounts/SecurityLogin', { error: 0 });
    expect(Database._user?.twoFactor).toBe(false);
    expect(statusOf(page)).toEqual([false, true, true, false]);
    // Skips the first toast, the refusal of the empty code.
    expect(bed.toasts.slice(1)).toEqual([
      ['Kích hoạt bảo mật đăng nhập thành công', SUCCESS], ['Hủy kích hoạt bảo mật đăng nhập thành công', SUCCESS],
    ]);
  });

  // Three bad outcomes in a row: a refusal, a failed request, and a reply that is an array instead
  // of an object. Only the refusal brings a toast, and the code stays in the box throughout, so
  // the later clicks need no retyping.
  it('a refused or failed switch leaves the setting and the code box', () => {
    const page = securityPage(TabLProfileBaoMat.TAB_TWOSIGNIN).tabBaoMat.tabLogin;
    page.inpOTP.string = '1';
    page.btUpdateStatusClickListener();
    bed.answer('/api/accounts/SecurityLogin', { error: 1, message: 'Mã xác minh không đúng' });
    page.btUpdateStatusClickListener();
    bed.fail('/api/accounts/SecurityLogin');
    page.btUpdateStatusClickListener();
    bed.answer('/api/accounts/SecurityLogin', ['not', 'a', 'reply']);
    expect(Database._user?.twoFactor).toBe(false);
    expect(page.inpOTP.string).toBe('1');
    expect(bed.toasts).toEqual([['Mã xác minh không đúng', ERROR]]);
  });
});
