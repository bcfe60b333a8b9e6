import type { AssetBundle } from '../../../engine';
import { BUNDLE_LAYER_PATH } from '../../../core/layers/XLayerController';
import { SLOT_LAYER_KEY } from '../thantai/LGameSlotLayout';
import { type3Prefab } from './LGameSlotLayout';
import { SUPER_ALL_STARS } from './SuperAllStarsLook';

/** The remote bundle "slotSupperAllStars": the type-3 slot layer of "Super All Stars". */
export default function registerBundle(bundle: AssetBundle): void {
  bundle.registerPrefab(BUNDLE_LAYER_PATH + SLOT_LAYER_KEY, type3Prefab(SUPER_ALL_STARS));
}
