import type { SpriteFrame } from '../../engine';
import { svgPicture } from '../../core/state/AssetStaticManagerPictures';

const SVG = 'xmlns="http://www.w3.org/2000/svg"';
const num = (v: number) => String(Math.round(v * 10) / 10);
const doc = (w: number, h: number, body: string) =>
  `<svg ${SVG} width="${num(w)}" height="${num(h)}" viewBox="0 0 ${num(w)} ${num(h)}">${body}</svg>`;

/** Colour of pay line n (from 1): hues a golden angle apart, so neighbouring lines never look alike. */
export function lineColour(line: number): string {
  return `hsl(${Math.round(((line - 1) * 137.5) % 360)},90%,58%)`;
}

/**
 * The frame around a winning cell: a bright ring with a soft glow and an open middle, so the symbol that
 * won stays in sight under it.
 */
export function winFrame(name: string, width: number, height: number, colour = '#ffe066'): SpriteFrame {
  const r = Math.min(width, height) / 6;
  const ring = (inset: number, stroke: number, paint: string, opacity: number) =>
    `<rect x="${num(inset)}" y="${num(inset)}" width="${num(width - 2 * inset)}" height="${num(height - 2 * inset)}" rx="${num(r)}" ` +
    `fill="none" stroke="${paint}" stroke-width="${num(stroke)}" opacity="${opacity}"/>`;
  return svgPicture(name, doc(width, height, ring(5, 10, colour, 0.45) + ring(4, 6, colour, 1) + ring(8.5, 2, '#ffffff', 1)),
    Math.round(width), Math.round(height), '#00000000');
}

/** A warm glow behind a winning symbol. */
export function winGlow(name: string, width: number, height: number, colour = '#ffd54a'): SpriteFrame {
  const body = `<defs><radialGradient id="g"><stop offset="0" stop-color="${colour}" stop-opacity="0.85"/>` +
    `<stop offset="0.7" stop-color="${colour}" stop-opacity="0.25"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${num(width)}" height="${num(height)}" fill="url(#g)"/>`;
  return svgPicture(name, doc(width, height, body), Math.round(width), Math.round(height), '#00000000');
}

/**
 * Pay line n drawn over a machine of `width` × `height`: from the left edge through the middle of the cell it
 * crosses in each column to the right edge, in the line's colour on a dark edge, a dot on every cell.
 */
export function payLineFrame(line: number, rows: readonly number[], rowCount: number, width: number, height: number): SpriteFrame {
  const cellW = width / rows.length;
  const cellH = height / rowCount;
  const points = rows.map((row, c) => [(c + 0.5) * cellW, (row + 0.5) * cellH] as const);
  const all = [[0, points[0][1]] as const, ...points, [width, points[points.length - 1][1]] as const];
  const path = all.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
  const colour = lineColour(line);
  const poly = (stroke: string, w: number, opacity: number) =>
    `<polyline points="${path}" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round" opacity="${opacity}"/>`;
  const dots = points.map(([x, y]) => `<circle cx="${num(x)}" cy="${num(y)}" r="7" fill="${colour}" stroke="#1a1208" stroke-width="2"/>`).join('');
  return svgPicture(`line${line}`, doc(width, height, poly('#1a1208', 11, 0.7) + poly(colour, 6, 1) + dots),
    Math.round(width), Math.round(height), '#00000000');
}

/** The number marker of pay line n at the machine's side: dim while the line rests, lit in its colour when it shows. */
export function lineMarkerFrame(line: number, width: number, height: number, lit: boolean): SpriteFrame {
  const colour = lineColour(line);
  const r = Math.min(width, height) / 3;
  const body = `<rect x="1.5" y="1.5" width="${num(width - 3)}" height="${num(height - 3)}" rx="${num(r)}" ` +
    `fill="${lit ? colour : '#1d1710'}" stroke="${colour}" stroke-width="3"/>` +
    `<text x="${num(width / 2)}" y="${num(height / 2)}" fill="${lit ? '#1a1208' : '#f4ead2'}" font-family="Arial, Helvetica, sans-serif" ` +
    `font-weight="bold" font-size="${num(height * 0.62)}" text-anchor="middle" dominant-baseline="central">${line}</text>`;
  return svgPicture(`line${line}${lit ? 'Lit' : 'Rest'}`, doc(width, height, body), Math.round(width), Math.round(height), lit ? '#e0b24a' : '#1d1710');
}
