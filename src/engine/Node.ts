import { Component } from './Component';
import type { EasingCurve } from './Easing';
import { EventTarget } from './EventTarget';
import { Color, Vec2, Vec3, type Vec2Like, type Vec3Like } from './math';
import { DIRTY_LOOK, DIRTY_TRANSFORM, runtime } from './Runtime';

type Ctor<T> = abstract new (...args: any[]) => T;

/** 2D affine matrix [a b c d tx ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
export interface Affine { a: number; b: number; c: number; d: number; tx: number; ty: number }

let nextId = 1;

/**
 * A node of the scene graph. Positions are in design units relative to the parent's anchor point, y up.
 * Visible changes mark the node dirty so a renderer redraws only what changed in a frame.
 */
/**
 * A move from one position and scale to another along an easing curve that a tween runs on a node. The tween
 * still sets the node's position and scale each frame; `frame` is the last frame it did, so a glide it no
 * longer refreshes (the tween stopped or was paused) is over.
 */
export interface NodeGlide {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  /** The scale at both ends: the same where the glide moves the node without scaling it. */
  fromScaleX: number;
  fromScaleY: number;
  toScaleX: number;
  toScaleY: number;
  /** The turn at both ends, in degrees: the same where the glide does not turn the node. */
  fromAngle: number;
  toAngle: number;
  seconds: number;
  /** How the move's ratio goes over its time: the tween's own curve. */
  curve: EasingCurve;
  /** Seconds of the move run by `frame`. */
  elapsed: number;
  frame: number;
}

export class Node extends EventTarget {
  static readonly EventType = {
    TOUCH_START: 'touch-start',
    TOUCH_MOVE: 'touch-move',
    TOUCH_END: 'touch-end',
    TOUCH_CANCEL: 'touch-cancel',
    MOUSE_ENTER: 'mouse-enter',
    MOUSE_LEAVE: 'mouse-leave',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    SIZE_CHANGED: 'size-changed',
    ACTIVE_CHANGED: 'active-changed',
  } as const;

  readonly id = nextId++;
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  /** A scene root counts as active in the hierarchy while it is the running scene. */
  protected _isSceneRoot = false;
  /** @internal */ _sceneRunning = false;
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _color = new Color();
  private _occluded = false;
  private _worldDirty = true;
  private _world: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  /** Arbitrary layer of the renderer (its element); the engine never reads it. */
  renderHandle: unknown = null;
  /** @internal What changed since the renderer last drew the node (DIRTY_* bits); the renderer clears it. */
  _dirty = 0;
  /** @internal The straight, even move or scaling a tween runs on the node now, which a renderer may play by itself. */
  _glide: NodeGlide | null = null;

  constructor(name = 'Node') {
    super();
    this.name = name;
  }

  get isValid(): boolean { return !this._destroyed; }

  // ---- activity -------------------------------------------------------------------------------------------
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.markDirty();
    this.refreshActive();
    this.emit(Node.EventType.ACTIVE_CHANGED, v);
  }

  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  /** @internal Recomputes active-in-hierarchy for this subtree and runs the component hooks it implies. */
  refreshActive(): void {
    const parentActive = this._isSceneRoot ? this._sceneRunning : !!this.parent?._activeInHierarchy;
    const now = this._active && parentActive && !this._destroyed;
    if (now === this._activeInHierarchy) return;
    if (now) {
      const comps: Component[] = [];
      this.setActiveRecursive(true, comps);
      runtime.activateComponents(comps);
    } else {
      this.setActiveRecursive(false, null);
    }
  }

  private setActiveRecursive(on: boolean, collect: Component[] | null): void {
    if (on) {
      if (!this._active) return;
      this._activeInHierarchy = true;
      collect!.push(...this.components);
      for (const ch of this.children) ch.setActiveRecursive(true, collect);
    } else {
      if (!this._activeInHierarchy) return;
      this._activeInHierarchy = false;
      for (const c of this.components) runtime.deactivateComponent(c);
      for (const ch of this.children) ch.setActiveRecursive(false, null);
    }
  }

  // ---- hierarchy ------------------------------------------------------------------------------------------
  addChild(child: Node): void {
    child.setParent(this);
  }

  removeChild(child: Node): void {
    if (child.parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const ch of [...this.children]) ch.setParent(null);
  }

  /** Moves the node under another parent; with keepWorldPosition its place on screen stays the same. */
  setParent(parent: Node | null, keepWorldPosition = false): void {
    if (parent === this.parent) return;
    const world = keepWorldPosition ? this.worldPosition : null;
    const old = this.parent;
    if (old) {
      old.children.splice(old.children.indexOf(this), 1);
      old.markDirty();
      old.emit(Node.EventType.CHILD_REMOVED, this);
    }
    this.parent = parent;
    if (parent) {
      parent.children.push(this);
      parent.markDirty();
    }
    if (world && parent) {
      const local = parent.convertToNodeSpaceAR(world);
      this.setPosition(local.x, local.y, this._z);
    }
    this.invalidateWorld();
    this.markDirty();
    this.refreshActive();
    if (parent) parent.emit(Node.EventType.CHILD_ADDED, this);
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length - 1 : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.markDirty();
  }

  setAsLastSibling(): void { this.setSiblingIndex(-1); }
  setAsFirstSibling(): void { this.setSiblingIndex(0); }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/').filter(Boolean)) {
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search of the subtree (the node itself excluded). */
  findDeep(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this.parent; p; p = p.parent) if (p === ancestor) return true;
    return false;
  }

  // ---- components -----------------------------------------------------------------------------------------
  addComponent<T extends Component>(ctor: new () => T): T {
    const c = new ctor();
    c.node = this;
    this.components.push(c);
    this.markDirty();
    if (this._activeInHierarchy) runtime.activateComponents([c]);
    return c;
  }

  getComponent<T extends Component>(ctor: Ctor<T>): T | null {
    for (const c of this.components) if (c instanceof ctor) return c as T;
    return null;
  }

  getComponents<T extends Component>(ctor: Ctor<T>): T[] {
    return this.components.filter((c): c is T => c instanceof ctor);
  }

  getComponentInChildren<T extends Component>(ctor: Ctor<T>): T | null {
    const own = this.getComponent(ctor);
    if (own) return own;
    for (const ch of this.children) {
      const f = ch.getComponentInChildren(ctor);
      if (f) return f;
    }
    return null;
  }

  /** Gathers into `out` without a list of its own for each node: callers that look every frame pass one they keep. */
  getComponentsInChildren<T extends Component>(ctor: Ctor<T>, out: T[] = []): T[] {
    for (const c of this.components) if (c instanceof ctor) out.push(c as T);
    for (const ch of this.children) ch.getComponentsInChildren(ctor, out);
    return out;
  }

  removeComponent(c: Component): void {
    const i = this.components.indexOf(c);
    if (i < 0) return;
    runtime.deactivateComponent(c);
    this.components.splice(i, 1);
    destroyComponent(c);
    this.markDirty();
  }

  // ---- transform ------------------------------------------------------------------------------------------
  get x(): number { return this._x; }
  set x(v: number) { this.setPosition(v, this._y, this._z); }
  get y(): number { return this._y; }
  set y(v: number) { this.setPosition(this._x, v, this._z); }
  get z(): number { return this._z; }

  get position(): Vec3 { return new Vec3(this._x, this._y, this._z); }
  set position(p: Vec3Like) { this.setPosition(p.x, p.y, p.z ?? this._z); }

  setPosition(x: number | Vec3Like, y?: number, z?: number): void {
    if (typeof x === 'object') { y = x.y; z = x.z ?? this._z; x = x.x; }
    const ny = y ?? this._y;
    const nz = z ?? this._z;
    if (x === this._x && ny === this._y && nz === this._z) return;
    this._x = x; this._y = ny; this._z = nz;
    this.moved();
  }

  /**
   * @internal A tween's reads and writes of the transform, three numbers each from `v[at]` (x, y, z; the
   * scale's z is 1, an angle takes one): read from and written to the buffer in place, no number is boxed
   * as an argument or a result would be. A write does what the setter does.
   */
  _getPositionInto(v: Float64Array, at: number): void {
    v[at] = this._x; v[at + 1] = this._y; v[at + 2] = this._z;
  }

  /** @internal */
  _setPositionFrom(v: Float64Array, at: number): void {
    if (v[at] === this._x && v[at + 1] === this._y && v[at + 2] === this._z) return;
    this._x = v[at]; this._y = v[at + 1]; this._z = v[at + 2];
    this.moved();
  }

  /** @internal */
  _getScaleInto(v: Float64Array, at: number): void {
    v[at] = this._scaleX; v[at + 1] = this._scaleY; v[at + 2] = 1;
  }

  /** @internal */
  _setScaleFrom(v: Float64Array, at: number): void {
    if (v[at] === this._scaleX && v[at + 1] === this._scaleY) return;
    this._scaleX = v[at]; this._scaleY = v[at + 1];
    this.moved();
  }

  /** @internal */
  _getAngleInto(v: Float64Array, at: number): void {
    v[at] = this._angle;
  }

  /** @internal */
  _setAngleFrom(v: Float64Array, at: number): void {
    if (v[at] === this._angle) return;
    this._angle = v[at];
    this.moved();
  }

  private moved(): void {
    this.invalidateWorld();
    this.markDirty(DIRTY_TRANSFORM);
  }

  getPosition(): Vec3 { return this.position; }

  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { this.setScale(v, this._scaleY); }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { this.setScale(this._scaleX, v); }

  /** Reads as a vector; accepts a number for a uniform scale. */
  get scale(): Vec3 { return new Vec3(this._scaleX, this._scaleY, 1); }
  set scale(v: Vec3Like | number) {
    if (typeof v === 'number') this.setScale(v, v);
    else this.setScale(v.x, v.y);
  }

  setScale(x: number | Vec3Like, y?: number): void {
    if (typeof x === 'object') { y = x.y; x = x.x; }
    const ny = y ?? x;
    if (x === this._scaleX && ny === this._scaleY) return;
    this._scaleX = x; this._scaleY = ny;
    this.moved();
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.moved();
  }

  get width(): number { return this._width; }
  set width(v: number) { this.setContentSize(v, this._height); }
  get height(): number { return this._height; }
  set height(v: number) { this.setContentSize(this._width, v); }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') { h = w.height; w = w.width; }
    const nh = h ?? this._height;
    if (w === this._width && nh === this._height) return;
    this._width = w; this._height = nh;
    this.markDirty();
    this.emit(Node.EventType.SIZE_CHANGED);
  }

  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { this.setAnchorPoint(v, this._anchorY); }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { this.setAnchorPoint(this._anchorX, v); }

  setAnchorPoint(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x; this._anchorY = y;
    this.markDirty();
  }

  get color(): Color { return this._color; }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this.markDirty();
  }

  private invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this.children) c.invalidateWorld();
  }

  /** The node-to-world matrix; world space has its origin at the bottom left of the visible area. */
  getWorldMatrix(): Affine {
    if (!this._worldDirty) return this._world;
    const rad = (this._angle * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const la = cos * this._scaleX, lb = sin * this._scaleX, lc = -sin * this._scaleY, ld = cos * this._scaleY;
    const p = this.parent ? this.parent.getWorldMatrix() : null;
    if (!p) {
      this._world = { a: la, b: lb, c: lc, d: ld, tx: this._x, ty: this._y };
    } else {
      this._world = {
        a: p.a * la + p.c * lb,
        b: p.b * la + p.d * lb,
        c: p.a * lc + p.c * ld,
        d: p.b * lc + p.d * ld,
        tx: p.a * this._x + p.c * this._y + p.tx,
        ty: p.b * this._x + p.d * this._y + p.ty,
      };
    }
    this._worldDirty = false;
    return this._world;
  }

  get worldPosition(): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m.tx, m.ty, this._z);
  }

  /** A point in this node's space (origin at its anchor) to world space. */
  convertToWorldSpaceAR(p: Vec2Like): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty, 0);
  }

  /** A world point into this node's space (origin at its anchor). */
  convertToNodeSpaceAR(p: Vec2Like): Vec3 {
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return new Vec3(0, 0, 0);
    const dx = p.x - m.tx;
    const dy = p.y - m.ty;
    return new Vec3((m.d * dx - m.c * dy) / det, (-m.b * dx + m.a * dy) / det, 0);
  }

  /** Whether a world point falls inside this node's content rectangle. */
  hitTest(world: Vec2Like): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  localToParentRect(): { x: number; y: number; width: number; height: number } {
    return {
      x: this._x - this._anchorX * this._width * this._scaleX,
      y: this._y - this._anchorY * this._height * this._scaleY,
      width: this._width * this._scaleX,
      height: this._height * this._scaleY,
    };
  }

  // ---- rendering and lifetime -----------------------------------------------------------------------------
  /**
   * The whole subtree lies behind an opaque picture drawn over it, so a renderer may leave it undrawn. It
   * stays active: its components run and its nodes take touches as before.
   */
  get occluded(): boolean { return this._occluded; }
  set occluded(v: boolean) {
    if (this._occluded === v) return;
    this._occluded = v;
    this.markDirty();
  }

  /**
   * Drawn above its siblings while a renderer plays its glide, and back in its place among them after: many
   * nodes gliding among many still siblings (a pool of flying chips) then come after every still one, which
   * the browser keeps in one picture instead of lifting each one that follows a moving node onto a layer.
   */
  liftWhileGliding = false;

  /** Marks the node for the renderer; `what` says what changed (a DIRTY_* bit), its whole look by default. */
  markDirty(what = DIRTY_LOOK): void {
    this._dirty |= what;
    runtime.dirtyNodes.add(this);
    if (runtime.resting) runtime.onWake();
  }

  /** Destroys the subtree: `onDisable` and `onDestroy` run, the node leaves its parent and stops counting. */
  destroy(): void {
    if (this._destroyed) return;
    this.setParent(null);
    this.destroyRecursive();
  }

  private destroyRecursive(): void {
    for (const ch of [...this.children]) ch.destroyRecursive();
    this._destroyed = true;
    this.setActiveRecursive(false, null);
    for (const c of this.components) destroyComponent(c);
    runtime.tweens.stopAllByTarget(this);
    this.emit('destroyed', this);
  }

  /** A UI location helper for tests and widgets: the world point of this node's anchor. */
  getWorldCenter(): Vec2 {
    const m = this.getWorldMatrix();
    const cx = (0.5 - this._anchorX) * this._width;
    const cy = (0.5 - this._anchorY) * this._height;
    return new Vec2(m.a * cx + m.c * cy + m.tx, m.b * cx + m.d * cy + m.ty);
  }
}

function destroyComponent(c: Component): void {
  if (c._destroyed) return;
  runtime.deactivateComponent(c);
  c._destroyed = true;
  runtime.scheduler.unscheduleAll(c);
  runtime.tweens.stopAllByTarget(c);
  if (c._loaded) c.onDestroy?.();
}
