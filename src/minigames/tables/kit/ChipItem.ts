import { Component, tween, Vec3, type Sprite, type SpriteFrame, type Tween } from '../../../engine';

/** Seconds a chip takes to reach its target, to rest there and to shrink away. */
export const CHIP_FLY_SECONDS = 0.3;
export const CHIP_HOLD_SECONDS = 1.2;
export const CHIP_SHRINK_SECONDS = 0.3;

/** One flying chip of a chip pool. It is free while its node is inactive. */
export class ChipItem extends Component {
  sprChip: Sprite | null = null;
  private flight: Tween | null = null;

  onLoad(): void {
    // A chip in flight is drawn above the chips at rest, which then stay one picture however many fly.
    this.node.liftWhileGliding = true;
  }

  /**
   * Shows the chip with the picture at once, waits the delay, flies it to the target and holds it there.
   * With shrink it then shrinks away, the end callback gets the picture and the chip is free again; without,
   * it lies where it landed (the end callback runs after the hold) until stopped, taken or swept.
   */
  chipMove(picture: SpriteFrame | null, target: Vec3, delay: number, end: ((picture: SpriteFrame | null) => void) | null, shrink = true): void {
    this.stopFlight();
    const node = this.node;
    node.active = true;
    if (this.sprChip) this.sprChip.spriteFrame = picture;
    // An even move and an even shrink the browser plays by itself: a table flies many chips at once.
    const flight = tween(node).delay(delay).to(CHIP_FLY_SECONDS, { position: new Vec3(target.x, target.y, target.z) }, { glide: true }).delay(CHIP_HOLD_SECONDS);
    if (shrink) flight.to(CHIP_SHRINK_SECONDS, { scale: new Vec3(0, 0, 1) }, { glide: true });
    flight.call(() => {
      this.flight = null;
      end?.(picture);
      if (shrink) node.active = false;
    });
    this.flight = flight.start();
  }

  /** Stops the chip wherever it is and frees it; its end callback is not called. */
  chipStop(): void {
    this.stopFlight();
    this.node.active = false;
  }

  private stopFlight(): void {
    this.flight?.stop();
    this.flight = null;
  }
}
