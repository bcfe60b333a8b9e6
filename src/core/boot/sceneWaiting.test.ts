/*
 * Loads the game scene on a test engine and checks its cover at load, through the timed fade, and
 * when disabled part-way. Each test gets a fresh engine, scene and cover from the setup, and fade
 * time advances only through the engine's step calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestEngine, director, type TestEngine } from '../../engine';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { installNativeServices } from '../../platform/native/NativeServices';
import { XLayerController } from '../layers/XLayerController';
import { Database } from '../state/Database';
import { registerBootScenes } from '../../BootScenes';
import { sceneWaiting } from './sceneWaiting';
import { TEST_SETTINGS } from './BootHarness.testbed';

let engine: TestEngine;
let cover: sceneWaiting;

beforeEach(() => {
  engine = createTestEngine();
  installTestPlatform();
  installNativeServices(null);
  Database.reset();
  // Set before the scene loads, because the cover writes the version into its label once, in
  // onLoad.
  Database.setVersion('3.1.4');
  registerBootScenes(TEST_SETTINGS);
  director.loadScene('game');
  engine.frame();
  cover = XLayerController.Instance!.sceneWaiting as sceneWaiting;
});

describe('game scene cover', () => {
  it('stands over the lobby with its artwork and the version when the scene loads', () => {
    expect(cover.node.activeInHierarchy).toBe(true);
    expect(cover.nodeAll.active).toBe(true);
    expect(cover.uiOpacity.opacity).toBe(0);
    expect(cover.txtVersion.string).toBe('Phiên bản: 3.1.4');
    expect(cover.node.getSiblingIndex()).toBe(cover.node.parent!.children.length - 1);
  });

  // Linear: black in 0.35 s, artwork off, 0.15 s pause, back to clear in 0.5 s, cover off (1 s in all).
  it.each([
    [0.175, 127.5, true, true],
    [0.34, 248, true, true],
    [0.36, 255, false, true],
    [0.49, 255, false, true],
    [0.75, 127.5, false, true],
    [0.99, 5, false, true],
    [1.01, 0, false, false],
  ])('after %f s: opacity %f, artwork %s, cover %s', (seconds, opacity, artwork, standing) => {
    XLayerController.Instance!.hideWaitting();
    engine.step(seconds, 1 / 200);
    // Precision -1 accepts a difference below 5; a 1/200 s step moves opacity by at most about
    // 3.6. At 0.75 s the fade back is halfway, hence 127.5.
    expect(cover.uiOpacity.opacity).toBeCloseTo(opacity, -1);
    expect(cover.nodeAll.active).toBe(artwork);
    expect(cover.node.active).toBe(standing);
  });

  it('stops its fade when switched off part-way', () => {
    cover.hideWaiting();
    engine.step(0.2);
    cover.node.active = false;
    // Read before switching on again, since onEnable zeroes it; 0.2 s of the 0.35 s fade gives
    // about 146.
    const opacity = cover.uiOpacity.opacity;
    cover.node.active = true;
    expect(cover.uiOpacity.opacity).toBe(0);
    // Longer than the whole 1 s sequence, so a surviving tween would have switched artwork and
    // cover off.
    engine.step(2);
    expect(cover.nodeAll.active).toBe(true);
    expect(cover.node.active).toBe(true);
    expect(opacity).toBeGreaterThan(100);
  });
});
