import { Color, definePrefab, Node, Sprite, type Button, type SpriteFrame } from '../../engine';
import { placeholderPicture } from '../../core/state/AssetStaticManagerPictures';
import { XCountdown } from '../../core/widgets/XCountdown';
import { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { ChipController } from '../../minigames/tables/kit/ChipController';
import { ChipItem } from '../../minigames/tables/kit/ChipItem';
import type { LGameTable } from '../../minigames/tables/feed/LGameTable';
import type { TableGate } from '../../minigames/tables/feed/TableGate';
import { UIXocDiaPlayer } from '../../minigames/tables/feed/UIXocDiaPlayer';
import { soundClip } from '../../core/audio/XSoundClips';
import { avatarPictures } from '../core/AccountPictures';
import { chipPicture } from '../kit/ChipPictures';
import { button, label, node, scrollView, sprite, Theme } from '../kit/UiKit';
import { TABLE_BET, TABLE_CHIP, TABLE_END, TABLE_WIN, type BowlSounds } from './TableSounds';

/** The chips of both tables' trays, two pages of six. */
export const TABLE_CHIPS = [1_000, 5_000, 10_000, 50_000, 100_000, 500_000, 1_000_000, 2_000_000, 5_000_000, 10_000_000, 20_000_000, 50_000_000];
const CHIP_SIZE = 64;
const FLYING_CHIP = 36;
const TRAY_STEP = 88;
const TRAY_Y = -318;
const TRAY_PAGE = 6;

/** A label that counts up to each amount. */
export function amountLabel(parent: Node, name: string, box: { x?: number; y?: number; w: number; h: number; size: number; color?: string }): XTextNumberChange {
  const text = label(parent, name, '0', { ...box, bold: true, color: box.color ?? Theme.gold });
  const count = text.node.addComponent(XTextNumberChange);
  count.txtNumber = text;
  return count;
}

export function tableCountdown(parent: Node, x: number, y: number, size: number): XCountdown {
  const n = node(parent, 'countdown', { x, y, w: 140, h: size + 10 });
  const timer = n.addComponent(XCountdown);
  timer.txtCountDown = label(n, 'txtTime', '', { w: 140, h: size + 10, size, bold: true, color: Theme.gold });
  timer.timeShowSpecial = 5;
  timer.colorNormal = Color.fromHex(Theme.gold);
  timer.colorSpecial = Color.fromHex(Theme.red);
  return timer;
}

/**
 * The chip layer over the whole table (the parent of every flying chip, at the table's origin, so every
 * position of the table is a position in its space) and the scrolling tray with its two arrows.
 */
export function chipTray(content: Node, table: LGameTable<TableGate>): ChipController {
  const layerNode = node(content, 'chipController', { w: 1624, h: 750 });
  const chips = layerNode.addComponent(ChipController);
  chips.chipNums = TABLE_CHIPS;
  chips.spfChips = TABLE_CHIPS.map((v) => chipPicture(v, FLYING_CHIP));
  chips.posYBts = [0, 14];
  chips.nodeChipPrefab = definePrefab('chip', () => {
    const chip = new Node('chip');
    chip.setContentSize(FLYING_CHIP, FLYING_CHIP);
    chip.addComponent(ChipItem).sprChip = chip.addComponent(Sprite);
    return chip;
  });
  const viewW = TRAY_STEP * TRAY_PAGE;
  const tray = scrollView(content, 'chipsScrollView', { y: TRAY_Y, w: viewW, h: 96 }, 'horizontal', 'content', {
    x: -viewW / 2, w: viewW * 2, h: 96, anchorX: 0,
  });
  tray.scroll.inertia = false;
  chips.chipsScrollView = tray.scroll;
  TABLE_CHIPS.forEach((value, k) => {
    // White leaves the chip's picture untinted; the selection is a bar under the raised chip.
    const bt = button(tray.content, `btChip${k}`, { x: TRAY_STEP / 2 + k * TRAY_STEP, w: CHIP_SIZE, h: CHIP_SIZE, color: '#ffffff' });
    bt.node.getComponent(Sprite)!.spriteFrame = chipPicture(value, CHIP_SIZE);
    const mark = sprite(bt.node, 'selected', { y: -CHIP_SIZE / 2 - 8, w: CHIP_SIZE - 10, h: 6, color: Theme.gold, active: false }, 'round').node;
    bt.onClick((event) => chips.btChipClickListener(event, String(k)));
    chips.nodeBtChips.push(bt.node);
    chips.nodeBtSelecteds.push(mark);
  });
  const arrow = (name: string, x: number, left: boolean) =>
    button(content, name, { x, y: TRAY_Y, w: 44, h: 64, text: left ? '<' : '>', textSize: 30, color: Theme.panelLight })
      .onClick((event) => chips.btLeftRightChipClickListener(event, String(left)));
  arrow('btChipLeft', -viewW / 2 - 34, true);
  arrow('btChipRight', viewW / 2 + 34, false);
  return chips;
}

/** Seats at the given places, each an avatar with a name; empty until the feed seats someone. */
export function tableSeats(content: Node, places: ReadonlyArray<readonly [number, number]>): UIXocDiaPlayer[] {
  return places.map(([x, y], k) => {
    // The seat's box holds its avatar, name and money lines; its place is where its chips leave and land.
    const root = node(content, `seat${k}`, { x, y, w: 140, h: 196 });
    sprite(root, 'bgSeat', { w: 96, h: 96, color: Theme.panel }, 'circle');
    const seat = root.addComponent(UIXocDiaPlayer);
    seat.sprAvatar = sprite(root, 'sprAvatar', { w: 84, h: 84, color: '#ffffff', active: false }, 'circle');
    // Seats wear the avatars in turn, so neighbours look apart.
    seat.sprAvatar.spriteFrame = avatarPictures()[(k + 1) % avatarPictures().length];
    seat.txtName = label(root, 'txtName', '', { y: -60, w: 140, h: 26, size: 18 });
    seat.txtMoney = label(root, 'txtSeatMoney', '', { y: -84, w: 140, h: 24, size: 16, color: Theme.gold });
    return seat;
  });
}

/** The player's corner: avatar, name and balance, bottom left. */
export function playerCorner(content: Node, table: LGameTable<TableGate>): void {
  const avatar = sprite(content, 'imgAvatar', { x: -730, y: -300, w: 90, h: 90, color: '#ffffff' }, 'circle');
  avatar.spriteFrame = avatarPictures()[0];
  table.imgAvatar = avatar.node;
  table.txtUsername = label(content, 'txtUsername', '', { x: -672, y: -282, w: 300, h: 32, size: 24, anchorX: 0, align: 'left' });
  const money = label(content, 'txtMoney', '0', { x: -672, y: -318, w: 300, h: 32, size: 24, anchorX: 0, align: 'left', color: Theme.gold, bold: true });
  const count = money.node.addComponent(XTextNumberChange);
  count.txtNumber = money;
  table.txtMoney = count;
}

/** The crowd: every player without a seat, with their number; their chips come from and go to it. */
export function crowdNode(content: Node, table: LGameTable<TableGate>, x: number, y: number): void {
  const crowd = sprite(content, 'nodeTotalUser', { x, y, w: 110, h: 70, color: Theme.panelLight }, 'round').node;
  label(crowd, 'caption', 'NGƯỜI CHƠI', { y: 14, w: 104, h: 28, size: 16, color: Theme.textDim });
  table.nodeTotalUser = crowd;
  table.txtTotalUser = label(crowd, 'txtTotalUser', '0', { y: -18, w: 100, h: 28, size: 22, bold: true });
}

/** A plain button that runs the handler. */
export function tableButton(parent: Node, name: string, x: number, y: number, text: string, handler: () => void, w = 120): Button {
  const bt = button(parent, name, { x, y, w, h: 56, text, textSize: 22 });
  bt.onClick(() => handler());
  return bt;
}

const HEADER_Y = 330;
const DOTS_Y = 284;
const DOT_SIZE = 24;
const DOT_STEP = 30;

/** A table's header: its title in the middle and, on the right, history, top list, help and close. */
export function tableHeader(content: Node, table: LGameTable<TableGate> & { btHelpClickListener(): void }, title: string): void {
  label(content, 'txtTitle', title, { y: HEADER_Y, w: 300, h: 56, size: 40, bold: true, color: Theme.gold });
  tableButton(content, 'btClose', 740, HEADER_Y, 'X', () => table.btCloseClickListener(), 72);
  tableButton(content, 'btHelp', 640, HEADER_Y, '?', () => table.btHelpClickListener(), 72);
  tableButton(content, 'btTop', 540, HEADER_Y, 'TOP', () => table.btTopClickListener(), 100);
  tableButton(content, 'btHistory', 420, HEADER_Y, 'LỊCH SỬ', () => table.btHistoryClickListener(), 120);
}

/** The row of history dots under the header, in screen order left to right. */
export function historyDots(content: Node, count: number): Sprite[] {
  const firstX = -((count - 1) * DOT_STEP) / 2;
  const empty = dotPicture('dot_empty', Theme.panel, '');
  return Array.from({ length: count }, (_v, k) => {
    const dot = sprite(content, `dot${k}`, { x: firstX + k * DOT_STEP, y: DOTS_Y, w: DOT_SIZE, h: DOT_SIZE, color: '#ffffff' }, 'circle');
    dot.spriteFrame = empty;
    return dot;
  });
}

/** A history dot's picture: a coloured disc with a letter. */
export function dotPicture(name: string, fill: string, caption: string, ink?: string): SpriteFrame {
  return placeholderPicture(name, { width: DOT_SIZE, height: DOT_SIZE, fill, caption, ink, shape: 'circle' });
}

/** The table's sounds: the bowl's own (named after the game) and the chips', bets', wins' and round end's shared ones. */
export function tableSounds(table: LGameTable<TableGate>, game: string, bowl: BowlSounds): void {
  table.soundXocDia = soundClip(`${game}_shake`, bowl.shake);
  table.soundMoveDia = soundClip(`${game}_move`, bowl.move);
  table.soundOpenDia = soundClip(`${game}_open`, bowl.open);
  table.soundChip = soundClip('table_chip', TABLE_CHIP);
  table.soundBet = soundClip('table_bet', TABLE_BET);
  table.soundWin = soundClip('table_win', TABLE_WIN);
  table.soundEnd = soundClip('table_end', TABLE_END);
}
