import { Component, type Node, type Sprite, type SpriteFrame } from '../../engine';

/** How long the dice roll before the caller shows the result. */
export const DICE_ROLL_SECONDS = 1.65;

/** The three dice of a Tai Xiu window, or the roll that comes before them. */
export class TaiXiuDice extends Component {
  /** One sprite per die. */
  sprDices: Sprite[] = [];
  /** The rolling dice, which move while the node is shown. */
  nodeAnim: Node | null = null;

  private rollDone: (() => void) | null = null;

  /** Shows the dice of values d1, d2, d3 (1 to 6): a die of value v shows `faces[v - 1]`. */
  showDice(d1: number, d2: number, d3: number, faces: readonly SpriteFrame[]): void {
    this.node.active = true;
    if (this.nodeAnim) this.nodeAnim.active = false;
    [d1, d2, d3].forEach((value, index) => {
      const sprite = this.sprDices[index];
      if (!sprite) return;
      sprite.spriteFrame = faces[value - 1] ?? null;
      sprite.node.active = true;
    });
  }

  /**
   * Rolls for the fixed time, then calls `done`; the values are not shown by the roll, the caller shows
   * them from `done`. A roll cut short by hiding never calls back.
   */
  showDiceAnim(_d1: number, _d2: number, _d3: number, _faces: readonly SpriteFrame[], done?: () => void): void {
    this.unscheduleAllCallbacks();
    this.node.active = true;
    if (this.nodeAnim) this.nodeAnim.active = true;
    this.setDiceShown(false);
    this.rollDone = done ?? null;
    this.scheduleOnce(this.onRollEnd, DICE_ROLL_SECONDS);
  }

  hideDice(): void {
    this.unscheduleAllCallbacks();
    this.rollDone = null;
    this.setDiceShown(false);
    if (this.nodeAnim) this.nodeAnim.active = false;
    this.node.active = false;
  }

  onDisable(): void {
    this.unscheduleAllCallbacks();
    this.rollDone = null;
    if (this.nodeAnim) this.nodeAnim.active = false;
  }

  private readonly onRollEnd = (): void => {
    if (this.nodeAnim) this.nodeAnim.active = false;
    this.unscheduleAllCallbacks();
    const done = this.rollDone;
    this.rollDone = null;
    done?.();
  };

  private setDiceShown(shown: boolean): void {
    for (const sprite of this.sprDices) sprite.node.active = shown;
  }
}
