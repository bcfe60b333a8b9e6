import type { Label, Node } from '../engine';
import { SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { XLayer } from '../core/layers/XLayer';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { XUtils } from '../core/state/XUtils';
import { RequestSerial } from '../core/state/RequestSerial';
import { readVipLevels, type VipLevelRecord } from './VipRecords';

/** The table shows levels 1 to 9. */
export const VIP_TABLE_ROWS = 9;

/** The labels of one row of the table, level 1 first. */
export interface VipTableRow {
  NAP: Label | null;
  CUOC: Label | null;
  LENHANG: Label | null;
  DUYTRI: Label | null;
}

interface TableRequest {
  table: LVipTable;
  serial: number;
}

/** The level table: requirements and rewards of levels 1 to 9, and the programme's terms on a second page. */
export class LVipTable extends XLayer {
  /** Rows 1 to 9 at indices 0 to 8 (`NAP1`... `DUYTRI9` in the layout). */
  rows: VipTableRow[] = [];
  nodeVipTable: Node | null = null;
  nodeTerms: Node | null = null;
  vipTableDatas: VipLevelRecord[] | null = null;

  private readonly serial = new RequestSerial();

  showLayer(): void {
    super.showLayer();
    const request: TableRequest = { table: this, serial: this.serial.next() };
    XWebMethod.sendGetVipInfo(request, LVipTable.onGetVipInfoCallback);
  }

  hideLayer(): void {
    super.hideLayer();
    this.serial.cancel();
  }

  btToTermsClickListener(): void {
    this.showPage(false);
  }

  btToVipTableClickListener(): void {
    this.showPage(true);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }

  /** Rows without an entry keep what they showed. */
  static onGetVipInfoCallback(request: TableRequest, reply: JsonValue): void {
    const { table, serial } = request;
    if (!table.serial.isLatest(serial)) return;
    const levels = readVipLevels(reply);
    if (levels === null) return;
    table.vipTableDatas = levels;
    levels.slice(0, VIP_TABLE_ROWS).forEach((level, i) => {
      const row = table.rows[i];
      if (!row) return;
      const cells: Array<[Label | null, number]> = [
        [row.NAP, level.TotalDepositAmount],
        [row.CUOC, level.TotalTurnoverAmount],
        [row.LENHANG, level.LevelUpReward],
        [row.DUYTRI, level.MaintainLevelReward],
      ];
      for (const [label, value] of cells) if (label) label.string = XUtils.numberToStringMoney(value);
    });
  }

  private showPage(table: boolean): void {
    if (this.nodeVipTable) this.nodeVipTable.active = table;
    if (this.nodeTerms) this.nodeTerms.active = !table;
  }
}
