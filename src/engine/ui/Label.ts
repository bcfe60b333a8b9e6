import { Component } from '../Component';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** Measures text in design units; the DOM renderer installs a canvas measurer, headless uses an estimate. */
export type TextMeasurer = (text: string, fontSize: number, bold: boolean) => number;

let measurer: TextMeasurer = (text, fontSize) => text.length * fontSize * 0.55;

export function setTextMeasurer(m: TextMeasurer): void { measurer = m; }
export function measureText(text: string, fontSize: number, bold = false): number {
  return measurer(text, fontSize, bold);
}

/**
 * A font of the project's own that draws some characters as other shapes (a card font draws "}" as a
 * suit); characters it does not name are drawn as they are.
 */
export interface LabelFont {
  readonly name: string;
  readonly glyphs: Readonly<Record<string, string>>;
}

/** Plain text. Its string is always shown as text, never read as markup. */
export class Label extends Component {
  private _string = '';
  private _fontSize = 24;
  private _lineHeight = 0;
  private _bold = false;
  private _italic = false;
  private _align: HorizontalAlign = 'center';
  private _overflow: Overflow = 'none';
  private _outline = '';
  private _font: LabelFont | null = null;

  get string(): string { return this._string; }
  set string(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }

  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = v; this.markDirty(); } }
  get lineHeight(): number { return this._lineHeight || Math.round(this._fontSize * 1.2); }
  set lineHeight(v: number) { if (v !== this._lineHeight) { this._lineHeight = v; this.markDirty(); } }
  get isBold(): boolean { return this._bold; }
  set isBold(v: boolean) { if (v !== this._bold) { this._bold = v; this.markDirty(); } }
  get isItalic(): boolean { return this._italic; }
  set isItalic(v: boolean) { if (v !== this._italic) { this._italic = v; this.markDirty(); } }
  get horizontalAlign(): HorizontalAlign { return this._align; }
  set horizontalAlign(v: HorizontalAlign) { if (v !== this._align) { this._align = v; this.markDirty(); } }
  get overflow(): Overflow { return this._overflow; }
  set overflow(v: Overflow) { if (v !== this._overflow) { this._overflow = v; this.markDirty(); } }
  /** Outline colour as "#rrggbb", empty for none. */
  get outlineColor(): string { return this._outline; }
  set outlineColor(v: string) { if (v !== this._outline) { this._outline = v; this.markDirty(); } }

  /** The font that draws the string, or null for the ordinary one. */
  get font(): LabelFont | null { return this._font; }
  set font(v: LabelFont | null) { if (v !== this._font) { this._font = v; this.markDirty(); } }

  /** The text as drawn: the string with the font's characters put in. */
  get shownText(): string {
    const glyphs = this._font?.glyphs;
    return glyphs ? Array.from(this._string, (c) => glyphs[c] ?? c).join('') : this._string;
  }

  /** Width of the text on one line, in design units. */
  measureWidth(): number {
    return measureText(this.shownText, this._fontSize, this._bold);
  }

  /** Sizes the node to its text, as a label without a fixed box does. */
  updateRenderData(): void {
    if (this._overflow === 'none') this.node.setContentSize(this.measureWidth(), this.lineHeight);
  }
}
