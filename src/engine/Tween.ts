import { resolveEasing, type EasingFn, type EasingName } from './Easing';
import { Color } from './math';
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

/** One step of a running tween. Each returns the time it did not use. */
interface Step {
  advance(dt: number): number;
  done: boolean;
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

function readEnd(start: unknown, end: unknown, relative: boolean): unknown {
  if (typeof start === 'number' && typeof end === 'number') return relative ? start + end : end;
  if (isVec(start)) {
    const e: Vecish = typeof end === 'number' ? { x: end, y: end, z: start.z !== undefined ? (relative ? 0 : 1) : undefined } : (end as Vecish);
    if (!isVec(e)) return end;
    const z0 = start.z ?? 0;
    return relative
      ? { x: start.x + e.x, y: start.y + e.y, z: z0 + (e.z ?? 0) }
      : { x: e.x, y: e.y, z: e.z ?? z0 };
  }
  if (isColor(start) && isColor(end)) {
    return relative
      ? new Color(start.r + end.r, start.g + end.g, start.b + end.b, start.a + end.a)
      : end;
  }
  return end;
}

function lerp(start: unknown, end: unknown, t: number): unknown {
  if (typeof start === 'number' && typeof end === 'number') return start + (end - start) * t;
  if (isColor(start) && isColor(end)) {
    return new Color(
      start.r + (end.r - start.r) * t,
      start.g + (end.g - start.g) * t,
      start.b + (end.b - start.b) * t,
      start.a + (end.a - start.a) * t,
    );
  }
  if (isVec(start) && isVec(end)) {
    const z0 = start.z ?? 0;
    const z1 = end.z ?? z0;
    return { x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t, z: z0 + (z1 - z0) * t };
  }
  return t >= 1 ? end : start;
}

function snapshot(v: unknown): unknown {
  if (isColor(v)) return new Color(v.r, v.g, v.b, v.a);
  if (isVec(v)) return { x: v.x, y: v.y, z: v.z };
  return v;
}

// ---- steps -----------------------------------------------------------------------------------------------
class PropStep implements Step {
  done = false;
  private elapsed = 0;
  private started = false;
  private keys: string[] = [];
  private from: unknown[] = [];
  private to: unknown[] = [];
  private ease: EasingFn;
  constructor(private target: any, private duration: number, private props: Props, private relative: boolean, private opts: TweenOptions) {
    this.ease = resolveEasing(opts.easing);
  }
  private begin(): void {
    this.started = true;
    this.keys = Object.keys(this.props);
    this.from = this.keys.map((k) => snapshot(this.target[k]));
    this.to = this.keys.map((k, i) => readEnd(this.from[i], this.props[k], this.relative));
    this.opts.onStart?.(this.target);
  }
  private apply(ratio: number, exact: boolean): void {
    for (let i = 0; i < this.keys.length; i++) {
      this.target[this.keys[i]] = exact ? snapshot(this.to[i]) : lerp(this.from[i], this.to[i], ratio);
    }
    this.opts.onUpdate?.(this.target, ratio);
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
  advance(dt: number): number {
    this.done = true;
    this.fn();
    return dt;
  }
}

class SequenceStep implements Step {
  done = false;
  private index = 0;
  private current: Step | null = null;
  constructor(private target: any, private plans: ActionPlan[], private owner: Owner) {}
  advance(dt: number): number {
    let left = dt;
    while (this.index < this.plans.length) {
      if (this.owner.stopped) return 0;
      if (!this.current) this.current = this.plans[this.index].make(this.target, this.owner);
      left = this.current.advance(left);
      if (!this.current.done) return 0;
      this.current = null;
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
  advance(dt: number): number {
    let all = true;
    this.steps.forEach((s, i) => {
      if (s.done) return;
      const l = s.advance(dt);
      if (s.done) this.leftovers[i] = l;
      else all = false;
    });
    if (!all) return 0;
    this.done = true;
    return this.steps.length ? Math.min(...this.leftovers) : dt;
  }
}

class RepeatStep implements Step {
  done = false;
  private count = 0;
  private current: Step | null = null;
  constructor(private target: any, private plan: ActionPlan, private times: number, private owner: Owner) {}
  advance(dt: number): number {
    let left = dt;
    // A body that takes no time could loop for ever in one frame; such a body runs once a frame.
    while (this.count < this.times) {
      if (this.owner.stopped) return 0;
      if (!this.current) this.current = this.plan.make(this.target, this.owner);
      const before = left;
      left = this.current.advance(left);
      if (!this.current.done) return 0;
      this.current = null;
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
