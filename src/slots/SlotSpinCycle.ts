import { XSoundController } from '../core/audio/XSoundController';
import { Database } from '../core/state/Database';
import type { LSlotGameType1 } from './LSlotGameType1';
import { columnItemIds, type SlotSpinResult } from './SlotSpinResult';

const COLUMNS = 5;
const WIN_CYCLE_SECONDS = 2.5;

/** One step of the idle win cycle: the lines and cells it shows, and what it does with the win label. */
export interface WinCycleStep {
  lines: readonly number[];
  cells: readonly number[];
  winLabel: 'hide' | 'show' | null;
}

/** The reel run of one result: the last presentation cleared, a free spin counted, the reels started. */
export function playSlotMachine(layer: LSlotGameType1, result: SlotSpinResult): void {
  stopWinCycle(layer);
  layer.lastResult = null;
  layer.txtTotalWinMoney?.setNumber(0);
  layer.txtWinMoney?.setNumber(0);
  if (layer.nodeWinMoney) layer.nodeWinMoney.active = false;
  layer.slotMachine?.hideLineWin();
  layer.slotMachine?.hideItemWin();
  layer.slotMachine?.disableLineWinTrigger();
  layer.disableButton();
  if (layer.freeSpin > 0) {
    layer.isFreeSpin = true;
    layer.freeSpin -= 1;
  } else {
    layer.numFreeSpin = 0;
    layer.moneyFreeSpin = 0;
    layer.isFreeSpin = false;
  }
  layer.loadFreeSpin();
  XSoundController.Instance?.playAudio(layer.soundSpin);
  layer.slotMachine?.stop();
  layer.slotMachine?.spin(layer.isMaxSpeed, columnItemIds(result.slots, COLUMNS), () => layer.onSlotSpinDone(result));
}

/** The reels have stopped: a win is shown (through the jackpot screen for a special or jackpot win). */
export function onSlotSpinDone(layer: LSlotGameType1, result: SlotSpinResult): void {
  if (layer.hasWin(result)) {
    layer.slotMachine?.showLineWin(result.payLines.map((p) => p.line));
    layer.slotMachine?.showItemWin(layer.winCells(result));
    XSoundController.Instance?.playAudio(layer.soundNormalWin);
    if (layer.isFreeSpin) {
      layer.moneyFreeSpin += result.winCoins + (result.isWinJackPot ? layer.moneyJackPot : 0);
      layer.numFreeSpin += 1;
    }
    if ((result.isWinSpecial || result.isWinJackPot) && layer.mainJackpot) {
      layer.mainJackpot.showWin(result.winCoins, layer.moneyJackPot, layer.isMaxSpeed, () => layer.onShowWinDone(result));
    } else {
      layer.onShowWinDone(result);
    }
    return;
  }
  if (layer.isFreeSpin) {
    layer.numFreeSpin += 1;
    if (layer.freeSpin <= 0) {
      layer.isFreeSpin = false;
      layer.mainPopup?.showFinishFreeSpin(layer.moneyFreeSpin, layer.numFreeSpin, -1, layer.isMaxSpeed, layer);
      layer.numFreeSpin = 0;
      layer.moneyFreeSpin = 0;
      return;
    }
  }
  layer.scheduleOnce(() => layer.updateGame(true), 0.5);
}

/** The first step of the win presentation: the balance and the win labels. */
export function presentWin(layer: LSlotGameType1, result: SlotSpinResult): void {
  layer.moneyJackPot = 0;
  layer.lastResult = result;
  // The demo credited its play balance when it drew the result.
  if (!layer.isPlayDemo) layer.myMoney = Database._user?.coin ?? layer.myMoney;
  layer.loadMyMoney();
  layer.txtTotalWinMoney?.changeNumber(result.winCoins);
  if (result.winCoins > 0) {
    layer.txtWinMoney?.setNumber(result.winCoins);
    if (layer.nodeWinMoney) layer.nodeWinMoney.active = true;
  }
}

/** The tail of the win presentation: new digs and free spins announced, a series ended, or the next step. */
export function onShowWinDone2(layer: LSlotGameType1, result: SlotSpinResult): void {
  const lastOfSeries = layer.isFreeSpin && layer.freeSpin <= 0;
  if (result.digging > 0 || result.freeSpins > 0) {
    layer.freeSpin += result.freeSpins;
    layer.digging += result.digging;
    if (lastOfSeries) endSeries(layer);
    layer.loadFreeSpin();
    layer.mainPopup?.showMiniGame(result.digging, result.freeSpins, layer.isMaxSpeed, layer);
  } else if (lastOfSeries) {
    layer.isFreeSpin = false;
    layer.loadFreeSpin();
    layer.mainPopup?.showFinishFreeSpin(layer.moneyFreeSpin, layer.numFreeSpin, -1, layer.isMaxSpeed, layer);
    layer.numFreeSpin = 0;
    layer.moneyFreeSpin = 0;
  } else {
    layer.scheduleOnce(() => layer.updateGame(true), 0.5);
  }
}

function endSeries(layer: LSlotGameType1): void {
  layer.isFreeSpin = false;
  layer.numFreeSpin = 0;
  layer.moneyFreeSpin = 0;
}

/** The marked cells of a win: the cells of every pay line, each once, in the order first met. */
export function payLineCells(result: SlotSpinResult): number[] {
  const cells: number[] = [];
  for (const p of result.payLines) for (const c of p.matched) if (!cells.includes(c)) cells.push(c);
  return cells;
}

/** The idle win cycle of the last result: each step in turn, every few seconds, until the result changes. */
export function showLastResult(layer: LSlotGameType1): void {
  const result = layer.lastResult;
  if (!result || !layer.hasWin(result)) return;
  stopWinCycle(layer);
  const steps = layer.winCycleSteps(result);
  let step = 0;
  const cycle = () => {
    if (layer.lastResult !== result) return stopWinCycle(layer);
    const { lines, cells, winLabel } = steps[step];
    if (winLabel && layer.nodeWinMoney) layer.nodeWinMoney.active = winLabel === 'show';
    layer.slotMachine?.showLineWin(lines);
    layer.slotMachine?.showItemWin(cells);
    step = (step + 1) % steps.length;
  };
  layer.scheduceShowWin = cycle;
  layer.schedule(cycle, WIN_CYCLE_SECONDS, undefined, WIN_CYCLE_SECONDS);
}

export function stopWinCycle(layer: LSlotGameType1): void {
  if (layer.scheduceShowWin) layer.unschedule(layer.scheduceShowWin);
  layer.scheduceShowWin = null;
}
