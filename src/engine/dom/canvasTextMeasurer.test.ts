/*
 * Checks the measurer's widths and, through the log of texts handed to its canvas, which widths
 * came from its cache. Each test builds its own measurer, so no widths carry over.
 */
import { describe, expect, it } from 'vitest';
import { createCanvasTextMeasurer } from './canvasTextMeasurer';

/** A canvas whose glyphs are 10 wide and whose words kern by 1 a pair, recording what it was asked. */
function fakeDocument() {
  const asked: string[] = [];
  const ctx = {
    font: '',
    measureText(text: string) {
      asked.push(text);
      // Five letters give 5 * 10 - 4 = 46, while a single glyph gives a full 10.
      return { width: text.length * 10 - Math.max(0, text.length - 1) };
    },
  };
  const doc = { createElement: () => ({ getContext: () => ctx }) } as unknown as Document;
  return { measure: createCanvasTextMeasurer(doc)!, asked };
}

describe('canvas text measurer', () => {
  it('measures words whole, kerning included, and keeps their widths', () => {
    const { measure, asked } = fakeDocument();
    expect(measure('Phiên', 24, false)).toBe(46);
    expect(measure('Phiên', 24, false)).toBe(46);
    expect(asked).toEqual(['Phiên']);
  });

  it('measures amounts glyph by glyph, so a count of new amounts measures no new text', () => {
    const { measure, asked } = fakeDocument();
    // Thirteen glyphs at 10 each; measured whole, kerning would make it 118. This also caches the
    // comma and all ten digits.
    expect(measure('1,234,567,890', 24, false)).toBe(130);
    // Emptied in place, because the canvas keeps pushing to this same array.
    asked.length = 0;
    for (let n = 1_234_568; n < 1_234_600; n++) measure(n.toLocaleString('en-US'), 24, false);
    expect(asked).toEqual([]);
  });

  it('keeps the widths of each font apart', () => {
    const { measure, asked } = fakeDocument();
    measure('12', 24, false);
    measure('12', 24, true);
    measure('12', 30, false);
    expect(asked).toEqual(['1', '2', '1', '2', '1', '2']);
  });
});
