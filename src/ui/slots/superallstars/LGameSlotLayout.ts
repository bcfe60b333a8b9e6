import { definePrefab, type Node, type Prefab } from '../../../engine';
import { LSlotGameType3 } from '../../../slots/LSlotGameType3';
import { slotBonusGame } from '../thantai/SlotBonusGameLayout';
import { SLOT_LAYER_KEY, slotLayerFrame, type SlotGameLook } from '../thantai/LGameSlotLayout';
import { slotPopup } from '../thantai/SlotPopupLayout';

/** Machine id (symbol id less 1) of the bonus symbol. */
export const BONUS_ITEM = 10;

/** A type-3 slot: type 1's popup and pick game on 25 lines with a scatter. */
export function type3Prefab(look: SlotGameLook): Prefab {
  return definePrefab(SLOT_LAYER_KEY, (): Node => {
    const { root, layer, content, clips } = slotLayerFrame(LSlotGameType3, look);
    layer.slotMachine!.idItemBonus = BONUS_ITEM;
    layer.mainBonus = slotBonusGame(content, clips);
    layer.mainPopup = slotPopup(content, clips);
    return root;
  });
}
