import { Component, type Sprite, type SpriteFrame } from '../../../engine';

const ROLL_TICK_SECONDS = 0.005;

/** The three dice of Bau Cua and the roll that comes before them. */
export class BauCuaDice extends Component {
  /** Set in the layout. */
  sprDices: Sprite[] = [];
  sprAnimation: Sprite | null = null;
  /** The pictures of the roll, played in order. */
  spfAnims: SpriteFrame[] = [];

  /** The three dice at once, each with the picture of its face (entry face − 1). */
  showDice(faces: readonly number[], pictures: readonly SpriteFrame[]): void {
    this.node.active = true;
    if (this.sprAnimation) this.sprAnimation.node.active = false;
    this.sprDices.forEach((die, k) => {
      die.spriteFrame = pictures[faces[k] - 1] ?? null;
      die.node.active = true;
    });
  }

  /** The roll, one picture a tick, then the dice on the tick after the last picture. */
  showDiceAnim(faces: readonly number[], pictures: readonly SpriteFrame[]): void {
    this.unscheduleAllCallbacks();
    this.node.active = true;
    for (const die of this.sprDices) die.node.active = false;
    let next = 0;
    const tick = (): void => {
      const anim = this.sprAnimation;
      if (next < this.spfAnims.length && anim) {
        anim.spriteFrame = this.spfAnims[next++];
        anim.node.active = true;
        return;
      }
      this.unschedule(tick);
      this.showDice(faces, pictures);
    };
    this.schedule(tick, ROLL_TICK_SECONDS);
  }

  hideDice(): void {
    this.unscheduleAllCallbacks();
    for (const die of this.sprDices) die.node.active = false;
    if (this.sprAnimation) this.sprAnimation.node.active = false;
    this.node.active = false;
  }
}
