/*
 * Runs the launch scene in a test engine without native services and checks which fit policy it
 * picks and when it moves on. `launch` sets up engine, platform and scenes for one window size,
 * and the director is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestEngine, director, view, type FitPolicy } from '../../engine';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { installNativeServices } from '../../platform/native/NativeServices';
import { registerBootScenes } from '../../BootScenes';
import { TEST_SETTINGS } from './BootHarness.testbed';

function launch(width: number, height: number) {
  const engine = createTestEngine({ width, height });
  installTestPlatform();
  installNativeServices(null);
  registerBootScenes(TEST_SETTINGS);
  director.loadScene('splash');
  return engine;
}

afterEach(() => director.reset());

describe('launch scene: the screen-fit rule', () => {
  // Fixed height only for windows more than twice as wide as high.
  it.each<[number, number, FitPolicy]>([
    [1500, 750, 'fixedWidth'],
    [1600, 800, 'fixedWidth'],
    [1501, 750, 'fixedHeight'],
    [1624, 750, 'fixedHeight'],
    [750, 1624, 'fixedWidth'],
    [750, 750, 'fixedWidth'],
  ])('%i x %i: %s', (width, height, policy) => {
    const engine = launch(width, height);
    // Starting from the opposite policy means the expected one has to come from the scene. 1500 /
    // 750 is exactly 2 and keeps the width; 1501 / 750 is just above and takes the height.
    view.setFitPolicy(policy === 'fixedWidth' ? 'fixedHeight' : 'fixedWidth');
    engine.step(0.1);
    expect(view.getFitPolicy()).toBe(policy);
  });

  it('waits for the window size, then fits once and loads the start scene', () => {
    // With a zero size `update` returns early each frame, leaving its one-time flag unset.
    const engine = launch(0, 0);
    engine.step(1);
    expect(director.getSceneName()).toBe('splash');
    view.setFrameSize(1624, 750);
    engine.step(0.1);
    expect(view.getFitPolicy()).toBe('fixedHeight');
    expect(director.getSceneName()).toBe('start');
  });
});
