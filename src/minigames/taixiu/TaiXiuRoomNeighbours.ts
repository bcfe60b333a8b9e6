import { hookTable } from '../../core/state/HookTable';
import type { TaiXiuStatisticRecord } from './TaiXiuReplies';

/**
 * The side windows a Tai Xiu room opens and feeds (session detail, bet history, trends, live stream). The
 * room cannot import them; each installs its entries when it loads, and until then the room's calls do
 * nothing.
 */
export interface TaiXiuRoomNeighboursTable {
  /** Session detail of `roundId`, stepping through `roundIds` (`LTaiXiuLichSuPhien.showHistory`). */
  showHistory(roundIds: readonly string[], roundId: string, gameId: number, isMD5: boolean): void;
  /** A revealed round joins the session-detail list (`LTaiXiuLichSuPhien.addHistory`). */
  addHistory(roundId: string, gameId: number): void;
  /** The player's bet history (`LTaiXiuLichSu`). */
  showBetHistory(gameId: number): void;
  /** The trend window on a page (`LTaiXiuSoiCau.showStatistic`). */
  showStatistic(page: number, gameId: number): void;
  /** A revealed round joins the trends (`LTaiXiuSoiCau.addStatistic`). */
  addStatistic(record: TaiXiuStatisticRecord, gameId: number): void;
  /**
   * The live-stream window (`LWebViewLive.openWebViewLive`); true when it opened. The room refuses to close
   * while a live window it opened is open, so one that never opened must not count.
   */
  openWebViewLive(url: string): boolean;
}

const hooks = hookTable<TaiXiuRoomNeighboursTable>({
  showHistory: () => {},
  addHistory: () => {},
  showBetHistory: () => {},
  showStatistic: () => {},
  addStatistic: () => {},
  openWebViewLive: () => false,
});

export const TaiXiuRoomNeighbours: TaiXiuRoomNeighboursTable = hooks.table;

export const installTaiXiuRoomNeighbours = hooks.install;

export const resetTaiXiuRoomNeighbours = hooks.reset;

/** What the room needs of its chat panel. */
export interface TaiXiuChatPanel {
  readonly isShown: boolean;
  showChat(): void;
  hideChat(): void;
}
