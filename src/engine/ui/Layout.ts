/*
 * Keeps a node's children arranged by handing the settings, the node and its active children to
 * computeLayout and writing the returned sizes and positions back. Two signals make a pass due:
 * node events raise a dirty flag, and the settings, plain fields without setters, are compared
 * with a snapshot from the last pass. A pass changes sizes and so sets off events the layout
 * itself listens to; a second flag mutes them while it runs.
 */
import { Component } from '../Component';
import { Node } from '../Node';
import {
  computeLayout, LAYOUT_DEFAULTS, type HorizontalDirection, type LayoutSettings, type LayoutType, type ResizeMode,
  type StartAxis, type VerticalDirection,
} from './LayoutMath';

/**
 * The keys of the defaults decide which fields are copied and compared; a setting missing there
 * could change without causing a new pass.
 */
const SETTING_KEYS = Object.keys(LAYOUT_DEFAULTS) as Array<keyof LayoutSettings>;

/**
 * Places the active children of its node in a row, a column or a grid. It runs at the end of a frame in
 * which a child came, went, changed size or was shown or hidden, the container changed size or a setting
 * changed; `updateLayout()` runs it at once, for code that reads the positions in the same frame.
 */
export class Layout extends Component implements LayoutSettings {
  type: LayoutType = LAYOUT_DEFAULTS.type;
  resizeMode: ResizeMode = LAYOUT_DEFAULTS.resizeMode;
  spacingX = LAYOUT_DEFAULTS.spacingX;
  spacingY = LAYOUT_DEFAULTS.spacingY;
  paddingLeft = LAYOUT_DEFAULTS.paddingLeft;
  paddingRight = LAYOUT_DEFAULTS.paddingRight;
  paddingTop = LAYOUT_DEFAULTS.paddingTop;
  paddingBottom = LAYOUT_DEFAULTS.paddingBottom;
  horizontalDirection: HorizontalDirection = LAYOUT_DEFAULTS.horizontalDirection;
  verticalDirection: VerticalDirection = LAYOUT_DEFAULTS.verticalDirection;
  startAxis: StartAxis = LAYOUT_DEFAULTS.startAxis;
  cellWidth = LAYOUT_DEFAULTS.cellWidth;
  cellHeight = LAYOUT_DEFAULTS.cellHeight;
  constraintNum = LAYOUT_DEFAULTS.constraintNum;

  private dirty = true;
  private applying = false;
  /**
   * Settings as they stood after the last finished pass; null before the first one, which counts
   * as changed.
   */
  private applied: LayoutSettings | null = null;

  onEnable(): void {
    this.node.on(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.on(Node.EventType.SIZE_CHANGED, this.markLayoutDirty, this);
    for (const c of this.node.children) this.watch(c);
    // Changes made while disabled went unheard, so a fresh pass is due.
    this.dirty = true;
  }

  onDisable(): void {
    this.node.off(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    this.node.off(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    this.node.off(Node.EventType.SIZE_CHANGED, this.markLayoutDirty, this);
    for (const c of this.node.children) this.unwatch(c);
  }

  /**
   * Uses the same test as lateUpdate: 0 while a pass is due, Infinity when nothing is waiting.
   */
  restFor(): number {
    return this.dirty || !this.sameSettings() ? 0 : Infinity;
  }

  lateUpdate(): void {
    if (this.dirty || !this.sameSettings()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (this.applying) return;
    this.applying = true;
    // The finally block lowers the flag even when the pass throws; left up, it would make later
    // calls return at once.
    try {
      const n = this.node;
      // Hidden children take no place. The results are matched to this filtered list by index, so
      // both must keep the same order.
      const kids = n.children.filter((c) => c.active);
      const r = computeLayout(this, n, kids);
      if (this.resizeMode === 'container') n.setContentSize(r.width, r.height);
      kids.forEach((c, i) => {
        const p = r.children[i];
        if (this.resizeMode === 'children') c.setContentSize(p.width, p.height);
        c.setPosition(p.x, p.y);
      });
    } finally {
      this.applying = false;
    }
    // Reached only when the pass went through; after a throw the dirty flag and the old snapshot
    // stay as they were.
    this.dirty = false;
    this.applied = this.settings();
  }

  private markLayoutDirty(): void {
    if (!this.applying) this.dirty = true;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markLayoutDirty();
  }

  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    this.markLayoutDirty();
  }

  private watch(c: Node): void {
    c.on(Node.EventType.SIZE_CHANGED, this.markLayoutDirty, this);
    c.on(Node.EventType.ACTIVE_CHANGED, this.markLayoutDirty, this);
  }

  private unwatch(c: Node): void {
    c.off(Node.EventType.SIZE_CHANGED, this.markLayoutDirty, this);
    c.off(Node.EventType.ACTIVE_CHANGED, this.markLayoutDirty, this);
  }

  private settings(): LayoutSettings {
    const s = {} as Record<keyof LayoutSettings, unknown>;
    for (const k of SETTING_KEYS) s[k] = this[k];
    return s as unknown as LayoutSettings;
  }

  private sameSettings(): boolean {
    const a = this.applied;
    return !!a && SETTING_KEYS.every((k) => a[k] === this[k]);
  }
}
