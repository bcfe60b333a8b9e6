import type { Node } from '../../Node';
import type { RichText } from '../../ui/RichText';
import type { RichTextRun } from '../../ui/RichTextParser';
import type { NodeView } from '../NodeView';
import { partElement, px } from './partElement';

/**
 * Rich text as DOM nodes: a span per run holding its text as a text node, a <br> per line break. The
 * markup was parsed by the component; nothing here is ever read as HTML.
 */
export function paintRichText(view: NodeView, node: Node, rich: RichText): void {
  const p = view.part('rich', () => partElement(view, 'div', 'ov-rich'));
  const runs = rich.runs;
  if (p.builtFrom !== runs) {
    p.builtFrom = runs;
    const doc = p.el.ownerDocument;
    const pieces = runs.map((run) => (run.lineBreak ? doc.createElement('br') : runSpan(doc, run, rich)));
    p.el.replaceChildren(...pieces);
  }
  p.css('font-size', px(rich.fontSize));
  p.css('line-height', px(rich.lineHeight));
  p.css('color', node.color.toCss());
  p.css('text-align', rich.horizontalAlign);
  p.css('white-space', rich.maxWidth > 0 ? 'pre-wrap' : 'pre');
}

function runSpan(doc: Document, run: RichTextRun, rich: RichText): HTMLSpanElement {
  const span = doc.createElement('span');
  span.textContent = run.text;
  const s = span.style;
  if (run.color) s.color = run.color;
  if (run.bold) s.fontWeight = 'bold';
  if (run.italic) s.fontStyle = 'italic';
  if (run.size !== null) {
    s.fontSize = px(run.size);
    s.lineHeight = px((run.size * rich.lineHeight) / rich.fontSize);
  }
  return span;
}
