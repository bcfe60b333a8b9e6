import { Component } from '../../engine';

const TURN = 360;

/** Turns its node every frame by `speed` degrees a second, keeping the angle within one turn. */
export class XAutoRotate extends Component {
  /** Degrees per second; negative turns the other way. */
  speed = 0;
  /** Back to angle 0 whenever the node is enabled. */
  reset = false;

  onEnable(): void {
    if (this.reset) this.node.angle = 0;
  }

  update(dt: number): void {
    let angle = this.node.angle + this.speed * dt;
    if (this.speed > 0 && angle > TURN) angle -= TURN;
    else if (this.speed < 0 && angle < 0) angle += TURN;
    this.node.angle = angle;
  }
}
