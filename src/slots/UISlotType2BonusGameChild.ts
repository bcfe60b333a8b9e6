/*
 * Plays one short amount animation and then returns itself to the pool the chest game draws from.
 * With an opacity component, `showReward` takes 0.3 + 1.2 + 0.3 = 1.8 s and ends in `clearUI`. The
 * game takes a burst only when its node is inactive and `isOpen` is false, and it sets `isOpen`
 * early to reserve a burst whose coin comes later.
 */
import { Component, Tween, tween, type Node, type UIOpacity } from '../engine';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';

const APPEAR_SECONDS = 0.3;
const HOLD_SECONDS = 1.2;
const FADE_SECONDS = 0.3;
const START_SCALE = 1.15;

/** One coin burst of the chest game: it swells in, counts its amount up, holds, fades out and is free again. */
export class UISlotType2BonusGameChild extends Component {
  uiOpacity: UIOpacity | null = null;
  nodeEffect: Node | null = null;
  nodeMoney: Node | null = null;
  txtMoney: XTextNumberChange | null = null;

  isOpen = false;

  init(): void {
    this.clearUI();
    if (this.uiOpacity) this.uiOpacity.opacity = 0;
  }

  showReward(amount: number): void {
    if (this.nodeEffect) this.nodeEffect.active = false;
    if (this.nodeMoney) this.nodeMoney.active = false;
    this.isOpen = true;
    this.node.setScale(START_SCALE, START_SCALE);
    if (this.uiOpacity) this.uiOpacity.opacity = 0;
    this.node.active = true;
    const opacity = this.uiOpacity;
    if (opacity) tween(opacity).to(APPEAR_SECONDS, { opacity: 255 }).start();
    tween(this.node)
      .to(APPEAR_SECONDS, { scale: 1 })
      .call(() => {
        // Scale and opacity run as separate tweens; setting 255 here makes the hold start fully
        // opaque whichever finishes first.
        if (opacity) opacity.opacity = 255;
        if (this.nodeMoney) this.nodeMoney.active = true;
        this.txtMoney?.setNumber(0);
        this.txtMoney?.changeNumber(amount);
        if (this.nodeEffect) this.nodeEffect.active = true;
      })
      .delay(HOLD_SECONDS)
      .call(() => {
        // The burst is freed only once the fade is over; without an opacity component it is freed
        // right after the hold, at 1.5 s.
        if (opacity) tween(opacity).to(FADE_SECONDS, { opacity: 0 }).call(() => this.clearUI()).start();
        else this.clearUI();
      })
      .start();
  }

  hide(): void {
    this.clearUI();
  }

  clearUI(): void {
    // Left running, an old tween's callbacks could clear a burst that is already showing its next
    // amount.
    Tween.stopAllByTarget(this.node);
    if (this.uiOpacity) Tween.stopAllByTarget(this.uiOpacity);
    if (this.nodeEffect) this.nodeEffect.active = false;
    if (this.nodeMoney) this.nodeMoney.active = false;
    this.isOpen = false;
    this.node.active = false;
  }
}
