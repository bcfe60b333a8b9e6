import { Node, tween } from '../../engine';
import { XLayerDelayedFade } from './XLayerDelayedFade';

/** Seconds in which a cover that a touch met while it showed nothing comes into sight. */
export const LOADING_TAPPED_FADE_IN = 0.25;

/**
 * The loading overlay shown during server requests: visible only once a request has run for 5 s, or at
 * once when a touch lands on it before then, so that a tap which must wait is seen to wait.
 */
export class XLayerLoading extends XLayerDelayedFade {
  protected readonly showAfter = 5;
  protected readonly fadeIn = 0.5;

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.showNow, this);
  }

  onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.showNow, this);
  }

  private showNow(): void {
    if (!this.uiOpacity || this.uiOpacity.opacity > 0) return;
    this.tweenOpacity?.stop();
    this.tweenOpacity = tween(this.uiOpacity).to(LOADING_TAPPED_FADE_IN, { opacity: 255 }).start();
  }
}
