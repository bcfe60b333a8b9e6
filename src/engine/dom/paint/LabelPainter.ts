/*
 * Mirrors a label into one text span of the node's view; the font size is settled first, because
 * line height and outline width derive from it.
 */
import type { Node } from '../../Node';
import { measureText, type HorizontalAlign, type Label } from '../../ui/Label';
import { shrinkFontSize } from '../labelFit';
import type { NodeView } from '../NodeView';
import { partElement, px } from './partElement';

const JUSTIFY: Record<HorizontalAlign, string> = { left: 'flex-start', center: 'center', right: 'flex-end' };

/**
 * The label's string as text in the node's colour, centred on the node's box vertically and placed by
 * its alignment horizontally. Without a box the text spreads evenly about the anchor.
 */
export function paintLabel(view: NodeView, node: Node, l: Label): void {
  const p = view.part('text', () => partElement(view, 'span', 'ov-text'));
  const text = l.shownText;
  p.text(text);
  let fontSize = l.fontSize;
  if (l.overflow === 'shrink') {
    // Measured at the unshrunk size, which is what shrinkFontSize scales down from.
    const widths = text.split('\n').map((line) => measureText(line, l.fontSize, l.isBold));
    fontSize = shrinkFontSize(widths, l.fontSize, l.lineHeight, node.width, node.height);
  }
  const wraps = l.overflow === 'clamp' || l.overflow === 'resize-height';
  p.css('font-size', px(fontSize));
  // Line height keeps its ratio to the font: 29 at size 24 becomes 14.5 at size 12. A font size of
  // 0 gives NaN, which falls back to 0.
  p.css('line-height', px((l.lineHeight * fontSize) / l.fontSize || 0));
  p.css('color', node.color.toCss());
  p.css('font-weight', l.isBold ? 'bold' : '');
  p.css('font-style', l.isItalic ? 'italic' : '');
  p.css('justify-content', JUSTIFY[l.horizontalAlign] ?? 'center');
  p.css('text-align', l.horizontalAlign);
  p.css('white-space', wraps ? 'pre-wrap' : '');
  p.css('overflow', l.overflow === 'clamp' ? 'hidden' : '');
  p.css('align-items', l.overflow === 'resize-height' ? 'flex-start' : '');
  p.css('-webkit-text-stroke', l.outlineColor ? `${px(Math.max(1, fontSize / 12))} ${l.outlineColor}` : '');
  // A stroke straddles the glyph edge; painting the fill last keeps its inner half from thinning
  // the letters.
  p.css('paint-order', l.outlineColor ? 'stroke fill' : '');
}
