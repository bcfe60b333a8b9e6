import type { Node } from './Node';
import { REPEAT_FOREVER } from './Scheduler';
import { DIRTY_LOOK, runtime } from './Runtime';

/**
 * Base of every behaviour attached to a node. Hooks: `onLoad` once, the first time the node is active in an
 * active scene (all `onLoad`s of an activated subtree run before any `onEnable`); `onEnable`/`onDisable` each
 * time it becomes enabled in the hierarchy or stops being so; `start` before its first `update`; `onDestroy`.
 */
export class Component {
  node!: Node;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  private _enabled = true;

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) runtime.activateComponents([this]);
      else runtime.deactivateComponent(this);
    }
  }

  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }
  get isValid(): boolean { return !this._destroyed && !!this.node?.isValid; }
  get name(): string { return this.node?.name ?? ''; }

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  /**
   * Seconds from now in which `update` and `lateUpdate` would change nothing, so the frame loop may rest
   * (Infinity: until something else changes). Without it a component with `update` needs every frame. A
   * rest is asked for again after each frame and while the loop rests, so a field changed from outside
   * (a reply) shortens it.
   */
  restFor?(): number;
  onDestroy?(): void;

  getComponent<T extends Component>(ctor: abstract new (...a: any[]) => T): T | null {
    return this.node.getComponent(ctor);
  }

  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    runtime.scheduler.schedule(this, fn, interval, repeat, delay);
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    runtime.scheduler.schedule(this, fn, 0, 0, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    runtime.scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    runtime.scheduler.unscheduleAll(this);
  }

  isScheduled(fn: (dt: number) => void): boolean {
    return runtime.scheduler.isScheduled(this, fn);
  }

  /** Marks the owning node for the renderer after a visible property of this component changed. */
  protected markDirty(what = DIRTY_LOOK): void {
    this.node?.markDirty(what);
  }

  destroy(): void {
    this.node?.removeComponent(this);
  }
}
