/*
 * Exercises the layer manager against the device it runs on: how the window shape picks the fit
 * policy, how frame rate and the full-screen prompt follow the platform facts, and how a native
 * build recovers when a layer cannot be loaded. The outer hook installs a fresh test platform
 * before each case, so a case sets its facts through onDevice before it mounts a controller. The
 * message box is a stub here; the last group takes the callback handed to it and calls that by
 * hand.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, resources, view } from '../../engine';
import { createNodeNativeServices } from '../../platform/native/NodeNativeServices';
import { installNativeServices } from '../../platform/native/NativeServices';
import { platform } from '../../platform/Platform';
import { installTestPlatform, type TestPlatform } from '../../platform/Platform.testbed';
import { FixedPlatformFacts, type PlatformFactsValues } from '../../platform/PlatformFacts';
import { LPopup } from './LPopup';
import { fitPolicyFor } from './XLayerFit';
import { mountController, type MountedController } from './XLayer.testbed';

// Vitest hoists this call above the imports, so the manager's own import of the box receives the
// stubs as well.
vi.mock('./LPopup', () => ({ LPopup: { show: vi.fn(), showPromised: vi.fn() } }));

let plat: TestPlatform;

function onDevice(values: Partial<PlatformFactsValues>): void {
  plat.facts = new FixedPlatformFacts(values);
  platform.facts = plat.facts;
}

beforeEach(() => {
  // Spies on shared objects such as director and resources would otherwise stay in place for the
  // next case. The two stubs are reset by name because failThrice reads the first recorded call,
  // and one left from an earlier case would hand it a stale callback.
  vi.restoreAllMocks();
  vi.mocked(LPopup.show).mockReset();
  vi.mocked(LPopup.showPromised).mockReset();
  plat = installTestPlatform();
});

afterEach(() => installNativeServices(null));

describe('screen fit', () => {
  it.each([
    [1500, 750, 'fixedWidth'],
    [1501, 750, 'fixedHeight'],
    [1624, 750, 'fixedHeight'],
    [750, 1624, 'fixedWidth'],
    [1024, 768, 'fixedWidth'],
  ])('a %s x %s window uses %s', (w, h, policy) => {
    // The limit itself belongs to the width side: 1500 / 750 is exactly 2 and keeps the width,
    // while 1501 / 750 is just above 2 and keeps the height.
    expect(fitPolicyFor(w, h)).toBe(policy);
  });

  it('the manager applies it at start and again on the frame after the window changes size', () => {
    const m = mountController();
    expect([view.getFitPolicy(), m.controller.lastWidth, m.controller.lastHeight]).toEqual(['fixedHeight', 1624, 750]);
    view.setFrameSize(1200, 900);
    // A resize alone changes nothing; the new size is noticed in the next frame, where 1200 / 900
    // = 1.33 gives fixedWidth.
    expect(view.getFitPolicy()).toBe('fixedHeight');
    m.engine.frame();
    expect([view.getFitPolicy(), m.controller.lastWidth, m.controller.lastHeight]).toEqual(['fixedWidth', 1200, 900]);
  });
});

describe('frame rate and the full-screen prompt', () => {
  it.each([
    ['a mobile browser', { isNative: false, isMobile: true, osName: 'Android' }, 30, true],
    ['a desktop browser', { isNative: false, isMobile: false }, 45, false],
    ['a native build', { isNative: true, isMobile: true, osName: 'Android' }, 45, false],
  ] as const)('%s runs at %s frames a second (prompt shown: %s)', (_n, facts, fps, prompt) => {
    onDevice(facts);
    // The spy has to be in place before the mount, which is when the rate is set.
    const rate = vi.spyOn(director, 'setFrameRate');
    const m = mountController();
    expect(rate).toHaveBeenCalledWith(fps);
    expect(m.controller.nodeFullScreen!.active).toBe(prompt);
  });

  it('a mobile browser without full screen shows no prompt; a touch on the prompt asks for full screen and hides it', () => {
    onDevice({ isNative: false, isMobile: true });
    plat.fullscreen.supported = false;
    expect(mountController().controller.nodeFullScreen!.active).toBe(false);
    plat.fullscreen.supported = true;
    const m = mountController();
    m.controller.nodeFullScreen!.getComponent(Button)!.click();
    expect([plat.fullscreen.requests, m.controller.nodeFullScreen!.active]).toEqual([1, false]);
  });
});

describe('missing resources in a native build', () => {
  let root: string;
  let m: MountedController;

  beforeEach(() => {
    onDevice({ isNative: true, osName: 'Android' });
    root = mkdtempSync(join(tmpdir(), 'layers-'));
    // Real file operations run inside the temporary folder, and callbacks are passed to the
    // director to be run later.
    installNativeServices(createNodeNativeServices({ writablePath: root, deliver: (fn) => director.callLater(fn) }));
    m = mountController();
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Asks three times for a layer that cannot be loaded, with a frame after each so the failure is
  // dealt with, then returns the answer callback, the fifth argument of the first showPromised
  // call.
  function failThrice(): (ok: boolean) => void {
    for (let i = 0; i < 3; i++) {
      m.controller.showLayer('LGone');
      m.engine.frame();
    }
    return vi.mocked(LPopup.showPromised).mock.calls[0][4]!;
  }

  it('closing the message clears downloaded assets and update data, then restarts 1 s later', () => {
    const storage = join(root, 'blackjack-remote-asset');
    mkdirSync(join(storage, 'src'), { recursive: true });
    writeFileSync(join(storage, 'project.manifest'), '{}');
    plat.storage.setItem('HotUpdateSearchPaths', '["a"]');
    const release = vi.spyOn(resources, 'releaseAll');
    failThrice()(false);
    expect(release).toHaveBeenCalledOnce();
    // No frame has run since the callback, so the deletion must be finished by the time it
    // returns.
    expect([existsSync(join(storage, 'src')), existsSync(join(storage, 'project.manifest'))]).toEqual([false, false]);
    expect(plat.storage.getItem('HotUpdateSearchPaths')).toBeNull();
    // 0.95 s falls just short of the 1 s delay; the further 0.1 s makes 1.05 s and passes it.
    m.engine.step(0.95);
    expect(plat.restart.restarts).toBe(0);
    m.engine.step(0.1);
    expect(plat.restart.restarts).toBe(1);
  });

  it('an error while clearing is logged and nothing restarts', () => {
    vi.spyOn(resources, 'releaseAll').mockImplementation(() => { throw new Error('cache locked'); });
    failThrice()(true);
    // Two seconds is twice the restart delay, so a restart scheduled in spite of the error would
    // show up here.
    m.engine.step(2);
    expect(plat.restart.restarts).toBe(0);
    expect(plat.log.entries.some((e) => e.level === 'error')).toBe(true);
  });
});
