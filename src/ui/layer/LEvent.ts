/*
 * Builds the events window and wires its controllers. The window gets two tab buttons and two tab
 * bodies; mainTab and rankTab each attach a controller to their root, fill its fields with nodes,
 * labels and row prefabs, and return it for the window to keep. Lists are built empty, and the row
 * prefabs serve as the templates for their entries. Both bodies and both highlights start hidden,
 * so the window's own code decides which tab shows first.
 */
import { definePrefab, Layout, UIOpacity, type Node, type Prefab } from '../../engine';
import { XLayerType } from '../../core/layers/XLayerType';
import { LEvent } from '../../lobby/LEvent';
import { TabLEventKetQua } from '../../lobby/TabLEventKetQua';
import { TabLEventMain } from '../../lobby/TabLEventMain';
import { UITabEventKetQuaItem } from '../../lobby/UITabEventKetQuaItem';
import { UITabEventKetQuaMenuItem } from '../../lobby/UITabEventKetQuaMenuItem';
import { UITabEventMainItem } from '../../lobby/UITabEventMainItem';
import { button, label, node, richText, scrollView, sprite, Theme } from '../kit/UiKit';
import { eventRowPicture, rankMedalPictures, rankMenuPicture } from './EventPictures';
import { dialogFrame } from './layerFrame';

const W = 1460;
const H = 700;
/**
 * A body is centred at y -75, so it spans 170 down to -320. The tab highlights end at 205, which
 * keeps the two clear of each other.
 */
const BODY_H = 490;
const EVENT_ROW = { w: 1300, h: 110 };
/**
 * Headings and row cells both take their count and positions from this number, so they stay
 * aligned when it changes.
 */
const RANK_COLUMNS = 6;
const RANK_W = 1040;
const RANK_ROW_H = 46;
const MENU_ITEM = { w: 250, h: 64 };

/** A column that stacks its rows from the top. */
function stack(content: Node, spacing: number): void {
  // The content nodes that use this get no height of their own; the layout sizes them by their
  // rows. They are anchored at the top, so they grow downwards.
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.spacingY = spacing;
}

/**
 * The button has no parent because it is the root of the row. The item component sits on the same
 * node, and the click closure holds the item made in the same build, so a row reports its own
 * click.
 */
const eventRowPrefab: Prefab = definePrefab('UITabEventMainItem', () => {
  const row = button(null, 'UITabEventMainItem', { w: EVENT_ROW.w, h: EVENT_ROW.h, color: Theme.panelLight });
  const item = row.node.addComponent(UITabEventMainItem);
  item.sprIcon = sprite(row.node, 'sprIcon', { x: -EVENT_ROW.w / 2 + 70, w: 120, h: 90, color: '#ffffff' });
  item.sprIcon.spriteFrame = eventRowPicture();
  // With a row of 1300 this is -500. The icon is centred at -580 and 120 wide, so it ends at -520
  // and leaves a gap of 20. The title then runs to 400, and the right-anchored time starts at 430.
  const textX = -EVENT_ROW.w / 2 + 150;
  item.txtTitle = label(row.node, 'txtTitle', '', { x: textX, y: 22, w: 900, h: 34, anchorX: 0, size: 26, bold: true, align: 'left', color: Theme.gold });
  item.txtContent = label(row.node, 'txtContent', '', { x: textX, y: -18, w: 1100, h: 30, anchorX: 0, size: 22, align: 'left' });
  item.txtTime = label(row.node, 'txtTime', '', { x: EVENT_ROW.w / 2 - 20, y: 22, w: 200, h: 28, anchorX: 1, size: 18, align: 'right' });
  row.onClick(() => item.btItemClick());
  return row.node;
});

/**
 * The list and the detail page fill the same area of the tab. The detail page starts hidden, and
 * the tab receives both nodes so that it can swap them.
 */
function mainTab(parent: Node): TabLEventMain {
  const root = node(parent, 'TabLEventMain', { y: -75, w: W - 80, h: BODY_H, active: false });
  const tab = root.addComponent(TabLEventMain);
  const list = scrollView(root, 'nodeEventList', { w: W - 80, h: BODY_H }, 'vertical', 'nodeItemContent', { y: BODY_H / 2, w: EVENT_ROW.w, anchorY: 1 });
  stack(list.content, 12);
  tab.nodeEventList = list.view;
  tab.nodeItemContent = list.content;
  tab.nodeItemPrefab = eventRowPrefab;

  const detail = node(root, 'nodeEventContent', { w: W - 80, h: BODY_H, active: false });
  tab.txtTitle = label(detail, 'txtEventTitle', '', { y: BODY_H / 2 - 24, w: 1200, h: 44, size: 30, bold: true, color: Theme.gold });
  // The view is 340 high and spans 180 to -160, between the title and the buttons. The content is
  // anchored at its top edge, so its y of 170, half that height, puts the start of the text at the
  // top of the view.
  const textView = scrollView(detail, 'scrollEventBody', { y: 10, w: 1240, h: BODY_H - 150 }, 'vertical', 'content', { y: (BODY_H - 150) / 2, w: 1240, anchorY: 1 });
  // Starts at -600 and wraps at 1200, which leaves a margin of 20 at both sides of the 1240 wide
  // content.
  tab.txtContent = richText(textView.content, 'txtEventBody', { x: -600, anchorX: 0, anchorY: 1, size: 24, lineHeight: 34, maxWidth: 1200 });
  button(detail, 'btCloseContent', { x: -300, y: -BODY_H / 2 + 36, w: 220, h: 56, text: 'QUAY LẠI', textSize: 22, color: Theme.panelLight }).onClick(() =>
    tab.btCloseContentClick(),
  );
  // Hidden at first; the tab gets the node itself, so it can show the button just for events that
  // can be joined.
  const join = button(detail, 'btJoin', { x: 100, y: -BODY_H / 2 + 36, w: 320, h: 56, text: 'THAM GIA SỰ KIỆN', textSize: 22, active: false });
  join.onClick(() => tab.btJoinClick());
  tab.nodeBtJoin = join.node;
  tab.nodeEventContent = detail;
  return tab;
}

const menuItemPrefab: Prefab = definePrefab('UITabEventKetQuaMenuItem', () => {
  const bt = button(null, 'UITabEventKetQuaMenuItem', { w: MENU_ITEM.w, h: MENU_ITEM.h, color: Theme.panelLight });
  const item = bt.node.addComponent(UITabEventKetQuaMenuItem);
  // Gives the item one handle on the opacity of the whole entry, icon and title included.
  item.uiOpacity = bt.node.addComponent(UIOpacity);
  item.sprIcon = sprite(bt.node, 'sprIcon', { x: -MENU_ITEM.w / 2 + 34, w: 44, h: 44, color: '#ffffff' });
  item.sprIcon.spriteFrame = rankMenuPicture();
  item.txtTitle = label(bt.node, 'txtTitle', '', { x: 24, w: MENU_ITEM.w - 80, h: MENU_ITEM.h, size: 22, bold: true });
  bt.onClick(() => item.btItemClick());
  return bt.node;
});

/**
 * Centre of column j, measured from the middle of the board. A column is 1040 / 6, about 173.3
 * wide, so column 0 is at about -433.3 and column 5 at 433.3.
 */
const cellX = (j: number) => -RANK_W / 2 + (j + 0.5) * (RANK_W / RANK_COLUMNS);

const rankRowPrefab: Prefab = definePrefab('UITabEventKetQuaItem', () => {
  const row = sprite(null, 'UITabEventKetQuaItem', { w: RANK_W, h: RANK_ROW_H, color: Theme.panelLight }, 'round').node;
  const item = row.addComponent(UITabEventKetQuaItem);
  // The medal shares column 0 with the first text cell and starts hidden, so the item must choose
  // which of the two to show.
  item.sprRank = sprite(row, 'sprRank', { x: cellX(0), w: 40, h: 40, color: '#ffffff', active: false });
  item.txts = Array.from({ length: RANK_COLUMNS }, (_, j) =>
    label(row, `txtCell${j}`, '', { x: cellX(j), w: RANK_W / RANK_COLUMNS - 8, h: RANK_ROW_H, size: 20 }),
  );
  return row;
});

function rankTab(parent: Node): TabLEventKetQua {
  const root = node(parent, 'TabLEventKetQua', { y: -75, w: W - 80, h: BODY_H, active: false });
  const tab = root.addComponent(TabLEventKetQua);
  // The x works out at -555, so the menu covers -680 to -430, while the board beside it starts at
  // -360.
  const menu = node(root, 'nodeMenuContent', { x: -W / 2 + 40 + MENU_ITEM.w / 2 + 10, y: BODY_H / 2, w: MENU_ITEM.w, anchorY: 1 });
  stack(menu, 10);
  tab.nodeMenuContent = menu;
  tab.nodeMenuPrefab = menuItemPrefab;

  const board = node(root, 'nodeBoard', { x: 160, w: RANK_W, h: BODY_H });
  tab.txtRankTitles = Array.from({ length: RANK_COLUMNS }, (_, j) =>
    label(board, `txtRankTitle${j}`, '', { x: cellX(j), y: BODY_H / 2 - 20, w: RANK_W / RANK_COLUMNS - 8, h: 32, size: 20, bold: true, color: Theme.gold }),
  );
  const rows = scrollView(board, 'scrollRank', { y: -20, w: RANK_W, h: BODY_H - 120 }, 'vertical', 'nodeItemContent', { y: (BODY_H - 120) / 2, w: RANK_W, anchorY: 1 });
  stack(rows.content, 6);
  tab.nodeItemContent = rows.content;
  tab.nodeItemPrefab = rankRowPrefab;
  // Index 0 is the first place's medal, so a place has to be lowered by one before the lookup.
  tab.spfRanks = rankMedalPictures();

  // Starts hidden; the tab shows it through nodeDate when a board has dates to page through.
  const pager = node(board, 'nodeDate', { y: -BODY_H / 2 + 28, w: 360, h: 56, active: false });
  button(pager, 'btDateBack', { x: -140, w: 64, h: 52, text: '<', textSize: 26, color: Theme.panelLight }).onClick(() => tab.btDateBackClick());
  tab.txtDate = label(pager, 'txtDate', '', { w: 200, h: 40, size: 24, bold: true });
  button(pager, 'btDateNext', { x: 140, w: 64, h: 52, text: '>', textSize: 26, color: Theme.panelLight }).onClick(() => tab.btDateNextClick());
  tab.nodeDate = pager;
  return tab;
}

/** The events window over the lobby: the events tab and the leaderboards tab, each with its highlight. */
export const prefab = definePrefab('LEvent', (): Node => {
  const { root, layer: window, content, btClose } = dialogFrame('LEvent', LEvent, W, H, 'SỰ KIỆN', XLayerType.BOOTOM);
  btClose.onClick(() => window.btCloseClickListener());
  const tabs: Array<[string, string, number]> = [['btTabMain', 'SỰ KIỆN', -150], ['btTabKetQua', 'BẢNG XẾP HẠNG', 150]];
  // The map returns the highlight nodes, not the buttons, in tab order. Click data counts from 1
  // while this array counts from 0: the leaderboard button sends '2' and its highlight is at index
  // 1.
  window.nodeTabSelecteds = tabs.map(([name, caption, x], i) => {
    const bt = button(content, name, { x, y: H / 2 - 110, w: 260, h: 56, text: caption, textSize: 22, color: Theme.panelLight });
    bt.onClick((event, data) => window.btTabClickClickListener(event, data), String(i + 1));
    return sprite(bt.node, 'nodeSelected', { y: -32, w: 240, h: 6, color: Theme.gold, active: false }, 'round').node;
  });
  window.tabMain = mainTab(content);
  window.tabKetQua = rankTab(content);
  return root;
});
