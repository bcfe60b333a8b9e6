import type { Node } from '../../Node';
import type { Sprite } from '../../ui/Sprite';
import { cssNumber } from '../nodeCss';
import type { NodeView } from '../NodeView';
import { cssUrl, fillClipPath, isDrawableImageUrl, placeholderRadius } from '../spriteCss';
import { partElement } from './partElement';

/**
 * A picture stretched over the node's box, tinted by the node's colour; without one, a placeholder box in
 * the frame's fill or the node's colour, shaped as the sprite asks and named after its node.
 */
export function paintSprite(view: NodeView, node: Node, s: Sprite): void {
  const p = view.part('sprite', () => partElement(view, 'div', 'ov-sprite'));
  const frame = s.spriteFrame;
  const url = frame?.url && isDrawableImageUrl(frame.url) ? frame.url : null;
  const c = node.color;
  if (url) {
    const image = cssUrl(url);
    const tinted = c.r !== 255 || c.g !== 255 || c.b !== 255;
    p.css('background-image', image);
    p.css('background-size', '100% 100%');
    p.css('background-color', tinted ? `rgb(${c.r},${c.g},${c.b})` : '');
    p.css('background-blend-mode', tinted ? 'multiply' : '');
    // The multiplied colour would also fill the picture's transparent parts: its own shape masks them out.
    p.css('mask-image', tinted ? image : '');
    p.css('mask-size', tinted ? '100% 100%' : '');
    p.css('opacity', c.a === 255 ? '' : cssNumber(c.a / 255));
    p.css('border-radius', '');
    p.cls('ov-placeholder', false);
  } else {
    p.css('background-image', '');
    p.css('background-size', '');
    p.css('background-blend-mode', '');
    p.css('mask-image', '');
    p.css('mask-size', '');
    p.css('opacity', '');
    p.css('background-color', frame?.fill ?? c.toCss());
    p.css('border-radius', placeholderRadius(s.shape, node.width, node.height));
    p.cls('ov-placeholder', true);
    view.mark('title', node.name);
  }
  p.css('filter', s.grayscale ? 'grayscale(1)' : '');
  p.css('clip-path', s.type === 'filled' ? fillClipPath(s.fillType, s.fillStart, s.fillRange) : '');
}
