import type { Node } from '../../Node';
import type { ProgressBar } from '../../ui/ProgressBar';
import { cssNumber } from '../nodeCss';
import type { NodeView } from '../NodeView';
import { partElement, px } from './partElement';

/** A dark track with a fill in the node's colour from the left (from the right when reversed). */
export function paintProgressBar(view: NodeView, node: Node, bar: ProgressBar): void {
  const p = view.part('progress', () => partElement(view, 'div', 'ov-progress'));
  const edge = `${cssNumber(bar.progress * 100)}%`;
  const color = node.color.toCss();
  p.css('background-image', `linear-gradient(${bar.reverse ? 'to left' : 'to right'},${color} ${edge},transparent ${edge})`);
  p.css('border-radius', px(Math.min(node.height / 2, 12)));
}
