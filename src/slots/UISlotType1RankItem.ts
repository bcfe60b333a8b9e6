/*
 * Holds the four labels of one list row and writes its texts into them, skipping a label that is
 * not set.
 */
import { Component, type Label } from '../engine';

/** One row of the rank and history window: four text columns. */
export class UISlotType1RankItem extends Component {
  txt1: Label | null = null;
  txt2: Label | null = null;
  txt3: Label | null = null;
  txt4: Label | null = null;

  loadData(text1: string, text2: string, text3: string, text4: string, _index: number): void {
    if (this.txt1) this.txt1.string = text1;
    if (this.txt2) this.txt2.string = text2;
    if (this.txt3) this.txt3.string = text3;
    if (this.txt4) this.txt4.string = text4;
  }

  hide(): void {
    // Blanks the texts but leaves the node active, so the row keeps its place.
    this.loadData('', '', '', '', -1);
  }
}
