import { BlockInputEvents, definePrefab, instantiate, SkeletonAnimation, UIOpacity, type Node, type Prefab } from '../../engine';
import { sceneWaiting } from '../../core/boot/sceneWaiting';
import { XLayerController } from '../../core/layers/XLayerController';
import { label, node, sprite, Theme } from '../kit/UiKit';
import { prefab as layerControllerPrefab } from '../layer/XLayerController';
import { FULL_SCREEN, sceneCanvas } from './SceneCanvas';

/** The cover: artwork, logo and version, under a black fade layer; it takes every touch while it stands. */
function cover(parent: Node): sceneWaiting {
  const root = node(parent, 'sceneWaiting', { w: FULL_SCREEN, h: FULL_SCREEN });
  root.addComponent(BlockInputEvents);
  const waiting = root.addComponent(sceneWaiting);

  const all = node(root, 'nodeAll', { w: FULL_SCREEN, h: FULL_SCREEN });
  sprite(all, 'bg', { w: FULL_SCREEN, h: FULL_SCREEN, color: Theme.background });
  const logo = sprite(all, 'logo', { y: 60, w: 360, h: 360, color: Theme.panelLight }, 'circle').node;
  label(logo, 'txtLogo', 'ORVANTA', { size: 64, bold: true, color: Theme.gold });
  logo.addComponent(SkeletonAnimation).playAnimation('animation', 0);
  waiting.txtVersion = label(all, 'txtVersion', 'Phiên bản: 1.0.0', {
    x: 790, y: -350, w: 400, h: 32, size: 22, anchorX: 1, align: 'right', color: Theme.textDim,
  });
  waiting.nodeAll = all;

  const fade = sprite(root, 'fade', { w: FULL_SCREEN, h: FULL_SCREEN, color: Theme.dim }).node;
  waiting.uiOpacity = fade.addComponent(UIOpacity);
  waiting.uiOpacity.opacity = 0;
  return waiting;
}

/**
 * Builds one scene-wide service of the game scene: adds its node (and component) under the canvas, or under
 * `floating`, the layer manager's node of what floats over the screens, beneath the dialogs.
 */
export type GameSceneService = (canvas: Node, floating: Node) => void;

/**
 * The game scene: the layer manager's stacks and overlays, the scene-wide services (which the start-up
 * wiring chooses), and the cover over everything, which the layer manager takes away once the lobby is ready.
 */
export function createGameScenePrefab(services: readonly GameSceneService[]): Prefab {
  return definePrefab('game', (): Node => {
    const canvas = sceneCanvas();
    const layers = instantiate(layerControllerPrefab);
    canvas.addChild(layers);
    const controller = layers.getComponent(XLayerController)!;
    for (const build of services) build(canvas, controller.nodeFloating!);
    const waiting = cover(canvas);
    controller.nodeWaiting = waiting.node;
    controller.sceneWaiting = waiting;
    return canvas;
  });
}
