import { SFX_BUTTON } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { Database } from '../core/state/Database';
import type { LSlotGameType1 } from './LSlotGameType1';
import { NOTE_NO_LINE, NOTE_NO_MONEY } from './SlotNotes';
import { GAME_STAGE_WAITING } from './SlotStages';

/**
 * One spin asked for by the player or by auto play: the checks, the local debit, then the bet to the
 * server or a demo result. Returns false when the spin was refused on the spot (balance or lines).
 */
export function requestSpin(layer: LSlotGameType1): boolean {
  layer.slotMachine?.hideLineWin();
  if (layer.mainJackpot?.node.active) layer.mainJackpot.hide();
  if (layer.slotMachine?.isSpining || betOut(layer)) return false;
  XSoundController.Instance?.playSound(SFX_BUTTON);
  if (layer.myMoney < layer.getTotalBet()) {
    layer.note(NOTE_NO_MONEY);
    if (layer.isAuto) layer.btTuQuayClickListener();
    return false;
  }
  if (layer.lines.length === 0) {
    layer.note(NOTE_NO_LINE);
    return false;
  }
  if (!layer.isAuto) XSoundController.Instance?.playAudio(layer.soundStart);
  layer.myMoney -= layer.getTotalBet();
  layer.loadMyMoney();
  if (layer.isPlayDemo) {
    layer.demoSpin();
    layer.setBtSpin(false);
    return true;
  }
  layer.disableButton();
  layer.setBtSpin(false);
  if (!layer.session!.sfsSendBetRequest(layer.curBet, layer.lines)) giveStakeBack(layer);
  return true;
}

/** A spin that will bring no result: the shown balance is the stored one again and the player may go on. */
export function giveStakeBack(layer: LSlotGameType1): void {
  layer.myMoney = Database._user?.coin ?? layer.myMoney;
  layer.loadMyMoney();
  if (layer.isAuto) {
    layer.isAuto = false;
    layer.setBtAuto(false);
  }
  if (layer.gameState === GAME_STAGE_WAITING && !layer.slotMachine?.isSpining) {
    layer.setBtSpin(true);
    layer.enableButton();
  }
}

export function toggleAuto(layer: LSlotGameType1): void {
  XSoundController.Instance?.playSound(SFX_BUTTON);
  layer.isAuto = !layer.isAuto;
  layer.setBtAuto(layer.isAuto);
  // Switched on mid-presentation it only sets the flag: the idle step spins. A spin from here would
  // hide the overlay and drop its continuation with the stake taken.
  if (layer.isAuto && isIdle(layer)) layer.btSpinClickListener();
}

export function toggleSpeed(layer: LSlotGameType1): void {
  XSoundController.Instance?.playSound(SFX_BUTTON);
  layer.isMaxSpeed = !layer.isMaxSpeed;
  layer.setBtSpeed(layer.isMaxSpeed);
}

function isIdle(layer: LSlotGameType1): boolean {
  return layer.gameState === GAME_STAGE_WAITING && !layer.slotMachine?.isSpining && layer.resultCaches.length === 0 &&
    !layer.mainJackpot?.node.active && !betOut(layer);
}

/** A paid spin waits for its result: its "gameOver" plays it, and auto play goes on from there. */
function betOut(layer: LSlotGameType1): boolean {
  return !layer.isPlayDemo && !!layer.session?.isBetOut();
}
