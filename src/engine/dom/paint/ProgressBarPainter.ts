import type { Node } from '../../Node';
import type { ProgressBar } from '../../ui/ProgressBar';
import { cssNumber } from '../nodeCss';
import type { NodeView } from '../NodeView';
import { partElement, px } from './partElement';

/** A track background filled in `color` for `progress` (0..1) of its length, growing towards `towards`. */
export function trackFill(towards: 'right' | 'left' | 'top', color: string, progress: number): string {
  const edge = `${cssNumber(progress * 100)}%`;
  return `linear-gradient(to ${towards},${color} ${edge},transparent ${edge})`;
}

/** A dark track with a fill in the node's colour from the left (from the right when reversed). */
export function paintProgressBar(view: NodeView, node: Node, bar: ProgressBar): void {
  const p = view.part('progress', () => partElement(view, 'div', 'ov-progress'));
  p.css('background-image', trackFill(bar.reverse ? 'left' : 'right', node.color.toCss(), bar.progress));
  p.css('border-radius', px(Math.min(node.height / 2, 12)));
}
