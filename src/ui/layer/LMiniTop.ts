/*
 * Builds the winners dialog and, separately, the prefab for one of its rows. No row is created
 * here: the layer receives the row prefab and the scroll content as the place to put instances.
 * Headings and row cells repeat the same x positions, so a column must be moved in both.
 */
import { definePrefab, type Node } from '../../engine';
import { LMiniTop } from '../../minigames/frame/LMiniTop';
import { UILMiniTopItem } from '../../minigames/frame/UILMiniTopItem';
import { label, node, scrollView, sprite, stackRows, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

const BOX_W = 820;
const BOX_H = 640;
const ROW_W = 740;
const ROW_H = 56;

/** One row of the top list: the rank badge or number, the name and the amount won. */
const rowPrefab = definePrefab('UILMiniTopItem', (): Node => {
  // Built without a parent, because the instance is attached to the list later.
  const row = node(null, 'UILMiniTopItem', { w: ROW_W, h: ROW_H });
  const item = row.addComponent(UILMiniTopItem);
  sprite(row, 'bg', { w: ROW_W, h: ROW_H - 6, color: Theme.panelLight }, 'round');
  item.sprRank = sprite(row, 'sprRank', { x: -300, w: 44, h: 44, color: Theme.gold }, 'circle');
  // Same x as the badge and added after it, so the number is drawn over the badge when both show.
  item.txtRank = label(row, 'txtRank', '', { x: -300, w: 60, h: ROW_H, size: 24, bold: true });
  item.txtName = label(row, 'txtName', '', { x: -40, w: 340, h: ROW_H, size: 22 });
  item.txtMoney = label(row, 'txtMoney', '', { x: 250, w: 220, h: ROW_H, size: 22, color: Theme.gold });
  return row;
});

/** The day's top winners of a game: headings over a scrolling list of rows made as needed. */
export const prefab = definePrefab('LMiniTop', (): Node => {
  const { root, layer, content, btClose } = dialogFrame('LMiniTop', LMiniTop, BOX_W, BOX_H, 'TOP');
  btClose.onClick(() => layer.btCloseClickListener());
  for (const [title, x, w] of [['HẠNG', -300, 100], ['TÊN', -40, 340], ['SỐ TIỀN THẮNG', 250, 220]] as const) {
    label(content, `title${x}`, title, { x, y: 200, w, h: 36, size: 22, bold: true, color: Theme.gold });
  }
  // The content hangs by its top edge from y 240, half the view's height of 480, so rows added
  // later extend it downwards. The view's own top is at 180, just under the headings, which end at
  // 182.
  const { content: list } = scrollView(content, 'view', { y: -60, w: ROW_W + 20, h: 480 }, 'vertical', 'content', { y: 240, w: ROW_W, anchorY: 1 });
  stackRows(list, 4);
  layer.nodeItemPrefab = rowPrefab;
  layer.nodeItemContent = list;
  return root;
});
