import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

/** The code that every one-time code request of the stand-in server "sends" (printed by `npm start`). */
export const DEMO_OTP_CODE = '135790';

export const OtpMessages = {
  SENT: 'Mã xác minh đã được gửi',
  BAD_PHONE: 'Số điện thoại không hợp lệ',
  BAD_REQUEST: 'Yêu cầu không hợp lệ',
  CODE_WRONG: 'Mã xác minh không đúng hoặc đã hết hạn!',
} as const;

/** The purpose the phone-number code is asked for (`VerifyPhoneNumber`). */
export const VERIFY_PHONE_PURPOSE = 0;

/** One code given out: what it confirms. */
export interface IssuedOtp {
  purpose: number;
  amount: number;
  /** The number the code went to, for the phone-number code of a player without a phone. */
  phone: string;
}

/**
 * The one-time codes given out, per account. Every request gives out one code, good for one use, for its
 * purpose and amount: the operation that takes it names both, and a code asked for one operation or
 * amount confirms no other.
 */
export class OtpBook {
  private readonly issued = new Map<string, IssuedOtp[]>();

  issue(username: string, otp: IssuedOtp): void {
    const key = username.toLowerCase();
    this.issued.set(key, [...(this.issued.get(key) ?? []), otp]);
  }

  /** Uses up a code given out for the purpose that passes `matches`; false when none does or the code is wrong. */
  take(username: string, purpose: number, code: unknown, matches: (otp: IssuedOtp) => boolean = () => true): boolean {
    if (code !== DEMO_OTP_CODE) return false;
    const list = this.issued.get(username.toLowerCase()) ?? [];
    const at = list.findIndex((otp) => otp.purpose === purpose && matches(otp));
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }
}

declare module '../DevState' {
  interface DevState {
    otp: OtpBook;
  }
}

/** A whole number of 0 or more written in decimal, as a query value carries it; else null. */
export function wholeOf(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/** A Vietnamese mobile number: 9 to 11 digits, with a leading 0. */
export function isPhoneNumber(text: string): boolean {
  return /^0\d{8,10}$/.test(text);
}

/** The two code requests: by purpose and amount (`Type`, `Amount`), and to a phone number being registered. */
export function register(router: Router, ctx: RouteContext): void {
  const book = new OtpBook();
  ctx.state.otp = book;

  router.post('/api/otpApi/SendOtp', ctx.auth.required((req, username) => {
    const purpose = wholeOf(req.query.Type);
    const amount = wholeOf(req.query.Amount);
    if (purpose === null || amount === null) return json({ error: 1, message: OtpMessages.BAD_REQUEST });
    book.issue(username, { purpose, amount, phone: '' });
    return json({ error: 0, message: OtpMessages.SENT });
  }));

  router.post('/api/otpApi/SendOtpVerifyPhoneNumber', ctx.auth.required((req, username) => {
    const phone = (req.query.phoneNumber ?? '').trim();
    if (!isPhoneNumber(phone)) return json({ error: 1, message: OtpMessages.BAD_PHONE });
    book.issue(username, { purpose: VERIFY_PHONE_PURPOSE, amount: 0, phone });
    return json({ error: 0, message: OtpMessages.SENT });
  }));

  ctx.notices.push(`One-time codes (phone, two-factor, safe, transfers): ${DEMO_OTP_CODE}, good once per request`);
}
