/*
 * Runs the recovery of a native build from missing resources with the real message box and real
 * files in a temporary folder. The setup lays out update data and mounts a controller,
 * resourceMessage makes a layer fail until the box opens, and the two cases then make the box go
 * away by different routes. Both must end in the same clean-up and delayed restart.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, resources } from '../../engine';
import { installNativeServices } from '../../platform/native/NativeServices';
import { createNodeNativeServices } from '../../platform/native/NodeNativeServices';
import { platform } from '../../platform/Platform';
import { installTestPlatform, type TestPlatform } from '../../platform/Platform.testbed';
import { FixedPlatformFacts } from '../../platform/PlatformFacts';
import { prefab as popupPrefab } from '../../ui/layer/LPopup';
import { LPopup } from './LPopup';
import { mountController, type MountedController } from './XLayer.testbed';

// The real message box: what happens to the native clean-up depends on how the box goes away.
let plat: TestPlatform;
let m: MountedController;
let root: string;
let storage: string;

beforeEach(() => {
  plat = installTestPlatform();
  plat.facts = new FixedPlatformFacts({ isNative: true, osName: 'Android' });
  platform.facts = plat.facts;
  root = mkdtempSync(join(tmpdir(), 'layers-missing-'));
  storage = join(root, 'blackjack-remote-asset');
  mkdirSync(join(storage, 'src'), { recursive: true });
  writeFileSync(join(storage, 'project.manifest'), '{}');
  installNativeServices(createNodeNativeServices({ writablePath: root, deliver: (fn) => director.callLater(fn) }));
  m = mountController();
  // Only the box gets a prefab here; LGone has none, which is what makes its loading fail.
  resources.registerPrefab('ui/layer/LPopup', popupPrefab);
});

afterEach(() => {
  installNativeServices(null);
  rmSync(root, { recursive: true, force: true });
});

function resourceMessage(): LPopup {
  for (let i = 0; i < 3; i++) {
    m.controller.showLayer('LGone');
    m.engine.frame();
  }
  // The third failure asks for the box, which needs one more frame before it stands in the top
  // stack.
  m.engine.frame();
  const box = m.controller.layerTops.find((l): l is LPopup => l instanceof LPopup);
  if (!box) throw new Error('the resource message did not open');
  expect(box.txtTitle!.string).toBe('LỖI TÀI NGUYÊN');
  return box;
}

describe('the resource message of a native build', () => {
  it.each([
    ['answered with "ĐỒNG Ý"', (box: LPopup) => box.btOkClickListener()],
    ['closed with everything at sign-out', () => m.controller.closeAllLayer('__none__')],
  ])('%s: the update data is cleared and the app restarts 1 s later', (_n, close) => {
    close(resourceMessage());
    // Halfway through the 1 s delay the files are already gone but the app still runs; the next
    // step brings the total to 1.1 s, past the restart.
    m.engine.step(0.5);
    expect([existsSync(join(storage, 'src')), existsSync(join(storage, 'project.manifest'))]).toEqual([false, false]);
    expect(plat.restart.restarts).toBe(0);
    m.engine.step(0.6);
    expect(plat.restart.restarts).toBe(1);
  });
});
