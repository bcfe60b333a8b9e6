import type { TestEngine } from '../engine';
import type { TestPlatform } from '../platform/Platform.testbed';
import { buildSlotLayer, type SlotLayerBed } from './LSlotGameType1.testbed';
import { LSlotGameType2 } from './LSlotGameType2';
import type { SlotDiggingBean } from './SlotDiggingBean';
import { buildBonusOverlay, buildChestGame, buildType2Popup } from './SlotType2Screens.testbed';
import type { UISlotType2Bonus } from './UISlotType2Bonus';
import type { UISlotType2BonusGame } from './UISlotType2BonusGame';
import type { UISlotType2Popup } from './UISlotType2Popup';

/** Symbol id (from 1) of the bonus symbol in these beds; the machine's `idItemBonus` is one less. */
export const BONUS_ID = 11;

export interface Type2Bed extends SlotLayerBed<LSlotGameType2> {
  overlay: UISlotType2Bonus;
  popup: UISlotType2Popup;
  chests: UISlotType2BonusGame;
  /** The room commands sent ("bet", "digging", …). */
  sent(): string[];
  diggingOver(bean: SlotDiggingBean | string): void;
}

/** A type-2 layer with the real overlay, popup and chest game, its reels on 25 lines, against the fake client. */
export function buildType2Layer(engine: TestEngine, fakes: TestPlatform, coin = 1_000_000): Type2Bed {
  const bed = buildSlotLayer(engine, fakes, coin, LSlotGameType2, 25);
  const root = bed.layer.node;
  const overlay = buildBonusOverlay(root);
  const popup = buildType2Popup(root);
  const chests = buildChestGame(root);
  bed.layer.uiBonusSelect = overlay;
  bed.layer.mainPopup = popup as never;
  bed.layer.mainBonus = chests as never;
  bed.layer.slotMachine!.idItemBonus = BONUS_ID - 1;
  bed.layer.slotMachine!.spfIcons.push(...Array.from({ length: 4 }, () => bed.layer.slotMachine!.spfIcons[0]));
  return {
    ...bed,
    overlay,
    popup,
    chests,
    sent: () =>
      bed.client().sent.flatMap((r) => (r.kind === 'extension' && r.command === 'clientRequest' ? [r.params.getUtfString('command') ?? ''] : [])),
    diggingOver: (bean) => bed.reply('diggingOver', { result: typeof bean === 'string' ? bean : JSON.stringify({ diggingBean: bean }) }),
  };
}
