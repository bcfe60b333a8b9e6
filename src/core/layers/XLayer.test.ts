/*
 * Checks how a layer opens and closes under each animation kind: its opacity, its scale, its
 * tweens and the moment it is hidden. `open` registers a test layer with the wanted animation and
 * shows it over a lobby; the tests then step the engine to just before and just after a deadline.
 * The hook log is shared, so tests that read it empty it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlockInputEvents, Button, input, instantiate, Node, UIOpacity } from '../../engine';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { XLayerAnim } from './XLayerAnim';
import { XLayerType } from './XLayerType';
import {
  hookLog, mountController, openLayer, RecordingLayer, registerTestLayer, testLayerPrefab, type MountedController, type TestLayerOptions,
} from './XLayer.testbed';

// Vitest lifts this call above the imports, so the code under test gets an LPopup whose show does
// nothing.
vi.mock('./LPopup', () => ({ LPopup: { show: vi.fn() } }));

const { NORMAL, ZOOMIN, ZOOMOUT, TOPDOWN, ALPHA, FADE } = XLayerAnim;

let m: MountedController;

beforeEach(() => {
  installTestPlatform();
  m = mountController();
  registerTestLayer('LLobby');
});

function open(opts: TestLayerOptions): RecordingLayer {
  registerTestLayer('LUnderTest', opts);
  openLayer(m, 'LLobby');
  return openLayer(m, 'LUnderTest');
}

const opacityOf = (l: RecordingLayer) => l.nodeContain!.getComponent(UIOpacity)?.opacity;
const scaleOf = (l: RecordingLayer) => l.nodeContain!.scaleX;
/**
 * A closed layer is not destroyed but moved under nodeCache, which is what hidden means here.
 */
const isHidden = (l: RecordingLayer) => l.node.parent === m.controller.nodeCache;
const pictureOf = (l: RecordingLayer) => l.sprFade!.node.getComponent(UIOpacity)!;

describe('initLayer', () => {
  it.each([
    [NORMAL, 255], [TOPDOWN, 255], [ZOOMIN, 0], [ZOOMOUT, 0], [ALPHA, 0], [FADE, 0],
  ])('anim %i leaves the content at opacity %i, so a fading layer does not flash before it opens', (anim, expected) => {
    const layer = instantiate(testLayerPrefab('LInit', { anim })).getComponent(RecordingLayer)!;
    layer.initLayer('LInit');
    expect([layer.layerKey, layer.bundleKey, opacityOf(layer)]).toEqual(['LInit', '', expected]);
  });

  // initLayer alone leaves bundleKey empty, as the test above shows, so here the name must stand
  // after that call, with the ALPHA start opacity applied too.
  it('initLayerBundle keeps the bundle name after the subclass\'s initLayer has run', () => {
    const layer = instantiate(testLayerPrefab('LGameSlot', { anim: ALPHA })).getComponent(RecordingLayer)!;
    layer.initLayerBundle('LGameSlot', 'slotSparta');
    expect([layer.layerKey, layer.bundleKey, opacityOf(layer)]).toEqual(['LGameSlot', 'slotSparta', 0]);
  });
});

describe('open animation', () => {
  it.each([
    ['ZOOMIN', 1.5, ZOOMIN],
    ['ZOOMOUT', 0.75, ZOOMOUT],
  ])('%s fades in over 0.95 s and scales from %s to exactly 1 in 1 s', (_n, from, anim) => {
    // The load ends in a frame that already moves the animation by one step.
    const layer = open({ anim });
    expect(scaleOf(layer)).toBeCloseTo(from, 2);
    expect(opacityOf(layer)).toBeLessThan(1);
    m.engine.step(0.5);
    expect(scaleOf(layer)).not.toBe(1);
    // 0.5 + 0.46 = 0.96 s is just past the fade's 0.95 s; the next 0.05 s takes the scale past its
    // 1 s.
    m.engine.step(0.46);
    expect(opacityOf(layer)).toBe(255);
    m.engine.step(0.05);
    expect(scaleOf(layer)).toBe(1);
    expect(layer.tweenAnim1?.isRunning ?? false).toBe(false);
  });

  it('ALPHA fades in over 0.95 s without scaling', () => {
    const layer = open({ anim: ALPHA });
    m.engine.step(0.5);
    expect(opacityOf(layer)).toBeGreaterThanOrEqual(0);
    expect(opacityOf(layer)).toBeLessThanOrEqual(255);
    m.engine.step(0.46);
    expect(opacityOf(layer)).toBe(255);
    expect(scaleOf(layer)).toBe(1);
  });

  it.each([['NORMAL', NORMAL], ['TOPDOWN', TOPDOWN]])('%s starts no tween', (_n, anim) => {
    const layer = open({ anim });
    expect([layer.tweenAnim1, layer.tweenAnim2]).toEqual([null, null]);
    expect(opacityOf(layer)).toBe(255);
  });

  it('FADE: the picture covers in 0.3 s, the content shows, and after 0.2 s the picture clears in 0.5 s', () => {
    const layer = open({ anim: FADE, fade: true });
    const picture = pictureOf(layer);
    expect(layer.sprFade!.node.active).toBe(true);
    // At 60 frames a second the 0.3 s cover takes 18 frames, so one frame brings the picture to
    // about 255 / 18 ≈ 14.
    expect(picture.opacity).toBeLessThan(255 / 18 + 1);
    expect(opacityOf(layer)).toBe(0);
    // With the opening frame, 0.29 s reaches about 0.31 s, past the cover. The next 0.18 s ends
    // near 0.49 s, inside the 0.2 s hold; 0.5 s more ends near 0.99 s, just short of the full 1 s,
    // and the last 0.03 s passes it.
    m.engine.step(0.29);
    expect(opacityOf(layer)).toBe(255);
    m.engine.step(0.18);
    expect(picture.opacity).toBe(255);
    m.engine.step(0.5);
    expect(layer.sprFade!.node.active).toBe(true);
    m.engine.step(0.03);
    expect(layer.sprFade!.node.active).toBe(false);
    expect(picture.opacity).toBe(0);
  });
});

describe('close animation', () => {
  it.each([
    ['ZOOMIN', 0.3, { anim: ZOOMIN }],
    ['ZOOMOUT', 0.3, { anim: ZOOMOUT }],
    ['ALPHA', 0.5, { anim: ALPHA }],
    ['FADE', 0.8, { anim: FADE, fade: true }],
    ['ALPHA without an opacity component', 0, { anim: ALPHA, opacity: false }],
    ['FADE without a picture', 0, { anim: FADE }],
    ['NORMAL', 0, { anim: NORMAL }],
    ['TOPDOWN', 0, { anim: TOPDOWN }],
  ] as [string, number, TestLayerOptions][])('%s hides the layer after %s s', (_n, seconds, opts) => {
    const layer = open(opts);
    // Lets the longest opening finish, so that just the closing is timed.
    m.engine.step(1.5);
    layer.closeLayer();
    if (seconds === 0) {
      expect(isHidden(layer)).toBe(true);
      return;
    }
    // Brackets the deadline by 0.02 s: for 0.3 s the layer is still there at 0.28 s and hidden at
    // 0.32 s.
    m.engine.step(seconds - 0.02);
    expect(isHidden(layer)).toBe(false);
    m.engine.step(0.04);
    expect(isHidden(layer)).toBe(true);
  });

  it.each([
    ['ZOOMIN', 1.5, ZOOMIN],
    ['ZOOMOUT', 0.75, ZOOMOUT],
  ])('%s leaves the content transparent and scaled to %s; the next opening starts from its own values', (_n, to, anim) => {
    const layer = open({ anim });
    m.engine.step(1.5);
    layer.closeLayer();
    m.engine.step(0.4);
    expect([opacityOf(layer), scaleOf(layer)]).toEqual([0, to]);
    m.controller.showLayer('LUnderTest');
    // No step runs between showing and this check, so these are the opening's exact start values.
    expect([opacityOf(layer), scaleOf(layer)]).toEqual([0, to]);
    m.engine.step(1.05);
    expect([opacityOf(layer), scaleOf(layer)]).toEqual([255, 1]);
  });
});

describe('a layer on its way out', () => {
  it('takes no touch while its close animation runs: a tap reaches the screen beneath; open again, it takes them', () => {
    const lobby = openLayer(m, 'LLobby');
    const button = new Node('btUnder');
    button.setContentSize(200, 100);
    lobby.node.addChild(button);
    const clicks = vi.fn();
    button.addComponent(Button).onClick(clicks);
    registerTestLayer('LDialog', { type: XLayerType.TOP, anim: ZOOMOUT });
    const dialog = openLayer(m, 'LDialog');
    const cover = new Node('cover');
    cover.setContentSize(1624, 750);
    dialog.node.addChild(cover);
    cover.addComponent(BlockInputEvents);
    m.engine.step(1.5);
    expect(input.tap(button)).toBe(false);
    dialog.closeLayer();
    // At 0.1 s of the 0.3 s closing the dialog is not hidden yet, but its cover no longer takes
    // touches. The 0.5 s below lets the closing end, so reopening has to bring the blocking back.
    m.engine.step(0.1);
    expect(input.tap(button)).toBe(true);
    expect(clicks).toHaveBeenCalledTimes(1);
    m.engine.step(0.5);
    m.controller.showLayer('LDialog');
    m.engine.frame();
    expect(input.tap(button)).toBe(false);
  });
});

describe('closing while an animation runs', () => {
  it('during the open animation: the open stops and the close starts from its fixed start values', () => {
    const layer = open({ anim: ZOOMIN });
    m.engine.step(0.5);
    // Half-way through, the scale is still on its way from 1.5 to 1. Closing jumps to scale 1 and
    // opacity 255 rather than going on from there, so it still lasts the whole 0.3 s.
    layer.closeLayer();
    expect([scaleOf(layer), opacityOf(layer)]).toEqual([1, 255]);
    m.engine.step(0.28);
    expect(isHidden(layer)).toBe(false);
    m.engine.step(0.04);
    expect(isHidden(layer)).toBe(true);
    expect(scaleOf(layer)).toBe(1.5);
  });

  it('a FADE layer closed 0.1 s after opening: the picture starts again from 0 and the layer hides 0.8 s later', () => {
    const layer = open({ anim: FADE, fade: true });
    m.engine.step(0.1);
    expect(pictureOf(layer).opacity).toBeGreaterThan(0);
    layer.closeLayer();
    expect(pictureOf(layer).opacity).toBe(0);
    // The content had not shown yet at 0.1 s, since the cover takes 0.3 s. Closing sets it to full
    // opacity all the same, then covers it again; the layer is still there at 0.78 s and gone at
    // 0.82 s.
    expect(opacityOf(layer)).toBe(255);
    m.engine.step(0.31);
    expect(opacityOf(layer)).toBe(0);
    m.engine.step(0.47);
    expect(isHidden(layer)).toBe(false);
    m.engine.step(0.04);
    expect(isHidden(layer)).toBe(true);
    expect(layer.sprFade!.node.active).toBe(false);
  });

  it('twice in a row: the first close never hides, the second hides once at its own end', () => {
    const layer = open({ anim: ALPHA });
    m.engine.step(1);
    layer.closeLayer();
    m.engine.step(0.3);
    // The first closing would end at 0.5 s, the second ends at 0.3 + 0.5 = 0.8 s. At 0.6 s the
    // layer is not hidden, so the first was stopped; by 0.85 s there is one hide. The further
    // second and the single cache entry rule out a late repeat.
    layer.closeLayer();
    hookLog.length = 0;
    m.engine.step(0.3);
    expect(isHidden(layer)).toBe(false);
    m.engine.step(0.25);
    expect(hookLog.filter((e) => e.endsWith('hideLayer'))).toEqual(['LUnderTest#1 hideLayer']);
    m.engine.step(1);
    expect(hookLog.filter((e) => e.endsWith('hideLayer'))).toHaveLength(1);
    expect(m.controller.layerCaches).toEqual([layer]);
  });

  it('closeLayerNow during a close animation hides at once and the stopped animation never hides again', () => {
    const layer = open({ anim: ZOOMOUT });
    m.engine.step(1);
    layer.closeLayer();
    m.engine.step(0.1);
    layer.closeLayerNow();
    expect(isHidden(layer)).toBe(true);
    // Emptied after the hide, so an entry in the next second would mean that the stopped animation
    // still acted.
    hookLog.length = 0;
    m.engine.step(1);
    expect(hookLog).toEqual([]);
    expect([layer.tweenAnim1, layer.tweenAnim2]).toEqual([null, null]);
  });
});
