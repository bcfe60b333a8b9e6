import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import type { DevAccount } from './accounts';

/** The profile record the client stores as its signed-in user (`UserProfile`), with its session id. */
export function profileOf(a: DevAccount, sessionId: string) {
  return {
    uid: a.uid,
    username: a.username,
    displayName: a.displayName,
    coin: a.coin,
    vipPoint: a.vipPoint,
    vipIndex: a.vipIndex,
    vipLevel: a.vipIndex,
    phone: a.phone,
    twoFactor: a.twoFactor,
    safeAmout: a.safeAmount,
    session_id: sessionId,
    isAgent: a.isAgent,
    txChatBoxEligibility: true,
    depositConfigValue: 0,
  };
}

/** The signed-in player's profile and current balance (a bare number). */
export function register(router: Router, ctx: RouteContext): void {
  const signedIn = (username: string) => ctx.state.accounts.get(username);
  router.get(
    '/api/gameservice/getinfomobile',
    ctx.auth.required((_req, username) => json({ error: 0, message: '', data: profileOf(signedIn(username), ctx.auth.sessionIdOf(username)) })),
  );
  router.get('/api/usermoney/current', ctx.auth.required((_req, username) => json(signedIn(username).coin)));
}
