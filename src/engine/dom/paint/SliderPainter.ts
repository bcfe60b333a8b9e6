import type { Node } from '../../Node';
import type { Slider } from '../../ui/Slider';
import type { NodeView } from '../NodeView';
import { trackFill } from './ProgressBarPainter';

/**
 * A thin track along the slider, filled in the node's colour up to its value; the handle is a child
 * node and draws itself.
 */
export function paintSlider(view: NodeView, node: Node, slider: Slider): void {
  const p = view.part('slider', () => {
    const el = view.el.ownerDocument.createElement('div');
    el.className = 'ov-slider';
    return el;
  });
  const horizontal = slider.direction === 'horizontal';
  p.css('left', horizontal ? '0' : '37.5%');
  p.css('top', horizontal ? '37.5%' : '0');
  p.css('width', horizontal ? '100%' : '25%');
  p.css('height', horizontal ? '25%' : '100%');
  p.css('background-image', trackFill(horizontal ? 'right' : 'top', node.color.toCss(), slider.progress));
}
