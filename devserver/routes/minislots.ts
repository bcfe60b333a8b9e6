import { json, type DevRequest, type Router } from '../Router';
import type { RouteContext } from '../RouteContext';
import { LUCKY_SPIN_PRIZES, LuckySpinOutcomes, MiniSlotOutcomes, MultiplierOutcomes, DAQUY_RULES, SLOTWIN_RULES } from '../MiniSlotOutcomes';
import type { DevAccount } from './accounts';
import { SLOTWIN_MULTIPLIERS } from '../../src/minigames/minislots/MiniSlotPayLines';

declare module '../DevState' {
  interface DevState {
    luckySpin: { outcomes: LuckySpinOutcomes };
    daQuy: { outcomes: MiniSlotOutcomes };
    slotWin: { outcomes: MiniSlotOutcomes; multipliers: MultiplierOutcomes };
  }
}

/** The games' ids, which name their jackpot rows. */
const LUCKY_SPIN = 1;
const DA_QUY = 5;
const SLOT_WIN = 7;
const LEVELS: readonly number[] = [100, 1000, 10000];
const DAQUY_LINES = DAQUY_RULES.lines.length;
const SLOTWIN_LINES: readonly number[] = SLOTWIN_RULES.lines.map((_, i) => i + 1);

export const MiniSlotRefusals = {
  LEVEL: 'Mức cược không hợp lệ!',
  MONEY: 'Số dư của bạn không đủ!',
  LINES: 'Dòng cược không hợp lệ!',
  NO_LINES: 'Bạn chưa chọn dòng nào!',
  NO_WIN: 'Chúc bạn may mắn lần sau',
} as const;

const money = (n: number) => n.toLocaleString('en-US');

const roomBetOf = (req: DevRequest): number | null => {
  const value = (req.body as { roomBet?: unknown } | null)?.roomBet;
  return typeof value === 'number' && LEVELS.includes(value) ? value : null;
};

/** Da Quy's lines of a request: "1-2-5" (ascending or not), each from 1 to 20 once; "" is none; null when bad. */
export function readDaQuyLines(value: unknown): number[] | null {
  if (typeof value !== 'string') return null;
  if (value === '') return [];
  const pieces = value.split('-');
  if (!pieces.every((p) => /^\d+$/.test(p))) return null;
  const lines = pieces.map(Number);
  const ok = lines.every((n) => n >= 1 && n <= DAQUY_LINES) && new Set(lines).size === lines.length;
  return ok ? lines.sort((a, b) => a - b) : null;
}

/** The jackpot pools of the three games, one per level: seeded, growing with every stake, paid and reseeded. */
export interface MiniJackpotPools {
  amount(gameType: number, level: number): number;
  /** The jackpot row's multiplier of the level. */
  multiple(gameType: number, level: number): number;
  grow(gameType: number, level: number, stake: number): void;
  /** Empties the pool into a win (its amount times the multiplier) and seeds it again. */
  pay(gameType: number, level: number): number;
}

/**
 * The Lucky Spin, Da Quy and Slot Win calls: each spin takes its stake from the account, draws a seeded
 * outcome, grows the played level's jackpot, pays the win into the account and answers with the new
 * balance and jackpot as money texts. Refusals (`result` −1, Lucky Spin `success` false) take nothing.
 */
export function registerMiniSlots(router: Router, ctx: RouteContext, pools: MiniJackpotPools): void {
  const luckySpin = { outcomes: new LuckySpinOutcomes(ctx.random.derive('luckyspin')) };
  const daQuy = { outcomes: new MiniSlotOutcomes(ctx.random.derive('daquy'), DAQUY_RULES) };
  const slotWin = {
    outcomes: new MiniSlotOutcomes(ctx.random.derive('slotwin'), SLOTWIN_RULES),
    multipliers: new MultiplierOutcomes(ctx.random.derive('slotwin-x')),
  };
  Object.assign(ctx.state, { luckySpin, daQuy, slotWin });
  const signedIn = ctx.auth.required.bind(ctx.auth);
  /** Lucky Spin's free spins won, by player and level: the next spin there costs nothing. */
  const freeSpins = new Set<string>();

  const stakeRefusal = (account: DevAccount, stake: number) => (account.coin < stake ? MiniSlotRefusals.MONEY : null);

  router.post('/api/luckywheelapi/spin', signedIn((req, player) => {
    const refuse = (resultDes: string) => json({ success: false, resultDes });
    const roomBet = roomBetOf(req);
    if (roomBet === null) return refuse(MiniSlotRefusals.LEVEL);
    const account = ctx.state.accounts.get(player);
    const free = freeSpins.delete(`${player}/${roomBet}`);
    const stake = free ? 0 : roomBet;
    const short = stakeRefusal(account, stake);
    if (short) return refuse(short);
    account.coin -= stake;
    pools.grow(LUCKY_SPIN, roomBet, stake);
    const resultIndex = luckySpin.outcomes.next();
    const prize = LUCKY_SPIN_PRIZES[resultIndex - 1];
    let moneyAdd = 0;
    if (prize?.kind === 'times' || prize?.kind === 'bigWin') moneyAdd = Math.floor(roomBet * prize.times);
    else if (prize?.kind === 'jackpot') moneyAdd = pools.pay(LUCKY_SPIN, roomBet);
    else if (prize?.kind === 'freeSpin') freeSpins.add(`${player}/${roomBet}`);
    account.coin += moneyAdd;
    return json({
      success: true,
      jackpot: money(pools.amount(LUCKY_SPIN, roomBet)),
      soTienCuoc: stake,
      resultIndex,
      userMoney: money(account.coin),
      moneyAdd,
      resultDes: prize?.text ?? MiniSlotRefusals.NO_WIN,
    });
  }));

  /**
   * A 3 × 3 spin of Da Quy or Slot Win over its lines: stake, draw, jackpot and the fields both replies
   * share; the refusal's text when the balance is short.
   */
  const slotSpin = (
    player: string, gameType: number, roomBet: number, stake: number, lines: readonly number[], outcomes: MiniSlotOutcomes,
    timesOf: () => number = () => 1,
  ) => {
    const account = ctx.state.accounts.get(player);
    const short = stakeRefusal(account, stake);
    if (short) return short;
    account.coin -= stake;
    pools.grow(gameType, roomBet, stake);
    const draw = outcomes.next(lines);
    const moneyAdd = draw.pay * roomBet * timesOf() + (draw.jackpot ? pools.pay(gameType, roomBet) : 0);
    account.coin += moneyAdd;
    return {
      draw,
      fields: {
        result: 0,
        soTienCuoc: roomBet,
        money_jackpot: money(pools.amount(gameType, roomBet)),
        userMoney: money(account.coin),
        moneyAdd,
        line: draw.lines.join('-'),
        is_jackpot: draw.jackpot,
        is_bigwin: draw.bigWin && !draw.jackpot,
        msg: moneyAdd > 0 ? `Bạn thắng ${money(moneyAdd)}` : MiniSlotRefusals.NO_WIN,
      },
    };
  };
  const refuse = (msg: string) => json({ result: -1, msg });

  router.post('/api/diamondapi/start', signedIn((req, player) => {
    const roomBet = roomBetOf(req);
    if (roomBet === null) return refuse(MiniSlotRefusals.LEVEL);
    const lines = readDaQuyLines((req.body as { line?: unknown }).line);
    if (lines === null) return refuse(MiniSlotRefusals.LINES);
    if (lines.length === 0) return refuse(MiniSlotRefusals.NO_LINES);
    const spin = slotSpin(player, DA_QUY, roomBet, roomBet * lines.length, lines, daQuy.outcomes);
    if (typeof spin === 'string') return refuse(spin);
    return json({ ...spin.fields, diamond_mobile: spin.draw.ids.join('-') });
  }));

  router.post('/api/boomapi/spin', signedIn((req, player) => {
    const roomBet = roomBetOf(req);
    if (roomBet === null) return refuse(MiniSlotRefusals.LEVEL);
    let multiplier = 1;
    const spin = slotSpin(player, SLOT_WIN, roomBet, roomBet, SLOTWIN_LINES, slotWin.outcomes, () => {
      multiplier = slotWin.multipliers.next();
      return SLOTWIN_MULTIPLIERS[multiplier - 1];
    });
    if (typeof spin === 'string') return refuse(spin);
    return json({ ...spin.fields, boom_mobile: spin.draw.ids.join('-'), boomx_mobile: String(multiplier) });
  }));
}

/** Seeds of the pools, as a multiple of the level, by game id. */
const POOL_SEEDS: Readonly<Record<number, number>> = { [LUCKY_SPIN]: 500, [DA_QUY]: 648, [SLOT_WIN]: 722 };
/** The share of every stake that goes into the played level's pool. */
const POOL_SHARE = 0.01;

class MiniJackpotPoolStore implements MiniJackpotPools {
  private readonly pools = new Map<string, number>();

  private seed(gameType: number, level: number): number {
    return level * (POOL_SEEDS[gameType] ?? 500);
  }

  amount(gameType: number, level: number): number {
    return this.pools.get(`${gameType}/${level}`) ?? this.seed(gameType, level);
  }

  multiple(): number {
    return 1;
  }

  grow(gameType: number, level: number, stake: number): void {
    this.pools.set(`${gameType}/${level}`, this.amount(gameType, level) + Math.floor(stake * POOL_SHARE));
  }

  pay(gameType: number, level: number): number {
    const won = this.amount(gameType, level) * this.multiple();
    this.pools.set(`${gameType}/${level}`, this.seed(gameType, level));
    return won;
  }
}

export function register(router: Router, ctx: RouteContext): void {
  registerMiniSlots(router, ctx, new MiniJackpotPoolStore());
}
