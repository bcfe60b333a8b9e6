/** Where the strip's first column begins, in content coordinates (x grows to the right). */
export const STRIP_START_X = 132;
/** Width of one column, and the vertical pitch of its two small tiles. */
export const COLUMN_PITCH = 231;
/** Extra space on each side of a large tile. */
export const LARGE_MARGIN = 13.2;
/** The row cursor of the top row; a small tile stands 10 below its row. */
const TOP_ROW = 115.5;
const BOTTOM_ROW = TOP_ROW - COLUMN_PITCH;
const SMALL_DROP = 10;

export interface TilePlace {
  large: boolean;
  x: number;
  y: number;
}

export interface StripColumns {
  tiles: TilePlace[];
  /** The content's width. */
  width: number;
}

/**
 * The strip's columns: small tiles two to a column at y 105.5 and −125.5, a large tile alone in a column
 * at y 0 with a margin on each side. A small tile alone before a large one leaves its lower half empty.
 */
export function stripColumns(larges: readonly boolean[]): StripColumns {
  let x = STRIP_START_X;
  let cursor = TOP_ROW;
  const tiles: TilePlace[] = [];
  for (const large of larges) {
    if (large) {
      if (cursor === BOTTOM_ROW) x += COLUMN_PITCH;
      x += LARGE_MARGIN;
      tiles.push({ large, x, y: 0 });
      cursor = TOP_ROW;
      x += COLUMN_PITCH + LARGE_MARGIN;
    } else {
      tiles.push({ large, x, y: cursor - SMALL_DROP });
      if (cursor === BOTTOM_ROW) {
        cursor = TOP_ROW;
        x += COLUMN_PITCH;
      } else {
        cursor = BOTTOM_ROW;
      }
    }
  }
  if (cursor === BOTTOM_ROW) x += COLUMN_PITCH;
  return { tiles, width: x };
}
