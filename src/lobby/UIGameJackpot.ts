import { Component, type Node } from '../engine';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { isFiniteNumber } from '../core/state/ShapeCheck';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import { CatalogueNeighbours } from '../core/hooks/CatalogueNeighbours';
import type { TopJackpotRecord } from './TopJackpotRecord';

/** Seconds between two updates of the Tai Xiu totals on its tile. */
export const TAIXIU_TOTALS_SECONDS = 5;
/** Seconds between two Xoc Dia round requests of its tile, while the player is signed in. */
export const XOCDIA_POLL_SECONDS = 30;

export type SpecialJackpotKind = 'XocDia' | 'TaiXiu';

/**
 * Counts the label to the value. The counting label ignores a count to 0, and the Tai Xiu totals fall to 0
 * when a new round begins: that value is set at once, or the last round's totals would stay on the tile.
 */
function countTo(label: XTextNumberChange | undefined, value: number): void {
  if (value === 0) label?.setNumber(0);
  else label?.changeNumber(value);
}

/**
 * A group of counting amount labels on a game tile: the top-jackpot amounts of the game, or on the two
 * special large tiles the Tai Xiu side totals or the Xoc Dia jackpot. Its timers are the component's own,
 * so they pause while the group is hidden, and each runs at most once however often the tile is loaded.
 */
export class UIGameJackpot extends Component {
  /** One node per amount. */
  noteJackpots: Node[] = [];
  /** The counting labels in those nodes, in the same order. */
  txtJackpots: XTextNumberChange[] = [];
  XocDiaJackpotAmount = 0;

  /** Label k shows row k's amount at once, or is hidden when there is no row k. */
  loadJackpot(rows: readonly TopJackpotRecord[]): void {
    this.node.active = true;
    this.txtJackpots.forEach((label, k) => {
      const row = rows[k];
      const note = this.noteJackpots[k];
      if (note) note.active = row !== undefined;
      if (row) label.setNumber(row.AmountMultiple);
    });
  }

  /** Every label that has a row counts to its amount; the others stay as they are. */
  updateJackpot(rows: readonly TopJackpotRecord[]): void {
    this.txtJackpots.forEach((label, k) => {
      const row = rows[k];
      if (row) label.changeNumber(row.AmountMultiple);
    });
  }

  hideJackpot(): void {
    this.node.active = false;
  }

  loadXocDiaTaiXiuJackpot(kind: SpecialJackpotKind): void {
    this.node.active = true;
    if (kind === 'TaiXiu') {
      this.showNote(0);
      this.showNote(1);
      this.txtJackpots[0]?.setNumber(CatalogueNeighbours.totalTai());
      this.txtJackpots[1]?.setNumber(CatalogueNeighbours.totalXiu());
      if (!this.isScheduled(this.countTaiXiuTotals)) this.schedule(this.countTaiXiuTotals, TAIXIU_TOTALS_SECONDS);
      return;
    }
    this.requestXocDia();
    if (!this.isScheduled(this.pollXocDia)) this.schedule(this.pollXocDia, XOCDIA_POLL_SECONDS);
  }

  /** The Xoc Dia round record: its jackpot goes on the first label. A reply that carries none changes nothing. */
  static onXocDiaCountDownCallback(group: UIGameJackpot, reply: JsonValue): void {
    if (!isJsonObject(reply) || !isFiniteNumber(reply.JackpotAmount) || !group.isValid) return;
    group.XocDiaJackpotAmount = reply.JackpotAmount;
    const label = group.txtJackpots[0];
    const note = group.noteJackpots[0];
    if (!label) return;
    if (note && !note.active) {
      note.active = true;
      label.setNumber(group.XocDiaJackpotAmount);
    } else {
      label.changeNumber(group.XocDiaJackpotAmount);
    }
  }

  private showNote(k: number): void {
    const note = this.noteJackpots[k];
    if (note) note.active = true;
  }

  private requestXocDia(): void {
    XWebMethod.sendXocDiaCountDown(this, UIGameJackpot.onXocDiaCountDownCallback);
  }

  private readonly countTaiXiuTotals = (): void => {
    countTo(this.txtJackpots[0], CatalogueNeighbours.totalTai());
    countTo(this.txtJackpots[1], CatalogueNeighbours.totalXiu());
  };

  /** Signed out, the tile keeps the amount it has: only the request made at loading goes out. */
  private readonly pollXocDia = (): void => {
    if (Database.isLogin()) this.requestXocDia();
  };
}
