import { Component, tween, UIOpacity, type Tween } from '../../engine';

/** Seconds a request runs before the overlay starts to show: shorter requests show nothing. */
export const LOADING_SHOW_AFTER = 5;
const LOADING_FADE_IN = 0.5;

/**
 * The loading overlay shown during server requests. It reacts only to its node being switched on and off;
 * there is one overlay and no count of callers.
 */
export class XLayerLoading extends Component {
  uiOpacity: UIOpacity | null = null;
  tweenOpacity: Tween | null = null;

  onEnable(): void {
    this.tweenOpacity?.stop();
    if (!this.uiOpacity) return;
    this.uiOpacity.opacity = 0;
    this.tweenOpacity = tween(this.uiOpacity).delay(LOADING_SHOW_AFTER).to(LOADING_FADE_IN, { opacity: 255 }).start();
  }

  onDisable(): void {
    this.tweenOpacity?.stop();
    this.tweenOpacity = null;
    if (this.uiOpacity) this.uiOpacity.opacity = 0;
  }
}
