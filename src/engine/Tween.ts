import { resolveEasing, type EasingFn, type EasingName } from './Easing';
import { Color } from './math';
import { Node } from './Node';
import { runtime } from './Runtime';
import type { RunningAction } from './TweenSystem';

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /** Called after every step with the target and the eased ratio. */
  onUpdate?: (target: any, ratio: number) => void;
  onStart?: (target: any) => void;
  onComplete?: (target: any) => void;
}

type Props = Record<string, unknown>;

/** One step of a running tween. Each returns the time it did not use; `reset` readies it to run again. */
interface Step {
  advance(dt: number): number;
  done: boolean;
  reset(): void;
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

/** Reads a property for a step's start; a node's position and scale are read from its fields, not copied twice. */
function readStart(target: any, key: string, into: unknown): unknown {
  if (target instanceof Node) {
    if (key === 'position') return vecInto(into, target.x, target.y, target.z);
    if (key === 'scale') return vecInto(into, target.scaleX, target.scaleY, 1);
  }
  return snapshotInto(target[key], into);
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

/** Start and end of a transform key as the node's setters take them: both numbers (angle) or both vectors. */
function isVecOrNumber(a: unknown, b: unknown): boolean {
  return typeof a === 'number' ? typeof b === 'number' : isVec(a) && isVec(b);
}

// ---- steps -----------------------------------------------------------------------------------------------
/** How a step writes a key: a node's transform through its own setters, anything else as a property. */
const enum Slot { Property, NodePosition, NodeScale, NodeAngle }

function slotOf(target: unknown, key: string): Slot {
  if (!(target instanceof Node)) return Slot.Property;
  if (key === 'position') return Slot.NodePosition;
  if (key === 'scale') return Slot.NodeScale;
  if (key === 'angle') return Slot.NodeAngle;
  return Slot.Property;
}

/**
 * A step keeps the values it works with, so a step that runs again (a repeat's next loop) reuses them,
 * and writes a node's transform through its setters with plain numbers: steady tweening makes no objects.
 */
class PropStep implements Step {
  done = false;
  private elapsed = 0;
  private started = false;
  private readonly keys: string[];
  private readonly slots: Slot[];
  private readonly from: unknown[];
  private readonly to: unknown[];
  /** Per key, the value written to the target each frame, or null where the target keeps what it is given. */
  private readonly written: unknown[];
  private ease: EasingFn;
  constructor(private target: any, private duration: number, private props: Props, private relative: boolean, private opts: TweenOptions) {
    this.ease = resolveEasing(opts.easing);
    this.keys = Object.keys(props);
    this.slots = this.keys.map((k) => slotOf(target, k));
    this.from = this.keys.map(() => null);
    this.to = this.keys.map(() => null);
    this.written = this.keys.map((k) => (copiesOnSet(target, k) ? undefined : null));
  }
  reset(): void {
    this.done = false;
    this.elapsed = 0;
    this.started = false;
  }
  private begin(): void {
    this.started = true;
    for (let i = 0; i < this.keys.length; i++) {
      const k = this.keys[i];
      this.from[i] = readStart(this.target, k, this.from[i]);
      this.to[i] = readEnd(this.from[i], this.props[k], this.relative, this.to[i]);
    }
    this.opts.onStart?.(this.target);
  }
  private apply(ratio: number, exact: boolean): void {
    for (let i = 0; i < this.keys.length; i++) {
      const slot = this.slots[i];
      const a = this.from[i];
      const b = this.to[i];
      if (slot === Slot.Property || !isVecOrNumber(a, b)) {
        if (typeof a === 'number' && typeof b === 'number') this.target[this.keys[i]] = exact ? b : a + (b - a) * ratio;
        else this.applyProperty(i, ratio, exact);
        continue;
      }
      const node = this.target as Node;
      if (slot === Slot.NodeAngle) {
        node.angle = exact ? (b as number) : (a as number) + ((b as number) - (a as number)) * ratio;
        continue;
      }
      const p = a as Vecish;
      const q = b as Vecish;
      const x = exact ? q.x : p.x + (q.x - p.x) * ratio;
      const y = exact ? q.y : p.y + (q.y - p.y) * ratio;
      if (slot === Slot.NodeScale) {
        node.setScale(x, y);
        continue;
      }
      const z0 = p.z ?? 0;
      const z1 = q.z ?? z0;
      node.setPosition(x, y, exact ? z1 : z0 + (z1 - z0) * ratio);
    }
    this.opts.onUpdate?.(this.target, ratio);
  }
  private applyProperty(i: number, ratio: number, exact: boolean): void {
    const reuse = this.written[i] !== null;
    const into = reuse ? this.written[i] : null;
    const v = exact ? snapshotInto(this.to[i], into) : lerpInto(this.from[i], this.to[i], ratio, into);
    if (reuse) this.written[i] = v;
    this.target[this.keys[i]] = v;
  }
  advance(dt: number): number {
    if (!this.started) this.begin();
    this.elapsed += dt;
    if (this.duration <= 0 || this.elapsed >= this.duration - EPS) {
      this.apply(1, true);
      this.done = true;
      this.opts.onComplete?.(this.target);
      return Math.max(0, this.elapsed - Math.max(0, this.duration));
    }
    this.apply(this.ease(this.elapsed / this.duration), false);
    return 0;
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
  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed >= this.duration - EPS) {
      this.done = true;
      return Math.max(0, this.elapsed - this.duration);
    }
    return 0;
  }
}

class InstantStep implements Step {
  done = false;
  constructor(private fn: () => void) {}
  reset(): void { this.done = false; }
  advance(dt: number): number {
    this.done = true;
    this.fn();
    return dt;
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
  advance(dt: number): number {
    let left = dt;
    while (this.index < this.plans.length) {
      if (this.owner.stopped) return 0;
      const current = this.steps[this.index] ?? (this.steps[this.index] = this.plans[this.index].make(this.target, this.owner));
      left = current.advance(left);
      if (!current.done) return 0;
      this.index++;
    }
    this.done = true;
    return left;
  }
}

class ParallelStep implements Step {
  done = false;
  private steps: Step[];
  private leftovers: number[];
  constructor(target: any, plans: ActionPlan[], owner: Owner) {
    this.steps = plans.map((s) => s.make(target, owner));
    this.leftovers = this.steps.map(() => Infinity);
  }
  reset(): void {
    this.done = false;
    for (let i = 0; i < this.steps.length; i++) {
      this.steps[i].reset();
      this.leftovers[i] = Infinity;
    }
  }
  advance(dt: number): number {
    let all = true;
    for (let i = 0; i < this.steps.length; i++) {
      const s = this.steps[i];
      if (s.done) continue;
      const l = s.advance(dt);
      if (s.done) this.leftovers[i] = l;
      else all = false;
    }
    if (!all) return 0;
    this.done = true;
    if (!this.steps.length) return dt;
    let least = Infinity;
    for (let i = 0; i < this.leftovers.length; i++) if (this.leftovers[i] < least) least = this.leftovers[i];
    return least;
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
  advance(dt: number): number {
    let left = dt;
    // A body that takes no time could loop for ever in one frame; such a body runs once a frame.
    while (this.count < this.times) {
      if (this.owner.stopped) return 0;
      if (!this.body) this.body = this.plan.make(this.target, this.owner);
      else if (this.fresh) this.body.reset();
      this.fresh = false;
      const before = left;
      left = this.body.advance(left);
      if (!this.body.done) return 0;
      this.fresh = true;
      this.count++;
      if (left >= before - EPS && this.times === Infinity) return 0;
    }
    this.done = true;
    return left;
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
  advance(dt: number): number {
    if (this.stopped) return dt;
    const left = this.root.advance(dt);
    if (this.root.done) this.onEnd();
    return left;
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
