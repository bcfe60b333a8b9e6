import type { AssetBundle } from '../../../engine';
import { BUNDLE_LAYER_PATH } from '../../../core/layers/XLayerController';
import { prefab, SLOT_LAYER_KEY } from './LGameSlotLayout';

/** The remote bundle "slotThanTai": the slot layer of "Thần Tài". */
export default function registerBundle(bundle: AssetBundle): void {
  bundle.registerPrefab(BUNDLE_LAYER_PATH + SLOT_LAYER_KEY, prefab);
}
