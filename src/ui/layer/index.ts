import { resources, type Prefab } from '../../engine';

/**
 * Every layer prefab of the built-in resources, by layer key. The layer manager loads "ui/layer/" + key.
 * Add a layer's prefab here when its layout file exists.
 */
const prefabs: Record<string, Prefab> = {};

export function registerLayerPrefabs(): void {
  for (const [key, prefab] of Object.entries(prefabs)) resources.registerPrefab('ui/layer/' + key, prefab);
}
