import type { GameServerObject } from '../platform/GameServerClient';
import type { LSlotGameType1 } from './LSlotGameType1';
import { readSlotDigResult, type SlotDigResult } from './SlotDigResult';
import { NOTE_DIG_FAILED } from './SlotNotes';
import { SERVER_STAGE_SPINNING } from './SlotStages';

/** The announce popup's answer: the next spin, or one dig or all of them at once. */
export function onPopupCallback(layer: LSlotGameType1, kind: 'NextSpin' | 'NextDigg' | 'FastDigg'): void {
  if (kind === 'NextSpin') {
    if (layer.mainBonus?.node.active) layer.mainBonus.hide();
    layer.updateGame(true);
    return;
  }
  layer.isClickFastDigg = kind === 'FastDigg';
  const command = layer.isClickFastDigg ? 'diggingMulti' : 'digging';
  if (layer.isPlayDemo) return layer.demoDigg(command);
  // The popup is closed already: without a connection the player would be left with nothing on screen.
  if (!layer.session!.sfsSendDiggRequest(command)) layer.session!.showConnectionError();
}

/** The dig results: all digs summed in the finish popup, or one dig played on the bonus screen. */
export function handleDiggingOver(layer: LSlotGameType1, p: GameServerObject): void {
  const texts = p.getUtfStringArray('result') ?? [];
  if (layer.isClickFastDigg) {
    // Entries that do not read are left out of the sum and the count; the server's balance follows anyway.
    const digs = texts.flatMap((t) => readSlotDigResult(t) ?? []);
    layer.mainBonus?.hide();
    layer.digging = 0;
    layer.loadMyMoney();
    layer.serverState = SERVER_STAGE_SPINNING;
    const total = digs.reduce((sum, d) => sum + d.money, 0);
    layer.mainPopup?.showFinishDaoVang(total, digs.length, 0, layer.isMaxSpeed, layer);
    return;
  }
  const dig = texts.length > 0 ? readSlotDigResult(texts[0]) : null;
  if (!dig) {
    // The dig is still owed: the cycle reopens its popup, and the note says why.
    layer.updateGame(true);
    layer.note(NOTE_DIG_FAILED);
    return;
  }
  layer.digging -= 1;
  layer.diggData = dig;
  layer.mainBonus?.show(layer.curBet, dig, layer);
}

export function onDaoVangDone(layer: LSlotGameType1, result: SlotDigResult): void {
  layer.loadMyMoney();
  layer.mainPopup?.showFinishDaoVang(result.money, 1, layer.digging, layer.isMaxSpeed, layer);
}
