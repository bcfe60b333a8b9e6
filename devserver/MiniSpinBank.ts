import type { DevAccount } from './routes/accounts';
import type { MiniJackpotPools } from './MiniJackpotPools';

/** The server's words of a refused mini spin play. */
export const MiniSpinMessages = {
  NOT_ENOUGH: 'Số dư của bạn không đủ để chơi!',
  BAD_LEVEL: 'Mức cược không hợp lệ!',
  BAD_REQUEST: 'Yêu cầu không hợp lệ!',
} as const;

/** An amount as the mini spin replies write money: digits grouped by ",". */
export function moneyText(amount: number): string {
  return Math.round(amount).toLocaleString('en-US');
}

/** The body of every mini spin call: the level, the action or 0, the lines. */
export interface MiniSpinBody {
  roomBet: number;
  bet: number;
  line: string;
}

/** The body read, or null when it is not one (levels and actions are whole numbers, lines a text). */
export function readMiniSpinBody(body: unknown): MiniSpinBody | null {
  if (typeof body !== 'object' || body === null) return null;
  const { roomBet, bet, line } = body as Record<string, unknown>;
  if (!Number.isInteger(roomBet) || !Number.isInteger(bet ?? 0) || (line !== undefined && typeof line !== 'string')) return null;
  return { roomBet: roomBet as number, bet: (bet as number | undefined) ?? 0, line: (line as string | undefined) ?? '' };
}

/** A stake taken: the account it came from; or the words of the refusal. */
export type StakeOutcome = { account: DevAccount } | { refused: string };

/**
 * Money of the mini spin games: stakes come off the player's balance in the one account store and add
 * their share to the level's jackpot; wins and jackpots go onto the same balance.
 */
export class MiniSpinBank {
  constructor(private readonly pools: MiniJackpotPools, private readonly accountOf: (player: string) => DevAccount) {}

  /** Takes `amount` for a play of the game at `level`; refused at a level the game has no jackpot of, or on a short balance. */
  stake(player: string, gameType: number, level: number, amount: number): StakeOutcome {
    if (!this.pools.has(gameType, level)) return { refused: MiniSpinMessages.BAD_LEVEL };
    const account = this.accountOf(player);
    if (account.coin < amount) return { refused: MiniSpinMessages.NOT_ENOUGH };
    account.coin -= amount;
    this.pools.grow(gameType, level, amount);
    return { account };
  }

  /** Pays an amount onto the account. */
  pay(account: DevAccount, amount: number): void {
    account.coin += Math.max(0, Math.floor(amount));
  }

  /** Pays the level's jackpot onto the account; what it paid. */
  payJackpot(account: DevAccount, gameType: number, level: number): number {
    const paid = this.pools.pay(gameType, level);
    this.pay(account, paid);
    return paid;
  }

  /** The level's jackpot text after a play, before its multiplier, as the replies carry it. */
  jackpotText(gameType: number, level: number): string {
    return moneyText(this.pools.amount(gameType, level));
  }
}

/** Outcomes a test queued for the next plays, taken first-in first-out before any drawn one. */
export class OutcomeQueue<T> {
  private readonly queued: T[] = [];

  queue(...outcomes: T[]): void {
    this.queued.push(...outcomes);
  }

  /** The next queued outcome, or a drawn one. */
  next(draw: () => T): T {
    return this.queued.length > 0 ? this.queued.shift()! : draw();
  }

  clear(): void {
    this.queued.length = 0;
  }
}
