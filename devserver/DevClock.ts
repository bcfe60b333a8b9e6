/**
 * The stand-in server's clock for rounds and dates. It runs on real time until a test freezes it,
 * moves it forward or changes its speed; every route reads time from here, never from the system,
 * so a test decides when a round ends.
 */
export class DevClock {
  private anchorReal: number;
  private anchorTime: number;
  private rate = 1;
  private stopped = false;

  constructor(private readonly realNow: () => number = Date.now) {
    this.anchorReal = realNow();
    this.anchorTime = this.anchorReal;
  }

  /** Milliseconds since 1970 on the server's clock. */
  now(): number {
    if (this.stopped) return this.anchorTime;
    return this.anchorTime + (this.realNow() - this.anchorReal) * this.rate;
  }

  get frozen(): boolean {
    return this.stopped;
  }

  get speed(): number {
    return this.rate;
  }

  /** Stops the clock, at `at` when given, else where it stands. */
  freeze(at?: number): void {
    this.reanchor(at);
    this.stopped = true;
  }

  /** Lets a frozen clock run again from where it stands. */
  resume(): void {
    this.reanchor();
    this.stopped = false;
  }

  /** Moves the clock to `time` without changing whether it runs. */
  set(time: number): void {
    this.reanchor(time);
  }

  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`advance(${ms}): need a finite ms >= 0`);
    this.reanchor(this.now() + ms);
  }

  /** Server milliseconds per real millisecond from now on (2 = twice as fast). */
  setSpeed(speed: number): void {
    if (!Number.isFinite(speed) || speed <= 0) throw new RangeError(`setSpeed(${speed}): need a finite speed > 0`);
    this.reanchor();
    this.rate = speed;
  }

  private reanchor(time: number = this.now()): void {
    if (!Number.isFinite(time)) throw new RangeError(`clock time ${time} is not finite`);
    this.anchorTime = time;
    this.anchorReal = this.realNow();
  }
}
