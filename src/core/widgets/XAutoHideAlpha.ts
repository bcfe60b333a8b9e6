import { Component, tween, type Tween, type UIOpacity } from '../../engine';

const FADE_OUT = 0.5;

/**
 * Shows its node at full opacity for `time` seconds each time it is enabled, then fades it out and switches
 * it off. A `time` of 0 or less never hides.
 */
export class XAutoHideAlpha extends Component {
  time = 0.1;
  /** Required: the opacity to fade. */
  opacity: UIOpacity | null = null;
  private fade: Tween | null = null;

  onEnable(): void {
    if (!this.opacity) return;
    this.opacity.opacity = 255;
    if (this.time > 0) this.scheduleOnce(this.fadeOut, this.time);
  }

  /** The wait is dropped too, so the next enable starts the cycle afresh instead of resuming it. */
  onDisable(): void {
    this.unschedule(this.fadeOut);
    this.fade?.stop();
    this.fade = null;
  }

  private fadeOut(): void {
    if (!this.opacity) return;
    this.fade = tween(this.opacity)
      .to(FADE_OUT, { opacity: 0 })
      .call(() => { this.node.active = false; })
      .start();
  }
}
