import { Component, UIOpacity, type InputFlags, type Node, type Sprite, type Tween } from '../../engine';
import { XLayerAnim } from './XLayerAnim';
import { layerHost } from './XLayerHost';
import { startCloseAnim, startOpenAnim, type AnimParts, type AnimTweens } from './XLayerTweens';
import { XLayerType } from './XLayerType';

const FULL_OPACITY = 255;
/** Animations that start from a transparent content, so it must not flash before the first one. */
const FADING_ANIMS: ReadonlySet<XLayerAnim> = new Set([XLayerAnim.ALPHA, XLayerAnim.FADE, XLayerAnim.ZOOMIN, XLayerAnim.ZOOMOUT]);

/**
 * Base of every screen and window. The layer manager creates each instance once, opens it, hides it into
 * its cache when it closes and reopens it from there, calling these hooks in a fixed order; subclasses
 * override the hooks (calling the base first) and never touch the stacks themselves.
 */
export class XLayer extends Component {
  /** The content: the animations fade its opacity and scale it; floating windows move it when dragged. */
  nodeContain: Node | null = null;
  /** The full-screen picture of the FADE animation, inactive except while it runs. */
  sprFade: Sprite | null = null;
  layerType: XLayerType = XLayerType.BOOTOM;
  layerAnim: XLayerAnim = XLayerAnim.NORMAL;
  /**
   * A window over a screen rather than a screen of its own (mail, VIP and events of the bottom stack): what
   * floats over the screens lies beneath it. Layout-set.
   */
  isDialog = false;
  /**
   * The layer's opaque picture fills the whole screen (a full-screen game): while it is fully shown, the
   * screens beneath it need not be drawn. Layout-set.
   */
  coversScreen = false;

  /** The key the layer was opened with: its prefab's name. */
  layerKey = '';
  /** The remote bundle the prefab came from; empty for the application's own resources. */
  bundleKey = '';
  uiOpacity: UIOpacity | null = null;
  tweenAnim1: Tween | null = null;
  tweenAnim2: Tween | null = null;
  /** Set only while `closeLayerNow` runs: the close then plays no animation. */
  ignoreAnim = false;

  /** Once per instance, before the layer is placed in the scene: one-time wiring. */
  initLayer(key: string): void {
    this.layerKey = key;
    this.bundleKey = '';
    this.prepareOpacity();
  }

  initLayerBundle(key: string, bundleKey: string): void {
    this.initLayer(key);
    this.bundleKey = bundleKey;
  }

  /** Every opening: reset per-opening state. */
  startLayer(): void {}

  /** Every opening, after `startLayer`: fill the screen and send the layer's requests. */
  showLayer(): void {}

  /** A floating window comes in front of the others, over the dim background. */
  focusLayer(): void {
    if (this.layerType === XLayerType.MIDDLE) layerHost.current?.showBgMiddle(this);
  }

  /**
   * Adds to `out` the screen's panels that are open now (slid-out or dropped-down parts of the screen that
   * open over it): nothing that floats over the screen may lie on one. A screen without panels adds none.
   */
  floatingCovers(_out: Node[]): void {}

  /** Every opening, after `showLayer`, and whenever the layer is the top of its stack again. */
  enableLayer(): void {}

  /** Another layer of the bottom or top stack opened over this one. */
  disableLayer(): void {}

  /** Going into the cache: stop timers, polls and listeners. */
  hideLayer(): void {}

  /** The layer's own way to close; overrides call the base first, then clear their state. */
  closeLayer(): void {
    this.animClose();
  }

  /** Closes without animation: the subclass's clean-up runs, then the manager hides the layer at once. */
  closeLayerNow(): void {
    this.ignoreAnim = true;
    try {
      this.closeLayer();
      layerHost.current?.hideLayer(this);
    } finally {
      this.ignoreAnim = false;
    }
  }

  /**
   * Whether the layer hides all beneath it now: it covers the screen, is in the scene, and is neither on its
   * way in nor out nor faded.
   */
  hidesBeneath(): boolean {
    if (!this.coversScreen || !this.node.activeInHierarchy || (this.node as Node & InputFlags).passesTouches) return false;
    if (this.tweenAnim1?.isRunning || this.tweenAnim2?.isRunning) return false;
    return (this.uiOpacity?.opacity ?? FULL_OPACITY) >= FULL_OPACITY;
  }

  animOpen(): void {
    this.setLeaving(false);
    this.cancelAllAnim();
    if (this.ignoreAnim) return;
    this.keepTweens(startOpenAnim(this.layerAnim, this.animParts()));
  }

  animClose(): void {
    this.cancelAllAnim();
    if (this.ignoreAnim) return;
    // On its way out the layer takes no touch, so the player's next tap reaches the screen beneath.
    this.setLeaving(true);
    const started = startCloseAnim(this.layerAnim, this.animParts(), () => this.hideByManager());
    if (started) this.keepTweens(started);
    else this.hideByManager();
  }

  cancelAllAnim(): void {
    this.tweenAnim1?.stop();
    this.tweenAnim2?.stop();
    this.tweenAnim1 = null;
    this.tweenAnim2 = null;
  }

  private hideByManager(): void {
    this.tweenAnim1 = null;
    this.tweenAnim2 = null;
    this.setLeaving(false);
    layerHost.current?.hideLayer(this);
  }

  private setLeaving(leaving: boolean): void {
    (this.node as Node & InputFlags).passesTouches = leaving;
  }

  private keepTweens(t: AnimTweens): void {
    this.tweenAnim1 = t.tweenAnim1;
    this.tweenAnim2 = t.tweenAnim2;
  }

  private animParts(): AnimParts {
    return { contain: this.nodeContain, opacity: this.uiOpacity, fade: this.sprFade };
  }

  private prepareOpacity(): void {
    this.uiOpacity = this.nodeContain?.getComponent(UIOpacity) ?? null;
    if (this.uiOpacity && FADING_ANIMS.has(this.layerAnim)) this.uiOpacity.opacity = 0;
  }
}
