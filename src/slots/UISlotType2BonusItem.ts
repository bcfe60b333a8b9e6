/*
 * Crossfades a marker from its icon to a picture. Activating the node runs `onEnable`, which
 * resets everything to the icon view, so a marker can be reused; `showNumber` then swaps the two
 * parts, and `onDisable` hides both. All three stop the running tweens first, so that a callback
 * or fade from an earlier phase can't disturb the next one.
 */
import { Component, Tween, tween, type Node, type Sprite, type SpriteFrame, type UIOpacity } from '../engine';

const APPEAR_SECONDS = 0.3;
const START_SCALE = 1.15;
const NUMBER_SCALE = 1.2;

/** One marker over a bonus symbol: its icon fades in when shown; `showNumber` turns it into a number picture. */
export class UISlotType2BonusItem extends Component {
  nodeIcon: Node | null = null;
  sprNumber: Sprite | null = null;
  iconOpacity: UIOpacity | null = null;
  numberOpacity: UIOpacity | null = null;

  private stopAnimations(): void {
    // Tweens belong to the object they change, so the nodes and the opacity components have to be
    // stopped separately.
    for (const target of [this.nodeIcon, this.sprNumber?.node, this.iconOpacity, this.numberOpacity]) {
      if (target) Tween.stopAllByTarget(target);
    }
  }

  onEnable(): void {
    this.stopAnimations();
    if (this.sprNumber) this.sprNumber.node.active = false;
    if (this.numberOpacity) this.numberOpacity.opacity = 0;
    if (this.nodeIcon) {
      this.nodeIcon.active = true;
      this.nodeIcon.setScale(START_SCALE, START_SCALE);
      tween(this.nodeIcon).to(APPEAR_SECONDS, { scale: 1 }).start();
    }
    if (this.iconOpacity) {
      this.iconOpacity.opacity = 0;
      tween(this.iconOpacity).to(APPEAR_SECONDS, { opacity: 255 }).start();
    }
  }

  onDisable(): void {
    this.stopAnimations();
    if (this.nodeIcon) this.nodeIcon.active = false;
    if (this.sprNumber) this.sprNumber.node.active = false;
    if (this.iconOpacity) this.iconOpacity.opacity = 0;
    if (this.numberOpacity) this.numberOpacity.opacity = 0;
  }

  showNumber(frame: SpriteFrame | null): void {
    // A number requested within 0.3 s of appearing would otherwise leave the fade-in and the
    // fade-out driving the same values.
    this.stopAnimations();
    if (this.sprNumber) this.sprNumber.spriteFrame = frame;
    const icon = this.nodeIcon;
    // The icon grows to 1.2 while it fades, as the number shrinks from 1.2 to 1; the icon's node
    // goes inactive only when its growth ends.
    if (icon) tween(icon).to(APPEAR_SECONDS, { scale: NUMBER_SCALE }).call(() => (icon.active = false)).start();
    if (this.iconOpacity) tween(this.iconOpacity).to(APPEAR_SECONDS, { opacity: 0 }).start();
    const number = this.sprNumber?.node;
    if (number) {
      number.active = true;
      number.setScale(NUMBER_SCALE, NUMBER_SCALE);
      tween(number).to(APPEAR_SECONDS, { scale: 1 }).start();
    }
    if (this.numberOpacity) {
      this.numberOpacity.opacity = 0;
      tween(this.numberOpacity).to(APPEAR_SECONDS, { opacity: 255 }).start();
    }
  }
}
