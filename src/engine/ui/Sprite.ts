import { Component } from '../Component';
import type { SpriteFrame } from '../Assets';

export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/** A picture. Without a frame it draws as a placeholder box in the node's colour. */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _grayscale = false;
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  /** Placeholder shape when there is no picture. */
  shape: 'rect' | 'round' | 'circle' = 'rect';

  get spriteFrame(): SpriteFrame | null { return this._frame; }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._frame) return;
    this._frame = f;
    this.markDirty();
  }

  get grayscale(): boolean { return this._grayscale; }
  set grayscale(v: boolean) { if (v !== this._grayscale) { this._grayscale = v; this.markDirty(); } }

  get type(): SpriteType { return this._type; }
  set type(v: SpriteType) { if (v !== this._type) { this._type = v; this.markDirty(); } }

  get fillType(): FillType { return this._fillType; }
  set fillType(v: FillType) { if (v !== this._fillType) { this._fillType = v; this.markDirty(); } }

  get fillStart(): number { return this._fillStart; }
  set fillStart(v: number) { if (v !== this._fillStart) { this._fillStart = v; this.markDirty(); } }

  /** Part of the picture shown in filled mode, 0..1 (negative runs the other way). */
  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) { if (v !== this._fillRange) { this._fillRange = v; this.markDirty(); } }

  /** The node's colour tints the picture. */
  get color() { return this.node.color; }
  set color(c) { this.node.color = c; }
}
