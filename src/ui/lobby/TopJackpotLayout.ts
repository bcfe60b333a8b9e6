import { Button, definePrefab, Mask, type Node, type Prefab } from '../../engine';
import { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { TopJackpotItem } from '../../lobby/TopJackpotItem';
import { JACKPOT_BUTTON_X, JACKPOT_PANEL_X, tabX, TopJackpotManager } from '../../lobby/TopJackpotManager';
import { button, label, node, scrollView, sprite, Theme } from '../kit/UiKit';

/** The bet levels of the tabs "100", "1K" and "10K": the `RoomBet` levels the server uses. */
export const JACKPOT_TAB_BETS = [100, 1000, 10000];
const TAB_CAPTIONS = ['100', '1K', '10K'];
/**
 * The panel hangs from its right edge: open (x 145) it ends at the lobby's right edge, closed (x −277) it
 * lies left of the clip; the open/close tab (x −47 closed, −277 open) stays just left of the open panel.
 */
const PANEL = { w: 250, h: 520 };
const ROW = { w: 236, h: 72 };
const PANEL_OPEN_X = JACKPOT_PANEL_X.open;

/** One row of the panel: icon, name, multiplier badge and amount. */
export const topJackpotItemPrefab: Prefab = definePrefab('TopJackpotItem', () => {
  const row = sprite(null, 'TopJackpotItem', { w: ROW.w, h: ROW.h, color: Theme.panelLight }, 'round').node;
  const item = row.addComponent(TopJackpotItem);
  row.addComponent(Button).onClick(() => item.btGameClickListener());
  item.sprIcon = sprite(row, 'sprIcon', { x: -ROW.w / 2 + 38, w: 64, h: 64, color: '#ffffff' }, 'round');
  item.sprBonus = sprite(row, 'sprBonus', { x: -ROW.w / 2 + 62, y: 20, w: 48, h: 28, color: '#ffffff', active: false });
  const textX = -ROW.w / 2 + 78;
  const textW = ROW.w - 86;
  item.txtName = label(row, 'txtName', '', { x: textX, y: 14, w: textW, h: 28, anchorX: 0, size: 20, bold: true, align: 'left' });
  const amount = label(row, 'txtJackpot', '0', {
    x: textX, y: -16, w: textW, h: 28, anchorX: 0, size: 20, bold: true, align: 'left', color: Theme.gold,
  });
  item.txtJackpot = amount.node.addComponent(XTextNumberChange);
  item.txtJackpot.txtNumber = amount;
  return row;
});

/** The panel: three bet-level tabs with their marker over a vertically scrolling list of rows. */
function panel(clip: Node, store: TopJackpotManager): Node {
  const contain = sprite(clip, 'nodeTopContain', { x: JACKPOT_PANEL_X.closed, w: PANEL.w, h: PANEL.h, anchorX: 1, color: Theme.panel }, 'round').node;
  label(contain, 'txtTitle', 'HŨ LỚN', { x: -PANEL.w / 2, y: PANEL.h / 2 - 28, size: 26, bold: true, color: Theme.gold });
  const tabs = node(contain, 'nodeTabs', { x: -PANEL.w / 2, y: PANEL.h / 2 - 74, w: 207, h: 44 });
  TAB_CAPTIONS.forEach((caption, i) => {
    button(tabs, `btTab${i}`, { x: tabX(i), w: 66, h: 44, text: caption, textSize: 20, color: Theme.panelLight }).onClick(
      (event, data) => store.btMenuSlectClickListener(event, data),
      String(i),
    );
  });
  store.nodeMenuSelect = sprite(tabs, 'nodeMenuSelect', { x: tabX(0), y: -27, w: 56, h: 5, color: Theme.gold }, 'round').node;
  const listH = PANEL.h - 112;
  const { scroll, content } = scrollView(
    contain, 'scrollTop', { x: -PANEL.w / 2, y: -56, w: ROW.w, h: listH }, 'vertical',
    'nodeItemContent', { y: listH / 2, w: ROW.w, h: 0, anchorY: 1 },
  );
  store.scrollTop = scroll;
  store.nodeItemContent = content;
  return contain;
}

/**
 * The jackpot store and its slide-out panel, built at the right edge of the lobby (the parent's origin):
 * the panel comes in through a clip that ends at the edge, the open/close tab stays beside it.
 */
export function buildTopJackpot(parent: Node): TopJackpotManager {
  const root = node(parent, 'TopJackpotManager');
  const store = root.addComponent(TopJackpotManager);
  store.bets = [...JACKPOT_TAB_BETS];
  store.nodeItemPrefab = topJackpotItemPrefab;
  const clip = node(root, 'clip', { x: -PANEL_OPEN_X, w: PANEL.w, h: PANEL.h, anchorX: (PANEL.w - PANEL_OPEN_X) / PANEL.w });
  clip.addComponent(Mask);
  store.nodeTopContain = panel(clip, store);
  const open = button(root, 'nodeBtOpen', { x: JACKPOT_BUTTON_X.closed, w: 48, h: 140, text: 'HŨ', textSize: 20 });
  open.onClick(() => store.btOpenClickListener());
  store.nodeBtOpen = open.node;
  return store;
}
