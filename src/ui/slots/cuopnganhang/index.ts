import type { AssetBundle } from '../../../engine';
import { BUNDLE_LAYER_PATH } from '../../../core/layers/XLayerController';
import { CUOP_BIEN, type2Prefab } from '../cuopbien/LGameSlotLayout';
import { SLOT_LAYER_KEY } from '../thantai/LGameSlotLayout';

/** The remote bundle "slotCuopNganHang": "Cướp Ngân Hàng", a type-2 slot in the look and demo of "Cướp Biển" but its own title and colours. */
export default function registerBundle(bundle: AssetBundle): void {
  bundle.registerPrefab(BUNDLE_LAYER_PATH + SLOT_LAYER_KEY, type2Prefab({
    ...CUOP_BIEN,
    title: 'CƯỚP NGÂN HÀNG',
    background: '#2e2e4a',
    lobbyBackground: '#1d1d33',
  }));
}
