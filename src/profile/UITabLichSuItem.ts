/*
 * Turns one history entry into a visible row: historyRow splits it into column texts and a code,
 * and the code is kept until a tap copies it.
 */
import { Component, type Label } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { getNote, historyRow } from './HistoryColumns';
import type { PosConfig } from './PosConfig';
import { copyText, playButton } from './ProfileCalls';

export const HistoryTexts = { COPIED: 'Lưu mã thành công' } as const;

/** One row of the history: five columns placed by the kind, and a code that a tap copies. */
export class UITabLichSuItem extends Component {
  txts: Label[] = [];
  data: JsonValue = null;
  copyData: string | null = null;

  loadData(entry: JsonValue, _index: number, kind: number, posConfig: PosConfig): void {
    this.data = entry;
    const row = historyRow(entry, kind);
    this.copyData = row.copy;
    // Position and text are paired by index. A missing one falls back to x = 0 or an empty text,
    // so a refilled row keeps no old column.
    this.txts.forEach((txt, t) => {
      txt.node.setPosition(posConfig.pos[t] ?? 0, 0);
      txt.string = row.columns[t] ?? '';
    });
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  btItemClick(): void {
    const copy = this.copyData;
    // Without a code the tap does nothing, not even the sound.
    if (copy === null || copy.trim() === '') return;
    playButton();
    copyText(copy, HistoryTexts.COPIED);
  }

  getNote(name: string, type: number): string {
    return getNote(name, type);
  }
}
