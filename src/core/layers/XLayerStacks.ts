import type { XLayer } from './XLayer';
import { XLayerType } from './XLayerType';

/**
 * The open layers in their three stacks, each oldest first (the last is drawn in front), and the closed
 * layers in the order they were hidden. Every layer is in exactly one of these places once it has opened.
 */
export class XLayerStacks {
  readonly layerBootoms: XLayer[] = [];
  readonly layerMidles: XLayer[] = [];
  readonly layerTops: XLayer[] = [];
  readonly layerCaches: XLayer[] = [];

  stackOf(type: XLayerType): XLayer[] {
    switch (type) {
      case XLayerType.MIDDLE: return this.layerMidles;
      case XLayerType.TOP: return this.layerTops;
      default: return this.layerBootoms;
    }
  }

  top(type: XLayerType): XLayer | null {
    const stack = this.stackOf(type);
    return stack.length ? stack[stack.length - 1] : null;
  }

  isOpen(layer: XLayer): boolean {
    return this.stackOf(layer.layerType).includes(layer);
  }

  push(layer: XLayer): void {
    this.stackOf(layer.layerType).push(layer);
  }

  /** Takes an open layer off its stack; false when it is not open there. */
  remove(layer: XLayer): boolean {
    const stack = this.stackOf(layer.layerType);
    const at = stack.indexOf(layer);
    if (at < 0) return false;
    stack.splice(at, 1);
    return true;
  }

  /** The first open layer of that key and bundle, searching bottom, middle, then top, oldest first. */
  findOpen(key: string, bundleKey: string): XLayer | null {
    for (const stack of [this.layerBootoms, this.layerMidles, this.layerTops]) {
      const found = stack.find((l) => l.layerKey === key && l.bundleKey === bundleKey);
      if (found) return found;
    }
    return null;
  }

  /** Takes out of the cache the layer of that key and bundle that was closed first, if any. */
  takeCached(key: string, bundleKey: string): XLayer | null {
    const at = this.layerCaches.findIndex((l) => l.layerKey === key && l.bundleKey === bundleKey);
    if (at < 0) return null;
    return this.layerCaches.splice(at, 1)[0];
  }

  /** Takes out of the cache every layer that passes the test, and returns them. */
  dropCached(test: (layer: XLayer) => boolean): XLayer[] {
    const dropped = this.layerCaches.filter(test);
    for (const layer of dropped) this.layerCaches.splice(this.layerCaches.indexOf(layer), 1);
    return dropped;
  }

  addToCache(layer: XLayer): void {
    if (!this.layerCaches.includes(layer)) this.layerCaches.push(layer);
  }

  /** The stacks in the order everything closes: top, middle, bottom. */
  closingOrder(): XLayer[][] {
    return [this.layerTops, this.layerMidles, this.layerBootoms];
  }

  clear(): void {
    for (const list of [this.layerBootoms, this.layerMidles, this.layerTops, this.layerCaches]) list.length = 0;
  }
}
