import { director } from '../../engine';
import { XSoundController } from '../../core/audio/XSoundController';
import { GameUtils } from '../../core/state/GameUtils';
import { diceSum, phaseSecondsLeft, type TaiXiuCountdown } from '../frame/TaiXiuCountdown';
import type { LGameTaiXiuMD5 } from './LGameTaiXiuMD5';
import { statisticOfRound } from './TaiXiuReplies';
import { phaseOf } from './TaiXiuRoomMachine';
import { TEXT_BET_CLOSED } from './TaiXiuRoundPhases';
import { hideTimer, showTimer } from './TaiXiuTimers';

export const TEXT_MD5_ERROR = 'Lỗi';
export const TEXT_SQUEEZE_NOW = 'Xin mời bạn nặn';
/** A result seen with more seconds left than this may be squeezed. */
export const MD5_SQUEEZE_MIN_SECONDS = 12;

/**
 * The MD5 room's rounds, one record at a time: the bowl covers the dice from the start of betting, the roll
 * plays when betting starts, the digest shows during betting and the hashed text once the dice are out.
 * A roll or squeeze that ends after the room was cleared or moved on to another phase does nothing.
 */
export class TaiXiuMD5Phases {
  /** Counts the phase changes and clearings; a completion of an older one is out of date. */
  private serial = 0;

  constructor(private readonly room: LGameTaiXiuMD5) {}

  /** Every pending roll or squeeze completion is out of date from now on. */
  cancel(): void {
    this.serial++;
  }

  apply(record: TaiXiuCountdown): void {
    const room = this.room;
    const phase = phaseOf(record.payment);
    if (phase === null) {
      room.notify?.showNotify(record.Message || TEXT_MD5_ERROR);
      room.clear();
      return;
    }
    const machine = room.machine;
    if (phase === machine.gameState) {
      if (phase === GameUtils.GAMESTATE_BETING) room.sides.update(record, false);
      return;
    }
    const left = phaseSecondsLeft(record) ?? 0;
    const seconds = Number.isFinite(left) ? left : 0;
    room.stakes.request();
    const first = machine.gameState < 0;
    machine.gameState = phase;
    this.serial++;
    if (room.txtPhien) room.txtPhien.string = '#' + (record.diceId ?? '');
    switch (phase) {
      case GameUtils.GAMESTATE_WAITING:
        showTimer(room.countdownBet, 0, false);
        room.nanController?.showMD5();
        room.notify?.showNotify(TEXT_BET_CLOSED);
        room.sides.highlight(null);
        room.sides.update(record, first);
        return;
      case GameUtils.GAMESTATE_BETING:
        if (first) this.firstBetting(record, seconds);
        else this.newRound(record, seconds);
        if (room.txtMD5) room.txtMD5.string = record.md5 ?? '';
        return;
      case GameUtils.GAMESTATE_GAMEOVER:
        this.result(record, seconds, first);
        return;
    }
  }

  private firstBetting(record: TaiXiuCountdown, seconds: number): void {
    const room = this.room;
    room.sides.highlight(room.bets.chosenSide());
    room.nanController?.showMD5();
    showTimer(room.countdownBet, seconds, true);
    room.sides.update(record, true);
  }

  /** Betting after another phase: the last round's parts go, the dice roll, then the bowl and the timer. */
  private newRound(record: TaiXiuCountdown, seconds: number): void {
    const room = this.room;
    room.clearText();
    room.clearUI();
    room.roundWin.clear();
    hideTimer(room.countdownBet);
    room.sides.update(record, false);
    XSoundController.Instance?.playAudio(room.soundStart);
    const dice = record.result ?? [1, 1, 1];
    const serial = this.serial;
    const began = director.totalTime;
    room.dice?.showDiceAnim(dice[0], dice[1], dice[2], room.spfDices, () => {
      if (serial !== this.serial) return;
      room.nanController?.showMD5();
      showTimer(room.countdownBet, seconds - (director.totalTime - began), true);
      XSoundController.Instance?.playAudio(room.soundStart);
    });
  }

  private result(record: TaiXiuCountdown, seconds: number, first: boolean): void {
    const room = this.room;
    room.md5Result = record.md5 ?? '';
    room.settlement.request(record.diceId);
    room.sides.update(record, first);
    hideTimer(room.countdownBet);
    const dice = record.result;
    if (!dice) return;
    const sum = diceSum(dice);
    const roundId = record.diceId ?? 0;
    const trend = statisticOfRound(roundId, dice);
    room.dice?.showDice(dice[0], dice[1], dice[2], room.spfDices);
    const reveal = () => {
      room.reveal.showGateWin(sum);
      room.dots.add(sum, roundId, trend);
      if (room.txtMD5) room.txtMD5.string = room.md5Result;
    };
    if (room.isNan && seconds > MD5_SQUEEZE_MIN_SECONDS) {
      room.notify?.showNotify(TEXT_SQUEEZE_NOW);
      const serial = this.serial;
      const began = director.totalTime;
      room.nanController?.startMD5(() => {
        if (serial !== this.serial) return;
        showTimer(room.countdownResult, seconds - (director.totalTime - began), true);
        reveal();
      });
      return;
    }
    showTimer(room.countdownResult, seconds, true);
    room.nanController?.autoOpen();
    reveal();
  }
}
