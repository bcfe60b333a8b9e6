import { definePrefab, type Node, type Prefab } from '../../../engine';
import { LSlotGameType2 } from '../../../slots/LSlotGameType2';
import { BONUS_ITEM } from '../superallstars/LGameSlotLayout';
import { SLOT_LAYER_KEY, slotLayerFrame, type SlotGameLook } from '../thantai/LGameSlotLayout';
import { bonusOverlay, chestGame, type2Popup } from './SlotType2Layout';

/** A type-2 slot: 25 lines with a scatter, the bonus-symbol overlay over the reels, the popup and the chest game. */
export function type2Prefab(look: SlotGameLook): Prefab {
  return definePrefab(SLOT_LAYER_KEY, (): Node => {
    const { root, layer, content, clips } = slotLayerFrame(LSlotGameType2, look);
    layer.slotMachine!.idItemBonus = BONUS_ITEM;
    layer.uiBonusSelect = bonusOverlay(content, clips);
    // The type-2 layer calls only its own operations on these.
    layer.mainBonus = chestGame(content, clips) as never;
    layer.mainPopup = type2Popup(content, clips) as never;
    return root;
  });
}
