import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

export const RAINING_EVENT_ID = 7;

export const RainingMessages = {
  WON: 'Chúc mừng! Bạn nhận được mã quà tặng:',
  ALREADY: 'Bạn đã nhận mã quà tặng của sự kiện này rồi!',
  NOT_YOURS: 'Thông tin người chơi không hợp lệ!',
  OVER: 'Sự kiện đã kết thúc!',
} as const;

/** The coupon event: whether it runs, and the coupon each player redeemed. */
export interface RainingState {
  /** On for `npm start`; off in test mode unless a test turns it on, so falling coupons take no other test's taps. */
  active: boolean;
  readonly coupons: Map<string, string>;
  /** When each player redeemed theirs (server time, ms). */
  readonly redeemedAt: Map<string, number>;
}

declare module '../DevState' {
  interface DevState {
    raining: RainingState;
  }
}

/**
 * The raining-coupon event: the active event, answered with or without a session (the lobby asks signed
 * out too, and a 401 would sign it out), and the redeem, one coupon per player, only for the token's own
 * member id.
 */
export function register(router: Router, ctx: RouteContext): void {
  const state: RainingState = { active: !ctx.testControls, coupons: new Map(), redeemedAt: new Map() };
  ctx.state.raining = state;

  router.get('/api/RainingEvent/GetActiveEvent', () =>
    json(state.active
      ? { Id: RAINING_EVENT_ID, Icon: '', Conditions: [{ RainingEventId: RAINING_EVENT_ID, MinVipLevel: 0 }] }
      : null),
  );

  router.post(
    '/api/RainingEvent/Redeem',
    ctx.auth.required((req, username) => {
      const body = req.body as { MemberId?: unknown; RainingEventId?: unknown } | undefined;
      const refuse = (message: string) => json({ Status: 0, ErrorMessage: message, CouponCode: '' });
      if (Number(body?.MemberId) !== ctx.state.accounts.get(username).uid) return refuse(RainingMessages.NOT_YOURS);
      if (!state.active || Number(body?.RainingEventId) !== RAINING_EVENT_ID) return refuse(RainingMessages.OVER);
      const key = username.toLowerCase();
      if (state.coupons.has(key)) return refuse(RainingMessages.ALREADY);
      const code = `RAIN-${ctx.random.hex(8).toUpperCase()}`;
      state.coupons.set(key, code);
      state.redeemedAt.set(key, ctx.clock.now());
      return json({ Status: 1, ErrorMessage: RainingMessages.WON, CouponCode: code });
    }),
  );
}
