/*
 * Adds the Sicbo prefab to its bundle under the shared layer path plus the layer's key, the key
 * the prefab is defined with.
 */
import type { AssetBundle } from '../../../engine';
import { BUNDLE_LAYER_PATH } from '../../../core/layers/XLayerController';
import { SICBO_LAYER_KEY } from '../../../minigames/tables/sicbo/LGameSicbo';
import { prefab } from './LGameSicboLayout';

/** The remote bundle "sicbo": the Sicbo table's layer. */
export default function registerBundle(bundle: AssetBundle): void {
  bundle.registerPrefab(BUNDLE_LAYER_PATH + SICBO_LAYER_KEY, prefab);
}
