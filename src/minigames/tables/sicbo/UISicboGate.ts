import { Component, Vec2, Vec3, type Node, type Sprite, type SpriteFrame } from '../../../engine';
import type { XTextNumberChange } from '../../../core/widgets/XTextNumberChange';
import type { TableGate } from '../feed/TableGate';
import { countTo, totalIncrease } from '../kit/UIBetGate';

/**
 * One gate of the Sicbo table: its code and multiplier, the gate total and the player's own stake, the win
 * light and a small ring of chip pictures that fills as chips land on it.
 */
export class UISicboGate extends Component implements TableGate {
  nodeWin: Node | null = null;
  /** The chip point: its position, added to the gate's, is where chips land and leave. */
  nodeChip: Node | null = null;
  /** Half-width and half-height of the scatter of landing chips. */
  rangeChip = new Vec2(40, 40);
  /** The badge with the own stake. */
  nodeMe: Node | null = null;
  txtTotal: XTextNumberChange | null = null;
  txtMeTotal: XTextNumberChange | null = null;
  /** The ring's slots, sprites under one parent, the ring. */
  sprDices: Sprite[] = [];
  /** The gate's code. */
  idGate = 0;
  rateGate = 1;

  curTotalBet = 0;
  curMeBet = 0;
  curMeBetConfirm = 0;
  lastTotalBet = 0;
  countChip = 0;
  isGameover = false;

  onLoad(): void {
    this.clear();
  }

  /** Moves the badge and the ring into the container, where they stay in place and draw above every gate. */
  init(container: Node): void {
    this.nodeMe?.setParent(container, true);
    this.ring()?.setParent(container, true);
  }

  showWin(): void {
    if (this.nodeWin) this.nodeWin.active = true;
  }

  isWin(): boolean {
    return !!this.nodeWin?.active;
  }

  updateGate(total: number, _players: number): number {
    return this.updateGateAmount(total);
  }

  updateGateAmount(total: number): number {
    const increase = totalIncrease(this.curTotalBet, total);
    if (increase < 0) return -1;
    this.curTotalBet = total;
    countTo(this.txtTotal, total);
    return increase;
  }

  updateMeBet(amount: number): void {
    this.curMeBet = amount;
    if (!this.txtMeTotal) return;
    if (this.nodeMe) this.nodeMe.active = true;
    countTo(this.txtMeTotal, amount);
  }

  /** A landed chip's picture takes the next ring slot, the oldest once the ring is full; nothing once frozen. */
  updateChip(picture: SpriteFrame | null): void {
    if (this.isGameover || this.sprDices.length === 0) return;
    const slot = this.sprDices[this.countChip]!;
    slot.spriteFrame = picture;
    slot.node.active = true;
    const ring = this.ring();
    if (ring) ring.active = true;
    this.countChip = (this.countChip + 1) % this.sprDices.length;
  }

  clearChip(): void {
    for (const slot of this.sprDices) slot.node.active = false;
    const ring = this.ring();
    if (ring) ring.active = true;
    this.countChip = 0;
  }

  setGameOver(): void {
    this.isGameover = true;
  }

  clearMeBetConfirm(): void {
    this.curMeBetConfirm = 0;
  }

  getMeBetConfirm(): number { return this.curMeBetConfirm; }
  getMeBet(): number { return this.curMeBet; }
  getTotalBet(): number { return this.curTotalBet; }

  getPosChip(): Vec3 {
    const point = this.nodeChip?.position ?? new Vec3();
    return new Vec3(this.node.x + point.x, this.node.y + point.y, 0);
  }

  clear(): void {
    if (this.nodeWin) this.nodeWin.active = false;
    if (this.nodeChip) this.nodeChip.active = false;
    this.clearChip();
    this.isGameover = false;
    this.txtTotal?.setNumber(0);
    if (this.nodeMe) this.nodeMe.active = false;
    this.txtMeTotal?.setNumber(0);
    this.curMeBet = 0;
    this.curMeBetConfirm = 0;
    this.curTotalBet = 0;
    this.lastTotalBet = 0;
  }

  private ring(): Node | null {
    return this.sprDices[0]?.node.parent ?? null;
  }
}
