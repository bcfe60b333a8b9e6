import { definePrefab, WebView, type Node } from '../../engine';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { DragSupport } from '../../core/widgets/DragSupport';
import { LWebViewLive } from '../../minigames/taixiu/LWebViewLive';
import { button, label, node, sprite, Theme } from '../kit/UiKit';
import { layerFrame } from './layerFrame';

const WINDOW_W = 560;
const WINDOW_H = 360;
const BAR_H = 44;

/**
 * The live-stream window: a title bar to drag it by (within the screen), the page under it and the close
 * button. A floating window of the middle stack without a dimmer, so the room beside it stays playable.
 */
export const prefab = definePrefab('LWebViewLive', (): Node => {
  const { root, layer, content } = layerFrame('LWebViewLive', LWebViewLive, { type: XLayerType.MIDDLE, anim: XLayerAnim.NORMAL, w: WINDOW_W, h: WINDOW_H });
  content.setPosition(-525, -160);
  sprite(content, 'bgLive', { w: WINDOW_W, h: WINDOW_H, color: Theme.panel }, 'round');
  const bar = sprite(content, 'bgLiveTitle', { y: WINDOW_H / 2 - BAR_H / 2, w: WINDOW_W, h: BAR_H, color: Theme.panelLight }, 'round').node;
  label(bar, 'txtTitle', 'LIVE STREAM', { w: 260, h: BAR_H, size: 24, bold: true, color: Theme.gold });
  const drag = bar.addComponent(DragSupport);
  drag.padding = 6;
  drag.nodeLeftTop = node(root, 'nodeLeftTop', { x: -(1624 - WINDOW_W) / 2, y: (750 - WINDOW_H) / 2, active: false });
  drag.nodeBottomRight = node(root, 'nodeBottomRight', { x: (1624 - WINDOW_W) / 2, y: -(750 - WINDOW_H) / 2, active: false });
  layer.dragSupport = drag;
  const page = node(content, 'webviewLive', { y: -BAR_H / 2, w: WINDOW_W - 16, h: WINDOW_H - BAR_H - 12, active: false });
  layer.webview = page.addComponent(WebView);
  button(content, 'btCloseLive', { x: WINDOW_W / 2 - 26, y: WINDOW_H / 2 - BAR_H / 2, w: 40, h: 40, text: 'X', textSize: 22, color: Theme.red })
    .onClick(() => layer.btCloseClickListener());
  return root;
});
