import type { Node } from '../../../engine';

/** What the round feed needs of a bet gate; the kit's gate and Sicbo's own gate both have it. */
export interface TableGate {
  readonly node: Node;
  idGate: number;
  rateGate: number;
  lastTotalBet: number;
  updateGate(total: number, players: number): number;
  updateGateAmount(total: number): number;
  updateMeBet(amount: number): void;
  clearMeBetConfirm(): void;
  getMeBetConfirm(): number;
  getMeBet(): number;
  getTotalBet(): number;
  showWin(): void;
  isWin(): boolean;
  clear(): void;
}
