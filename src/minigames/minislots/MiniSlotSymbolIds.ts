import type { ColumnItemIds } from '../../slots/SlotMachineType';

/**
 * The symbol ids of a reply's text ("3-0-7-…"), lowered by `base` (the multiplier machine's ids count
 * from 1): null unless it names exactly one known symbol for each of the `cells` cells, so a malformed
 * reply never reaches the reels.
 */
export function readSymbolIds(text: unknown, cells: number, symbols: number, base = 0): ColumnItemIds | null {
  if (typeof text !== 'string') return null;
  const pieces = text.split('-');
  if (pieces.length !== cells || !pieces.every((piece) => /^\d+$/.test(piece.trim()))) return null;
  const ids = pieces.map((piece) => Number(piece) - base);
  return ids.every((id) => id >= 0 && id < symbols) ? ids : null;
}
