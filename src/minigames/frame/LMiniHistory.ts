import { XLayerController } from '../../core/layers/XLayerController';
import { GameUtils } from '../../core/state/GameUtils';
import type { MiniHistoryRecord } from './MiniHistoryReply';
import { MiniHistoryLayer } from './MiniHistoryLayer';
import type { UILMiniHistoryItem } from './UILMiniHistoryItem';

export const LMINI_HISTORY_KEY = 'LMiniHistory';

/** Games whose rows show the round's id rather than the bet's. */
const ROUND_ID_GAMES: readonly number[] = [GameUtils.GAMEID_SICBO, GameUtils.GAMEID_XOCDIA];

/** The player's own bets in one mini game or table game. */
export class LMiniHistory extends MiniHistoryLayer<UILMiniHistoryItem> {
  /** The game whose bets the next opening shows; 0 until the first. */
  static _gameId = 0;

  static showHistory(gameId: number): void {
    LMiniHistory._gameId = gameId;
    XLayerController.Instance?.showLayer(LMINI_HISTORY_KEY);
  }

  protected historyGameId(): number {
    return LMiniHistory._gameId;
  }

  protected fillRow(row: UILMiniHistoryItem, record: MiniHistoryRecord, index: number): void {
    row.loadData(record, index, ROUND_ID_GAMES.includes(LMiniHistory._gameId));
  }
}
