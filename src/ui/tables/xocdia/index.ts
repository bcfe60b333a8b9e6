import type { AssetBundle } from '../../../engine';
import { BUNDLE_LAYER_PATH } from '../../../core/layers/XLayerController';
import { XOCDIA_LAYER_KEY } from '../../../minigames/tables/xocdia/LGameXocDia';
import { prefab } from './LGameXocDiaLayout';

/** The remote bundle "xocdia": the Xoc Dia table's layer. */
export default function registerBundle(bundle: AssetBundle): void {
  bundle.registerPrefab(BUNDLE_LAYER_PATH + XOCDIA_LAYER_KEY, prefab);
}
