/**
 * The rows (0 top) that each pay line of the 3 × 3 mini slots crosses in each of the three columns; line n
 * is entry n - 1. The layouts draw the lines from these tables and the stand-in server pays by them.
 */
export const DAQUY_PAY_LINES: readonly (readonly number[])[] = [
  [1, 1, 1], [0, 0, 0], [2, 2, 2], [0, 1, 2], [2, 1, 0],
  [0, 0, 1], [2, 2, 1], [1, 0, 0], [1, 2, 2], [0, 1, 0],
  [2, 1, 2], [1, 0, 1], [1, 2, 1], [0, 1, 1], [2, 1, 1],
  [1, 1, 0], [1, 1, 2], [0, 2, 0], [2, 0, 2], [1, 0, 2],
];

/** Slot Win's fixed lines: the three rows and the two diagonals. */
export const SLOTWIN_PAY_LINES: readonly (readonly number[])[] = [[1, 1, 1], [0, 0, 0], [2, 2, 2], [0, 1, 2], [2, 1, 0]];

/** Da Quy's gems: ids 0 to 6; a line of the last is the jackpot, of the one before it a big win. */
export const DAQUY_SYMBOLS = 7;
/** Slot Win's symbols: ids 0 to 5, the last the jackpot, the one before it the big win. */
export const SLOTWIN_SYMBOLS = 6;
/** The multiplier machine's one cell: x1, x2, x3, x5, x10 (the server counts them from 1). */
export const SLOTWIN_MULTIPLIERS: readonly number[] = [1, 2, 3, 5, 10];

/** The three rows of every column of a mini slot machine. */
export const MINI_SLOT_ROWS = 3;
export const MINI_SLOT_COLUMNS = 3;
