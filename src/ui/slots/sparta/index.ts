import type { AssetBundle } from '../../../engine';
import { BUNDLE_LAYER_PATH } from '../../../core/layers/XLayerController';
import { type3Prefab } from '../superallstars/LGameSlotLayout';
import { SLOT_LAYER_KEY } from '../thantai/LGameSlotLayout';
import { SPARTA } from './SpartaLook';

/** The remote bundle "slotSparta": "Sparta", a type-3 slot in its own look, playing the demo of "Super All Stars". */
export default function registerBundle(bundle: AssetBundle): void {
  bundle.registerPrefab(BUNDLE_LAYER_PATH + SLOT_LAYER_KEY, type3Prefab(SPARTA));
}
