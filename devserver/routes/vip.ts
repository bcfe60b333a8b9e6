import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

/** The ten VIP levels: deposits and bets required within 30 days, and the rewards. */
export const VIP_LEVELS = Array.from({ length: 10 }, (_, i) => {
  const level = i + 1;
  const scale = 2 ** i;
  return {
    Levels: level,
    TotalDepositAmount: 1_000_000 * scale,
    TotalTurnoverAmount: 10_000_000 * scale,
    LevelUpReward: level === 1 ? 0 : 50_000 * scale,
    MaintainLevelReward: level === 1 ? 0 : 20_000 * scale,
  };
});

/** VIP points per VEXA of an exchange. */
export const VIP_POINTS_PER_VEXA = 500;
/** An exchange may spend at most this share of the points held. */
export const VIP_EXCHANGE_SHARE = 0.5;

export const VipMessages = {
  NOTHING_TO_CLAIM: 'Không có quà để nhận ở cấp độ này!',
  BAD_CHOICE: 'Lựa chọn đổi điểm không hợp lệ!',
  OVER_LIMIT: 'Không được đổi quá 50% điểm VIP hiện có',
} as const;

/** One player's VIP standing beside the account's level and points. */
export interface VipStanding {
  deposit: number;
  turnover: number;
  /** Levels whose level-up reward waits to be claimed; a claim pays once. */
  unclaimed: number[];
}

export class VipStore {
  private readonly standings = new Map<string, VipStanding>();

  of(username: string): VipStanding {
    const key = username.toLowerCase();
    let standing = this.standings.get(key);
    if (!standing) {
      // The demo player has climbed to level 3 and not yet taken its reward.
      standing = key === 'demo'
        ? { deposit: 5_200_000, turnover: 48_000_000, unclaimed: [3] }
        : { deposit: 0, turnover: 0, unclaimed: [] };
      this.standings.set(key, standing);
    }
    return standing;
  }
}

declare module '../DevState' {
  interface DevState {
    vip: VipStore;
  }
}

const money = (n: number) => n.toLocaleString('en-US');

/**
 * The VIP calls: the level list, the player's progress and claimable levels, the claim (paid once, into
 * the account's balance) and the exchange of VIP points for VEXA by the choices of the served configuration.
 */
export function register(router: Router, ctx: RouteContext): void {
  const store = new VipStore();
  ctx.state.vip = store;
  const signedIn = ctx.auth.required.bind(ctx.auth);
  const account = (username: string) => ctx.state.accounts.get(username);

  router.get('/api/vip/GetVipInfo', signedIn(() => json({ error: 0, message: '', data: { Entities: VIP_LEVELS } })));

  router.get(
    '/api/vip/GetVipProgress',
    signedIn((_req, username) => {
      const standing = store.of(username);
      const data = { CurrentLevel: account(username).vipIndex, TotalDepositAmount: standing.deposit, TotalTurnoverAmount: standing.turnover };
      return json({ error: 0, message: '', data });
    }),
  );

  router.get('/api/vip/GetUnclaimedRewards', signedIn((_req, username) => json({ error: 0, message: '', data: store.of(username).unclaimed })));

  router.get(
    '/api/vip/ClaimRewards',
    signedIn((req, username) => {
      const level = Number(req.query.claimLevel);
      const standing = store.of(username);
      const at = standing.unclaimed.indexOf(level);
      const reward = VIP_LEVELS.find((l) => l.Levels === level)?.LevelUpReward;
      if (at < 0 || reward === undefined) return json({ error: 1, message: VipMessages.NOTHING_TO_CLAIM, data: null });
      standing.unclaimed.splice(at, 1);
      account(username).coin += reward;
      return json({ error: 0, message: `Nhận thưởng VIP ${level} thành công: +${money(reward)} VEXA`, data: null });
    }),
  );

  router.post(
    '/api/usermoney/ChangeVipPoint',
    signedIn((req, username) => {
      const type = (req.body as { type?: unknown } | undefined)?.type;
      const choice = ctx.config.vip_change_config?.values.find((v) => v.type === type);
      if (!choice) return json({ error: 1, message: VipMessages.BAD_CHOICE, data: null });
      const player = account(username);
      if (choice.value > player.vipPoint * VIP_EXCHANGE_SHARE) return json({ error: 2, message: VipMessages.OVER_LIMIT, data: null });
      const vexa = Math.floor(choice.value / VIP_POINTS_PER_VEXA);
      player.vipPoint -= choice.value;
      player.coin += vexa;
      return json({ error: 0, message: `Đổi điểm thành công! +${money(vexa)} VEXA`, data: { userMoney: player.coin } });
    }),
  );
}
