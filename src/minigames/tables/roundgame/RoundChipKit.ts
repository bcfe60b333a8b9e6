import type { Node, Vec3 } from '../../../engine';

/** What the round windows use of the chip tray and its flying chips. */
export interface RoundChipTray {
  readonly node: Node;
  /** The selected chip's value, or -1 when none is selected. */
  getCurChipValue(): number;
  /** Where the selected chip button stands, in the tray's space. */
  getCurChipPos(): Vec3;
  /** Flies the chips of an amount between two points of the tray's space; an amount of 0 or less moves nothing. */
  chipMove(amount: number, from: Vec3, to: Vec3, spread: null, onEnd: null): void;
  chipStop(): void;
}

/** What the round windows use of one bet gate. */
export interface RoundBetGate {
  readonly node: Node;
  /** Takes the gate's total and player count; the increase of the total, or -1 for a total below the shown one. */
  updateGate(total: number, players: number): number;
  updateMeBet(amount: number): void;
  addMeBetConfirm(amount: number): void;
  clearMeBetConfirm(): void;
  getMeBetConfirm(): number;
  showWin(): void;
  clear(): void;
}
