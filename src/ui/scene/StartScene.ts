/*
 * Lays out the start-up screen and joins its two working components. The start script receives its
 * widgets, the default configuration and the boot settings; the updater receives the start script,
 * the manifest addresses and its panel. Clicks travel the other way: the panel's buttons call the
 * updater, and the popup's button calls the start script. Siblings are added back to front, so the
 * order of the calls in the builder is also the drawing order.
 */
import { definePrefab, resources, SkeletonAnimation, UIOpacity, type Node, type Prefab, type TextAsset } from '../../engine';
import type { BootSettings } from '../../core/boot/BootSettings';
import { CONFIG_DEFAULT_ASSET } from '../../core/boot/ConfigDefault';
import { HotUpdate } from '../../core/boot/HotUpdate';
import { sceneStart } from '../../core/boot/sceneStart';
import { StartTexts } from '../../core/boot/StartTexts';
import { UpdatePanel } from '../../core/boot/UpdatePanel';
import { XAutoHideAlpha } from '../../core/widgets/XAutoHideAlpha';
import { button, dimmer, label, node, progressBar, sprite, Theme } from '../kit/UiKit';
import { FULL_SCREEN, sceneCanvas } from './SceneCanvas';

function logo(parent: Node): void {
  const n = sprite(parent, 'logo', { y: 90, w: 360, h: 360, color: Theme.panelLight }, 'circle').node;
  label(n, 'txtLogo', 'ORVANTA', { size: 64, bold: true, color: Theme.gold });
  const skeleton = n.addComponent(SkeletonAnimation);
  skeleton.armatureName = 'logo';
  skeleton.playAnimation('animation', 0);
}

/** The updater's diagnostic panel, hidden; its buttons reach the updater's check, update and retry. */
function updatePanel(parent: Node, updater: HotUpdate): UpdatePanel {
  const root = sprite(parent, 'updatePanel', { w: 700, h: 360, active: false }, 'round').node;
  const panel = root.addComponent(UpdatePanel);
  panel.info = label(root, 'info', '', { y: 130, w: 640, h: 40, size: 24 });
  panel.fileProgress = progressBar(root, 'fileProgress', { y: 60, w: 600 });
  panel.fileLabel = label(root, 'fileLabel', '', { y: 30, w: 600, h: 30, size: 20 });
  panel.byteProgress = progressBar(root, 'byteProgress', { y: -20, w: 600 });
  panel.byteLabel = label(root, 'byteLabel', '', { y: -50, w: 600, h: 30, size: 20 });
  const close = button(root, 'close', { x: 320, y: 150, w: 48, h: 48, text: 'X' });
  // Hides the panel's root and makes no call to the updater, so closing is not a way to cancel an
  // update.
  close.onClick(() => { root.active = false; });
  const check = button(root, 'checkBtn', { x: -220, y: -130, text: 'Check' });
  // The arrow keeps the updater as `this` and drops the click's own arguments; the two handlers
  // below do the same.
  check.onClick(() => updater.checkUpdate());
  const retry = button(root, 'retryBtn', { x: 0, y: -130, text: 'Retry' });
  retry.onClick(() => updater.retry());
  const update = button(root, 'updateBtn', { x: 220, y: -130, text: 'Update' });
  update.onClick(() => updater.hotUpdate());
  // The panel gets the bare nodes; their click handlers are already attached above.
  panel.close = close.node;
  panel.checkBtn = check.node;
  panel.retryBtn = retry.node;
  panel.updateBtn = update.node;
  return panel;
}

/** The reload popup: a message box with a title, a text and the "ĐỒNG Ý" button; inactive until shown. */
function reloadPopup(parent: Node, start: sceneStart): void {
  const popup = node(parent, 'nodeReload', { w: FULL_SCREEN, h: FULL_SCREEN, active: false });
  dimmer(popup, 'bg', FULL_SCREEN, FULL_SCREEN, 170);
  const box = sprite(popup, 'box', { w: 760, h: 380, color: Theme.panel }, 'round').node;
  // Both labels are handed to the start script while the popup is still inactive, so their default
  // texts can be replaced before it is shown.
  start.txtPopupTitle = label(box, 'txtPopupTitle', StartTexts.POPUP_NEW_VERSION_TITLE, {
    y: 140, w: 700, h: 50, size: 34, bold: true, color: Theme.gold,
  });
  start.txtPopupDesc = label(box, 'txtPopupDesc', StartTexts.POPUP_NEW_VERSION_DESC, { y: 20, w: 680, h: 120, size: 28 });
  button(box, 'btReload', { y: -130, w: 240, h: 64, text: StartTexts.POPUP_OK }).onClick(() => start.btReloadClick());
  start.nodeReload = popup;
}

/**
 * The start scene: the animated logo, a decoration that fades away, the progress label and bar with the
 * version, `sceneStart` (before the updater, whose start may call it at once), `HotUpdate` with its hidden
 * panel, and the reload popup over everything.
 */
export function createStartScenePrefab(settings: BootSettings): Prefab {
  return definePrefab('start', (): Node => {
    const canvas = sceneCanvas();
    sprite(canvas, 'bg', { w: FULL_SCREEN, h: FULL_SCREEN, color: Theme.background });
    logo(canvas);

    // Shares the logo's centre but is 520 across against 360, so it covers the logo and 80 more on
    // each side until it fades.
    const glow = sprite(canvas, 'decoration', { y: 90, w: 520, h: 520, color: Theme.goldDark }, 'circle').node;
    const fade = glow.addComponent(XAutoHideAlpha);
    fade.opacity = glow.addComponent(UIOpacity);
    fade.time = 1;

    const startNode = node(canvas, 'sceneStart', { w: 1624, h: 750 });
    const start = startNode.addComponent(sceneStart);
    start.fileProgress = progressBar(startNode, 'fileProgress', { y: -250, w: 800, h: 18 });
    start.txtPercent = label(startNode, 'txtPercent', 'Đang tải... 0%', { y: -210, w: 800, h: 40, size: 28 });
    // Anchored at its right edge, the text grows leftwards from x 790, which is 22 inside the
    // canvas's half width of 812.
    start.txtVersion = label(startNode, 'txtVersion', 'Phiên bản: 1.0.0', {
      x: 790, y: -350, w: 400, h: 32, size: 22, anchorX: 1, align: 'right', color: Theme.textDim,
    });
    // Hidden at first so that the placeholder number is not shown as the real version.
    start.txtVersion.node.active = false;
    // The lookup is not awaited, so the asset must already be available when this builder runs.
    start.gameConfigDefault = resources.get<TextAsset>(CONFIG_DEFAULT_ASSET);
    // The settings are copied field by field at build time; replacing one in `settings` later does
    // not reach this instance.
    start.isDevelop = settings.isDevelop;
    start.DevConfigURL = settings.DevConfigURL;
    start.configURL = settings.configURL;
    start.webVersion = settings.webVersion;

    const updateNode = node(canvas, 'HotUpdate');
    const updater = updateNode.addComponent(HotUpdate);
    updater.sceneStartScript = start;
    // All three manifests are handed over, with `other` in the general field; no platform is
    // chosen here.
    updater.manifestUrl = settings.localManifests.other;
    updater.androidManifestUrl = settings.localManifests.Android;
    updater.iosManifestUrl = settings.localManifests.iOS;
    updater.updateFolders = settings.updateFolders;
    // The updater must exist before its panel, because the button handlers close over it.
    updater.panel = updatePanel(updateNode, updater);
    // This is the same root node that the panel's close button deactivates, so both act on one
    // `active` flag.
    updater.updateUI = updater.panel.node;

    reloadPopup(canvas, start);
    return canvas;
  });
}
