import type { AssetBundle } from '../../../engine';
import { BUNDLE_LAYER_PATH } from '../../../core/layers/XLayerController';
import { SLOT_LAYER_KEY } from '../thantai/LGameSlotLayout';
import { CUOP_BIEN } from './CuopBienLook';
import { type2Prefab } from './LGameSlotLayout';

/** The remote bundle "slotCuopBien": the type-2 slot layer of "Cướp Biển". */
export default function registerBundle(bundle: AssetBundle): void {
  bundle.registerPrefab(BUNDLE_LAYER_PATH + SLOT_LAYER_KEY, type2Prefab(CUOP_BIEN));
}
