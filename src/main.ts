import { clientModules } from 'virtual:orvanta-client-modules';
import { registerBootScenes } from './BootScenes';
import { readBootSettings } from './core/boot/BootSettings';
import { publishClientModules } from './core/layers/ClientModules';
import { director } from './engine';
import { installBrowserEngine } from './engine/dom';
import { installBrowserPlatform } from './platform/Platform';
import { registerLayerPrefabs } from './ui/layer';
// The lobby opens the profile through its hook table; loading the profile installs its entry.
import './profile/LProfile';

/**
 * The browser entry: platform and engine of the page, the client modules that game bundles use, the layer
 * prefabs and scenes, then "splash".
 */
function main(): void {
  const settings = readBootSettings(import.meta.env, __ORVANTA_DEVELOP__, window.location.href);
  installBrowserPlatform({ hostOrigins: settings.hostOrigins });
  const container = document.getElementById('app') ?? document.body.appendChild(document.createElement('div'));
  installBrowserEngine(container);
  publishClientModules(clientModules);
  registerLayerPrefabs();
  registerBootScenes(settings);
  director.loadScene(director.firstScene);
}

main();
