/*
 * Keeps a fill fraction within 0..1 and marks the component dirty only when the stored value
 * changes.
 */
import { Component } from '../Component';
import { clamp } from '../math';

/** A bar filled from the left to `progress` (0..1). */
export class ProgressBar extends Component {
  private _progress = 0;
  reverse = false;
  get progress(): number { return this._progress; }
  set progress(v: number) {
    // NaN and both infinities become 0, so an infinite value empties the bar instead of filling
    // it.
    const c = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    if (c === this._progress) return;
    this._progress = c;
    this.markDirty();
  }
}
