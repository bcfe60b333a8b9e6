import { LSlotGameType1, NOTE_FREE_TURN, type WinCycleStep } from './LSlotGameType1';
import { scatterCells, type SlotSpinResult } from './SlotSpinResult';

/** Pay lines of the games of types 2 and 3. */
export const TYPE3_LINE_COUNT = 25;
/** Seconds the scatter cells show on their own after the win display. */
export const SCATTER_SHOW_SECONDS = 0.8;

/**
 * The type-3 slot layer: type 1 with 25 pay lines and a scatter. Three or more scatter cells win, are marked
 * after the line cells, are shown alone for 0.8 s after the win display and open the idle win cycle. The idle
 * step runs only in the server state "spinning"; a state that no branch names leaves the layer waiting.
 */
export class LSlotGameType3 extends LSlotGameType1 {
  static readonly GAME_STAGE_WAITING = 'waiting';
  static readonly GAME_STAGE_PLAYING = 'playing';
  static readonly SERVER_STAGE_SPINNING = 'spinning';
  static readonly SERVER_STAGE_DIGGING = 'digging';
  static readonly SERVER_STAGE_FREE_TURN = 'freeTurn';

  allLines(): number[] {
    return Array.from({ length: TYPE3_LINE_COUNT }, (_, i) => i + 1);
  }

  protected updateByServerState(): void {
    switch (this.serverState) {
      case LSlotGameType3.SERVER_STAGE_SPINNING:
        return this.idleStep();
      case LSlotGameType3.SERVER_STAGE_DIGGING:
        return this.announceDigs();
      case LSlotGameType3.SERVER_STAGE_FREE_TURN:
        return this.notify?.showNotify(NOTE_FREE_TURN);
    }
    // Any other state, the empty one included, waits for a reply that names one of these.
  }

  hasWin(result: SlotSpinResult): boolean {
    return result.payLines.length > 0 || scatterCells(result).length > 0;
  }

  winCells(result: SlotSpinResult): number[] {
    const cells = super.winCells(result);
    for (const c of scatterCells(result)) if (!cells.includes(c)) cells.push(c);
    return cells;
  }

  onShowWinDone(result: SlotSpinResult): void {
    this.presentWin(result);
    this.showScatterThen(result, () => this.onShowWinDone2(result));
  }

  /** 0.5 s on, the scatter cells alone for 0.8 s (when the result has the scatter), then `next`. */
  protected showScatterThen(result: SlotSpinResult, next: () => void): void {
    const scatter = scatterCells(result);
    if (scatter.length === 0) {
      this.scheduleOnce(next, 0.5);
      return;
    }
    this.scheduleOnce(() => {
      this.slotMachine?.hideLineWin();
      this.slotMachine?.showItemWin(scatter);
      this.scheduleOnce(next, SCATTER_SHOW_SECONDS);
    }, 0.5);
  }

  winCycleSteps(result: SlotSpinResult): WinCycleStep[] {
    const steps = super.winCycleSteps(result);
    const scatter = scatterCells(result);
    if (scatter.length === 0) return steps;
    return [{ lines: [], cells: scatter, winLabel: 'hide' }, ...steps];
  }

  /** Kept as the layer has it: nothing calls it. */
  hideResult(): void {}
}
