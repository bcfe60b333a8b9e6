import { Color, Component, Label, Sprite } from '../../engine';
import type { XNotiInGameType } from './XNotiInGameType';

/** The one toast view: a line of text on a background coloured by the toast's kind. */
export class XNotiInGameItem extends Component {
  txtContent: Label | null = null;
  imgBg: Sprite | null = null;
  /** Background colours indexed by the kind's value; a kind without one keeps the first. */
  colorBgs: Color[] = [];

  showNoti(text: string, type: XNotiInGameType): void {
    if (this.txtContent) this.txtContent.string = text;
    const bg = this.colorBgs[type] ?? this.colorBgs[0];
    if (this.imgBg && bg) this.imgBg.color = bg;
    this.node.active = true;
  }

  hideNoti(): void {
    this.node.active = false;
  }
}
