import { SpriteFrame } from '../../engine';

export type PictureShape = 'rect' | 'round' | 'circle';

export interface PictureLook {
  width: number;
  height: number;
  /** Background as "#rrggbb"; anything else draws in the neutral panel colour. */
  fill: string;
  /** A short caption drawn in the middle (a level, a multiplier, a court letter). */
  caption?: string;
  /** Caption colour as "#rrggbb". */
  ink?: string;
  shape?: PictureShape;
}

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;
const NEUTRAL_FILL = '#2f271c';
const NEUTRAL_INK = '#f4ead2';

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** Text as SVG character data: nothing in a caption can open an element or an attribute. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => XML_ESCAPES[c]);
}

function colour(value: string | undefined, fallback: string): string {
  return value !== undefined && HEX_COLOUR.test(value) ? value : fallback;
}

function size(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.round(value) : 1;
}

/** The picture as a self-contained SVG document. */
export function pictureSvg(look: PictureLook): string {
  const w = size(look.width);
  const h = size(look.height);
  const fill = colour(look.fill, NEUTRAL_FILL);
  const ink = colour(look.ink, NEUTRAL_INK);
  const shape = look.shape ?? 'round';
  const body = shape === 'circle'
    ? `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}" fill="${fill}"/>`
    : `<rect width="${w}" height="${h}" rx="${shape === 'round' ? Math.round(Math.min(w, h) / 6) : 0}" fill="${fill}"/>`;
  const caption = look.caption ?? '';
  const fontSize = Math.round(Math.min(h * 0.5, (w * 1.6) / Math.max(1, caption.length)));
  const text = caption === ''
    ? ''
    : `<text x="${w / 2}" y="${h / 2}" fill="${ink}" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" ` +
      `text-anchor="middle" dominant-baseline="central">${escapeXml(caption)}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}${text}</svg>`;
}

/**
 * A generated stand-in for a picture of the artwork: named as the artwork's frame would be (lookups find
 * frames by name), drawn from a data: SVG address, and carrying its fill colour for renderers that draw
 * only boxes.
 */
export function placeholderPicture(name: string, look: PictureLook): SpriteFrame {
  return svgPicture(name, pictureSvg(look), size(look.width), size(look.height), colour(look.fill, NEUTRAL_FILL));
}

/** A frame drawn from an SVG document, as a data: address; `fill` is its look for renderers that draw only boxes. */
export function svgPicture(name: string, svg: string, width: number, height: number, fill: string): SpriteFrame {
  return new SpriteFrame(name, `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height, fill);
}
