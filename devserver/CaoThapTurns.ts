import type { DevClock } from './DevClock';
import type { DevAccount } from './routes/accounts';
import { moneyText, OutcomeQueue, type MiniSpinBank } from './MiniSpinBank';
import type { SeededRandom } from './SeededRandom';
import type { GameLedger } from './MiniGameRecords';
import { cardText } from './MiniPokerHands';

/** The jackpot key of Cao Thap (its mini-game id). */
export const CAO_THAP_GAME = 3;
export const CaoThapActions = { LOWER: 0, HIGHER: 1, TAKE: 2, START: 3 } as const;

export const TURN_SECONDS = 120;
/** The share a right guess keeps of its fair odds. */
const HOUSE_SHARE = 0.95;
const RANKS = 13;
/** Winnings of at least this many stakes make a big win, once a turn. */
const BIG_WIN_STAKES = 20;
const ACES_FOR_JACKPOT = 3;

export const CaoThapMessages = {
  STARTED: 'Hãy đoán lá bài tiếp theo cao hơn hay thấp hơn!',
  RIGHT: 'Bạn đã đoán đúng!',
  WRONG: 'Bạn đã đoán sai, chúc bạn may mắn lần sau!',
  NO_TURN: 'Bạn chưa bắt đầu lượt chơi!',
  TAKE_TOO_EARLY: 'Bạn cần đoán đúng ít nhất một lần để nhận thưởng!',
  TIMED_OUT: 'Lượt chơi đã hết thời gian!',
  TAKEN: 'Bạn đã nhận thưởng!',
  BAD_ACTION: 'Thao tác không hợp lệ!',
} as const;

interface Turn {
  level: number;
  stake: number;
  /** The card shown, a `PokerCardId`. */
  card: number;
  winnings: number;
  startedAt: number;
  rightGuesses: number;
  /** Aces dealt after the first card since the last jackpot of the turn. */
  aces: number;
  bigWinPaid: boolean;
  /** Every card dealt in the turn, in order. */
  dealt: number[];
  /** Jackpots the turn won on the way. */
  jackpots: number;
}

const rankOf = (card: number): number => Math.floor((card - 1) / 4);

/** What a right guess higher (or lower) on the card brings: the winnings times the odds, less the house's share. */
function guessValue(turn: Turn, higher: boolean): number {
  const rank = rankOf(turn.card);
  const ways = higher ? RANKS - 1 - rank : rank;
  return ways > 0 ? Math.floor((turn.winnings * HOUSE_SHARE * RANKS) / ways) : 0;
}

/**
 * The Cao Thap turns of every player: a start takes the stake and deals the first card; each guess deals
 * the next (a card of equal rank loses); a take pays the winnings after at least one right guess. A turn
 * lasts two minutes, after which its winnings are paid; a start while a turn runs ends that one the same
 * way. The third ace dealt after the first card wins the level's jackpot; winnings passing twenty stakes
 * are a big win, once a turn.
 */
export class CaoThapTurns {
  /** Cards (`PokerCardId`) a test queued to be dealt next. */
  readonly cards = new OutcomeQueue<number>();
  private readonly turns = new Map<string, Turn>();

  constructor(
    private readonly clock: DevClock,
    private readonly random: SeededRandom,
    private readonly bank: MiniSpinBank,
    private readonly accountOf: (player: string) => DevAccount,
    private readonly ledger: GameLedger | null = null,
  ) {}

  /** Test control: every turn and queued card forgotten, nothing paid. */
  clear(): void {
    this.turns.clear();
    this.cards.clear();
  }

  turnOf(player: string): Readonly<Turn> | undefined {
    return this.turns.get(player);
  }

  act(player: string, level: number, action: number): Record<string, unknown> {
    const timedOut = this.endIfTimedOut(player);
    const turn = this.turns.get(player);
    switch (action) {
      case CaoThapActions.START:
        return this.start(player, level);
      case CaoThapActions.HIGHER:
      case CaoThapActions.LOWER:
        return turn ? this.guess(player, turn, action === CaoThapActions.HIGHER) : this.refused(player, timedOut ? CaoThapMessages.TIMED_OUT : CaoThapMessages.NO_TURN);
      case CaoThapActions.TAKE:
        if (!turn) return this.refused(player, timedOut ? CaoThapMessages.TIMED_OUT : CaoThapMessages.NO_TURN);
        return turn.rightGuesses > 0 ? this.take(player, turn) : this.refused(player, CaoThapMessages.TAKE_TOO_EARLY);
      default:
        return this.refused(player, CaoThapMessages.BAD_ACTION);
    }
  }

  private start(player: string, level: number): Record<string, unknown> {
    const running = this.turns.get(player);
    if (running) this.close(player, running);
    const staked = this.bank.stake(player, CAO_THAP_GAME, level, level);
    if ('refused' in staked) return this.refused(player, staked.refused);
    const card = this.deal();
    const turn: Turn = {
      level, stake: level, card, winnings: level, startedAt: this.clock.now(), rightGuesses: 0, aces: 0, bigWinPaid: false, dealt: [card], jackpots: 0,
    };
    this.turns.set(player, turn);
    return this.reply(player, turn, 1, CaoThapMessages.STARTED);
  }

  private guess(player: string, turn: Turn, higher: boolean): Record<string, unknown> {
    const next = this.deal();
    const value = guessValue(turn, higher);
    const right = higher ? rankOf(next) > rankOf(turn.card) : rankOf(next) < rankOf(turn.card);
    turn.card = next;
    turn.dealt.push(next);
    if (!right) {
      this.turns.delete(player);
      this.record(player, turn, 0);
      return { ...this.reply(player, turn, -1, CaoThapMessages.WRONG), moneyAdd: '0', moneyHigh: '', moneyLow: '' };
    }
    turn.rightGuesses++;
    turn.winnings = value;
    const extra: Record<string, unknown> = {};
    if (rankOf(next) === RANKS - 1 && ++turn.aces === ACES_FOR_JACKPOT) {
      turn.aces = 0;
      const paid = this.bank.payJackpot(this.accountOf(player), CAO_THAP_GAME, turn.level);
      turn.jackpots += paid;
      Object.assign(extra, { numA: ACES_FOR_JACKPOT, moneyJackpot: moneyText(paid) });
    }
    if (!turn.bigWinPaid && turn.winnings >= BIG_WIN_STAKES * turn.stake) {
      turn.bigWinPaid = true;
      Object.assign(extra, { bigWin: 1, moneyBigWin: moneyText(turn.winnings) });
    }
    return { ...this.reply(player, turn, 1, CaoThapMessages.RIGHT), ...extra };
  }

  private take(player: string, turn: Turn): Record<string, unknown> {
    this.close(player, turn);
    return { ...this.reply(player, turn, 2, CaoThapMessages.TAKEN), moneyHigh: '', moneyLow: '' };
  }

  /** Ends a turn, paying its winnings when a guess was right. */
  private close(player: string, turn: Turn): void {
    this.turns.delete(player);
    const paid = turn.rightGuesses > 0 ? turn.winnings : 0;
    this.bank.pay(this.accountOf(player), paid);
    this.record(player, turn, paid);
  }

  /** The ended turn as one bet of the history: its cards in order and what it paid. */
  private record(player: string, turn: Turn, paid: number): void {
    const cards = turn.dealt.map((id) => cardText({ rank: Math.floor((id - 1) / 4) + 2, suit: ((id - 1) % 4) + 1 }));
    this.ledger?.bet({ player, stake: turn.stake, returned: paid + turn.jackpots, at: turn.startedAt, resultText: cards.join(' → ') });
  }

  private endIfTimedOut(player: string): boolean {
    const turn = this.turns.get(player);
    if (!turn || this.secondsLeft(turn) > 0) return false;
    this.close(player, turn);
    return true;
  }

  private secondsLeft(turn: Turn): number {
    return Math.max(0, Math.ceil((turn.startedAt + TURN_SECONDS * 1000 - this.clock.now()) / 1000));
  }

  private deal(): number {
    return this.cards.next(() => this.random.int(1, 52));
  }

  private reply(player: string, turn: Turn, resultIndex: number, resultDes: string): Record<string, unknown> {
    return {
      resultIndex,
      value_a: turn.card,
      userMoney: moneyText(this.accountOf(player).coin),
      timeLeft: this.secondsLeft(turn),
      moneyAdd: moneyText(turn.winnings),
      moneyHigh: moneyText(guessValue(turn, true)),
      moneyLow: moneyText(guessValue(turn, false)),
      resultDes,
      numA: turn.aces,
      moneyJackpot: '0',
      bigWin: 0,
      moneyBigWin: '0',
    };
  }

  private refused(player: string, resultDes: string): Record<string, unknown> {
    return { resultIndex: 0, value_a: 0, userMoney: moneyText(this.accountOf(player).coin), timeLeft: 0, resultDes, numA: 0, bigWin: 0 };
  }
}
