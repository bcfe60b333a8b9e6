/*
 * Runs the sign-up screen against a test bed that holds each request until the test answers it.
 * Every test starts from a new bed with the lobby open; openSignup answers the captcha request of
 * the opening, signUp types the values and presses the button, and the test then answers the
 * create request and looks at fields, toasts, storage and the lobby's signin. Requests have to be
 * answered in the order the screen sends them: captcha first, account creation after the press.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Database } from '../core/state/Database';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { REFUSED_TEXT } from './AccountReply';
import type { LMainMenu } from './LMainMenu';
import { PASSWORD_CACHE, SAVE_PASS, USERNAME_CACHE } from './LobbyCredentials';
import { openLobbyTestBed, effectsOf, type LobbyTestBed } from './Lobby.testbed';
import { SignupTexts, type LSignup } from './LSignup';

const CAPTCHA = '/api/Accounts/GetRegisterCaptcha';
const CREATE = '/api/accounts/createUser';
/**
 * The two pictures differ so that a test can tell which captcha reply was drawn.
 */
const PICTURE = 'iVBORw0KGgo=';
const OTHER_PICTURE = 'iVBORw0KGgoAAAA=';

let bed: LobbyTestBed;
let menu: LMainMenu;

/**
 * Opening sends a captcha request from startLayer. Answering it here means that a captcha request
 * met later in a test comes from a reload or another opening.
 */
function openSignup(): LSignup {
  const screen = bed.openLayer<LSignup>('LSignup');
  bed.answer(CAPTCHA, { error: 0, message: '', data: PICTURE });
  return screen;
}

/**
 * The values go in the order user name, password, repetition, captcha.
 */
function typeIn(screen: LSignup, [userName, password, again, captcha]: readonly string[]): void {
  screen.inpUsername.typeText(userName);
  screen.inpPassword.typeText(password);
  screen.inpRePassword.typeText(again);
  screen.inpCapcha.typeText(captcha);
}

/**
 * The default values pass all four input checks, so the create request is waiting on return.
 * Values that fail a check return a screen that has sent nothing.
 */
function signUp(values: readonly string[] = ['newbie', 'pw', 'pw', '1234']): LSignup {
  const screen = openSignup();
  typeIn(screen, values);
  screen.btSignupClickListener();
  return screen;
}

/**
 * Reads the request still waiting for its reply, so call it before answering.
 */
const createBody = () => JSON.parse(bed.pending(CREATE).request.body ?? '');

// Spies on signin from an earlier test are removed first. The lobby has to be open because the
// reply reaches signin through LMainMenu.Instance.
beforeEach(() => {
  vi.restoreAllMocks();
  bed = openLobbyTestBed();
  menu = bed.openLobby();
});

describe('opening the sign-up screen', () => {
  it('asks for a new captcha at every opening, draws it at 105 × 30 and empties the fields', () => {
    const screen = openSignup();
    expect(screen.imgCapcha.spriteFrame?.url).toBe(`data:image/png;base64,${PICTURE}`);
    expect([screen.imgCapcha.spriteFrame?.width, screen.imgCapcha.spriteFrame?.height]).toEqual([105, 30]);
    typeIn(screen, ['a', 'b', 'c', 'd']);
    screen.btCloseClickListener();
    // Gives the closing a second of engine time before the screen is opened again.
    bed.engine.step(1);

    const again = bed.openLayer<LSignup>('LSignup');
    // The same screen object comes back, so the empty fields below are the work of showLayer and
    // not of a new instance.
    expect(again).toBe(screen);
    expect([again.inpUsername, again.inpPassword, again.inpRePassword, again.inpCapcha].map((e) => e.string)).toEqual(['', '', '', '']);
    bed.answer(CAPTCHA, { error: 0, data: OTHER_PICTURE });
    expect(again.imgCapcha.spriteFrame?.url).toContain(OTHER_PICTURE);
    expect(bed.sent().filter((r) => r.endsWith(CAPTCHA))).toHaveLength(2);
  });

  it('reloads the captcha on its button; a failed reload keeps the old picture', () => {
    const screen = openSignup();
    const first = screen.imgCapcha.spriteFrame;
    screen.btReloadCapchaClickListener();
    bed.pending(CAPTCHA).respond(500, {});
    bed.engine.frame();
    // Compares identity: a reload that drew anything, even the same picture, would put another
    // frame here.
    expect(screen.imgCapcha.spriteFrame).toBe(first);
  });
});

describe('sign-up button', () => {
  // Some rows break several rules at once, and only the first failing check may speak. With a
  // blank password the repetition 'pw' differs and the captcha is empty too, yet NO_PASSWORD is
  // the one toast.
  it.each([
    ['no user name', ['  ', 'pw', 'pw', '1'], SignupTexts.NO_USERNAME],
    ['no password', ['newbie', ' ', 'pw', ''], SignupTexts.NO_PASSWORD],
    ['no repetition', ['newbie', 'pw', '', ''], SignupTexts.REPEAT_WRONG],
    ['a repetition that differs', ['newbie', 'pw', 'pw2', ''], SignupTexts.REPEAT_WRONG],
    ['no captcha', ['newbie', 'pw', 'pw', '  '], SignupTexts.NO_CAPTCHA],
  ])('with %s warns and sends nothing', (_name, values, text) => {
    signUp(values);
    expect(bed.toasts).toEqual([[text, XNotiInGameType.WARNING]]);
    expect(bed.sent()).not.toContain(`POST ${CREATE}`);
  });

  it('sends the trimmed values; a password and repetition that differ only in blanks pass', () => {
    // Both passwords trim to 'a&b+c#d%e' before they are compared. The signs &, +, # and % must
    // reach the JSON body unescaped.
    signUp([' newbie ', ' a&b+c#d%e ', 'a&b+c#d%e  ', ' 1234 ']);
    expect(createBody()).toEqual({ Username: 'newbie', Password: 'a&b+c#d%e', ConfirmPassword: 'a&b+c#d%e', Captcha: '1234' });
  });

  it('sends the acquisition source only when one is kept', () => {
    signUp();
    expect(Object.keys(createBody())).toEqual(['Username', 'Password', 'ConfirmPassword', 'Captcha']);
    // The refusal settles the first request, so the createBody call below reads the second one.
    bed.pending(CREATE).respond(200, { error: 5, message: 'x' });
    Database.setUtm('campaign-7');
    signUp();
    expect(createBody().UtmSource).toBe('campaign-7');
  });
});

describe('sign-up reply', () => {
  it.each([
    ['"1": the password is remembered', '1', '1', 'pw'],
    ['"0": only the name is remembered', '0', '0', null],
    ['missing: "1" is stored and the password remembered', null, '1', 'pw'],
  ])('with SAVE_PASS %s', (_name, stored, savePass, password) => {
    // A null row leaves the key unset, which is the case where the choice has to be stored as "1".
    if (stored !== null) bed.platform.storage.setItem(SAVE_PASS, stored);
    const signin = vi.spyOn(menu, 'signin');
    // The blank after the name must not reach the cache: the reply stores the trimmed name kept in
    // the request, not the field's text.
    signUp(['newbie ', 'pw', 'pw', '1']);
    bed.answer(CREATE, { error: 0, message: '', data: 'tok' });
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBe('newbie');
    expect(bed.platform.storage.getItem(SAVE_PASS)).toBe(savePass);
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBe(password);
    expect(signin).toHaveBeenCalledWith('tok');
    bed.engine.step(1);
    expect(bed.layer('LSignup')).toBeNull();
  });

  it.each([
    ['a refusal', { error: 3, message: 'Tên đăng nhập đã tồn tại!' }, 'Tên đăng nhập đã tồn tại!'],
    ['a success without a token', { error: 0, message: '', data: '' }, REFUSED_TEXT],
  ])('%s shows its text and keeps fields, captcha and screen', (_name, reply, text) => {
    const signin = vi.spyOn(menu, 'signin');
    const screen = signUp();
    const picture = screen.imgCapcha.spriteFrame;
    bed.answer(CREATE, reply);
    expect(bed.toasts).toEqual([[text, XNotiInGameType.ERROR]]);
    expect(screen.inpUsername.string).toBe('newbie');
    expect(screen.imgCapcha.spriteFrame).toBe(picture);
    // One captcha request is the one from the opening: a refusal does not load a new picture.
    expect(bed.sent().filter((r) => r.endsWith(CAPTCHA))).toHaveLength(1);
    expect(bed.layer('LSignup')).toBe(screen);
    expect(signin).not.toHaveBeenCalled();
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBeNull();
  });

  it.each([
    ['a failed request', () => bed.pending(CREATE).respond(500, { Message: 'x' })],
    ['a reply that is no sign-up reply', () => bed.pending(CREATE).respond(200, [1, 2])],
  ])('%s changes nothing', (_name, answer) => {
    const screen = signUp();
    answer();
    bed.engine.frame();
    expect(bed.layer('LSignup')).toBe(screen);
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBeNull();
    // Error toasts are filtered out, so a failure may be announced or not; a toast of another type
    // fails the test.
    expect(bed.toasts.filter(([, type]) => type !== XNotiInGameType.ERROR)).toEqual([]);
  });
});

describe('sign-up sounds', () => {
  it.each([
    ['btSignupClickListener', 'sfx_button1'],
    ['btReloadCapchaClickListener', 'sfx_button1'],
    ['btCloseClickListener', 'sfx_close'],
  ] as const)('%s plays %s', (handler, effect) => {
    // The fields are still empty here. The sign-up button sounds all the same, because its handler
    // plays the effect before it checks the input.
    const screen = openSignup();
    expect(effectsOf(bed, () => screen[handler]())).toEqual([effect]);
  });
});
