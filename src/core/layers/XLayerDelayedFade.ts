import { Component, tween, type Tween, type UIOpacity } from '../../engine';

/**
 * An overlay that shows only when what it covers lasts: switched on, it stays transparent for `showAfter`
 * seconds and then fades in over `fadeIn`; switched off, the fade stops and it is transparent again.
 */
export abstract class XLayerDelayedFade extends Component {
  uiOpacity: UIOpacity | null = null;
  tweenOpacity: Tween | null = null;
  protected abstract readonly showAfter: number;
  protected abstract readonly fadeIn: number;

  onEnable(): void {
    this.tweenOpacity?.stop();
    if (!this.uiOpacity) return;
    this.uiOpacity.opacity = 0;
    this.tweenOpacity = tween(this.uiOpacity).delay(this.showAfter).to(this.fadeIn, { opacity: 255 }).start();
  }

  onDisable(): void {
    this.tweenOpacity?.stop();
    this.tweenOpacity = null;
    if (this.uiOpacity) this.uiOpacity.opacity = 0;
  }
}
