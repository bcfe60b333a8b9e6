/**
 * An element whose inline styles and attributes are written only when they change: a frame touches many
 * elements, and an unchanged write still costs the browser a style check.
 */
const TEXT_NODE = 3;

export class Styled {
  private last = new Map<string, string>();

  constructor(readonly el: HTMLElement) {}

  /** Sets a CSS property ('' removes it). */
  css(prop: string, value: string): void {
    if ((this.last.get(prop) ?? '') === value) return;
    this.last.set(prop, value);
    this.el.style.setProperty(prop, value);
  }

  /** Sets an attribute; null removes it. */
  attr(name: string, value: string | null): void {
    const key = '@' + name;
    if ((this.last.get(key) ?? null) === value) return;
    if (value === null) {
      this.last.delete(key);
      this.el.removeAttribute(name);
    } else {
      this.last.set(key, value);
      this.el.setAttribute(name, value);
    }
  }

  /** Replaces the text (never markup) of the element; a lone text node is rewritten in place, not replaced. */
  text(value: string): void {
    if (this.last.get('#text') === value) return;
    this.last.set('#text', value);
    const only = this.el.firstChild;
    if (only && only === this.el.lastChild && only.nodeType === TEXT_NODE) (only as Text).data = value;
    else this.el.textContent = value;
  }

  cls(name: string, on: boolean): void {
    const key = '.' + name;
    const was = this.last.get(key) === '1';
    if (was === on) return;
    this.last.set(key, on ? '1' : '');
    this.el.classList.toggle(name, on);
  }
}
