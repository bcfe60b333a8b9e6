/*
 * Tests the two-step password recovery: step 1 trades a user name and phone for a code and an
 * account id, and step 2 sends the new password with both. toStep2 and sendStep2 carry a screen
 * through these steps, with the server's replies given by hand. No player signs in here, so the
 * account whose remembered password may change is the one typed in step 1. The last group checks
 * what the reused screen keeps and forgets between openings.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { REFUSED_TEXT } from './AccountReply';
import { PasswordTexts, type LForgotPassword } from './LForgotPassword';
import { PASSWORD_CACHE, SAVE_PASS, USERNAME_CACHE } from './LobbyCredentials';
import { openLobbyTestBed, effectsOf, type LobbyTestBed } from './Lobby.testbed';

const STEP1 = '/api/accounts/GetOTPForgotPassword';
const STEP2 = '/api/accounts/ResetPass';
const HARD = 'a&b+c#d%e';

let bed: LobbyTestBed;

const open = () => bed.openLayer<LForgotPassword>('LForgotPassword');
const queryOf = (path: string) => Object.fromEntries(new URL(bed.pending(path).request.url).searchParams);
/**
 * Adds 1 for step 1 and 2 for step 2, so a result of 1 or 2 also proves that the other step is
 * hidden; both at once would give 3, and neither 0.
 */
const stepShown = (s: LForgotPassword) => (s.nodeStep1.active ? 1 : 0) + (s.nodeStep2.active ? 2 : 0);

/**
 * Returns with step 2 showing and the account id 1001 stored. The accepted reply has already
 * raised the code-sent toast, which later checks must clear or skip.
 */
function toStep2(userName = 'demo', phone = '0901234567'): LForgotPassword {
  const screen = open();
  screen.inpUsername.typeText(userName);
  screen.inpPhone.typeText(phone);
  screen.btStep1ClickListener();
  bed.answer(STEP1, { error: 0, message: '', data: { UserId: 1001 } });
  return screen;
}

/**
 * Presses the button but leaves the request pending, so the caller chooses the reply.
 */
function sendStep2(screen: LForgotPassword, password: string, again: string, code: string): void {
  screen.inpPassword.typeText(password);
  screen.inpRePassword.typeText(again);
  screen.inpOTP.typeText(code);
  screen.btStep2ClickListener();
}

beforeEach(() => {
  vi.restoreAllMocks();
  bed = openLobbyTestBed();
  bed.openLobby();
});

describe('recovery, step 1', () => {
  // The blanks are spaces, which shows that the values are trimmed before the check for emptiness.
  it.each([
    ['no user name', ' ', '0901', PasswordTexts.NO_USERNAME],
    ['no phone', 'demo', '  ', PasswordTexts.NO_PHONE],
  ])('with %s shows an error and sends nothing', (_name, userName, phone, text) => {
    const screen = open();
    screen.inpUsername.typeText(userName);
    screen.inpPhone.typeText(phone);
    screen.btStep1ClickListener();
    expect(bed.toasts).toEqual([[text, XNotiInGameType.ERROR]]);
    expect(bed.sent()).not.toContain(`POST ${STEP1}`);
  });

  it('sends name and phone trimmed; success tells the code is sent and shows step 2', () => {
    const screen = open();
    expect(stepShown(screen)).toBe(1);
    screen.inpUsername.typeText(' demo ');
    screen.inpPhone.typeText(' 0901234567 ');
    screen.btStep1ClickListener();
    expect(queryOf(STEP1)).toEqual({ UserName: 'demo', PhoneNumber: '0901234567' });
    bed.answer(STEP1, { error: 0, data: { UserId: 1001 } });
    expect(bed.toasts).toEqual([[PasswordTexts.OTP_SENT, XNotiInGameType.SUCCESS]]);
    // The id is kept on the screen because step 2 sends it along with the code.
    expect(screen.userId).toBe(1001);
    expect(stepShown(screen)).toBe(2);
  });

  // Step 2 cannot be sent for an account without its id, so a success that lacks one is handled as
  // a refusal. The server gave no message there, and the general refusal text stands in.
  it.each([
    ['a refusal', { error: 1, message: 'Sai số điện thoại' }, 'Sai số điện thoại'],
    ['a success without the account id', { error: 0, data: {} }, REFUSED_TEXT],
  ])('%s shows its text and keeps step 1', (_name, reply, text) => {
    const screen = open();
    screen.inpUsername.typeText('demo');
    screen.inpPhone.typeText('1');
    screen.btStep1ClickListener();
    bed.answer(STEP1, reply);
    expect(bed.toasts).toEqual([[text, XNotiInGameType.ERROR]]);
    expect(stepShown(screen)).toBe(1);
  });
});

describe('recovery, step 2', () => {
  // In the first row the repetition differs as well, yet only the missing password is reported:
  // the checks run in order and the first failure gives the text.
  it.each([
    ['no new password', ['', 'x', '1'], PasswordTexts.NO_NEW_PASSWORD],
    ['no repetition', ['pw', ' ', '1'], PasswordTexts.REPEAT_WRONG],
    ['a repetition that differs', ['pw', 'pw2', '1'], PasswordTexts.REPEAT_WRONG],
    ['no code', ['pw', 'pw', ' '], PasswordTexts.NO_OTP],
  ] as const)('with %s shows an error and sends nothing', (_name, [password, again, code], text) => {
    const screen = toStep2();
    // Drops the code-sent toast of step 1, so that the exact comparison below sees only the error.
    bed.toasts.length = 0;
    sendStep2(screen, password, again, code);
    expect(bed.toasts).toEqual([[text, XNotiInGameType.ERROR]]);
    expect(bed.sent()).not.toContain(`POST ${STEP2}`);
  });

  it('sends the values as typed (encoded once) with the account id', () => {
    sendStep2(toStep2(), ` ${HARD} `, HARD, ' 123456 ');
    expect(queryOf(STEP2)).toEqual({ NewPassword: HARD, ConfirmPassword: HARD, Otp: '123456', UserId: '1001' });
    // The decoded comparison above cannot show the parameter order or the encoding itself, so the
    // raw query is compared too. The password a&b+c#d%e must travel as a%26b%2Bc%23d%25e.
    expect(new URL(bed.pending(STEP2).request.url).search).toBe(
      `?NewPassword=${encodeURIComponent(HARD)}&ConfirmPassword=${encodeURIComponent(HARD)}&Otp=123456&UserId=1001`,
    );
  });

  it('a refusal keeps step 2 with the typed values', () => {
    const screen = toStep2();
    sendStep2(screen, 'pw', 'pw', '000000');
    bed.answer(STEP2, { error: 1, message: 'Mã sai' });
    expect(bed.toasts.at(-1)).toEqual(['Mã sai', XNotiInGameType.ERROR]);
    expect(stepShown(screen)).toBe(2);
    // The typed values stay, so a player with a mistyped code need not enter the password again.
    expect([screen.inpPassword.string, screen.inpOTP.string]).toEqual(['pw', '000000']);
  });

  // The columns are the remembered name, the save-password setting, with null for never set, and
  // the password expected in the store. Demo and demo count as one account, and a setting never
  // stored counts as on.
  it.each([
    ['remembering on, the same account in other letter case: the new password', 'Demo', '1', 'new-pw'],
    ['remembering on by default, the same account: the new password', 'demo', null, 'new-pw'],
    ['remembering off: nothing', 'demo', '0', null],
    ['another account remembered: its password stays', 'other', '1', 'old-pw'],
  ])('a reset with %s', (_name, remembered, savePass, password) => {
    bed.platform.storage.setItem(USERNAME_CACHE, remembered);
    if (savePass !== null) bed.platform.storage.setItem(SAVE_PASS, savePass);
    // The old password is stored unless remembering is off, so null in that row means the reset
    // wrote nothing.
    if (savePass !== '0') bed.platform.credentials.set(PASSWORD_CACHE, 'old-pw');
    sendStep2(toStep2('demo'), 'new-pw', 'new-pw', '123456');
    bed.answer(STEP2, { error: 0, message: '' });
    expect(bed.toasts.at(-1)).toEqual([PasswordTexts.CHANGED, XNotiInGameType.SUCCESS]);
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBe(password);
    bed.engine.step(1);
    expect(bed.layer('LForgotPassword')).toBeNull();
  });

  it('a failed request changes nothing', () => {
    const screen = toStep2();
    sendStep2(screen, 'pw', 'pw', '1');
    // A status of 500 is a failed request, not a refusal by the server: the screen must stay on
    // step 2, open for another try.
    bed.pending(STEP2).respond(500, { Message: 'x' });
    bed.engine.frame();
    expect(stepShown(screen)).toBe(2);
    expect(bed.layer('LForgotPassword')).toBe(screen);
  });
});

// Both ways out must leave the same state behind. The reset row ignores the screen it is given,
// because answering the pending request is what closes it.
describe('leaving the recovery', () => {
  it.each([
    ['closing at step 2', (s: LForgotPassword) => s.btCloseClickListener()],
    ['a reset', () => void bed.answer(STEP2, { error: 0 })],
  ])('after %s, the next opening shows step 1 with name and phone, and no password or code', (_name, leave) => {
    const screen = toStep2('demo', '0901234567');
    sendStep2(screen, 'secret', 'secret', '123456');
    leave(screen);
    bed.engine.step(1);
    // Checked before the reopening, so the secrets are known to be gone when the screen closes and
    // not merely when it is next shown.
    expect([screen.inpPassword.string, screen.inpRePassword.string, screen.inpOTP.string]).toEqual(['', '', '']);
    const again = open();
    // The same object comes back, which is why its step and its boxes have to be reset at all.
    expect(again).toBe(screen);
    expect(stepShown(again)).toBe(1);
    expect([again.inpUsername.string, again.inpPhone.string]).toEqual(['demo', '0901234567']);
  });

  // The handlers run on a newly opened screen with no values typed, so a sound is expected even
  // from a press that sends nothing.
  it.each([
    ['btStep1ClickListener', 'sfx_button1'],
    ['btStep2ClickListener', 'sfx_button1'],
    ['btCloseClickListener', 'sfx_close'],
  ] as const)('%s plays %s', (handler, effect) => {
    const screen = open();
    expect(effectsOf(bed, () => screen[handler]())).toEqual([effect]);
  });
});
