import { Database } from '../state/Database';
import type { OTPFuntionType } from '../state/OTPFuntionType';
import { cacheBustingStamp } from './WallClock';
import { BACKGROUND_POLL, get, move, NO_OVERLAY, PLATFORM, postForm, postJson, type WebId } from './WebCall';

/** The balance refresh, also read again by the HTTP service after a money move lost its connection. */
export const CURRENT_MONEY_PATH = '/api/usermoney/current';

/** Calls of the accounts and one-time codes, the lobby and catalogue, events and raining coupons, mail and VIP. */
export const accountCalls = {
  sendGetRegisterCaptcha: get('/api/Accounts/GetRegisterCaptcha'),
  // A GET cannot carry a form body, so its one form parameter travels in the query string.
  sendGetCaptcha: get('/api/Accounts/GetCaptcha', () => ({ msg: 'x' })),
  sendSignUp: postJson(
    '/api/accounts/createUser',
    (userName: string, password: string, passwordAgain: string, captcha: string) => ({
      Username: userName,
      Password: password,
      ConfirmPassword: passwordAgain,
      Captcha: captcha,
      UtmSource: Database.utm ?? undefined,
    }),
  ),
  sendSignIn: postForm('/api/accounts/Login', (userName: string, password: string, captcha: string) => ({
    UserName: userName,
    Password: password,
    Captcha: captcha === '' ? undefined : captcha,
  })),
  sendSignInv2: postJson(
    '/api/accounts/v2/Login',
    (userName: string, password: string, _captcha: string) => ({ UserName: userName, Password: password }),
    PLATFORM,
    (_userName, _password, captcha) => ({ Captcha: captcha === '' ? undefined : captcha }),
  ),
  sendSignInOTP: postForm('/api/accounts/TwoFactorSignIn', (userId: WebId, code: string) => ({ userid: userId, code }), PLATFORM),
  sendGetProfile: get('/api/gameservice/getinfomobile'),
  sendChangeDisplayName: postForm('/api/accounts/UpdateDisplayName', (displayName: string) => ({ displayName })),
  sendChangePassword: postForm(
    '/api/accounts/ChangePassword',
    (oldPassword: string, newPassword: string, newPasswordAgain: string, code: string) => ({
      OldPassword: oldPassword,
      NewPassword: newPassword,
      ConfirmPassword: newPasswordAgain,
      Otp: code,
    }),
  ),
  sendForgotPasswordStep1: postForm('/api/accounts/GetOTPForgotPassword', (userName: string, phone: string) => ({
    UserName: userName,
    PhoneNumber: phone,
  })),
  sendForgotPasswordStep2: postForm(
    '/api/accounts/ResetPass',
    (newPassword: string, newPasswordAgain: string, code: string, userId: WebId) => ({
      NewPassword: newPassword,
      ConfirmPassword: newPasswordAgain,
      Otp: code,
      UserId: userId,
    }),
  ),
  sendChangePhoneNumber: postForm('/api/Accounts/UpdatePhoneNumber', (phone: string, code: string) => ({
    securityPhoneNumber: phone,
    securityOtp: code,
  })),
  sendVerifyPhone: postForm('/api/otpApi/SendOtpVerifyPhoneNumber', (phone: string) => ({ phoneNumber: phone })),
  sendChangeTwoSecurity: postForm('/api/accounts/SecurityLogin', (code: string) => ({ otp: code })),
  sendGetOTP: postForm('/api/otpApi/SendOtp', (purpose: OTPFuntionType, amount: number) => ({ Type: purpose, Amount: amount })),

  sendGetCurrentMoney: get(CURRENT_MONEY_PATH, undefined, BACKGROUND_POLL),
  sendSocialLinks: get('/api/CommonApi/GetSocialLinks'),
  sendGetMarquee: postForm('/api/CommonApi/GetMarquee'),
  sendGetRegistrationPopUp: get('/api/CommonApi/GetRegistrationPopUps'),
  // A fresh `v` each time, so that no cache answers with an old catalogue.
  sendGetListGame: get('/api/gameservice/ListGameNewQ7', () => ({ v: cacheBustingStamp() }), BACKGROUND_POLL),
  sendGetGameSlotConfig: get('/api/gameservice/getgameinfosfxq7', (gameId: WebId) => ({ id: gameId })),
  sendGetGamePartnerUrl: get(
    '/api/gameservice/GetUrlGameNew',
    (categoryId: WebId, gameId: WebId, walletId: WebId, imageId: WebId) => ({
      cateId: categoryId,
      gameId,
      waletId: walletId,
      IdImage: imageId,
    }),
  ),

  sendEventCheck: get('/api/minigame/event'),
  sendGetActiveEvent: get('/api/event/active'),
  sendGetEventList: get('/api/event/list'),
  sendGetEventCategory: get('/api/event/category', () => ({ isNewSite: 'true' })),
  sendEventJoinRequest: postJson('/api/event/joinToEvent', (eventId: WebId) => ({ Id: eventId }), NO_OVERLAY),
  // The server names this path itself (a category's `UrlReward`, query and all); it goes out unchanged.
  sendGetEventRankInfo: get((path: string) => `/${path}`),
  sendGetEventTopVipPoint: get('/api/event/TopVipPointv2', (date: string) => ({ date })),
  sendGetEventTopRank: get('/api/event/TopEvent', (date: string, gameId: WebId) => ({ date, gameId })),
  sendGetRainingEvent: get('/api/RainingEvent/GetActiveEvent'),
  sendRedeemRainingEvent: postJson(
    '/api/RainingEvent/Redeem',
    (memberId: WebId, eventId: WebId) => ({ MemberId: memberId, RainingEventId: eventId }),
    NO_OVERLAY,
  ),
  sendGetRainingEventRedemptionHistory: postJson(
    '/api/RainingEvent/GetRainingEventRedemptionHistory',
    (memberId: WebId, page: number, rowsPerPage: number) => ({ MemberId: memberId, Page: page, PageLength: rowsPerPage }),
    NO_OVERLAY,
  ),

  sendGetMail: get('/api/NotifyApi/GetAllv2', (category: WebId, page: number, rowsPerPage: number) => ({
    category,
    page,
    pagesize: rowsPerPage,
  })),
  sendMailRead: postJson('/api/NotifyApi/read', (mailId: WebId) => ({ NotificationId: mailId }), NO_OVERLAY),
  sendGetMailNotify: get('/api/NotifyApi/GetUnreadNotificationCount'),

  sendGetVipInfo: get('/api/vip/GetVipInfo', undefined, NO_OVERLAY),
  sendGetVipProgress: get('/api/vip/GetVipProgress'),
  sendGetVipUnclaimedRewards: get('/api/vip/GetUnclaimedRewards'),
  sendVipClaimRewards: move('vipClaim', get('/api/vip/ClaimRewards', (level: WebId) => ({ claimLevel: level }))),
  sendChangeVipPoint: move('vipExchange', postJson('/api/usermoney/ChangeVipPoint', (optionType: WebId) => ({ type: optionType }))),
};
