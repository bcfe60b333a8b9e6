/** The longest step one frame may take: after a pause (a hidden tab, a debugger) the engine does not leap. */
export const MAX_STEP = 0.25;
/** Stamps of animation frames wander; a frame this close to the next tick's time still ticks. */
const EARLY = 0.002;

/**
 * Decides, for each animation frame of the browser, whether the engine ticks and by how much. Without a
 * cap every frame ticks by the time since the last. With a cap the frames' time is carried and each tick
 * takes whole intervals of the cap out of it, keeping the remainder, so the cap's rate holds on average
 * (45 of every 60 frames of a 60 Hz display for a 45 fps cap) and one frame never ticks twice.
 */
export class FramePacer {
  private interval = 0;
  private lastStamp: number | null = null;
  private carry = 0;
  /** The longest the next frame may tick: longer once after a rest of the loop. */
  private maxStep = MAX_STEP;

  /** Caps the tick rate at `fps` (0: every animation frame). */
  setFrameRate(fps: number): void {
    this.interval = fps > 0 ? 1 / fps : 0;
    this.carry = 0;
  }

  /** Forgets the last frame: the next one starts the count afresh. */
  reset(): void {
    this.lastStamp = null;
    this.carry = 0;
    this.maxStep = MAX_STEP;
  }

  /**
   * The loop rested, meant to for `seconds`, since the last frame: the next frame ticks the time of the rest,
   * up to that much and the usual longest step beyond it.
   */
  rested(seconds: number): void {
    this.maxStep = Math.max(MAX_STEP, seconds + MAX_STEP);
  }

  /**
   * Seconds of the frames' time not ticked yet: the engine's clock stands this far before the last frame's
   * stamp (never less than nothing, though a tick may take a frame that came a little early).
   */
  get behind(): number {
    return Math.max(0, this.carry);
  }

  /** The seconds to tick for the animation frame at `stamp` (ms), or null for a frame that does not tick. */
  frame(stamp: number): number | null {
    const longest = this.maxStep;
    this.maxStep = MAX_STEP;
    const elapsed = this.lastStamp === null ? 1 / 60 : Math.min(longest, Math.max(0, (stamp - this.lastStamp) / 1000));
    this.lastStamp = stamp;
    if (this.interval <= 0) return elapsed;
    this.carry = Math.min(longest, this.carry + elapsed);
    const whole = Math.floor((this.carry + EARLY) / this.interval);
    if (whole < 1) return null;
    const step = whole * this.interval;
    this.carry -= step;
    return step;
  }
}
