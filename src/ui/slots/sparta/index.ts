import type { AssetBundle } from '../../../engine';
import { BUNDLE_LAYER_PATH } from '../../../core/layers/XLayerController';
import { SUPER_ALL_STARS, type3Prefab } from '../superallstars/LGameSlotLayout';
import { SLOT_LAYER_KEY } from '../thantai/LGameSlotLayout';

/** The remote bundle "slotSparta": "Sparta", a type-3 slot in the look and demo of "Super All Stars" but its own title and colours. */
export default function registerBundle(bundle: AssetBundle): void {
  bundle.registerPrefab(BUNDLE_LAYER_PATH + SLOT_LAYER_KEY, type3Prefab({
    ...SUPER_ALL_STARS,
    title: 'SPARTA',
    background: '#4a0e0e',
    lobbyBackground: '#2e0b0b',
  }));
}
