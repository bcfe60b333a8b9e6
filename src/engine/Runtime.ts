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
  scheduler = new Scheduler();
  tweens = new TweenSystem();
  /** Components enabled in the hierarchy that have `update` or `lateUpdate`, in enabling order. */
  live: Component[] = [];
  /** The members of `live`: a component hidden and shown again within one frame is still in the list. */
  private liveSet = new Set<Component>();
  private liveDirty = false;
  startQueue: Component[] = [];
  /** The nodes changed since the renderer last drew; each node's own `_dirty` says what changed. */
  dirtyNodes = new Set<Node>();
  /** Counts frames; renderers read it to tell one frame's changes from the next. */
  frame = 0;

  reset(): void {
    this.scheduler = new Scheduler();
    this.tweens = new TweenSystem();
    this.live = [];
    this.liveSet.clear();
    this.startQueue = [];
    this.dirtyNodes.clear();
    this.frame = 0;
  }

  /** Runs `onLoad` for every not-yet-loaded component first, then `onEnable` for the enabled ones. */
  activateComponents(comps: Component[]): void {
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
