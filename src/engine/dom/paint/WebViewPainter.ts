import type { Node } from '../../Node';
import { isWebAddress, type WebView } from '../../ui/WebView';
import type { NodeView, Part } from '../NodeView';
import { partElement } from './partElement';

/**
 * Pages run sandboxed: scripts, forms and pop-ups of their own, but they may not navigate the client's
 * window away.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

function bindFrame(part: Part): void {
  const el = part.el as HTMLIFrameElement;
  el.addEventListener('load', () => {
    const web = part.owner as WebView | null;
    // An iframe also "loads" its blank page; only the address the web view shows counts.
    const src = el.getAttribute('src');
    if (web && src && src === web.url) web.notifyLoaded();
  });
}

/** An iframe showing the web view's address, only ever an http(s) one. */
export function paintWebView(view: NodeView, _node: Node, web: WebView): void {
  const p = view.part('frame', () => {
    const el = partElement(view, 'iframe', 'ov-frame');
    el.setAttribute('sandbox', SANDBOX);
    el.setAttribute('allow', 'autoplay; fullscreen');
    return el;
  }, bindFrame);
  p.owner = web;
  p.attr('src', web.url && isWebAddress(web.url) ? web.url : null);
}
