import { readWholeAmount, type RandomSource, type TaiXiuWallet } from './TaiXiuRoundEngine';
import { catchUpRounds } from './RoundLine';
import type { GameLedger } from './MiniGameRecords';

/** Phase lengths of a round game; the result phase is where the client reveals and pays. */
export interface RoundGameSettings {
  bettingSeconds: number;
  closedSeconds: number;
  resultSeconds: number;
  /** The short wait before the next round (`Status` 1). */
  waitingSeconds: number;
  firstRoundId: number;
  /** Finished rounds kept for the history. */
  historyLength: number;
}

export const ROUND_GAME_DEFAULTS: RoundGameSettings = {
  bettingSeconds: 30,
  closedSeconds: 4,
  resultSeconds: 15,
  waitingSeconds: 2,
  firstRoundId: 500_001,
  historyLength: 50,
};

/** Short rounds for tests: a result phase above 10 s (the client's animated reveal). */
export const ROUND_GAME_TEST_ROUNDS: Partial<RoundGameSettings> = { bettingSeconds: 8, closedSeconds: 2, resultSeconds: 12, waitingSeconds: 1 };

export const RoundGameRefusals = {
  CLOSED: 'Đã hết thời gian đặt cược',
  GATE: 'Cửa đặt cược không hợp lệ',
  AMOUNT: 'Số tiền đặt cược không hợp lệ',
  NO_MONEY: 'Số dư không đủ để đặt cược',
} as const;

/** What makes one round game: its outcome and what each gate returns for a stake. */
export interface RoundGameRules {
  /** Three codes of a round, drawn from the seeded source. */
  deal(random: RandomSource): number[];
  /** What a stake on a gate (0 to 5) returns, stake included; 0 when the gate loses. */
  payout(gate: number, stake: number, result: readonly number[]): number;
  /** The outcome as the bet history writes it. */
  describe(result: readonly number[]): string;
}

const GATES = 6;
const CROWD_PARTS = 8;
const CROWD_PART_THOUSANDS = { min: 5, max: 120 };
const CROWD_PLAYERS = { min: 2, max: 30 };

interface Stake {
  player: string | null;
  gate: number;
  amount: number;
  at: number;
}

interface Round {
  id: number;
  startAt: number;
  result: number[];
  crowdPlayers: number[];
  stakes: Stake[];
  /** Each player's return, once settled. */
  paid: Map<string, number> | null;
}

type Phase = { status: 0 | 1 | 2; leftMs: number; result: boolean };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A round game of the stand-in server (Ba La, Bau Cua): betting, closed, result and a short wait, one
 * round after another on the server clock, each with its seeded outcome and a crowd whose totals and
 * counts grow over the betting phase. Stakes come off the accounts' balances when placed; a round is paid
 * into them when it reaches its result. Everything is worked out from the clock when asked.
 */
export class RoundGameEngine {
  private settings: RoundGameSettings;
  private round: Round;
  private finished: Round[] = [];
  private queued: number[][] = [];
  /** Where each paid round's plays are recorded for the lists; none until the routes give one. */
  ledger: GameLedger | null = null;

  constructor(
    private readonly clock: { now(): number },
    private readonly random: RandomSource,
    private readonly wallet: TaiXiuWallet,
    private readonly rules: RoundGameRules,
    settings: Partial<RoundGameSettings> = {},
  ) {
    this.settings = { ...ROUND_GAME_DEFAULTS, ...settings };
    this.round = this.newRound(this.settings.firstRoundId, clock.now());
  }

  configure(settings: Partial<RoundGameSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  /** The outcome of the next round to reach its result, in place of the drawn one. */
  queueResult(result: number[]): void {
    this.queued.push([...result]);
  }

  countdown(): Record<string, unknown> {
    const now = this.advance();
    const round = this.round;
    const phase = this.phaseOf(round, now);
    const seconds = Math.round(phase.leftMs) / 1000;
    const placed = round.stakes.filter((s) => s.at <= now);
    const crowdShare = placed.filter((s) => s.player === null && s.gate === 0).length / CROWD_PARTS;
    return {
      Status: phase.status,
      Message: '',
      GameId: round.id,
      Countdown: phase.status === 2 && phase.result ? 0 : phase.status === 1 ? 0 : seconds,
      scountdown: phase.result ? seconds : 0,
      Result: phase.result ? [...round.result] : [0, 0, 0],
      BetAmountPerGate: gateList((g) => sum(placed.filter((s) => s.gate === g))),
      BetCountPerGate: gateList((g) =>
        Math.round(round.crowdPlayers[g] * crowdShare) + new Set(placed.filter((s) => s.gate === g && s.player !== null).map((s) => s.player)).size),
    };
  }

  myBet(player: string): Record<string, unknown> {
    this.advance();
    return { Status: 0, MyBetAmount: this.mine(this.round, player) };
  }

  /** A stake of the JSON body {`GateId` 1 to 6, `Amount`} from the player's balance. */
  bet(player: string, body: unknown): Record<string, unknown> {
    const now = this.advance();
    const refuse = (status: number, message: string) => ({ Status: status, Message: message });
    if (this.phaseOf(this.round, now).status !== 0) return refuse(1, RoundGameRefusals.CLOSED);
    const fields = isObject(body) ? body : {};
    const gateId = readWholeAmount(fields.GateId);
    if (gateId === null || gateId > GATES) return refuse(2, RoundGameRefusals.GATE);
    const amount = readWholeAmount(fields.Amount);
    if (amount === null) return refuse(3, RoundGameRefusals.AMOUNT);
    const purse = this.wallet(player);
    if (amount > purse.coin) return refuse(4, RoundGameRefusals.NO_MONEY);
    purse.coin -= amount;
    this.round.stakes.push({ player, gate: gateId - 1, amount, at: now });
    const { BetAmountPerGate, BetCountPerGate } = this.countdown();
    return { Status: 0, Message: '', PlayerBalance: purse.coin, BetAmountPerGate, BetCountPerGate, MyBetAmount: this.mine(this.round, player) };
  }

  /** What the player got from a round (0 until it is paid) and the balance. */
  betResult(player: string, roundIdText: unknown): { winAmount: number; userMoney: number } {
    this.advance();
    const id = readWholeAmount(roundIdText);
    const round = [this.round, ...this.finished].find((r) => r.id === id);
    return { winAmount: round?.paid?.get(player) ?? 0, userMoney: this.wallet(player).coin };
  }

  /** Finished rounds, newest first, a page of the JSON body {`PageIndex` from 1, `PageSize`}. */
  history(body: unknown, row: (id: number, result: readonly number[], index: number) => Record<string, unknown>): Record<string, unknown> {
    const now = this.advance();
    const fields = isObject(body) ? body : {};
    const page = readWholeAmount(fields.PageIndex) ?? 1;
    const size = Math.min(readWholeAmount(fields.PageSize) ?? 15, 100);
    // The round under way counts once its result is out.
    const shown = this.phaseOf(this.round, now).result ? [this.round, ...this.finished] : this.finished;
    const rows = shown.slice((page - 1) * size, page * size).map((r, i) => row(r.id, r.result, i));
    return { Status: 0, Message: '', Data: rows };
  }

  private mine(round: Round, player: string): number[] {
    return gateList((g) => sum(round.stakes.filter((s) => s.player === player && s.gate === g)));
  }

  private get lengths() {
    const s = this.settings;
    return { betting: s.bettingSeconds * 1000, closed: s.closedSeconds * 1000, result: s.resultSeconds * 1000, waiting: s.waitingSeconds * 1000 };
  }

  private endOf(round: Round): number {
    const l = this.lengths;
    return round.startAt + l.betting + l.closed + l.result + l.waiting;
  }

  private phaseOf(round: Round, now: number): Phase {
    const l = this.lengths;
    const t = now - round.startAt;
    if (t < l.betting) return { status: 0, leftMs: l.betting - t, result: false };
    if (t < l.betting + l.closed) return { status: 2, leftMs: l.betting + l.closed - t, result: false };
    if (t < l.betting + l.closed + l.result) return { status: 2, leftMs: l.betting + l.closed + l.result - t, result: true };
    return { status: 1, leftMs: this.endOf(round) - t, result: false };
  }

  private advance(): number {
    const now = this.clock.now();
    ({ round: this.round, finished: this.finished } = catchUpRounds(this.round, this.finished, now, {
      historyLength: this.settings.historyLength,
      endOf: (round) => this.endOf(round),
      settle: (round) => this.settle(round),
      newRound: (id, startAt) => this.newRound(id, startAt),
    }));
    if (this.phaseOf(this.round, now).result || this.phaseOf(this.round, now).status === 1) this.settle(this.round);
    return now;
  }

  private settle(round: Round): void {
    if (round.paid !== null) return;
    const queued = this.queued.shift();
    if (queued) round.result = queued;
    round.paid = new Map();
    for (const stake of round.stakes) {
      if (stake.player === null) continue;
      const back = this.rules.payout(stake.gate, stake.amount, round.result);
      round.paid.set(stake.player, (round.paid.get(stake.player) ?? 0) + back);
    }
    for (const [player, back] of round.paid) this.wallet(player).coin += back;
    const resultText = this.rules.describe(round.result);
    for (const [player, returned] of round.paid) {
      const stakes = round.stakes.filter((s) => s.player === player);
      this.ledger?.bet({ player, roundId: round.id, stake: sum(stakes), returned, at: stakes[0]!.at, resultText });
    }
  }

  private newRound(id: number, startAt: number): Round {
    const result = this.rules.deal(this.random);
    const crowdPlayers = gateList(() => this.random.int(CROWD_PLAYERS.min, CROWD_PLAYERS.max));
    const parts = gateList(() => this.random.int(CROWD_PART_THOUSANDS.min, CROWD_PART_THOUSANDS.max) * 1000);
    const stakes: Stake[] = [];
    const betting = this.lengths.betting;
    for (let i = 0; i < CROWD_PARTS; i++) {
      const at = startAt + (betting * (i + 0.5)) / CROWD_PARTS;
      for (let g = 0; g < GATES; g++) stakes.push({ player: null, gate: g, amount: parts[g], at });
    }
    return { id, startAt, result, crowdPlayers, stakes, paid: null };
  }
}

function gateList(of: (gate: number) => number): number[] {
  return Array.from({ length: GATES }, (_, g) => of(g));
}

function sum(stakes: readonly Stake[]): number {
  return stakes.reduce((total, s) => total + s.amount, 0);
}

/** Ba La's suits 1 to 4 as the cards show them: 1 and 3 red, 2 and 4 black. */
const BALA_SUITS = ['♦', '♠', '♥', '♣'];
const BALA_RANKS: Readonly<Record<number, string>> = { 1: 'A', 11: 'J', 12: 'Q', 13: 'K' };
/** "A♦ 10♠ K♥". */
const baLaText = (cards: readonly number[]) =>
  cards.map((code) => `${BALA_RANKS[Math.floor(code / 100)] ?? Math.floor(code / 100)}${BALA_SUITS[(code % 100) - 1] ?? ''}`).join(' ');

/** Bau Cua's faces 1 to 6. */
const BAUCUA_FACES = ['Nai', 'Bầu', 'Gà', 'Cá', 'Cua', 'Tôm'];

/** Ba La: three different cards (rank × 100 + suit); red or black returns twice the stake, a suit once more per card of it. */
export const BALA_RULES: RoundGameRules = {
  deal(random) {
    const cards: number[] = [];
    while (cards.length < 3) {
      const code = random.int(1, 13) * 100 + random.int(1, 4);
      if (!cards.includes(code)) cards.push(code);
    }
    return cards;
  },
  payout(gate, stake, result) {
    const suits = result.map((code) => code % 100);
    const black = suits.filter((s) => s % 2 === 0).length >= 2;
    if (gate === 0) return black ? 0 : stake * 2;
    if (gate === 1) return black ? stake * 2 : 0;
    const n = suits.filter((s) => s === gate - 1).length;
    return n > 0 ? stake * (1 + n) : 0;
  },
  describe: baLaText,
};

/** Bau Cua: three faces 1 to 6; a face's gate returns the stake and once more per die showing it. */
export const BAUCUA_RULES: RoundGameRules = {
  deal: (random) => [random.int(1, 6), random.int(1, 6), random.int(1, 6)],
  payout(gate, stake, result) {
    const n = result.filter((face) => face === gate + 1).length;
    return n > 0 ? stake * (1 + n) : 0;
  },
  describe: (faces) => faces.map((face) => BAUCUA_FACES[face - 1] ?? String(face)).join(' - '),
};
