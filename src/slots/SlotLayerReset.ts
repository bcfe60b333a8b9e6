import { XSoundController } from '../core/audio/XSoundController';
import type { LSlotGameType1 } from './LSlotGameType1';
import { stopWinCycle } from './SlotSpinCycle';
import { GAME_STAGE_WAITING } from './SlotStages';

/** The room's first screen once entered: the lobby over the game, every label and button in its state. */
export function firstShowData(layer: LSlotGameType1): void {
  layer.showLobby();
  layer.gameState = GAME_STAGE_WAITING;
  layer.loadMyMoney();
  layer.updateJackpot();
  layer.loadBetType();
  layer.loadLine();
  layer.loadFreeSpin();
  layer.setBtSpin(true);
  layer.setBtAuto(layer.isAuto);
  layer.setBtSpeed(layer.isMaxSpeed);
  layer.setBtSound(XSoundController.isSoundOn);
}

/** Forgets the room's data and the cycle's state, the demo with it. */
export function clearGameData(layer: LSlotGameType1): void {
  layer.bets = null;
  layer.jackpots = null;
  layer.freeEvents = null;
  layer.lines = layer.allLines();
  layer.xHuEvents = [];
  layer.curBet = 0;
  layer.curBetIndex = 0;
  layer.freeSpin = 0;
  layer.digging = 0;
  layer.myMoney = 0;
  layer.serverState = '';
  layer.gameState = '';
  layer.isPlayDemo = false;
  layer.diggData = null;
  layer.resultCaches = [];
}

/** Brings the screen back to its empty state: panels hidden, labels at zero, the reels cleared. */
export function clearUI(layer: LSlotGameType1): void {
  stopWinCycle(layer);
  layer.isAuto = false;
  layer.lastResult = null;
  layer.demoFreeTurns = null;
  if (layer.nodeDemo) layer.nodeDemo.active = false;
  if (layer.mainLobby) layer.mainLobby.node.active = true;
  for (const screen of [layer.mainJackpot, layer.mainPopup, layer.mainLine, layer.mainHelp, layer.mainBonus]) screen?.hide();
  layer.setBtSpeed(layer.isMaxSpeed);
  layer.setBtAuto(false);
  if (layer.nodeXHu) layer.nodeXHu.active = false;
  layer.isFreeSpin = false;
  layer.numFreeSpin = 0;
  layer.moneyFreeSpin = 0;
  for (const label of [layer.txtJackpot, layer.txtMoney, layer.txtWinMoney, layer.txtBet, layer.txtTotalBet]) label?.setNumber(0);
  layer.notify?.hide();
  if (layer.nodeWinMoney) layer.nodeWinMoney.active = false;
  if (layer.nodeFreeSpin) layer.nodeFreeSpin.active = false;
  layer.slotMachine?.clearUI();
  layer.disableButton();
}
