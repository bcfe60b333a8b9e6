import { Component, type Color, type Label, type Sprite, type SpriteFrame } from '../../engine';

/** A ball of the streak grid or the bead plate: its picture and, in the grid, the round's sum. */
export class UILTaiXiuSoiCauBall1 extends Component {
  sprBall: Sprite | null = null;
  txtNumber: Label | null = null;

  loadBall(frame: SpriteFrame | null, text: string, colour: Color): void {
    if (this.sprBall) this.sprBall.spriteFrame = frame;
    if (this.txtNumber) {
      this.txtNumber.string = text;
      this.txtNumber.node.color = colour;
    }
    this.node.active = true;
  }
}
