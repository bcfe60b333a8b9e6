/*
 * Checks how a window size and a fit policy become a scale and a visible size, and when that
 * change is announced. Each test starts from a new test engine and drives the shared `view`, whose
 * result the engine's canvas must match.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, type TestEngine } from './TestEngine';
import { view, type FitPolicy } from './View';

let eng: TestEngine;
beforeEach(() => { eng = createTestEngine(); });

describe('view fit rule', () => {
  // The scale is height / 750 or width / 1624, and both window sides are divided by it: 1624 x
  // 1000 at fixed height gives 4/3, so 1218 x 750.
  it.each<[FitPolicy, number, number, number, number, number]>([
    ['fixedHeight', 1624, 750, 1, 1624, 750],
    ['fixedHeight', 2000, 750, 1, 2000, 750],
    ['fixedHeight', 1624, 1000, 1000 / 750, 1218, 750],
    ['fixedHeight', 812, 375, 0.5, 1624, 750],
    ['fixedWidth', 1624, 1000, 1, 1624, 1000],
    ['fixedWidth', 3248, 750, 2, 1624, 375],
    ['fixedWidth', 812, 600, 0.5, 1624, 1200],
  ])('%s in a %i x %i window: scale %d, visible %d x %d', (policy, w, h, scale, vw, vh) => {
    view.setFitPolicy(policy);
    view.setFrameSize(w, h);
    expect(view.getScale()).toBeCloseTo(scale, 12);
    const v = view.getVisibleSize();
    expect(v.width).toBeCloseTo(vw, 9);
    expect(v.height).toBeCloseTo(vh, 9);
  });

  it('shows the design size while the window size is not known', () => {
    view.reset();
    expect(view.getFrameSize()).toEqual({ width: 0, height: 0 });
    expect(view.getVisibleSize()).toEqual({ width: 1624, height: 750 });
  });

  it('announces a resize when the window or the policy changes, and only then; the canvas follows', () => {
    const resized = vi.fn();
    view.on('resize', resized);
    // Silent only because the view already has this size and policy when the test begins.
    view.setFrameSize(1624, 750);
    view.setFitPolicy('fixedHeight');
    expect(resized).not.toHaveBeenCalled();
    view.setFrameSize(1624, 1000);
    expect(resized).toHaveBeenCalledTimes(1);
    expect([eng.canvas.width, eng.canvas.height]).toEqual([1218, 750]);
    view.setFitPolicy('fixedWidth');
    expect(resized).toHaveBeenCalledTimes(2);
    expect([eng.canvas.width, eng.canvas.height]).toEqual([1624, 1000]);
    // The canvas sits at half its new size, 1624 / 2 and 1000 / 2.
    expect([eng.canvas.x, eng.canvas.y]).toEqual([812, 500]);
    view.off('resize', resized);
  });
});
