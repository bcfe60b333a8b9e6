import { isFiniteNumber, isRecord } from '../../../core/state/ShapeCheck';

/** A die face: 1 deer, 2 gourd, 3 rooster, 4 fish, 5 crab, 6 shrimp; its gate is face − 1. */
export function isFace(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 6;
}

/** One round of the history: its three faces and, from the history reply, its round id. */
export interface BauCuaRow {
  GameId?: number;
  Dice1: number;
  Dice2: number;
  Dice3: number;
}

/** A history row read strictly; null when a face or the round id is not one. */
export function readBauCuaRow(row: unknown): BauCuaRow | null {
  if (!isRecord(row) || !isFiniteNumber(row.GameId)) return null;
  const { Dice1, Dice2, Dice3 } = row;
  return isFace(Dice1) && isFace(Dice2) && isFace(Dice3) ? { GameId: row.GameId, Dice1, Dice2, Dice3 } : null;
}

export function facesOf(row: BauCuaRow): number[] {
  return [row.Dice1, row.Dice2, row.Dice3];
}

/** Six flags: each face shown marks its gate, once. */
export function getGateWin(result: readonly number[]): number[] {
  const flags = [0, 0, 0, 0, 0, 0];
  for (const face of result) if (isFace(face)) flags[face - 1] = 1;
  return flags;
}
