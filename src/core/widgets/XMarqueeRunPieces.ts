import { Color } from '../../engine/math';

/** Arithmetic of the news line: cutting items into labels, their colours, their places and the scrolling. */

/** Longest text of one label, in UTF-16 units. */
export const MAX_PIECE_LENGTH = 80;
/** Gap after the last label of a news item; the pieces of one item follow each other without a gap. */
export const ITEM_GAP = 50;

export interface MarqueePiece {
  text: string;
  gap: number;
}

/**
 * A text of up to 80 units is one label, line breaks kept. A longer one is cut into consecutive pieces of at
 * most 80 units; a line break ends a piece and is dropped. A cut never falls between the two halves of a
 * surrogate pair (that piece is one unit shorter), so no label shows half a character.
 */
export function splitMarqueeText(text: string): MarqueePiece[] {
  if (!text) return [];
  if (text.length <= MAX_PIECE_LENGTH) return [{ text, gap: ITEM_GAP }];
  const pieces: string[] = [];
  for (const line of text.split(/\r?\n/)) {
    let at = 0;
    while (at < line.length) {
      let end = Math.min(at + MAX_PIECE_LENGTH, line.length);
      if (end < line.length && isHighSurrogate(line.charCodeAt(end - 1))) end--;
      pieces.push(line.slice(at, end));
      at = end;
    }
  }
  return pieces.map((piece, i) => ({ text: piece, gap: i === pieces.length - 1 ? ITEM_GAP : 0 }));
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

const NAMED_COLORS: Readonly<Record<string, readonly [number, number, number]>> = {
  yellow: [255, 255, 0],
  red: [255, 0, 0],
  green: [0, 255, 0],
  blue: [0, 0, 255],
};

/** The colour of a news item's colour name, matched exactly; any other name, or none, is white. */
export function marqueeColor(name: string | null | undefined): Color {
  const rgb = name != null && Object.hasOwn(NAMED_COLORS, name) ? NAMED_COLORS[name] : null;
  return rgb ? new Color(rgb[0], rgb[1], rgb[2]) : new Color(255, 255, 255);
}

export interface MarqueeLayout {
  /** Horizontal place of each label within the strip. */
  xs: number[];
  /** Width laid out: every label's width and the gap after it. */
  xLast: number;
  /** Strip position below which it starts again at `xStart`. */
  xEnd: number;
}

export function layoutMarquee(widths: readonly number[], gaps: readonly number[], xStart: number): MarqueeLayout {
  const xs: number[] = [];
  let xLast = 0;
  widths.forEach((width, i) => {
    xs.push(xLast);
    xLast += (gaps[i] ?? 0) + width;
  });
  return { xs, xLast, xEnd: -xStart - xLast };
}

/** Seconds the strip at x takes, at its speed, to reach xEnd, where its end has passed out of view. */
export function scrollSeconds(x: number, xEnd: number, speed: number): number {
  return speed > 0 ? Math.max(0, x - xEnd) / speed : 0;
}

/** The label whose text spans the strip position x, or -1 for a gap or the space around the line. */
export function pieceAt(xs: readonly number[], widths: readonly number[], x: number): number {
  return xs.findIndex((left, i) => x >= left && x <= left + widths[i]);
}
