import { json, refusal, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import type { SeededRandom } from '../SeededRandom';

/** Seconds before an account may have a second code for the same purpose. */
export const OTP_WAIT_SECONDS = 60;

export const OtpMessages = {
  SENT: 'Mã xác minh đã được gửi tới số điện thoại của bạn',
  WAIT: `Vui lòng đợi ${OTP_WAIT_SECONDS} giây trước khi lấy mã mới!`,
  NO_PHONE: 'Tài khoản chưa đăng ký số điện thoại!',
} as const;

/** One code given out: to whom, for what (`Type` of the code request) and for how much. */
export interface IssuedCode {
  username: string;
  purpose: number;
  amount: number;
  code: string;
  /** Server time it was given out (ms). */
  at: number;
}

const keyOf = (username: string, purpose: number) => `${username.toLowerCase()}#${purpose}`;

/**
 * The one-time codes "sent by text message": six digits per account and purpose, each good once, the
 * newest replacing an older one. Every code given out is kept in `issued` (tests read it) and told to
 * `announce` (`npm start` prints it, as there is no phone to receive it).
 */
export class OtpStore {
  readonly issued: IssuedCode[] = [];
  private readonly live = new Map<string, IssuedCode>();

  constructor(
    private readonly random: SeededRandom,
    private readonly announce: (line: string) => void,
  ) {}

  /**
   * A new code for the account and purpose; with `wait`, null while the last one for them is younger than
   * the wait.
   */
  issue(username: string, purpose: number, amount: number, now: number, wait: boolean): IssuedCode | null {
    const last = this.lastIssued(username, purpose);
    if (wait && last && now - last.at < OTP_WAIT_SECONDS * 1000) return null;
    const code = Array.from({ length: 6 }, () => String(this.random.int(0, 9))).join('');
    const issued: IssuedCode = { username, purpose, amount, code, at: now };
    this.live.set(keyOf(username, purpose), issued);
    this.issued.push(issued);
    this.announce(`One-time code for "${username}" (purpose ${purpose}, amount ${amount}): ${code}`);
    return issued;
  }

  /**
   * Tells the code a two-factor sign-in of the account now waits for, as a sent code is told: the stand-in's
   * sign-in code is fixed and kept by the sign-in route, so nothing is issued here.
   */
  announceSignIn(username: string, code: string): void {
    this.announce(`Sign-in code for "${username}": ${code}`);
  }

  /**
   * The live code of the account and purpose, used up when it matches (and was asked for `amount`, when
   * one is named); null when it does not.
   */
  take(username: string, purpose: number, code: unknown, amount?: number): IssuedCode | null {
    const key = keyOf(username, purpose);
    const live = this.live.get(key);
    if (!live || typeof code !== 'string' || code !== live.code) return null;
    if (amount !== undefined && live.amount !== amount) return null;
    this.live.delete(key);
    return live;
  }

  /** The newest code given out to the account (for that purpose, when named). */
  lastIssued(username: string, purpose?: number): IssuedCode | undefined {
    const name = username.toLowerCase();
    for (let i = this.issued.length - 1; i >= 0; i--) {
      const c = this.issued[i];
      if (c.username.toLowerCase() === name && (purpose === undefined || c.purpose === purpose)) return c;
    }
    return undefined;
  }
}

declare module '../DevState' {
  interface DevState {
    otp: OtpStore;
  }
}

/**
 * The code request of a signed-in player (POST /api/otpApi/SendOtp, query `Type` and `Amount`): a code
 * to the account's phone, kept with its purpose and amount, at most one per purpose in 60 s.
 */
export function register(router: Router, ctx: RouteContext): void {
  const store = new OtpStore(ctx.random, (line) => {
    if (!ctx.testControls) console.log(line);
  });
  ctx.state.otp = store;

  router.post(
    '/api/otpApi/SendOtp',
    ctx.auth.required((req, username) => {
      if (ctx.state.accounts.get(username).phone === '') return refusal(OtpMessages.NO_PHONE);
      const purpose = Number(req.query.Type);
      const amount = Number(req.query.Amount ?? 0);
      if (!Number.isInteger(purpose) || !Number.isFinite(amount)) {
        return refusal('Yêu cầu không hợp lệ!');
      }
      const issued = store.issue(username, purpose, amount, ctx.clock.now(), true);
      if (!issued) return refusal(OtpMessages.WAIT);
      return json({ error: 0, message: OtpMessages.SENT, data: null });
    }),
  );

  ctx.notices.push('  one-time codes (two-factor sign-in, password change, recovery, cashier) are printed here as they are asked for');
}
