/*
 * Exercises the toast controller through its prefab: texts go in by `addNoti`, engine time is
 * stepped, and the one toast view is read back. Setup mounts the prefab, runs a frame and then
 * wraps the view's `showNoti`, so `shown` logs each toast in order while the view still updates.
 * The queue tests compare that log with the 2 s rhythm, the view tests check background colours
 * and fallback text, and the last test follows the static links up to destruction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, createTestEngine, director, instantiate, type TestEngine } from '../../engine';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { XUtils } from '../state/XUtils';
import { XNotiInGameController } from './XNotiInGameController';
import { notiInGamePrefab } from '../../ui/core/XNotiInGameLayout';
import { XNotiInGameType } from './XNotiInGameType';

let t: TestEngine;
let noti: XNotiInGameController;
/** Every toast that came on screen: its text, kind and the engine time it appeared. */
let shown: Array<[string, XNotiInGameType, number]>;

beforeEach(() => {
  t = createTestEngine();
  installTestPlatform();
  const root = instantiate(notiInGamePrefab);
  t.canvas.addChild(root);
  // The controller's `start` has to run before a test adds toasts: it publishes `Instance` and
  // hides the still empty view.
  t.frame();
  noti = root.getComponent(XNotiInGameController)!;
  shown = [];
  const item = noti.notiItem!;
  const show = item.showNoti.bind(item);
  item.showNoti = (text, type) => {
    // Taking off 1/60 s and rounding to tenths lets the times compare as plain 0, 2, 4.
    shown.push([text, type, Math.round((director.totalTime - 1 / 60) * 10) / 10]);
    show(text, type);
  };
});

/**
 * Activity is checked first because `hideNoti` leaves the old text in the label.
 */
const onScreen = () => (noti.notiItem!.node.active ? noti.notiItem!.txtContent!.string : null);

describe('toast queue', () => {
  it('shows one toast for 2 s, then nothing', () => {
    noti.addNoti('A', XNotiInGameType.WARNING);
    expect(onScreen()).toBe('A');
    t.step(1.95);
    expect(onScreen()).toBe('A');
    t.step(0.1);
    expect(onScreen()).toBeNull();
    expect(noti.isShowing).toBe(false);
  });

  // Only the last waiting text is compared. In A, B, B, C, B the second B meets a waiting B and is
  // dropped, while the final B meets C and is queued.
  it.each([
    ['the same text three times: the third is dropped', ['A', 'A', 'A'], ['A', 'A']],
    ['A, B, A: each in turn', ['A', 'B', 'A'], ['A', 'B', 'A']],
    ['B queued twice behind A: once', ['A', 'B', 'B', 'C', 'B'], ['A', 'B', 'C', 'B']],
  ])('%s', (_case, texts, expected) => {
    for (const text of texts) {
      noti.addNoti(text, XNotiInGameType.ERROR);
      t.step(0.1);
    }
    // The adding steps already took 0.1 s per text, so this runs past the end of the last toast.
    t.step(2 * expected.length);
    expect(shown.map(([text]) => text)).toEqual(expected);
    expect(shown.map(([, , at]) => at)).toEqual(expected.map((_, i) => i * 2));
    expect(onScreen()).toBeNull();
  });

  it('keeps each queued toast with its own kind', () => {
    noti.addNoti('a', XNotiInGameType.SUCCESS);
    noti.addNoti('b', XNotiInGameType.ERROR);
    noti.addNoti('c', XNotiInGameType.WARNING);
    t.step(6);
    expect(shown.map(([text, type]) => [text, type])).toEqual([
      ['a', XNotiInGameType.SUCCESS], ['b', XNotiInGameType.ERROR], ['c', XNotiInGameType.WARNING],
    ]);
  });

  it('shows a toast at once again after the queue has run dry', () => {
    noti.addNoti('A', XNotiInGameType.ERROR);
    t.step(3);
    noti.addNoti('A', XNotiInGameType.ERROR);
    expect(onScreen()).toBe('A');
  });
});

describe('toast view', () => {
  it.each([
    XNotiInGameType.NORMAL, XNotiInGameType.WARNING, XNotiInGameType.ERROR, XNotiInGameType.SUCCESS,
    XNotiInGameType.OTHER,
  ])('kind %i takes its own background colour', (type) => {
    const item = noti.notiItem!;
    noti.addNoti('x', type);
    expect(item.imgBg!.color.equals(item.colorBgs[type])).toBe(true);
    // Five distinct colours are needed, or the check above could pass with the wrong index.
    expect(new Set(item.colorBgs.map((c: Color) => c.toHex())).size).toBe(5);
  });

  it('a kind outside the table falls back to the first colour', () => {
    const item = noti.notiItem!;
    noti.addNoti('x', 9 as XNotiInGameType);
    expect(item.imgBg!.color.equals(item.colorBgs[0])).toBe(true);
  });

  it.each([
    [undefined, 'Lỗi!'],
    [null, 'Lỗi!'],
    [{ message: 'x' }, 'Lỗi!'],
    [Number.NaN, 'Lỗi!'],
    [500, '500'],
    ['', ''],
  ])('text %j is shown as %j', (text, expected) => {
    noti.addNoti(text, XNotiInGameType.ERROR);
    expect(noti.notiItem!.txtContent!.string).toBe(expected);
  });
});

describe('singleton', () => {
  it('publishes Instance and the clipboard toast while alive, and clears both when destroyed', () => {
    expect(XNotiInGameController.Instance).toBe(noti);
    XUtils.CopyToClipboard('code', 'Đã sao chép');
    expect(shown).toEqual([['Đã sao chép', XNotiInGameType.SUCCESS, 0]]);
    // `onDestroy` clears each static link only while it still points to this controller, which is
    // the case here.
    noti.node.destroy();
    expect(XNotiInGameController.Instance).toBeNull();
    expect(XUtils.successToast).toBeNull();
  });
});
