import { Component, tween, type Tween, type UIOpacity } from '../../engine';

/** One cycle and 100 repetitions. */
const FLASHES = 101;
const DIM = 25;
const FULL = 255;

/** Flashes its opacity 101 times when enabled (down to 25 and back, `time` seconds each way), then stays full. */
export class XAutoAlpha extends Component {
  /** Seconds of each half of a flash; set in the layout. */
  time = 0;
  /** Required: the opacity to flash. */
  opacity: UIOpacity | null = null;
  private flash: Tween | null = null;

  onEnable(): void {
    if (!this.opacity) return;
    this.flash?.stop();
    this.opacity.opacity = FULL;
    const cycle = tween().to(this.time, { opacity: DIM }).to(this.time, { opacity: FULL });
    this.flash = tween(this.opacity).repeat(FLASHES, cycle).start();
  }

  onDisable(): void {
    this.flash?.stop();
    this.flash = null;
    if (this.opacity) this.opacity.opacity = FULL;
  }
}
