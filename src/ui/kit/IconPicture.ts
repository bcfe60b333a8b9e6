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

function background(spec: PictureSpec): string {
  const { width: w, height: h } = spec;
  const paint = spec.gradient ? 'url(#bg)' : spec.fill;
  if (paint === undefined && spec.stroke === undefined) return '';
  const sw = spec.stroke !== undefined ? spec.strokeWidth ?? 2 : 0;
  const fill = `fill="${paint ?? 'none'}"${spec.stroke !== undefined ? ` stroke="${spec.stroke}" stroke-width="${num(sw)}"` : ''}`;
  const gradient = spec.gradient
    ? `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${spec.gradient[0]}"/>` +
      `<stop offset="1" stop-color="${spec.gradient[1]}"/></linearGradient></defs>`
    : '';
  if (spec.shape === 'circle') {
    return `${gradient}<ellipse cx="${num(w / 2)}" cy="${num(h / 2)}" rx="${num(w / 2 - sw / 2)}" ry="${num(h / 2 - sw / 2)}" ${fill}/>`;
  }
  const r = spec.shape === 'round' ? Math.min(w, h) / 6 : 0;
  return `${gradient}<rect x="${num(sw / 2)}" y="${num(sw / 2)}" width="${num(w - sw)}" height="${num(h - sw)}" rx="${num(r)}" ${fill}/>`;
}

function layer(spec: PictureSpec, l: IconLayer): string {
  const side = Math.min(spec.width, spec.height) * (l.size ?? 0.8);
  const cx = spec.width * (l.x ?? 0.5);
  const cy = spec.height * (l.y ?? 0.5);
  const place = l.stretch
    ? ['x="0"', 'y="0"', `width="${num(spec.width)}"`, `height="${num(spec.height)}"`, 'preserveAspectRatio="none"']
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

function text(spec: PictureSpec, t: PictureText): string {
  const size = spec.height * t.size;
  const outline = t.outline !== undefined
    ? ` stroke="${escapeXml(t.outline)}" stroke-width="${num(Math.max(1, size / 8))}" paint-order="stroke"`
    : '';
  return `<text x="${num(spec.width * (t.x ?? 0.5))}" y="${num(spec.height * (t.y ?? 0.5))}" fill="${escapeXml(t.color)}"` +
    ` font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="${num(size)}" text-anchor="middle"` +
    ` dominant-baseline="central"${outline}>${escapeXml(t.value)}</text>`;
}

/** The picture as one self-contained SVG document: background, icons in order, then texts on top. */
export function pictureSvg(spec: PictureSpec): string {
  const w = spec.width;
  const h = spec.height;
  const filters = [
    (spec.layers ?? []).some((l) => l.shadow)
      ? '<filter id="edge" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="1.5" stdDeviation="1.5" flood-color="#000" flood-opacity="0.7"/></filter>'
      : '',
    spec.blur ? `<filter id="blur" x="0" y="-20%" width="100%" height="140%"><feGaussianBlur stdDeviation="0 ${num(spec.blur)}"/></filter>` : '',
  ].join('');
  const content = background(spec) + (spec.layers ?? []).map((l) => layer(spec, l)).join('') + (spec.texts ?? []).map((t) => text(spec, t)).join('');
  const body = spec.blur ? `<g filter="url(#blur)">${content}</g>` : content;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${num(w)}" height="${num(h)}" viewBox="0 0 ${num(w)} ${num(h)}">` +
    (filters !== '' ? `<defs>${filters}</defs>` : '') + body + '</svg>';
}

/** A sprite frame drawn from icons: named as the layouts look it up, its fill the look of a box-only renderer. */
export function pictureFrame(name: string, spec: PictureSpec): SpriteFrame {
  return svgPicture(name, pictureSvg(spec), Math.round(spec.width), Math.round(spec.height), spec.fill ?? spec.gradient?.[0] ?? '#2f271c');
}

/** Pictures made once, on first use, and shared by every layout that shows them. */
export function once<T>(make: () => T): () => T {
  let made: T | null = null;
  return () => (made ??= make());
}
