import type { FrameHost } from './Director';

export const FRAME_MS = 1000 / 60;

/** A page's frames and timers on a virtual clock: a frame at every 60 Hz vsync while one is asked for. */
export class FakeFrames implements FrameHost {
  t = 0;
  frames = 0;
  private raf: ((stamp: number) => void) | null = null;
  private timers = new Map<number, { at: number; cb: () => void }>();
  private ids = 0;

  requestAnimationFrame(cb: (stamp: number) => void): number { this.raf = cb; return ++this.ids; }
  cancelAnimationFrame(): void { this.raf = null; }
  setTimeout(cb: () => void, ms: number): number {
    this.timers.set(++this.ids, { at: this.t + Math.max(0, ms), cb });
    return this.ids;
  }
  clearTimeout(id: number): void { this.timers.delete(id); }
  now(): number { return this.t; }
  hidden(): boolean { return false; }

  /** Runs the page for `ms`: timers and frames in time order. */
  run(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      const vsync = this.raf ? (Math.floor(this.t / FRAME_MS + 1e-9) + 1) * FRAME_MS : Infinity;
      let timer: [number, { at: number; cb: () => void }] | null = null;
      for (const entry of this.timers) if (!timer || entry[1].at < timer[1].at) timer = entry;
      const next = Math.min(vsync, timer ? timer[1].at : Infinity);
      if (next > end) { this.t = end; return; }
      this.t = next;
      if (timer && timer[1].at <= vsync) {
        this.timers.delete(timer[0]);
        timer[1].cb();
      } else {
        const cb = this.raf!;
        this.raf = null;
        this.frames++;
        cb(this.t);
      }
    }
  }

  /** Frames shown while running `ms` more. */
  framesDuring(ms: number): number {
    const before = this.frames;
    this.run(ms);
    return this.frames - before;
  }
}
