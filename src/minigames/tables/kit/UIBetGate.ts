import { Component, type Label, type Node } from '../../../engine';
import { XUtils } from '../../../core/state/XUtils';
import type { XTextNumberChange } from '../../../core/widgets/XTextNumberChange';

/**
 * One bet gate of a table: the total stake on it and its player count, the player's confirmed and pending
 * stakes, the win marks and (Xoc Dia) the chips lying on it. Amounts are whole VEXA.
 */
export class UIBetGate extends Component {
  nodeWin1: Node | null = null;
  nodeWin2: Node | null = null;
  /** Landing point of the chips that stay on the gate. */
  nodeChip: Node | null = null;
  txtTotal: XTextNumberChange | null = null;
  txtMeTotal: XTextNumberChange | null = null;
  txtMeBet: Label | null = null;
  txtUser: Label | null = null;
  /** The server's gate id. */
  idGate = 0;
  /** Payout multiplier that sizes the payout's chip flights. */
  rateGate = 1;
  curTotalBet = 0;
  curMeBet = 0;
  curMeBetConfirm = 0;
  /** Running total of a payout, kept by the window. */
  lastTotalBet = 0;
  ChipList: Node[] = [];

  onLoad(): void {
    this.clear();
  }

  /** Shows a new total and player count; returns the increase, or -1 (nothing changed) for a lower total. */
  updateGate(total: number, players: number): number {
    const increase = this.updateGateAmount(total);
    if (increase >= 0 && this.txtUser) this.txtUser.string = `(${players})`;
    return increase;
  }

  /** Shows a new total; returns the increase, or -1 (nothing changed) for a lower total. */
  updateGateAmount(total: number): number {
    const increase = totalIncrease(this.curTotalBet, total);
    if (increase < 0) return -1;
    this.curTotalBet = total;
    countTo(this.txtTotal, total);
    return increase;
  }

  updateMeBet(amount: number): void {
    this.curMeBet = amount;
    showOwnStake(this.txtMeTotal, amount);
  }

  addMeBetConfirm(amount: number): void {
    this.curMeBetConfirm += amount;
    if (this.txtMeBet) this.txtMeBet.string = XUtils.numberToStringMoney(this.curMeBetConfirm);
  }

  clearMeBetConfirm(): void {
    this.curMeBetConfirm = 0;
    if (this.txtMeBet) this.txtMeBet.string = '';
  }

  getMeBetConfirm(): number { return this.curMeBetConfirm; }
  getMeBet(): number { return this.curMeBet; }
  getTotalBet(): number { return this.curTotalBet; }

  showWin(): void {
    if (this.nodeWin1) this.nodeWin1.active = true;
    if (this.nodeWin2) this.nodeWin2.active = true;
  }

  isWin(): boolean {
    return !!this.nodeWin1?.active;
  }

  /** Back to an empty gate; the chips lying on it are the window's to sweep. */
  clear(): void {
    if (this.nodeWin1) this.nodeWin1.active = false;
    if (this.nodeWin2) this.nodeWin2.active = false;
    this.txtTotal?.setNumber(0);
    showOwnStake(this.txtMeTotal, 0);
    if (this.txtMeBet) this.txtMeBet.string = '';
    if (this.txtUser) this.txtUser.string = '(0)';
    this.curMeBet = 0;
    this.curMeBetConfirm = 0;
    this.curTotalBet = 0;
    this.lastTotalBet = 0;
  }
}

/** Counts the label to the amount; 0 is set at once, since a count to 0 would not run. */
export function countTo(label: XTextNumberChange | null, amount: number): void {
  if (!label) return;
  if (amount === 0) label.setNumber(0);
  else label.changeNumber(amount);
}

/** The player's own stake counts to the amount, and shows only while there is one: a gate not bet on shows no "0". */
function showOwnStake(label: XTextNumberChange | null, amount: number): void {
  if (!label) return;
  countTo(label, amount);
  label.node.active = amount > 0;
}

/** How much a new gate total adds to the shown one; -1 for a lower total (or none), which changes nothing. */
export function totalIncrease(shown: number, total: number): number {
  return total >= shown ? total - shown : -1;
}
