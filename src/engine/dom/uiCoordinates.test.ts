/*
 * Checks the mappings between window and UI space with one view, 1624 by 750 units at scale 0.5,
 * which is 812 by 375 pixels on screen. Placement cases vary the window, point cases the client
 * position.
 */
import { describe, expect, it } from 'vitest';
import { clientToUI, rootPlacement } from './uiCoordinates';

describe('rootPlacement', () => {
  it.each([
    ['fills a window of the visible shape', 812, 375, { left: 0, top: 0 }],
    ['centres a root narrower than the window', 1000, 375, { left: 94, top: 0 }],
    ['centres a root shorter than the window', 812, 500, { left: 0, top: 62.5 }],
  ])('%s', (_name, frameW, frameH, expected) => {
    // The spare room is halved: 1000 - 1624 * 0.5 leaves 188, so left is 94.
    expect(rootPlacement(frameW, frameH, 1624, 750, 0.5)).toEqual({ width: 1624, height: 750, scale: 0.5, ...expected });
  });
});

describe('clientToUI', () => {
  const rect = { left: 10, top: 20, width: 812, height: 375 };
  it.each([
    ['top left of the root is the top of UI space', 10, 20, { x: 0, y: 750 }],
    ['bottom left is the origin', 10, 395, { x: 0, y: 0 }],
    ['the centre', 416, 207.5, { x: 812, y: 375 }],
    ['outside the root maps past its edges', 0, 400, { x: -20, y: -10 }],
  ])('%s', (_name, cx, cy, expected) => {
    // For (0, 400), x is -10 * 2 = -20 and y is 750 - 380 * 2 = -10.
    expect(clientToUI(cx, cy, rect, 1624, 750)).toEqual(expected);
  });

  it('maps everything to the origin while the root has no size', () => {
    expect(clientToUI(100, 100, { left: 0, top: 0, width: 0, height: 0 }, 1624, 750)).toEqual({ x: 0, y: 0 });
  });
});
