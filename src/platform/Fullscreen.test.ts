/*
 * Checks the choice between the standard full screen calls and the prefixed ones, using plain
 * objects as the document. Whether the page is full screen is read from the document each time,
 * not remembered from earlier requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserFullscreen, type FullscreenDocument } from './Fullscreen';

describe('BrowserFullscreen', () => {
  it('uses the standard calls and ignores a refused request', async () => {
    // The client has to catch this rejection, or it would surface as an unhandled one.
    const requestFullscreen = vi.fn(() => Promise.reject(new TypeError('not allowed')));
    const doc: FullscreenDocument = { fullscreenEnabled: true, fullscreenElement: null, documentElement: { requestFullscreen } };
    const fullscreen = new BrowserFullscreen(doc);
    expect(fullscreen.isSupported()).toBe(true);
    fullscreen.request();
    await Promise.resolve();
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    expect(fullscreen.isFullscreen()).toBe(false);
  });

  it('falls back to the prefixed calls of older Safari', () => {
    const root = {} as Element;
    const webkitExitFullscreen = vi.fn();
    const webkitRequestFullscreen = vi.fn();
    // Drops the readonly modifiers so the test can set the full screen element later, as a browser
    // would.
    const doc: { -readonly [K in keyof FullscreenDocument]: FullscreenDocument[K] } = {
      webkitFullscreenEnabled: true,
      webkitExitFullscreen,
      documentElement: { webkitRequestFullscreen },
    };
    const fullscreen = new BrowserFullscreen(doc);
    expect(fullscreen.isSupported()).toBe(true);
    fullscreen.request();
    expect(webkitRequestFullscreen).toHaveBeenCalledTimes(1);
    doc.webkitFullscreenElement = root;
    expect(fullscreen.isFullscreen()).toBe(true);
    // Already full screen, so the request returns early and the count stays at one.
    fullscreen.request();
    expect(webkitRequestFullscreen).toHaveBeenCalledTimes(1);
    fullscreen.exit();
    expect(webkitExitFullscreen).toHaveBeenCalledTimes(1);
  });

  it('is not supported where the page may not go full screen', () => {
    // An explicit false from the standard flag wins over the prefixed true, because only null or
    // undefined falls through to the second flag.
    const refusedInFrame = { fullscreenEnabled: false, webkitFullscreenEnabled: true, documentElement: {} };
    expect(new BrowserFullscreen(refusedInFrame).isSupported()).toBe(false);
    expect(new BrowserFullscreen({ documentElement: {} }).isSupported()).toBe(false);
  });
});
