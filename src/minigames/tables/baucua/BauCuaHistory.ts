import { Component, tween, Tween, type Sprite, type SpriteFrame } from '../../../engine';
import { facesOf, type BauCuaRow } from './BauCuaFaces';

const BOUNCE_RISE = 20;
const BOUNCE_STEP_SECONDS = 0.25;
const BOUNCES = 100;
/** Each die starts its bounce this much after the one before it. */
const DIE_STAGGER_SECONDS = 0.125;

/** One entry of the Bau Cua history: the three faces of a round, bouncing while it is the newest. */
export class BauCuaHistory extends Component {
  /** Set in the layout. */
  sprDices: Sprite[] = [];
  /** The row shown, or null while the entry holds none. */
  bcData: BauCuaRow | null = null;
  isAnim = false;

  /** Shows a row, still; no row leaves the entry empty. */
  showHistory(row: BauCuaRow | null, pictures: readonly SpriteFrame[]): void {
    this.clear();
    this.bcData = row;
    const faces = row ? facesOf(row) : [];
    this.sprDices.forEach((die, k) => {
      die.spriteFrame = faces[k] ? pictures[faces[k] - 1] ?? null : null;
      die.node.active = faces[k] !== undefined;
    });
  }

  /** Shows a row with each die bouncing, out of step by an eighth of a second. */
  showAnim(row: BauCuaRow, pictures: readonly SpriteFrame[]): void {
    this.showHistory(row, pictures);
    this.isAnim = true;
    this.sprDices.forEach((die, k) => {
      const n = die.node;
      tween(n)
        .delay(DIE_STAGGER_SECONDS * k)
        .then(tween(n).to(BOUNCE_STEP_SECONDS, { y: BOUNCE_RISE }).to(BOUNCE_STEP_SECONDS, { y: 0 }).union().repeat(BOUNCES))
        .start();
    });
  }

  /** Stops the bounce and puts the dice back on their line. */
  clear(): void {
    if (!this.isAnim) return;
    this.isAnim = false;
    for (const die of this.sprDices) {
      Tween.stopAllByTarget(die.node);
      die.node.setPosition(die.node.x, 0, die.node.z);
    }
  }
}
