import type { SpriteFrame } from '../../engine';
import { pictureFrame, type IconData, type IconLayer } from './IconPicture';

/**
 * A ring as an icon to stretch over a picture: an oval at `inset` (a fraction of the half sides) from the
 * edge, its stroke `width` pixels whatever the stretch.
 */
export function ringIcon(inset: number, width: number): IconData {
  const r = Math.round((1 - inset) * 5000) / 100;
  return {
    viewBox: '0 0 100 100',
    body: `<ellipse cx="50" cy="50" rx="${r}" ry="${r}" fill="none" stroke="currentColor" stroke-width="${width}" vector-effect="non-scaling-stroke"/>`,
  };
}

export interface DishLook {
  width: number;
  height: number;
  /** Top and bottom colours of the dish. */
  gradient: readonly [string, string];
  rim: string;
  /** The colour of the ring inside the rim. */
  ring: string;
  /** What is painted in the middle, over the ring. */
  emblem?: IconLayer;
}

/** A round thing seen from above (a plate, a bowl, a coin): an oval with its rim, a ring inside it and an emblem. */
export function dishPicture(name: string, look: DishLook): SpriteFrame {
  const side = Math.min(look.width, look.height);
  const layers: IconLayer[] = [{ icon: ringIcon(0.16, Math.max(1, side / 40)), color: look.ring, stretch: true, opacity: 0.85 }];
  if (look.emblem) layers.push(look.emblem);
  return pictureFrame(name, {
    width: look.width,
    height: look.height,
    shape: 'circle',
    gradient: look.gradient,
    stroke: look.rim,
    strokeWidth: Math.max(2, side / 20),
    layers,
  });
}
