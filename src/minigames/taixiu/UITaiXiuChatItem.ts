import { Component, type Label, type Sprite } from '../../engine';
import { AssetStaticManager } from '../../core/state/AssetStaticManager';

/** Room for the icon before the name. */
const ICON_SPACE = '        ';
/** The registry's chat icon every line shows. */
const LINE_ICON = 11;

/**
 * One chat line: the icon, the sender's name in the colour of their VIP level, and the text. The name
 * label lies over the start of the whole line, so the name shows in its colour. Both are plain labels:
 * what players write is never read as markup.
 */
export class UITaiXiuChatItem extends Component {
  sprIcon: Sprite | null = null;
  txtUsername: Label | null = null;
  txtContent: Label | null = null;

  loadData(name: string, text: string, level: number): void {
    const prefix = (level >= 0 ? ICON_SPACE : '') + '[' + name + ']: ';
    if (this.txtUsername) {
      this.txtUsername.string = prefix;
      const colour = AssetStaticManager.getChatVipColor(level);
      if (colour) this.txtUsername.node.color = colour;
    }
    if (this.txtContent) this.txtContent.string = prefix + text;
    if (this.sprIcon) this.sprIcon.spriteFrame = AssetStaticManager.getChatVipIcon(LINE_ICON);
    this.node.active = true;
  }
}

/** A chat content: its first character is the sender's VIP level as one digit, then the text written. */
export function readChatContent(content: string): { level: number; text: string } {
  if (content === '') return { level: 0, text: '' };
  const level = Number(content[0]);
  return { level: Number.isInteger(level) ? level : -1, text: content.slice(1) };
}

/** The one digit a VIP level goes out as: levels past 9 go as 9, so the digit never eats into the text. */
export function chatLevelDigit(vipIndex: number): string {
  const level = Number.isFinite(vipIndex) ? Math.trunc(vipIndex) : 0;
  return String(Math.min(9, Math.max(0, level)));
}
