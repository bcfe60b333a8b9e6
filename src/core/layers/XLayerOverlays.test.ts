import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, UIOpacity } from '../../engine';
import { installTestPlatform } from '../../platform/Platform.testbed';
import { mountController, type MountedController } from './XLayer.testbed';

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
    expect(loadingOpacity()).toBeCloseTo(opacity, 0);
  });

  it('a request of 4 s shows nothing, and the next one waits its own 5 s', () => {
    m.controller.showLoading();
    m.engine.step(4);
    m.controller.hideLoading();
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
    m.engine.step(2.5);
    expect(loadingOpacity()).toBe(255);
    m.controller.hideLoading();
    expect([m.controller.nodeLoading.active, loadingOpacity()]).toEqual([true, 255]);
    m.controller.hideLoading();
    expect([m.controller.nodeLoading.active, loadingOpacity()]).toEqual([false, 0]);
  });

  it('a hide more than the shows is no hold in credit: the next show is undone by one hide', () => {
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
    m.controller.showLoading();
    m.controller.hideLoading();
    expect(m.controller.nodeLoading.active).toBe(false);
  });
});

describe('downloading overlay', () => {
  it('fades in over 0.35 s after 1 s and, when switched off, empties its text and stops the fake count', () => {
    m.controller.showDownloading();
    downloading().showProgressFake(10);
    m.engine.step(0.99);
    expect(downloadingOpacity()).toBe(0);
    m.engine.step(0.36);
    expect(downloadingOpacity()).toBe(255);
    m.controller.hideDownloading();
    expect([downloadingText(), downloadingOpacity()]).toEqual(['', 0]);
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
    expect(downloadingText()).toBe(text);
  });

  it('a shown progress stops the fake count; a new fake count replaces the old one', () => {
    m.controller.showDownloading();
    downloading().showProgressFake(10);
    m.engine.step(3);
    downloading().showProgress('Đang tải... 42%');
    m.engine.step(3);
    expect(downloadingText()).toBe('Đang tải... 42%');
    downloading().showProgressFake(2);
    m.engine.step(1);
    expect(downloadingText()).toBe('Đang tải... 50%');
  });
});

describe('cover of the game scene', () => {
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
    expect(cover.active).toBe(true);
  });

  it('is switched off at once when its fade fails', () => {
    const cover = withCover(() => { throw new Error('no artwork'); });
    m.controller.hideWaitting();
    expect(cover.active).toBe(false);
  });

  it('does nothing once it is gone', () => {
    const cover = withCover(() => undefined);
    cover.active = false;
    m.controller.hideWaitting();
    expect(m.controller.sceneWaiting!.hideWaiting).not.toHaveBeenCalled();
  });
});
