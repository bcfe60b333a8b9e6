import { Component, randomInt, type Node } from '../../engine';
import type { PokerCard, PokerCardId } from './PokerCard';

/** Seconds between two faces of the flicker, and the least it runs before it lands. */
const FLICKER_STEP = 0.05;
const FLICKER_AT_LEAST = 1;
const FLICKER_MAX_STEPS = 10_000;

/** The card of Cao Thap: face down, flickering through random faces while a request runs, or landed on a card. */
export class CaoThapCard extends Component {
  /** Set in the layout. */
  card: PokerCard | null = null;
  nodeCardup: Node | null = null;

  isSpining = false;
  /** Seconds the flicker has run. */
  time = 0;
  /** The card to land on; 0 while none is given. */
  idResult: PokerCardId = 0;
  onSpinDone: (() => void) | null = null;

  private readonly flick = (): void => {
    this.time += FLICKER_STEP;
    if (this.onSpinDone && this.idResult > 0 && this.time >= FLICKER_AT_LEAST - 1e-9) {
      const done = this.onSpinDone;
      const id = this.idResult;
      this.end();
      this.card?.loadCard(id);
      done();
      return;
    }
    this.card?.loadCard(randomInt(1, 52));
  };

  runFake(): void {
    this.onSpinDone = null;
    this.idResult = 0;
    if (this.nodeCardup) this.nodeCardup.active = false;
    this.time = 0;
    this.isSpining = true;
    this.unschedule(this.flick);
    this.schedule(this.flick, FLICKER_STEP, FLICKER_MAX_STEPS - 1);
  }

  /** Lands on the card: at once after the flicker's first second, else at its first step from then. */
  showResult(id: PokerCardId, done: () => void): void {
    if (!this.isSpining || this.time >= FLICKER_AT_LEAST) {
      this.end();
      if (this.nodeCardup) this.nodeCardup.active = false;
      this.card?.loadCard(id);
      done();
      return;
    }
    this.idResult = id;
    this.onSpinDone = done;
  }

  /** Shows a card at once, ending any flicker. */
  showCard(id: PokerCardId): void {
    this.end();
    if (this.nodeCardup) this.nodeCardup.active = false;
    this.card?.loadCard(id);
  }

  /** Ends the flicker and shows the card face down. */
  stop(): void {
    this.end();
    if (this.nodeCardup) this.nodeCardup.active = true;
  }

  private end(): void {
    this.unschedule(this.flick);
    this.onSpinDone = null;
    this.idResult = 0;
    this.time = 0;
    this.isSpining = false;
  }
}
