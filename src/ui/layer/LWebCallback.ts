import { Button, definePrefab, type Node } from '../../engine';
import { LWebCallback } from '../../core/layers/LWebCallback';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { dimmer, node, sprite, Theme } from '../kit/UiKit';
import { WEB_COVER_H, WEB_COVER_W } from './LWebView';

/**
 * The waiting layer of browser builds while the hosting page shows an address: a dim background, which
 * closes the layer when touched, and a picture in the middle. No text.
 */
export const prefab = definePrefab('LWebCallback', (): Node => {
  const root = node(null, 'LWebCallback', { w: 1624, h: 750 });
  const layer = root.addComponent(LWebCallback);
  layer.layerType = XLayerType.TOP;
  layer.layerAnim = XLayerAnim.NORMAL;

  const bg = dimmer(root, 'bg', WEB_COVER_W, WEB_COVER_H, 200);
  bg.addComponent(Button).onClick(() => layer.btCloseClickListener());

  const content = node(root, 'nodeContain', { w: 1624, h: 750 });
  layer.nodeContain = content;
  sprite(content, 'sprWaiting', { w: 160, h: 160, color: Theme.gold }, 'circle');
  return root;
});
