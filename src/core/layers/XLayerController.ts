import { Component, director, instantiate, Node, resources, view, type AssetBundle, type InputFlags, type Prefab } from '../../engine';
import { clearUpdateData, updateStoragePath } from '../../platform/native/UpdateStorage';
import { nativeServices } from '../../platform/native/NativeServices';
import { platform } from '../../platform/Platform';
import { LPopup } from './LPopup';
import { XLayer } from './XLayer';
import { controlBoxes, drawnBox, nearestClearPlace, worldBox, type Box } from './FloatingPlacement';
import { downloadLayerBundle } from './XLayerBundleLoader';
import type { XLayerDownloading } from './XLayerDownloading';
import { ScreenFit } from './XLayerFit';
import { XFloating } from './XFloating';
import { layerHost, type LayerHost } from './XLayerHost';
import { XLayerStacks } from './XLayerStacks';
import { XLayerType } from './XLayerType';

/** Where the application's own layer prefabs lie, and where a remote bundle keeps its layers. */
export const RESOURCE_LAYER_PATH = 'ui/layer/';
export const BUNDLE_LAYER_PATH = 'layer/';

/** Every third failed prefab load of a run tells the player that resources are missing. */
const FAILED_LOADS_PER_MESSAGE = 3;
const PRELOAD_DELAY = 1;
/** Seconds between two counts of the controls of the screen on top. */
const CONTROLS_CHECK_SECONDS = 0.5;
const RESTART_DELAY = 1;
/** The engine's cap in a phone's browser: the slowest it ticks. */
export const FRAME_RATE_MOBILE_BROWSER = 30;
const FRAME_RATE = 45;

const BUNDLE_FAILED_TITLE = 'THÔNG BÁO';
const BUNDLE_FAILED_TEXT = 'Không tải được trò chơi. Xin vui lòng thử lại sau!';

export type LayerCallback = (layer: XLayer) => void;

/** The cover of the game scene, which fades away once the lobby is ready. */
export interface WaitingCover {
  hideWaiting(): void;
}

/** The floating things shown under `n`, in tree order: a hidden subtree (a closed window kept) is not walked. */
function shownFloating(n: Node, out: XFloating[]): void {
  if (!n.activeInHierarchy) return;
  const thing = n.getComponent(XFloating);
  if (thing) out.push(thing);
  for (const child of n.children) shownFloating(child, out);
}

/**
 * The one component that opens, stacks, hides and reuses layers. Open layers live in three stacks
 * (bottom, middle, top); a closed layer goes into the cache and is reopened from there, so no layer is
 * created twice unless its key is asked for while it is still open. It also owns the dim background behind
 * floating windows, the loading and downloading overlays, the game scene's cover and the full-screen prompt.
 */
export class XLayerController extends Component implements LayerHost {
  static Instance: XLayerController | null = null;

  nodeBootom!: Node;
  nodeMiddle!: Node;
  nodeTop!: Node;
  /**
   * What floats over the screens (the mini-game dock, the event shortcut). The manager places it: among the
   * floating windows, in the order they came forward, while the screen on top has no dialog over it, and
   * just over that screen, beneath its dialogs, while it has one. The top stack is always in front of it.
   */
  nodeFloating: Node | null = null;
  /** Drawn behind the middle stack; it takes no touch: a touch on the screens beneath calls `btBgMiddleClick`. */
  nodeBgMiddle!: Node;
  /** Inactive parent of the closed layers. */
  nodeCache!: Node;
  /** Carries `XLayerLoading`. */
  nodeLoading!: Node;
  xDownloading!: XLayerDownloading;
  nodeWaiting: Node | null = null;
  sceneWaiting: WaitingCover | null = null;
  /** The full-screen prompt of mobile browsers, hidden until needed. */
  nodeFullScreen: Node | null = null;
  /** Layer prefabs that the scene holds itself, found by name. */
  preloadLayers: Prefab[] = [];
  /** Keys whose prefabs are fetched one second after start. */
  preloadLayerNames: string[] = [];
  /** The key of the layer opened at start. */
  sceneFirst = '';

  readonly stacks = new XLayerStacks();
  /** Requests and screens holding the loading overlay on. */
  private loadingHolds = 0;
  /**
   * Builds the loading cover laid over one screen or window while a request of its own runs (an
   * `XLayerLoading` that blocks touches and fills its parent). Layout-set.
   */
  loadingCoverPrefab: Prefab | null = null;
  /** The loading cover of each layer that has had one, and the requests holding it on. */
  private readonly loadingCovers = new Map<XLayer, { node: Node; holds: number }>();
  readonly bundleCaches = new Map<string, AssetBundle>();
  /** Failed prefab loads since start or since the last resource message. */
  countErrorShowLayer = 0;
  private readonly fit = new ScreenFit();
  /** The screen on top and its open panels when the floating things were last kept clear of them. */
  private floatingFor: Node[] = [];
  private readonly coversNow: Node[] = [];
  /** The shown floating things of this frame, gathered into one kept list. */
  private readonly thingsNow: XFloating[] = [];
  /** How many controls the screen on top showed at the last look, and the seconds to the next look. */
  private controlsSeen = -1;
  private controlsCheckIn = 0;
  /** Where each floating thing was last put by the manager, and where the player would have it. */
  private readonly floatingPlaces = new Map<XFloating, { home: { x: number; y: number }; placed: { x: number; y: number } }>();

  get layerBootoms(): readonly XLayer[] { return this.stacks.layerBootoms; }
  get layerMidles(): readonly XLayer[] { return this.stacks.layerMidles; }
  get layerTops(): readonly XLayer[] { return this.stacks.layerTops; }
  get layerCaches(): readonly XLayer[] { return this.stacks.layerCaches; }
  get lastWidth(): number { return this.fit.lastWidth; }
  get lastHeight(): number { return this.fit.lastHeight; }

  start(): void {
    XLayerController.Instance = this;
    layerHost.current = this;
    const mobileBrowser = !platform.facts.isNative && platform.facts.isMobile;
    director.setFrameRate(mobileBrowser ? FRAME_RATE_MOBILE_BROWSER : FRAME_RATE);
    if (mobileBrowser) this.initWebMobile();
    this.stacks.clear();
    this.bundleCaches.clear();
    (this.nodeBootom as Node & InputFlags).touchObserver = (ev) => {
      if (ev.type === Node.EventType.TOUCH_START) this.btBgMiddleClick();
    };
    if (this.sceneFirst) this.showLayer(this.sceneFirst);
    this.setFitScreen();
    this.scheduleOnce(this.preloadLayerPrefabs, PRELOAD_DELAY);
  }

  /**
   * Between frames that other changes bring, only the count of the controls is due: a window's size change
   * and every change of the screens wake the loop themselves.
   */
  restFor(): number {
    return this.nodeFloating && this.screenOnTop() ? Math.max(0, this.controlsCheckIn) : Infinity;
  }

  update(dt: number): void {
    this.fit.applyIfChanged();
    this.controlsCheckIn -= dt;
    this.keepFloatingClear();
  }

  /** After the frame's tweens: a layer that began to fade or close this frame uncovers what lies beneath it now. */
  lateUpdate(): void {
    this.coverBeneath();
  }

  onDestroy(): void {
    if (XLayerController.Instance === this) XLayerController.Instance = null;
    if (layerHost.current === this) layerHost.current = null;
  }

  // ---- opening ---------------------------------------------------------------------------------------------

  /**
   * Whether the application carries a layer of that key: open, closed in the cache, a scene prefab or a
   * resource prefab. A key with none names a screen this build does not have.
   */
  hasLayer(key: string): boolean {
    const own = (l: XLayer) => l.layerKey === key && l.bundleKey === '';
    return this.layerCaches.some(own) || this.getLayer(key) !== null || this.preloadLayers.some((p) => p.name === key) ||
      resources.has(RESOURCE_LAYER_PATH + key);
  }

  /** Opens the layer of that key: a closed one from the cache, a scene prefab, or the resource prefab. */
  showLayer(key: string, callback: LayerCallback | null = null): void {
    // Only the application's own layers: several bundles carry a layer of one key (every slot bundle has
    // "LGameSlot"), and a request by key alone must not reopen some bundle's closed game.
    const cached = this.stacks.takeCached(key, '');
    if (cached) {
      this.openLayer(cached, callback);
      return;
    }
    const scenePrefab = this.preloadLayers.find((p) => p.name === key);
    if (scenePrefab) {
      const layer = this.createLayer(scenePrefab);
      if (layer) {
        layer.initLayer(key);
        this.openLayer(layer, callback);
      }
      return;
    }
    this.showDownloading();
    resources.load<Prefab>(RESOURCE_LAYER_PATH + key, (error, prefab) => {
      if (!this.isValid) return;
      const layer = error ? null : this.createLayer(prefab);
      if (!layer) {
        this.hideDownloading();
        this.countFailedLoad(key);
        return;
      }
      layer.initLayer(key);
      this.openLayer(layer, callback);
      this.hideDownloading();
    });
  }

  /** Opens the layer of that key from a remote bundle, downloading the bundle on first use. */
  showBundleLayer(bundleName: string, key: string, callback: LayerCallback | null = null): void {
    const cached = this.stacks.takeCached(key, bundleName);
    if (cached) {
      this.openLayer(cached, callback);
      return;
    }
    this.showDownloading();
    const loaded = this.loadedBundle(bundleName);
    if (loaded) {
      this.openFromBundle(loaded, bundleName, key, callback);
      return;
    }
    downloadLayerBundle(bundleName, this.xDownloading, (bundle) => {
      if (!this.isValid) return;
      if (!bundle) {
        this.onBundleLayerFailed(bundleName, key);
        return;
      }
      this.bundleCaches.set(bundleName, bundle);
      this.openFromBundle(bundle, bundleName, key, callback);
    });
  }

  /** Puts a ready layer on its stack, in front, and runs its opening hooks. */
  showXLayer(layer: XLayer): void {
    let parent: Node;
    if (layer.layerType === XLayerType.MIDDLE) {
      this.showBgMiddle(null);
      parent = this.nodeMiddle;
    } else {
      this.stacks.top(layer.layerType)?.disableLayer();
      parent = layer.layerType === XLayerType.TOP ? this.nodeTop : this.nodeBootom;
    }
    this.stacks.push(layer);
    const node = layer.node;
    node.setParent(parent);
    node.active = true;
    node.setAsLastSibling();
    this.placeFloating();
    layer.animOpen();
    layer.startLayer();
    layer.showLayer();
    layer.enableLayer();
    this.coverBeneath();
  }

  private openLayer(layer: XLayer, callback: LayerCallback | null): void {
    this.showXLayer(layer);
    callback?.(layer);
  }

  private openFromBundle(bundle: AssetBundle, bundleName: string, key: string, callback: LayerCallback | null): void {
    bundle.load<Prefab>(BUNDLE_LAYER_PATH + key, (error, prefab) => {
      if (!this.isValid) return;
      const layer = error ? null : this.createLayer(prefab);
      if (!layer) {
        this.onBundleLayerFailed(bundleName, key);
        return;
      }
      layer.initLayerBundle(key, bundleName);
      this.openLayer(layer, callback);
      this.hideDownloading();
    });
  }

  /** A new instance of the prefab, off the scene; null when the asset is no layer prefab. */
  private createLayer(prefab: Prefab | null): XLayer | null {
    if (!prefab || typeof prefab.build !== 'function') return null;
    let node: Node;
    try {
      node = instantiate(prefab);
    } catch (error) {
      platform.log.error('layer prefab failed to build', prefab.name, error);
      return null;
    }
    const layer = node.getComponent(XLayer);
    if (!layer) node.destroy();
    return layer;
  }

  /**
   * A bundle that `bundleCaches` holds and the engine still keeps. Once the engine's download cache has been
   * emptied the record goes too, so the next opening downloads the bundle again.
   */
  private loadedBundle(bundleName: string): AssetBundle | null {
    const bundle = this.bundleCaches.get(bundleName) ?? null;
    if (bundle && resources.getBundle(bundleName) !== bundle) {
      this.bundleCaches.delete(bundleName);
      return null;
    }
    return bundle;
  }

  /** Counts a failed prefab load; every third one tells the player that resources are missing (and returns true). */
  private countFailedLoad(key: string): boolean {
    this.countErrorShowLayer += 1;
    if (this.countErrorShowLayer < FAILED_LOADS_PER_MESSAGE) return false;
    this.countErrorShowLayer = 0;
    // Promised: however the box goes (answered, or closed with everything at sign-out), a native build
    // still clears its downloaded data, or the missing resources would stay missing.
    LPopup.showPromised('LỖI TÀI NGUYÊN', `Mất tài nguyên: ${key}. Xin vui lòng cập nhật lại trò chơi!`, 'ĐỒNG Ý', '', () => {
      if (platform.facts.isNative) this.clearDownloadedData();
    });
    return true;
  }

  /** A bundle that did not arrive, or lacks the layer, counts as a failed load; the player hears of each one. */
  private onBundleLayerFailed(bundleName: string, key: string): void {
    platform.log.warn('bundle layer not opened', bundleName, key);
    this.hideDownloading();
    if (!this.countFailedLoad(key)) LPopup.show(BUNDLE_FAILED_TITLE, BUNDLE_FAILED_TEXT, 'ĐỒNG Ý', '', null);
  }

  private clearDownloadedData(): void {
    try {
      resources.releaseAll();
      this.clearOldData();
    } catch (error) {
      platform.log.error('downloaded data not cleared', error);
    }
  }

  /** Fetches the prefabs of `preloadLayerNames` ahead of need; a prefab that does not exist yet is no fault. */
  private preloadLayerPrefabs(): void {
    for (const key of this.preloadLayerNames) resources.preload(RESOURCE_LAYER_PATH + key);
  }

  // ---- hiding and finding ----------------------------------------------------------------------------------

  /**
   * Takes an open layer off its stack into the cache. A layer that is not open (already in the cache, or
   * never shown) is left alone: hiding it again must not run its `hideLayer` twice nor re-enable the
   * layer below, which never lost its place.
   */
  hideLayer(layer: XLayer | null): void {
    if (!layer || !this.stacks.remove(layer)) return;
    if (layer.layerType === XLayerType.MIDDLE) {
      if (this.stacks.layerMidles.length === 0) this.hideBgMiddle();
    } else {
      this.stacks.top(layer.layerType)?.enableLayer();
    }
    layer.hideLayer();
    layer.node.active = false;
    layer.node.setParent(this.nodeCache);
    this.stacks.addToCache(layer);
    this.placeFloating();
    this.coverBeneath();
  }

  /**
   * The screens of the bottom stack beneath one that fully hides them (a full-screen game) are left undrawn;
   * they stay active and take touches as before, and are drawn again in the same frame that the layer over
   * them closes, fades or starts to leave.
   */
  private coverBeneath(): void {
    const bottoms = this.stacks.layerBootoms;
    let covered = false;
    for (let i = bottoms.length - 1; i >= 0; i--) {
      const layer = bottoms[i];
      layer.node.occluded = covered;
      if (!covered && layer.hidesBeneath()) covered = true;
    }
  }

  /** The open layer of that key and bundle (the empty text for the application's own layers), or null. */
  getLayer(key: string, bundleKey = ''): XLayer | null {
    return this.stacks.findOpen(key, bundleKey);
  }

  /** Closes at once every open layer whose key is not `exceptKey`, top stack first, and both overlays. */
  closeAllLayer(exceptKey: string): void {
    this.hideBgMiddle();
    for (const stack of this.stacks.closingOrder()) {
      for (const layer of [...stack]) {
        if (layer.layerKey !== exceptKey) layer.closeLayerNow();
      }
    }
    this.loadingHolds = 0;
    this.hideLoading();
    this.dropLoadingCovers();
    this.hideDownloading();
  }

  // ---- what floats over the screens ----------------------------------------------------------------------

  /** The topmost layer of the bottom stack that is a screen, not a dialog over one. */
  screenOnTop(): XLayer | null {
    const bottoms = this.stacks.layerBootoms;
    for (let i = bottoms.length - 1; i >= 0; i--) if (!bottoms[i].isDialog) return bottoms[i];
    return null;
  }

  /**
   * Floating things lie beneath everything opened after them: beneath a dialog of the bottom stack over the
   * screen on top (just over that screen), else among the floating windows, where each window that opens or
   * comes forward lies over them until they are touched again. The top stack is in front of both places.
   */
  private placeFloating(): void {
    const holder = this.nodeFloating;
    if (!holder) return;
    const screen = this.screenOnTop();
    const bottoms = this.stacks.layerBootoms;
    const dialogOver = screen !== null && bottoms[bottoms.length - 1] !== screen;
    if (!dialogOver || !screen) {
      if (holder.parent !== this.nodeMiddle) holder.setParent(this.nodeMiddle);
      return;
    }
    if (holder.parent !== this.nodeBootom) holder.setParent(this.nodeBootom);
    const at = screen.node.getSiblingIndex();
    holder.setSiblingIndex(holder.getSiblingIndex() < at ? at : at + 1);
  }

  /** A floating thing touched comes in front of the floating windows, as a window does when it is dragged. */
  floatingTouched(): void {
    const holder = this.nodeFloating;
    if (holder?.parent === this.nodeMiddle) holder.setAsLastSibling();
  }

  /**
   * No floating thing stays over a control or an open panel of the screen on top: whenever the screen on top,
   * its open panels or the number of its controls (a catalogue that arrived) change, each one steps to the
   * nearest place clear of them (and of the things placed before it), within the area it can be dragged in,
   * and back towards where the player left it once that is clear again. The controls are counted twice a
   * second.
   */
  private keepFloatingClear(): void {
    const holder = this.nodeFloating;
    const screen = this.screenOnTop();
    if (!holder || !screen) return;
    const covers = this.coversNow;
    covers.length = 0;
    screen.floatingCovers(covers);
    const size = view.getVisibleSize();
    const maxArea = (size.width * size.height) / 4;
    let controls: Box[] | null = null;
    if (this.controlsCheckIn <= 0) {
      this.controlsCheckIn = CONTROLS_CHECK_SECONDS;
      controls = controlBoxes(screen.node, maxArea);
    }
    const controlsChanged = controls !== null && controls.length !== this.controlsSeen;
    const things = this.thingsNow;
    things.length = 0;
    shownFloating(holder, things);
    if (!controlsChanged && this.sameFloatingState(screen.node, covers, things)) return;
    this.floatingFor = [screen.node, ...covers, ...things.map((t) => t.node)];
    const obstacles: Box[] = controls ?? controlBoxes(screen.node, maxArea);
    this.controlsSeen = obstacles.length;
    for (const cover of covers) {
      const box = worldBox(cover);
      if (box) obstacles.push(box);
    }
    for (const thing of things) {
      const box = this.placeClear(thing, obstacles, size);
      if (box) obstacles.push(box);
    }
  }

  /** Whether the screen, its covers and the shown floating things are those the places were last found for. */
  private sameFloatingState(screen: Node, covers: readonly Node[], things: readonly XFloating[]): boolean {
    const seen = this.floatingFor;
    if (seen.length !== 1 + covers.length + things.length || seen[0] !== screen) return false;
    for (let i = 0; i < covers.length; i++) if (seen[1 + i] !== covers[i]) return false;
    const from = 1 + covers.length;
    for (let i = 0; i < things.length; i++) if (seen[from + i] !== things[i].node) return false;
    return true;
  }

  /** Moves one floating thing clear of the obstacles; returns where it is drawn then. */
  private placeClear(thing: XFloating, obstacles: readonly Box[], size: { width: number; height: number }): Box | null {
    const n = thing.node;
    const box = drawnBox(n);
    if (!box || !n.parent) return box;
    let record = this.floatingPlaces.get(thing);
    if (!record || record.placed.x !== n.x || record.placed.y !== n.y) {
      // Moved since the manager last put it (dragged, or by its own doing): that is where it belongs now.
      record = { home: { x: n.x, y: n.y }, placed: { x: n.x, y: n.y } };
      this.floatingPlaces.set(thing, record);
    }
    const unit = Math.abs(n.parent.getWorldMatrix().a) || 1;
    const dx = (record.home.x - n.x) * unit;
    const dy = (record.home.y - n.y) * unit;
    const boxAtHome = { left: box.left + dx, right: box.right + dx, bottom: box.bottom + dy, top: box.top + dy };
    const home = n.position;
    home.x = record.home.x;
    home.y = record.home.y;
    const place = nearestClearPlace(home, boxAtHome, unit, (p) => thing.keepInside(p), size, obstacles) ?? home;
    n.setPosition(place.x, place.y, n.z);
    record.placed = { x: place.x, y: place.y };
    const mx = (place.x - record.home.x) * unit;
    const my = (place.y - record.home.y) * unit;
    return { left: boxAtHome.left + mx, right: boxAtHome.right + mx, bottom: boxAtHome.bottom + my, top: boxAtHome.top + my };
  }

  // ---- dim background, overlays, cover -------------------------------------------------------------------

  /** Dims behind the floating windows; a given layer comes in front of the others. */
  showBgMiddle(layer: XLayer | null): void {
    this.nodeBgMiddle.active = true;
    layer?.node.setAsLastSibling();
  }

  hideBgMiddle(): void {
    if (this.nodeBgMiddle.active) this.nodeBgMiddle.active = false;
  }

  /**
   * A touch on the screens beneath the dim background: the dim goes, every floating window stays, and the
   * touch goes on to what it landed on, so the first tap on the lobby after a window is not lost.
   */
  btBgMiddleClick(): void {
    this.hideBgMiddle();
  }

  /**
   * The loading overlay is held by everyone who switched it on: it goes only when the last of them switches
   * it off, so a short request that ends cannot uncover a bet still on its way. A further hold does not
   * restart the overlay's wait. A request of a known screen or window covers only that layer's content, so
   * the player's touches on every other screen go on; one of no known layer covers everything.
   */
  showLoading(owner: XLayer | null = null): void {
    const cover = owner ? this.loadingCoverOf(owner) : null;
    if (!cover) {
      this.loadingHolds += 1;
      this.nodeLoading.active = true;
      return;
    }
    cover.holds += 1;
    const host = owner!.nodeContain ?? owner!.node;
    if (cover.node.parent !== host) cover.node.setParent(host);
    cover.node.setPosition(0, 0);
    cover.node.setContentSize(host.width, host.height);
    cover.node.setAsLastSibling();
    cover.node.active = true;
  }

  hideLoading(owner: XLayer | null = null): void {
    const cover = owner ? this.loadingCovers.get(owner) : undefined;
    if (cover) {
      if (cover.holds > 0) cover.holds -= 1;
      if (cover.holds === 0) cover.node.active = false;
      return;
    }
    if (this.loadingHolds > 0) this.loadingHolds -= 1;
    if (this.loadingHolds === 0) this.nodeLoading.active = false;
  }

  /** Whether any request holds a loading cover on, over everything or over one layer. */
  isLoading(): boolean {
    return this.loadingHolds > 0 || [...this.loadingCovers.values()].some((c) => c.holds > 0);
  }

  private loadingCoverOf(owner: XLayer): { node: Node; holds: number } | null {
    const known = this.loadingCovers.get(owner);
    if (known || !this.loadingCoverPrefab) return known ?? null;
    const cover = { node: instantiate(this.loadingCoverPrefab), holds: 0 };
    cover.node.active = false;
    this.loadingCovers.set(owner, cover);
    return cover;
  }

  private dropLoadingCovers(): void {
    for (const cover of this.loadingCovers.values()) {
      cover.holds = 0;
      cover.node.active = false;
    }
  }

  showDownloading(): void {
    this.xDownloading.node.active = true;
  }

  hideDownloading(): void {
    this.xDownloading.node.active = false;
  }

  /** Removes the game scene's cover with its fade; a cover that cannot fade is simply switched off. */
  hideWaitting(): void {
    const cover = this.nodeWaiting;
    if (!cover?.active) return;
    if (this.sceneWaiting) {
      try {
        this.sceneWaiting.hideWaiting();
        return;
      } catch (error) {
        platform.log.warn('cover fade failed', error);
      }
    }
    cover.active = false;
  }

  // ---- screen, full screen, update data --------------------------------------------------------------------

  setFitScreen(): void {
    this.fit.apply();
  }

  initWebMobile(): void {
    if (this.nodeFullScreen && platform.fullscreen.isSupported()) this.nodeFullScreen.active = true;
  }

  btFullScreenClick(): void {
    platform.fullscreen.request();
    if (this.nodeFullScreen) this.nodeFullScreen.active = false;
  }

  /**
   * Forgets every downloaded remote bundle, picture and sound, and drops the closed layers that came from
   * bundles: the next opening of a bundle game downloads its bundle again.
   */
  clearDownloadCache(): void {
    this.bundleCaches.clear();
    for (const layer of this.stacks.dropCached((l) => l.bundleKey !== '')) layer.node.destroy();
    resources.releaseAll();
  }

  /** Native builds: removes the downloaded update data and restarts 1 s later; an error is logged. */
  clearOldData(): void {
    const native = nativeServices();
    if (!native) return;
    try {
      clearUpdateData(native.files, updateStoragePath(native.files), platform.storage);
      this.scheduleOnce(() => platform.restart.restart(), RESTART_DELAY);
    } catch (error) {
      platform.log.error('update data not cleared', error);
    }
  }
}
