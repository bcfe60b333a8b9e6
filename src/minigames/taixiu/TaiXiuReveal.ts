import { director } from '../../engine';
import { XSoundController } from '../../core/audio/XSoundController';
import { LobbyHooks } from '../../core/hooks/LobbyHooks';
import { GameUtils } from '../../core/state/GameUtils';
import { MiniGameManager } from '../frame/MiniGameManager';
import type { LGameTaiXiu } from './LGameTaiXiu';
import { diceSum, sideOfSum, SIDE_TAI, type TaiXiuDice as DiceValues } from '../frame/TaiXiuCountdown';
import { statisticOfRound, type TaiXiuStatisticRecord } from './TaiXiuReplies';
import { rollsBeforeResult, SQUEEZE_TIMER_SECONDS } from './TaiXiuRoomMachine';
import { showTimer } from './TaiXiuTimers';

/**
 * The result of a round on show: the dice roll when there is time for it, the bowl when the player squeezes,
 * then the winning side, the new dot and the banner when it is due.
 */
export class TaiXiuReveal {
  constructor(private readonly room: LGameTaiXiu) {}

  show(dice: DiceValues, roundId: number, secondsLeft: number): void {
    const room = this.room;
    const sum = diceSum(dice);
    const record = statisticOfRound(roundId, dice);
    const view = room.dice;
    if (!rollsBeforeResult(secondsLeft) || !view) {
      showTimer(room.countdownResult, secondsLeft, true);
      view?.showDice(dice[0], dice[1], dice[2], room.spfDices);
      this.showGateWin(sum);
      room.dots.add(sum, roundId, record);
      return;
    }
    XSoundController.Instance?.playAudio(room.soundDice);
    const rollStart = director.totalTime;
    view.showDiceAnim(dice[0], dice[1], dice[2], room.spfDices, () => {
      const left = secondsLeft - (director.totalTime - rollStart);
      const timer = room.countdownResult;
      if (timer) timer.node.active = true;
      if (room.isNan) {
        this.showNan(sum, roundId, left, record);
        timer?.setSeconds(SQUEEZE_TIMER_SECONDS);
      } else {
        this.showGateWin(sum);
        room.dots.add(sum, roundId, record);
        timer?.setSeconds(left);
      }
      timer?.startCountdown();
      view.showDice(dice[0], dice[1], dice[2], room.spfDices);
    });
  }

  private showNan(sum: number, roundId: number, secondsLeft: number, record: TaiXiuStatisticRecord): void {
    const room = this.room;
    LobbyHooks.mainMenu()?.setReloadMoneyTimeMax?.(-1);
    const coveredAt = director.totalTime;
    room.nanController?.show(() => {
      const timer = room.countdownResult;
      timer?.setSeconds(secondsLeft - (director.totalTime - coveredAt));
      timer?.startCountdown();
      this.showGateWin(sum);
      room.dots.add(sum, roundId, record);
    });
  }

  /** The winning side marked, the banner when it is due, and the dock's badge told. */
  showGateWin(sum: number): void {
    const room = this.room;
    const side = sideOfSum(sum);
    if (room.nodeTaiWin) room.nodeTaiWin.active = side === SIDE_TAI;
    if (room.nodeXiuWin) room.nodeXiuWin.active = side !== SIDE_TAI;
    room.roundWin.reveal();
    room.settlement.showWinIfDue();
    // A bowl opened by the start of the next round must leave the badge on that round's betting time.
    if (room.machine.gameState === GameUtils.GAMESTATE_GAMEOVER) MiniGameManager.Instance?.uiTaiXiu?.setWin(side);
  }
}
