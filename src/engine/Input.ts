import { director } from './Director';
import { EventTarget } from './EventTarget';
import { Vec2 } from './math';
import { Node } from './Node';

export const KeyCode = {
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  ESCAPE: 27,
  SPACE: 32,
  DELETE: 46,
  DIGIT_0: 48, DIGIT_1: 49, DIGIT_2: 50, DIGIT_3: 51, DIGIT_4: 52,
  DIGIT_5: 53, DIGIT_6: 54, DIGIT_7: 55, DIGIT_8: 56, DIGIT_9: 57,
  NUM_0: 96, NUM_1: 97, NUM_2: 98, NUM_3: 99, NUM_4: 100,
  NUM_5: 101, NUM_6: 102, NUM_7: 103, NUM_8: 104, NUM_9: 105,
} as const;

export interface KeyEvent { keyCode: number; key?: string }

/** A touch as a node sees it: locations in UI space (design units, origin at the visible bottom left). */
export class EventTouch {
  propagationStopped = false;
  currentTarget: Node | null = null;
  constructor(
    readonly type: string,
    readonly touchId: number,
    readonly target: Node,
    private location: Vec2,
    private start: Vec2,
    private previous: Vec2,
  ) {}
  getUILocation(): Vec2 { return this.location.clone(); }
  getLocation(): Vec2 { return this.location.clone(); }
  getUIStartLocation(): Vec2 { return this.start.clone(); }
  getStartLocation(): Vec2 { return this.start.clone(); }
  getUIPreviousLocation(): Vec2 { return this.previous.clone(); }
  getUIDelta(): Vec2 { return new Vec2(this.location.x - this.previous.x, this.location.y - this.previous.y); }
  getDelta(): Vec2 { return this.getUIDelta(); }
  stopPropagation(): void { this.propagationStopped = true; }
}

const TOUCH_TYPES: string[] = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

interface Capture { target: Node; start: Vec2; last: Vec2 }

/** The edit box that has the keyboard, as input sees it. */
export interface FocusedField {
  readonly node: Node;
  blur(): void;
}

/** Emitted by `input` with the edit box that just took the keyboard, while the touch that chose it runs. */
export const EDIT_BOX_FOCUS = 'edit-box-focus';

/**
 * Nodes that take part in hit tests beyond those listening for touches. A touch observer sees every touch
 * event of its node and its descendants before the target does, so a scroll view can take over a drag that
 * began on a button in its content.
 */
export interface InputFlags {
  blocksInput?: boolean;
  /** The node and its subtree take no touch: one lands on whatever lies beneath (a window on its way out). */
  passesTouches?: boolean;
  clipsChildren?: boolean;
  touchObserver?: (ev: EventTouch) => void;
}

/**
 * Touch and key input. Touches hit the topmost active node under the point that listens for touches (or
 * blocks input), drawn order deciding what is on top; a node that took the start keeps the touch until it
 * ends, and each event bubbles to the ancestors until one stops it.
 */
export class Input extends EventTarget {
  private captures = new Map<number, Capture>();
  private hovered: Node | null = null;
  private focusedEditBox: FocusedField | null = null;

  /** The renderer hands the keyboard to the box's field at once: a phone opens its keyboard only inside the tap. */
  setFocusedEditBox(box: FocusedField): void {
    this.focusedEditBox = box;
    this.emit(EDIT_BOX_FOCUS, box);
  }
  clearFocusedEditBox(box: FocusedField): void { if (this.focusedEditBox === box) this.focusedEditBox = null; }
  /** Game key handlers ignore keys typed into a text field. */
  hasEditBoxFocus(): boolean { return this.focusedEditBox !== null; }

  dispatchKey(type: 'keydown' | 'keyup', ev: KeyEvent): void {
    director.catchUp();
    this.emit(type, ev);
  }

  /** The node a touch at this UI point would reach first, or null. */
  hitTest(x: number, y: number): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return findHit(scene, new Vec2(x, y));
  }

  /** A resting frame loop is brought up to now first, so the touch meets nodes where they are drawn. */
  touchStart(id: number, x: number, y: number): Node | null {
    director.catchUp();
    const p = new Vec2(x, y);
    const hit = this.hitTest(x, y);
    // A touch anywhere but on the field that has the keyboard takes it away, as a tap beside a page's field does.
    const field = this.focusedEditBox;
    if (field && (!hit || (hit !== field.node && !hit.isChildOf(field.node)))) field.blur();
    if (!hit) return null;
    this.captures.set(id, { target: hit, start: p, last: p });
    this.deliver(Node.EventType.TOUCH_START, id, hit, p, p, p);
    return hit;
  }

  touchMove(id: number, x: number, y: number): void {
    director.catchUp();
    const c = this.captures.get(id);
    if (!c) return;
    const p = new Vec2(x, y);
    const prev = c.last;
    c.last = p;
    if (!c.target.isValid) return;
    this.deliver(Node.EventType.TOUCH_MOVE, id, c.target, p, c.start, prev);
  }

  touchEnd(id: number, x: number, y: number, cancelled = false): void {
    director.catchUp();
    const c = this.captures.get(id);
    if (!c) return;
    this.captures.delete(id);
    if (!c.target.isValid) return;
    const p = new Vec2(x, y);
    // The node that took the start gets the end wherever it lands; widgets such as buttons test the point.
    const type = cancelled ? Node.EventType.TOUCH_CANCEL : Node.EventType.TOUCH_END;
    this.deliver(type, id, c.target, p, c.start, c.last);
  }

  /** Pointer movement without a press, for enter and leave. */
  mouseMove(x: number, y: number): void {
    director.catchUp();
    const scene = director.getScene();
    const hit = scene ? findHover(scene, new Vec2(x, y)) : null;
    if (hit === this.hovered) return;
    const old = this.hovered;
    this.hovered = hit;
    if (old?.isValid) old.emit(Node.EventType.MOUSE_LEAVE);
    if (hit) hit.emit(Node.EventType.MOUSE_ENTER);
  }

  /** A whole tap on a node's centre: start and end at the same point. */
  tap(node: Node, id = 99): boolean {
    const c = node.getWorldCenter();
    const hit = this.touchStart(id, c.x, c.y);
    this.touchEnd(id, c.x, c.y);
    return hit === node || (!!hit && hit.isChildOf(node));
  }

  /**
   * Hands a touch to `node` for the rest of its life: the node that had it gets a cancel (which bubbles up to,
   * not into, the new holder, since the touch goes on there), and the event being delivered goes no further.
   */
  claimTouch(ev: EventTouch, node: Node): void {
    const c = this.captures.get(ev.touchId);
    ev.stopPropagation();
    if (!c || c.target === node) return;
    const old = c.target;
    c.target = node;
    if (old.isValid) this.bubble(new EventTouch(Node.EventType.TOUCH_CANCEL, ev.touchId, old, c.last, c.start, c.last), node);
  }

  reset(): void {
    this.captures.clear();
    this.hovered = null;
    this.focusedEditBox = null;
  }

  private deliver(type: string, id: number, target: Node, p: Vec2, start: Vec2, prev: Vec2): void {
    const ev = new EventTouch(type, id, target, p, start, prev);
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) if ((n as Node & InputFlags).touchObserver) path.push(n);
    for (let i = path.length - 1; i >= 0 && !ev.propagationStopped; i--) {
      ev.currentTarget = path[i];
      (path[i] as Node & InputFlags).touchObserver!(ev);
    }
    this.bubble(ev);
  }

  private bubble(ev: EventTouch, stopAt: Node | null = null): void {
    for (let n: Node | null = ev.target; n && n !== stopAt && !ev.propagationStopped; n = n.parent) {
      ev.currentTarget = n;
      n.emit(ev.type, ev);
    }
  }
}

function listensForTouch(n: Node): boolean {
  if ((n as Node & InputFlags).blocksInput || (n as Node & InputFlags).touchObserver) return true;
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

function findHit(n: Node, p: Vec2): Node | null {
  if (!n.activeInHierarchy || (n as Node & InputFlags).passesTouches) return null;
  if ((n as Node & InputFlags).clipsChildren && !n.hitTest(p)) return null;
  for (let i = n.children.length - 1; i >= 0; i--) {
    const h = findHit(n.children[i], p);
    if (h) return h;
  }
  return listensForTouch(n) && n.hitTest(p) ? n : null;
}

function findHover(n: Node, p: Vec2): Node | null {
  if (!n.activeInHierarchy) return null;
  if ((n as Node & InputFlags).clipsChildren && !n.hitTest(p)) return null;
  for (let i = n.children.length - 1; i >= 0; i--) {
    const h = findHover(n.children[i], p);
    if (h) return h;
  }
  const hoverable = n.hasEventListener(Node.EventType.MOUSE_ENTER) || n.hasEventListener(Node.EventType.MOUSE_LEAVE);
  return hoverable && n.hitTest(p) ? n : null;
}

export const input = new Input();
