import type { FrameLoopWatch } from './Scheduler';

/** A running action tree, advanced by a frame's dt. */
export interface RunningAction {
  readonly target: unknown;
  advance(dt: number): void;
  readonly done: boolean;
  /** Seconds this run may go without a frame, its state read at the next one as if every frame had come. */
  restFor(): number;
  /** Marks the run stopped so nothing of it runs again, even from inside its own frame. */
  cancel(): void;
}

interface Pausable {
  activeInHierarchy?: boolean;
  node?: { activeInHierarchy: boolean; isValid: boolean };
  isValid?: boolean;
}

/** Node targets (and components, through their node) pause while hidden and end when destroyed. */
function targetState(t: unknown): 'run' | 'pause' | 'dead' {
  if (!t || typeof t !== 'object') return 'run';
  const p = t as Pausable;
  if (p.isValid === false) return 'dead';
  if (typeof p.activeInHierarchy === 'boolean') return p.activeInHierarchy ? 'run' : 'pause';
  if (p.node && typeof p.node.activeInHierarchy === 'boolean') {
    if (!p.node.isValid) return 'dead';
    return p.node.activeInHierarchy ? 'run' : 'pause';
  }
  return 'run';
}

/** A running action as the system holds it; `live` goes false once it is stopped or done. */
interface Entry {
  readonly action: RunningAction;
  live: boolean;
  /** Seconds of the next frames' time that passed before the tween was started, not given to it. */
  before: number;
}

/**
 * The running tweens, in start order, and an index of them by target: stopping a target's tweens costs what
 * that target has, however many others run. A frame's pass runs the tweens that were running when it
 * began; tweens stopped during the pass are skipped, tweens started during it wait for the next frame.
 */
export class TweenSystem {
  private entries: Entry[] = [];
  private byAction = new Map<RunningAction, Entry>();
  private byTarget = new Map<unknown, Entry[]>();
  /** Entries of `entries` no longer live, swept out after the next pass. */
  private stale = 0;

  constructor(private readonly loop: FrameLoopWatch = { wake: () => {}, sinceTick: () => 0 }) {}

  add(a: RunningAction): void {
    if (this.byAction.has(a)) return;
    this.loop.wake();
    const entry: Entry = { action: a, live: true, before: this.loop.sinceTick() };
    this.entries.push(entry);
    this.byAction.set(a, entry);
    const own = this.byTarget.get(a.target);
    if (own) own.push(entry);
    else this.byTarget.set(a.target, [entry]);
  }

  remove(a: RunningAction): void {
    a.cancel();
    const entry = this.byAction.get(a);
    if (entry) this.drop(entry);
  }

  has(a: RunningAction): boolean { return this.byAction.has(a); }

  stopAllByTarget(target: unknown): void {
    const own = this.byTarget.get(target);
    if (!own) return;
    this.byTarget.delete(target);
    for (const entry of own) {
      entry.action.cancel();
      entry.live = false;
      this.byAction.delete(entry.action);
      this.stale++;
    }
  }

  countByTarget(target: unknown): number {
    return this.byTarget.get(target)?.length ?? 0;
  }

  get size(): number { return this.byAction.size; }

  clear(): void {
    for (const entry of this.entries) {
      entry.action.cancel();
      entry.live = false;
    }
    this.entries = [];
    this.byAction.clear();
    this.byTarget.clear();
    this.stale = 0;
  }

  /** Seconds until a running tween needs a frame (Infinity when none does): paused ones wait for their target. */
  restFor(): number {
    let least = Infinity;
    for (const entry of this.entries) {
      if (!entry.live) continue;
      const s = targetState(entry.action.target);
      if (s === 'dead') return 0;
      if (s === 'run') least = Math.min(least, entry.action.restFor());
    }
    return least;
  }

  update(dt: number): void {
    const list = this.entries;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const entry = list[i];
      if (!entry.live) continue;
      const a = entry.action;
      const s = targetState(a.target);
      if (s === 'dead') { this.remove(a); continue; }
      if (s === 'pause') continue;
      if (entry.before > 0) {
        const before = Math.min(entry.before, dt);
        entry.before -= before;
        a.advance(dt - before);
      } else {
        a.advance(dt);
      }
      if (a.done && entry.live) this.drop(entry);
    }
    if (this.stale && list === this.entries) this.sweep();
  }

  private drop(entry: Entry): void {
    entry.live = false;
    this.byAction.delete(entry.action);
    this.stale++;
    const target = entry.action.target;
    const own = this.byTarget.get(target);
    if (!own) return;
    const at = own.indexOf(entry);
    if (at >= 0) own.splice(at, 1);
    if (!own.length) this.byTarget.delete(target);
  }

  /** Closes the gaps stopped tweens left, in place and in order. */
  private sweep(): void {
    const list = this.entries;
    let kept = 0;
    for (let i = 0; i < list.length; i++) if (list[i].live) list[kept++] = list[i];
    list.length = kept;
    this.stale = 0;
  }
}
