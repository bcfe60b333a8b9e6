import { BlockInputEvents, Button, definePrefab, UIOpacity, type Node } from '../../engine';
import { XAutoRotate } from '../../core/widgets/XAutoRotate';
import { XLayerController } from '../../core/layers/XLayerController';
import type { XLayerDelayedFade } from '../../core/layers/XLayerDelayedFade';
import { XLayerDownloading } from '../../core/layers/XLayerDownloading';
import { XLayerLoading } from '../../core/layers/XLayerLoading';
import { dimmer, label, node, sprite, Theme } from '../kit/UiKit';
import { COVER_H, COVER_W } from './layerFrame';

/** A full-screen overlay, off and transparent until shown, that swallows touches while it is on. */
function overlay<T extends XLayerDelayedFade>(parent: Node, name: string, view: new () => T): T {
  const n = node(parent, name, { w: COVER_W, h: COVER_H, active: false });
  n.addComponent(BlockInputEvents);
  const component = n.addComponent(view);
  component.uiOpacity = n.addComponent(UIOpacity);
  component.uiOpacity.opacity = 0;
  dimmer(n, 'bg', COVER_W, COVER_H, 120);
  return component;
}

/** The layer of the game scene's first screen, and the layers whose prefabs it fetches ahead of need. */
export const GAME_SCENE_FIRST_LAYER = 'LMainMenu';
export const GAME_SCENE_PRELOAD_LAYERS = ['LGameTaiXiu', 'LProfile'];

/**
 * The game scene's layer manager: the three stack nodes (bottom, middle, top) with the dim background
 * between bottom and middle, the inactive cache, then the loading and downloading overlays and the
 * full-screen prompt over everything. The game scene instantiates it, adds its cover after it and sets the
 * manager's `nodeWaiting` and `sceneWaiting`.
 */
export const prefab = definePrefab('XLayerController', (): Node => {
  const root = node(null, 'XLayerController', { w: 1624, h: 750 });
  const controller = root.addComponent(XLayerController);
  controller.sceneFirst = GAME_SCENE_FIRST_LAYER;
  controller.preloadLayerNames = [...GAME_SCENE_PRELOAD_LAYERS];

  controller.nodeBootom = node(root, 'nodeBootom', { w: 1624, h: 750 });
  const bgMiddle = dimmer(root, 'nodeBgMiddle', COVER_W, COVER_H, 150);
  bgMiddle.active = false;
  bgMiddle.addComponent(Button).onClick(() => controller.btBgMiddleClick());
  controller.nodeBgMiddle = bgMiddle;
  controller.nodeMiddle = node(root, 'nodeMiddle', { w: 1624, h: 750 });
  controller.nodeTop = node(root, 'nodeTop', { w: 1624, h: 750 });
  controller.nodeCache = node(root, 'nodeCache', { active: false });

  const loading = overlay(root, 'nodeLoading', XLayerLoading);
  const spinner = sprite(loading.node, 'spinner', { w: 96, h: 96, color: Theme.gold }, 'circle').node;
  spinner.addComponent(XAutoRotate).speed = -360;
  controller.nodeLoading = loading.node;

  const downloading = overlay(root, 'nodeDownloading', XLayerDownloading);
  downloading.sprProgress = sprite(downloading.node, 'sprProgress', { y: 20, w: 420, h: 18, color: Theme.gold }, 'round');
  downloading.txtDownloading = label(downloading.node, 'txtDownloading', '', { y: -30, w: 600, h: 40, size: 28 });
  controller.xDownloading = downloading;

  const fullScreen = dimmer(root, 'nodeFullScreen', COVER_W, COVER_H, 180);
  fullScreen.active = false;
  label(fullScreen, 'txtFullScreen', 'Chạm để hiển thị toàn màn hình!', { w: 1000, h: 60, size: 36, bold: true, color: Theme.gold });
  fullScreen.addComponent(Button).onClick(() => controller.btFullScreenClick());
  controller.nodeFullScreen = fullScreen;

  return root;
});
