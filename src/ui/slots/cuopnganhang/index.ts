import type { AssetBundle } from '../../../engine';
import { BUNDLE_LAYER_PATH } from '../../../core/layers/XLayerController';
import { type2Prefab } from '../cuopbien/LGameSlotLayout';
import { SLOT_LAYER_KEY } from '../thantai/LGameSlotLayout';
import { CUOP_NGAN_HANG } from './CuopNganHangLook';

/** The remote bundle "slotCuopNganHang": "Cướp Ngân Hàng", a type-2 slot in its own look, playing the demo of "Cướp Biển". */
export default function registerBundle(bundle: AssetBundle): void {
  bundle.registerPrefab(BUNDLE_LAYER_PATH + SLOT_LAYER_KEY, type2Prefab(CUOP_NGAN_HANG));
}
