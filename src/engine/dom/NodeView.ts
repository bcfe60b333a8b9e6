import type { Node } from '../Node';
import { offsetsOf } from './nodeCss';
import { Styled } from './Styled';

/** The drawn pieces of a node, bottom to top; the node's children come after all of them. */
export const PART_ORDER = ['sprite', 'progress', 'slider', 'skeleton', 'text', 'rich', 'input', 'frame'] as const;
export type PartName = (typeof PART_ORDER)[number];

/** One drawn piece inside a node's element (a picture, a text, an input), filling the node's box. */
export class Part extends Styled {
  /** The paint pass that last used this part; a part left out of a pass is removed. */
  stamp = 0;
  /** The component this part's event listeners report to. */
  owner: unknown = null;
  /** What the part's content was last built from, to rebuild only when that changes. */
  builtFrom: unknown = null;

  constructor(el: HTMLElement, readonly order: number) {
    super(el);
  }
}

/**
 * The element of one node. Components paint into it through parts and through looks on the element
 * itself (classes, attributes, styles such as opacity); each paint pass states the whole look, so whatever
 * a removed component had set goes with it.
 */
export class NodeView extends Styled {
  /** The children whose elements follow the parts, in the order last drawn. */
  childOrder: readonly Node[] = [];
  /** The box the children were last placed in: width, height and anchor of the node. */
  frameW = NaN;
  frameH = NaN;
  frameAX = NaN;
  frameAY = NaN;
  private parts = new Map<PartName, Part>();
  private sorted: Part[] = [];
  private stamp = 0;
  private looks = new Map<string, string>();
  private lastLooks = new Map<string, string>();
  private marks = new Map<string, string>();
  private lastMarks = new Map<string, string>();
  private classes: string[] = [];
  private lastClassName = '';
  private drawnTransform = '';
  /** Whether the node was last drawn occluded, its subtree left undrawn. */
  occluded = false;
  /** Whether the element sits by its left and top offsets rather than by a transform. */
  private byOffsets = false;

  constructor(el: HTMLElement, private readonly baseClass: string) {
    super(el);
    el.className = baseClass;
    this.lastClassName = baseClass;
  }

  /**
   * Places the element by `transform` (as `nodeTransform` writes it). An element first placed by a move alone
   * sits by its left and top offsets, which the browser lays out and paints with its parent: every transform is
   * one more piece the browser keeps apart in each frame it sorts the page into layers, and most nodes never
   * move. From its first move on it sits by the transform, which moves it without a layout or a repaint. Moves
   * write it every frame, so it skips the table of other styles.
   */
  place(transform: string): void {
    if (transform === this.drawnTransform) return;
    const first = this.drawnTransform === '';
    this.drawnTransform = transform;
    const s = this.el.style;
    if (first) {
      const offsets = offsetsOf(transform);
      if (offsets) {
        s.left = offsets[0];
        s.top = offsets[1];
        this.byOffsets = true;
        return;
      }
    }
    if (this.byOffsets) this.dropOffsets();
    s.transform = transform;
  }

  /** The element sits by its transform from now on: what the browser animates, as a glide does, is the transform. */
  placeByTransform(): void {
    if (!this.byOffsets) return;
    this.dropOffsets();
    this.el.style.transform = this.drawnTransform;
  }

  private dropOffsets(): void {
    this.el.style.left = '';
    this.el.style.top = '';
    this.byOffsets = false;
  }

  beginPaint(): void {
    this.stamp++;
    this.looks.clear();
    this.marks.clear();
    this.classes.length = 0;
  }

  /** A style of the node's element that a component sets for this pass. */
  look(prop: string, value: string): void { this.looks.set(prop, value); }

  /** An attribute of the node's element that a component sets for this pass. */
  mark(name: string, value: string): void { this.marks.set(name, value); }

  hasMark(name: string): boolean { return this.marks.has(name); }

  /**
   * Restates one style of the element outside a paint pass ('' removes it), as if a whole pass had
   * set it: what a change of opacity alone needs.
   */
  restateLook(prop: string, value: string): void {
    if (value) this.lastLooks.set(prop, value);
    else this.lastLooks.delete(prop);
    this.css(prop, value);
  }

  addClass(name: string): void { this.classes.push(name); }

  /**
   * The part of this name, kept by this pass. It is made on first use; `bind` then attaches the listeners,
   * which report to whatever component is the part's owner at the time.
   */
  part(name: PartName, create: () => HTMLElement, bind?: (part: Part) => void): Part {
    let p = this.parts.get(name);
    if (!p) {
      const order = PART_ORDER.indexOf(name);
      p = new Part(create(), order);
      bind?.(p);
      const above = this.sorted.find((q) => q.order > order);
      this.el.insertBefore(p.el, above ? above.el : this.childSlot());
      this.parts.set(name, p);
      this.sorted = [...this.parts.values()].sort((a, b) => a.order - b.order);
    }
    p.stamp = this.stamp;
    return p;
  }

  endPaint(): void {
    for (const prop of this.lastLooks.keys()) if (!this.looks.has(prop)) this.css(prop, '');
    for (const [prop, v] of this.looks) this.css(prop, v);
    [this.looks, this.lastLooks] = [this.lastLooks, this.looks];
    for (const name of this.lastMarks.keys()) if (!this.marks.has(name)) this.attr(name, null);
    for (const [name, v] of this.marks) this.attr(name, v);
    [this.marks, this.lastMarks] = [this.lastMarks, this.marks];
    const className = this.classes.length ? `${this.baseClass} ${this.classes.join(' ')}` : this.baseClass;
    if (className !== this.lastClassName) {
      this.lastClassName = className;
      this.el.className = className;
    }
    if (this.sorted.some((p) => p.stamp !== this.stamp)) {
      for (const p of this.sorted) {
        if (p.stamp === this.stamp) continue;
        p.el.remove();
        this.parts.delete(PART_ORDER[p.order]);
      }
      this.sorted = this.sorted.filter((p) => p.stamp === this.stamp);
    }
  }

  /** The DOM position of the first child element: right after the last part. */
  childSlot(): ChildNode | null {
    const last = this.sorted[this.sorted.length - 1];
    return last ? last.el.nextSibling : this.el.firstChild;
  }
}
