import type { SpriteFrame } from '../../engine';
import { pictureFrame, pictureSvg, type IconData, type IconLayer, type PictureSpec } from './IconPicture';

/** One icon of a game's art, placed in the art's unit square (0 to 1 across and down). */
export interface ArtLayer {
  readonly icon: IconData;
  readonly color: string;
  /** Side as a fraction of the art square (0.8 when absent). */
  readonly size?: number;
  /** Centre in the art square (the middle when absent). */
  readonly x?: number;
  readonly y?: number;
  readonly rotate?: number;
}

/** A game's picture: its title, its two background colours (top, bottom) and its icons. */
export interface GameArt {
  readonly title: string;
  readonly gradient: readonly [string, string];
  readonly layers: readonly ArtLayer[];
}

/** Where the art square stands in a picture and where the title runs, in pixels and fractions of the height. */
interface Frame {
  readonly width: number;
  readonly height: number;
  readonly art: { readonly cx: number; readonly cy: number; readonly side: number };
  readonly title?: { readonly y: number; readonly maxPx: number };
}

/**
 * The three shapes a game's art is drawn in. The small and large tiles leave their lower part to the
 * tile's jackpot amounts and their upper corners to the status and multiplier badges, so the title runs
 * between the icon and the amounts; the square icon (dock, jackpot list) shows the art alone.
 */
export const ART_FRAMES = {
  small: { width: 220, height: 220, art: { cx: 110, cy: 84, side: 118 }, title: { y: 0.71, maxPx: 30 } },
  large: { width: 231, height: 450, art: { cx: 115.5, cy: 160, side: 190 }, title: { y: 0.645, maxPx: 34 } },
  square: { width: 96, height: 96, art: { cx: 48, cy: 48, side: 84 } },
} as const satisfies Record<string, Frame>;

export type ArtShape = keyof typeof ART_FRAMES;

/** Bold sans-serif letters are about this wide for their size; a title is sized so it fits its line. */
const LETTER_WIDTH = 0.6;
const TITLE_WIDTH = 0.88;

/** The title's font size in pixels: as large as the shape allows, and small enough to fit the width. */
export function titleSize(title: string, width: number, maxPx: number): number {
  const letters = Math.max(1, [...title].length);
  return Math.min(maxPx, (width * TITLE_WIDTH) / (letters * LETTER_WIDTH));
}

function layer(frame: Frame, l: ArtLayer): IconLayer {
  const { cx, cy, side } = frame.art;
  const x = cx + ((l.x ?? 0.5) - 0.5) * side;
  const y = cy + ((l.y ?? 0.5) - 0.5) * side;
  return {
    icon: l.icon,
    color: l.color,
    size: ((l.size ?? 0.8) * side) / Math.min(frame.width, frame.height),
    x: x / frame.width,
    y: y / frame.height,
    rotate: l.rotate,
    shadow: true,
  };
}

/** The picture of a game's art in one of its shapes, as an icon picture. */
export function gameArtSpec(art: GameArt, shape: ArtShape): PictureSpec {
  const frame: Frame = ART_FRAMES[shape];
  const title = frame.title;
  return {
    width: frame.width,
    height: frame.height,
    shape: 'round',
    gradient: art.gradient,
    stroke: '#e0b24a',
    strokeWidth: shape === 'square' ? 3 : 4,
    layers: art.layers.map((l) => layer(frame, l)),
    texts: title
      ? [{ value: art.title, color: '#ffffff', size: titleSize(art.title, frame.width, title.maxPx) / frame.height, y: title.y, outline: '#14110d' }]
      : [],
  };
}

export function gameArtSvg(art: GameArt, shape: ArtShape): string {
  return pictureSvg(gameArtSpec(art, shape));
}

/** The sprite frame of a game's art, named as the lookups find it. */
export function gameArtFrame(name: string, art: GameArt, shape: ArtShape): SpriteFrame {
  return pictureFrame(name, gameArtSpec(art, shape));
}
