import { game } from './AppEvents';
import { EventTarget } from './EventTarget';
import { FramePacer } from './FramePacer';
import { resources, setAssetScheduler } from './Assets';
import { runtime } from './Runtime';
import { Scene } from './Scene';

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

  /** Advances the whole engine by dt seconds. */
  tick(dt: number): void {
    runtime.frame++;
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

  /** Browser frame loop on animation frames. */
  start(): void {
    if (this.rafHandle || typeof requestAnimationFrame !== 'function') return;
    const loop = (stamp: number) => {
      this.rafHandle = requestAnimationFrame(loop);
      const dt = this.pacer.frame(stamp);
      if (dt !== null) this.tick(dt);
    };
    this.rafHandle = requestAnimationFrame(loop);
  }

  stop(): void {
    if (this.rafHandle && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.rafHandle);
    this.rafHandle = 0;
    this.pacer.reset();
  }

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
