import { Color, EditBox, RichText, type Component, type Node } from '../../engine';
import { XCountdown } from '../../core/widgets/XCountdown';
import { buildXDropdown } from '../core/XDropdownLayout';
import type { XDropdown } from '../../core/widgets/XDropdown';
import type { TabLevel } from '../../profile/TabLevel';
import { button, editBox, label, node, sprite, Theme, type Box, type EditOptions } from '../kit/UiKit';

/** Size of the page area beside the profile's tab column. */
export const PAGE_W = 1160;
export const PAGE_H = 580;

/** A page node of the area, inactive until its tab shows it, with a component of the page's kind. */
export function page<T extends Component>(parent: Node, name: string, ctor: new () => T, box: Box = {}): T {
  const n = node(parent, name, { w: PAGE_W, h: PAGE_H, active: false, ...box });
  return n.addComponent(ctor);
}

export interface TabButtonRow {
  /** The highlight of tab n, entry n - 1. */
  highlights: Node[];
}

/**
 * A row (or column) of tab buttons whose click data is the tab's number from 1, each with a highlight
 * that the level switches.
 */
export function tabButtons(
  parent: Node, titles: readonly string[], onClick: (data: string) => void, at: (i: number) => Box,
): Node[] {
  return titles.map((title, i) => {
    const b = button(parent, `btTab${i + 1}`, { w: 170, h: 54, text: title, textSize: 18, color: Theme.panelLight, ...at(i) });
    const highlight = sprite(b.node, 'nodeTabSelected', { w: b.node.width, h: b.node.height, color: Theme.goldDark, active: false }, 'round').node;
    highlight.setSiblingIndex(0);
    b.onClick((_event, data) => onClick(data), String(i + 1));
    return highlight;
  });
}

/** A level's tab buttons along the top of its area, wired to its tab handler. */
export function levelTabs(level: TabLevel, parent: Node, titles: readonly string[], y: number, width = 170): void {
  const gap = width + 12;
  const start = -((titles.length - 1) * gap) / 2;
  level.nodeTabSelecteds = tabButtons(parent, titles, (data) => level.btTabClickClickListener(null, data), (i) => ({
    x: start + i * gap, y, w: width,
  }));
}

/** A caption on the left of a row. */
export function caption(parent: Node, text: string, x: number, y: number, w = 220): void {
  label(parent, 'caption', text, { x, y, w, h: 40, anchorX: 0, size: 22, color: Theme.textDim, align: 'left' });
}

export function field(parent: Node, name: string, x: number, y: number, w = 420) {
  return label(parent, name, '', { x, y, w, h: 40, anchorX: 0, size: 24, bold: true, align: 'left' });
}

/** An edit box with its caption on its left. */
export function labelledBox(parent: Node, name: string, title: string, y: number, opts: EditOptions = {}): EditBox {
  caption(parent, title, -460, y);
  return editBox(parent, name, { x: -230, y, w: 460, h: 56, anchorX: 0, ...opts });
}

/** An edit box that carries its caption on its left: a page that hides the box hides its caption with it. */
export function captionedBox(parent: Node, name: string, title: string, y: number, opts: EditOptions = {}): EditBox {
  const box = editBox(parent, name, { x: -230, y, w: 460, h: 56, anchorX: 0, ...opts });
  caption(box.node, title, -230, 0);
  return box;
}

/** The "LẤY MÃ" button and the countdown that stands in its place during the wait. */
export function otpButton(parent: Node, x: number, y: number, onClick: () => void): { button: Node; countdown: XCountdown } {
  const b = button(parent, 'nodeBtOtp', { x, y, w: 150, h: 56, text: 'LẤY MÃ', textSize: 22 });
  b.onClick(() => onClick());
  const n = node(parent, 'countdownOTP', { x, y, w: 150, h: 56, active: false });
  sprite(n, 'bg', { w: 150, h: 56, color: Theme.panelLight }, 'round');
  const countdown = n.addComponent(XCountdown);
  countdown.showSecondText = true;
  countdown.colorNormal = Color.fromHex(Theme.gold);
  countdown.txtCountDown = label(n, 'txtCountDown', '60s', { w: 150, h: 56, size: 24, bold: true, color: Theme.gold });
  return { button: b.node, countdown };
}

/** A rich-text line (colour tags), wrapped to its width. */
export function richLine(parent: Node, name: string, text: string, y: number, w = 920, size = 20): RichText {
  const n = node(parent, name, { y, w, h: 30 });
  const rich = n.addComponent(RichText);
  rich.fontSize = size;
  rich.maxWidth = w;
  rich.string = text;
  return rich;
}

/** Fixed notes of a page, one under another from `y`. */
export function notes(parent: Node, lines: readonly string[], y: number, step = 34): void {
  lines.forEach((line, i) => {
    const l = label(parent, `txtNote${i + 1}`, line, { y: y - i * step, w: 1000, h: 30, size: 19, color: Theme.textDim });
    l.overflow = 'shrink';
  });
}

/** A dropdown with its caption; built last on its page, so its open list lies over what is below it. */
export function labelledDropdown(parent: Node, name: string, title: string, placeholder: string, y: number): XDropdown {
  caption(parent, title, -460, y);
  const dropdown = buildXDropdown(parent, placeholder, { x: 0, y, w: 460, h: 56 });
  dropdown.node.name = name;
  return dropdown;
}

/** A button wired to a handler. */
export function action(parent: Node, name: string, text: string, box: Box, onClick: () => void): Node {
  const b = button(parent, name, { w: 180, h: 58, text, textSize: 22, ...box });
  b.onClick(() => onClick());
  return b.node;
}

/** The amount box that reads its amount when editing ends. */
export function amountBox(parent: Node, y: number, onEnded: (box: EditBox) => void): EditBox {
  const box = labelledBox(parent, 'inpMoney', 'Số tiền nạp:', y, { placeholder: 'Nhập số tiền', maxLength: 15 });
  box.node.on(EditBox.EventType.EDITING_DID_ENDED, (edited: EditBox) => onEnded(edited));
  return box;
}
