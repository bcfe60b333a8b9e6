import { BlockInputEvents, Button, definePrefab, UIOpacity, type Node } from '../../engine';
import { XAutoRotate } from '../../core/widgets/XAutoRotate';
import { XLayerController } from '../../core/layers/XLayerController';
import type { XLayerDelayedFade } from '../../core/layers/XLayerDelayedFade';
import { XLayerDownloading } from '../../core/layers/XLayerDownloading';
import { XLayerLoading } from '../../core/layers/XLayerLoading';
import { dimmer, fillParent, label, node, sprite, Theme } from '../kit/UiKit';
import { COVER_SIZE } from './layerFrame';

/** A full-screen overlay, off and transparent until shown, that swallows touches while it is on. */
function overlay<T extends XLayerDelayedFade>(parent: Node, name: string, view: new () => T): T {
  const n = node(parent, name, { w: COVER_SIZE, h: COVER_SIZE, active: false });
  n.addComponent(BlockInputEvents);
  const component = n.addComponent(view);
  component.uiOpacity = n.addComponent(UIOpacity);
  component.uiOpacity.opacity = 0;
  dimmer(n, 'bg', COVER_SIZE, COVER_SIZE, 120);
  return component;
}

/** The cover laid over one screen or window while its request runs: it fills the content it is put on. */
const loadingCoverPrefab = definePrefab('nodeLoadingCover', (): Node => {
  const cover = node(null, 'nodeLoadingCover', { w: 100, h: 100 });
  cover.addComponent(BlockInputEvents);
  const loading = cover.addComponent(XLayerLoading);
  loading.uiOpacity = cover.addComponent(UIOpacity);
  loading.uiOpacity.opacity = 0;
  fillParent(sprite(cover, 'bg', { w: 100, h: 100, color: Theme.dim }, 'round').node).addComponent(UIOpacity).opacity = 120;
  const spinner = sprite(cover, 'spinner', { w: 72, h: 72, color: Theme.gold }, 'circle').node;
  spinner.addComponent(XAutoRotate).speed = -360;
  return cover;
});

/** The layer of the game scene's first screen, and the layers whose prefabs it fetches ahead of need. */
export const GAME_SCENE_FIRST_LAYER = 'LMainMenu';
export const GAME_SCENE_PRELOAD_LAYERS = ['LGameTaiXiu', 'LProfile'];

/** Name of the node of what floats over the screens; the layer manager moves it among its stacks. */
export const FLOATING_NODE = 'nodeFloating';

/**
 * The game scene's layer manager, filling the visible screen: the three stack nodes (bottom, middle, top)
 * with the dim background between bottom and middle, the floating node (the mini-game dock and the event
 * shortcut, placed by the manager) first among the floating windows, the inactive cache, then the loading and downloading overlays and the full-screen prompt
 * over everything. The game scene instantiates it, adds its cover after it and sets the manager's
 * `nodeWaiting` and `sceneWaiting`.
 */
export const prefab = definePrefab('XLayerController', (): Node => {
  const screen = () => ({ w: 1624, h: 750 });
  const root = fillParent(node(null, 'XLayerController', screen()));
  const controller = root.addComponent(XLayerController);
  controller.sceneFirst = GAME_SCENE_FIRST_LAYER;
  controller.preloadLayerNames = [...GAME_SCENE_PRELOAD_LAYERS];

  controller.nodeBootom = fillParent(node(root, 'nodeBootom', screen()));
  // The dim behind the floating windows takes no touch: one meant for the screen beneath goes through to it,
  // and takes the dim away on its way (the layer manager watches the bottom stack's touches).
  const bgMiddle = sprite(root, 'nodeBgMiddle', { w: COVER_SIZE, h: COVER_SIZE, color: Theme.dim }).node;
  bgMiddle.addComponent(UIOpacity).opacity = 150;
  bgMiddle.active = false;
  controller.nodeBgMiddle = bgMiddle;
  controller.nodeMiddle = fillParent(node(root, 'nodeMiddle', screen()));
  controller.nodeFloating = fillParent(node(controller.nodeMiddle, FLOATING_NODE, screen()));
  controller.nodeTop = fillParent(node(root, 'nodeTop', screen()));
  controller.nodeCache = node(root, 'nodeCache', { active: false });

  const loading = overlay(root, 'nodeLoading', XLayerLoading);
  const spinner = sprite(loading.node, 'spinner', { w: 96, h: 96, color: Theme.gold }, 'circle').node;
  spinner.addComponent(XAutoRotate).speed = -360;
  controller.nodeLoading = loading.node;
  controller.loadingCoverPrefab = loadingCoverPrefab;

  const downloading = overlay(root, 'nodeDownloading', XLayerDownloading);
  downloading.sprProgress = sprite(downloading.node, 'sprProgress', { y: 20, w: 420, h: 18, color: Theme.gold }, 'round');
  downloading.txtDownloading = label(downloading.node, 'txtDownloading', '', { y: -30, w: 600, h: 40, size: 28 });
  controller.xDownloading = downloading;

  const fullScreen = dimmer(root, 'nodeFullScreen', COVER_SIZE, COVER_SIZE, 180);
  fullScreen.active = false;
  label(fullScreen, 'txtFullScreen', 'Chạm để hiển thị toàn màn hình!', { w: 1000, h: 60, size: 36, bold: true, color: Theme.gold });
  fullScreen.addComponent(Button).onClick(() => controller.btFullScreenClick());
  controller.nodeFullScreen = fullScreen;

  return root;
});
