import type { TextMeasurer } from './Label';
import type { RichTextRun } from './RichTextParser';

export interface RichTextMetrics {
  /** `maxWidth` when the text wraps, else the widest line. */
  width: number;
  height: number;
  lineCount: number;
}

export interface RichTextBox {
  fontSize: number;
  lineHeight: number;
  /** Lines wrap at this width; 0 keeps each line whole. */
  maxWidth: number;
}

/**
 * The size rich text takes: lines wrap between words at `maxWidth` (a word wider than a whole line breaks
 * between letters), and a line is as tall as its largest text. Containers such as a scroll view's content
 * need this size before anything is drawn.
 */
export function measureRichText(runs: readonly RichTextRun[], box: RichTextBox, measure: TextMeasurer): RichTextMetrics {
  const wrap = box.maxWidth > 0;
  let widest = 0;
  let height = 0;
  let lineCount = 0;
  let lineW = 0;
  let lineH = 0;

  const endLine = () => {
    widest = Math.max(widest, lineW);
    height += lineH || box.lineHeight;
    lineCount++;
    lineW = 0;
    lineH = 0;
  };
  const place = (w: number, h: number) => {
    lineW += w;
    lineH = Math.max(lineH, h);
  };

  for (const run of runs) {
    if (run.lineBreak) { endLine(); continue; }
    const size = run.size ?? box.fontSize;
    const h = size === box.fontSize ? box.lineHeight : Math.round((size * box.lineHeight) / box.fontSize);
    for (const token of run.text.split(/(\s+)/)) {
      if (!token) continue;
      const blank = /^\s/.test(token);
      const w = measure(token, size, run.bold);
      if (!wrap || lineW + w <= box.maxWidth) { place(w, h); continue; }
      if (blank) continue; // spaces where a line wraps take no room on either line
      if (lineW > 0) endLine();
      if (w <= box.maxWidth) { place(w, h); continue; }
      for (const ch of token) {
        const cw = measure(ch, size, run.bold);
        if (lineW > 0 && lineW + cw > box.maxWidth) endLine();
        place(cw, h);
      }
    }
  }
  // As in the page the renderer builds, a break at the very end opens no empty line.
  if (lineW > 0 || lineH > 0) endLine();
  return { width: wrap ? box.maxWidth : widest, height, lineCount };
}
