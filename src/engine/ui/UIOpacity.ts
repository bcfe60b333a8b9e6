import { Component } from '../Component';
import { clamp } from '../math';
import { DIRTY_OPACITY } from '../Runtime';

/** Opacity of a node and its subtree, 0..255; eased values that overshoot are clamped. */
export class UIOpacity extends Component {
  private _opacity = 255;
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    const c = clamp(Number.isFinite(v) ? v : 0, 0, 255);
    if (c === this._opacity) return;
    this._opacity = c;
    this.markDirty(DIRTY_OPACITY);
  }

  /** @internal A tween's read of the opacity into `v[at]`. */
  _getOpacityInto(v: Float64Array, at: number): void {
    v[at] = this._opacity;
  }

  /** @internal A tween's write of the opacity from `v[at]`, read in place so the number is never boxed. */
  _setOpacityFrom(v: Float64Array, at: number): void {
    const c = clamp(Number.isFinite(v[at]) ? v[at] : 0, 0, 255);
    if (c === this._opacity) return;
    this._opacity = c;
    this.markDirty(DIRTY_OPACITY);
  }
}
