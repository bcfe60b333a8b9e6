/** A running action tree; `advance` returns the part of dt it did not use so sequences stay exact. */
export interface RunningAction {
  readonly target: unknown;
  advance(dt: number): number;
  readonly done: boolean;
  /** Marks the run stopped so nothing of it runs again, even from inside its own frame. */
  cancel(): void;
}

interface Pausable {
  activeInHierarchy?: boolean;
  node?: { activeInHierarchy: boolean; isValid: boolean };
  isValid?: boolean;
}

/** Node targets (and components, through their node) pause while hidden and end when destroyed. */
function targetState(t: unknown): 'run' | 'pause' | 'dead' {
  if (!t || typeof t !== 'object') return 'run';
  const p = t as Pausable;
  if (p.isValid === false) return 'dead';
  if (typeof p.activeInHierarchy === 'boolean') return p.activeInHierarchy ? 'run' : 'pause';
  if (p.node && typeof p.node.activeInHierarchy === 'boolean') {
    if (!p.node.isValid) return 'dead';
    return p.node.activeInHierarchy ? 'run' : 'pause';
  }
  return 'run';
}

export class TweenSystem {
  private running = new Set<RunningAction>();

  add(a: RunningAction): void { this.running.add(a); }
  remove(a: RunningAction): void {
    a.cancel();
    this.running.delete(a);
  }
  has(a: RunningAction): boolean { return this.running.has(a); }

  stopAllByTarget(target: unknown): void {
    for (const a of this.running) {
      if (a.target !== target) continue;
      a.cancel();
      this.running.delete(a);
    }
  }

  countByTarget(target: unknown): number {
    let n = 0;
    for (const a of this.running) if (a.target === target) n++;
    return n;
  }

  get size(): number { return this.running.size; }

  clear(): void {
    for (const a of this.running) a.cancel();
    this.running.clear();
  }

  update(dt: number): void {
    for (const a of Array.from(this.running)) {
      if (!this.running.has(a)) continue;
      const s = targetState(a.target);
      if (s === 'dead') { this.remove(a); continue; }
      if (s === 'pause') continue;
      a.advance(dt);
      if (a.done) this.running.delete(a);
    }
  }
}
