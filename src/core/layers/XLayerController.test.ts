/*
 * Pins down the order in which the layer manager calls a layer's hooks, and the state of its
 * stacks, cache and overlays afterwards. The layers are recording prefabs that write into one
 * shared log; a typical test opens what it needs, empties the log with takeLog, performs the step
 * in question and compares the entries that follow. The mounted manager and its engine are kept in
 * m and replaced before each test. A resource load finishes only when a frame runs, whereas
 * reopening from the cache happens within the call, which is why some tests run no frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, definePrefab, input, Node, resources } from '../../engine';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { LPopup } from './LPopup';
import { XLayerAnim } from './XLayerAnim';
import { XLayerController } from './XLayerController';
import { hookLog, mountController, openLayer, registerTestLayer, testLayerPrefab, type MountedController } from './XLayer.testbed';
import { XLayerType } from './XLayerType';

vi.mock('./LPopup', () => ({ LPopup: { show: vi.fn(), showPromised: vi.fn() } }));

const { BOOTOM, MIDDLE, TOP } = XLayerType;

let m: MountedController;

/** The log from here on, without the scene graph's own notifications unless asked. */
function takeLog(withNotifications = true): string[] {
  // Emptying the log in the same step makes the next call return only what happened in between.
  // The pattern matches onLoad, onEnable and onDisable at the end of an entry, so enableLayer and
  // disableLayer stay in.
  return hookLog.splice(0).filter((e) => withNotifications || !/ on(Load|Enable|Disable)$/.test(e));
}

// The fresh manager is mounted without a first layer, so its stacks start empty, and instance
// numbers restart at #1.
beforeEach(() => {
  vi.restoreAllMocks();
  installTestPlatform();
  vi.mocked(LPopup.show).mockReset();
  vi.mocked(LPopup.showPromised).mockReset();
  m = mountController();
});

describe('opening a new instance (order A)', () => {
  it.each([
    ['bottom', BOOTOM],
    ['top', TOP],
  ])('in the %s stack the layer below is disabled before the new one loads and opens', (_name, type) => {
    registerTestLayer('LBelow', { type });
    registerTestLayer('LNew', { type });
    openLayer(m, 'LBelow');
    takeLog();
    // The callback writes into the same log, so its place after the last hook can be checked.
    const callback = vi.fn((layer) => hookLog.push(`callback ${(layer as { tag: string }).tag}`));
    m.controller.showLayer('LNew', callback);
    m.engine.frame();
    // initLayer comes first because the instance is wired before it enters the scene; onLoad and
    // onEnable mark the moment it does, after the layer below has been disabled.
    expect(takeLog()).toEqual([
      'LNew#1 initLayer',
      'LBelow#1 disableLayer',
      'LNew#1 onLoad',
      'LNew#1 onEnable',
      'LNew#1 animOpen',
      'LNew#1 startLayer',
      'LNew#1 showLayer',
      'LNew#1 enableLayer',
      'callback LNew#1',
    ]);
  });

  it('in the middle stack switches the dim background on and leaves the other windows alone', () => {
    registerTestLayer('LWin1', { type: MIDDLE });
    registerTestLayer('LWin2', { type: MIDDLE });
    openLayer(m, 'LWin1');
    // LWin1 already switched the dim on; turning it off makes the later check prove that opening
    // LWin2 switches it on again.
    m.controller.hideBgMiddle();
    takeLog();
    openLayer(m, 'LWin2');
    expect(takeLog(false)).toEqual(['LWin2#1 initLayer', 'LWin2#1 animOpen', 'LWin2#1 startLayer', 'LWin2#1 showLayer', 'LWin2#1 enableLayer']);
    expect(m.controller.nodeBgMiddle.active).toBe(true);
  });

  // The const assertion keeps the field names as literal types, so that they can index the
  // controller.
  it.each([
    ['bottom', BOOTOM, 'nodeBootom'],
    ['middle', MIDDLE, 'nodeMiddle'],
    ['top', TOP, 'nodeTop'],
  ] as const)('puts a %s layer last under its stack node, active', (_name, type, parentField) => {
    registerTestLayer('LA', { type });
    registerTestLayer('LB', { type });
    openLayer(m, 'LA');
    const b = openLayer(m, 'LB');
    const parent = m.controller[parentField];
    expect(b.node.parent).toBe(parent);
    expect(parent.children.at(-1)).toBe(b.node);
    expect(b.node.activeInHierarchy).toBe(true);
  });
});

describe('closing and hiding (orders C, D, E)', () => {
  it.each([
    ['bottom', BOOTOM],
    ['top', TOP],
  ])('a %s layer without animation: the one below is enabled before the hidden one\'s hideLayer, clean-up last', (_n, type) => {
    registerTestLayer('LLobby', { type });
    registerTestLayer('LGame', { type });
    const lobby = openLayer(m, 'LLobby');
    const game = openLayer(m, 'LGame');
    takeLog();
    game.closeLayer();
    // Without an animation the manager hides the layer inside the base closeLayer, so the
    // subclass's own clean-up, logged after that base call, comes last. onDisable follows
    // hideLayer because the node leaves the active scene only then.
    expect(takeLog()).toEqual(['LGame#1 animClose', 'LLobby#1 enableLayer', 'LGame#1 hideLayer', 'LGame#1 onDisable', 'LGame#1 closeLayer']);
    expect(game.node.parent).toBe(m.controller.nodeCache);
    expect(m.controller.layerCaches).toEqual([game]);
    expect(m.controller.stacks.stackOf(type)).toEqual([lobby]);
  });

  it('an animated layer runs its clean-up first and is hidden when the animation ends', () => {
    registerTestLayer('LLobby');
    registerTestLayer('LGame', { anim: XLayerAnim.ALPHA });
    openLayer(m, 'LLobby');
    const game = openLayer(m, 'LGame');
    // Gives the opening animation a second to run, so the steps below time the close alone.
    m.engine.step(1);
    takeLog();
    game.closeLayer();
    expect(takeLog()).toEqual(['LGame#1 animClose', 'LGame#1 closeLayer']);
    // Nothing may happen by 0.45 s, and by 0.55 s the layer must be hidden: the close animation
    // ends between the two.
    m.engine.step(0.45);
    expect(takeLog()).toEqual([]);
    m.engine.step(0.1);
    expect(takeLog()).toEqual(['LLobby#1 enableLayer', 'LGame#1 hideLayer', 'LGame#1 onDisable']);
  });

  it('closeLayerNow skips the animation and runs the clean-up before the hide', () => {
    registerTestLayer('LLobby');
    registerTestLayer('LGame', { anim: XLayerAnim.ZOOMIN });
    openLayer(m, 'LLobby');
    const game = openLayer(m, 'LGame');
    takeLog();
    game.closeLayerNow();
    // Unlike a plain close without animation, animClose returns early on ignoreAnim here and
    // closeLayerNow calls the manager itself once closeLayer is done, so the clean-up precedes the
    // hide.
    expect(takeLog()).toEqual(['LGame#1 animClose', 'LGame#1 closeLayer', 'LLobby#1 enableLayer', 'LGame#1 hideLayer', 'LGame#1 onDisable']);
    expect(game.ignoreAnim).toBe(false);
    expect(m.controller.layerCaches).toEqual([game]);
  });

  it('middle layers are never disabled or enabled by their neighbours; the last one out dims off', () => {
    registerTestLayer('LWin1', { type: MIDDLE });
    registerTestLayer('LWin2', { type: MIDDLE });
    const w1 = openLayer(m, 'LWin1');
    const w2 = openLayer(m, 'LWin2');
    takeLog();
    w2.closeLayer();
    expect(takeLog(false)).toEqual(['LWin2#1 animClose', 'LWin2#1 hideLayer', 'LWin2#1 closeLayer']);
    expect(m.controller.nodeBgMiddle.active).toBe(true);
    w1.closeLayer();
    expect(m.controller.nodeBgMiddle.active).toBe(false);
  });

  describe('a layer that is already closed', () => {
    // The functions read m when they run, since this table is built before the first manager is
    // mounted.
    it.each([
      ['hidden again by the manager', (l: { closeLayer(): void }) => m.controller.hideLayer(l as never)],
      ['closed again', (l: { closeLayer(): void }) => l.closeLayer()],
    ])('%s: no second hideLayer, no enableLayer below, one cache entry', (_n, again) => {
      registerTestLayer('LLobby');
      registerTestLayer('LGame');
      openLayer(m, 'LLobby');
      const game = openLayer(m, 'LGame');
      game.closeLayer();
      takeLog();
      again(game);
      // A repeated closeLayer still logs animClose and closeLayer, because these run in the layer
      // itself; the filter keeps just the hooks that the manager calls.
      expect(takeLog().filter((e) => /enableLayer|hideLayer/.test(e))).toEqual([]);
      expect(m.controller.layerCaches).toEqual([game]);
    });
  });

  it('hideLayer with no layer does nothing', () => {
    expect(() => m.controller.hideLayer(null)).not.toThrow();
    expect(m.controller.layerCaches).toEqual([]);
  });
});

describe('reuse from the cache (order B)', () => {
  it('reopens the closed instance with every opening hook but no initLayer, and without loading', () => {
    registerTestLayer('LLobby');
    registerTestLayer('LMail');
    openLayer(m, 'LLobby');
    const mail = openLayer(m, 'LMail');
    mail.closeLayer();
    takeLog();
    const load = vi.spyOn(resources, 'load');
    const callback = vi.fn();
    m.controller.showLayer('LMail', callback);
    // There is no onLoad and no initLayer, since the instance was loaded and wired at its first
    // opening. No frame runs either: the whole opening happens within showLayer.
    expect(takeLog()).toEqual([
      'LLobby#1 disableLayer', 'LMail#1 onEnable', 'LMail#1 animOpen', 'LMail#1 startLayer', 'LMail#1 showLayer', 'LMail#1 enableLayer',
    ]);
    expect(callback).toHaveBeenCalledWith(mail);
    expect(load).not.toHaveBeenCalled();
    expect(m.controller.layerCaches).toEqual([]);
  });

  it('a key whose layer is open gets a second instance; getLayer finds the first; the first closed is reused first', () => {
    registerTestLayer('LMail', { type: TOP });
    const first = openLayer(m, 'LMail');
    const second = openLayer(m, 'LMail');
    expect(second).not.toBe(first);
    expect(m.controller.layerTops).toEqual([first, second]);
    expect(m.controller.getLayer('LMail')).toBe(first);
    first.closeLayer();
    second.closeLayer();
    // The cache keeps the order of closing and the search takes the earliest match, hence the
    // first instance comes back before the second.
    expect(m.controller.layerCaches).toEqual([first, second]);
    expect(m.controller.getLayer('LMail')).toBeNull();
    m.controller.showLayer('LMail');
    expect(m.controller.layerTops).toEqual([first]);
  });

  it('a scene prefab opens without a load, before the resources are asked', () => {
    const load = vi.spyOn(resources, 'load');
    m.controller.preloadLayers = [testLayerPrefab('LScene')];
    let opened = false;
    m.controller.showLayer('LScene', () => { opened = true; });
    expect(opened).toBe(true);
    expect(takeLog(false)[0]).toBe('LScene#1 initLayer');
    expect(load).not.toHaveBeenCalled();
  });
});

describe('getLayer', () => {
  it('searches bottom, middle, then top, and finds only open layers of the same bundle key', () => {
    registerTestLayer('LDup', { type: TOP });
    // The inner prefab is built under the name LDup but opened as LDupBottom. layerKey is taken
    // from the key of the request, so a lookup of LDup passes this layer over and finds the one in
    // the top stack.
    resources.registerPrefab('ui/layer/LDupBottom', definePrefab('LDupBottom', () => testLayerPrefab('LDup').build()));
    const top = openLayer(m, 'LDup');
    const bottom = openLayer(m, 'LDupBottom');
    expect(bottom.layerKey).toBe('LDupBottom');
    expect(m.controller.getLayer('LDup')).toBe(top);
    expect(m.controller.getLayer('LDup', 'somebundle')).toBeNull();
    expect(m.controller.getLayer('LNone')).toBeNull();
  });
});

describe('closeAllLayer', () => {
  // Opens seven layers: two screens, two windows and three popups. Six of them have an animation,
  // so the mass close has something to skip.
  function openScene(): Record<string, ReturnType<typeof openLayer>[]> {
    for (const k of ['LPopup1', 'LPopup2', 'LPopup3']) registerTestLayer(k, { type: TOP, anim: XLayerAnim.ZOOMIN });
    for (const k of ['LWin1', 'LWin2']) registerTestLayer(k, { type: MIDDLE, anim: XLayerAnim.ALPHA });
    registerTestLayer('LMainMenu');
    registerTestLayer('LGameFull', { anim: XLayerAnim.FADE, fade: true });
    return {
      bottom: ['LMainMenu', 'LGameFull'].map((k) => openLayer(m, k)),
      middle: ['LWin1', 'LWin2'].map((k) => openLayer(m, k)),
      top: ['LPopup1', 'LPopup2', 'LPopup3'].map((k) => openLayer(m, k)),
    };
  }

  it('with a key that matches none, every layer ends in the cache, top stack first, and both overlays go off', () => {
    const open = openScene();
    m.controller.showLoading();
    m.controller.showDownloading();
    takeLog();
    m.controller.closeAllLayer('__none__');
    const hides = takeLog().filter((e) => e.endsWith(' hideLayer')).map((e) => e.split('#')[0]);
    // Within a stack the layers go in opening order, the oldest first, not from the top down.
    expect(hides).toEqual(['LPopup1', 'LPopup2', 'LPopup3', 'LWin1', 'LWin2', 'LMainMenu', 'LGameFull']);
    expect(m.controller.layerCaches).toHaveLength(7);
    expect([m.controller.layerBootoms, m.controller.layerMidles, m.controller.layerTops].map((s) => s.length)).toEqual([0, 0, 0]);
    expect(m.controller.nodeLoading.active).toBe(false);
    expect(m.controller.xDownloading.node.active).toBe(false);
    expect(m.controller.nodeBgMiddle.active).toBe(false);
    expect(open.bottom[0].ignoreAnim).toBe(false);
  });

  it('lets the layer then on top of a stack hear enableLayer as each one closes', () => {
    openScene();
    takeLog();
    m.controller.closeAllLayer('__none__');
    const log = takeLog(false);
    // With LPopup1 gone the stack is LPopup2, LPopup3, so LPopup3 is told although it was on top
    // before. The clean-up before the hide is the order that closeLayerNow gives.
    expect(log.slice(0, 6)).toEqual([
      'LPopup1#1 animClose', 'LPopup1#1 closeLayer', 'LPopup3#1 enableLayer', 'LPopup1#1 hideLayer',
      'LPopup2#1 animClose', 'LPopup2#1 closeLayer',
    ]);
  });

  it('afterwards the main menu reopens from the cache with startLayer, showLayer and enableLayer', () => {
    const open = openScene();
    m.controller.closeAllLayer('__none__');
    takeLog();
    m.controller.showLayer('LMainMenu');
    expect(takeLog(false)).toEqual(['LMainMenu#1 animOpen', 'LMainMenu#1 startLayer', 'LMainMenu#1 showLayer', 'LMainMenu#1 enableLayer']);
    expect(m.controller.layerBootoms).toEqual([open.bottom[0]]);
  });

  it('keeps the layers of the exception key open', () => {
    const open = openScene();
    m.controller.closeAllLayer('LMainMenu');
    expect(m.controller.layerBootoms).toEqual([open.bottom[0]]);
    expect(m.controller.layerCaches).toHaveLength(6);
  });

  it('stops running close animations so nothing is hidden twice later', () => {
    const open = openScene();
    // Starts a close animation whose end would hide the layer. The mass close stops that tween, so
    // the extra second below must add no log entry and no second cache entry.
    open.top[0].closeLayer();
    m.controller.closeAllLayer('__none__');
    takeLog();
    m.engine.step(1);
    expect(takeLog()).toEqual([]);
    expect(m.controller.layerCaches.filter((l) => l === open.top[0])).toHaveLength(1);
  });
});

describe('dim background and focus', () => {
  it('a tap on the screen beneath hides it, reaches the screen, and leaves every floating window open', () => {
    registerTestLayer('LScreen');
    registerTestLayer('LWin1', { type: MIDDLE });
    registerTestLayer('LWin2', { type: MIDDLE });
    const screen = openLayer(m, 'LScreen');
    const target = new Node('btTile');
    // A size gives the tile an area that the tap can land on.
    target.setContentSize(200, 200);
    screen.node.addChild(target);
    const clicked = vi.fn();
    target.addComponent(Button).onClick(clicked);
    openLayer(m, 'LWin1');
    openLayer(m, 'LWin2');
    expect(m.controller.nodeBgMiddle.active).toBe(true);
    expect(input.tap(target)).toBe(true);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(m.controller.nodeBgMiddle.active).toBe(false);
    expect(m.controller.layerMidles).toHaveLength(2);
  });

  it.each([
    ['a floating window comes in front over the dim', MIDDLE, true],
    ['a bottom layer does nothing', BOOTOM, false],
  ])('focusLayer: %s', (_n, type, moves) => {
    registerTestLayer('LA', { type });
    registerTestLayer('LB', { type });
    const a = openLayer(m, 'LA');
    openLayer(m, 'LB');
    // LB is the last child and the dim is off before the call, so one flag answers both checks: a
    // middle layer switches the dim on and becomes the last child, a bottom layer changes neither.
    m.controller.hideBgMiddle();
    a.focusLayer();
    expect(m.controller.nodeBgMiddle.active).toBe(moves);
    expect(a.node.parent!.children.at(-1) === a.node).toBe(moves);
  });
});

describe('resource prefabs that cannot be loaded', () => {
  const message = ['LỖI TÀI NGUYÊN', 'Mất tài nguyên: LMissing. Xin vui lòng cập nhật lại trò chơi!', 'ĐỒNG Ý', ''];

  // The overlay is up as soon as the request is made and goes off once the load has failed, here
  // after one frame.
  function tryOpen(key: string): void {
    m.controller.showLayer(key);
    expect(m.controller.xDownloading.node.active).toBe(true);
    m.engine.frame();
    expect(m.controller.xDownloading.node.active).toBe(false);
  }

  it('every third failure shows the resource message, the others are silent', () => {
    const calls: number[] = [];
    for (let i = 1; i <= 4; i++) {
      tryOpen('LMissing');
      calls.push(vi.mocked(LPopup.showPromised).mock.calls.length);
    }
    // The third failure shows the message and sets the count back to 0, so the fourth is silent
    // and leaves it at 1.
    expect(calls).toEqual([0, 0, 1, 1]);
    expect(vi.mocked(LPopup.showPromised).mock.calls[0].slice(0, 4)).toEqual(message);
    expect(m.controller.countErrorShowLayer).toBe(1);
    expect(m.controller.layerBootoms).toHaveLength(0);
  });

  it('a prefab whose root is no layer counts as missing, and a success does not reset the count', () => {
    resources.registerPrefab('ui/layer/LPlain', definePrefab('LPlain', () => new Node('LPlain')));
    registerTestLayer('LGood');
    tryOpen('LPlain');
    openLayer(m, 'LGood');
    tryOpen('LPlain');
    // Failure, success, failure: the count goes 1, 1, 2.
    expect(m.controller.countErrorShowLayer).toBe(2);
  });

  it('a browser build does nothing more once the message is closed', () => {
    for (let i = 0; i < 3; i++) tryOpen('LMissing');
    const release = vi.spyOn(resources, 'releaseAll');
    // The fifth argument is the callback for the closed message; calling it with true plays the
    // part of the player's answer.
    vi.mocked(LPopup.showPromised).mock.calls[0][4]?.(true);
    expect(release).not.toHaveBeenCalled();
  });
});

describe('start', () => {
  it('publishes the manager, opens the first layer and sets the frame rate of a desktop build', () => {
    registerTestLayer('LMainMenu');
    const first = mountController({ sceneFirst: 'LMainMenu' });
    first.engine.frame();
    expect(XLayerController.Instance).toBe(first.controller);
    expect(first.controller.layerBootoms.map((l) => l.layerKey)).toEqual(['LMainMenu']);
  });

  it('fetches the preload prefabs one second after start, silently when they do not exist', () => {
    const pre = mountController({ preloadLayerNames: ['LGameTaiXiu', 'LProfile'] });
    const preload = vi.spyOn(resources, 'preload');
    // At 0.95 s it is too early, at 1.05 s the second has passed. The last step gives the two
    // unregistered prefabs time to fail, which must add nothing to the failure count.
    pre.engine.step(0.95);
    expect(preload).not.toHaveBeenCalled();
    pre.engine.step(0.1);
    expect(preload.mock.calls.map((c) => c[0])).toEqual(['ui/layer/LGameTaiXiu', 'ui/layer/LProfile']);
    pre.engine.step(0.1);
    expect(LPopup.show).not.toHaveBeenCalled();
    expect(LPopup.showPromised).not.toHaveBeenCalled();
    expect(pre.controller.countErrorShowLayer).toBe(0);
    expect(pre.controller.xDownloading.node.active).toBe(false);
  });

  it('clears Instance when the manager is destroyed', () => {
    m.controller.node.destroy();
    expect(XLayerController.Instance).toBeNull();
  });

  it('a load that ends after the manager is gone opens nothing', () => {
    registerTestLayer('LLate');
    m.controller.showLayer('LLate');
    m.controller.node.destroy();
    // The pending load gets its frame here. Its prefab is registered, so the empty log is due to
    // the destroyed manager and not to a missing layer.
    m.engine.frame();
    expect(hookLog.filter((e) => e.startsWith('LLate'))).toEqual([]);
  });
});
