/*
 * Drives a web address from LWebView.openWebView to its visible results: the web view or the
 * message to the hosting page, the music, the balance refreshes and the refusal toast. A test
 * first calls mountScene, which fills the shared scene variables, then installs a main menu if it
 * needs one, and then opens a layer. The static address and the lobby hooks outlive a test, so the
 * setup and teardown around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, input, instantiate, resources, WebView } from '../../engine';
import { FixedPlatformFacts } from '../../platform/PlatformFacts';
import { platform } from '../../platform/Platform';
import { installTestPlatform, type TestPlatform } from '../../platform/Platform.testbed';
import { prefab as callbackPrefab } from '../../ui/layer/LWebCallback';
import { prefab as webViewPrefab } from '../../ui/layer/LWebView';
import { SFX_CLOSE } from '../audio/XSoundClips';
import { GAME_MUSIC, XSoundController } from '../audio/XSoundController';
import { soundControllerPrefab } from '../../ui/core/XSoundLayout';
import { installLobbyHooks, resetLobbyHooks } from '../hooks/LobbyHooks';
import { XNotiInGameController } from '../widgets/XNotiInGameController';
import { notiInGamePrefab } from '../../ui/core/XNotiInGameLayout';
import { XNotiInGameType } from '../widgets/XNotiInGameType';
import { LWEBCALLBACK_KEY, LWebCallback } from './LWebCallback';
import { LWEBVIEW_KEY, LWebView, WEB_ADDRESS_REFUSED } from './LWebView';
import { mountController, type MountedController } from './XLayer.testbed';
import type { LWebViewBase } from './LWebViewBase';

const PAGE_A = 'https://games.partner.example/play?token=abc';
const PAGE_B = 'https://pay.example/deposit/7';

let m: MountedController;
let plat: TestPlatform;
let sound: XSoundController;
/** What the lobby was asked, with the engine time of each call. */
let lobby: Array<[string, number]>;

const now = () => director.totalTime;
/** The calls to the lobby, each with its time since `from` to the nearest 0.1 s (a frame or two either way). */
const lobbySince = (from: number) => lobby.map(([call, at]) => [call, Math.round((at - from) * 10) / 10]);

/**
 * Writes the music setting before the sound controller is created, so that it is in place whenever
 * the controller reads it; with `music` left out, nothing is stored.
 */
function mountScene(opts: { native: boolean; music?: '0' | '1' }): void {
  plat = installTestPlatform();
  plat.facts = new FixedPlatformFacts({ isNative: opts.native, osName: opts.native ? 'Android' : 'Windows' });
  // openWebView chooses its branch from `platform.facts`, so the facts must be set there as well
  // as on the test platform.
  platform.facts = plat.facts;
  if (opts.music) plat.storage.setItem(GAME_MUSIC, opts.music);
  m = mountController();
  resources.registerPrefab('ui/layer/' + LWEBVIEW_KEY, webViewPrefab);
  resources.registerPrefab('ui/layer/' + LWEBCALLBACK_KEY, callbackPrefab);
  m.engine.canvas.addChild(instantiate(soundControllerPrefab));
  m.engine.canvas.addChild(instantiate(notiInGamePrefab));
  m.engine.frame();
  sound = XSoundController.Instance!;
  sound.playMusicDefault();
  m.engine.step(1);
}

/**
 * The callbacks read `lobby` at the moment they run, so a test can put a new array there midway
 * and go on recording without installing the hooks again.
 */
function withMainMenu(): void {
  installLobbyHooks({
    mainMenu: () => ({
      signout: () => lobby.push(['signout', now()]),
      reloadMoney: () => lobby.push(['reloadMoney', now()]),
      setReloadMoneyTimeMax: (seconds) => lobby.push([`setReloadMoneyTimeMax ${seconds}`, now()]),
    }),
  });
}

/** Opens through the entry point and lets the layer's prefab load. */
function open(url: string, newTab = false): void {
  LWebView.openWebView(url, newTab);
  m.engine.frame();
}

const openLayer = <T>(key: string) => m.controller.getLayer(key) as T | null;
const page = () => openLayer<LWebView>(LWEBVIEW_KEY);
const waiting = () => openLayer<LWebCallback>(LWEBCALLBACK_KEY);
const musicPlaying = () => sound.musicSource!.playing;
const toastShown = () => {
  const item = XNotiInGameController.Instance!.notiItem!;
  return item.node.active ? item.txtContent!.string : null;
};

beforeEach(() => {
  lobby = [];
  // The address is static and kept after closing; without the reset, a page shown directly would
  // load the one from an earlier test.
  LWebView._url = '';
});
afterEach(() => resetLobbyHooks());

describe('routing', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a browser build with new tab %s shows the waiting layer and asks the hosting page, newtab "%s"', (newTab, text) => {
    mountScene({ native: false });
    open(PAGE_A, newTab);
    expect(plat.hostPage.posted).toEqual([{ act: 'openUrl', url: PAGE_A, newtab: text }]);
    expect(waiting()).not.toBeNull();
    expect(page()).toBeNull();
  });

  it('a native build loads the address into the in-app page and tells the hosting page nothing', () => {
    mountScene({ native: true });
    open(PAGE_A, true);
    const web = page()!.webview!;
    expect([web.url, web.node.active, web.enabled]).toEqual([PAGE_A, true, true]);
    expect(waiting()).toBeNull();
    expect(plat.hostPage.posted).toEqual([]);
  });

  it('a native build opened twice with a close between loads the second address into the emptied page', () => {
    mountScene({ native: true });
    open(PAGE_A);
    const first = page()!;
    // Closing needs no frame: stopPage clears and switches off the web view at once, while `_url`
    // keeps the old address. The controller later brings back the same instance, so showLayer has
    // to switch the view on again.
    first.btCloseClickListener();
    expect(page()).toBeNull();
    expect([first.webview!.url, first.webview!.node.active, first.webview!.enabled]).toEqual(['', false, false]);
    open(PAGE_B);
    expect(page()).toBe(first);
    expect(first.webview!.url).toBe(PAGE_B);
    expect(LWebView._url).toBe(PAGE_B);
  });

  it('opens the address as parsed, so what was checked is what opens', () => {
    mountScene({ native: false });
    // The spaces are trimmed, and parsing lowercases the scheme and host but leaves the path as it
    // is.
    open('  HTTPS://Pay.Example/deposit  ');
    expect(plat.hostPage.posted[0].url).toBe('https://pay.example/deposit');
  });

  describe.each([
    ['browser', false],
    ['native', true],
  ])('a %s build refuses addresses that are not web pages', (_build, native) => {
    // Mixed case does not hide a scheme, and `intent:` is refused although `http` appears further
    // on in it. The null gets past the compiler through the cast and fails the typeof check in
    // openWebView before it can reach trim.
    it.each([
      'javascript:alert(document.cookie)',
      'JavaScript:void(0)',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'intent://pay#Intent;scheme=http;end',
      'ftp://files.example/x',
      '/relative/page',
      'not an address',
      '',
      null as unknown as string,
    ])('%s', (url) => {
      mountScene({ native });
      // An address from an earlier opening is put in place so that a refusal which overwrote it
      // would show.
      LWebView._url = PAGE_A;
      open(url);
      expect(toastShown()).toBe(WEB_ADDRESS_REFUSED);
      expect(page()).toBeNull();
      expect(waiting()).toBeNull();
      expect(plat.hostPage.posted).toEqual([]);
      expect(LWebView._url).toBe(PAGE_A);
    });
  });

  it('shows the refusal as a WARNING toast', () => {
    mountScene({ native: false });
    const addNoti = vi.spyOn(XNotiInGameController.Instance!, 'addNoti');
    open('javascript:alert(1)');
    expect(addNoti).toHaveBeenCalledWith(WEB_ADDRESS_REFUSED, XNotiInGameType.WARNING);
  });
});

// Runs the behaviour of LWebViewBase against both subclasses. `layer` is a function because the
// layer exists only after the test has opened it.
describe.each([
  ['in-app page', true, () => page()],
  ['waiting layer', false, () => waiting()],
] as const)('the %s', (_name, native, layer: () => LWebViewBase | null) => {
  it('stops the music while open and brings it back on closing', () => {
    mountScene({ native });
    expect(musicPlaying()).toBe(true);
    open(PAGE_A);
    m.engine.step(0.6);
    expect(musicPlaying()).toBe(false);
    layer()!.btCloseClickListener();
    m.engine.step(0.6);
    expect(musicPlaying()).toBe(true);
    expect(sound.musicSource!.volume).toBeCloseTo(0.7, 5);
  });

  it('leaves the music off when the music setting is off', () => {
    mountScene({ native, music: '0' });
    open(PAGE_A);
    m.engine.step(1);
    layer()!.btCloseClickListener();
    // closeLayer starts the music only with both the sound and the music setting on; a whole
    // second shows that nothing starts late.
    m.engine.step(1);
    expect(musicPlaying()).toBe(false);
  });

  it('refreshes the balance at 5 s and 10 s of 12 s open, once on closing, and starts the lobby\'s 180 s', () => {
    mountScene({ native });
    withMainMenu();
    open(PAGE_A);
    const opened = now();
    // curTime starts at 5 and goes back to 5 after each refresh, so closing at 12 s cuts off the
    // third with about 3 s to go. closeLayer then sets the 180 s before it asks for the balance,
    // and the expected list holds it to that order.
    m.engine.step(12);
    layer()!.btCloseClickListener();
    expect(lobbySince(opened)).toEqual([
      ['reloadMoney', 5],
      ['reloadMoney', 10],
      ['setReloadMoneyTimeMax 180', 12],
      ['reloadMoney', 12],
    ]);
  });

  it('counts only while open and keeps the time left between openings', () => {
    mountScene({ native });
    withMainMenu();
    open(PAGE_A);
    m.engine.step(3);
    layer()!.btCloseClickListener();
    // Drops the two calls made by closing. Of the 5 s, 3 were used, so 2 are left; the 30 s closed
    // do not count, and the refresh comes 2 s after reopening.
    lobby = [];
    m.engine.step(30);
    expect(lobby).toEqual([]);
    open(PAGE_B);
    const reopened = now();
    m.engine.step(2.5);
    expect(lobbySince(reopened)).toEqual([['reloadMoney', 2]]);
  });

  it('with no main menu, closing only brings the music back', () => {
    mountScene({ native });
    open(PAGE_A);
    // Six seconds run past the 5 s refresh too, so update is also covered without a menu.
    m.engine.step(6);
    expect(() => layer()!.btCloseClickListener()).not.toThrow();
    m.engine.step(0.6);
    expect(layer()).toBeNull();
    expect(musicPlaying()).toBe(true);
  });
});

describe('closing', () => {
  it('the in-app page\'s close button plays the close sound', () => {
    mountScene({ native: true });
    open(PAGE_A);
    // The spy starts after the opening, so it sees only what the tap causes.
    const play = vi.spyOn(sound, 'playSound');
    expect(input.tap(page()!.node.getChildByPath('nodeContain/btClose')!)).toBe(true);
    expect(play).toHaveBeenCalledWith(SFX_CLOSE);
    expect(page()).toBeNull();
  });

  it('a touch on the waiting layer\'s background closes it without a sound', () => {
    mountScene({ native: false });
    open(PAGE_A);
    const play = vi.spyOn(sound, 'playSound');
    expect(input.tap(waiting()!.node.getChildByName('bg')!)).toBe(true);
    expect(play).not.toHaveBeenCalled();
    expect(waiting()).toBeNull();
  });

  it('a page opened with no address shows the empty layer and leaves the music on', () => {
    mountScene({ native: true });
    // Goes past openWebView, so no address is set: showLayer returns early, before it would stop
    // the music or switch on the web view.
    m.controller.showLayer(LWEBVIEW_KEY);
    m.engine.step(1);
    expect(page()!.webview!.node.active).toBe(false);
    expect(page()!.webview!.getComponent(WebView)!.url).toBe('');
    expect(musicPlaying()).toBe(true);
  });
});
