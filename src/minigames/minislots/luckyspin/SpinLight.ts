import { Component, type Node } from '../../../engine';

/** The light animation's play speed while the wheel turns, and at rest. */
export const LIGHT_SPEED_SPINNING = 2;
export const LIGHT_SPEED_IDLE = 1;

/**
 * The wheel's rim lights: two sets of bulbs lit in turn, every `interval` seconds at speed 1. `speed`
 * scales the pace, as an animation's play speed does.
 */
export class SpinLight extends Component {
  /** The two bulb sets; set in the layout. */
  nodeLights: Node[] = [];
  interval = 0.25;
  speed = LIGHT_SPEED_IDLE;
  private elapsed = 0;
  private lit = 0;

  onEnable(): void {
    this.show();
  }

  update(dt: number): void {
    this.elapsed += dt * this.speed;
    if (this.elapsed < this.interval) return;
    this.elapsed %= this.interval;
    this.lit = (this.lit + 1) % Math.max(1, this.nodeLights.length);
    this.show();
  }

  private show(): void {
    this.nodeLights.forEach((set, i) => (set.active = i === this.lit));
  }
}
