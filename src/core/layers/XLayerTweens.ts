import { tween, UIOpacity, Vec3, type Node, type Sprite, type Tween } from '../../engine';
import { XLayerAnim } from './XLayerAnim';

/** What the open and close animations move: the content, its opacity and the FADE picture. */
export interface AnimParts {
  contain: Node | null;
  opacity: UIOpacity | null;
  fade: Sprite | null;
}

/** The tweens an animation started: the first for opacity (or the whole FADE run), the second for scale. */
export interface AnimTweens {
  tweenAnim1: Tween | null;
  tweenAnim2: Tween | null;
}

const FULL = 255;
const ELASTIC = { easing: 'elasticInOut' } as const;
const ONE = new Vec3(1, 1, 1);

const OPEN_FADE_IN = 0.95;
const OPEN_SCALE = 1;
const CLOSE_ZOOM_FADE = 0.25;
const CLOSE_ZOOM_SCALE = 0.3;
const CLOSE_ALPHA_FADE = 0.5;

/** The FADE picture covers, the content switches, then the picture clears. */
const FADE_OPEN = { cover: 0.3, pause: 0.2, clear: 0.5 };
const FADE_CLOSE = { cover: 0.3, pause: 0.1, clear: 0.4 };

export const NO_TWEENS: AnimTweens = { tweenAnim1: null, tweenAnim2: null };

function zoomScale(anim: XLayerAnim): number {
  return anim === XLayerAnim.ZOOMIN ? 1.5 : 0.75;
}

function fadeOpacityOf(fade: Sprite): UIOpacity {
  return fade.node.getComponent(UIOpacity) ?? fade.node.addComponent(UIOpacity);
}

/**
 * The FADE picture's run: it covers, the content takes `contentOpacity`, a pause, the picture clears and
 * switches off, then `after`.
 */
function fadeRun(parts: AnimParts, fade: Sprite, timing: typeof FADE_OPEN, contentOpacity: number, after?: () => void): Tween {
  const picture = fadeOpacityOf(fade);
  picture.opacity = 0;
  fade.node.active = true;
  return tween(picture)
    .to(timing.cover, { opacity: FULL })
    .call(() => { if (parts.opacity) parts.opacity.opacity = contentOpacity; })
    .delay(timing.pause)
    .to(timing.clear, { opacity: 0 })
    .call(() => {
      fade.node.active = false;
      after?.();
    })
    .start();
}

/** Starts the open animation; values outside 0..255 from the elastic curve are clamped by the opacity. */
export function startOpenAnim(anim: XLayerAnim, parts: AnimParts): AnimTweens {
  const { contain, opacity, fade } = parts;
  switch (anim) {
    case XLayerAnim.ZOOMIN:
    case XLayerAnim.ZOOMOUT: {
      let tweenAnim1: Tween | null = null;
      let tweenAnim2: Tween | null = null;
      if (opacity) {
        opacity.opacity = 0;
        tweenAnim1 = tween(opacity).to(OPEN_FADE_IN, { opacity: FULL }, ELASTIC).start();
      }
      if (contain) {
        const s = zoomScale(anim);
        contain.setScale(s, s);
        tweenAnim2 = tween(contain).to(OPEN_SCALE, { scale: ONE }, ELASTIC).start();
      }
      return { tweenAnim1, tweenAnim2 };
    }
    case XLayerAnim.ALPHA:
      if (!opacity) return NO_TWEENS;
      opacity.opacity = 0;
      return { tweenAnim1: tween(opacity).to(OPEN_FADE_IN, { opacity: FULL }, ELASTIC).start(), tweenAnim2: null };
    case XLayerAnim.FADE:
      if (!fade) return NO_TWEENS;
      if (opacity) opacity.opacity = 0;
      return { tweenAnim1: fadeRun(parts, fade, FADE_OPEN, FULL), tweenAnim2: null };
    default:
      return NO_TWEENS;
  }
}

/**
 * Starts the close animation, which calls `hide` when it ends; null when the layer has none and must be
 * hidden at once. A zoom without content to scale has nothing to end on, so it counts as none.
 */
export function startCloseAnim(anim: XLayerAnim, parts: AnimParts, hide: () => void): AnimTweens | null {
  const { contain, opacity, fade } = parts;
  switch (anim) {
    case XLayerAnim.ZOOMIN:
    case XLayerAnim.ZOOMOUT: {
      if (!contain) return null;
      let tweenAnim1: Tween | null = null;
      if (opacity) {
        opacity.opacity = FULL;
        tweenAnim1 = tween(opacity).to(CLOSE_ZOOM_FADE, { opacity: 0 }).start();
      }
      const s = zoomScale(anim);
      contain.setScale(1, 1);
      const tweenAnim2 = tween(contain).to(CLOSE_ZOOM_SCALE, { scale: new Vec3(s, s, 1) }).call(hide).start();
      return { tweenAnim1, tweenAnim2 };
    }
    case XLayerAnim.ALPHA:
      if (!opacity) return null;
      opacity.opacity = FULL;
      return { tweenAnim1: tween(opacity).to(CLOSE_ALPHA_FADE, { opacity: 0 }).call(hide).start(), tweenAnim2: null };
    case XLayerAnim.FADE:
      if (!fade) return null;
      if (opacity) opacity.opacity = FULL;
      return { tweenAnim1: fadeRun(parts, fade, FADE_CLOSE, 0, hide), tweenAnim2: null };
    default:
      return null;
  }
}
