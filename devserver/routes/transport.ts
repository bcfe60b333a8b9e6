import type { Auth } from '../Auth';
import { json, type DevReply, type DevRequest, type FallbackHandler, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

type Method = 'GET' | 'POST';

/** Calls that answer without a session: signing in and up, password recovery, and what the lobby shows signed out. */
const PUBLIC_CALLS: ReadonlyArray<readonly [Method, string]> = [
  ['GET', '/api/Accounts/GetRegisterCaptcha'],
  ['GET', '/api/Accounts/GetCaptcha'],
  ['POST', '/api/accounts/createUser'],
  ['POST', '/api/accounts/Login'],
  ['POST', '/api/accounts/v2/Login'],
  ['POST', '/api/accounts/TwoFactorSignIn'],
  ['POST', '/api/accounts/GetOTPForgotPassword'],
  ['POST', '/api/accounts/ResetPass'],
  ['GET', '/api/CommonApi/GetSocialLinks'],
  ['POST', '/api/CommonApi/GetMarquee'],
  ['GET', '/api/CommonApi/GetRegistrationPopUps'],
  ['GET', '/api/gameservice/ListGameNewQ7'],
  ['GET', '/api/RainingEvent/GetActiveEvent'],
  ['GET', '/api/minigame/gettopjackpotq7'],
  ['GET', '/api/dice/countdown'],
  ['GET', '/api/dicemd5/countdown'],
  ['GET', '/api/sicbo/countdown'],
  ['GET', '/api/xocdia/countdown'],
  ['GET', '/api/threecards/countdown'],
  ['GET', '/api/crabshrimp/countdown'],
];

/** Calls that need the bearer token of a live session. */
const SESSION_CALLS: ReadonlyArray<readonly [Method, string]> = [
  ['GET', '/api/gameservice/getinfomobile'],
  ['POST', '/api/accounts/UpdateDisplayName'],
  ['POST', '/api/accounts/ChangePassword'],
  ['POST', '/api/Accounts/UpdatePhoneNumber'],
  ['POST', '/api/otpApi/SendOtpVerifyPhoneNumber'],
  ['POST', '/api/accounts/SecurityLogin'],
  ['POST', '/api/otpApi/SendOtp'],
  ['GET', '/api/usermoney/current'],
  ['GET', '/api/gameservice/getgameinfosfxq7'],
  ['GET', '/api/gameservice/GetUrlGameNew'],
  ['GET', '/api/minigame/event'],
  ['GET', '/api/event/active'],
  ['GET', '/api/event/list'],
  ['GET', '/api/event/category'],
  ['POST', '/api/event/joinToEvent'],
  ['GET', '/api/event/TopVipPointv2'],
  ['GET', '/api/event/TopEvent'],
  ['POST', '/api/RainingEvent/Redeem'],
  ['POST', '/api/RainingEvent/GetRainingEventRedemptionHistory'],
  ['GET', '/api/NotifyApi/GetAllv2'],
  ['POST', '/api/NotifyApi/read'],
  ['GET', '/api/NotifyApi/GetUnreadNotificationCount'],
  ['GET', '/api/vip/GetVipInfo'],
  ['GET', '/api/vip/GetVipProgress'],
  ['GET', '/api/vip/GetUnclaimedRewards'],
  ['GET', '/api/vip/ClaimRewards'],
  ['POST', '/api/usermoney/ChangeVipPoint'],
  ...['/api/dice', '/api/dicemd5'].flatMap((folder) =>
    ['listresult', 'yourbid', 'bido', 'bidu', 'betresult', 'detail', 'statistic'].map(
      (name) => ['GET', `${folder}/${name}`] as const,
    ),
  ),
  ['GET', '/api/gameservice/getsettingvideo'],
  ['GET', '/api/dice/GetUnRedeemFreeBet'],
  ['POST', '/api/dice/freebet/bido'],
  ['POST', '/api/dice/freebet/bidu'],
  ['GET', '/api/minigame/topbyday'],
  ['GET', '/api/minigame/history'],
  ...['/api/sicbo', '/api/xocdia'].flatMap((folder) =>
    ['join', 'exit', 'mybet', 'betresult'].map((name) => ['GET', `${folder}/${name}`] as const),
  ),
  ['POST', '/api/sicbo/bet'],
  ['POST', '/api/sicbo/betX2'],
  ['POST', '/api/xocdia/bet'],
  ...['/api/threecards', '/api/crabshrimp'].flatMap((folder) => [
    ['GET', `${folder}/mybet`] as const,
    ['POST', `${folder}/bet`] as const,
    ['GET', `${folder}/betresult`] as const,
    ['POST', `${folder}/result`] as const,
  ]),
  ['POST', '/api/luckywheelapi/spin'],
  ['POST', '/api/minipokerapi/start'],
  ['POST', '/api/highlowapi/go'],
  ['POST', '/api/diamondapi/start'],
  ['POST', '/api/boomapi/spin'],
  ['GET', '/api/cardapi/getlistbankv2'],
  ['POST', '/api/cardapi/GetInfoBankV2'],
  ['GET', '/api/CardApi/GetAllTelCoDeposit'],
  ['POST', '/api/cardApi/Deposit'],
  ['POST', '/api/CardApi/getDepositMomoInfo'],
  ['GET', '/api/CardApi/GetListBankQr'],
  ['POST', '/api/CardApi/getDepositQrPayInfo'],
  ['GET', '/api/cardApi/getallproducts'],
  ['POST', '/api/cardApi/BuyGift'],
  ['POST', '/api/SafeApi/Safe'],
  ['GET', '/api/TransferZRApi/GetAllAgent'],
  ['POST', '/api/TransferZRApi/FindAgent'],
  ['POST', '/api/TransferZRApi/TransferZRToAgent'],
  ['POST', '/api/TransferZRApi/FindUserIdByName'],
  ['POST', '/api/TransferZRApi/TransferZRToUser'],
  ...['PlayCard', 'card', 'Gift', 'MoMo', 'TransferZR', 'GetWinJackpot', 'HistoryGameId'].map(
    (name) => ['GET', `/api/HistoryApi/${name}`] as const,
  ),
];

/** The envelope every call not yet built here answers with: success, and nothing in it. */
export const PLACEHOLDER_REPLY = { error: 0, message: '', data: null };

function keyOf(method: string, path: string): string {
  return `${method.toUpperCase()} ${path.toLowerCase()}`;
}

/**
 * In test mode, answers the operator's calls that no route module implements yet, so that a client test
 * can send any call of its table: the request is logged like every other, the session calls still want a
 * live bearer token (401 with the operator's `Message` without one), and the reply is the empty envelope.
 * A path the operator does not have stays a 404.
 */
export function unimplementedApi(auth: Auth): FallbackHandler {
  const placeholder = () => json(PLACEHOLDER_REPLY);
  const handlers = new Map<string, (req: DevRequest) => DevReply | Promise<DevReply>>();
  for (const [method, path] of PUBLIC_CALLS) handlers.set(keyOf(method, path), placeholder);
  const withSession = auth.required(placeholder);
  for (const [method, path] of SESSION_CALLS) handlers.set(keyOf(method, path), withSession);
  return (req) => {
    const handler = handlers.get(keyOf(req.method, req.path));
    return handler ? handler(req) : null;
  };
}

/** Installs the placeholder answers behind every route of the router (test mode only). */
export function registerUnimplementedApi(router: Router, ctx: RouteContext): void {
  router.fallback(unimplementedApi(ctx.auth));
}
