/*
 * Builds the node tree of the dig bonus screen and returns its controller with labels, pictures,
 * sounds and both item lists assigned. Grid cells and chests come from the same builder, and a
 * press reaches the controller as the item's index in its own list. The panel and the chest screen
 * start inactive while the grid is left active inside the panel, so activating the panel alone
 * brings up the grid.
 */
import { UIOpacity, type Node } from '../../../engine';
import { UISlotType1BonusGame } from '../../../slots/UISlotType1BonusGame';
import { UISlotType1BonusGameItem } from '../../../slots/UISlotType1BonusGameItem';
import { button, dimmer, label, node, richText, sprite, Theme } from '../../kit/UiKit';
import { COVER_SIZE } from '../../layer/layerFrame';
import { digBoardFrames } from '../SlotBonusPictures';
import type { SlotClips } from '../SlotSounds';
import { numberLabel } from './SlotNumberLabel';

const ITEM = 150;
const GRID_COLUMNS = 5;
/** More items than the longest pick list the server sends. */
const GRID_ITEMS = 15;
const CHESTS = 3;

function item(parent: Node, name: string, x: number, y: number, size: number, press: () => void): UISlotType1BonusGameItem {
  const b = button(parent, name, { x, y, w: size, h: size, color: Theme.panelLight });
  b.onClick(press);
  const it = b.node.addComponent(UISlotType1BonusGameItem);
  it.uiOpacity = b.node.addComponent(UIOpacity);
  it.sprIcon = sprite(b.node, 'sprIcon', { w: size - 20, h: size - 20, color: '#ffffff' }, 'round');
  // The bar hugs the bottom edge: for size 150 its centre is at -69 and its height 8, so it spans
  // -73 to -65 inside an edge at -75.
  it.nodeEffect = sprite(b.node, 'nodeEffect', { y: -size / 2 + 6, w: size - 10, h: 8, color: Theme.gold, active: false }).node;
  // The backing and the amount are both children of this node, so switching it on or off shows or
  // hides them together.
  it.nodeMoney = node(b.node, 'nodeMoney', { y: -size / 4, w: size, h: 40, active: false });
  sprite(it.nodeMoney, 'bgMoney', { w: size, h: 40, color: '#000000aa' });
  it.txtMoney = numberLabel(it.nodeMoney, 'txtMoney', { w: size - 8, h: 36, size: 24, bold: true, color: Theme.gold });
  return it;
}

/** The dig pick game of "Thần Tài": a grid of hidden items and a screen of three chests. */
export function slotBonusGame(content: Node, clips: SlotClips): UISlotType1BonusGame {
  const panel = node(content, 'UISlotType1BonusGame', { w: COVER_SIZE, h: COVER_SIZE, active: false });
  dimmer(panel, 'dimBonus', COVER_SIZE, COVER_SIZE, 230);
  const g = panel.addComponent(UISlotType1BonusGame);
  // 130 matches the icon side that the item builder gives a grid cell (150 - 20); chest icons are
  // 200.
  g.spfItems = digBoardFrames(ITEM - 20);
  label(panel, 'txtTitle', 'ĐÀO VÀNG', { y: 320, w: 600, h: 70, size: 52, bold: true, color: Theme.gold });
  label(panel, 'txtNumberTitle', 'LƯỢT MỞ', { x: -560, y: 250, w: 220, h: 36, size: 24 });
  g.txtNumber = label(panel, 'txtNumber', '0', { x: -560, y: 205, w: 220, h: 50, size: 40, bold: true, color: Theme.gold });
  label(panel, 'txtKeyTitle', 'HỆ SỐ', { x: 560, y: 250, w: 220, h: 36, size: 24 });
  g.txtKey = label(panel, 'txtKey', '1', { x: 560, y: 205, w: 220, h: 50, size: 40, bold: true, color: Theme.gold });
  g.txtAuto = richText(panel, 'txtAutoBonus', { y: -330, w: 600, h: 36, size: 24 });
  g.strAuto = 'Tự mở sau {0} giây';
  g.soundOpen1 = clips.pick;
  g.soundOpen2 = clips.chest;
  g.nodeItem = node(panel, 'nodeItem', { w: GRID_COLUMNS * ITEM, h: 3 * ITEM });
  for (let i = 0; i < GRID_ITEMS; i++) {
    // Columns are centred on 0 with a pitch of 160: item 0 lands at x -320, item 7 at 0 and item
    // 14 at 320. The row formula below centres exactly three rows, at y 160, 0 and -160, so
    // another row count needs another offset.
    const x = ((i % GRID_COLUMNS) - (GRID_COLUMNS - 1) / 2) * (ITEM + 10);
    const y = (1 - Math.floor(i / GRID_COLUMNS)) * (ITEM + 10);
    // Items are pushed in index order, so the i sent by the press is also the item's place in
    // uiItems.
    g.uiItems.push(item(g.nodeItem, `bonusItem${i}`, x, y, ITEM, () => g.btItemClick(null, i)));
  }
  g.nodeChest = node(panel, 'nodeChest', { w: CHESTS * 260, h: 260, active: false });
  sprite(g.nodeChest, 'bgChest', { w: CHESTS * 280, h: 320, color: Theme.panel }, 'round');
  label(g.nodeChest, 'txtChestTitle', 'CHỌN MỘT RƯƠNG', { y: 190, w: 600, h: 50, size: 34, bold: true });
  for (let i = 0; i < CHESTS; i++) {
    // Subtracting 1 centres three chests, at x -260, 0 and 260; with a size of 220 they stand 40
    // apart. Another chest count needs another offset.
    g.uiChests.push(item(g.nodeChest, `bonusChest${i}`, (i - 1) * 260, 0, 220, () => g.btChestClick(null, i)));
  }
  return g;
}
