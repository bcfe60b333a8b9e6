import { Component, Node, Vec2, Vec3, type EventTouch, type Vec3Like } from '../../engine';

export type DragCallback = () => void;
export type DragMoveCallback = (delta: Vec3) => void;

/**
 * Turns the touches on its node into a start, moves, an end and a tap for the owner, which does the moving
 * itself (usually to `checkOut` of its position plus the move). Nothing moves until the finger has gone more
 * than `padding` from where it came down, so a shaky tap still opens its window; the distance is measured
 * from the touch's start and not per move, so a slow drag made of many tiny moves does become a drag
 * instead of ending as a tap.
 */
export class DragSupport extends Component {
  /** Marker whose position is the top-left corner of the allowed area (in the moved node's parent space). */
  nodeLeftTop: Node | null = null;
  /** Marker whose position is the bottom-right corner of the allowed area. */
  nodeBottomRight: Node | null = null;
  /** UI units the finger must go beyond before the touch becomes a drag. */
  padding = 1;
  /** A drag brings the node in front of its siblings. */
  allowSort = false;

  onStart: DragCallback | null = null;
  onEnd: DragCallback | null = null;
  onClick: DragCallback | null = null;
  onMove: DragMoveCallback | null = null;

  /** The current touch has become a drag. */
  isMoved = false;
  /** Where the current touch came down, in UI units; null while no touch is in progress. */
  startPos: Vec2 | null = null;

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  init(onStart: DragCallback | null, onEnd: DragCallback | null, onClick: DragCallback | null, onMove: DragMoveCallback | null): void {
    this.onStart = onStart;
    this.onEnd = onEnd;
    this.onClick = onClick;
    this.onMove = onMove;
  }

  /** Moves a node by a drag's move, kept within the rectangle of the two markers. */
  moveWithin(target: Node, delta: Vec3Like): void {
    const at = target.position;
    target.setPosition(this.checkOut({ x: at.x + delta.x, y: at.y + delta.y, z: at.z }));
  }

  /** The position clamped into the rectangle of the two markers; z unchanged. */
  checkOut(pos: Vec3Like): Vec3 {
    const out = new Vec3(pos.x, pos.y, pos.z ?? 0);
    const lt = this.nodeLeftTop;
    const br = this.nodeBottomRight;
    if (lt) {
      if (out.x < lt.x) out.x = lt.x;
      if (out.y > lt.y) out.y = lt.y;
    }
    if (br) {
      if (out.x > br.x) out.x = br.x;
      if (out.y < br.y) out.y = br.y;
    }
    return out;
  }

  private onTouchStart(event: EventTouch): void {
    this.isMoved = false;
    this.startPos = event.getUILocation();
    this.onStart?.();
  }

  private onTouchMove(event: EventTouch): void {
    const start = this.startPos;
    if (!start) return;
    if (this.isMoved) {
      const d = event.getUIDelta();
      this.onMove?.(new Vec3(d.x, d.y, 0));
      return;
    }
    const at = event.getUILocation();
    const travel = new Vec3(at.x - start.x, at.y - start.y, 0);
    if (Math.hypot(travel.x, travel.y) <= this.padding) return;
    this.isMoved = true;
    if (this.allowSort) this.node.setAsLastSibling();
    // The moves held back below the threshold are handed over with this one, so the node catches up
    // with the finger instead of trailing it by the threshold for the rest of the drag.
    this.onMove?.(travel);
  }

  private onTouchEnd(): void {
    if (!this.startPos) return;
    this.startPos = null;
    this.onEnd?.();
    if (!this.isMoved) this.onClick?.();
  }
}
