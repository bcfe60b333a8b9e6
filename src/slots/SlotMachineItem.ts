import { Component, type Node, type Sprite, type SpriteFrame } from '../engine';
import type { SlotMachine } from './SlotMachine';
import type { SlotMachineColumn } from './SlotMachineColumn';

/** One reel cell: its icon, the win frames, and the pooled effect node of its symbol when it has one. */
export class SlotMachineItem extends Component {
  sprIcon: Sprite | null = null;
  nodeWins: Node[] = [];
  /** The cell index that pay-line and bonus cell lists refer to. */
  index = 0;

  /** The symbol shown; -1 for none or a random filler. */
  itemId = -1;
  animIcon: Node | null = null;
  machine: SlotMachine | null = null;
  column: SlotMachineColumn | null = null;

  init(machine: SlotMachine, column: SlotMachineColumn): void {
    this.machine = machine;
    this.column = column;
  }

  private setSprite(shown: boolean): void {
    if (this.sprIcon) this.sprIcon.node.active = shown;
  }

  private releaseEffect(): void {
    if (!this.animIcon) return;
    this.animIcon.active = false;
    this.machine?.releaseAnimEffect(this.animIcon);
    this.animIcon = null;
  }

  setIcon(id: number, frame: SpriteFrame | null, effect: Node | null, idleName: string): void {
    this.itemId = id;
    this.releaseEffect();
    this.setSprite(true);
    if (this.sprIcon) this.sprIcon.spriteFrame = frame;
    if (!effect) return;
    this.machine?.claimAnimEffect(effect);
    this.animIcon = effect;
    effect.setParent(this.node);
    effect.setPosition(0, 0);
    effect.setScale(1, 1);
    effect.angle = 0;
    // First among the cell's children: drawn behind the icon.
    effect.setSiblingIndex(0);
    if (idleName !== '') {
      effect.active = true;
      this.setSprite(false);
      this.showIdle(idleName);
    } else {
      effect.active = false;
    }
  }

  stop(): void {
    this.releaseEffect();
    this.setSprite(true);
    for (const n of this.nodeWins) n.active = false;
  }

  private showEffect(name: string): void {
    this.animIcon!.active = true;
    this.setSprite(false);
    this.playAnim(name);
  }

  showIdle(name: string): void {
    if (this.animIcon) this.showEffect(name);
  }

  showWin(name: string): void {
    if (this.animIcon) this.showEffect(name);
    else this.setSprite(true);
    for (const n of this.nodeWins) n.active = true;
  }

  showLose(name: string): void {
    if (this.animIcon && name !== '') this.showEffect(name);
    else this.setSprite(true);
  }

  hideWin(name: string): void {
    if (this.animIcon && name !== '') this.showEffect(name);
    else {
      if (this.animIcon) this.animIcon.active = false;
      this.setSprite(true);
    }
    for (const n of this.nodeWins) n.active = false;
  }

  /** Plays a named animation on the effect node; the effects of this client are shown as they are. */
  playAnim(_name: string): void {}
}
