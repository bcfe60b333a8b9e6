import { beforeEach, describe, expect, it, vi } from 'vitest';
import { definePrefab, Node, resources } from '../engine';
import { mountController, type MountedController } from '../core/layers/XLayer.testbed';
import { installTestPlatform } from '../platform/Platform.testbed';
import { LProfile } from './LProfile';

let m: MountedController;

beforeEach(() => {
  installTestPlatform();
  m = mountController();
  LProfile.kept = { tab: 0, subTab: 0, innerTab: 0 };
});

describe('LProfile.showProfile', () => {
  it('keeps the tabs and opens the layer; a missing prefab is the layer manager\'s normal failed load', () => {
    const show = vi.spyOn(m.controller, 'showLayer');
    LProfile.showProfile(LProfile.TAB_NAPRUT, 1, 4);
    m.engine.frame();
    expect(show).toHaveBeenCalledWith('LProfile');
    expect(LProfile.kept).toEqual({ tab: 4, subTab: 1, innerTab: 4 });
    expect(m.controller.countErrorShowLayer).toBe(1);
    expect(m.controller.getLayer('LProfile')).toBeNull();
  });

  it('switches an open profile at once instead of opening a second one', () => {
    resources.registerPrefab('ui/layer/LProfile', definePrefab('LProfile', () => {
      const root = new Node('LProfile');
      root.addComponent(LProfile);
      return root;
    }));
    LProfile.showProfile(LProfile.TAB_CANHAN, 0, 0);
    m.engine.frame();
    const open = m.controller.getLayer('LProfile') as LProfile;
    const showTabs = vi.spyOn(open, 'showTabs');
    const show = vi.spyOn(m.controller, 'showLayer');
    LProfile.showProfile(LProfile.TAB_NAPRUT, 2, 0);
    expect(showTabs).toHaveBeenCalledWith({ tab: 4, subTab: 2, innerTab: 0 });
    expect(show).not.toHaveBeenCalled();
  });
});
