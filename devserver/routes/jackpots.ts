import { MiniJackpotPools } from '../MiniJackpotPools';
import { MiniSpinBank } from '../MiniSpinBank';
import { json, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';

declare module '../DevState' {
  interface DevState {
    /** The per-level jackpots of the mini spin games, which their plays grow and pay. */
    miniJackpots: MiniJackpotPools;
    /** Stakes, wins and jackpots of the mini spin games, on the accounts' balances. */
    miniSpinBank: MiniSpinBank;
  }
}

/** The tabs' bet levels. */
const LEVELS: readonly number[] = [100, 1000, 10000];

interface JackpotGame {
  /** `mapGameId` of the game: the mini-game id, or 1000 + the catalogue id of a table or slot game. */
  GameType: number;
  GameName: string;
  /** Multipliers by level; absent: 1. */
  multiples?: readonly number[];
}

/** The slot games; the mini spin games' rows are their pools. */
const GAMES: readonly JackpotGame[] = [
  { GameType: 1020, GameName: 'Thần Tài', multiples: [2, 2, 2] },
  { GameType: 1021, GameName: 'Super All Stars' },
  { GameType: 1024, GameName: 'Cướp Biển' },
  { GameType: 1027, GameName: 'Sparta' },
  { GameType: 1030, GameName: 'Cướp Ngân Hàng' },
];

/** A jackpot's amount grows this share of its level each second of server time. */
const GROWTH_PER_SECOND = 0.02;

/**
 * The top-jackpot rows (GET /api/minigame/gettopjackpotq7): the mini spin games' pools at every level they
 * are played at (Cao Thap's five beside the lobby's three), which their plays grow and pay; every slot game
 * at the three levels, amounts growing with the server clock; the Xoc Dia pool for every level (−1); one
 * row that is not active and one without an amount. The Xoc Dia row is the pool of the Xoc Dia table, the
 * same `JackpotAmount` its round record gives.
 */
export function register(router: Router, ctx: RouteContext): void {
  const pools = new MiniJackpotPools(ctx.clock);
  ctx.state.miniJackpots = pools;
  ctx.state.miniSpinBank = new MiniSpinBank(pools, (player) => ctx.state.accounts.get(player));
  const since = ctx.clock.now();
  const seconds = () => Math.max(0, Math.floor((ctx.clock.now() - since) / 1000));

  router.get('/api/minigame/gettopjackpotq7', () => {
    const slotRows = GAMES.flatMap((game, g) =>
      LEVELS.map((level, l) => ({
        GameType: game.GameType,
        GameName: game.GameName,
        Amount: Math.round(level * (500 + 37 * (g + 5) + 11 * l) * (1 + GROWTH_PER_SECOND * seconds() / 100)),
        Multiple: game.multiples?.[l] ?? 1,
        RoomBet: level,
        IsActive: true,
      })),
    );
    const rows: unknown[] = [...pools.rows(), ...slotRows];
    rows.push(
      { GameType: 1013, GameName: 'Xóc Đĩa', Amount: ctx.state.xocdia.jackpot(), Multiple: 1, RoomBet: -1, IsActive: true },
      { GameType: 10, GameName: 'Bầu Cua', Amount: 9_000_000, Multiple: 1, RoomBet: 1000, IsActive: false },
      { GameType: 1068, GameName: 'Sicbo', Amount: 0, Multiple: 1, RoomBet: 1000, IsActive: true },
    );
    return json(rows);
  });
}
