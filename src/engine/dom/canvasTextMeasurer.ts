import type { TextMeasurer } from '../ui/Label';
import { FONT_FAMILY } from './theme';

/**
 * Measures text with a canvas in the labels' font. Design units are CSS pixels before the root's scale,
 * so a width at `fontSize` px is a width in design units. Null when the page has no 2D canvas.
 */
export function createCanvasTextMeasurer(doc: Document): TextMeasurer | null {
  const ctx = doc.createElement('canvas').getContext('2d');
  if (!ctx) return null;
  let font = '';
  return (text, fontSize, bold) => {
    const want = `${bold ? 'bold ' : ''}${fontSize}px ${FONT_FAMILY}`;
    if (want !== font) {
      ctx.font = want;
      font = want;
    }
    return ctx.measureText(text).width;
  };
}
