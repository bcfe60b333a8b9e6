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
}
