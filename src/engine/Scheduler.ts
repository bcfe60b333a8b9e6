/**
 * Timers of components, driven by the engine clock. A timer runs only while its owner is enabled in an
 * active hierarchy, so hiding a window freezes its timers instead of letting them fire behind it.
 */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export interface SchedulerOwner {
  readonly enabledInHierarchy: boolean;
  readonly isValid: boolean;
}

type Callback = (dt: number) => void;

/**
 * What timers and tweens tell the frame loop, and ask of it: a resting loop wakes for a new one, and one
 * added between frames is not given the time that passed before it was added.
 */
export interface FrameLoopWatch {
  wake(): void;
  /** Seconds since the last frame ticked, when called between frames of a running loop; else 0. */
  sinceTick(): number;
}

const NO_LOOP: FrameLoopWatch = { wake: () => {}, sinceTick: () => 0 };

class Timer {
  elapsed = 0;
  runs = 0;
  useDelay: boolean;
  removed = false;
  constructor(
    readonly owner: SchedulerOwner,
    readonly fn: Callback,
    public interval: number,
    readonly repeat: number,
    readonly delay: number,
  ) {
    this.useDelay = delay > 0;
  }

  /** Advances by dt; whether the timer fires this frame (at most once), keeping the remainder so long runs do not drift. */
  due(dt: number): boolean {
    this.elapsed += dt;
    if (this.useDelay) {
      if (this.elapsed < this.delay - 1e-9) return false;
      this.elapsed -= this.delay;
      this.useDelay = false;
    } else if (this.interval > 0) {
      if (this.elapsed < this.interval - 1e-9) return false;
      this.elapsed -= this.interval;
    }
    return true;
  }

  /** Seconds until the timer fires: 0 for one that runs every frame. */
  restFor(): number {
    if (this.useDelay) return this.delay - this.elapsed;
    return this.interval > 0 ? this.interval - this.elapsed : 0;
  }
}

/**
 * The timers in scheduling order, and an index of them by owner, so unscheduling an owner's callbacks
 * costs what that owner has. A frame's pass runs the timers that were scheduled when it began.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private byOwner = new Map<SchedulerOwner, Timer[]>();
  /** Timers of `timers` that were removed, swept out after the next pass. */
  private stale = 0;

  constructor(private readonly loop: FrameLoopWatch = NO_LOOP) {}

  /**
   * Scheduling a callback that is already scheduled for the same owner only changes its interval, as the
   * game code relies on: a repeated `scheduleOnce` of the same function does not push its time back.
   */
  schedule(owner: SchedulerOwner, fn: Callback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.find(owner, fn);
    this.loop.wake();
    if (existing) {
      existing.interval = interval;
      return;
    }
    const t = new Timer(owner, fn, Math.max(0, interval), Math.max(0, repeat), Math.max(0, delay));
    t.elapsed = -this.loop.sinceTick();
    this.timers.push(t);
    const own = this.byOwner.get(owner);
    if (own) own.push(t);
    else this.byOwner.set(owner, [t]);
  }

  unschedule(owner: SchedulerOwner, fn: Callback): void {
    const t = this.find(owner, fn);
    if (t) this.drop(t);
  }

  unscheduleAll(owner: SchedulerOwner): void {
    const own = this.byOwner.get(owner);
    if (!own) return;
    this.byOwner.delete(owner);
    for (const t of own) t.removed = true;
    this.stale += own.length;
  }

  isScheduled(owner: SchedulerOwner, fn: Callback): boolean {
    return !!this.find(owner, fn);
  }

  update(dt: number): void {
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.removed) continue;
      if (!t.owner.isValid) { this.drop(t); continue; }
      if (!t.owner.enabledInHierarchy || !t.due(dt)) continue;
      t.runs++;
      // Gone before it runs: a callback that schedules itself again makes a new timer.
      if (t.runs > t.repeat) this.drop(t);
      t.fn.call(t.owner, t.interval > 0 ? t.interval : dt);
    }
    if (this.stale && list === this.timers) this.sweep();
  }

  /**
   * Seconds until the next timer fires (Infinity when none will): the time a frame loop may rest. Timers of
   * owners not enabled do not count, since they do not advance; enabling an owner wakes the loop.
   */
  restFor(): number {
    let least = Infinity;
    for (const t of this.timers) {
      if (t.removed) continue;
      if (!t.owner.isValid) return 0;
      if (t.owner.enabledInHierarchy) least = Math.min(least, t.restFor());
    }
    return least;
  }

  clear(): void {
    for (const t of this.timers) t.removed = true;
    this.timers = [];
    this.byOwner.clear();
    this.stale = 0;
  }

  private find(owner: SchedulerOwner, fn: Callback): Timer | undefined {
    const own = this.byOwner.get(owner);
    if (!own) return undefined;
    for (const t of own) if (t.fn === fn) return t;
    return undefined;
  }

  private drop(t: Timer): void {
    t.removed = true;
    this.stale++;
    const own = this.byOwner.get(t.owner);
    if (!own) return;
    const at = own.indexOf(t);
    if (at >= 0) own.splice(at, 1);
    if (!own.length) this.byOwner.delete(t.owner);
  }

  /** Closes the gaps removed timers left, in place and in order. */
  private sweep(): void {
    const list = this.timers;
    let kept = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].removed) list[kept++] = list[i];
    list.length = kept;
    this.stale = 0;
  }
}
