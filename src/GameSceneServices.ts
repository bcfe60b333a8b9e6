import { instantiate, Node, type Component, type Prefab } from './engine';
import { soundControllerPrefab } from './ui/core/XSoundLayout';
import { XWebServiceController } from './core/net/XWebServiceController';
import { assetStaticManagerPrefab } from './ui/core/AssetStaticManagerLayout';
import { notiInGamePrefab } from './ui/core/XNotiInGameLayout';
import { TaiXiuController } from './minigames/taixiu/TaiXiuController';
import { evIconPrefab } from './ui/lobby/EvEuroLayout';
import { miniGameMenuPrefab } from './ui/minigame/MiniGameMenuLayout';
import type { GameSceneService } from './ui/scene/GameScene';

const fromPrefab = (prefab: Prefab): GameSceneService => (canvas) => canvas.addChild(instantiate(prefab));

/** Among what floats over the screens, beneath the dialogs (the layer manager places it). */
const floatingPrefab = (prefab: Prefab): GameSceneService => (_canvas, floating) => floating.addChild(instantiate(prefab));

const component = <T extends Component>(name: string, ctor: new () => T): GameSceneService => (canvas) => {
  const n = new Node(name);
  n.addComponent(ctor);
  canvas.addChild(n);
};

/**
 * The scene-wide services of the game scene, in the order their nodes are added: above the layer manager's
 * stacks (the dock and the event shortcut among its floating things) and below the cover. A new service adds one line here.
 */
export const gameSceneServices: GameSceneService[] = [
  fromPrefab(soundControllerPrefab),
  fromPrefab(notiInGamePrefab),
  component('XWebServiceController', XWebServiceController),
  fromPrefab(assetStaticManagerPrefab),
  floatingPrefab(miniGameMenuPrefab),
  component('TaiXiuController', TaiXiuController),
  floatingPrefab(evIconPrefab),
];
