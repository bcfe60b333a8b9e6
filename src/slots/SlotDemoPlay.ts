import { Database } from '../core/state/Database';
import { MemoryGameServerObject } from '../platform/MemoryGameServerObject';
import type { LSlotGameType1 } from './LSlotGameType1';
import { readSlotDemoData } from './SlotDemoData';
import { LOBBY_ROOM } from './SlotGameSession';
import { GAME_STAGE_WAITING, SERVER_STAGE_DIGGING, SERVER_STAGE_FREE_TURN, SERVER_STAGE_SPINNING } from './SlotStages';

/** The demo jackpot grows by this share of 20 bets on every demo spin. */
const DEMO_JACKPOT_SHARE = 0.01;
const DEMO_JACKPOT_BETS = 20;
/** Results one paid demo spin may bring, its free spins included: recorded data that keeps winning stops here. */
export const DEMO_MAX_RESULTS = 100;

/** Starts the demo; false, with nothing changed, when the game's demo data cannot be played. */
export function demoStart(layer: LSlotGameType1): boolean {
  if (layer._demoGame === undefined) {
    layer._demoGame = layer.demoData ? readSlotDemoData(layer.demoData.text, layer.cellCount(), (v) => layer.readDemoDig(v)) : null;
  }
  const demo = layer._demoGame;
  if (!demo) return false;
  layer.isPlayDemo = true;
  layer.clearInGameUI();
  if (layer.nodeDemo) layer.nodeDemo.active = true;
  layer.demoFreeTurns = [];
  layer.digging = 0;
  layer.freeSpin = 0;
  layer.myMoney = demo.money;
  layer.curBet = demo.bet_value;
  // A bet that is not among the room's levels chooses none: nothing is written at index -1.
  layer.curBetIndex = layer.bets?.indexOf(demo.bet_value) ?? -1;
  layer.demoJackpot = demo.jackpot;
  if (layer.jackpots && layer.curBetIndex >= 0) layer.jackpots[layer.curBetIndex] = demo.jackpot;
  layer.freeEvents = [0, 0, 0];
  layer.lines = layer.allLines();
  layer.gameState = GAME_STAGE_WAITING;
  layer.rollTo(layer.txtBet, demo.bet_value);
  layer.loadBetType();
  layer.loadLine();
  layer.loadMyMoney();
  layer.updateJackpot();
  layer.loadFreeSpin();
  layer.enableButton();
  if (layer.bets && layer.nodeBgs.length >= layer.bets.length) layer.nodeBgs.forEach((n, i) => (n.active = i === layer.nodeBgs.length - 1));
  return true;
}

/**
 * Plays demo results through the reply handlers: a result that wins free spins draws the whole series at
 * once, in a loop (never recursion), up to `DEMO_MAX_RESULTS` for one paid spin; digs stop the drawing
 * until they are played.
 */
export function demoSpin(layer: LSlotGameType1): void {
  const demo = layer._demoGame;
  const freeTurns = layer.demoFreeTurns;
  if (!demo || !freeTurns) return;
  for (;;) {
    const freeTurn = freeTurns.shift();
    if (!freeTurn) layer.demoResults = 0;
    const result = freeTurn ?? layer.getRandomSpinResult();
    layer.demoResults += 1;
    layer.demoJackpot += DEMO_JACKPOT_BETS * demo.bet_value * DEMO_JACKPOT_SHARE;
    layer.updateJackpot();
    layer.myMoney += result.winCoins + (result.isWinJackPot ? layer.demoJackpot : 0);
    if (result.freeSpins > 0) {
      // The result announces only the spins that will come, so the series ends where the drawing stopped.
      const room = DEMO_MAX_RESULTS - layer.demoResults - freeTurns.length;
      result.freeSpins = Math.max(0, Math.min(result.freeSpins, room));
      for (let i = 0; i < result.freeSpins; i++) freeTurns.push(layer.getRandomSpinResult());
    }
    if (result.digging > 0) layer.handleDigging(layer.demoReply({ gameState: SERVER_STAGE_DIGGING }));
    if (result.isWinJackPot) {
      layer.moneyJackPot = layer.demoJackpot;
      layer.demoJackpot = demo.jackpot;
      layer.updateJackpot();
    }
    // A demo result carries no server state: it becomes empty, as the server's idle does for type 1.
    layer.handleGameOver(layer.demoReply({ gameState: '', result: JSON.stringify(result) }));
    if (result.digging > 0) return;
    if (freeTurns.length === 0) return layer.handleSpin(layer.demoReply({ gameState: SERVER_STAGE_SPINNING }));
    layer.handleFreeTurn(layer.demoReply({ gameState: SERVER_STAGE_FREE_TURN }));
  }
}

/** Local digs, one or all owed, answered as the server's "diggingOver" would be; then the cycle goes on. */
export function demoDigg(layer: LSlotGameType1, kind: 'digging' | 'diggingMulti'): void {
  const turns = kind === 'digging' ? 1 : Math.max(layer.digging, 0);
  const digs = Array.from({ length: turns }, () => layer.getRandomDiggResult());
  for (const dig of digs) layer.myMoney += dig.money;
  const reply = new MemoryGameServerObject();
  reply.putUtfStringArray('result', digs.map((d) => JSON.stringify(d)));
  layer.handleDiggingOver(reply);
  if (layer.digging > 0) {
    layer.handleDigging(layer.demoReply({ gameState: SERVER_STAGE_DIGGING }));
  } else if (layer.demoFreeTurns && layer.demoFreeTurns.length > 0) {
    layer.handleFreeTurn(layer.demoReply({ gameState: SERVER_STAGE_FREE_TURN }));
    layer.demoSpin();
  } else {
    layer.handleSpin(layer.demoReply({ gameState: SERVER_STAGE_SPINNING }));
  }
}

/**
 * Clears the game data, which ends the demo, and joins "Lobby". The shown balance is the stored one again:
 * the room entry that follows pushes an unchanged balance, which reaches no money listener.
 */
export function endDemo(layer: LSlotGameType1): void {
  layer.clearGameData();
  layer.myMoney = Database._user?.coin ?? 0;
  layer.session!.sfsJoinRoom(LOBBY_ROOM, layer.session!._sfs?.lastJoinedRoom()?.id ?? -1);
}
