import type { TextMeasurer } from '../ui/Label';
import { FONT_FAMILY } from './theme';

/** Widths kept for one font before that font's widths are forgotten and measured afresh. */
const WIDTHS_PER_FONT = 4096;
/**
 * Amounts: digits with their separators and signs. A counting label shows a new one each frame, so they
 * are measured glyph by glyph (digits do not kern) and only the glyphs' widths are kept.
 */
const AMOUNT = /^[0-9.,+\- ]+$/;

/**
 * Measures text with a canvas in the labels' font. Design units are CSS pixels before the root's scale,
 * so a width at `fontSize` px is a width in design units. A shrinking label measures its lines on every
 * repaint, so widths are kept by font (size and weight) and text. Null when the page has no 2D canvas.
 */
export function createCanvasTextMeasurer(doc: Document): TextMeasurer | null {
  const ctx = doc.createElement('canvas').getContext('2d');
  if (!ctx) return null;
  const byFont = new Map<string, Map<string, number>>();
  let current = '';
  const measure = (widths: Map<string, number>, font: string, text: string): number => {
    const known = widths.get(text);
    if (known !== undefined) return known;
    if (widths.size >= WIDTHS_PER_FONT) widths.clear();
    if (font !== current) {
      ctx.font = font;
      current = font;
    }
    const width = ctx.measureText(text).width;
    widths.set(text, width);
    return width;
  };
  return (text, fontSize, bold) => {
    const font = `${bold ? 'bold ' : ''}${fontSize}px ${FONT_FAMILY}`;
    let widths = byFont.get(font);
    if (!widths) byFont.set(font, (widths = new Map()));
    if (text.length < 2 || !AMOUNT.test(text)) return measure(widths, font, text);
    let width = 0;
    for (const glyph of text) width += measure(widths, font, glyph);
    return width;
  };
}
