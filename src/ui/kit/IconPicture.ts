import type { SpriteFrame } from '../../engine';
import { escapeXml, svgPicture } from '../../core/state/AssetStaticManagerPictures';

/** One icon of a credited set, as `virtual:icon/<set>/<icon>` gives it. */
export interface IconData {
  readonly body: string;
  readonly viewBox: string;
}

export interface IconLayer {
  readonly icon: IconData;
  /** Colour of the parts the set leaves open (`currentColor`); full-colour sets keep their own. */
  readonly color?: string;
  /** Size as a fraction of the picture's smaller side (0.8 when absent). */
  readonly size?: number;
  /** Centre as fractions of the picture's width and height (the middle when absent). */
  readonly x?: number;
  readonly y?: number;
  /** Turn in degrees about the icon's centre. */
  readonly rotate?: number;
  readonly opacity?: number;
  /** A soft dark edge under the icon, so it reads on any background. */
  readonly shadow?: boolean;
  /** Stretched over the whole picture instead of a centred square (a rim or ring that follows an oval). */
  readonly stretch?: boolean;
}

export interface PictureText {
  readonly value: string;
  readonly color: string;
  /** Font size as a fraction of the picture's height. */
  readonly size: number;
  /** Centre as fractions of the picture's width and height (the middle when absent). */
  readonly x?: number;
  readonly y?: number;
  /** An outline in this colour around the letters. */
  readonly outline?: string;
}

export interface PictureSpec {
  readonly width: number;
  readonly height: number;
  readonly shape?: 'rect' | 'round' | 'circle';
  /** Background colour; a two-stop gradient from top to bottom when `gradient` is given. */
  readonly fill?: string;
  readonly gradient?: readonly [string, string];
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly layers?: readonly IconLayer[];
  readonly texts?: readonly PictureText[];
  /** Vertical motion blur in pixels, the look of a symbol on a spinning reel. */
  readonly blur?: number;
}

const num = (v: number) => String(Math.round(v * 100) / 100);

function background(look: PictureSpec): string {
  const { width: w, height: h } = look;
  const paint = look.gradient ? 'url(#bg)' : look.fill;
  if (paint === undefined && look.stroke === undefined) return '';
  const sw = look.stroke !== undefined ? look.strokeWidth ?? 2 : 0;
  const fill = `fill="${paint ?? 'none'}"${look.stroke !== undefined ? ` stroke="${look.stroke}" stroke-width="${num(sw)}"` : ''}`;
  const gradient = look.gradient
    ? `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${look.gradient[0]}"/>` +
      `<stop offset="1" stop-color="${look.gradient[1]}"/></linearGradient></defs>`
    : '';
  if (look.shape === 'circle') {
    return `${gradient}<ellipse cx="${num(w / 2)}" cy="${num(h / 2)}" rx="${num(w / 2 - sw / 2)}" ry="${num(h / 2 - sw / 2)}" ${fill}/>`;
  }
  const r = look.shape === 'round' ? Math.min(w, h) / 6 : 0;
  return `${gradient}<rect x="${num(sw / 2)}" y="${num(sw / 2)}" width="${num(w - sw)}" height="${num(h - sw)}" rx="${num(r)}" ${fill}/>`;
}

function layer(look: PictureSpec, l: IconLayer): string {
  const side = Math.min(look.width, look.height) * (l.size ?? 0.8);
  const cx = look.width * (l.x ?? 0.5);
  const cy = look.height * (l.y ?? 0.5);
  const place = l.stretch
    ? ['x="0"', 'y="0"', `width="${num(look.width)}"`, `height="${num(look.height)}"`, 'preserveAspectRatio="none"']
    : [`x="${num(cx - side / 2)}"`, `y="${num(cy - side / 2)}"`, `width="${num(side)}"`, `height="${num(side)}"`];
  const attrs = [
    ...place,
    `viewBox="${escapeXml(l.icon.viewBox)}"`,
    l.color !== undefined ? `color="${escapeXml(l.color)}"` : '',
    l.opacity !== undefined ? `opacity="${num(l.opacity)}"` : '',
    l.shadow ? 'filter="url(#edge)"' : '',
  ].filter((a) => a !== '');
  const svg = `<svg ${attrs.join(' ')}>${l.icon.body}</svg>`;
  return l.rotate ? `<g transform="rotate(${num(l.rotate)} ${num(cx)} ${num(cy)})">${svg}</g>` : svg;
}

function text(look: PictureSpec, t: PictureText): string {
  const size = look.height * t.size;
  const outline = t.outline !== undefined
    ? ` stroke="${escapeXml(t.outline)}" stroke-width="${num(Math.max(1, size / 8))}" paint-order="stroke"`
    : '';
  return `<text x="${num(look.width * (t.x ?? 0.5))}" y="${num(look.height * (t.y ?? 0.5))}" fill="${escapeXml(t.color)}"` +
    ` font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="${num(size)}" text-anchor="middle"` +
    ` dominant-baseline="central"${outline}>${escapeXml(t.value)}</text>`;
}

/** The picture as one self-contained SVG document: background, icons in order, then texts on top. */
export function pictureSvg(look: PictureSpec): string {
  const w = look.width;
  const h = look.height;
  const filters = [
    (look.layers ?? []).some((l) => l.shadow)
      ? '<filter id="edge" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="1.5" stdDeviation="1.5" flood-color="#000" flood-opacity="0.7"/></filter>'
      : '',
    look.blur ? `<filter id="blur" x="0" y="-20%" width="100%" height="140%"><feGaussianBlur stdDeviation="0 ${num(look.blur)}"/></filter>` : '',
  ].join('');
  const content = background(look) + (look.layers ?? []).map((l) => layer(look, l)).join('') + (look.texts ?? []).map((t) => text(look, t)).join('');
  const body = look.blur ? `<g filter="url(#blur)">${content}</g>` : content;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${num(w)}" height="${num(h)}" viewBox="0 0 ${num(w)} ${num(h)}">` +
    (filters !== '' ? `<defs>${filters}</defs>` : '') + body + '</svg>';
}

/** A sprite frame drawn from icons: named as the layouts look it up, its fill the look of a box-only renderer. */
export function pictureFrame(name: string, look: PictureSpec): SpriteFrame {
  return svgPicture(name, pictureSvg(look), Math.round(look.width), Math.round(look.height), look.fill ?? look.gradient?.[0] ?? '#2f271c');
}

/** Pictures made once, on first use, and shared by every layout that shows them. */
export function once<T>(make: () => T): () => T {
  let made: T | null = null;
  return () => (made ??= make());
}
