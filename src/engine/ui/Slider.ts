import { Component } from '../Component';
import type { EventTouch } from '../Input';
import { clamp, type Vec2Like } from '../math';
import { Node } from '../Node';

export type SliderDirection = 'horizontal' | 'vertical';

const TOUCH_EVENTS = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

/**
 * A track with a handle: `progress` 0..1 runs from the left (or bottom) end of the node to the other. A touch
 * on the track puts the handle under the finger; a drag of the handle keeps the point where it was taken.
 * 'slide' fires when the player changes the value, never when code sets it.
 */
export class Slider extends Component {
  static readonly EVENT_SLIDE = 'slide';
  private _progress = 0;
  private _handle: Node | null = null;
  private _direction: SliderDirection = 'horizontal';
  /** Distance along the track between the finger and the handle's centre while dragging. */
  private grab = 0;

  get progress(): number { return this._progress; }
  set progress(v: number) {
    const c = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    if (c === this._progress) return;
    this._progress = c;
    this.placeHandle();
    this.markDirty();
  }

  get handle(): Node | null { return this._handle; }
  set handle(n: Node | null) {
    if (n === this._handle) return;
    if (this.enabledInHierarchy) this.listen(false);
    this._handle = n;
    if (this.enabledInHierarchy) this.listen(true);
    this.placeHandle();
  }

  get direction(): SliderDirection { return this._direction; }
  set direction(v: SliderDirection) { if (v !== this._direction) { this._direction = v; this.placeHandle(); this.markDirty(); } }

  onLoad(): void { this.placeHandle(); }
  onEnable(): void { this.listen(true); }
  onDisable(): void { this.listen(false); }

  private listen(on: boolean): void {
    for (const n of [this.node, this._handle]) {
      if (!n) continue;
      for (const t of TOUCH_EVENTS) {
        if (on) n.on(t, this.onTouch, this);
        else n.off(t, this.onTouch, this);
      }
    }
  }

  private onTouch(ev: EventTouch): void {
    ev.stopPropagation();
    if (ev.type === Node.EventType.TOUCH_END || ev.type === Node.EventType.TOUCH_CANCEL) return;
    const at = this.along(this.node.convertToNodeSpaceAR(ev.getUILocation()));
    if (ev.type === Node.EventType.TOUCH_START) {
      const h = this._handle;
      const onHandle = !!h && (ev.target === h || ev.target.isChildOf(h));
      this.grab = onHandle ? at - this.along(this.node.convertToNodeSpaceAR(h!.worldPosition)) : 0;
    }
    const before = this._progress;
    this.progress = this.progressAt(at - this.grab);
    if (this._progress !== before) this.node.emit(Slider.EVENT_SLIDE, this);
  }

  private along(p: Vec2Like): number {
    return this._direction === 'horizontal' ? p.x : p.y;
  }

  /** The value at a point along the track, in the node's own space. */
  private progressAt(at: number): number {
    const n = this.node;
    const [size, anchor] = this._direction === 'horizontal' ? [n.width, n.anchorX] : [n.height, n.anchorY];
    return size > 0 ? clamp((at + anchor * size) / size, 0, 1) : 0;
  }

  private placeHandle(): void {
    const h = this._handle;
    const n = this.node;
    if (!h?.parent || !n) return;
    // A handle on the track itself is placed directly, so its position stays exact.
    const p = h.parent === n ? h.getPosition() : n.convertToNodeSpaceAR(h.worldPosition);
    if (this._direction === 'horizontal') p.x = (this._progress - n.anchorX) * n.width;
    else p.y = (this._progress - n.anchorY) * n.height;
    const local = h.parent === n ? p : h.parent.convertToNodeSpaceAR(n.convertToWorldSpaceAR(p));
    h.setPosition(local.x, local.y);
  }
}
