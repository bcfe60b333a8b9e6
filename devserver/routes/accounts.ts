import { json, refusal, type DevRequest, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { drawCaptcha } from './captchaPicture';
import { OtpMessages } from './otp';

/** One player account of the stand-in server. */
export interface DevAccount {
  uid: number;
  username: string;
  password: string;
  displayName: string;
  coin: number;
  vipPoint: number;
  vipIndex: number;
  isAgent: boolean;
  /** Sign-in passes a second factor: the one-time code `TWO_FACTOR_CODE`. */
  twoFactor: boolean;
  /** VEXA kept in the safe. */
  safeAmount: number;
  /** Sign-in always wants the captcha of the last picture given out. */
  needsCaptcha: boolean;
  /** Sign-in succeeds with the demand to change the password (999). */
  mustChangePassword: boolean;
  /** The phone that one-time codes go to; empty: none registered. */
  phone: string;
  /** The acquisition source the account signed up with; null when none was given. */
  utmSource: string | null;
}

/** The one-time code that the two-factor account's sign-in accepts. */
export const TWO_FACTOR_CODE = '246810';
export const DEMO_PASSWORD = 'vexa123';

export const LoginMessages = {
  WRONG: 'Tên đăng nhập hoặc mật khẩu không đúng!',
  CAPTCHA_WRONG: 'Mã captcha không chính xác!',
  MUST_CHANGE: 'Mật khẩu của bạn đã quá hạn. Vui lòng đổi mật khẩu mới!',
  CODE_WRONG: 'Mã xác minh không đúng hoặc đã hết hạn!',
} as const;

/** The shortest password a new account or a password change may have. */
export const MIN_PASSWORD_LENGTH = 6;

export const SignupMessages = {
  CAPTCHA_WRONG: 'Mã xác minh không chính xác!',
  NAME_INVALID: 'Tên đăng nhập chỉ gồm chữ cái không dấu, chữ số và dấu gạch dưới!',
  NAME_TAKEN: 'Tên đăng nhập đã tồn tại!',
  PASSWORD_EMPTY: 'Mật khẩu không được để trống!',
  PASSWORD_SHORT: `Mật khẩu phải có ít nhất ${MIN_PASSWORD_LENGTH} ký tự!`,
  REPEAT_WRONG: 'Nhập lại mật khẩu không chính xác!',
} as const;

export const PasswordMessages = {
  ACCOUNT_OR_PHONE_WRONG: 'Tên tài khoản hoặc số điện thoại không đúng!',
  OLD_WRONG: 'Mật khẩu cũ không đúng!',
  CHANGED: 'Đổi mật khẩu thành công',
} as const;

/** `Type` of the codes each password call takes (the client's code purposes). */
export const OTP_CHANGE_PASS = 7;
export const OTP_FORGOT_PASS = 8;

const USER_NAME = /^[A-Za-z0-9_]{1,32}$/;

function account(uid: number, username: string, displayName: string, coin: number, flags: Partial<DevAccount> = {}): DevAccount {
  return {
    uid, username, password: DEMO_PASSWORD, displayName, coin, vipPoint: 120, vipIndex: 1,
    isAgent: false, twoFactor: false, needsCaptcha: false, mustChangePassword: false,
    phone: '', safeAmount: 0, utmSource: null,
    ...flags,
  };
}

/** The accounts, the sign-ins waiting for their second factor and the captcha given out last. */
export class AccountStore {
  readonly accounts = new Map<string, DevAccount>();
  /** Accounts whose password was right and whose one-time code is due, by `uid` as text. */
  readonly pendingTwoFactor = new Map<string, string>();
  /** The digits of the last captcha picture; null before the first. */
  captchaAnswer: string | null = null;
  private nextUid = 2001;

  constructor() {
    for (const a of [
      account(1001, 'demo', 'Người Chơi Demo', 12_345_678, { vipPoint: 250_000_000, vipIndex: 3, phone: '0901234567' }),
      account(1002, 'otpdemo', 'Bảo Mật Hai Lớp', 2_500_000, { twoFactor: true, phone: '0902345678', safeAmount: 500_000 }),
      account(1003, 'captchademo', 'Khách Captcha', 800_000, { needsCaptcha: true, phone: '0903456789' }),
      account(1004, 'oldpass', 'Mật Khẩu Cũ', 50_000, { mustChangePassword: true, phone: '0904567890' }),
      account(1005, 'vexaplayer', 'Người Chơi Vexa', 3_000_000),
    ]) this.accounts.set(a.username.toLowerCase(), a);
  }

  /** A new account: its display name is its user name until the player chooses one. */
  create(username: string, password: string, utmSource: string | null): DevAccount {
    const created = account(this.nextUid++, username, username, 0, { password, utmSource });
    this.accounts.set(username.toLowerCase(), created);
    return created;
  }

  byUid(uid: unknown): DevAccount | undefined {
    const id = Number(uid);
    for (const a of this.accounts.values()) if (a.uid === id) return a;
    return undefined;
  }

  find(username: unknown): DevAccount | undefined {
    return typeof username === 'string' ? this.accounts.get(username.toLowerCase()) : undefined;
  }

  get(username: string): DevAccount {
    const found = this.find(username);
    if (!found) throw new Error(`no account ${username}`);
    return found;
  }
}

declare module '../DevState' {
  interface DevState {
    accounts: AccountStore;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A password and its repetition: the refusal's words, or null when they will do. */
function passwordFault(password: string, repeated: string): string | null {
  if (password === '') return SignupMessages.PASSWORD_EMPTY;
  if (password.length < MIN_PASSWORD_LENGTH) return SignupMessages.PASSWORD_SHORT;
  return repeated === password ? null : SignupMessages.REPEAT_WRONG;
}

/** The new password and its repetition of a password call: null when they will do. */
function newPasswordFault(req: DevRequest): string | null {
  return passwordFault(text(field(req, 'NewPassword')), text(field(req, 'ConfirmPassword')));
}

function field(req: DevRequest, key: string): unknown {
  const body = req.body;
  if (typeof body === 'object' && body !== null && key in body) return (body as Record<string, unknown>)[key];
  return req.query[key];
}

/**
 * The sign-in calls, answered as the operator does (`error`, `message`, `data`, `userId`): the JSON
 * sign-in with its captcha in the query, the two-factor sign-in with its values in the query, and the
 * captcha picture.
 */
export function register(router: Router, ctx: RouteContext): void {
  const store = new AccountStore();
  ctx.state.accounts = store;

  const newCaptcha = (): string => {
    const { answer, base64 } = drawCaptcha(ctx.random);
    store.captchaAnswer = answer;
    return base64;
  };

  router.get('/api/Accounts/GetRegisterCaptcha', () => json({ error: 0, message: '', data: newCaptcha() }));

  router.post('/api/accounts/v2/Login', (req) => {
    const found = store.find(field(req, 'UserName'));
    if (!found || field(req, 'Password') !== found.password) return json({ error: 1, message: LoginMessages.WRONG, data: null });
    if (found.needsCaptcha) {
      const captcha = req.query.Captcha;
      if (captcha === undefined || captcha !== store.captchaAnswer) {
        return json({ error: 111, message: LoginMessages.CAPTCHA_WRONG, data: newCaptcha() });
      }
    }
    if (found.twoFactor) {
      store.pendingTwoFactor.set(String(found.uid), found.username);
      ctx.state.otp.announceSignIn(found.username, TWO_FACTOR_CODE);
      return json({ error: 0, message: '', data: '', userId: found.uid });
    }
    const token = ctx.auth.issue(found.username);
    if (found.mustChangePassword) return json({ error: 999, message: LoginMessages.MUST_CHANGE, data: token });
    return json({ error: 0, message: '', data: token });
  });

  router.post('/api/accounts/TwoFactorSignIn', (req) => {
    const userId = String(field(req, 'userid') ?? '');
    const username = store.pendingTwoFactor.get(userId);
    if (username === undefined || field(req, 'code') !== TWO_FACTOR_CODE) {
      return json({ error: 1, message: LoginMessages.CODE_WRONG, data: null });
    }
    store.pendingTwoFactor.delete(userId);
    return json({ error: 0, message: '', data: ctx.auth.issue(username) });
  });

  router.post('/api/accounts/createUser', (req) => {
    const username = text(field(req, 'Username'));
    const password = text(field(req, 'Password'));
    if (store.captchaAnswer === null || text(field(req, 'Captcha')) !== store.captchaAnswer) return refusal(SignupMessages.CAPTCHA_WRONG);
    if (!USER_NAME.test(username)) return refusal(SignupMessages.NAME_INVALID);
    if (store.find(username)) return refusal(SignupMessages.NAME_TAKEN);
    const fault = passwordFault(password, text(field(req, 'ConfirmPassword')));
    if (fault !== null) return refusal(fault);
    const utm = field(req, 'UtmSource');
    const created = store.create(username, password, typeof utm === 'string' && utm !== '' ? utm : null);
    return json({ error: 0, message: '', data: ctx.auth.issue(created.username) });
  });

  // Recovery, step 1: the account and its phone; the code goes to that phone.
  router.post('/api/accounts/GetOTPForgotPassword', (req) => {
    const found = store.find(field(req, 'UserName'));
    const phone = text(field(req, 'PhoneNumber'));
    if (!found || found.phone === '' || phone !== found.phone) return refusal(PasswordMessages.ACCOUNT_OR_PHONE_WRONG);
    ctx.state.otp.issue(found.username, OTP_FORGOT_PASS, 0, ctx.clock.now(), false);
    return json({ error: 0, message: OtpMessages.SENT, data: { UserId: found.uid } });
  });

  // Recovery, step 2: the new password with the code of step 1.
  router.post('/api/accounts/ResetPass', (req) => {
    const found = store.byUid(field(req, 'UserId'));
    if (!found) return refusal(LoginMessages.CODE_WRONG);
    const fault = newPasswordFault(req);
    if (fault !== null) return refusal(fault);
    if (!ctx.state.otp.take(found.username, OTP_FORGOT_PASS, field(req, 'Otp'))) return refusal(LoginMessages.CODE_WRONG);
    found.password = text(field(req, 'NewPassword'));
    return json({ error: 0, message: PasswordMessages.CHANGED, data: null });
  });

  router.post(
    '/api/accounts/ChangePassword',
    ctx.auth.required((req, username) => {
      const found = store.get(username);
      if (field(req, 'OldPassword') !== found.password) return refusal(PasswordMessages.OLD_WRONG);
      const fault = newPasswordFault(req);
      if (fault !== null) return refusal(fault);
      if (!ctx.state.otp.take(found.username, OTP_CHANGE_PASS, field(req, 'Otp'))) return refusal(LoginMessages.CODE_WRONG);
      found.password = text(field(req, 'NewPassword'));
      found.mustChangePassword = false;
      return json({ error: 0, message: PasswordMessages.CHANGED, data: null });
    }),
  );

  ctx.notices.push(
    `Demo player: user name "demo", password "${DEMO_PASSWORD}"`,
    `  two-factor: "otpdemo" / "${DEMO_PASSWORD}", code ${TWO_FACTOR_CODE}; captcha: "captchademo"; ` +
      `password change: "oldpass" (same password); no phone yet: "vexaplayer"`,
    `  phones for password recovery: ${[...store.accounts.values()].map((a) => `${a.username} ${a.phone}`).join(', ')}`,
  );
}
