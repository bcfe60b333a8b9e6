import { definePrefab, WebView, type Node } from '../../engine';
import { LWebView } from '../../core/layers/LWebView';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { button, node } from '../kit/UiKit';
import { coverUnder, layerFrame } from './layerFrame';

/**
 * The in-app web view: a full-screen page area with a close button in the top right corner, over a cover
 * that swallows the touches meant for what lies beneath. It stands in the top stack so that the floating
 * game windows never cover the page.
 */
export const prefab = definePrefab('LWebView', (): Node => {
  const frame = layerFrame('LWebView', LWebView, { type: XLayerType.TOP, anim: XLayerAnim.NORMAL, w: 1624, h: 750 });
  const { root, layer, content } = frame;
  coverUnder(frame, 'bg', 255);

  const page = node(content, 'webview', { w: 1624, h: 750, active: false });
  layer.webview = page.addComponent(WebView);
  layer.webview.enabled = false;

  const close = button(content, 'btClose', { x: 770, y: 333, w: 72, h: 72, text: '✕', textSize: 34 });
  close.onClick(() => layer.btCloseClickListener());
  return root;
});
