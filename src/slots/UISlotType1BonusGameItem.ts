import { Component, type Node, type Sprite, type SpriteFrame, type UIOpacity } from '../engine';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';

/** What an item of the pick game needs of its game: the sprite frames of the looks. */
export interface BonusItemOwner {
  readonly spfItems: readonly (SpriteFrame | null)[];
}

/** Sprite, highlight and opacity of each kind, indexed by kind (`UISlotType1BonusGame.BONUS_ITEM_*`). */
const LOOKS: readonly { sprite: number; effect: boolean; opacity: number }[] = [
  { sprite: 0, effect: false, opacity: 255 },
  { sprite: 1, effect: true, opacity: 255 },
  { sprite: 2, effect: false, opacity: 255 },
  { sprite: 3, effect: true, opacity: 255 },
  { sprite: 2, effect: true, opacity: 255 },
  { sprite: 2, effect: false, opacity: 180 },
  { sprite: 2, effect: true, opacity: 255 },
];

/** One hidden item of the pick game, or one chest of its chest screen. */
export class UISlotType1BonusGameItem extends Component {
  uiOpacity: UIOpacity | null = null;
  sprIcon: Sprite | null = null;
  nodeEffect: Node | null = null;
  nodeMoney: Node | null = null;
  txtMoney: XTextNumberChange | null = null;

  isOpen = false;
  uiBonus: BonusItemOwner | null = null;

  /** Remembers the game and takes the closed look: sprite 0, nothing shown on it, not revealed. */
  init(game: BonusItemOwner): void {
    this.uiBonus = game;
    this.clearUI();
    this.setSprite(0);
    if (this.uiOpacity) this.uiOpacity.opacity = 255;
  }

  /** Reveals the item with an amount (none shown for 0) in the look of the kind. */
  showReward(amount: number, kind: number): void {
    if (!this.isOpen) this.clearUI();
    this.isOpen = true;
    const withAmount = amount > 0;
    if (this.nodeMoney) this.nodeMoney.active = withAmount;
    if (withAmount) {
      this.txtMoney?.setNumber(0);
      this.txtMoney?.changeNumber(amount);
    }
    if (this.uiOpacity) this.uiOpacity.opacity = 255;
    const look = LOOKS[kind] ?? LOOKS[0];
    this.setSprite(look.sprite);
    if (this.nodeEffect) this.nodeEffect.active = look.effect;
    if (this.uiOpacity) this.uiOpacity.opacity = look.opacity;
  }

  clearUI(): void {
    if (this.nodeEffect) this.nodeEffect.active = false;
    if (this.nodeMoney) this.nodeMoney.active = false;
    this.isOpen = false;
  }

  private setSprite(index: number): void {
    const frame = this.uiBonus?.spfItems[index];
    if (this.sprIcon && frame) this.sprIcon.spriteFrame = frame;
  }
}
