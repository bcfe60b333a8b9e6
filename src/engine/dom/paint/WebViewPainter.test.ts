/*
 * Checks that webViewSandbox adds allow-same-origin only for a readable address whose origin
 * differs from the client's.
 */
import { describe, expect, it } from 'vitest';
import { webViewSandbox } from './WebViewPainter';

const OWN = 'https://play.example';
const CLOSED = 'allow-scripts allow-forms allow-popups';

describe('webViewSandbox', () => {
  // Scheme, host and port make up the origin, so port 8443 counts as foreign to OWN, while a path
  // or query changes nothing.
  it.each([
    ['a page of another origin keeps its origin', 'https://pay.example/checkout', `${CLOSED} allow-same-origin`],
    ['a page of the client\'s own origin loses it', 'https://play.example/pages/event?x=1', CLOSED],
    ['another port is another origin', 'https://play.example:8443/', `${CLOSED} allow-same-origin`],
    ['another scheme is another origin', 'http://play.example/', `${CLOSED} allow-same-origin`],
    ['no page', '', CLOSED],
    ['an address that cannot be read', 'not a url', CLOSED],
  ])('%s', (_name, url, sandbox) => {
    expect(webViewSandbox(url, OWN)).toBe(sandbox);
  });
});
