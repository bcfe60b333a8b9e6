import { json, type DevRequest, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { drawCaptcha } from './captchaPicture';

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
  /** Sign-in always wants the captcha of the last picture given out. */
  needsCaptcha: boolean;
  /** Sign-in succeeds with the demand to change the password (999). */
  mustChangePassword: boolean;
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

function account(uid: number, username: string, displayName: string, coin: number, flags: Partial<DevAccount> = {}): DevAccount {
  return {
    uid, username, password: DEMO_PASSWORD, displayName, coin, vipPoint: 120, vipIndex: 1,
    isAgent: false, twoFactor: false, needsCaptcha: false, mustChangePassword: false,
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

  constructor() {
    for (const a of [
      account(1001, 'demo', 'Người Chơi Demo', 12_345_678, { vipPoint: 250_000_000, vipIndex: 3 }),
      account(1002, 'otpdemo', 'Bảo Mật Hai Lớp', 2_500_000, { twoFactor: true }),
      account(1003, 'captchademo', 'Khách Captcha', 800_000, { needsCaptcha: true }),
      account(1004, 'oldpass', 'Mật Khẩu Cũ', 50_000, { mustChangePassword: true }),
    ]) this.accounts.set(a.username.toLowerCase(), a);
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

  ctx.notices.push(
    `Demo player: user name "demo", password "${DEMO_PASSWORD}"`,
    `  two-factor: "otpdemo" / "${DEMO_PASSWORD}", code ${TWO_FACTOR_CODE}; captcha: "captchademo"; ` +
      `password change: "oldpass" (same password)`,
  );
}
