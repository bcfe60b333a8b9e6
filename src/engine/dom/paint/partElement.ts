import type { NodeView } from '../NodeView';

/** A new element for a part of `view`, with the part classes. */
export function partElement<K extends keyof HTMLElementTagNameMap>(view: NodeView, tag: K, cls: string): HTMLElementTagNameMap[K] {
  const el = view.el.ownerDocument.createElement(tag);
  el.className = `ov-part ${cls}`;
  return el;
}

export function px(v: number): string {
  return `${Math.round(v * 100) / 100}px`;
}
