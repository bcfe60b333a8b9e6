import { Button, definePrefab, Mask, ScrollView, type Node, type Prefab } from '../../engine';
import { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { TopJackpotItem } from '../../lobby/TopJackpotItem';
import { TopJackpotManager } from '../../lobby/TopJackpotManager';
import { button, label, node, sprite, Theme } from '../kit/UiKit';

/** The bet levels of the tabs "100", "1K" and "10K": the `RoomBet` levels the server uses. */
export const JACKPOT_TAB_BETS = [100, 1000, 10000];
const TAB_CAPTIONS = ['100', '1K', '10K'];
const PANEL = { w: 420, h: 520 };
const ROW = { w: 400, h: 72 };
/** The panel hangs from its right edge, so that it lies outside the clip while closed (x −277). */
const CLIP = { left: -277, right: 145 };

/** One row of the panel: icon, name, multiplier badge and amount. */
export const topJackpotItemPrefab: Prefab = definePrefab('TopJackpotItem', () => {
  const row = sprite(null, 'TopJackpotItem', { w: ROW.w, h: ROW.h, color: Theme.panelLight }, 'round').node;
  const item = row.addComponent(TopJackpotItem);
  row.addComponent(Button).onClick(() => item.btGameClickListener());
  item.sprIcon = sprite(row, 'sprIcon', { x: -ROW.w / 2 + 40, w: 64, h: 64 }, 'round');
  item.sprBonus = sprite(row, 'sprBonus', { x: -ROW.w / 2 + 64, y: 20, w: 48, h: 28, active: false });
  item.txtName = label(row, 'txtName', '', { x: -ROW.w / 2 + 84, y: 14, w: 290, h: 28, anchorX: 0, size: 22, bold: true, align: 'left' });
  const amount = label(row, 'txtJackpot', '0', {
    x: -ROW.w / 2 + 84, y: -16, w: 290, h: 28, anchorX: 0, size: 22, bold: true, align: 'left', color: Theme.gold,
  });
  item.txtJackpot = amount.node.addComponent(XTextNumberChange);
  item.txtJackpot.txtNumber = amount;
  return row;
});

/** The panel: three bet-level tabs with their marker over a vertically scrolling list of rows. */
function panel(clip: Node, store: TopJackpotManager): Node {
  const contain = sprite(clip, 'nodeTopContain', { x: CLIP.left, w: PANEL.w, h: PANEL.h, anchorX: 1, color: Theme.panel }, 'round').node;
  label(contain, 'txtTitle', 'HŨ LỚN', { x: -PANEL.w / 2, y: PANEL.h / 2 - 28, size: 26, bold: true, color: Theme.gold });
  const tabs = node(contain, 'nodeTabs', { x: -PANEL.w / 2, y: PANEL.h / 2 - 74, w: 207, h: 44 });
  store.nodeMenuSelect = sprite(tabs, 'nodeMenuSelect', { x: -69, w: 66, h: 44, color: Theme.goldDark }, 'round').node;
  TAB_CAPTIONS.forEach((caption, i) => {
    button(tabs, `btTab${i}`, { x: 69 * i - 69, w: 66, h: 44, text: caption, textSize: 20, color: Theme.panelLight }).onClick(
      (event, data) => store.btMenuSlectClickListener(event, data),
      String(i),
    );
  });
  const listH = PANEL.h - 112;
  const view = node(contain, 'scrollTop', { x: -PANEL.w / 2, y: -56, w: ROW.w, h: listH });
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  scroll.vertical = true;
  scroll.horizontal = false;
  const content = node(view, 'nodeItemContent', { y: listH / 2, w: ROW.w, h: 0, anchorY: 1 });
  scroll.content = content;
  store.scrollTop = scroll;
  store.nodeItemContent = content;
  return contain;
}

/**
 * The jackpot store and its slide-out panel, built at the right edge of the lobby: the panel comes in
 * from a clip that ends at the edge, with the open/close tab beside it.
 */
export function buildTopJackpot(parent: Node): TopJackpotManager {
  const root = node(parent, 'TopJackpotManager', { x: -CLIP.right });
  const store = root.addComponent(TopJackpotManager);
  store.bets = [...JACKPOT_TAB_BETS];
  store.nodeItemPrefab = topJackpotItemPrefab;
  const clip = node(root, 'clip', { w: CLIP.right - CLIP.left, h: PANEL.h, anchorX: -CLIP.left / (CLIP.right - CLIP.left) });
  clip.addComponent(Mask);
  store.nodeTopContain = panel(clip, store);
  const open = button(root, 'nodeBtOpen', { x: -47, w: 48, h: 140, text: 'HŨ', textSize: 20 });
  open.onClick(() => store.btOpenClickListener());
  store.nodeBtOpen = open.node;
  return store;
}
