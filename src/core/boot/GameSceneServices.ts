import { instantiate, Node, type Component, type Prefab } from '../../engine';
import { soundControllerPrefab } from '../audio/XSoundLayout';
import { XWebServiceController } from '../net/XWebServiceController';
import { assetStaticManagerPrefab } from '../state/AssetStaticManagerLayout';
import { notiInGamePrefab } from '../widgets/XNotiInGameLayout';
import { TaiXiuController } from '../../minigames/taixiu/TaiXiuController';
import { miniGameMenuPrefab } from '../../ui/minigame/MiniGameMenuLayout';

/**
 * Builds one scene-wide service of the game scene: adds its node (and component) under the canvas, or under
 * `floating`, the layer manager's node over the floating windows and under the dialogs.
 */
export type GameSceneService = (canvas: Node, floating: Node) => void;

const fromPrefab = (prefab: Prefab): GameSceneService => (canvas) => canvas.addChild(instantiate(prefab));

/** Over the floating windows, under the dialogs and their dim. */
const floatingPrefab = (prefab: Prefab): GameSceneService => (_canvas, floating) => floating.addChild(instantiate(prefab));

const component = <T extends Component>(name: string, ctor: new () => T): GameSceneService => (canvas) => {
  const n = new Node(name);
  n.addComponent(ctor);
  canvas.addChild(n);
};

/**
 * The scene-wide services of the game scene, in the order their nodes are added: above the layer manager's
 * stacks (the dock between its middle and top stacks) and below the cover. A new service adds one line here.
 */
export const gameSceneServices: GameSceneService[] = [
  fromPrefab(soundControllerPrefab),
  fromPrefab(notiInGamePrefab),
  component('XWebServiceController', XWebServiceController),
  fromPrefab(assetStaticManagerPrefab),
  floatingPrefab(miniGameMenuPrefab),
  component('TaiXiuController', TaiXiuController),
];
