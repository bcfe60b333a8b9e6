import { clientModules } from 'virtual:orvanta-client-modules';
import { registerBootScenes } from './BootScenes';
import { readBootSettings } from './core/boot/BootSettings';
import { publishClientModules } from './core/layers/ClientModules';
import { director } from './engine';
import { installBrowserEngine } from './engine/dom';
import { installBrowserPlatform } from './platform/Platform';
import { registerLayerPrefabs } from './ui/layer';
import { registerGameIconPrefabs } from './ui/lobby/GameIconLayout';
// Screens that others open through hook tables install their entries when their modules load; their
// layouts are fetched only when first opened, so the modules are loaded here, at start-up.
import './profile/LProfile';
import './minigames/frame/LMiniHistory';
import './minigames/frame/LMiniTop';
import './minigames/taixiu/LTaiXiuLichSu';
import './minigames/taixiu/LTaiXiuLichSuPhien';
import './minigames/taixiu/LTaiXiuSoiCau';
import './minigames/taixiu/LWebViewLive';

/**
 * The browser entry: platform and engine of the page, the client modules that game bundles use, the layer
 * prefabs, the game tiles' art and the scenes, then "splash".
 */
function main(): void {
  const settings = readBootSettings(import.meta.env, __ORVANTA_DEVELOP__, window.location.href);
  installBrowserPlatform({ hostOrigins: settings.hostOrigins });
  const container = document.getElementById('app') ?? document.body.appendChild(document.createElement('div'));
  installBrowserEngine(container);
  publishClientModules(clientModules);
  registerLayerPrefabs();
  registerGameIconPrefabs();
  registerBootScenes(settings);
  director.loadScene(director.firstScene);
}

main();
