import { definePrefab, WebView, type Node } from '../../engine';
import { LWebView } from '../../core/layers/LWebView';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { button, dimmer, node } from '../kit/UiKit';

/** Wide enough to cover a window more than twice as wide as high; the waiting layer's cover too. */
export const WEB_COVER_W = 3248;
export const WEB_COVER_H = 750;

/**
 * The in-app web view: a full-screen page area with a close button in the top right corner, over a cover
 * that swallows the touches meant for what lies beneath. It stands in the top stack so that the floating
 * game windows never cover the page.
 */
export const prefab = definePrefab('LWebView', (): Node => {
  const root = node(null, 'LWebView', { w: 1624, h: 750 });
  const layer = root.addComponent(LWebView);
  layer.layerType = XLayerType.TOP;
  layer.layerAnim = XLayerAnim.NORMAL;

  dimmer(root, 'bg', WEB_COVER_W, WEB_COVER_H, 255);
  const content = node(root, 'nodeContain', { w: 1624, h: 750 });
  layer.nodeContain = content;

  const page = node(content, 'webview', { w: 1624, h: 750, active: false });
  layer.webview = page.addComponent(WebView);
  layer.webview.enabled = false;

  const close = button(content, 'btClose', { x: 770, y: 333, w: 72, h: 72, text: '✕', textSize: 34 });
  close.onClick(() => layer.btCloseClickListener());
  return root;
});
