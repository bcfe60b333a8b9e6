import type { Component } from './Component';
import type { Node } from './Node';
import { Scheduler } from './Scheduler';
import { TweenSystem } from './TweenSystem';

/**
 * What changed on a dirty node, so a renderer redraws only that: its place (position, scale, angle), the
 * opacity of its subtree, or anything else about its look.
 */
export const DIRTY_TRANSFORM = 1;
export const DIRTY_OPACITY = 2;
export const DIRTY_LOOK = 4;

/**
 * The engine's per-run state: the one scheduler, the tween system, the components that take part in the
 * frame, and the nodes the renderer must redraw. `reset` gives tests a clean engine.
 */
class Runtime {
  /** Whether the browser's frame loop rests: no frame is asked for until something is due or changes. */
  resting = false;
  /** Ends a rest; the frame loop sets it. */
  onWake: () => void = () => {};
  /** A change outside the frame (a node marked, a timer or tween added, a component enabled) ends a rest. */
  readonly wake = (): void => {
    if (this.resting) this.onWake();
  };
  /** Seconds since the last frame ticked, between frames of the browser's loop; the frame loop sets it. */
  sinceTick: () => number = () => 0;
  private readonly watch = { wake: this.wake, sinceTick: () => this.sinceTick() };
  scheduler = new Scheduler(this.watch);
  tweens = new TweenSystem(this.watch);
  /** Components enabled in the hierarchy that have `update` or `lateUpdate`, in enabling order. */
  live: Component[] = [];
  /** The members of `live`: a component hidden and shown again within one frame is still in the list. */
  private liveSet = new Set<Component>();
  private liveDirty = false;
  startQueue: Component[] = [];
  /** The nodes changed since the renderer last drew; each node's own `_dirty` says what changed. */
  dirtyNodes = new Set<Node>();
  /** A renderer left part of the scene to draw in later frames (a big new subtree, drawn a little a frame). */
  drawLeft = false;
  /** Counts frames; renderers read it to tell one frame's changes from the next. */
  frame = 0;
  /**
   * The moment on the page's clock (ms, as animation frames stamp it) that the engine's clock stands for
   * after the last tick: a renderer that hands a move to the browser starts it on this clock.
   */
  clockStamp = 0;

  reset(): void {
    this.scheduler = new Scheduler(this.watch);
    this.tweens = new TweenSystem(this.watch);
    this.live = [];
    this.liveSet.clear();
    this.startQueue = [];
    this.dirtyNodes.clear();
    this.drawLeft = false;
    this.frame = 0;
    this.clockStamp = 0;
  }

  /**
   * Seconds the frame loop may rest with nothing seen to be missed: 0 while work waits for the next frame
   * (components to start, nodes to draw, a live component's `update` without a rest of its own), else the
   * least of the components', the timers' and the tweens' rests.
   */
  restFor(): number {
    if (this.startQueue.length || this.dirtyNodes.size || this.drawLeft) return 0;
    let least = Infinity;
    for (const c of this.live) {
      if (!c._enabledInHierarchy || !c._started) continue;
      least = Math.min(least, c.restFor ? c.restFor() : 0);
      if (least <= 0) return 0;
    }
    return Math.min(least, this.scheduler.restFor(), this.tweens.restFor());
  }

  /** Runs `onLoad` for every not-yet-loaded component first, then `onEnable` for the enabled ones. */
  activateComponents(comps: Component[]): void {
    this.wake();
    for (const c of comps) {
      if (!c._loaded && !c._destroyed) {
        c._loaded = true;
        c.onLoad?.();
      }
    }
    for (const c of comps) {
      if (c.enabled && !c._enabledInHierarchy && !c._destroyed && c.node.activeInHierarchy) {
        c._enabledInHierarchy = true;
        if (!c._started) this.startQueue.push(c);
        if ((c.update || c.lateUpdate) && !this.liveSet.has(c)) {
          this.live.push(c);
          this.liveSet.add(c);
        }
        c.onEnable?.();
      }
    }
  }

  deactivateComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.liveDirty = true;
    c.onDisable?.();
  }

  runStarts(): void {
    while (this.startQueue.length) {
      const batch = this.startQueue;
      this.startQueue = [];
      for (const c of batch) {
        if (c._started || !c._enabledInHierarchy) continue;
        c._started = true;
        c.start?.();
      }
    }
  }

  runUpdates(dt: number, late: boolean): void {
    const list = this.live;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (!c._enabledInHierarchy || !c._started) continue;
      if (late) c.lateUpdate?.(dt);
      else c.update?.(dt);
    }
    if (this.liveDirty) this.dropDisabled();
  }

  /**
   * Drops the components disabled since the last pass. A method of its own: a closure in the frame's pass
   * would make every call of it allocate a context for what the closure captures.
   */
  private dropDisabled(): void {
    this.live = this.live.filter((c) => {
      if (!c._enabledInHierarchy) this.liveSet.delete(c);
      return c._enabledInHierarchy;
    });
    this.liveDirty = false;
  }
}

export const runtime = new Runtime();
