import { definePrefab, type Node, type Prefab } from '../../../engine';
import { LSlotGameType3 } from '../../../slots/LSlotGameType3';
import { SlotMachineType } from '../../../slots/SlotMachineType';
import { TYPE25_PAY_LINES } from '../../../slots/SlotPayLines';
import { slotBonusGame } from '../thantai/SlotBonusGameLayout';
import { SLOT_LAYER_KEY, slotLayerFrame, type SlotGameLook } from '../thantai/LGameSlotLayout';
import { slotPopup } from '../thantai/SlotPopupLayout';
import { DEMO_SUPER_ALL_STARS } from './SlotDemoSuperAllStars';

/** Symbol colours of the 25-line games: the nine of type 1, then the scatter and the bonus symbol. */
export const SYMBOLS_25 = ['#c0392b', '#2980b9', '#27ae60', '#8e44ad', '#d35400', '#16a085', '#f1c40f', '#e84393', '#ffd700', '#00e5ff', '#ff6d00'];
/** Machine id (symbol id less 1) of the bonus symbol. */
export const BONUS_ITEM = 10;

export const SUPER_ALL_STARS: SlotGameLook = {
  title: 'SUPER ALL STARS',
  background: '#0e2a5a',
  lobbyBackground: '#0b1d3b',
  symbols: SYMBOLS_25,
  payLines: TYPE25_PAY_LINES,
  slotType: SlotMachineType.SLOT_25_LINE_SCATTER,
  demo: DEMO_SUPER_ALL_STARS,
};

/** A type-3 slot: type 1's popup and pick game on 25 lines with a scatter. */
export function type3Prefab(look: SlotGameLook): Prefab {
  return definePrefab(SLOT_LAYER_KEY, (): Node => {
    const { root, layer, content } = slotLayerFrame(LSlotGameType3, look);
    layer.slotMachine!.idItemBonus = BONUS_ITEM;
    layer.mainBonus = slotBonusGame(content);
    layer.mainPopup = slotPopup(content);
    return root;
  });
}

export const prefab = type3Prefab(SUPER_ALL_STARS);
