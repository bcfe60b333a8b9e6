import type { Node } from '../../Node';
import { isWebAddress, type WebView } from '../../ui/WebView';
import type { NodeView, Part } from '../NodeView';
import { partElement } from './partElement';

/**
 * Pages run sandboxed: scripts, forms and pop-ups of their own, but they may not navigate the client's
 * window away.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of a framed page. A page of another origin keeps its own origin (its storage and cookies); a
 * page of the client's own origin does not, since with scripts and the client's origin together it could
 * lift its own sandbox and reach into the client's page.
 */
export function webViewSandbox(url: string, pageOrigin: string): string {
  let origin: string | null = null;
  try {
    origin = url === '' ? null : new URL(url).origin;
  } catch {
    origin = null;
  }
  return origin !== null && origin !== pageOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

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
    el.setAttribute('allow', 'autoplay; fullscreen');
    return el;
  }, bindFrame);
  p.owner = web;
  const url = web.url && isWebAddress(web.url) ? web.url : null;
  // Set before the address: a frame takes the sandbox it has when it navigates.
  p.attr('sandbox', webViewSandbox(url ?? '', location.origin));
  p.attr('src', url);
}
