/** One spin's record inside "gameOver". */
export interface SlotSpinResult {
  slots: number[];
  payLines: { line: number; matched: number[] }[];
  winCoins: number;
  isWinJackPot: boolean;
  isWinSpecial: boolean;
  digging: number;
  freeSpins: number;
  /** The scatter cells (types 2 and 3); they count only when there are 3 or more. */
  specialLine?: { matched: number[] };
  /** The cells of the bonus symbols that won the digs (type 2). */
  matchDigging?: number[];
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The record of a result text, or null when it is not JSON or `slots` is not the cells' whole numbers.
 * Missing counts read 0 and missing flags false; pay lines that are not well formed are left out.
 */
export function readSlotSpinResult(text: string, cells: number): SlotSpinResult | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Record<string, unknown>;
  if (!Array.isArray(r.slots) || r.slots.length !== cells || !r.slots.every(isWhole)) return null;
  const payLines = (Array.isArray(r.payLines) ? r.payLines : []).flatMap((p: unknown) => {
    const line = p as { line?: unknown; matched?: unknown };
    return line && isWhole(line.line) && Array.isArray(line.matched) && line.matched.every(isWhole)
      ? [{ line: line.line, matched: [...(line.matched as number[])] }]
      : [];
  });
  const count = (v: unknown) => (isWhole(v) && v > 0 ? v : 0);
  const cellList = (v: unknown) => (Array.isArray(v) ? v.filter(isWhole) : []);
  const special = r.specialLine as { matched?: unknown } | null | undefined;
  return {
    slots: [...(r.slots as number[])],
    payLines,
    winCoins: typeof r.winCoins === 'number' && Number.isFinite(r.winCoins) && r.winCoins > 0 ? r.winCoins : 0,
    isWinJackPot: r.isWinJackPot === true,
    isWinSpecial: r.isWinSpecial === true,
    digging: count(r.digging),
    freeSpins: count(r.freeSpins),
    specialLine: { matched: cellList(typeof special === 'object' && special !== null ? special.matched : null) },
    matchDigging: cellList(r.matchDigging),
  };
}

/** The reel ids of a result: cell k belongs to column k mod columns, ids from 0, columns joined left to right. */
export function columnItemIds(slots: readonly number[], columns: number): number[] {
  const lists: number[][] = Array.from({ length: columns }, () => []);
  slots.forEach((id, k) => lists[k % columns].push(id - 1));
  return lists.flat();
}

/** The scatter cells of a result: those of `specialLine` when it names 3 or more, else none. */
export function scatterCells(result: SlotSpinResult): readonly number[] {
  const cells = result.specialLine?.matched ?? [];
  return cells.length >= 3 ? cells : [];
}
