/**
 * Just enough of a document for the DOM renderer to draw into under Node, recording every write it makes
 * to an element: styles, attributes, classes and text.
 */
export class FakeElement {
  parentNode: FakeElement | null = null;
  readonly childNodes: FakeElement[] = [];
  /** Writes since the last `clearWrites`, as "prop=value", "@attr=value", ".class" or "#text". */
  writes: string[] = [];
  /** Elements put into this one, moved within it or brought from elsewhere, since the last `clearWrites`. */
  insertions = 0;
  private readonly styles = new Map<string, string>();
  private readonly classSet = new Set<string>();
  private _text = '';

  constructor(readonly ownerDocument: FakeDocument, readonly tagName: string) {}

  readonly style = {
    setProperty: (prop: string, value: string) => {
      this.writes.push(`${prop}=${value}`);
      if (value) this.styles.set(prop, value);
      else this.styles.delete(prop);
    },
    getPropertyValue: (prop: string) => this.styles.get(prop) ?? '',
    set transform(value: string) { this.setProperty('transform', value); },
    get transform(): string { return this.getPropertyValue('transform'); },
    set left(value: string) { this.setProperty('left', value); },
    get left(): string { return this.getPropertyValue('left'); },
    set top(value: string) { this.setProperty('top', value); },
    get top(): string { return this.getPropertyValue('top'); },
  };

  readonly classList = {
    toggle: (name: string, on: boolean) => {
      this.writes.push(`.${name}`);
      if (on) this.classSet.add(name);
      else this.classSet.delete(name);
    },
    contains: (name: string) => this.classSet.has(name),
  };

  set className(v: string) {
    this.writes.push(`.=${v}`);
    this.classSet.clear();
    for (const c of v.split(' ').filter(Boolean)) this.classSet.add(c);
  }
  get className(): string { return [...this.classSet].join(' '); }

  set textContent(v: string) {
    this.writes.push('#text');
    this._text = v;
  }
  get textContent(): string { return this._text; }

  private readonly attrs = new Map<string, string>();
  setAttribute(name: string, value: string): void {
    this.writes.push(`@${name}=${value}`);
    this.attrs.set(name, value);
  }
  removeAttribute(name: string): void {
    this.writes.push(`@${name}`);
    this.attrs.delete(name);
  }
  getAttribute(name: string): string | null { return this.attrs.get(name) ?? null; }

  get firstChild(): FakeElement | null { return this.childNodes[0] ?? null; }
  get lastChild(): FakeElement | null { return this.childNodes[this.childNodes.length - 1] ?? null; }
  get nextSibling(): FakeElement | null {
    const list = this.parentNode?.childNodes;
    return list ? list[list.indexOf(this) + 1] ?? null : null;
  }
  appendChild(child: FakeElement): FakeElement { return this.insertBefore(child, null); }
  insertBefore(child: FakeElement, before: FakeElement | null): FakeElement {
    child.remove();
    this.insertions += 1;
    const at = before ? this.childNodes.indexOf(before) : -1;
    if (at < 0) this.childNodes.push(child);
    else this.childNodes.splice(at, 0, child);
    child.parentNode = this;
    return child;
  }
  remove(): void {
    const list = this.parentNode?.childNodes;
    if (list) list.splice(list.indexOf(this), 1);
    this.parentNode = null;
  }
  addEventListener(): void {}
  removeEventListener(): void {}

  /** The animations started on this element, cancelled or not. */
  readonly animations: FakeAnimation[] = [];
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): FakeAnimation {
    const animation = new FakeAnimation(keyframes, options);
    this.animations.push(animation);
    return animation;
  }

  /** This element and every element under it. */
  *subtree(): Generator<FakeElement> {
    yield this;
    for (const c of this.childNodes) yield* c.subtree();
  }
}

/** An animation the browser would play: what it was given, where it was started and whether it was cancelled. */
export class FakeAnimation {
  /** On the page's clock (ms); null until the renderer gives one, as for a browser's animation pending its start. */
  startTime: number | null = null;
  cancelled = false;
  constructor(readonly keyframes: Keyframe[], readonly options: KeyframeAnimationOptions) {}
  cancel(): void { this.cancelled = true; }
}

export class FakeDocument {
  readonly defaultView = { innerWidth: 1624, innerHeight: 750, addEventListener() {}, removeEventListener() {} };
  createElement(tag: string): FakeElement { return new FakeElement(this, tag); }
}

/** A container to hand the renderer, typed as the element it stands in for. */
export function fakeContainer(): { container: HTMLElement; root: FakeElement } {
  const root = new FakeDocument().createElement('body');
  return { container: root as unknown as HTMLElement, root };
}

/** Forgets the writes recorded so far in the subtree. */
export function clearWrites(root: FakeElement): void {
  for (const el of root.subtree()) {
    el.writes = [];
    el.insertions = 0;
  }
}

/** The writes recorded in the subtree, by element, leaving out elements that had none. */
export function writesIn(root: FakeElement): string[][] {
  return [...root.subtree()].map((el) => el.writes).filter((w) => w.length);
}
