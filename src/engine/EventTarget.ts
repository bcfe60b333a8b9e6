/** Listener lists keyed by event type; `on` returns a closer so subscribers can detach in one call. */
type Listener = { fn: (...args: any[]) => void; target: unknown; once: boolean };

export class EventTarget {
  private listeners = new Map<string, Listener[]>();

  on(type: string, fn: (...args: any[]) => void, target?: unknown): () => void {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (!list.some((l) => l.fn === fn && l.target === target)) list.push({ fn, target, once: false });
    return () => this.off(type, fn, target);
  }

  once(type: string, fn: (...args: any[]) => void, target?: unknown): () => void {
    const close = this.on(type, fn, target);
    const l = this.listeners.get(type)!.find((x) => x.fn === fn && x.target === target);
    if (l) l.once = true;
    return close;
  }

  off(type: string, fn?: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep = list.filter((l) => (fn && l.fn !== fn) || (target !== undefined && l.target !== target));
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
  }

  /** Removes every listener registered with this target, whatever its type. */
  targetOff(target: unknown): void {
    for (const [type, list] of [...this.listeners]) {
      const keep = list.filter((l) => l.target !== target);
      if (keep.length) this.listeners.set(type, keep);
      else this.listeners.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // `off` replaces a type's list rather than changing it, and listeners added during the emit come after
    // `n`: the list as it was when the emit began is walked without a copy.
    for (let i = 0, n = list.length; i < n; i++) {
      const l = list[i];
      if (l.once) this.off(type, l.fn, l.target);
      l.fn.apply(l.target, args);
    }
  }
}
