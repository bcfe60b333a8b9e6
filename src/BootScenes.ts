import { director, instantiate, resources, Scene, type Prefab } from './engine';
import { gameSceneServices } from './GameSceneServices';
import { createGameScenePrefab } from './ui/scene/GameScene';
import { splashScenePrefab } from './ui/scene/SplashScene';
import { createStartScenePrefab } from './ui/scene/StartScene';
import type { BootSettings } from './core/boot/BootSettings';
import { CONFIG_DEFAULT_ASSET, registerConfigDefault } from './core/boot/ConfigDefault';
import { GAME_SCENE } from './core/boot/sceneStart';
import { START_SCENE } from './core/boot/sceneSplash';
import { XWebServiceController } from './core/net/XWebServiceController';
import { ChatSignKey } from './core/state/ChatSignKey';

export const SPLASH_SCENE = 'splash';

/** Resource path of a scene's layout. */
export function sceneLayoutPath(name: string): string {
  return `ui/scene/${name}`;
}

function registerScene(name: string, prefab: Prefab, extraAssets: string[] = []): void {
  const path = sceneLayoutPath(name);
  resources.registerPrefab(path, prefab);
  director.registerScene(name, {
    assets: [path, ...extraAssets],
    build: () => {
      const scene = new Scene(name);
      const layout = resources.get<Prefab>(path);
      if (layout) scene.addChild(instantiate(layout));
      return scene;
    },
  });
}

/**
 * Registers the three start-up scenes, the shipped default configuration, where remote bundles may come
 * from and how long a request may wait for its reply; a run (and every restart) begins with "splash", which moves on to "start", which switches to "game".
 */
export function registerBootScenes(settings: BootSettings): void {
  registerConfigDefault(settings);
  ChatSignKey.value = settings.chatKey;
  resources.bundleBase = settings.bundleBase;
  XWebServiceController.requestTimeLimit = settings.requestTimeLimit;
  registerScene(SPLASH_SCENE, splashScenePrefab);
  registerScene(START_SCENE, createStartScenePrefab(settings), [CONFIG_DEFAULT_ASSET]);
  registerScene(GAME_SCENE, createGameScenePrefab(gameSceneServices));
  director.firstScene = SPLASH_SCENE;
}
