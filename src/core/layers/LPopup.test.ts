/*
 * Drives the message box through a mounted layer manager and checks which requests show a box, how
 * its buttons are laid out, and when callbacks get their answer. Each test starts with a new
 * engine, platform, manager and sound stub; the box prefab is registered but not yet opened.
 * Requests need a frame before their box appears, and closing needs stepped time, so the helpers
 * and tests advance the engine explicitly. Plain callbacks run during the button press, while
 * promised ones can also be owed after a drop or an unanswered close.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestEngine, instantiate, resources, type TestEngine } from '../../engine';
import { installTestPlatform, type TestPlatform } from '../../platform/Platform.testbed';
import { prefab as popupPrefab } from '../../ui/layer/LPopup';
import { prefab as managerPrefab } from '../../ui/layer/XLayerController';
import { XSoundController } from '../audio/XSoundController';
import { LPopup, popupButtonXs, type PopupCallback } from './LPopup';
import { XLayerController } from './XLayerController';

/** The message box closes with the zoom of its layout. */
const CLOSE_SECONDS = 0.3;

let t: TestEngine;
let plat: TestPlatform;
let manager: XLayerController;
let playSound: ReturnType<typeof vi.fn>;

function mountManager(): XLayerController {
  const root = instantiate(managerPrefab);
  const controller = root.getComponent(XLayerController)!;
  // Set while the root is still outside the canvas, so the values are in place before the
  // controller starts.
  controller.sceneFirst = '';
  controller.preloadLayerNames = [];
  t.canvas.addChild(root);
  t.frame();
  return controller;
}

/** The boxes on screen, oldest first. */
function boxes(): LPopup[] {
  return manager.layerTops.filter((l): l is LPopup => l instanceof LPopup);
}
const texts = () => boxes().map((b) => [b.txtTitle!.string, b.txtInfo!.string]);

/** Shows a box and lets its prefab load. */
function show(title: string, text: string, callback: PopupCallback | null = null, ok = 'ĐỒNG Ý', cancel = ''): void {
  LPopup.show(title, text, ok, cancel, callback);
  t.frame();
}

function showPromised(title: string, text: string, callback: PopupCallback): void {
  LPopup.showPromised(title, text, 'ĐỒNG Ý', '', callback);
  t.frame();
}

beforeEach(() => {
  t = createTestEngine();
  plat = installTestPlatform();
  resources.registerPrefab('ui/layer/LPopup', popupPrefab);
  manager = mountManager();
  playSound = vi.fn();
  XSoundController.Instance = { playSound } as unknown as XSoundController;
});

describe('de-duplication', () => {
  it.each([
    ['same title, other text', 'THÔNG BÁO', 'A', 1],
    ['other title, same text', 'LỖI', 'B', 1],
    ['other title and text', 'LỖI KẾT NỐI', 'C', 2],
  ])('%s: %s box(es) on screen', (_case, title, text, count) => {
    show('THÔNG BÁO', 'B');
    const dropped = vi.fn();
    show(title, text, dropped);
    expect(boxes()).toHaveLength(count);
    // The helper returns a new filtered array, so boxes that leave the manager's list while
    // closing do not disturb this loop.
    for (const box of boxes()) box.btOkClickListener();
    t.step(1);
    // With one box the second request was dropped, so pressing OK on the survivor must not reach
    // its callback.
    expect(dropped).toHaveBeenCalledTimes(count === 1 ? 0 : 1);
  });

  it('compares with every box on screen, not only the oldest', () => {
    show('THÔNG BÁO', 'A');
    show('LỖI KẾT NỐI', 'B');
    // Its title matches the second box and its text matches none, so looking at the oldest box
    // alone would let it through.
    show('LỖI KẾT NỐI', 'C');
    expect(texts()).toEqual([['THÔNG BÁO', 'A'], ['LỖI KẾT NỐI', 'B']]);
  });

  it('keeps one of two equal boxes asked for before the box had ever loaded', () => {
    // Neither box is filled yet, so both requests pass the first duplicate check. The check
    // repeated once the layer arrives catches the second and closes its layer at once.
    LPopup.show('THÔNG BÁO', 'A', 'ĐỒNG Ý', '', null);
    LPopup.show('THÔNG BÁO', 'A', 'ĐỒNG Ý', '', null);
    t.frame();
    expect(texts()).toEqual([['THÔNG BÁO', 'A']]);
  });

  it('counts a closing box as on screen until its close animation has ended', () => {
    show('THÔNG BÁO', 'A');
    boxes()[0].btOkClickListener();
    t.step(CLOSE_SECONDS / 2);
    // At 0.15 s of the 0.3 s close, box A still holds its title, so this request is dropped rather
    // than queued.
    show('THÔNG BÁO', 'B');
    t.step(CLOSE_SECONDS);
    expect(boxes()).toHaveLength(0);
    show('THÔNG BÁO', 'B');
    expect(texts()).toEqual([['THÔNG BÁO', 'B']]);
    // An empty cache shows that the last request took the closed box out again; a second box made
    // along the way would be left here.
    expect(manager.layerCaches).toHaveLength(0);
  });

  it('does nothing without a layer manager', () => {
    manager.node.destroy();
    const callback = vi.fn();
    LPopup.show('THÔNG BÁO', 'A', 'ĐỒNG Ý', '', callback);
    t.step(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('buttons', () => {
  it.each([
    [true, true, [-220, 220]],
    [true, false, [0, null]],
    [false, true, [null, 0]],
    [false, false, [null, null]],
  ])('OK shows %s, Cancel shows %s: x = %j', (ok, cancel, xs) => {
    expect(popupButtonXs(ok, cancel)).toEqual(xs);
  });

  it('a reused box hides the button without text, centres the other and keeps their heights', () => {
    show('HỎI', 'Q', null, 'ĐỒNG Ý', 'HỦY BỎ');
    const box = boxes()[0];
    // Kept for comparison after reuse, because placing a button changes its x and must pass its
    // own y through.
    const y = box.nodeBtOk!.y;
    expect([box.nodeBtOk!.x, box.nodeBtCancel!.x, box.nodeBtCancel!.active]).toEqual([-220, 220, true]);
    box.btCloseClickListener();
    t.step(1);
    show('THÔNG BÁO', 'A', null, 'XÁC NHẬN', '');
    expect(boxes()[0]).toBe(box);
    expect([box.nodeBtOk!.x, box.nodeBtOk!.y, box.nodeBtCancel!.active]).toEqual([0, y, false]);
    expect(box.txtBtOk!.string).toBe('XÁC NHẬN');
  });
});

describe('answers', () => {
  it.each([
    ['OK', 'btOkClickListener', true, 'sfx_button1'],
    ['Cancel', 'btCloseClickListener', false, 'sfx_close'],
  ] as const)('%s plays its sound, closes the box and answers %s, once however often pressed', (_b, listener, answer, sound) => {
    const callback = vi.fn();
    show('HỎI', 'Q', callback, 'ĐỒNG Ý', 'HỦY BỎ');
    const box = boxes()[0];
    box[listener]();
    // The second press comes while the box is closing and is ignored, because an answer is already
    // recorded.
    box[listener]();
    t.step(1);
    expect(callback.mock.calls).toEqual([[answer]]);
    expect(playSound).toHaveBeenCalledWith(sound);
    expect(boxes()).toHaveLength(0);
  });

  it('a reused box answers only its latest callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    show('THÔNG BÁO', 'A', first);
    boxes()[0].btOkClickListener();
    t.step(1);
    show('THÔNG BÁO', 'B', second);
    boxes()[0].btCloseClickListener();
    // No time is stepped after the press, since a plain callback runs inside it. The second answer
    // also needs the reopened box to have cleared its first one.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true]], [[false]]]);
  });

  it('a box closed without an answer (sign-out) calls no plain callback', () => {
    const callback = vi.fn();
    show('THÔNG BÁO', 'A', callback);
    // Closes the box with no answer recorded. Nothing is owed, because the request was not a
    // promised one.
    manager.closeAllLayer('');
    t.step(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('promised answer', () => {
  it('runs once with the answer of its own box', () => {
    const callback = vi.fn();
    showPromised('LỖI KẾT NỐI', 'net', callback);
    boxes()[0].btOkClickListener();
    // Long enough for the close to finish, where a callback already answered by the press could
    // wrongly be called again.
    t.step(1);
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it('runs with false when everything closes at sign-out', () => {
    const callback = vi.fn();
    showPromised('LỖI KẾT NỐI', 'net', callback);
    manager.closeAllLayer('');
    // The false answer is deferred out of the manager's hiding to the next frame, so it cannot be
    // checked right after closing.
    t.frame();
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it('a callback that fails is logged and leaves the box closed and ready for reuse', () => {
    showPromised('LỖI KẾT NỐI', 'net', () => { throw new Error('boom'); });
    const box = boxes()[0];
    manager.closeAllLayer('');
    t.frame();
    expect(plat.log.entries.map((e) => e.level)).toContain('error');
    // The throw happens after hiding has finished, so the box has already reached the cache and
    // the next request can take it.
    expect(manager.layerCaches).toEqual([box]);
    show('THÔNG BÁO', 'A');
    expect(boxes()).toEqual([box]);
  });

  it.each([
    ['OK', 'btOkClickListener', true],
    ['Cancel', 'btCloseClickListener', false],
  ] as const)('dropped behind an equal box, runs with that box\'s %s once it has closed', (_b, listener, answer) => {
    const shown = vi.fn();
    show('LỖI KẾT NỐI', 'game server', shown, 'XÁC NHẬN', 'HỦY BỎ');
    const callback = vi.fn();
    // The title matches though the text differs, so no box opens; the callback is attached to the
    // shown box instead.
    showPromised('LỖI KẾT NỐI', 'net', callback);
    expect(boxes()).toHaveLength(1);
    boxes()[0][listener]();
    expect(callback).not.toHaveBeenCalled();
    // The shown box's own callback ran at the press, but the attached one waits for the close to
    // end plus a frame, hence the extra 0.05 s.
    t.step(CLOSE_SECONDS + 0.05);
    expect(shown.mock.calls).toEqual([[answer]]);
    expect(callback.mock.calls).toEqual([[answer]]);
  });

  it('dropped behind a box that is already closing, runs when it has closed', () => {
    show('LỖI KẾT NỐI', 'game server');
    boxes()[0].btOkClickListener();
    t.step(0.1);
    const callback = vi.fn();
    showPromised('LỖI KẾT NỐI', 'net', callback);
    // With the 0.1 s before it this makes 0.4 s, past the 0.3 s close. The late callback gets the
    // OK recorded before it joined.
    t.step(CLOSE_SECONDS);
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it('dropped behind an equal box before the box had ever loaded, still runs', () => {
    const callback = vi.fn();
    LPopup.show('LỖI KẾT NỐI', 'game server', 'XÁC NHẬN', '', null);
    // Dropped only when its layer arrives, by which time the first box is filled and can take over
    // the callback. The discarded layer was never filled, so it owes no answer itself.
    LPopup.showPromised('LỖI KẾT NỐI', 'net', 'ĐỒNG Ý', '', callback);
    t.frame();
    expect(texts()).toEqual([['LỖI KẾT NỐI', 'game server']]);
    manager.closeAllLayer('');
    t.frame();
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it('without a layer manager runs with false on the next frame', () => {
    manager.node.destroy();
    const callback = vi.fn();
    LPopup.showPromised('LỖI KẾT NỐI', 'net', 'ĐỒNG Ý', '', callback);
    // Even with nothing to show, the answer is not given inside the call, so callers meet the same
    // deferred order as with a closed box.
    expect(callback).not.toHaveBeenCalled();
    t.frame();
    expect(callback.mock.calls).toEqual([[false]]);
  });
});
