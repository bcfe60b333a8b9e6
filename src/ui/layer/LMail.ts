/*
 * Builds the mail window, with a list and a reading page that occupy the same area below the tabs.
 * The list starts visible and the page hidden. Rows, labels, highlights and button nodes are
 * stored in the LMail layer's fields, and clicks run back into its methods. The rows are built
 * once, empty and inactive, to be filled later.
 */
import { Color, definePrefab, Sprite, type Node } from '../../engine';
import { XLayerType } from '../../core/layers/XLayerType';
import { buildXPagination } from '../core/XPaginationLayout';
import { LMail } from '../../lobby/LMail';
import { UILMailItem } from '../../lobby/UILMailItem';
import { once, pictureFrame } from '../kit/IconPicture';
import { button, label, node, richText, sprite, Theme } from '../kit/UiKit';
import { MAIL_ICON } from '../lobby/LobbyIcons';
import { dialogFrame } from './layerFrame';

const W = 1240;
const H = 660;
const ROWS = 5;
const ROW = { w: 1120, h: 78 };

/**
 * Returns the underline, not the button: the click is already wired here, and the underline is
 * what the layer needs to mark the chosen tab. At H 660 the button stands at y 220 and its
 * underline spans 185 to 191; on the mail page, which sits 40 lower, that lower edge is the 225
 * noted there.
 */
function tab(parent: Node, name: string, caption: string, x: number, onClick: () => void): Node {
  const bt = button(parent, name, { x, y: H / 2 - 110, w: 240, h: 56, text: caption, textSize: 22, color: Theme.panelLight });
  bt.onClick(onClick);
  const highlight = sprite(bt.node, 'nodeSelected', { y: -32, w: 220, h: 6, color: Theme.gold, active: false }, 'round').node;
  return highlight;
}

/** The row's mark: an envelope in white, which the read state tints with the title's colour. */
const mailMark = once(() => pictureFrame('mail_mark', { width: 40, height: 40, layers: [{ icon: MAIL_ICON, color: '#ffffff', size: 1 }] }));

function row(parent: Node, mail: LMail, i: number): UILMailItem {
  // Rows step down by 88, the height of 78 plus a gap of 10: row 0 stands at 150 and row 4 at
  // -202.
  const bt = button(parent, `UILMailItem${i}`, { y: 150 - i * (ROW.h + 10), w: ROW.w, h: ROW.h, color: Theme.panelLight, active: false });
  const item = bt.node.addComponent(UILMailItem);
  item.sprBg = bt.node.getComponent(Sprite);
  item.sprDot = sprite(bt.node, 'sprDot', { x: -ROW.w / 2 + 36, w: 40, h: 40, color: Theme.gold });
  item.sprDot.spriteFrame = mailMark();
  // Anchored left at -490, the title ends at 190, clear of the time label.
  item.txtTitle = label(bt.node, 'txtTitle', '', { x: -ROW.w / 2 + 70, y: 16, w: 680, h: 30, anchorX: 0, size: 24, bold: true, align: 'left' });
  item.txtContent = label(bt.node, 'txtContent', '', { x: -ROW.w / 2 + 70, y: -18, w: 740, h: 28, anchorX: 0, size: 20, align: 'left' });
  // Anchored right at 540, which is 20 inside the row's edge, so the time grows leftwards, as far
  // as 280 at its full width.
  item.txtTime = label(bt.node, 'txtTime', '', { x: ROW.w / 2 - 20, y: 16, w: 260, h: 28, anchorX: 1, size: 18, align: 'right', color: Theme.textDim });
  // The row's index travels as string event data, so one handler serves all five rows. It matches
  // the item's position in uiItems.
  bt.onClick((event, data) => mail.btItemClick(event, data), String(i));
  return item;
}

/** The mail page: title, time, the mail's text, and its link and code buttons. */
function contentPage(parent: Node, mail: LMail): Node {
  // Same size and offset as nodeMailList, so the page takes the list's place; with both active
  // they would lie over each other.
  const page = node(parent, 'nodeMailContent', { w: W - 80, h: H - 160, y: -40, active: false });
  // The tabs' underline ends at 225 of this page's height: the title's top stands 15 below it.
  mail.txtTitle = label(page, 'txtMailTitle', '', { y: 190, w: 1000, h: 40, size: 28, bold: true, color: Theme.gold });
  mail.txtTime = label(page, 'txtMailTime', '', { y: 152, w: 600, h: 28, size: 20, color: Theme.textDim });
  // The anchor is the top left corner, so a long text grows downwards from 124 and never up into
  // the time line. It wraps at 1040, from -520 to 520.
  mail.txtContent = richText(page, 'txtMailContent', { x: -520, y: 124, anchorX: 0, anchorY: 1, size: 24, lineHeight: 32, maxWidth: 1040 });
  button(page, 'btContentBack', { x: -380, y: -210, w: 200, h: 56, text: 'QUAY LẠI', textSize: 22, color: Theme.panelLight }).onClick(() =>
    mail.btContentBackClick(),
  );
  const link = button(page, 'btOpenLink', { x: 0, y: -210, w: 220, h: 56, text: 'Xem ngay', textSize: 22 });
  link.onClick(() => mail.btOpenLinkClick());
  // The layer gets the nodes of this button and the copy button, so each can be shown or hidden by
  // itself.
  mail.nodeBtLink = link.node;
  const copy = button(page, 'btCopyCode', { x: 300, y: -210, w: 260, h: 56, text: 'Sao chép Code', textSize: 22 });
  copy.onClick(() => mail.btCopyCodeClick());
  mail.nodeBtCopy = copy.node;
  return page;
}

/**
 * The mail window, over the lobby in its own stack: the two tabs, five rows per page with the page bar and
 * the empty notes, and the mail page.
 */
export const prefab = definePrefab('LMail', (): Node => {
  const { root, layer: mail, content, btClose } = dialogFrame('LMail', LMail, W, H, 'HỘP THƯ', XLayerType.BOOTOM);
  btClose.onClick(() => mail.btCloseClickListener());
  const canhan = tab(content, 'btTabCaNhan', 'TIN NHẮN', 140, () => mail.btTabCaNhanClick());
  const thongbao = tab(content, 'btTabThongBao', 'THÔNG BÁO', -140, () => mail.btTabThongBaoClick());
  // The order is not the order on screen: index 0 is the right-hand tab at x 140, index 1 the
  // left-hand one at -140. Swapping them would light the wrong underline.
  mail.nodeTabSelecteds = [canhan, thongbao];

  const list = node(content, 'nodeMailList', { w: W - 80, h: H - 160, y: -40 });
  mail.uiItems = Array.from({ length: ROWS }, (_, i) => row(list, mail, i));
  mail.pagination = buildXPagination(list, { y: -250 });
  // Both empty notes stand at the same spot and start hidden; they are meant to be shown one at a
  // time.
  mail.nodeEmptyThongBao = label(list, 'nodeEmptyThongBao', 'Không có thông báo', { w: 600, h: 40, size: 26, color: Theme.textDim, active: false }).node;
  mail.nodeEmptyTinNhan = label(list, 'nodeEmptyTinNhan', 'Không có tin nhắn', { w: 600, h: 40, size: 26, color: Theme.textDim, active: false }).node;
  mail.nodeMailList = list;
  mail.nodeMailContent = contentPage(content, mail);
  mail.cWins = [Color.fromHex(Theme.text), Color.fromHex(Theme.gold), Color.fromHex('#8c8272'), Color.fromHex(Theme.textDim)];
  return root;
});
