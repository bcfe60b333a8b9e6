import { Component, type Color, type Label, type Sprite, type SpriteFrame } from '../../engine';

/** A point of a line chart with the line that joins it to the previous (newer) point. */
export class UILTaiXiuSoiCauBall2 extends Component {
  sprBall: Sprite | null = null;
  /** A child whose width is its length, from this point's centre. */
  sprLine: Sprite | null = null;
  txtNumber: Label | null = null;

  loadBall(frame: SpriteFrame | null, text: string, textColour: Color, lineColour: Color, previous: UILTaiXiuSoiCauBall2 | null): void {
    if (this.sprBall) this.sprBall.spriteFrame = frame;
    if (this.txtNumber) {
      this.txtNumber.string = text;
      this.txtNumber.node.color = textColour;
    }
    const line = this.sprLine?.node;
    if (line) {
      line.active = previous !== null;
      line.color = lineColour;
      if (previous) {
        const dx = previous.node.x - this.node.x;
        const dy = previous.node.y - this.node.y;
        line.width = Math.hypot(dx, dy);
        line.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
      }
    }
    this.node.active = true;
  }
}
