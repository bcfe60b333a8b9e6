import { Component, tween, UIOpacity, Vec3, type Tween } from '../../engine';

const DEFAULT_FADE = 0.95;
const DEFAULT_SCALE = 1;
const START_SCALE = 1.5;
const ELASTIC = { easing: 'elasticInOut' } as const;

/** Pops its node in each time the node is enabled: a fade and a shrink from 1.5, both elastic. */
export class XShowPopup1 extends Component {
  /** Seconds of both tweens; 0 or less: 0.95 s for the fade and 1 s for the scale. */
  time = 0;
  /** Seconds before both tweens start. */
  delay = 0;
  tweenAnim1: Tween | null = null;
  tweenAnim2: Tween | null = null;

  onEnable(): void {
    this.stopTweens();
    const opacity = this.getComponent(UIOpacity);
    if (opacity) {
      opacity.opacity = 0;
      this.tweenAnim1 = this.delayed(tween(opacity)).to(this.time > 0 ? this.time : DEFAULT_FADE, { opacity: 255 }, ELASTIC).start();
    }
    const target = this.node.getChildByName('content') ?? this.node;
    target.setScale(START_SCALE, START_SCALE);
    this.tweenAnim2 = this.delayed(tween(target))
      .to(this.time > 0 ? this.time : DEFAULT_SCALE, { scale: new Vec3(1, 1, 1) }, ELASTIC)
      .start();
  }

  onDisable(): void {
    this.stopTweens();
    const opacity = this.getComponent(UIOpacity);
    if (opacity) opacity.opacity = 0;
  }

  private delayed<T>(t: Tween<T>): Tween<T> {
    return this.delay > 0 ? t.delay(this.delay) : t;
  }

  private stopTweens(): void {
    this.tweenAnim1?.stop();
    this.tweenAnim2?.stop();
    this.tweenAnim1 = null;
    this.tweenAnim2 = null;
  }
}
