/*
 * Builds the launch screen on a fresh canvas: an oversized background with the title as its child,
 * and the controlling component on the canvas node itself, added once both are in place.
 */
import { definePrefab, type Node } from '../../engine';
import { sceneSplash } from '../../core/boot/sceneSplash';
import { label, sprite, Theme } from '../kit/UiKit';
import { FULL_SCREEN, sceneCanvas } from './SceneCanvas';

/** The launch scene: a background and `sceneSplash`. */
export const splashScenePrefab = definePrefab('splash', (): Node => {
  const canvas = sceneCanvas();
  const bg = sprite(canvas, 'bg', { w: FULL_SCREEN, h: FULL_SCREEN, color: Theme.background }).node;
  label(bg, 'txtLogo', 'ORVANTA', { size: 72, bold: true, color: Theme.gold });
  canvas.addComponent(sceneSplash);
  return canvas;
});
