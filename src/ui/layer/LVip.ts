/*
 * Builds the VIP window and wires it to the LVip component, which owns the data and fills in the
 * texts, pictures and bars. Two helpers repeat the layout of a level card and of a progress bar. A
 * card is returned and collected into a list, while a bar writes itself into the component's
 * arrays at a given index. Parts that depend on the player's record start empty, at zero or
 * hidden.
 */
import { definePrefab, Label, UIOpacity, type Node, type Sprite } from '../../engine';
import { XLayerType } from '../../core/layers/XLayerType';
import { LVip } from '../../lobby/LVip';
import { UILVipItem } from '../../lobby/UILVipItem';
import { vipIconPictures } from '../core/AccountPictures';
import { button, find, label, node, richText, sprite, Theme } from '../kit/UiKit';
import { dialogFrame } from './layerFrame';

const W = 1460;
const H = 700;
const CARDS = 10;
/**
 * Sizes inside a card are derived from these, so resizing it here mostly carries through; the
 * vertical offsets in card are fixed numbers.
 */
const CARD = { w: 128, h: 190 };

function card(parent: Node, vip: LVip, index: number): UILVipItem {
  // Levels count from 1 while the list counts from 0, so the card of VIP 1 is uiItems[0].
  const level = index + 1;
  // Centres the row around x 0 with steps of 138: the first card is at -4.5 x 138 = -621 and the
  // last at 621. The outer edges reach 685, inside the half width of 730.
  const bt = button(parent, `UILVipItem${level}`, { x: (index - (CARDS - 1) / 2) * (CARD.w + 10), w: CARD.w, h: CARD.h, color: Theme.panelLight });
  const item = bt.node.addComponent(UILVipItem);
  // Sits on the card's root node, so changing it fades the whole card with its children.
  item.uiOpacity = bt.node.addComponent(UIOpacity);
  item.nodeLight = sprite(bt.node, 'nodeLight', { y: -CARD.h / 2 - 10, w: CARD.w - 16, h: 6, color: Theme.gold, active: false }, 'round').node;
  item.sprBar = sprite(bt.node, 'sprBar', { y: 40, w: CARD.w - 16, h: 90, color: Theme.goldDark }, 'round');
  item.sprIcon = sprite(bt.node, 'sprIcon', { y: 40, w: 72, h: 72, color: '#ffffff' }, 'circle');
  // Looked up by level, not by index; a level without a picture leaves the sprite empty instead of
  // undefined.
  item.sprIcon.spriteFrame = vipIconPictures()[level] ?? null;
  item.sprTitle = sprite(bt.node, 'sprTitle', { y: -24, w: CARD.w - 24, h: 30, color: Theme.panel }, 'round');
  label(item.sprTitle.node, 'txtLevel', `VIP ${level}`, { w: CARD.w - 28, h: 30, size: 20, bold: true });
  item.txtInfo = richText(bt.node, 'txtInfo', { y: -66, size: 16, maxWidth: CARD.w - 8 });
  item.txtInfo.horizontalAlign = 'center';
  // The level travels as a string in the click data, so the listener must convert it before any
  // arithmetic.
  bt.onClick((event, data) => vip.btVipClick(event, data), String(level));
  return item;
}

/** A caption, a requirement label and a filled bar over its track. */
function bar(parent: Node, vip: LVip, index: number, caption: string, x: number, y: number): void {
  label(parent, `txtCaption${index}`, caption, { x, y: y + 28, w: 360, h: 26, anchorX: 0, size: 18, align: 'left', color: Theme.textDim });
  sprite(parent, `bgProgress${index}`, { x, y, w: 300, h: 18, anchorX: 0, color: Theme.panelLight }, 'round');
  // Same place and size as the track, and added after it so that it lies on top.
  const fill: Sprite = sprite(parent, `sprProgress${index}`, { x, y, w: 300, h: 18, anchorX: 0, color: Theme.gold }, 'round');
  // A filled sprite is cut by fillRange, from 0 to 1, and keeps its width. Progress is shown by
  // setting that value, for example 0.25 for a quarter, not by resizing the node.
  fill.type = 'filled';
  fill.fillRange = 0;
  vip.sprProgress[index] = fill;
  // Anchored on the right at x + 300, so the text ends level with the bar and grows to the left as
  // the numbers get longer.
  vip.txtRequires[index] = label(parent, `txtRequire${index}`, '0 / 0', { x: x + 300, y: y - 26, w: 300, h: 26, anchorX: 1, size: 20, align: 'right' });
}

/**
 * The VIP window over the lobby: the header with level and points, the row of ten cards, the selected card
 * with its claim button, the four progress bars, and the buttons to the level table and the exchange.
 */
export const prefab = definePrefab('LVip', (): Node => {
  // Passes a layer type explicitly, unlike a plain dialogFrame call; the exchange window is meant
  // to open over this one.
  const { root, layer: vip, content, btClose } = dialogFrame('LVip', LVip, W, H, 'VIP', XLayerType.BOOTOM);
  btClose.onClick(() => vip.btCloseClickListener());

  const header = node(content, 'nodeHeader', { x: -W / 2 + 60, y: H / 2 - 60 });
  // The level pictures stay hidden until the window fills them from the player's record.
  vip.sprIconVip = sprite(header, 'sprIconVip', { x: 30, w: 64, h: 64, color: '#ffffff', active: false }, 'circle');
  label(header, 'txtCapDo', 'Cấp độ:', { x: 80, y: 14, anchorX: 0, size: 22, align: 'left', color: Theme.textDim });
  vip.txtVipName = label(header, 'txtVipName', '', { x: 180, y: 14, w: 160, h: 30, anchorX: 0, size: 24, bold: true, align: 'left' });
  label(header, 'txtDiemVip', 'Điểm VIP:', { x: 80, y: -18, anchorX: 0, size: 22, align: 'left', color: Theme.textDim });
  vip.txtVipPoint = label(header, 'txtVipPoint', '', { x: 180, y: -18, w: 260, h: 30, anchorX: 0, size: 24, bold: true, align: 'left', color: Theme.gold });
  button(content, 'btVipTable', { x: W / 2 - 420, y: H / 2 - 50, w: 200, h: 52, text: 'CẤP ĐỘ VIP', textSize: 20, color: Theme.panelLight }).onClick(() =>
    vip.btVipTableClickListener(),
  );
  button(content, 'btDoiQua', { x: W / 2 - 200, y: H / 2 - 50, w: 200, h: 52, text: 'ĐỔI ĐIỂM VIP', textSize: 20 }).onClick(() =>
    vip.btDoiQuaClick(),
  );

  const cards = node(content, 'nodeCards', { y: 130 });
  vip.uiItems = Array.from({ length: CARDS }, (_, i) => card(cards, vip, i));

  const selected = node(content, 'nodeCard', { x: -W / 2 + 220, y: -180, w: 360, h: 280 });
  sprite(selected, 'bgCard', { w: 360, h: 280, color: Theme.panelLight }, 'round');
  vip.sprIconCard = sprite(selected, 'sprIconCard', { y: 60, w: 110, h: 110, color: '#ffffff', active: false }, 'circle');
  vip.sprNameCard = sprite(selected, 'sprNameCard', { y: -30, w: 200, h: 55, color: '#ffffff', active: false }, 'round');
  const claim = button(selected, 'btNhanThuong', { y: -100, w: 220, h: 56, text: 'Nhận thưởng', textSize: 22 });
  claim.onClick(() => vip.btRewardClick());
  vip.btNhanThuong = claim;
  // The caption is kept apart from the button so that the component can change the text with the
  // claim state.
  vip.txtNhanThuong = find(claim.node, 'Label').getComponent(Label);

  const progress = node(content, 'nodeProgress', { x: -260, y: -180 });
  label(progress, 'txtNext', 'LÊN CẤP', { x: 0, y: 120, anchorX: 0, size: 24, bold: true, align: 'left', color: Theme.gold });
  // Bars 0 and 1 measure reaching the next level, deposit first and then bets; 2 and 3 repeat that
  // pair for keeping the current one. The component addresses them by these numbers, so reordering
  // the calls is harmless but renumbering is not.
  bar(progress, vip, 0, 'NẠP TIỀN · Nạp tích lũy trong 30 ngày', 0, 60);
  bar(progress, vip, 1, 'TIỀN CƯỢC · Cược tích lũy trong 30 ngày', 0, -50);
  label(progress, 'txtKeep', 'DUY TRÌ', { x: 420, y: 120, anchorX: 0, size: 24, bold: true, align: 'left', color: Theme.gold });
  bar(progress, vip, 2, 'NẠP TIỀN · Nạp tích lũy trong 30 ngày', 420, 60);
  bar(progress, vip, 3, 'TIỀN CƯỢC · Cược tích lũy trong 30 ngày', 420, -50);
  return root;
});
