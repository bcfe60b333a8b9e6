import { Component, tween, type Node, type Tween } from '../../engine';
import type { PokerCard, PokerCardId } from './PokerCard';

/** Heights of the running strip in the line's node: where it starts, where it stops. */
export const STRIP_START_Y = 165;
export const STRIP_END_Y = -1914;
/** While the strip passes between these heights the card is hidden and takes its new face. */
const CARD_HIDE_BELOW = 0;
const CARD_HIDE_ABOVE = -1320;
/** Below this the card shows again, ahead of the strip's stop. */
const CARD_SHOW_BELOW = -1664;

/** One column of Mini Poker: a card, and a strip of card pictures that runs like a reel before it lands. */
export class PokerLine extends Component {
  /** Set in the layout. */
  card: PokerCard | null = null;
  line: Node | null = null;

  tweenSpin: Tween | null = null;

  showCard(id: PokerCardId): void {
    this.card?.loadCard(id);
    if (this.card) this.card.node.active = true;
    if (this.line) this.line.active = false;
  }

  /** Runs the strip after the delay for the duration and lands on the card; `done` at the end. */
  spin(id: PokerCardId, duration: number, delay: number, done: () => void): void {
    const strip = this.line;
    this.stopTween();
    if (!strip) {
      this.showCard(id);
      done();
      return;
    }
    strip.y = STRIP_START_Y;
    strip.active = true;
    this.tweenSpin = tween(strip)
      .delay(delay)
      .to(duration, { y: STRIP_END_Y }, { onUpdate: () => this.step(id, strip.y) })
      .call(() => {
        this.tweenSpin = null;
        // A long frame can step past the heights where the face changes; the line still lands on its card.
        this.card?.loadCard(id);
        this.land();
        done();
      })
      .start();
  }

  /** Stops at once: the card shown, the strip hidden, no call of the end action. */
  stop(): void {
    this.stopTween();
    this.land();
  }

  private step(id: PokerCardId, y: number): void {
    const card = this.card;
    if (!card) return;
    if (card.node.active && y < CARD_HIDE_BELOW && y > CARD_HIDE_ABOVE) {
      card.node.active = false;
      card.loadCard(id);
    } else if (!card.node.active && y < CARD_SHOW_BELOW) {
      card.node.active = true;
    }
  }

  private land(): void {
    if (this.card) this.card.node.active = true;
    if (this.line) this.line.active = false;
  }

  private stopTween(): void {
    this.tweenSpin?.stop();
    this.tweenSpin = null;
  }
}
