import { Canvas, type Node } from '../../engine';
import { node } from '../kit/UiKit';

/** Wide and tall enough to fill the visible area of any window shape under either fit policy. */
export const FULL_SCREEN = 3600;

/** The root of a scene's layout: the "Canvas" node that follows the visible area. */
export function sceneCanvas(): Node {
  const canvas = node(null, 'Canvas', { w: 1624, h: 750 });
  canvas.addComponent(Canvas);
  return canvas;
}
