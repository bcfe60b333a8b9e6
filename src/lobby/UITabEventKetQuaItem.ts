import { Component, type Label, type Sprite, type SpriteFrame } from '../engine';

/** One leaderboard row: its cells in column order, and the medal of the top three. */
export class UITabEventKetQuaItem extends Component {
  txts: Label[] = [];
  sprRank: Sprite | null = null;

  data: string[] = [];

  /** Cells past the given texts are hidden; a medal replaces the first cell's text. */
  loadData(cells: readonly string[], medal: SpriteFrame | null | undefined, hasMedal: boolean): void {
    this.data = [...cells];
    this.node.active = true;
    this.txts.forEach((label, j) => {
      label.node.active = j < cells.length;
      label.string = j < cells.length ? cells[j] : '';
    });
    if (hasMedal && this.txts[0]) this.txts[0].string = '';
    if (this.sprRank) {
      this.sprRank.node.active = hasMedal;
      if (hasMedal) this.sprRank.spriteFrame = medal ?? null;
    }
  }

  hide(): void {
    this.node.active = false;
  }
}
