/*
 * Drives the password-change screen through a fake lobby: the tests type into its boxes, call its
 * click handlers, answer the pending requests by hand and then look at toasts, queries, stored
 * credentials and layers. Each test starts from a fresh bed whose player is signed in as demo,
 * because a successful change compares that name with the remembered one. Time moves only when a
 * test steps the engine, so the wait for the next code and the closing of the screen are both
 * stepped explicitly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { OTP_WAIT_SECONDS, type LChangePassword } from './LChangePassword';
import { PasswordTexts } from './LForgotPassword';
import type { LMainMenu } from './LMainMenu';
import { PASSWORD_CACHE, SAVE_PASS, USERNAME_CACHE } from './LobbyCredentials';
import { openLobbyTestBed, profileData, effectsOf, type LobbyTestBed } from './Lobby.testbed';

const SEND_OTP = '/api/otpApi/SendOtp';
const CHANGE = '/api/accounts/ChangePassword';
const HARD_OLD = 'o&l+d#%';
const HARD_NEW = 'n&e+w#5%';

let bed: LobbyTestBed;
let menu: LMainMenu;

const open = () => bed.openLayer<LChangePassword>('LChangePassword');
/**
 * Reads the query of a request that is still pending, so it must run before that request is
 * answered. searchParams decodes once: a value encoded twice would still show percent escapes
 * here.
 */
const queryOf = (path: string) => Object.fromEntries(new URL(bed.pending(path).request.url).searchParams);
/**
 * The get-code button and the countdown share one place, so exactly one of the pair should be
 * true: [true, false] means a code can be asked for, [false, true] means the wait is running.
 */
const waiting = (s: LChangePassword) => [s.nodeBtOtp.active, s.countdownOTP.node.active];

/**
 * The values come in the order old password, new password, repetition, code; the tables below rely
 * on it.
 */
function fill(screen: LChangePassword, [old, password, again, code]: readonly string[]): void {
  screen.inpOldPassword.typeText(old);
  screen.inpNewPassword.typeText(password);
  screen.inpRePassword.typeText(again);
  screen.inpOTP.typeText(code);
}

function codeSent(): LChangePassword {
  const screen = open();
  screen.btGetOTPClickListener();
  bed.answer(SEND_OTP, { error: 0, message: '' });
  return screen;
}

// The profile reply must be answered too: it supplies the user name that the change callback reads
// from the signed-in user.
beforeEach(() => {
  vi.restoreAllMocks();
  bed = openLobbyTestBed();
  menu = bed.openLobby();
  menu.signin('tok');
  bed.answer('/api/gameservice/getinfomobile', { error: 0, data: profileData({ username: 'demo' }) });
});

describe('the get-code button', () => {
  it('asks for a password-change code (type 7, amount 0); a sent code hides the button for 60 s', () => {
    const screen = open();
    expect(waiting(screen)).toEqual([true, false]);
    screen.btGetOTPClickListener();
    expect(queryOf(SEND_OTP)).toEqual({ Type: '7', Amount: '0' });
    bed.answer(SEND_OTP, { error: 0, message: '' });
    expect(bed.toasts).toEqual([[PasswordTexts.OTP_SENT, XNotiInGameType.SUCCESS]]);
    expect(waiting(screen)).toEqual([false, true]);
    expect(screen.countdownOTP.txtCountDown?.string).toBe(`${OTP_WAIT_SECONDS}s`);
    // Two steps bracket the limit of 60 s: at 59.5 s the countdown still stands, and at 60.1 s its
    // end callback has brought the button back.
    bed.engine.step(OTP_WAIT_SECONDS - 0.5);
    expect(waiting(screen)).toEqual([false, true]);
    bed.engine.step(0.6);
    expect(waiting(screen)).toEqual([true, false]);
  });

  it('a refused code request leaves the button available', () => {
    const screen = open();
    screen.btGetOTPClickListener();
    // The refusal stops the callback before it touches the button or the countdown, so the player
    // can ask again without waiting.
    bed.answer(SEND_OTP, { error: 1, message: 'Vui lòng đợi' });
    expect(bed.toasts).toEqual([['Vui lòng đợi', XNotiInGameType.ERROR]]);
    expect(waiting(screen)).toEqual([true, false]);
  });

  it('closing during the wait stops it; reopening shows the button at once', () => {
    const screen = codeSent();
    // Closes with 40 s of the wait left. The layer object is reused on reopening, so a countdown
    // left running would carry over into the next opening.
    bed.engine.step(20);
    screen.btCloseClickListener();
    bed.engine.step(1);
    expect(screen.countdownOTP.isRun).toBe(false);
    const again = open();
    expect(again).toBe(screen);
    expect(waiting(again)).toEqual([true, false]);
  });
});

describe('the change button', () => {
  // Each row breaks one rule, but the second breaks two: its blank new password also differs from
  // the repetition. One toast is expected, so the order of the checks decides which text the
  // player sees.
  it.each([
    ['no old password', ['', 'pw', 'pw', '1'], PasswordTexts.NO_OLD_PASSWORD],
    ['no new password', ['old', ' ', 'pw', '1'], PasswordTexts.NO_NEW_PASSWORD_CHANGE],
    ['no repetition', ['old', 'pw', '', '1'], PasswordTexts.REPEAT_WRONG],
    ['a repetition that differs', ['old', 'pw', 'pw2', '1'], PasswordTexts.REPEAT_WRONG],
    ['no code', ['old', 'pw', 'pw', ''], PasswordTexts.NO_OTP],
  ])('with %s shows an error and sends nothing', (_name, values, text) => {
    const screen = open();
    fill(screen, values);
    screen.btChangePasswordClickListener();
    expect(bed.toasts).toEqual([[text, XNotiInGameType.ERROR]]);
    expect(bed.sent()).not.toContain(`POST ${CHANGE}`);
  });

  it('sends old and new passwords as typed, trimmed and encoded once', () => {
    const screen = open();
    // The characters &, +, # and % all have a meaning in a query, so a password left unencoded
    // would be cut or altered. The added spaces sit on different sides of the old and new password
    // to show that both ends are trimmed.
    fill(screen, [` ${HARD_OLD}`, `${HARD_NEW} `, HARD_NEW, '123456']);
    screen.btChangePasswordClickListener();
    expect(queryOf(CHANGE)).toEqual({ OldPassword: HARD_OLD, NewPassword: HARD_NEW, ConfirmPassword: HARD_NEW, Otp: '123456' });
  });

  // The columns after the title are the remembered user name, the save-password setting and the
  // password expected in the credential store afterwards. The signed-in account is demo in each
  // row, so only the first row may replace the stored password.
  it.each([
    ['the signed-in account remembered: the new password is remembered', 'demo', '1', 'new-pw'],
    ['remembering off: nothing is remembered', 'demo', '0', null],
    ['another account remembered: its password stays', 'other', '1', 'old-pw'],
  ])('a change with %s, then the screen closes', (_name, remembered, savePass, password) => {
    bed.platform.storage.setItem(USERNAME_CACHE, remembered);
    bed.platform.storage.setItem(SAVE_PASS, savePass);
    // With remembering off the store starts empty, so the expected null shows that the change
    // itself wrote nothing.
    if (savePass === '1') bed.platform.credentials.set(PASSWORD_CACHE, 'old-pw');
    const screen = open();
    fill(screen, ['old-pw', 'new-pw', 'new-pw', '123456']);
    screen.btChangePasswordClickListener();
    bed.answer(CHANGE, { error: 0, message: '' });
    expect(bed.toasts).toEqual([[PasswordTexts.CHANGED, XNotiInGameType.SUCCESS]]);
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBe(password);
    // A second of engine time lets the close finish before the layer is looked up.
    bed.engine.step(1);
    expect(bed.layer('LChangePassword')).toBeNull();
  });

  it('a refusal shows the server\'s text and keeps the screen', () => {
    const screen = open();
    fill(screen, ['old', 'pw', 'pw', '1']);
    screen.btChangePasswordClickListener();
    bed.answer(CHANGE, { error: 1, message: 'Mật khẩu cũ không đúng!' });
    expect(bed.toasts).toEqual([['Mật khẩu cũ không đúng!', XNotiInGameType.ERROR]]);
    expect(bed.layer('LChangePassword')).toBe(screen);
  });

  it('closing empties the four boxes', () => {
    const screen = open();
    fill(screen, ['old', 'pw', 'pw', '1']);
    screen.btCloseClickListener();
    // Read straight after the click, without stepping the engine: the boxes are emptied in the
    // close call itself.
    expect([screen.inpOldPassword, screen.inpNewPassword, screen.inpRePassword, screen.inpOTP].map((e) => e.string)).toEqual(['', '', '', '']);
  });

  // The boxes are empty here, so the change handler fails its first check; its sound is still
  // expected because it plays before the checks.
  it.each([
    ['btGetOTPClickListener', 'sfx_button1'],
    ['btChangePasswordClickListener', 'sfx_button1'],
    ['btCloseClickListener', 'sfx_close'],
  ] as const)('%s plays %s', (handler, effect) => {
    const screen = open();
    expect(effectsOf(bed, () => screen[handler]())).toEqual([effect]);
  });
});
