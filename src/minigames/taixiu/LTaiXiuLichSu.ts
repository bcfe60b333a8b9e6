import { Color } from '../../engine';
import { XLayerController } from '../../core/layers/XLayerController';
import type { MiniHistoryRecord } from '../frame/MiniHistoryReply';
import { MiniHistoryLayer } from '../frame/MiniHistoryLayer';
import { installTaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';
import type { UILTaiXiuLichSuItem } from './UILTaiXiuLichSuItem';

export const LTAIXIU_LICHSU_KEY = 'LTaiXiuLichSu';

/** The player's own Tai Xiu bets in one room (2 normal, 12 MD5). */
export class LTaiXiuLichSu extends MiniHistoryLayer<UILTaiXiuLichSuItem> {
  /** The room whose bets are listed; 0 before a room set it. */
  static _gameId = 0;

  /** 0: the side of a bet that won, 1: of one that lost. */
  cWins: Color[] = [new Color(76, 175, 80), new Color(217, 83, 79)];

  static showBetHistory(gameId: number): void {
    LTaiXiuLichSu._gameId = gameId;
    XLayerController.Instance?.showLayer(LTAIXIU_LICHSU_KEY);
  }

  protected historyGameId(): number {
    return LTaiXiuLichSu._gameId;
  }

  protected fillRow(row: UILTaiXiuLichSuItem, record: MiniHistoryRecord): void {
    row.loadData(record, this.cWins);
  }
}

installTaiXiuRoomNeighbours({ showBetHistory: (gameId) => LTaiXiuLichSu.showBetHistory(gameId) });
