import { json, refusal, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { LoginMessages } from './accounts';
import { OtpMessages } from './otp';

/** `Type` of the code that registers a phone (`VerifyPhoneNumber`) and of the two-factor switch (`RegisterSecurity`). */
export const OTP_VERIFY_PHONE = 0;
export const OTP_REGISTER_SECURITY = 11;

export const SecurityMessages = {
  BAD_PHONE: 'Số điện thoại không hợp lệ',
  PHONE_SET: 'Cập nhật số điện thoại thành công',
  PHONE_ALREADY: 'Tài khoản đã có số điện thoại',
  TWO_FACTOR_ON: 'Đã bật bảo mật đăng nhập',
  TWO_FACTOR_OFF: 'Đã tắt bảo mật đăng nhập',
} as const;

/** A Vietnamese mobile number: 9 to 11 digits, with a leading 0. */
export function isPhoneNumber(text: string): boolean {
  return /^0\d{8,10}$/.test(text);
}

/**
 * Registering a phone with a code sent to the number typed (the account has none yet, so the common code
 * request cannot reach it), and switching two-factor sign-in with its code. A code confirms only the number
 * it was sent to.
 */
export function register(router: Router, ctx: RouteContext): void {
  /** The number each account's last phone code went to. */
  const codePhones = new Map<string, string>();
  const keyOf = (username: string) => username.toLowerCase();

  router.post('/api/otpApi/SendOtpVerifyPhoneNumber', ctx.auth.required((req, username) => {
    const phone = (req.query.phoneNumber ?? '').trim();
    if (!isPhoneNumber(phone)) return refusal(SecurityMessages.BAD_PHONE);
    if (!ctx.state.otp.issue(username, OTP_VERIFY_PHONE, 0, ctx.clock.now(), true)) return refusal(OtpMessages.WAIT);
    codePhones.set(keyOf(username), phone);
    return json({ error: 0, message: OtpMessages.SENT, data: null });
  }));

  router.post('/api/Accounts/UpdatePhoneNumber', ctx.auth.required((req, username) => {
    const account = ctx.state.accounts.get(username);
    if (account.phone !== '') return json({ error: 2, message: SecurityMessages.PHONE_ALREADY, data: null });
    const phone = (req.query.securityPhoneNumber ?? '').trim();
    if (!isPhoneNumber(phone)) return refusal(SecurityMessages.BAD_PHONE);
    if (codePhones.get(keyOf(username)) !== phone || !ctx.state.otp.take(username, OTP_VERIFY_PHONE, req.query.securityOtp)) {
      return refusal(LoginMessages.CODE_WRONG);
    }
    codePhones.delete(keyOf(username));
    account.phone = phone;
    return json({ error: 0, message: SecurityMessages.PHONE_SET, data: null });
  }));

  router.post('/api/accounts/SecurityLogin', ctx.auth.required((req, username) => {
    if (!ctx.state.otp.take(username, OTP_REGISTER_SECURITY, req.query.otp)) return refusal(LoginMessages.CODE_WRONG);
    const account = ctx.state.accounts.get(username);
    account.twoFactor = !account.twoFactor;
    return json({ error: 0, message: account.twoFactor ? SecurityMessages.TWO_FACTOR_ON : SecurityMessages.TWO_FACTOR_OFF, data: null });
  }));
}
