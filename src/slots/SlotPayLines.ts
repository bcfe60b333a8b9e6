/**
 * The rows (0 top) that each of the twenty pay lines of the type-1 games crosses in each of the five
 * columns; line n is entry n - 1. The game server pays by the same table.
 */
export const TYPE1_PAY_LINES: readonly (readonly number[])[] = [
  [1, 1, 1, 1, 1], [0, 0, 0, 0, 0], [2, 2, 2, 2, 2], [0, 1, 2, 1, 0], [2, 1, 0, 1, 2],
  [1, 0, 0, 0, 1], [1, 2, 2, 2, 1], [0, 0, 1, 2, 2], [2, 2, 1, 0, 0], [1, 2, 1, 0, 1],
  [1, 0, 1, 2, 1], [0, 1, 1, 1, 0], [2, 1, 1, 1, 2], [0, 1, 0, 1, 0], [2, 1, 2, 1, 2],
  [1, 1, 0, 1, 1], [1, 1, 2, 1, 1], [0, 0, 2, 0, 0], [2, 2, 0, 2, 2], [0, 2, 2, 2, 0],
];

/** The twenty-five pay lines of the games of types 2 and 3: the type-1 lines, then five more. */
export const TYPE25_PAY_LINES: readonly (readonly number[])[] = [
  ...TYPE1_PAY_LINES,
  [1, 0, 1, 0, 1], [1, 2, 1, 2, 1], [0, 2, 0, 2, 0], [2, 0, 2, 0, 2], [0, 0, 0, 1, 2],
];
