import { Component } from '../Component';
import { measureText, type HorizontalAlign, type LabelFont } from './Label';
import { measureRichText } from './RichTextLayout';
import { parseRichText, richTextPlain, type RichTextRun } from './RichTextParser';

/**
 * Text with a little markup (colour, bold, italic, size, line breaks). The string is parsed into runs that
 * the renderer turns into text nodes; the node takes the size of the laid-out text, `maxWidth` wide when set.
 */
export class RichText extends Component {
  private _string = '';
  private _runs: RichTextRun[] = [];
  private _fontSize = 24;
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _align: HorizontalAlign = 'left';
  private _font: LabelFont | null = null;

  get string(): string { return this._string; }
  set string(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.parse();
  }

  /** The font that draws the runs' text (its characters put in, as a label does), or null for the ordinary one. */
  get font(): LabelFont | null { return this._font; }
  set font(v: LabelFont | null) {
    if (v === this._font) return;
    this._font = v;
    this.parse();
  }

  /** The parsed text; read-only for the renderer. */
  get runs(): readonly RichTextRun[] { return this._runs; }
  /** What the player reads, without markup. */
  get plainText(): string { return richTextPlain(this._runs); }

  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { if (v !== this._fontSize) { this._fontSize = v; this.changed(); } }
  get lineHeight(): number { return this._lineHeight || Math.round(this._fontSize * 1.2); }
  set lineHeight(v: number) { if (v !== this._lineHeight) { this._lineHeight = v; this.changed(); } }
  /** Width at which lines wrap; 0 for none. */
  get maxWidth(): number { return this._maxWidth; }
  set maxWidth(v: number) { if (v !== this._maxWidth) { this._maxWidth = v; this.changed(); } }
  get horizontalAlign(): HorizontalAlign { return this._align; }
  set horizontalAlign(v: HorizontalAlign) { if (v !== this._align) { this._align = v; this.markDirty(); } }

  onLoad(): void { this.fitNode(); }

  private parse(): void {
    const runs = parseRichText(this._string);
    const glyphs = this._font?.glyphs;
    this._runs = glyphs ? runs.map((run) => ({ ...run, text: Array.from(run.text, (c) => glyphs[c] ?? c).join('') })) : runs;
    this.changed();
  }

  private changed(): void {
    this.markDirty();
    this.fitNode();
  }

  private fitNode(): void {
    if (!this.node) return;
    const m = measureRichText(this._runs, { fontSize: this._fontSize, lineHeight: this.lineHeight, maxWidth: this._maxWidth }, measureText);
    this.node.setContentSize(m.width, m.height);
  }
}
