import type { AssetBundle } from '../../../engine';
import { BUNDLE_LAYER_PATH } from '../../../core/layers/XLayerController';
import { SLOT_LAYER_KEY } from '../thantai/LGameSlotLayout';
import { prefab } from './LGameSlotLayout';

/** The remote bundle "slotSupperAllStars": the type-3 slot layer of "Super All Stars". */
export default function registerBundle(bundle: AssetBundle): void {
  bundle.registerPrefab(BUNDLE_LAYER_PATH + SLOT_LAYER_KEY, prefab);
}
