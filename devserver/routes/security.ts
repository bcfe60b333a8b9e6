import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { isPhoneNumber, OtpMessages, VERIFY_PHONE_PURPOSE } from './otp';

/** The purpose of the two-factor switch's code (`RegisterSecurity`). */
export const REGISTER_SECURITY_PURPOSE = 11;

export const SecurityMessages = {
  PHONE_SET: 'Cập nhật số điện thoại thành công',
  PHONE_ALREADY: 'Tài khoản đã có số điện thoại',
  TWO_FACTOR_ON: 'Đã bật bảo mật đăng nhập',
  TWO_FACTOR_OFF: 'Đã tắt bảo mật đăng nhập',
} as const;

/** Registering the phone with the code sent to it, and switching two-factor sign-in with its code. */
export function register(router: Router, ctx: RouteContext): void {
  router.post('/api/Accounts/UpdatePhoneNumber', ctx.auth.required((req, username) => {
    const account = ctx.state.accounts.get(username);
    if (account.phone !== '') return json({ error: 2, message: SecurityMessages.PHONE_ALREADY });
    const phone = (req.query.securityPhoneNumber ?? '').trim();
    if (!isPhoneNumber(phone)) return json({ error: 1, message: OtpMessages.BAD_PHONE });
    const taken = ctx.state.otp.take(username, VERIFY_PHONE_PURPOSE, req.query.securityOtp, (otp) => otp.phone === phone);
    if (!taken) return json({ error: 1, message: OtpMessages.CODE_WRONG });
    account.phone = phone;
    return json({ error: 0, message: SecurityMessages.PHONE_SET });
  }));

  router.post('/api/accounts/SecurityLogin', ctx.auth.required((req, username) => {
    if (!ctx.state.otp.take(username, REGISTER_SECURITY_PURPOSE, req.query.otp)) return json({ error: 1, message: OtpMessages.CODE_WRONG });
    const account = ctx.state.accounts.get(username);
    account.twoFactor = !account.twoFactor;
    return json({ error: 0, message: account.twoFactor ? SecurityMessages.TWO_FACTOR_ON : SecurityMessages.TWO_FACTOR_OFF });
  }));
}
