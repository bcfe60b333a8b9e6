import { resolveEasing, type EasingCurve, type EasingFn, type EasingName } from './Easing';
import { Color } from './math';
import { Node, type NodeGlide } from './Node';
import { runtime } from './Runtime';
import type { RunningAction } from './TweenSystem';
import { UIOpacity } from './ui/UIOpacity';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /** Called after every step with the target and the eased ratio. */
  onUpdate?: (target: any, ratio: number) => void;
  onStart?: (target: any) => void;
  onComplete?: (target: any) => void;
  /**
   * A change of a node's `position`, its `scale` or both, at an even speed or along the tween's easing: the
   * renderer may hand it to the browser, which then moves and scales the node's picture without the page's
   * work each frame. The node's position and scale still follow the engine's clock, and its end is the tween's.
   */
  glide?: boolean;
}

type Props = Record<string, unknown>;

/**
 * The time a step is given and, once it returns, the part of it the step did not use, so sequences stay
 * exact. Steps pass it through this buffer rather than as an argument and a result: a number that crosses a
 * call the compiler does not inline is boxed on the heap, and a frame makes hundreds of such calls.
 */
const clock = new Float64Array(1);
/** The linear ratio of the step being applied at [0], eased at [1]. */
const ratio = new Float64Array(2);

/** One step of a running tween; `reset` readies it to run again. */
interface Step {
  /** Runs the step for `clock[0]` seconds and leaves the time it did not use in `clock[0]`. */
  advance(): void;
  done: boolean;
  reset(): void;
  /**
   * Seconds the step may go without being advanced, nothing of it seen meanwhile: 0 for a step that works
   * every frame, the time left of a wait or of a glide the browser plays.
   */
  restFor(): number;
}

/** Shared by every step of one run, so a stop from inside a callback ends the rest of that frame too. */
interface Owner { stopped: boolean }

interface ActionPlan {
  make(target: any, owner: Owner): Step;
}

const EPS = 1e-9;

// ---- value interpolation ----------------------------------------------------------------------------------
type Vecish = { x: number; y: number; z?: number };
const isVec = (v: unknown): v is Vecish =>
  !!v && typeof v === 'object' && typeof (v as Vecish).x === 'number' && typeof (v as Vecish).y === 'number';
const isColor = (v: unknown): v is Color =>
  !!v && typeof v === 'object' && typeof (v as Color).r === 'number' && typeof (v as Color).g === 'number';

/** `into` when it is a value of the same kind to write over, else a new one: steps that loop reuse theirs. */
function vecInto(into: unknown, x: number, y: number, z: number | undefined): Vecish {
  const v: Vecish = isVec(into) ? into : { x: 0, y: 0 };
  v.x = x; v.y = y; v.z = z;
  return v;
}

function colorInto(into: unknown, r: number, g: number, b: number, a: number): Color {
  const c = into instanceof Color ? into : new Color();
  c.r = r; c.g = g; c.b = b; c.a = a;
  return c;
}

/** A copy of a property's value at the start of a step; numbers and other values as they are. */
function snapshotInto(v: unknown, into: unknown): unknown {
  if (isColor(v)) return colorInto(into, v.r, v.g, v.b, v.a);
  if (isVec(v)) return vecInto(into, v.x, v.y, v.z);
  return v;
}

function readEnd(start: unknown, end: unknown, relative: boolean, into: unknown): unknown {
  if (typeof start === 'number' && typeof end === 'number') return relative ? start + end : end;
  if (isVec(start)) {
    const hasZ = start.z !== undefined;
    const e: Vecish = typeof end === 'number' ? { x: end, y: end, z: hasZ ? (relative ? 0 : 1) : undefined } : (end as Vecish);
    if (!isVec(e)) return end;
    const z0 = start.z ?? 0;
    return relative
      ? vecInto(into, start.x + e.x, start.y + e.y, z0 + (e.z ?? 0))
      : vecInto(into, e.x, e.y, e.z ?? z0);
  }
  if (isColor(start) && isColor(end)) {
    return relative ? colorInto(into, start.r + end.r, start.g + end.g, start.b + end.b, start.a + end.a) : end;
  }
  return end;
}

function lerpInto(start: unknown, end: unknown, t: number, into: unknown): unknown {
  if (typeof start === 'number' && typeof end === 'number') return start + (end - start) * t;
  if (isColor(start) && isColor(end)) {
    return colorInto(
      into,
      start.r + (end.r - start.r) * t,
      start.g + (end.g - start.g) * t,
      start.b + (end.b - start.b) * t,
      start.a + (end.a - start.a) * t,
    );
  }
  if (isVec(start) && isVec(end)) {
    const z0 = start.z ?? 0;
    const z1 = end.z ?? z0;
    return vecInto(into, start.x + (end.x - start.x) * t, start.y + (end.y - start.y) * t, z0 + (z1 - z0) * t);
  }
  return t >= 1 ? end : start;
}

/** A node copies the colour it is set to, so one value can be written every frame. */
function copiesOnSet(target: unknown, key: string): boolean {
  return target instanceof Node && key === 'color';
}

// ---- steps -----------------------------------------------------------------------------------------------
/**
 * How a step writes a key: a node's transform and a UIOpacity's opacity through the target's own numeric
 * path, anything else as a property.
 */
const enum Slot { Property, NodePosition, NodeScale, NodeAngle, Opacity }

function slotOf(target: unknown, key: string): Slot {
  if (target instanceof UIOpacity) return key === 'opacity' ? Slot.Opacity : Slot.Property;
  if (!(target instanceof Node)) return Slot.Property;
  if (key === 'position') return Slot.NodePosition;
  if (key === 'scale') return Slot.NodeScale;
  if (key === 'angle') return Slot.NodeAngle;
  return Slot.Property;
}

/**
 * Per key, the numbers of a numeric slot, three each (x, y, z): the value given (a vector's own z or NaN),
 * the start, the end and the value written.
 */
const GIVEN = 0;
const FROM = 3;
const TO = 6;
const NOW = 9;
const STRIDE = 12;

/** What a numeric slot was given: one number (both axes of a vector), a vector, or a value of another kind. */
const enum Given { Other, Number, Vector }

/** Reads the value given for a numeric slot into `v` at `at + GIVEN`, once, when the step is made. */
function readGiven(v: Float64Array, at: number, vector: boolean, value: unknown): Given {
  if (typeof value === 'number') {
    v[at + GIVEN] = value;
    return Given.Number;
  }
  if (!vector || !isVec(value)) return Given.Other;
  v[at + GIVEN] = value.x;
  v[at + GIVEN + 1] = value.y;
  v[at + GIVEN + 2] = value.z === undefined ? NaN : value.z;
  return Given.Vector;
}

/**
 * The end of a numeric slot from its start and the value given: to or by a number or a vector. A vector
 * without z keeps the start's z; a lone number scales both axes, and as an absolute end sets z to 1.
 */
function computeEnd(v: Float64Array, at: number, given: Given, relative: boolean): void {
  const g = at + GIVEN;
  const from = at + FROM;
  const to = at + TO;
  if (given === Given.Number) {
    v[to] = relative ? v[from] + v[g] : v[g];
    v[to + 1] = relative ? v[from + 1] + v[g] : v[g];
    v[to + 2] = relative ? v[from + 2] : 1;
    return;
  }
  v[to] = relative ? v[from] + v[g] : v[g];
  v[to + 1] = relative ? v[from + 1] + v[g + 1] : v[g + 1];
  const z = v[g + 2];
  v[to + 2] = z !== z ? v[from + 2] : relative ? v[from + 2] + z : z;
}

/**
 * A step keeps the values it works with, so a step that runs again (a repeat's next loop) reuses them. A
 * node's transform and an opacity are worked in a buffer of numbers, read once from the values given, and
 * written through the target's own numeric path: steady tweening of them makes no objects and boxes no
 * number (a number read from a property object or passed to a setter would be boxed).
 */
class PropStep implements Step {
  done = false;
  private elapsed = 0;
  private started = false;
  private readonly keys: string[];
  private readonly slots: Slot[];
  /** Per key, what its numeric slot was given; `Given.Other` where the key goes the general way. */
  private readonly given: Given[];
  private readonly nums: Float64Array;
  private readonly from: unknown[];
  private readonly to: unknown[];
  /** Per key, the value written to the target each frame, or null where the target keeps what it is given. */
  private readonly written: unknown[];
  private curve: EasingCurve;
  /** The move the node is told of while this step runs, when the step is a glide. */
  private readonly glide: NodeGlide | null;
  constructor(private target: any, private duration: number, private props: Props, private relative: boolean, private opts: TweenOptions) {
    this.curve = resolveEasing(opts.easing);
    this.keys = Object.keys(props);
    this.slots = this.keys.map((k) => slotOf(target, k));
    this.nums = new Float64Array(this.keys.length * STRIDE);
    this.given = this.keys.map((k, i) => {
      const slot = this.slots[i];
      if (slot === Slot.Property) return Given.Other;
      const vector = slot === Slot.NodePosition || slot === Slot.NodeScale;
      return readGiven(this.nums, i * STRIDE, vector, props[k]);
    });
    this.from = this.keys.map(() => null);
    this.to = this.keys.map(() => null);
    this.written = this.keys.map((k) => (copiesOnSet(target, k) ? undefined : null));
    this.glide = opts.glide === true && this.glidesAlone()
      ? { fromX: 0, fromY: 0, toX: 0, toY: 0, fromScaleX: 1, fromScaleY: 1, toScaleX: 1, toScaleY: 1, seconds: duration, curve: this.curve, elapsed: 0, frame: -1 }
      : null;
  }
  /** Whether the step changes a node's position, its scale or both, and nothing else. */
  private glidesAlone(): boolean {
    const n = this.keys.length;
    if (n < 1 || n > 2 || this.slots[0] === this.slots[1]) return false;
    return this.slots.every((slot, i) => (slot === Slot.NodePosition || slot === Slot.NodeScale) && this.given[i] !== Given.Other);
  }
  reset(): void {
    this.done = false;
    this.elapsed = 0;
    this.started = false;
  }
  restFor(): number {
    return this.glide && this.started && !this.opts.onUpdate ? this.duration - this.elapsed : 0;
  }
  private begin(): void {
    this.started = true;
    const v = this.nums;
    for (let i = 0; i < this.keys.length; i++) {
      const at = i * STRIDE;
      switch (this.given[i] === Given.Other ? Slot.Property : this.slots[i]) {
        case Slot.NodePosition: (this.target as Node)._getPositionInto(v, at + FROM); break;
        case Slot.NodeScale: (this.target as Node)._getScaleInto(v, at + FROM); break;
        case Slot.NodeAngle: (this.target as Node)._getAngleInto(v, at + FROM); break;
        case Slot.Opacity: (this.target as UIOpacity)._getOpacityInto(v, at + FROM); break;
        default: {
          const k = this.keys[i];
          this.from[i] = snapshotInto(this.target[k], this.from[i]);
          this.to[i] = readEnd(this.from[i], this.props[k], this.relative, this.to[i]);
          continue;
        }
      }
      computeEnd(v, at, this.given[i], this.relative);
    }
    if (this.glide) this.beginGlide(this.glide);
    this.opts.onStart?.(this.target);
  }
  /** The glide's ends: what the step changes from its values, the rest as the node is. */
  private beginGlide(glide: NodeGlide): void {
    const node = this.target as Node;
    const v = this.nums;
    glide.fromX = glide.toX = node.x; glide.fromY = glide.toY = node.y;
    glide.fromScaleX = glide.toScaleX = node.scaleX; glide.fromScaleY = glide.toScaleY = node.scaleY;
    for (let i = 0; i < this.keys.length; i++) {
      const at = i * STRIDE;
      if (this.slots[i] === Slot.NodePosition) {
        glide.fromX = v[at + FROM]; glide.fromY = v[at + FROM + 1];
        glide.toX = v[at + TO]; glide.toY = v[at + TO + 1];
      } else {
        glide.fromScaleX = v[at + FROM]; glide.fromScaleY = v[at + FROM + 1];
        glide.toScaleX = v[at + TO]; glide.toScaleY = v[at + TO + 1];
      }
    }
  }
  /** Writes every key at the eased ratio in `ratio[1]`, or at its end when `exact`. */
  private apply(exact: boolean): void {
    const r = exact ? 1 : ratio[1];
    const v = this.nums;
    for (let i = 0; i < this.keys.length; i++) {
      if (this.given[i] === Given.Other) {
        this.applyProperty(i, r, exact);
        continue;
      }
      const at = i * STRIDE;
      const slot = this.slots[i];
      const count = slot === Slot.NodePosition ? 3 : slot === Slot.NodeScale ? 2 : 1;
      for (let c = 0; c < count; c++) {
        const a = v[at + FROM + c];
        const b = v[at + TO + c];
        v[at + NOW + c] = exact ? b : a + (b - a) * r;
      }
      switch (slot) {
        case Slot.NodePosition: (this.target as Node)._setPositionFrom(v, at + NOW); break;
        case Slot.NodeScale: (this.target as Node)._setScaleFrom(v, at + NOW); break;
        case Slot.NodeAngle: (this.target as Node)._setAngleFrom(v, at + NOW); break;
        default: (this.target as UIOpacity)._setOpacityFrom(v, at + NOW);
      }
    }
    this.opts.onUpdate?.(this.target, r);
  }
  private applyProperty(i: number, r: number, exact: boolean): void {
    const reuse = this.written[i] !== null;
    const into = reuse ? this.written[i] : null;
    const value = exact ? snapshotInto(this.to[i], into) : lerpInto(this.from[i], this.to[i], r, into);
    if (reuse) this.written[i] = value;
    this.target[this.keys[i]] = value;
  }
  advance(): void {
    const dt = clock[0];
    if (!this.started) this.begin();
    this.elapsed += dt;
    const glide = this.glide;
    if (this.duration <= 0 || this.elapsed >= this.duration - EPS) {
      if (glide && (this.target as Node)._glide === glide) (this.target as Node)._glide = null;
      this.apply(true);
      this.done = true;
      this.opts.onComplete?.(this.target);
      clock[0] = Math.max(0, this.elapsed - Math.max(0, this.duration));
      return;
    }
    if (glide) {
      glide.elapsed = this.elapsed;
      glide.frame = runtime.frame;
      (this.target as Node)._glide = glide;
    }
    ratio[0] = this.elapsed / this.duration;
    this.curve(ratio);
    this.apply(false);
    clock[0] = 0;
  }
}

class DelayStep implements Step {
  done = false;
  private elapsed = 0;
  constructor(private duration: number) {}
  reset(): void {
    this.done = false;
    this.elapsed = 0;
  }
  restFor(): number { return this.duration - this.elapsed; }
  advance(): void {
    this.elapsed += clock[0];
    if (this.elapsed >= this.duration - EPS) {
      this.done = true;
      clock[0] = Math.max(0, this.elapsed - this.duration);
      return;
    }
    clock[0] = 0;
  }
}

class InstantStep implements Step {
  done = false;
  constructor(private fn: () => void) {}
  reset(): void { this.done = false; }
  restFor(): number { return 0; }
  advance(): void {
    const dt = clock[0];
    this.done = true;
    this.fn();
    clock[0] = dt;
  }
}

class SequenceStep implements Step {
  done = false;
  private index = 0;
  /** The steps made so far, each made when the sequence first reaches it. */
  private readonly steps: Step[] = [];
  constructor(private target: any, private plans: ActionPlan[], private owner: Owner) {}
  reset(): void {
    this.done = false;
    this.index = 0;
    for (let i = 0; i < this.steps.length; i++) this.steps[i].reset();
  }
  restFor(): number {
    return this.steps[this.index]?.restFor() ?? 0;
  }
  advance(): void {
    while (this.index < this.plans.length) {
      if (this.owner.stopped) { clock[0] = 0; return; }
      const current = this.steps[this.index] ?? (this.steps[this.index] = this.plans[this.index].make(this.target, this.owner));
      current.advance();
      if (!current.done) { clock[0] = 0; return; }
      this.index++;
    }
    this.done = true;
  }
}

class ParallelStep implements Step {
  done = false;
  private steps: Step[];
  private leftovers: Float64Array;
  constructor(target: any, plans: ActionPlan[], owner: Owner) {
    this.steps = plans.map((s) => s.make(target, owner));
    this.leftovers = new Float64Array(this.steps.length).fill(Infinity);
  }
  reset(): void {
    this.done = false;
    for (let i = 0; i < this.steps.length; i++) this.steps[i].reset();
    this.leftovers.fill(Infinity);
  }
  restFor(): number {
    let least = Infinity;
    for (let i = 0; i < this.steps.length; i++) if (!this.steps[i].done) least = Math.min(least, this.steps[i].restFor());
    return least === Infinity ? 0 : least;
  }
  advance(): void {
    const dt = clock[0];
    let all = true;
    for (let i = 0; i < this.steps.length; i++) {
      const s = this.steps[i];
      if (s.done) continue;
      clock[0] = dt;
      s.advance();
      if (s.done) this.leftovers[i] = clock[0];
      else all = false;
    }
    if (!all) { clock[0] = 0; return; }
    this.done = true;
    if (!this.steps.length) { clock[0] = dt; return; }
    let least = Infinity;
    for (let i = 0; i < this.leftovers.length; i++) if (this.leftovers[i] < least) least = this.leftovers[i];
    clock[0] = least;
  }
}

class RepeatStep implements Step {
  done = false;
  private count = 0;
  /** The body, made once and reset for each loop. */
  private body: Step | null = null;
  private fresh = true;
  constructor(private target: any, private plan: ActionPlan, private times: number, private owner: Owner) {}
  reset(): void {
    this.done = false;
    this.count = 0;
    this.fresh = true;
  }
  restFor(): number {
    return this.body && !this.fresh ? this.body.restFor() : 0;
  }
  advance(): void {
    // A body that takes no time could loop for ever in one frame; such a body runs once a frame.
    while (this.count < this.times) {
      if (this.owner.stopped) { clock[0] = 0; return; }
      if (!this.body) this.body = this.plan.make(this.target, this.owner);
      else if (this.fresh) this.body.reset();
      this.fresh = false;
      const before = clock[0];
      this.body.advance();
      if (!this.body.done) { clock[0] = 0; return; }
      this.fresh = true;
      this.count++;
      if (clock[0] >= before - EPS && this.times === Infinity) { clock[0] = 0; return; }
    }
    this.done = true;
  }
}

// ---- the builder -----------------------------------------------------------------------------------------
class Running implements RunningAction, Owner {
  stopped = false;
  private root: Step;
  constructor(readonly target: unknown, plans: ActionPlan[], private onEnd: () => void) {
    this.root = new SequenceStep(target, plans, this);
  }
  get done(): boolean { return this.root.done || this.stopped; }
  cancel(): void { this.stopped = true; }
  restFor(): number { return this.stopped ? Infinity : this.root.restFor(); }
  advance(dt: number): void {
    if (this.stopped) return;
    clock[0] = dt;
    this.root.advance();
    if (this.root.done) this.onEnd();
  }
}

/**
 * A chain of timed changes on a target, in the style of the engine: `tween(node).to(0.3, {scale: 1.2})
 * .call(fn).start()`. Stopping it means no later step and no completion runs.
 */
export class Tween<T = any> {
  private actions: ActionPlan[] = [];
  private running: Running | null = null;

  constructor(public target: T | null = null) {}

  private push(plan: ActionPlan): this {
    this.actions.push(plan);
    return this;
  }

  to(duration: number, props: Props, opts: TweenOptions = {}): this {
    return this.push({ make: (t) => new PropStep(t, duration, props, false, opts) });
  }

  by(duration: number, props: Props, opts: TweenOptions = {}): this {
    return this.push({ make: (t) => new PropStep(t, duration, props, true, opts) });
  }

  set(props: Props): this {
    return this.push({ make: (t) => new PropStep(t, 0, props, false, {}) });
  }

  delay(seconds: number): this {
    return this.push({ make: () => new DelayStep(seconds) });
  }

  call(fn: (target: T) => void): this {
    return this.push({ make: (t) => new InstantStep(() => fn(t)) });
  }

  /** Nodes only: switches `active` off / on, or removes the node from its parent. */
  hide(): this { return this.set({ active: false }); }
  show(): this { return this.set({ active: true }); }
  removeSelf(): this {
    return this.push({ make: (t) => new InstantStep(() => t?.removeFromParent?.()) });
  }

  /** A nested tween runs on its own target when it has one, else on the enclosing tween's. */
  private asPlan(): ActionPlan {
    const plans = [...this.actions];
    const own = this.target;
    return { make: (t, o) => new SequenceStep(own ?? t, plans, o) };
  }

  sequence(...tweens: Tween[]): this {
    const plans = tweens.map((t) => t.asPlan());
    return this.push({ make: (t, o) => new SequenceStep(t, plans, o) });
  }

  parallel(...tweens: Tween[]): this {
    const plans = tweens.map((t) => t.asPlan());
    return this.push({ make: (t, o) => new ParallelStep(t, plans, o) });
  }

  then(other: Tween): this {
    return this.push(other.asPlan());
  }

  /** Repeats `embed` (or else the last step added) `times` times in all. */
  repeat(times: number, embed?: Tween): this {
    if (embed) {
      const plan = embed.asPlan();
      return this.push({ make: (t, o) => new RepeatStep(t, plan, times, o) });
    }
    const last = this.actions.pop();
    if (!last) return this;
    return this.push({ make: (t, o) => new RepeatStep(t, last, times, o) });
  }

  repeatForever(embed?: Tween): this {
    return this.repeat(Infinity, embed);
  }

  /** Merges every step so far into one, so a following `repeat` repeats them all. */
  union(): this {
    const plans = this.actions;
    this.actions = [];
    return this.push({ make: (t, o) => new SequenceStep(t, plans, o) });
  }

  start(): this {
    if (this.running) this.stop();
    const run = new Running(this.target, [...this.actions], () => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    runtime.tweens.add(run);
    return this;
  }

  stop(): this {
    if (this.running) {
      this.running.stopped = true;
      runtime.tweens.remove(this.running);
      this.running = null;
    }
    return this;
  }

  get isRunning(): boolean {
    return !!this.running && runtime.tweens.has(this.running);
  }

  static stopAllByTarget(target: unknown): void {
    runtime.tweens.stopAllByTarget(target);
  }
}

export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
