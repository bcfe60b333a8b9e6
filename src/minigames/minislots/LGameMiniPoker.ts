import type { Label } from '../../engine';
import { XWebMethod } from '../../core/net/XWebMethod';
import { GameUtils } from '../../core/state/GameUtils';
import { LGameMiniSpin } from './LGameMiniSpin';
import { convertCardId } from './MiniPokerCards';
import type { PokerCardId } from './PokerCard';
import type { PokerLine } from './PokerLine';
import type { ResultResponse } from './ResultResponse';

export const LGAMEMINIPOKER_KEY = 'LGameMiniPoker';

/** The cards shown before the first play: 10, J, Q, K and A of suit index 2. */
export const FIRST_CARDS: readonly number[] = [35, 39, 43, 47, 51];
/** Seconds a line runs, and the step between the lines' starts, at normal speed; fast mode halves both. */
const RUN_SECONDS = 2;
const STEP_SECONDS = 0.2;
const FAST_FACTOR = 2;

/**
 * Mini Poker: five card lines run like reels and land on the five cards the server dealt, then the win.
 * The reply names no jackpot hand, so every win shows the normal banner, with the hand name in `txtDesc`.
 */
export class LGameMiniPoker extends LGameMiniSpin {
  /** Set in the layout: the five lines, left to right, and the last win's hand name. */
  lines: PokerLine[] = [];
  txtDesc: Label | null = null;

  isSpining = false;

  protected readonly gameId = GameUtils.GAMEID_MINIPOKER;

  /** A card code of the server (a number, or digits in text) as the card view's id; 0, the back, when it names none. */
  convertCardId(code: unknown): PokerCardId {
    return convertCardId(code);
  }

  /** The card ids of a reply's codes, one per line, or null when it has fewer codes than lines. */
  private cardsOf(reply: ResultResponse): PokerCardId[] | null {
    const codes = reply.item.split(',');
    const count = this.lines.length;
    return codes.length < count ? null : codes.slice(0, count).map((code) => this.convertCardId(code));
  }

  protected initGame(): void {
    this.lines.forEach((line, i) => line.showCard(FIRST_CARDS[i] ?? 0));
  }

  protected isAnimating(): boolean {
    return this.isSpining;
  }

  protected stopGame(): void {
    for (const line of this.lines) line.stop();
    this.isSpining = false;
  }

  protected sendSpin(roomBet: number): boolean {
    return XWebMethod.sendMiniPokerSpin(roomBet, this, LGameMiniSpin.onSendSpinCallback, LGameMiniSpin.SPIN_MOVE);
  }

  protected startAnimation(reply: ResultResponse): boolean {
    const cards = this.cardsOf(reply);
    if (!cards) return false;
    this.isSpining = true;
    const factor = this.isMaxSpeed ? FAST_FACTOR : 1;
    let running = this.lines.length;
    this.lines.forEach((line, a) => {
      line.spin(cards[a], RUN_SECONDS / factor, (a * STEP_SECONDS) / factor, () => {
        running--;
        if (running > 0) return;
        this.isSpining = false;
        this.showResult(reply);
      });
    });
    return true;
  }

  protected animationSeconds(): number {
    const factor = this.isMaxSpeed ? FAST_FACTOR : 1;
    return ((this.lines.length - 1) * STEP_SECONDS + RUN_SECONDS) / factor;
  }

  protected showOutcomeAtOnce(reply: ResultResponse): void {
    const cards = this.cardsOf(reply);
    if (cards) this.lines.forEach((line, a) => line.showCard(cards[a]));
  }

  protected onWin(reply: ResultResponse): void {
    if (this.txtDesc) this.txtDesc.string = reply.msg;
  }
}
