/*
 * Tests the overlays that the layer manager lays over the screen: the loading overlay for
 * everything, the loading cover of a single layer, the downloading overlay and the cover of the
 * game scene. Time moves only through the engine's step and frame calls, so waits and fades are
 * read at exact moments. Loading holds are counted, either for the whole screen or for one layer,
 * and a show and its hide must name the same layer for the count to come out even.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Component, input, Node, UIOpacity } from '../../engine';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { loadingOwner } from './loadingOwner';
import { mountController, openLayer, registerTestLayer, type MountedController } from './XLayer.testbed';
import { XLayerType } from './XLayerType';

// This stub has no showPromised, so a case that led the manager to call it would fail.
vi.mock('./LPopup', () => ({ LPopup: { show: vi.fn() } }));

let m: MountedController;

beforeEach(() => {
  installTestPlatform();
  m = mountController();
});

const loadingOpacity = () => m.controller.nodeLoading.getComponent(UIOpacity)!.opacity;
const downloading = () => m.controller.xDownloading;
const downloadingOpacity = () => downloading().node.getComponent(UIOpacity)!.opacity;
const downloadingText = () => downloading().txtDownloading!.string;

describe('loading overlay', () => {
  it.each([
    [4, 0],
    [4.99, 0],
    [5.25, 127.5],
    [5.5, 255],
    [8, 255],
  ])('a request running %s s shows opacity %s', (seconds, opacity) => {
    m.controller.showLoading();
    m.engine.step(seconds);
    // The fade starts at 5 s and lasts 0.5 s, so 5.25 s is halfway: 255 / 2 = 127.5. Zero digits
    // of precision accept a difference below 0.5.
    expect(loadingOpacity()).toBeCloseTo(opacity, 0);
  });

  it('a request of 4 s shows nothing, and the next one waits its own 5 s', () => {
    m.controller.showLoading();
    m.engine.step(4);
    m.controller.hideLoading();
    // These 2 s carry the clock to 6 s after the first show, where a fade not stopped by the hide
    // would be visible.
    m.engine.step(2);
    expect(loadingOpacity()).toBe(0);
    m.controller.showLoading();
    m.engine.step(4.9);
    expect(loadingOpacity()).toBe(0);
  });

  it('counts its callers: a second show does not restart the wait, and only the last hide ends it', () => {
    m.controller.showLoading();
    m.engine.step(3);
    m.controller.showLoading();
    // 5.5 s have passed since the first show but only 2.5 s since the second, so full opacity
    // proves that the wait was not restarted.
    m.engine.step(2.5);
    expect(loadingOpacity()).toBe(255);
    m.controller.hideLoading();
    expect([m.controller.nodeLoading.active, loadingOpacity()]).toEqual([true, 255]);
    m.controller.hideLoading();
    expect([m.controller.nodeLoading.active, loadingOpacity()]).toEqual([false, 0]);
  });

  it('a hide more than the shows is no hold in credit: the next show is undone by one hide', () => {
    // Nothing is held yet. If this hide took the count to -1, the show after it would only bring
    // it back to 0.
    m.controller.hideLoading();
    m.controller.showLoading();
    m.controller.hideLoading();
    expect(m.controller.nodeLoading.active).toBe(false);
  });

  it('closing every layer drops every hold', () => {
    m.controller.showLoading();
    m.controller.showLoading();
    m.controller.closeAllLayer('');
    expect(m.controller.nodeLoading.active).toBe(false);
    // One show and one hide must balance again; a hold surviving from the two above would keep the
    // overlay active.
    m.controller.showLoading();
    m.controller.hideLoading();
    expect(m.controller.nodeLoading.active).toBe(false);
  });
});

describe('the loading cover of one screen or window', () => {
  // Stands for the code that sends a request. It has no behaviour; what matters is that its node
  // sits inside the content of a layer, from which the owner is found.
  class Sender extends Component {}

  /** A layer with a 300 × 200 content holding one button that counts its clicks. */
  function layerWithButton(key: string, type: XLayerType, x: number) {
    registerTestLayer(key, { type });
    const layer = openLayer(m, key);
    const contain = layer.nodeContain!;
    contain.setContentSize(300, 200);
    contain.setPosition(x, 0);
    const button = new Node(`bt${key}`);
    button.setContentSize(120, 60);
    contain.addChild(button);
    const clicks = vi.fn();
    button.addComponent(Button).onClick(clicks);
    const sender = new Node('sender');
    contain.addChild(sender);
    return { layer, button, clicks, sender: sender.addComponent(Sender) };
  }

  it.each([
    ['a component of the layer', (s: Sender) => s, true],
    ['a request record naming it as its screen', (s: Sender) => ({ screen: s, amount: 1 }), true],
    ['a plain record', () => ({ amount: 1 }), false],
    ['nothing', () => null, false],
  ])('a request whose context is %s belongs to that layer: %s', (_name, context, owned) => {
    const { layer, sender } = layerWithButton('LWindow', XLayerType.MIDDLE, 0);
    // The owner is found from a component itself or from the component under a record's screen
    // field; any other context here yields null.
    expect(loadingOwner(context(sender))).toBe(owned ? layer : null);
  });

  it('takes the taps on its own window only, and shows within 0.3 s that a tap there must wait', () => {
    // The contents are 300 wide and their centres 900 apart, so they do not overlap and a tap on
    // one cannot land on the other.
    const lobby = layerWithButton('LScreen', XLayerType.BOOTOM, -500);
    const window = layerWithButton('LWindow', XLayerType.MIDDLE, 400);
    m.controller.showLoading(window.layer);
    m.engine.frame();
    const cover = window.layer.nodeContain!.getChildByName('nodeLoadingCover')!;
    const coverOpacity = () => cover.getComponent(UIOpacity)!.opacity;

    expect(input.tap(lobby.button)).toBe(true);
    expect(lobby.clicks).toHaveBeenCalledTimes(1);
    // The tap on the lobby did not touch the cover, so a second later it is still transparent and
    // waiting out its 5 s.
    m.engine.step(1);
    expect(coverOpacity()).toBe(0);

    // The cover takes the tap although it is still transparent, so the button is not clicked. That
    // touch also starts the quick fade, which makes the cover opaque about 1.3 s after the show.
    expect(input.tap(window.button)).toBe(false);
    expect(window.clicks).not.toHaveBeenCalled();
    m.engine.step(0.3);
    expect(coverOpacity()).toBe(255);

    m.controller.hideLoading(window.layer);
    expect(cover.active).toBe(false);
    expect(input.tap(window.button)).toBe(true);
    expect(window.clicks).toHaveBeenCalledTimes(1);
    expect(m.controller.isLoading()).toBe(false);
  });

  it('untouched, it shows nothing for the first 5 s and is held until the last of its requests ends', () => {
    const window = layerWithButton('LWindow', XLayerType.MIDDLE, 400);
    m.controller.showLoading(window.layer);
    m.controller.showLoading(window.layer);
    const cover = window.layer.nodeContain!.getChildByName('nodeLoadingCover')!;
    m.engine.step(4.9);
    expect(cover.getComponent(UIOpacity)!.opacity).toBe(0);
    m.controller.hideLoading(window.layer);
    expect(cover.active).toBe(true);
    m.controller.hideLoading(window.layer);
    // The overlay for the whole screen is inactive as well, so holds on one layer leave none
    // behind on it.
    expect([cover.active, m.controller.nodeLoading.active]).toEqual([false, false]);
  });
});

describe('downloading overlay', () => {
  it('fades in over 0.35 s after 1 s and, when switched off, empties its text and stops the fake count', () => {
    m.controller.showDownloading();
    downloading().showProgressFake(10);
    m.engine.step(0.99);
    expect(downloadingOpacity()).toBe(0);
    // 0.99 + 0.36 = 1.35 s, exactly the 1 s wait plus the 0.35 s fade.
    m.engine.step(0.36);
    expect(downloadingOpacity()).toBe(255);
    m.controller.hideDownloading();
    expect([downloadingText(), downloadingOpacity()]).toEqual(['', 0]);
    // A fake count still running would write a new percentage into the emptied label during these
    // 2 s.
    m.engine.step(2);
    expect(downloadingText()).toBe('');
  });

  it.each([
    [0, 'Đang tải... 0%'],
    [2.5, 'Đang tải... 25%'],
    [5.04, 'Đang tải... 50%'],
    [10, 'Đang tải... 100%'],
  ])('the fake count of 10 s reads, after %s s, "%s"', (seconds, text) => {
    m.controller.showDownloading();
    downloading().showProgressFake(10);
    m.engine.step(seconds);
    // The count is linear and rounded to a whole number: 5.04 s of 10 s is 50.4, shown as 50.
    expect(downloadingText()).toBe(text);
  });

  it('a shown progress stops the fake count; a new fake count replaces the old one', () => {
    m.controller.showDownloading();
    downloading().showProgressFake(10);
    m.engine.step(3);
    downloading().showProgress('Đang tải... 42%');
    // Left running, the fake count would have moved on from 30% to 60% and overwritten the 42%.
    m.engine.step(3);
    expect(downloadingText()).toBe('Đang tải... 42%');
    downloading().showProgressFake(2);
    // The new count starts from 0 and not from the 42% shown before it, so 1 s of 2 s reads 50%.
    m.engine.step(1);
    expect(downloadingText()).toBe('Đang tải... 50%');
  });
});

describe('cover of the game scene', () => {
  // Wires a cover into the controller by hand, with the given function as its fade. The fade is
  // wrapped in a mock so that cases can tell whether it was called.
  function withCover(hideWaiting: () => void) {
    const cover = new Node('cover');
    m.engine.canvas.addChild(cover);
    m.controller.nodeWaiting = cover;
    m.controller.sceneWaiting = { hideWaiting: vi.fn(hideWaiting) };
    return cover;
  }

  it('fades through its own component while it shows', () => {
    const cover = withCover(() => undefined);
    m.controller.hideWaitting();
    expect(m.controller.sceneWaiting!.hideWaiting).toHaveBeenCalledOnce();
    // The manager leaves the node active, because switching it off now would cut the fade short.
    expect(cover.active).toBe(true);
  });

  it('is switched off at once when its fade fails', () => {
    const cover = withCover(() => { throw new Error('no artwork'); });
    // The error must not escape this call, or the case would fail here; the manager falls back to
    // switching the cover off itself.
    m.controller.hideWaitting();
    expect(cover.active).toBe(false);
  });

  it('does nothing once it is gone', () => {
    const cover = withCover(() => undefined);
    // An inactive node counts as gone even though the controller still refers to it, so the fade
    // must not start again.
    cover.active = false;
    m.controller.hideWaitting();
    expect(m.controller.sceneWaiting!.hideWaiting).not.toHaveBeenCalled();
  });
});
