import { Component, tween, type Node, type Tween } from '../../../engine';

const TURN = 360;

/** The angle reduced to one turn, keeping its sign: the wheel shows angles between −360 and 360. */
export function reduceAngle(angle: number): number {
  return angle % TURN;
}

/**
 * A prize wheel of equal segments that turns towards negative angles (counter-clockwise is positive) and
 * comes to rest with a chosen segment under the pointer: segment k rests at −(k × `anglePer` + `offset`).
 */
export class SpinWheel extends Component {
  /** The node that turns; set in the layout. */
  nodeWheel: Node | null = null;
  totalItem = 0;
  /** Degrees between segment 0's rest and angle 0. */
  offset = 0;
  anglePer = 0;
  tweenSpin: Tween | null = null;
  isSpining = false;

  init(totalItem: number, offset: number): void {
    this.totalItem = totalItem;
    this.offset = offset;
    this.anglePer = TURN / totalItem;
    if (this.nodeWheel) this.nodeWheel.angle = reduceAngle(-offset);
  }

  /** Turns from where the wheel stands, `turns` whole turns and on to segment `index`, linearly in `duration` seconds. */
  spin(index: number, turns: number, duration: number, done: (() => void) | null): void {
    const wheel = this.nodeWheel;
    if (!wheel) return;
    this.tweenSpin?.stop();
    this.isSpining = true;
    const target = -(index * this.anglePer + TURN * turns + this.offset);
    const start = wheel.angle;
    const span = target - start;
    this.tweenSpin = tween(wheel)
      .to(duration, {}, { onUpdate: (_wheel, p: number) => (wheel.angle = reduceAngle(start + p * span)) })
      .call(() => {
        this.tweenSpin = null;
        wheel.angle = reduceAngle(target);
        this.isSpining = false;
        done?.();
      })
      .start();
  }

  /** Leaves the wheel where it stands; the spin's `done` never runs. */
  stop(): void {
    this.isSpining = false;
    this.tweenSpin?.stop();
    this.tweenSpin = null;
  }
}
