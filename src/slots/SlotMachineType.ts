/** Kinds of reel machines; only `SLOT_25_LINE_LARGE_WILD` changes behaviour (its large-wild step). */
export enum SlotMachineType {
  SLOT_3X3 = 1,
  SLOT_3X3_BOOM = 2,
  SLOT_20_LINE = 3,
  SLOT_25_LINE_SCATTER = 4,
  SLOT_25_LINE_LARGE_WILD = 5,
  SLOT_25_LINE_STICK_WILD = 6,
}

/** Symbol ids of the visible cells, column by column from the left, top row first in each; ids from 0. */
export type ColumnItemIds = readonly number[];

/** Pay line numbers from 1. */
export type PayLineNumbers = readonly number[];
