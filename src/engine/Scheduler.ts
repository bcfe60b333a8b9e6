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

  /** Advances by dt; fires at most once a frame, and keeps the remainder so long runs do not drift. */
  tick(dt: number): void {
    this.elapsed += dt;
    if (this.useDelay) {
      if (this.elapsed < this.delay - 1e-9) return;
      this.elapsed -= this.delay;
      this.useDelay = false;
    } else if (this.interval > 0) {
      if (this.elapsed < this.interval - 1e-9) return;
      this.elapsed -= this.interval;
    }
    const elapsedForCall = this.interval > 0 ? this.interval : dt;
    this.runs++;
    if (this.runs > this.repeat) this.removed = true;
    this.fn.call(this.owner, elapsedForCall);
  }
}

export class Scheduler {
  private timers: Timer[] = [];

  /**
   * Scheduling a callback that is already scheduled for the same owner only changes its interval, as the
   * game code relies on: a repeated `scheduleOnce` of the same function does not push its time back.
   */
  schedule(owner: SchedulerOwner, fn: Callback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.find(owner, fn);
    if (existing) {
      existing.interval = interval;
      return;
    }
    this.timers.push(new Timer(owner, fn, Math.max(0, interval), Math.max(0, repeat), Math.max(0, delay)));
  }

  unschedule(owner: SchedulerOwner, fn: Callback): void {
    const t = this.find(owner, fn);
    if (t) t.removed = true;
  }

  unscheduleAll(owner: SchedulerOwner): void {
    for (const t of this.timers) if (t.owner === owner) t.removed = true;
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
      if (!t.owner.isValid) { t.removed = true; continue; }
      if (!t.owner.enabledInHierarchy) continue;
      t.tick(dt);
    }
    if (list.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }

  clear(): void { this.timers = []; }

  private find(owner: SchedulerOwner, fn: Callback): Timer | undefined {
    return this.timers.find((t) => !t.removed && t.owner === owner && t.fn === fn);
  }
}
