import { Component } from '../Component';
import { director } from '../Director';
import { input, type EventTouch, type InputFlags } from '../Input';
import { Vec2, type Vec2Like } from '../math';
import { Node } from '../Node';
import { tween, Tween } from '../Tween';
import {
  clampScrollOffset, contentPositionFor, inertiaGlide, maxScrollOffset, quintOut, scrollOffsetOf,
} from './ScrollViewGeometry';

/** Movement along a scrolling axis beyond which a drag takes the touch from the control it began on. */
const DRAG_THRESHOLD = 7;
/** Only the moves of this last stretch of a drag count towards the flick speed. */
const FLICK_WINDOW = 0.1;

interface Sample { dx: number; dy: number; from: number; at: number }

/**
 * A view onto a larger content node (a child of the view, usually under a Mask), scrolled by dragging or
 * from code. Offsets follow `getScrollOffset`: x grows scrolling right, y scrolling down, from 0 to
 * `getMaxScrollOffset()`. Events on the node: 'scrolling' at every move, 'scroll-ended' once a movement
 * (drag, glide or timed scroll) has come to rest.
 */
export class ScrollView extends Component {
  static readonly EventType = { SCROLLING: 'scrolling', SCROLL_ENDED: 'scroll-ended' } as const;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keep gliding after a flick. */
  inertia = true;
  /** 0..1: how soon a glide stops; 1 stops it at once. */
  brake = 0.5;

  private touchId: number | null = null;
  private claimed = false;
  private samples: Sample[] = [];
  private lastMoveAt = 0;
  private moving = false;
  private readonly observe = (ev: EventTouch) => this.onTouch(ev);

  onEnable(): void {
    (this.node as Node & InputFlags).touchObserver = this.observe;
  }

  onDisable(): void {
    const n = this.node as Node & InputFlags;
    if (n.touchObserver === this.observe) delete n.touchObserver;
    // A timed scroll or glide pauses with the node, as every tween does; a drag ends here.
    if (this.touchId === null) return;
    this.touchId = null;
    this.samples = [];
    this.settle();
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c?.parent) return new Vec2();
    const o = scrollOffsetOf(c.parent, c);
    return new Vec2(o.x, o.y);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c?.parent) return new Vec2();
    const m = maxScrollOffset(c.parent, c);
    return new Vec2(m.x, m.y);
  }

  /** Scrolls to `offset` (kept within the content) over `time` seconds, or at once. */
  scrollToOffset(offset: Vec2Like, time = 0): void {
    const now = this.getScrollOffset();
    this.scrollTo({ x: this.horizontal ? offset.x : now.x, y: this.vertical ? offset.y : now.y }, time);
  }

  scrollToTop(time = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time); }
  scrollToBottom(time = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time); }
  scrollToLeft(time = 0): void { this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time); }
  scrollToRight(time = 0): void { this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time); }

  private scrollTo(target: Vec2Like, time: number): void {
    Tween.stopAllByTarget(this);
    const from = this.getScrollOffset();
    const to = clampScrollOffset(target, this.getMaxScrollOffset());
    if (time <= 0 || (to.x === from.x && to.y === from.y)) {
      this.moveTo(to);
      this.settle();
      return;
    }
    tween(this)
      .to(time, {}, {
        easing: quintOut,
        onUpdate: (_t, k) => this.moveTo(k >= 1 ? to : { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k }),
      })
      .call(() => this.settle())
      .start();
  }

  /** Puts the content at an offset; 'scrolling' when it moved. */
  private moveTo(offset: Vec2Like): void {
    const c = this.content;
    if (!c?.parent) return;
    const before = c.getPosition();
    const p = contentPositionFor(c.parent, c, offset);
    c.setPosition(p.x, p.y);
    if (c.x === before.x && c.y === before.y) return;
    this.moving = true;
    this.node.emit(ScrollView.EventType.SCROLLING, this);
  }

  private settle(): void {
    if (!this.moving) return;
    this.moving = false;
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  private onTouch(ev: EventTouch): void {
    if (!this.content?.parent) return;
    switch (ev.type) {
      case Node.EventType.TOUCH_START:
        if (this.touchId !== null) return;
        Tween.stopAllByTarget(this);
        this.touchId = ev.touchId;
        this.claimed = ev.target === this.node;
        this.samples = [];
        this.lastMoveAt = director.totalTime;
        return;
      case Node.EventType.TOUCH_MOVE:
        if (ev.touchId === this.touchId) this.onDrag(ev);
        return;
      default:
        if (ev.touchId !== this.touchId) return;
        this.touchId = null;
        this.release();
    }
  }

  private onDrag(ev: EventTouch): void {
    const view = this.content!.parent!;
    const a = view.convertToNodeSpaceAR(ev.getUIPreviousLocation());
    const b = view.convertToNodeSpaceAR(ev.getUILocation());
    // The finger moving right or up pulls the content with it: the offset goes left or down.
    const dx = this.horizontal ? -(b.x - a.x) : 0;
    const dy = this.vertical ? b.y - a.y : 0;
    if (!this.claimed) {
      const s = view.convertToNodeSpaceAR(ev.getUIStartLocation());
      const moved = Math.max(this.horizontal ? Math.abs(b.x - s.x) : 0, this.vertical ? Math.abs(b.y - s.y) : 0);
      if (moved > DRAG_THRESHOLD) {
        this.claimed = true;
        input.claimTouch(ev, this.node);
      }
    }
    const now = director.totalTime;
    this.samples.push({ dx, dy, from: this.lastMoveAt, at: now });
    this.lastMoveAt = now;
    const o = this.getScrollOffset();
    this.moveTo(clampScrollOffset({ x: o.x + dx, y: o.y + dy }, this.getMaxScrollOffset()));
  }

  private release(): void {
    const glide = this.inertia ? inertiaGlide(this.flickVelocity(), this.brake) : null;
    this.samples = [];
    if (!glide) { this.settle(); return; }
    const o = this.getScrollOffset();
    const to = clampScrollOffset({ x: o.x + glide.delta.x, y: o.y + glide.delta.y }, this.getMaxScrollOffset());
    this.scrollTo(to, glide.time);
  }

  /** Offset change per second over the last moves of the drag; nothing when the finger rested before lifting. */
  private flickVelocity(): Vec2Like {
    const now = director.totalTime;
    const recent = this.samples.filter((s) => s.at >= now - FLICK_WINDOW);
    if (!recent.length) return { x: 0, y: 0 };
    const span = Math.max(1 / 60, now - recent[0].from);
    return {
      x: recent.reduce((t, s) => t + s.dx, 0) / span,
      y: recent.reduce((t, s) => t + s.dy, 0) / span,
    };
  }
}
