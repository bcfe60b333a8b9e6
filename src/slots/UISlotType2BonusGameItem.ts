import { Component, Tween, type Node, type Sprite, type SpriteFrame, type UIOpacity } from '../engine';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';

/** The looks of a chest: none, opened by a pick, or left closed and shown dimmed after the last pick. */
export const BONUS_ITEM_NONE = 0;
export const BONUS_ITEM_NORMAL = 1;
export const BONUS_ITEM_FAKE = 2;
const FAKE_OPACITY = 180;

/** What a chest reads of its game: the closed and opened sprites. */
export interface ChestOwner {
  readonly spfItems: readonly SpriteFrame[];
}

/** One chest of the type-2 chest game. */
export class UISlotType2BonusGameItem extends Component {
  uiOpacity: UIOpacity | null = null;
  sprIcon: Sprite | null = null;
  nodeEffect: Node | null = null;
  nodeMoney: Node | null = null;
  txtMoney: XTextNumberChange | null = null;

  isOpen = false;
  uiBonus: ChestOwner | null = null;

  init(game: ChestOwner): void {
    this.uiBonus = game;
    this.clearUI();
    if (this.sprIcon) this.sprIcon.spriteFrame = game.spfItems[0] ?? null;
    if (this.uiOpacity) this.uiOpacity.opacity = 255;
  }

  showReward(amount: number, look: number): void {
    if (!this.isOpen) this.clearUI();
    this.isOpen = true;
    if (this.nodeMoney) this.nodeMoney.active = amount > 0;
    if (amount > 0) {
      this.txtMoney?.setNumber(0);
      this.txtMoney?.changeNumber(amount);
    }
    if (this.uiOpacity) this.uiOpacity.opacity = 255;
    if (look === BONUS_ITEM_NONE) return;
    if (this.sprIcon) this.sprIcon.spriteFrame = this.uiBonus?.spfItems[1] ?? null;
    if (look === BONUS_ITEM_NORMAL && this.nodeEffect) this.nodeEffect.active = true;
    if (look === BONUS_ITEM_FAKE && this.uiOpacity) this.uiOpacity.opacity = FAKE_OPACITY;
  }

  clearUI(): void {
    Tween.stopAllByTarget(this.node);
    if (this.nodeEffect) this.nodeEffect.active = false;
    if (this.nodeMoney) this.nodeMoney.active = false;
    this.isOpen = false;
  }
}
