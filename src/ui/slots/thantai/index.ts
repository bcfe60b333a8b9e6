import type { AssetBundle } from '../../../engine';
import { BUNDLE_LAYER_PATH } from '../../../core/layers/XLayerController';
import { SLOT_LAYER_KEY, type1Prefab } from './LGameSlotLayout';
import { THAN_TAI } from './ThanTaiLook';

/** The remote bundle "slotThanTai": the slot layer of "Thần Tài". */
export default function registerBundle(bundle: AssetBundle): void {
  bundle.registerPrefab(BUNDLE_LAYER_PATH + SLOT_LAYER_KEY, type1Prefab(THAN_TAI));
}
