import { BlockInputEvents, Button, type Node } from '../../engine';
import { definePrefab } from '../../engine';
import { DragSupport } from '../../core/widgets/DragSupport';
import { TaiXiuChatController } from '../../minigames/taixiu/TaiXiuChatController';
import { UITaiXiuChatItem } from '../../minigames/taixiu/UITaiXiuChatItem';
import { button, editBox, label, node, scrollView, sprite, stackRows, Theme, type Box } from '../kit/UiKit';

export const CHAT_PANEL_W = 360;
export const CHAT_PANEL_H = 320;
const PANEL_W = CHAT_PANEL_W;
const PANEL_H = CHAT_PANEL_H;
const LINE_W = PANEL_W - 30;
const LINE_H = 30;

/** One chat line: the icon, the whole line, and the name over its start in the level's colour. */
const linePrefab = definePrefab('UITaiXiuChatItem', (): Node => {
  const line = node(null, 'UITaiXiuChatItem', { w: LINE_W, h: LINE_H });
  const item = line.addComponent(UITaiXiuChatItem);
  const left = -LINE_W / 2;
  item.sprIcon = sprite(line, 'sprIcon', { x: left + 12, w: 20, h: 20, color: Theme.gold }, 'circle');
  item.txtContent = label(line, 'txtContent', '', { x: left, w: LINE_W, h: LINE_H, anchorX: 0, size: 18, align: 'left' });
  item.txtUsername = label(line, 'txtUsername', '', { x: left, anchorX: 0, size: 18, align: 'left', color: Theme.gold });
  return line;
});

/**
 * The chat panel of a Tai Xiu room, hidden until the room's chat button shows it: the lines, newest first,
 * over the edit box and the send button; dragged by its title bar within `bounds` (the room's drag area,
 * in the panel's parent space).
 */
export function taiXiuChatPanel(parent: Node, box: Box, isMD5: boolean, bounds: { x: number; y: number }): TaiXiuChatController {
  const panel = node(parent, 'nodeChat', { w: PANEL_W, h: PANEL_H, ...box });
  const chat = panel.addComponent(TaiXiuChatController);
  chat.isMD5 = isMD5;
  // Presses on the panel stay on it: they neither drag nor press the room beneath.
  sprite(panel, 'bgChat', { w: PANEL_W, h: PANEL_H, color: Theme.panel }, 'round').node.addComponent(BlockInputEvents);
  const bar = sprite(panel, 'bgChatTitle', { y: PANEL_H / 2 - 22, w: PANEL_W, h: 44, color: Theme.panelLight }, 'round').node;
  label(bar, 'txtChatTitle', 'CHAT', { w: 200, h: 40, size: 22, bold: true, color: Theme.gold });
  const drag = bar.addComponent(DragSupport);
  drag.padding = 6;
  drag.nodeLeftTop = node(parent, 'nodeChatLeftTop', { x: -bounds.x, y: bounds.y, active: false });
  drag.nodeBottomRight = node(parent, 'nodeChatBottomRight', { x: bounds.x, y: -bounds.y, active: false });
  chat.dragSupport = drag;

  const viewH = PANEL_H - 44 - 70;
  const { content } = scrollView(panel, 'viewChat', { y: 5, w: PANEL_W - 16, h: viewH }, 'vertical', 'contentChat', { y: viewH / 2, w: LINE_W, anchorY: 1 });
  stackRows(content, 2);
  chat.nodeItemContent = content;
  chat.nodeItemPrefab = linePrefab;

  chat.inpChat = editBox(panel, 'inpChat', { x: -50, y: -PANEL_H / 2 + 34, w: PANEL_W - 120, h: 48, placeholder: 'Nhập chat...', maxLength: 120, size: 20 });
  const send = button(panel, 'btSend', { x: PANEL_W / 2 - 55, y: -PANEL_H / 2 + 34, w: 90, h: 48, text: 'GỬI', textSize: 20 });
  send.onClick(() => chat.btSendClickListener());
  chat.btSend = send.getComponent(Button);
  panel.active = false;
  return chat;
}
