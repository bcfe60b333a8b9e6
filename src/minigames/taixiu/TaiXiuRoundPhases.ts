import { XSoundController } from '../../core/audio/XSoundController';
import { LobbyHooks } from '../../core/hooks/LobbyHooks';
import { wallClockNow } from '../../core/net/WallClock';
import { GameUtils } from '../../core/state/GameUtils';
import type { LGameTaiXiu } from './LGameTaiXiu';
import type { TaiXiuCountdown } from '../frame/TaiXiuCountdown';
import type { RoomStep } from './TaiXiuRoomMachine';
import { hideTimer, resyncTimer, showTimer } from './TaiXiuTimers';

export const TEXT_BET_CLOSED = 'Dừng đặt cược';
export const TEXT_PAYING = 'Trả tiền cân kèo';

/** What each round record does to the room: the step its machine decides, carried out on the window. */
export class TaiXiuRoundPhases {
  constructor(private readonly room: LGameTaiXiu) {}

  apply(record: TaiXiuCountdown): void {
    const room = this.room;
    // The engine clock stands still while the app is in the background: the staleness of the feed is
    // measured on the wall clock, so a long absence is noticed when the app comes back.
    const step = room.machine.apply(record, wallClockNow() / 1000);
    switch (step.kind) {
      case 'resync':
        LobbyHooks.mainMenu()?.reloadMoney?.();
        room.clear();
        room.showLayer();
        return;
      case 'halt':
        room.notify?.showNotify(step.text);
        room.clear();
        return;
      case 'enter':
        this.enter(record, step);
        return;
      case 'stay':
        this.stay(record, step.seconds);
        return;
    }
  }

  private enter(record: TaiXiuCountdown, step: Extract<RoomStep, { kind: 'enter' }>): void {
    const room = this.room;
    room.stakes.request();
    if (room.txtPhien) room.txtPhien.string = '#' + (record.diceId ?? '');
    switch (step.phase) {
      case GameUtils.GAMESTATE_WAITING:
        showTimer(room.countdownBet, 0, false);
        room.notify?.showNotify(TEXT_BET_CLOSED);
        room.sides.highlight(null);
        room.sides.update(record, step.first);
        return;
      case GameUtils.GAMESTATE_BETING:
        if (!step.first) this.startNewRound();
        room.sides.highlight(room.bets.chosenSide());
        showTimer(room.countdownBet, step.seconds, true);
        room.sides.update(record, step.first);
        return;
      case GameUtils.GAMESTATE_GAMEOVER:
        room.notify?.showNotify(TEXT_PAYING);
        room.settlement.request(record.diceId);
        room.sides.update(record, step.first);
        hideTimer(room.countdownBet);
        if (record.result) room.reveal.show(record.result, record.diceId ?? 0, step.seconds);
        return;
    }
  }

  /**
   * A new round's betting. A bowl still closed from the last round opens now, so the last round's dot is
   * added and nothing of it is shown over the new round.
   */
  private startNewRound(): void {
    const room = this.room;
    if (room.nanController?.allowDrag) room.nanController.autoOpen();
    room.clearText();
    room.clearUI();
    room.roundWin.clear();
    XSoundController.Instance?.playAudio(room.soundStart);
  }

  private stay(record: TaiXiuCountdown, seconds: number): void {
    const room = this.room;
    if (room.machine.isBetting) room.sides.update(record, false);
    const bet = room.countdownBet;
    const result = room.countdownResult;
    if (bet?.node.active) resyncTimer(bet, seconds);
    else if (result?.node.active) resyncTimer(result, seconds);
  }
}
