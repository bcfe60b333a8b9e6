import { Button, definePrefab, type Node } from '../../engine';
import { LWebCallback } from '../../core/layers/LWebCallback';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { sprite, Theme } from '../kit/UiKit';
import { coverUnder, layerFrame } from './layerFrame';

/**
 * The waiting layer of browser builds while the hosting page shows an address: a dim background, which
 * closes the layer when touched, and a picture in the middle. No text.
 */
export const prefab = definePrefab('LWebCallback', (): Node => {
  const frame = layerFrame('LWebCallback', LWebCallback, { type: XLayerType.TOP, anim: XLayerAnim.NORMAL, w: 1624, h: 750 });
  coverUnder(frame, 'bg', 200).addComponent(Button).onClick(() => frame.layer.btCloseClickListener());
  sprite(frame.content, 'sprWaiting', { w: 160, h: 160, color: Theme.gold }, 'circle');
  return frame.root;
});
