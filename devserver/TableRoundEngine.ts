import { createHash } from 'node:crypto';
import type { RandomSource } from './TaiXiuRoundEngine';
import { readWholeAmount } from './TaiXiuRoundEngine';
import { catchUpRounds } from './RoundLine';
import type { GameLedger } from './MiniGameRecords';

export const TABLE_ROUND_DEFAULTS = {
  bettingSeconds: 30,
  waitingSeconds: 5,
  resultSeconds: 15,
  /** Finished rounds kept for the join reply's history. */
  historyLength: 40,
  /** Each crowd player stakes on every gate of the table instead of a few of its usual gates (a full table for benches). */
  crowdOnEveryGate: false,
};

export type TableRoundSettings = typeof TABLE_ROUND_DEFAULTS;

/** Short rounds for tests; the result phase leaves room for the reveal and the payout. */
export const TABLE_TEST_ROUNDS: Partial<TableRoundSettings> = { bettingSeconds: 8, waitingSeconds: 4, resultSeconds: 10 };

export const TableRefusals = {
  CLOSED: 'Đã hết thời gian đặt cược',
  AMOUNT: 'Số tiền đặt cược không hợp lệ',
  GATE: 'Cửa đặt cược không hợp lệ',
  NO_MONEY: 'Số dư không đủ để đặt cược',
  NO_STAKE: 'Bạn chưa đặt cược trong phiên này',
  MAINTENANCE: 'Game đang bảo trì',
} as const;

/** What differs between the tables: their values, the gates those light and what each gate pays. */
export interface TableRules {
  firstRoundId: number;
  /** Draws the round's values. */
  draw(random: RandomSource): number[];
  /** Checks values chosen by a test. */
  valid(values: readonly number[]): boolean;
  /** Every gate id with its return per unit staked (stake included). */
  returns: ReadonlyMap<number, number>;
  lit(values: readonly number[]): ReadonlySet<number>;
  /** Gates the crowd bets on. */
  crowdGates: readonly number[];
  /** The values as the history rows write them. */
  describe(values: readonly number[]): string;
}

/** A jackpot hit of the round, when the table has a jackpot. */
export interface TableJackpot {
  /** The pool before any stake. */
  base: number;
  /** Share of every stake that feeds the pool. */
  share: number;
  /** Whether a stake on a gate with these values takes the jackpot. */
  hits(values: readonly number[], gateId: number): boolean;
  /** Share of the pool a hit takes. */
  take: number;
}

export type TableWallet = (player: string) => { coin: number; displayName: string; uid: number };

interface Stake {
  player: string;
  gateId: number;
  amount: number;
  at: number;
}

interface Round {
  id: number;
  startAt: number;
  values: number[];
  stakes: Stake[];
  md5: string;
  settled: boolean;
  wins: Map<string, number>;
  jackpot: { UserId: number; Amount: number } | null;
}

/** The crowd of other players, always at the table, some of whom are seated by the client. */
const CROWD = ['Hải Đăng', 'Thu Trang', 'Minh Khôi', 'Bảo Ngọc', 'Quốc Anh', 'Lan Chi', 'Đức Huy', 'Mai Anh', 'Tuấn Kiệt', 'Phương Vy'];
const CROWD_FIRST_UID = 90_001;
/** Each crowd player places this many stakes over the betting phase. */
const CROWD_STAKES = 4;
const CROWD_THOUSANDS = { min: 1, max: 50 };
/** Players at the table the record counts beyond the crowd and the joined players. */
const ONLOOKERS = 23;

export interface TableBetAnswer {
  error: number;
  message: string;
  CurrentBalance: number;
  data: Array<{ GateId: number; TotalBet: number; TotalUserBet: number }>;
}

const refused = (message: string, balance: number): TableBetAnswer => ({ error: 1, message, CurrentBalance: balance, data: [] });

/**
 * A table round of the stand-in server (Sicbo, Xoc Dia): betting, waiting and result on the server clock,
 * seeded values, a crowd whose stakes grow through betting, and the players' stakes taken from their
 * balances and paid at the result by the table's returns. Worked out from the clock whenever asked.
 */
export class TableRoundEngine {
  private settings: TableRoundSettings;
  private round: Round;
  private finished: Round[] = [];
  private readonly queued: number[][] = [];
  private readonly joined = new Set<string>();
  /** While set, the record says so and no bet is taken. */
  maintenance = false;
  /** Where each paid round's plays are recorded for the lists; none until the routes give one. */
  ledger: GameLedger | null = null;
  private pool: number;

  constructor(
    private readonly clock: { now(): number },
    private readonly random: RandomSource,
    private readonly wallet: TableWallet,
    private readonly rules: TableRules,
    settings: Partial<TableRoundSettings> = {},
    private readonly jackpotRules: TableJackpot | null = null,
  ) {
    this.settings = { ...TABLE_ROUND_DEFAULTS, ...settings };
    this.pool = jackpotRules?.base ?? 0;
    this.round = this.newRound(rules.firstRoundId, clock.now());
  }

  configure(settings: Partial<TableRoundSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  /** The values of the next round to reach its result (for tests that need a known outcome). */
  queueResult(values: number[]): void {
    if (!this.rules.valid(values)) throw new Error(`not a result of this table: ${values.join(', ')}`);
    this.queued.push([...values]);
  }

  /** The jackpot pool now: what the finished rounds left, and the share of every stake placed so far. */
  jackpot(): number {
    const now = this.advance();
    const rules = this.jackpotRules;
    if (!rules) return 0;
    return this.pool + Math.floor(sum(this.round.stakes.filter((s) => s.at <= now)) * rules.share);
  }

  /** The round under way: its id, phase and seconds left. */
  phase(): { id: number; payment: '0' | '3' | '2'; seconds: number } {
    const now = this.advance();
    const { payment, leftMs } = this.phaseOf(this.round, now);
    return { id: this.round.id, payment, seconds: leftMs / 1000 };
  }

  countdown(): Record<string, unknown> {
    const now = this.advance();
    const round = this.round;
    const { payment, leftMs } = this.phaseOf(round, now);
    const seconds = Math.round(leftMs) / 1000;
    const placed = round.stakes.filter((s) => s.at <= now);
    const gateIds = [...new Set(placed.map((s) => s.gateId))].sort((a, b) => a - b);
    const players = [...CROWD.map((_n, k) => `#${CROWD_FIRST_UID + k}`), ...this.joined];
    return {
      payment,
      countdown: payment === '0' ? seconds : 0,
      scountdown_delay: payment === '3' ? seconds : 0,
      scountdown: payment === '2' ? seconds : 0,
      result: payment === '2' ? [...round.values] : round.values.map(() => 0),
      diceId: round.id,
      totalUser: players.length + ONLOOKERS,
      userJoinGames: players.map((player) => ({
        UserId: this.uidOf(player),
        DisplayName: this.nameOf(player),
        DetailBets: totalsOf(placed.filter((s) => s.player === player)),
      })),
      bets: gateIds.map((gateId) => {
        const on = placed.filter((s) => s.gateId === gateId);
        return { GateId: gateId, TotalBet: sum(on), TotalUser: new Set(on.map((s) => s.player)).size };
      }),
      md5: round.md5,
      IsMaintainance: this.maintenance,
      JackpotAmount: this.jackpot(),
      JackpotInfo: payment === '2' ? round.jackpot : null,
    };
  }

  join(player: string): Record<string, unknown> {
    this.advance();
    this.joined.add(player);
    return {
      ResultLists: this.finished.map((r) => ({ GameId: r.id, Result: r.values.join('-') })),
      MyBets: totalsOf(this.round.stakes.filter((s) => s.player === player)),
      data: this.countdown(),
    };
  }

  exit(player: string): Record<string, unknown> {
    this.joined.delete(player);
    return { error: 0, message: '' };
  }

  /** The player's own totals of the round under way. */
  myBet(player: string): Array<{ GateId: number; TotalBet: number }> {
    this.advance();
    return totalsOf(this.round.stakes.filter((s) => s.player === player));
  }

  /** Stakes of one {GateId, Amount} or a list of them, taken whole or not at all. */
  bet(player: string, body: unknown): TableBetAnswer {
    const now = this.advance();
    const purse = this.wallet(player);
    if (this.maintenance) return refused(TableRefusals.MAINTENANCE, purse.coin);
    if (this.phaseOf(this.round, now).payment !== '0') return refused(TableRefusals.CLOSED, purse.coin);
    const list = Array.isArray(body) ? body : [body];
    const stakes: Stake[] = [];
    for (const entry of list) {
      const fields = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
      const gateId = readWholeAmount(fields.GateId);
      if (gateId === null || !this.rules.returns.has(gateId)) return refused(TableRefusals.GATE, purse.coin);
      const amount = readWholeAmount(fields.Amount);
      if (amount === null) return refused(TableRefusals.AMOUNT, purse.coin);
      stakes.push({ player, gateId, amount, at: now });
    }
    if (stakes.length === 0) return refused(TableRefusals.AMOUNT, purse.coin);
    if (sum(stakes) > purse.coin) return refused(TableRefusals.NO_MONEY, purse.coin);
    purse.coin -= sum(stakes);
    this.round.stakes.push(...stakes);
    const gates = [...new Set(stakes.map((s) => s.gateId))];
    return {
      error: 0,
      message: '',
      CurrentBalance: purse.coin,
      data: gates.map((gateId) => {
        const on = this.round.stakes.filter((s) => s.gateId === gateId && s.at <= now);
        return { GateId: gateId, TotalBet: sum(on.filter((s) => s.player === player)), TotalUserBet: new Set(on.map((s) => s.player)).size };
      }),
    };
  }

  /** Doubles: the same list again, only for a player with stakes in the round. */
  betX2(player: string, body: unknown): TableBetAnswer {
    this.advance();
    if (!this.round.stakes.some((s) => s.player === player)) return refused(TableRefusals.NO_STAKE, this.wallet(player).coin);
    return this.bet(player, body);
  }

  betResult(player: string, roundIdText: unknown): { winAmount: number; userMoney: number } {
    this.advance();
    const id = readWholeAmount(roundIdText);
    const round = [this.round, ...this.finished].find((r) => r.id === id);
    return { winAmount: round?.settled ? round.wins.get(player) ?? 0 : 0, userMoney: this.wallet(player).coin };
  }

  private get lengths() {
    const s = this.settings;
    return { betting: s.bettingSeconds * 1000, waiting: s.waitingSeconds * 1000, result: s.resultSeconds * 1000 };
  }

  private endOf(round: Round): number {
    const l = this.lengths;
    return round.startAt + l.betting + l.waiting + l.result;
  }

  private phaseOf(round: Round, now: number): { payment: '0' | '3' | '2'; leftMs: number } {
    const l = this.lengths;
    const elapsed = now - round.startAt;
    if (elapsed < l.betting) return { payment: '0', leftMs: l.betting - elapsed };
    if (elapsed < l.betting + l.waiting) return { payment: '3', leftMs: l.betting + l.waiting - elapsed };
    return { payment: '2', leftMs: Math.max(0, this.endOf(round) - now) };
  }

  private advance(): number {
    const now = this.clock.now();
    ({ round: this.round, finished: this.finished } = catchUpRounds(this.round, this.finished, now, {
      historyLength: this.settings.historyLength,
      endOf: (round) => this.endOf(round),
      settle: (round) => this.settle(round),
      newRound: (id, startAt) => this.newRound(id, startAt),
    }));
    const l = this.lengths;
    if (now >= this.round.startAt + l.betting + l.waiting) this.settle(this.round);
    return now;
  }

  private settle(round: Round): void {
    if (round.settled) return;
    round.settled = true;
    const queued = this.queued.shift();
    if (queued) round.values = queued;
    round.md5 = md5Line(round.id, round.values);
    const lit = this.rules.lit(round.values);
    for (const stake of round.stakes) {
      if (!lit.has(stake.gateId)) continue;
      const win = stake.amount * (this.rules.returns.get(stake.gateId) ?? 0);
      round.wins.set(stake.player, (round.wins.get(stake.player) ?? 0) + win);
    }
    const jackpot = this.jackpotRules;
    if (jackpot) this.pool += Math.floor(sum(round.stakes) * jackpot.share);
    const hit = jackpot ? round.stakes.find((s) => !s.player.startsWith('#') && jackpot.hits(round.values, s.gateId)) : undefined;
    if (jackpot && hit) {
      const amount = Math.floor(this.pool * jackpot.take);
      this.pool -= amount;
      round.jackpot = { UserId: this.wallet(hit.player).uid, Amount: amount };
      round.wins.set(hit.player, (round.wins.get(hit.player) ?? 0) + amount);
    }
    for (const [player, win] of round.wins) if (!player.startsWith('#')) this.wallet(player).coin += win;
    this.record(round);
  }

  /** Each player's stakes of the paid round as one bet of the lists; the crowd's wins for the top list. */
  private record(round: Round): void {
    const ledger = this.ledger;
    if (!ledger) return;
    const resultAt = round.startAt + this.lengths.betting + this.lengths.waiting;
    const resultText = this.rules.describe(round.values);
    for (const player of new Set(round.stakes.map((s) => s.player))) {
      const stakes = round.stakes.filter((s) => s.player === player);
      const returned = round.wins.get(player) ?? 0;
      if (player.startsWith('#')) ledger.crowdWin(this.nameOf(player), returned - sum(stakes), resultAt);
      else ledger.bet({ player, roundId: round.id, stake: sum(stakes), returned, at: stakes[0]!.at, resultText });
    }
  }

  private newRound(id: number, startAt: number): Round {
    const values = this.rules.draw(this.random);
    const stakes: Stake[] = [];
    const betting = this.lengths.betting;
    CROWD.forEach((_name, k) => {
      const player = `#${CROWD_FIRST_UID + k}`;
      if (this.settings.crowdOnEveryGate) {
        [...this.rules.returns.keys()].forEach((gateId, i, all) => {
          const amount = this.random.int(CROWD_THOUSANDS.min, CROWD_THOUSANDS.max) * 1000;
          stakes.push({ player, gateId, amount, at: startAt + (betting * (i + 0.3 + k / CROWD.length / 2)) / all.length });
        });
        return;
      }
      const gates = this.rules.crowdGates;
      for (let i = 0; i < CROWD_STAKES; i++) {
        const gateId = gates[this.random.int(0, gates.length - 1)]!;
        const amount = this.random.int(CROWD_THOUSANDS.min, CROWD_THOUSANDS.max) * 1000;
        stakes.push({ player, gateId, amount, at: startAt + (betting * (i + 0.3 + k / CROWD.length / 2)) / CROWD_STAKES });
      }
    });
    // The line shown while betting stands for the drawn values; a result chosen later shows its own at the result.
    return { id, startAt, values, stakes, md5: md5Line(id, values), settled: false, wins: new Map(), jackpot: null };
  }

  private uidOf(player: string): number {
    return player.startsWith('#') ? Number(player.slice(1)) : this.wallet(player).uid;
  }

  private nameOf(player: string): string {
    return player.startsWith('#') ? CROWD[Number(player.slice(1)) - CROWD_FIRST_UID]! : this.wallet(player).displayName;
  }
}

function md5Line(id: number, values: readonly number[]): string {
  return createHash('md5').update(`#${id} ${values.join('-')}`).digest('hex');
}

function sum(items: ReadonlyArray<{ amount: number }>): number {
  return items.reduce((total, item) => total + item.amount, 0);
}

function totalsOf(stakes: readonly Stake[]): Array<{ GateId: number; TotalBet: number }> {
  const totals = new Map<number, number>();
  for (const s of stakes) totals.set(s.gateId, (totals.get(s.gateId) ?? 0) + s.amount);
  return [...totals].map(([GateId, TotalBet]) => ({ GateId, TotalBet }));
}
