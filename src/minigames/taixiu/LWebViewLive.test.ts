/*
 * Runs the live-stream window together with the Tai Xiu room that opens it. The room's live button
 * leads to LWebViewLive, and the room's isLiveStreamClicked flag then keeps the room from closing
 * until the window clears it. The tests follow that flag through the close button, a mass close
 * and an opening without the room, stepping the engine after each action so that layers can finish
 * opening or closing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resources } from '../../engine';
import { prefab } from '../../ui/layer/LWebViewLive';
import { LGameTaiXiu, LGAMETAIXIU_KEY } from './LGameTaiXiu';
import { LWebViewLive, LWEBVIEW_LIVE_KEY } from './LWebViewLive';
import { openTaiXiuRoomTestBed, PATHS, rec, type TaiXiuRoomTestBed } from './TaiXiuRoom.testbed';
import { installTaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';

const LINK = 'https://live.example/tx';
let bed: TaiXiuRoomTestBed;

beforeEach(() => {
  // The window's own entry, as loading it installs it.
  installTaiXiuRoomNeighbours({ openWebViewLive: (url) => LWebViewLive.openWebViewLive(url) });
  bed = openTaiXiuRoomTestBed({ latest: rec.betting(30, 20) });
  resources.registerPrefab('ui/layer/' + LWEBVIEW_LIVE_KEY, prefab);
  bed.answer(PATHS.live, { LinkLive: LINK });
});

/**
 * Searches the whole layer tree rather than asking by key, so a second stacked window would show
 * up.
 */
const liveWindows = () => bed.controller.node.getComponentsInChildren(LWebViewLive).filter((w) => w.node.active);
const openLive = () => {
  bed.room.btLiveClickListener();
  bed.engine.frame();
  return bed.controller.getLayer(LWEBVIEW_LIVE_KEY) as LWebViewLive;
};
const roomOpen = () => bed.controller.getLayer(LGAMETAIXIU_KEY) !== null;

describe('the live-stream window', () => {
  it('shows the stream; the room will not close until the live window is closed by its button', () => {
    const live = openLive();
    expect([live.webview!.url, live.webview!.node.active]).toEqual([LINK, true]);
    bed.room.btCloseClickListener();
    bed.engine.step(1);
    expect(roomOpen()).toBe(true);
    live.btCloseClickListener();
    bed.engine.step(1);
    // Closing blanks the address as well as hiding the view, so the page does not stay loaded
    // behind a closed window.
    expect([bed.controller.getLayer(LWEBVIEW_LIVE_KEY), live.webview!.url]).toEqual([null, '']);
    bed.room.btCloseClickListener();
    bed.engine.step(1);
    expect(roomOpen()).toBe(false);
  });

  it('a second opening brings the open window forward: one stream, no stacking', () => {
    const live = openLive();
    bed.room.isLiveStreamClicked = 0;
    expect(LWebViewLive.openWebViewLive(LINK)).toBe(true);
    bed.engine.frame();
    expect(liveWindows()).toEqual([live]);
    // The last sibling is drawn on top, which is what bringing the window forward means here.
    expect(live.node.getSiblingIndex()).toBe(live.node.parent!.children.length - 1);
  });

  it('every layer closed at once (sign-out) clears the room\'s flag, so the room closes again next time', () => {
    openLive();
    const room = bed.room;
    // The window's button handler does not run on this path, so the window's own clearing of the
    // flag rests on hideLayer.
    bed.controller.closeAllLayer('');
    bed.engine.step(1);
    expect(room.isLiveStreamClicked).toBe(0);
    bed.controller.showLayer(LGAMETAIXIU_KEY);
    bed.engine.frame();
    LGameTaiXiu.Instance!.btCloseClickListener();
    bed.engine.step(1);
    expect(roomOpen()).toBe(false);
  });

  it('opened with no room open (the MD5 room\'s way) and closed: nothing else is touched', () => {
    // The room goes first, so the live window closes without one to release.
    bed.room.btCloseClickListener();
    bed.engine.step(1);
    expect(LWebViewLive.openWebViewLive(LINK)).toBe(true);
    bed.engine.frame();
    const live = bed.controller.getLayer(LWEBVIEW_LIVE_KEY) as LWebViewLive;
    live.btCloseClickListener();
    bed.engine.step(1);
    expect(bed.controller.getLayer(LWEBVIEW_LIVE_KEY)).toBeNull();
    expect(bed.room.isLiveStreamClicked).toBe(0);
  });
});
