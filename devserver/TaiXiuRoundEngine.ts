import SparkMD5 from 'spark-md5';
import { settleRound, winnerOf, type PlayerSettlement, type TaiXiuSide, type TaiXiuStake } from './TaiXiuSettlement';
import { TaiXiuVouchers } from './TaiXiuVouchers';

export const TAIXIU_ROUND_DEFAULTS = {
  bettingSeconds: 50,
  closedSeconds: 5,
  resultSeconds: 20,
  firstRoundId: 200_001,
  /** The winnings per hundred staked (a 2 % fee). */
  winPercent: 98,
  /** Finished rounds kept for the result list. */
  historyLength: 100,
  /**
   * The MD5 room's rounds: each record carries `md5`, the digest of a text that names the round and its
   * dice, during betting and waiting, and the text itself at the result.
   */
  md5: false,
};

export type TaiXiuRoundSettings = typeof TAIXIU_ROUND_DEFAULTS;

/** Short rounds for tests; the result phase still leaves room for the client's roll and squeeze (over 8 s). */
export const TAIXIU_TEST_ROUNDS: Partial<TaiXiuRoundSettings> = { bettingSeconds: 10, closedSeconds: 2, resultSeconds: 12 };

export const TaiXiuRefusals = {
  CLOSED: 'Đã hết thời gian đặt cược',
  AMOUNT: 'Số tiền đặt cược không hợp lệ',
  NO_MONEY: 'Số dư không đủ để đặt cược',
  ROUND_OVER: 'Phiên đặt cược đã kết thúc',
  VOUCHER: 'FREEBET không hợp lệ hoặc đã được sử dụng',
  VOUCHER_AMOUNT: 'Số tiền FREEBET không khớp',
} as const;

export interface RandomSource {
  int(min: number, max: number): number;
}

/** The balance of a player, which the round takes stakes from and pays into. */
export type TaiXiuWallet = (player: string) => { coin: number };

/** The round record of the countdown call. */
export interface TaiXiuRoundRecord {
  payment: '0' | '1' | '2';
  countdown: number;
  scountdown_delay: number;
  scountdown: number;
  diceId: number;
  oval: number;
  uval: number;
  onum: number;
  unum: number;
  result: number[] | null;
  Message: string;
  isMaintainance: boolean;
  md5?: string;
}

export interface TaiXiuBetReply {
  status: boolean;
  failed: string;
}

/** The simulated crowd places its stakes in this many equal parts spread over the betting phase. */
const CROWD_PARTS = 10;
const CROWD_PART_THOUSANDS = { min: 20, max: 400 };
const CROWD_PLAYERS = { min: 5, max: 60 };

/** A round of the engine; a finished one is settled. */
export interface TaiXiuPlayedRound {
  id: number;
  startAt: number;
  dice: [number, number, number];
  crowdPlayers: Record<TaiXiuSide, number>;
  stakes: TaiXiuStake[];
  settlement: Map<string, PlayerSettlement> | null;
  /** The MD5 room's text for the round ("round:dice:salt"); empty in the normal room. */
  secret: string;
}

const ACCEPTED: TaiXiuBetReply = { status: true, failed: '' };
const refused = (failed: string): TaiXiuBetReply => ({ status: false, failed });

/** A whole amount of at least 1, as a number or as digits; anything else is null. */
export function readWholeAmount(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/** Voucher ids as the client joins them ("12, 31"); null when one of them is no id. */
export function readVoucherIds(value: unknown): number[] | null {
  if (typeof value !== 'string') return null;
  const ids = value.split(',').map((part) => readWholeAmount(part.trim()));
  return ids.every((id): id is number => id !== null) ? ids : null;
}

/**
 * The stand-in server's Tai Xiu room: rounds of betting, closed betting and result, one after another on
 * the server clock, each with its seeded dice and a simulated crowd of other players. Stakes are taken from
 * the players' balances when placed; when a round reaches its result it is balanced and paid into them.
 * Everything is worked out from the clock when asked, so a test that moves the clock moves the rounds.
 */
export class TaiXiuRoundEngine {
  readonly vouchers = new TaiXiuVouchers();
  /** Told of each player's play of a round once it is paid: what the round moved on their balance. */
  onPlayed: ((player: string, roundId: number, change: number) => void) | null = null;
  private settings: TaiXiuRoundSettings;
  private round: TaiXiuPlayedRound;
  /** Finished rounds, newest first. */
  private finished: TaiXiuPlayedRound[] = [];
  /** Dice that the next rounds to settle take in place of their drawn ones, first in first out. */
  private queuedDice: Array<[number, number, number]> = [];

  constructor(
    private readonly clock: { now(): number },
    private readonly random: RandomSource,
    private readonly wallet: TaiXiuWallet,
    settings: Partial<TaiXiuRoundSettings> = {},
  ) {
    this.settings = { ...TAIXIU_ROUND_DEFAULTS, ...settings };
    this.round = this.newRound(this.settings.firstRoundId, clock.now());
  }

  /** The settings in force. */
  get current(): Readonly<TaiXiuRoundSettings> {
    return this.settings;
  }

  /** New settings; the phase lengths apply to the round under way as well. */
  configure(settings: Partial<TaiXiuRoundSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  /**
   * The dice of the next round to reach its result, in place of the drawn ones (for tests that need a
   * known outcome). The round under way takes them when it has not reached its result yet.
   */
  queueDice(dice: [number, number, number]): void {
    if (!dice.every((d) => Number.isInteger(d) && d >= 1 && d <= 6)) throw new Error(`not three dice: ${dice.join(', ')}`);
    this.queuedDice.push([...dice]);
  }

  countdown(): TaiXiuRoundRecord {
    const now = this.advance();
    const round = this.round;
    const { payment, leftMs } = this.phaseOf(round, now);
    const seconds = Math.round(leftMs) / 1000;
    const placed = round.stakes.filter((s) => s.at <= now);
    const side = (which: TaiXiuSide) => placed.filter((s) => s.side === which);
    const crowdShare = placed.filter((s) => s.player === null && s.side === 'tai').length / CROWD_PARTS;
    const players = (which: TaiXiuSide) =>
      Math.round(round.crowdPlayers[which] * crowdShare) + new Set(side(which).flatMap((s) => (s.player === null ? [] : [s.player]))).size;
    const record: TaiXiuRoundRecord = {
      payment,
      countdown: payment === '0' ? seconds : 0,
      scountdown_delay: payment === '1' ? seconds : 0,
      scountdown: payment === '2' ? seconds : 0,
      diceId: round.id,
      oval: sum(side('tai')),
      uval: sum(side('xiu')),
      onum: players('tai'),
      unum: players('xiu'),
      result: payment === '2' ? [...round.dice] : null,
      Message: '',
      isMaintainance: false,
    };
    if (this.settings.md5) record.md5 = payment === '2' ? round.secret : SparkMD5.hash(round.secret);
    return record;
  }

  /** A cash stake of the amount (as the query gives it) from the player's balance. */
  bet(player: string, side: TaiXiuSide, amountText: unknown): TaiXiuBetReply {
    const now = this.advance();
    if (this.phaseOf(this.round, now).payment !== '0') return refused(TaiXiuRefusals.CLOSED);
    const amount = readWholeAmount(amountText);
    if (amount === null) return refused(TaiXiuRefusals.AMOUNT);
    const purse = this.wallet(player);
    if (amount > purse.coin) return refused(TaiXiuRefusals.NO_MONEY);
    purse.coin -= amount;
    this.round.stakes.push({ player, side, amount, at: now, free: false });
    return ACCEPTED;
  }

  /** A stake paid with the player's vouchers: the round must be the one under way and the amount their sum. */
  freeBet(player: string, side: TaiXiuSide, body: unknown): TaiXiuBetReply {
    const now = this.advance();
    if (this.phaseOf(this.round, now).payment !== '0') return refused(TaiXiuRefusals.CLOSED);
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (readWholeAmount(fields.GameId) !== this.round.id) return refused(TaiXiuRefusals.ROUND_OVER);
    const ids = readVoucherIds(fields.Ids);
    const vouchers = fields.isFreeBet === true && ids !== null ? this.vouchers.take(player, ids) : null;
    if (vouchers === null) return refused(TaiXiuRefusals.VOUCHER);
    const amount = sum(vouchers.map((v) => ({ amount: v.Amount })));
    if (readWholeAmount(fields.Amount) !== amount) return refused(TaiXiuRefusals.VOUCHER_AMOUNT);
    this.vouchers.redeem(player, vouchers);
    this.round.stakes.push({ player, side, amount, at: now, free: true });
    return ACCEPTED;
  }

  /** The player's stakes of the round under way, vouchers included, and the balance. */
  yourBid(player: string): { oval: number; uval: number; currentBlance: number } {
    this.advance();
    const own = this.round.stakes.filter((s) => s.player === player);
    return {
      oval: sum(own.filter((s) => s.side === 'tai')),
      uval: sum(own.filter((s) => s.side === 'xiu')),
      currentBlance: this.wallet(player).coin,
    };
  }

  /** What the player got from a round: nothing until it is settled, or for a round that is not kept. */
  betResult(player: string, roundIdText: unknown): { winAmount: number; refundBido: number; refundBidu: number; userMoney: number } {
    this.advance();
    const id = readWholeAmount(roundIdText);
    const round = [this.round, ...this.finished].find((r) => r.id === id);
    const own = round?.settlement?.get(player);
    return {
      winAmount: own?.win ?? 0,
      refundBido: own?.refundTai ?? 0,
      refundBidu: own?.refundXiu ?? 0,
      userMoney: this.wallet(player).coin,
    };
  }

  /** The finished rounds, newest first; the round under way joins once its result phase is over. */
  listResult(): { records: Array<{ sessid: number; dice_total: number }> } {
    this.advance();
    return { records: this.finished.map((r) => ({ sessid: r.id, dice_total: r.dice[0] + r.dice[1] + r.dice[2] })) };
  }

  /** The finished rounds, settled, newest first. */
  finishedRounds(): readonly TaiXiuPlayedRound[] {
    this.advance();
    return this.finished;
  }

  private get lengths() {
    const s = this.settings;
    return { betting: s.bettingSeconds * 1000, closed: s.closedSeconds * 1000, result: s.resultSeconds * 1000 };
  }

  private endOf(round: TaiXiuPlayedRound): number {
    const l = this.lengths;
    return round.startAt + l.betting + l.closed + l.result;
  }

  private phaseOf(round: TaiXiuPlayedRound, now: number): { payment: '0' | '1' | '2'; leftMs: number } {
    const l = this.lengths;
    const elapsed = now - round.startAt;
    if (elapsed < l.betting) return { payment: '0', leftMs: l.betting - elapsed };
    if (elapsed < l.betting + l.closed) return { payment: '1', leftMs: l.betting + l.closed - elapsed };
    return { payment: '2', leftMs: Math.max(0, this.endOf(round) - now) };
  }

  /** Brings the rounds up to the clock and gives its time. */
  private advance(): number {
    const now = this.clock.now();
    // A clock set back starts the round under way again from there.
    if (now < this.round.startAt) this.round.startAt = now;
    this.skipIdleRounds(now);
    while (now >= this.endOf(this.round)) {
      this.settle(this.round);
      const next = this.newRound(this.round.id + 1, this.endOf(this.round));
      this.finished = [this.round, ...this.finished].slice(0, this.settings.historyLength);
      this.round = next;
    }
    const l = this.lengths;
    if (now >= this.round.startAt + l.betting + l.closed) this.settle(this.round);
    return now;
  }

  /**
   * A clock moved far ahead (a test that sets a date) would otherwise make every round in between: past the
   * rounds the list keeps, they are counted without being played.
   */
  private skipIdleRounds(now: number): void {
    const length = this.endOf(this.round) - this.round.startAt;
    const behind = Math.floor((now - this.round.startAt) / length);
    const skip = behind - this.settings.historyLength - 1;
    if (skip <= 0) return;
    this.settle(this.round);
    this.finished = [this.round];
    this.round = this.newRound(this.round.id + 1 + skip, this.round.startAt + (1 + skip) * length);
  }

  private settle(round: TaiXiuPlayedRound): void {
    if (round.settlement !== null) return;
    const queued = this.queuedDice.shift();
    if (queued) {
      round.dice = queued;
      // A test's dice change what the MD5 room reveals; the digest shown during betting no longer matches.
      if (this.settings.md5) round.secret = this.secretOf(round.id, queued);
    }
    round.settlement = settleRound(round.stakes, winnerOf(round.dice), this.settings.winPercent);
    for (const [player, own] of round.settlement) {
      const back = own.refundTai + own.refundXiu + own.win;
      this.wallet(player).coin += back;
      // Cash stakes left the balance when placed; vouchers cost nothing of it.
      const paid = sum(round.stakes.filter((s) => s.player === player && !s.free));
      this.onPlayed?.(player, round.id, back - paid);
    }
  }

  private newRound(id: number, startAt: number): TaiXiuPlayedRound {
    const die = () => this.random.int(1, 6);
    const dice: [number, number, number] = [die(), die(), die()];
    const part = (): number => this.random.int(CROWD_PART_THOUSANDS.min, CROWD_PART_THOUSANDS.max) * 1000;
    const parts: Record<TaiXiuSide, number> = { tai: part(), xiu: part() };
    const crowdPlayers = { tai: this.random.int(CROWD_PLAYERS.min, CROWD_PLAYERS.max), xiu: this.random.int(CROWD_PLAYERS.min, CROWD_PLAYERS.max) };
    const stakes: TaiXiuStake[] = [];
    const betting = this.lengths.betting;
    for (let i = 0; i < CROWD_PARTS; i++) {
      const at = startAt + (betting * (i + 0.5)) / CROWD_PARTS;
      stakes.push({ player: null, side: 'tai', amount: parts.tai, at, free: false });
      stakes.push({ player: null, side: 'xiu', amount: parts.xiu, at, free: false });
    }
    const secret = this.settings.md5 ? this.secretOf(id, dice) : '';
    return { id, startAt, dice, crowdPlayers, stakes, settlement: null, secret };
  }

  /** The MD5 room's text of a round: its id, its dice and a random salt, so the digest cannot be guessed. */
  private secretOf(id: number, dice: readonly number[]): string {
    return `${id}:${dice.join('-')}:${this.random.int(0, 0xffffff).toString(16)}`;
  }
}

function sum(items: ReadonlyArray<{ amount: number }>): number {
  return items.reduce((total, item) => total + item.amount, 0);
}
