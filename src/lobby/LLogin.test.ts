import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LPopup } from '../core/layers/LPopup';
import { XNotiInGameType } from '../core/widgets/XNotiInGameType';
import { resources } from '../engine';
import { LLogin, LoginTexts } from './LLogin';
import { LLoginOTP, OTP_EMPTY_TEXT } from './LLoginOTP';
import { LMainMenu } from './LMainMenu';
import { PASSWORD_CACHE, SAVE_PASS, USERNAME_CACHE } from './LobbyCredentials';
import { openLobbyTestBed, profileData, recordSounds, type LobbyTestBed } from './Lobby.testbed';

const LOGIN = '/api/accounts/v2/Login';
const PICTURE = 'iVBORw0KGgo=';

let bed: LobbyTestBed;
let menu: LMainMenu;

function openLogin(): LLogin {
  bed.controller.showLayer('LLogin');
  bed.engine.frame();
  const screen = bed.layer<LLogin>('LLogin');
  if (!screen) throw new Error('no sign-in screen');
  return screen;
}

function typeIn(screen: LLogin, userName: string, password: string, captcha = ''): void {
  screen.inpUsername.typeText(userName);
  screen.inpPassword.typeText(password);
  screen.inpCapcha.typeText(captcha);
}

function loginRequest() {
  return bed.pending(LOGIN).request;
}

beforeEach(() => {
  vi.restoreAllMocks();
  bed = openLobbyTestBed();
  menu = bed.openLobby();
});

describe('remembered credentials on the sign-in screen', () => {
  it.each([
    ['nothing stored: "1" is stored, the tick shows, fields keep their text', {}, { tick: true, save: '1', name: '', pass: '' }],
    ['remembering on: name and password fill in', { name: 'demo', pass: 'pw', save: '1' }, { tick: true, save: '1', name: 'demo', pass: 'pw' }],
    ['remembering off: only the name fills in', { name: 'demo', pass: 'pw', save: '0' }, { tick: false, save: '0', name: 'demo', pass: '' }],
  ])('opening with %s', (_name, stored: { name?: string; pass?: string; save?: string }, shown) => {
    if (stored.name) bed.platform.storage.setItem(USERNAME_CACHE, stored.name);
    if (stored.pass) bed.platform.credentials.set(PASSWORD_CACHE, stored.pass);
    if (stored.save) bed.platform.storage.setItem(SAVE_PASS, stored.save);
    const screen = openLogin();
    expect(screen.nodeSavePassTick.active).toBe(shown.tick);
    expect(bed.platform.storage.getItem(SAVE_PASS)).toBe(shown.save);
    expect(screen.inpUsername.string).toBe(shown.name);
    expect(screen.inpPassword.string).toBe(shown.pass);
  });

  it.each([
    ['with a token', { error: 0, data: 'tok' }],
    ['for the two-factor step', { error: 0, data: null, userId: 9 }],
  ])('success %s stores the trimmed name, and the password only while the tick shows', (_name, reply) => {
    const screen = openLogin();
    typeIn(screen, '  demo ', ' pw ');
    screen.btLoginClickListener();
    bed.answer(LOGIN, reply);
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBe('demo');
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBe('pw');

    bed.platform.credentials.remove(PASSWORD_CACHE);
    const again = openLogin();
    again.btSavePassClickListener();
    typeIn(again, 'other', 'pw2');
    again.btLoginClickListener();
    bed.answer(LOGIN, reply);
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBe('other');
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBeNull();
  });

  it('remembers the values that were sent, not edits made while the request ran', () => {
    const screen = openLogin();
    typeIn(screen, 'demo', 'right');
    screen.btLoginClickListener();
    screen.inpPassword.typeText('edited');
    bed.answer(LOGIN, { error: 0, data: 'tok' });
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBe('right');
  });

  it('turning the tick off stores "0" and forgets the password at once; on again stores "1"', () => {
    bed.platform.credentials.set(PASSWORD_CACHE, 'pw');
    const screen = openLogin();
    screen.btSavePassClickListener();
    expect(bed.platform.storage.getItem(SAVE_PASS)).toBe('0');
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBeNull();
    screen.btSavePassClickListener();
    expect(bed.platform.storage.getItem(SAVE_PASS)).toBe('1');
  });

  it.each([
    ['a refusal', { error: 7, message: 'Sai mật khẩu' }],
    ['a captcha demand', { error: 111, message: '', data: PICTURE }],
    ['a password change', { error: 999, message: 'Đổi', data: 'tok' }],
  ])('%s remembers nothing', (_name, reply) => {
    const screen = openLogin();
    typeIn(screen, 'demo', 'pw');
    screen.btLoginClickListener();
    bed.answer(LOGIN, reply);
    expect(bed.platform.storage.getItem(USERNAME_CACHE)).toBeNull();
    expect(bed.platform.credentials.get(PASSWORD_CACHE)).toBeNull();
  });
});

describe('sign-in button', () => {
  it.each([
    ['no user name', ['', 'pw', ''], false, LoginTexts.NO_USERNAME],
    ['a blank password', ['demo', '   ', ''], false, LoginTexts.NO_PASSWORD],
    ['no captcha while the captcha row shows', ['demo', 'pw', ' '], true, LoginTexts.NO_CAPTCHA],
  ] as const)('with %s warns and sends nothing', (_name, [userName, password, captcha], captchaRow, text) => {
    const screen = openLogin();
    screen.nodeCapcha.active = captchaRow;
    typeIn(screen, userName, password, captcha);
    screen.btLoginClickListener();
    expect(bed.toasts).toEqual([[text, XNotiInGameType.WARNING]]);
    expect(bed.sent()).not.toContain(`POST ${LOGIN}`);
  });

  it('sends no captcha while the row is hidden, the typed captcha once it shows, with the platform header', () => {
    const screen = openLogin();
    typeIn(screen, 'demo', 'pw', 'left over');
    screen.btLoginClickListener();
    expect(loginRequest().url).toBe(`https://api.test${LOGIN}`);
    expect(loginRequest().headers.platform).toBe('Q7_Web_PC');
    bed.answer(LOGIN, { error: 111, message: 'x', data: PICTURE });
    screen.inpCapcha.typeText('AB 12');
    screen.btLoginClickListener();
    expect(loginRequest().url).toBe(`https://api.test${LOGIN}?Captcha=AB%2012`);
  });

  it('opening the screen clears the bearer token', () => {
    bed.service.setToken('tok');
    openLogin();
    expect(bed.service.getToken()).toBe('');
  });
});

describe('sign-in reply (onLoginCallback)', () => {
  function send(screen: LLogin): void {
    typeIn(screen, 'demo', 'pw');
    screen.btLoginClickListener();
  }

  it('a token closes the screen and signs in', () => {
    const signin = vi.spyOn(menu, 'signin');
    const screen = openLogin();
    send(screen);
    bed.answer(LOGIN, { error: 0, data: 'tok' });
    bed.engine.step(1);
    expect(bed.layer('LLogin')).toBeNull();
    expect(signin).toHaveBeenCalledWith('tok');
  });

  it('the loading overlay stays up from the sign-in until the profile reply, whatever comes first', () => {
    const PROFILE = '/api/gameservice/getinfomobile';
    /** Answers every waiting request but those of `kept`, with an empty object. */
    const answerAllBut = (kept: string | null) => {
      for (const e of bed.platform.http.pending()) if (new URL(e.request.url).pathname !== kept) e.respond(200, {});
      bed.engine.frame();
    };
    answerAllBut(null);
    expect(bed.controller.isLoading()).toBe(false);
    send(openLogin());
    bed.answer(LOGIN, { error: 0, data: 'tok' });
    expect(bed.controller.isLoading()).toBe(true);
    answerAllBut(PROFILE);
    expect(bed.controller.isLoading()).toBe(true);
    bed.answer(PROFILE, { error: 0, data: profileData({ displayName: 'demo' }) });
    answerAllBut(null);
    expect(bed.controller.isLoading()).toBe(false);
  });

  it('no token closes the screen and opens the two-factor screen with the reply\'s userId as it came', () => {
    send(openLogin());
    bed.answer(LOGIN, { error: 0, data: '', userId: 1234 });
    bed.engine.step(1);
    expect(bed.layer('LLogin')).toBeNull();
    expect(bed.layer<LLoginOTP>('LLoginOTP')?.userId).toBe(1234);
  });

  it('a first captcha demand shows its own text, a second the server\'s; the typed captcha stays', () => {
    const screen = openLogin();
    send(screen);
    bed.answer(LOGIN, { error: 111, message: 'Captcha sai', data: PICTURE });
    expect(bed.toasts).toEqual([[LoginTexts.CAPTCHA_FIRST, XNotiInGameType.ERROR]]);
    expect(screen.nodeCapcha.active).toBe(true);
    expect(screen.nodeSavePass.active).toBe(false);
    bed.engine.frame();
    expect(screen.imgCapcha.spriteFrame?.url).toBe(`data:image/png;base64,${PICTURE}`);
    expect([screen.imgCapcha.spriteFrame?.width, screen.imgCapcha.spriteFrame?.height]).toEqual([105, 30]);

    screen.inpCapcha.typeText('1234');
    screen.btLoginClickListener();
    bed.answer(LOGIN, { error: 111, message: 'Captcha sai', data: 'QUJD' });
    expect(bed.toasts[1]).toEqual(['Captcha sai', XNotiInGameType.ERROR]);
    expect(screen.inpCapcha.string).toBe('1234');
  });

  it('closing and reopening drops the captcha: the next sign-in sends none', () => {
    const screen = openLogin();
    send(screen);
    bed.answer(LOGIN, { error: 111, message: '', data: PICTURE });
    screen.btCloseClickListener();
    bed.engine.step(1);
    const again = openLogin();
    expect(again).toBe(screen);
    expect(again.nodeCapcha.active).toBe(false);
    expect(again.nodeSavePass.active).toBe(true);
    again.btLoginClickListener();
    expect(loginRequest().url).toBe(`https://api.test${LOGIN}`);
  });

  it('999 with a token closes the screen, signs in and offers the change; OK opens the change screen', () => {
    const signin = vi.spyOn(menu, 'signin');
    const box = vi.spyOn(LPopup, 'show');
    send(openLogin());
    bed.answer(LOGIN, { error: 999, message: 'Mật khẩu đã cũ', data: 'tok' });
    bed.engine.step(1);
    expect(bed.layer('LLogin')).toBeNull();
    expect(signin).toHaveBeenCalledWith('tok');
    expect(box).toHaveBeenCalledWith('ĐỔI MẬT KHẨU', 'Mật khẩu đã cũ', 'CẬP NHẬT', 'HỦY BỎ', expect.any(Function));
    box.mock.calls[0][4]!(true);
    expect(bed.opened.at(-1)).toBe('LChangePassword');
  });

  it('999 without a token leaves the screen open and offers the change', () => {
    const box = vi.spyOn(LPopup, 'show');
    send(openLogin());
    bed.answer(LOGIN, { error: 999, message: 'Đổi mật khẩu', data: '' });
    expect(bed.layer('LLogin')).not.toBeNull();
    expect(box).toHaveBeenCalledOnce();
  });

  it.each([
    ['a refusal shows the server\'s text', { status: 200, body: { error: 3, message: 'Sai mật khẩu' } }, [['Sai mật khẩu', XNotiInGameType.ERROR]]],
    ['a failed request shows the failure', { error: 'Network request failed' }, [[LoginTexts.FAILED, XNotiInGameType.ERROR]]],
    ['a reply that is no JSON shows the failure', { status: 200, body: '<html>' }, [[LoginTexts.FAILED, XNotiInGameType.ERROR]]],
    ['an unreadable reply shows the failure', { status: 200, body: { error: 'x' } }, [[LoginTexts.FAILED, XNotiInGameType.ERROR]]],
  ])('%s; the screen stays with the typed values', (_name, answer, toasts) => {
    const screen = openLogin();
    send(screen);
    bed.pending(LOGIN).answer(answer);
    bed.engine.frame();
    expect(bed.toasts).toEqual(toasts);
    expect(bed.layer('LLogin')).toBe(screen);
    expect([screen.inpUsername.string, screen.inpPassword.string]).toEqual(['demo', 'pw']);
  });

  it('the captcha reload draws a new picture; a failed one keeps the old', () => {
    const screen = openLogin();
    screen.btReloadCapchaClickListener();
    bed.answer('/api/Accounts/GetRegisterCaptcha', { error: 0, data: PICTURE });
    bed.engine.frame();
    const first = screen.imgCapcha.spriteFrame;
    expect(first?.url).toContain(PICTURE);
    screen.btReloadCapchaClickListener();
    bed.pending('/api/Accounts/GetRegisterCaptcha').fail();
    bed.engine.frame();
    expect(screen.imgCapcha.spriteFrame).toBe(first);
  });
});

describe('two-factor screen', () => {
  const OTP = '/api/accounts/TwoFactorSignIn';

  function openOtp(userId: number | string): LLoginOTP {
    LLoginOTP.open(userId);
    bed.engine.frame();
    return bed.layer<LLoginOTP>('LLoginOTP')!;
  }

  it('empties its field on every opening and refuses an empty code', () => {
    const screen = openOtp(5);
    screen.inpOTP.typeText(' ');
    screen.btLoginOTPClickListener();
    expect(bed.toasts).toEqual([[OTP_EMPTY_TEXT, XNotiInGameType.ERROR]]);
    expect(bed.sent()).not.toContain(`POST ${OTP}`);
    screen.inpOTP.typeText('99');
    screen.btCloseClickListener();
    bed.engine.step(1);
    expect(openOtp(6).inpOTP.string).toBe('');
  });

  it('sends the id and the trimmed code; success closes it and the sign-in screen behind and signs in', () => {
    const signin = vi.spyOn(menu, 'signin');
    openLogin();
    const screen = openOtp('u 7');
    screen.inpOTP.typeText(' 123456 ');
    screen.btLoginOTPClickListener();
    const request = bed.pending(OTP).request;
    expect(request.url).toBe(`https://api.test${OTP}?userid=u%207&code=123456`);
    expect(request.headers.platform).toBe('Q7_Web_PC');
    bed.answer(OTP, { error: 0, data: 'tok2' });
    bed.engine.step(1);
    expect(bed.layer('LLoginOTP')).toBeNull();
    expect(bed.layer('LLogin')).toBeNull();
    expect(signin).toHaveBeenCalledWith('tok2');
  });

  it.each([
    ['a refusal', { error: 4, message: 'Mã sai' }, [['Mã sai', XNotiInGameType.ERROR]]],
    ['success without a token', { error: 0, message: 'Không có phiên', data: '' }, [['Không có phiên', XNotiInGameType.ERROR]]],
  ])('%s shows the server\'s text and keeps the screen open', (_name, reply, toasts) => {
    const signin = vi.spyOn(menu, 'signin');
    const screen = openOtp(1);
    screen.inpOTP.typeText('1');
    screen.btLoginOTPClickListener();
    bed.answer(OTP, reply);
    expect(bed.toasts).toEqual(toasts);
    expect(bed.layer('LLoginOTP')).toBe(screen);
    expect(signin).not.toHaveBeenCalled();
  });
});

describe('the captcha picture', () => {
  it('is taken only when it is base64 text', () => {
    const load = vi.spyOn(resources, 'loadRemoteImage');
    LLogin.onGetCaptchaCallback(openLogin(), { error: 0, data: '"><script>' });
    expect(load).not.toHaveBeenCalled();
  });
});

describe('sounds of the screens', () => {
  it.each([
    ['btLoginClickListener', 'sfx_button1'],
    ['btSavePassClickListener', 'sfx_button1'],
    ['btReloadCapchaClickListener', 'sfx_button1'],
    ['btCloseClickListener', 'sfx_close'],
  ] as const)('sign-in screen: %s plays %s', (handler, effect) => {
    const sounds = recordSounds(bed);
    openLogin()[handler]();
    expect(sounds.effects).toEqual([effect]);
  });

  it.each([
    ['btLoginOTPClickListener', 'sfx_button1'],
    ['btCloseClickListener', 'sfx_close'],
  ] as const)('two-factor screen: %s plays %s', (handler, effect) => {
    const sounds = recordSounds(bed);
    LLoginOTP.open(1);
    bed.engine.frame();
    bed.layer<LLoginOTP>('LLoginOTP')![handler]();
    expect(sounds.effects).toEqual([effect]);
  });
});
