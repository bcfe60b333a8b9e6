import { game } from './AppEvents';
import { EventTarget } from './EventTarget';
import { FramePacer, MAX_STEP } from './FramePacer';
import { resources, setAssetScheduler } from './Assets';
import { runtime } from './Runtime';
import { Scene } from './Scene';
import { view } from './View';

/**
 * What the browser frame loop takes from the page: animation frames, a timer that ends a rest, and the
 * clock of the frames' stamps (ms).
 */
export interface FrameHost {
  requestAnimationFrame(cb: (stamp: number) => void): number;
  cancelAnimationFrame(handle: number): void;
  setTimeout(cb: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  now(): number;
  /** Whether the page is out of sight, where it gets no animation frames. */
  hidden(): boolean;
}

/** The page's own, or null where there are no animation frames. */
function pageFrameHost(): FrameHost | null {
  if (typeof requestAnimationFrame !== 'function') return null;
  return {
    requestAnimationFrame: (cb) => requestAnimationFrame(cb),
    cancelAnimationFrame: (handle) => cancelAnimationFrame(handle),
    setTimeout: (cb, ms) => setTimeout(cb, ms) as unknown as number,
    clearTimeout: (handle) => clearTimeout(handle),
    now: () => performance.now(),
    hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  };
}

/** The loop rests only when nothing is due for at least a frame. */
const MIN_REST = 1 / 60;
/** While it rests, the loop looks this often (ms) whether a change from outside brought work nearer. */
const REST_CHECK_MS = 200;

export interface SceneDefinition {
  build(): Scene;
  /** Resource paths the scene needs before it can be shown. */
  assets?: string[];
}

type Done = (err: Error | null) => void;

/**
 * Owns the running scene and the frame loop. Every frame runs, in order: work queued for the frame (asset
 * completions), pending `start` hooks, `update`, the scheduler, tweens, `lateUpdate`, then 'after-frame'
 * listeners (the renderer).
 */
export class Director extends EventTarget {
  private scenes = new Map<string, SceneDefinition>();
  private preloaded = new Set<string>();
  private current: Scene | null = null;
  private currentName = '';
  private queued: Array<() => void> = [];
  private rafHandle = 0;
  private readonly pacer = new FramePacer();
  private host: FrameHost | null = null;
  private restTimer = 0;
  /** The stamp of the frame the rest began after, and the rest the last look planned (s). */
  private restFrom = 0;
  private restPlanned = 0;
  /** The stamp of the frame that last ticked, and whether a tick runs now. */
  private tickedAt = 0;
  private ticking = false;
  /** A change ended a rest and no tick has run since: the next one would still take the rest's time. */
  private woken = false;
  /** The first scene, where a restart begins. */
  firstScene = '';
  /** Seconds of engine time since the start (or the last test reset). */
  totalTime = 0;

  registerScene(name: string, def: SceneDefinition): void {
    this.scenes.set(name, def);
  }

  hasScene(name: string): boolean { return this.scenes.has(name); }

  getScene(): Scene | null { return this.current; }
  getSceneName(): string { return this.currentName; }

  /** Runs fn at the start of the next frame: how loads and other outside completions join the loop. */
  callLater(fn: () => void): void {
    this.queued.push(fn);
    runtime.wake();
  }

  preloadScene(name: string, done?: Done): void {
    const def = this.scenes.get(name);
    if (!def) {
      this.callLater(() => done?.(new Error(`unknown scene ${name}`)));
      return;
    }
    const paths = def.assets ?? [];
    let left = paths.length;
    let failed = false;
    if (left === 0) {
      this.callLater(() => { this.preloaded.add(name); done?.(null); });
      return;
    }
    for (const p of paths) {
      resources.load(p, (err) => {
        if (failed) return;
        if (err) { failed = true; done?.(err); return; }
        if (--left === 0) { this.preloaded.add(name); done?.(null); }
      });
    }
  }

  loadScene(name: string, done?: Done): boolean {
    if (!this.scenes.has(name)) {
      this.callLater(() => done?.(new Error(`unknown scene ${name}`)));
      return false;
    }
    this.preloadScene(name, (err) => {
      if (err) { done?.(err); return; }
      this.runScene(name);
      done?.(null);
    });
    return true;
  }

  /** Replaces the running scene at once with a freshly built one. */
  runScene(name: string): Scene {
    const def = this.scenes.get(name);
    if (!def) throw new Error(`unknown scene ${name}`);
    const old = this.current;
    const scene = def.build();
    this.current = scene;
    this.currentName = name;
    if (old) {
      old.setRunning(false);
      old.destroy();
    }
    scene.setRunning(true);
    this.emit('scene-launched', scene);
    return scene;
  }

  /**
   * Advances the whole engine by dt seconds; `clockStamp` is the moment on the page's clock (ms) that the
   * engine's clock then stands for, dt after the last one unless the frame loop says otherwise.
   */
  tick(dt: number, clockStamp = runtime.clockStamp + dt * 1000): void {
    this.ticking = true;
    try {
      this.runFrame(dt, clockStamp);
    } finally {
      this.ticking = false;
    }
  }

  private runFrame(dt: number, clockStamp: number): void {
    runtime.frame++;
    runtime.clockStamp = clockStamp;
    this.totalTime += dt;
    if (this.queued.length) {
      const q = this.queued;
      this.queued = [];
      for (const fn of q) fn();
    }
    runtime.runStarts();
    runtime.runUpdates(dt, false);
    runtime.scheduler.update(dt);
    runtime.tweens.update(dt);
    runtime.runUpdates(dt, true);
    // An emit gathers its arguments in a new array: a frame with no renderer listening makes none.
    if (this.hasEventListener('after-frame')) this.emit('after-frame', dt);
  }

  /** Caps the frame rate of the browser loop (0 = every animation frame). */
  setFrameRate(fps: number): void {
    this.pacer.setFrameRate(fps);
  }

  /**
   * Browser frame loop on animation frames. After a frame that leaves nothing to do for a while (nothing to
   * draw, no component that works every frame, no timer or tween due soon) the loop rests: it asks for no
   * frame until the next timer or tween is due, or until something changes (a node, a timer or tween added,
   * a component enabled, work queued, input). The tick after a rest takes the whole time of the rest, so
   * the engine's clock and every timer keep to real time.
   */
  start(host: FrameHost | null = pageFrameHost()): void {
    if (this.host || !host) return;
    this.host = host;
    runtime.onWake = this.endRest;
    runtime.sinceTick = this.sinceTick;
    view.on('resize', runtime.wake);
    this.rafHandle = host.requestAnimationFrame(this.onAnimationFrame);
  }

  stop(): void {
    const host = this.host;
    if (host) {
      if (this.rafHandle) host.cancelAnimationFrame(this.rafHandle);
      if (this.restTimer) host.clearTimeout(this.restTimer);
      view.off('resize', runtime.wake);
    }
    this.host = null;
    this.rafHandle = 0;
    this.restTimer = 0;
    this.woken = false;
    runtime.resting = false;
    runtime.onWake = () => {};
    runtime.sinceTick = () => 0;
    this.pacer.reset();
  }

  /**
   * Brings a resting loop (or one a change has just woken) up to now at once, so that what comes from outside
   * (a touch, a reply) meets the engine as it is drawn, a glide's node where the browser shows it, and what it
   * starts is not given the time of the rest.
   */
  catchUp(): void {
    const host = this.host;
    if (!host || this.ticking || !(runtime.resting || this.woken)) return;
    const now = host.now();
    if (runtime.resting) this.leaveRest(now);
    this.step(now);
  }

  private tickAt(stamp: number, dt: number): void {
    this.tickedAt = stamp;
    this.woken = false;
    // A frame the cap leaves unticked is carried: the engine's clock stands that much before the stamp.
    this.tick(dt, stamp - this.pacer.behind * 1000);
  }

  /** Between frames, the time since the last one ticked, as much as the next frame may tick. */
  private readonly sinceTick = (): number => {
    const host = this.host;
    if (!host || this.ticking) return 0;
    return Math.min(Math.max(0, host.now() - this.tickedAt) / 1000, this.restPlanned + MAX_STEP);
  };

  private readonly onAnimationFrame = (stamp: number): void => {
    this.rafHandle = 0;
    this.step(stamp);
  };

  /** Ticks for the moment `stamp`, then goes on with another animation frame or with a rest. */
  private step(stamp: number): void {
    const dt = this.pacer.frame(stamp);
    if (dt !== null) this.tickAt(stamp, dt);
    this.restPlanned = 0;
    const host = this.host;
    if (!host || this.rafHandle || runtime.resting) return;
    if (dt !== null && this.rest(stamp)) return;
    this.rafHandle = host.requestAnimationFrame(this.onAnimationFrame);
  }

  /** Whether the loop rests after the tick at `stamp`: only when nothing is due for a while. */
  private rest(stamp: number): boolean {
    if (this.queued.length || runtime.restFor() < MIN_REST) return false;
    this.restFrom = stamp;
    runtime.resting = true;
    this.lookAgain();
    return true;
  }

  /**
   * When work is due, ticks for it at once: a tick that changes nothing drawn then costs the page no frame.
   * A hidden page waits for its next animation frame instead, so its engine stands still as before. Else
   * looks again at the next check or when the work is due.
   */
  private lookAgain(): void {
    const host = this.host!;
    this.restPlanned = this.queued.length ? 0 : runtime.restFor();
    const due = this.restFrom + this.restPlanned * 1000;
    const now = host.now();
    if (now < due) {
      this.restTimer = host.setTimeout(this.onRestCheck, Math.ceil(Math.min(REST_CHECK_MS, due - now)));
      return;
    }
    if (host.hidden()) {
      this.endRest();
      return;
    }
    this.leaveRest(now);
    this.step(now);
  }

  private readonly onRestCheck = (): void => {
    this.restTimer = 0;
    if (runtime.resting) this.lookAgain();
  };

  private leaveRest(now: number): void {
    const host = this.host!;
    runtime.resting = false;
    if (this.restTimer) host.clearTimeout(this.restTimer);
    this.restTimer = 0;
    // A rest longer than planned (a page in the background) counts only as planned, as a paused page would.
    this.pacer.rested(Math.min(Math.max(0, now - this.restFrom) / 1000, this.restPlanned));
  }

  /** A change made outside a tick ends the rest: the next animation frame draws it. */
  private readonly endRest = (): void => {
    const host = this.host;
    if (!host || !runtime.resting) return;
    this.leaveRest(host.now());
    this.woken = true;
    this.rafHandle = host.requestAnimationFrame(this.onAnimationFrame);
  };

  /**
   * Restarts the whole application from the first scene: listeners of 'restart' put their state back, the
   * running scene goes, and every timer and tween of the old run ends with it.
   */
  restart(): void {
    this.emit('restart');
    const old = this.current;
    this.current = null;
    if (old) { old.setRunning(false); old.destroy(); }
    runtime.scheduler.clear();
    runtime.tweens.clear();
    this.queued = [];
    this.preloaded.clear();
    game.reset();
    if (this.firstScene) this.loadScene(this.firstScene);
  }

  /** Test helper: forgets the running scene and the clock. */
  reset(): void {
    if (this.current) { this.current.setRunning(false); this.current.destroy(); }
    this.current = null;
    this.currentName = '';
    this.queued = [];
    this.preloaded.clear();
    this.totalTime = 0;
    this.stop();
  }
}

export const director = new Director();

// Asset completions join the frame loop, so a load never calls back in the middle of a frame.
setAssetScheduler((fn) => director.callLater(fn));
