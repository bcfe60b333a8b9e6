/*
 * Builds both Tai Xiu rooms, the normal one and the MD5 one, from a single function that takes a
 * flag. The room component is created first, and each helper then adds nodes to the table or the
 * content and writes the references into the room's fields. Clicks run to the room, the bet entry
 * or the voucher panel, which hold references to one another. Order matters: the bet entry must
 * exist before the voucher panel is linked to it, and later siblings are drawn over earlier ones.
 */
import dice1 from 'virtual:icon/game-icons/inverted-dice-1';
import dice3 from 'virtual:icon/game-icons/inverted-dice-3';
import dice5 from 'virtual:icon/game-icons/inverted-dice-5';
import {
  Button, Color, definePrefab, Layout, type Label, Mask, UIOpacity, Vec3, type Node,
  type Sprite, type SpriteFrame,
} from '../../engine';
import { soundClip } from '../../core/audio/XSoundClips';
import { XLayerAnim } from '../../core/layers/XLayerAnim';
import { XLayerType } from '../../core/layers/XLayerType';
import { placeholderPicture } from '../../core/state/AssetStaticManagerPictures';
import { DragSupport } from '../../core/widgets/DragSupport';
import { XAutoRotate } from '../../core/widgets/XAutoRotate';
import { XCountdown } from '../../core/widgets/XCountdown';
import { XTextNumberChange } from '../../core/widgets/XTextNumberChange';
import { LGameTaiXiu, TAIXIU_DOT_COUNT } from '../../minigames/taixiu/LGameTaiXiu';
import { KEY_BACKSPACE, KEY_THOUSAND, TAIXIU_CHIPS } from '../../minigames/taixiu/TaiXiuBetAmount';
import { TaiXiuBetController } from '../../minigames/taixiu/TaiXiuBetController';
import { TaiXiuDice } from '../../minigames/taixiu/TaiXiuDice';
import { TaiXiuFreeBet } from '../../minigames/taixiu/TaiXiuFreeBet';
import { TaiXiuNanController } from '../../minigames/frame/TaiXiuNanController';
import { UITaiXiuFreeBetItem } from '../../minigames/taixiu/UITaiXiuFreeBetItem';
import { UITaiXiuHistoryBall } from '../../minigames/taixiu/UITaiXiuHistoryBall';
import { UITaiXiuMD5HistoryBall } from '../../minigames/taixiu/UITaiXiuMD5HistoryBall';
import { LGameTaiXiuMD5 } from '../../minigames/taixiu/LGameTaiXiuMD5';
import { miniJackpot } from '../minigame/MiniJackpotLayout';
import { miniNotify } from '../minigame/MiniNotifyLayout';
import { CHAT_PANEL_H, CHAT_PANEL_W, taiXiuChatPanel } from '../minigame/TaiXiuChatLayout';
import { button, label, node, scrollView, sprite, Theme, toggle } from '../kit/UiKit';
import { dieFaces } from '../kit/DiceFaces';
import { pictureFrame } from '../kit/IconPicture';
import { draggableBackground } from './layerFrame';
import { TAIXIU_DICE, TAIXIU_START } from './taiXiuSounds';

const WINDOW_W = 1040;
const WINDOW_H = 620;
/**
 * Tai stands at -330 and Xiu at 330; a side 300 wide then covers 180 to 480 from the centre,
 * inside the window's half width of 520.
 */
const SIDE_X = 330;
const DICE_Y = 60;
const DIE_SIZE = 64;
const DOTS_Y = -160;
/** The notice's line: below the round's id (222), over the top of the dice plate, above the dice. */
const NOTICE_Y = 150;
const DOT_SIZE = 28;
const DOT_STEP = 40;
const TAI_COLOUR = '#c0392b';
const XIU_COLOUR = '#f4ead2';
const VOUCHER_ROW_W = 380;
const VOUCHER_ROW_H = 52;

/** Three dice tumbling, the picture that turns while the dice roll. */
function rollingPicture(): SpriteFrame {
  // The index k ties each face to its colour, position and rotation in the lists below: dice1 is k
  // = 2, so it is red, at (0.5, 0.72) and turned by 40. A fourth face would need a fourth entry in
  // each list.
  const faces = [dice5, dice3, dice1];
  return pictureFrame('dice_rolling', {
    width: 150, height: 150,
    layers: faces.map((icon, k) => ({
      icon, color: k === 2 ? '#c62828' : '#ffffff', size: 0.42, x: [0.3, 0.7, 0.5][k], y: [0.34, 0.4, 0.72][k], rotate: [-20, 15, 40][k], shadow: true,
    })),
  });
}

/** Stand-in pictures of the two result dots. */
function ballFaces(): SpriteFrame[] {
  // Tai is index 0 and Xiu index 1. The room receives the list in this order as spfBalls, so
  // swapping the entries changes the picture behind each index.
  return [
    placeholderPicture('ball_tai', { width: DOT_SIZE, height: DOT_SIZE, fill: TAI_COLOUR, caption: 'T', shape: 'circle' }),
    placeholderPicture('ball_xiu', { width: DOT_SIZE, height: DOT_SIZE, fill: XIU_COLOUR, caption: 'X', ink: '#14110d', shape: 'circle' }),
  ];
}

/**
 * Builds a hidden timer whose label fills its node. The box is 10 taller than the text: size 96
 * gives 160 by 106, size 40 gives 160 by 50. No start value is set here, so the caller's room has
 * to supply one.
 */
function countdown(parent: Node, name: string, y: number, size: number): XCountdown {
  const n = node(parent, name, { y, w: 160, h: size + 10, active: false });
  const timer = n.addComponent(XCountdown);
  timer.txtCountDown = label(n, 'txtTime', '', { w: 160, h: size + 10, size, bold: true, color: Theme.gold });
  timer.timeShowSpecial = 5;
  timer.colorNormal = Color.fromHex(Theme.gold);
  timer.colorSpecial = Color.fromHex(Theme.red);
  return timer;
}

/** The window's fields of each side. */
const SIDE_FIELDS = {
  Tai: {
    win: 'nodeTaiWin', total: 'txtTaiTotal', players: 'txtTaiPlayer', me: 'txtTaiMe', refund: 'txtTaiRefund',
    highlight: 'nodeBgInputTai', input: 'txtTaiInput',
  },
  Xiu: {
    win: 'nodeXiuWin', total: 'txtXiuTotal', players: 'txtXiuPlayer', me: 'txtXiuMe', refund: 'txtXiuRefund',
    highlight: 'nodeBgInputXiu', input: 'txtXiuInput',
  },
} as const;

/** A caption and its value on one line, meeting at the side's centre line. */
function stat(parent: Node, name: string, caption: string, y: number): Label {
  // Anchored at its right edge, the caption ends at -6 while the value starts at 6 with a left
  // anchor. The gap of 12 therefore stays the same however long either text becomes.
  label(parent, `${name}Caption`, caption, { x: -6, y, w: 140, h: 30, anchorX: 1, size: 22, color: Theme.textDim, align: 'right' });
  return label(parent, name, '0', { x: 6, y, w: 140, h: 30, anchorX: 0, size: 22, align: 'left' });
}

/** One side of the table: its name and winning mark, total, players, own stake, refund and input. */
function side(table: Node, room: LGameTaiXiu, which: 'Tai' | 'Xiu'): void {
  // The same x magnitude with opposite signs mirrors the two sides; everything below is placed
  // relative to the side's root and needs no sign of its own.
  const x = which === 'Tai' ? -SIDE_X : SIDE_X;
  const colour = which === 'Tai' ? TAI_COLOUR : XIU_COLOUR;
  const root = node(table, `node${which}`, { x, w: 300, h: 420 });
  // Created before the side's name, so the glow lies behind the letters. Its opacity of 150 out of
  // 255 leaves it partly see-through once it is shown.
  const win = sprite(root, `node${which}Win`, { y: 150, w: 220, h: 110, color: Theme.gold, active: false }, 'circle').node;
  win.addComponent(UIOpacity).opacity = 150;
  label(root, `txt${which}Name`, which === 'Tai' ? 'TÀI' : 'XỈU', { y: 150, w: 220, h: 80, size: 64, bold: true, color: colour });

  const totalLabel = label(root, `txt${which}TotalText`, '0', { y: 85, w: 280, h: 44, size: 36, bold: true, color: Theme.gold });
  // The number component sits on the label's own node and drives that label. The room's total
  // field receives this component, while the players, stake and refund fields receive plain
  // labels.
  const total = totalLabel.node.addComponent(XTextNumberChange);
  total.txtNumber = totalLabel;
  const players = stat(root, `txt${which}Player`, 'Người chơi:', 45);
  const me = stat(root, `txt${which}Me`, 'Đã đặt:', 10);
  const refund = label(root, `txt${which}Refund`, '', { y: -25, w: 260, h: 30, size: 22, color: Theme.green, active: false });

  const input = button(root, `btInput${which}`, { y: -80, w: 250, h: 64, color: Theme.panelLight });
  // At 262 by 76 it is 6 wider than the 250 by 64 button on every side, so it shows as a rim.
  const highlight = sprite(input.node, `nodeBgInput${which}`, { w: 262, h: 76, color: Theme.gold, active: false }, 'round').node;
  // Moves the highlight ahead of the button's other children, so they are drawn over it and the
  // amount stays readable.
  highlight.setSiblingIndex(0);
  const inputText = label(input.node, `txt${which}Input`, '0', { w: 236, h: 56, size: 32, bold: true });

  // Because the table is declared "as const", its entries are literal field names that the
  // compiler checks against the room. Renaming a field in the room makes the assignments below
  // fail to compile instead of creating a stray property.
  const f = SIDE_FIELDS[which];
  room[f.win] = win;
  room[f.total] = total;
  room[f.players] = players;
  room[f.me] = me;
  room[f.refund] = refund;
  room[f.highlight] = highlight;
  room[f.input] = inputText;
  // The side is fixed when the button is built, so each button keeps calling its own listener.
  input.onClick(() => (which === 'Tai' ? room.btInputTaiClickListener() : room.btInputXiuClickListener()));
}

/** The dice, their roll, the two timers and the squeeze bowl over them. */
function centre(table: Node, room: LGameTaiXiu): void {
  // The plate comes first so that the timers, dice and bowl, all added later, are drawn over it.
  sprite(table, 'bgPlate', { y: DICE_Y, w: 280, h: 280, color: Theme.panelLight }, 'circle');
  // Shares its centre with the dice. Both start hidden, and the room holds both references, so it
  // can show one in place of the other.
  room.countdownBet = countdown(table, 'countdownBet', DICE_Y, 96);

  // The container, the rolling picture and the three dice are each hidden on their own. Activating
  // the container alone therefore shows nothing; the parts inside have to be switched on as well.
  const diceNode = node(table, 'dice', { y: DICE_Y, w: 240, h: 120, active: false });
  const dice = diceNode.addComponent(TaiXiuDice);
  const rolling = sprite(diceNode, 'nodeAnim', { w: 150, h: 150, color: '#ffffff', active: false });
  rolling.spriteFrame = rollingPicture();
  const anim = rolling.node;
  // The rotation sits on the rolling picture's node and not on the container, so the three result
  // dice do not turn with it.
  anim.addComponent(XAutoRotate).speed = 720;
  dice.nodeAnim = anim;
  // Dice 64 wide at steps of 75 leave a gap of 11. The array runs left to right, matching the
  // names sprDice1 to sprDice3.
  dice.sprDices = [-75, 0, 75].map((x, i) => {
    const die = sprite(diceNode, `sprDice${i + 1}`, { x, w: DIE_SIZE, h: DIE_SIZE, color: '#ffffff', active: false }, 'round');
    return die;
  });
  room.dice = dice;
  // Stands at y = -50, below the dice but still on the plate, which reaches down to -80.
  room.countdownResult = countdown(table, 'countdownResult', DICE_Y - 110, 40);

  // The bowl is seen only over the plate: dragged or slid away, it leaves the picture at the plate's edge.
  const squeeze = node(table, 'nodeNan', { y: DICE_Y, w: 280, h: 280, active: false });
  // Clips the bowl to the 280 by 280 box of this node; without it a dragged bowl would be drawn
  // across the rest of the table.
  squeeze.addComponent(Mask);
  const drag = squeeze.addComponent(DragSupport);
  const nan = squeeze.addComponent(TaiXiuNanController);
  const bowl = sprite(squeeze, 'nodeDia', { w: 270, h: 270, color: '#5b3a1a' }, 'circle');
  label(bowl.node, 'txtNan', 'KÉO ĐỂ NẶN', { w: 240, h: 40, size: 26, bold: true, color: Theme.gold });
  nan.dragSupport = drag;
  nan.nodeDia = bowl.node;
  nan.opacityDia = bowl.node.addComponent(UIOpacity);
  // In this node's space a bowl centred at 420 has its lower edge at 285, beyond the mask's top at
  // 140, so it is completely out of sight there.
  nan.posAutoOpen = new Vec3(0, 420, 0);
  nan.posMoiNan = new Vec3(0, 40, 0);
  room.nanController = nan;

  room.txtPhien = label(table, 'txtPhien', '#', { y: 222, w: 300, h: 30, size: 24, color: Theme.textDim });
}

/** The 13 result dots, oldest first, with the marker and glow over the newest; each opens its round's detail. */
function dots(table: Node, room: LGameTaiXiu, ball: typeof UITaiXiuHistoryBall | typeof UITaiXiuMD5HistoryBall): void {
  // Tall enough to hold the marker that stands over the newest dot.
  const row = node(table, 'nodeHistories', { y: DOTS_Y, w: DOT_STEP * TAIXIU_DOT_COUNT, h: 84 });
  // Centres the row: 13 dots at steps of 40 start at -(12 * 40) / 2 = -240 and end at 240.
  const firstX = -((TAIXIU_DOT_COUNT - 1) * DOT_STEP) / 2;
  // Emptied before filling, so the list holds exactly the dots built here, with the leftmost at
  // index 0.
  room.sprHistories = [];
  for (let i = 0; i < TAIXIU_DOT_COUNT; i++) {
    const dot: Sprite = sprite(row, `dot${i}`, { x: firstX + i * DOT_STEP, w: DOT_SIZE, h: DOT_SIZE, color: Theme.panelLight }, 'circle');
    dot.node.addComponent(Button);
    // The caller passes the class, so each room gets its own kind of history ball while the layout
    // stays shared.
    dot.node.addComponent(ball);
    room.sprHistories.push(dot);
  }
  // The newest round belongs to the last dot, so the glow and the marker have a fixed place and
  // need not move when the results shift.
  const lastX = firstX + (TAIXIU_DOT_COUNT - 1) * DOT_STEP;
  const glow = sprite(row, 'nodeDotLastEff', { x: lastX, w: DOT_SIZE + 14, h: DOT_SIZE + 14, color: Theme.gold, active: false }, 'circle').node;
  glow.addComponent(UIOpacity).opacity = 120;
  // Sent behind the dots, so the 42 wide glow shows as a 7 wide ring around the 28 wide dot.
  glow.setSiblingIndex(0);
  room.nodeDotLastEff = glow;
  // Centred at 30 and 24 high, the marker's top reaches 42, exactly half of the row's height of
  // 84; a higher place or a larger box would leave the row.
  room.nodeDotLast = label(row, 'nodeDotLast', '▼', { x: lastX, y: 30, w: 24, h: 24, size: 20, color: Theme.gold }).node;
}

/** The chips, the keypad, and the entry's own buttons; the window's bet button sits with them. */
function betEntry(table: Node, room: LGameTaiXiu): TaiXiuBetController {
  // Starts hidden and covers y from -305 to -185, just inside the window's lower edge at -310. The
  // caller still has to set the links to the room's root and to the voucher panel.
  const root = node(table, 'nodeBetEntry', { y: -245, w: 1000, h: 120, active: false });
  const entry = root.addComponent(TaiXiuBetController);
  sprite(root, 'bg', { w: 1000, h: 120, color: Theme.panelLight }, 'round');

  // Chips and keypad occupy the same strip, so one of them must be hidden at a time; the chips are
  // the ones shown first.
  const fast = node(root, 'nodeFast', { y: 28, w: 900, h: 52 });
  TAIXIU_CHIPS.forEach((chip, i) => {
    const b = button(fast, `btChip${chip.text}`, { x: -385 + i * 110, w: 100, h: 48, text: chip.text, textSize: 22 });
    // The chip's value travels as the button's text data and comes back as the handler's second
    // argument, so the listener receives a string.
    b.onClick((_e, data) => entry.btFastClickListener(data), String(chip.value));
  });

  const keypad = node(root, 'nodeOther', { y: 28, w: 900, h: 52, active: false });
  // Digits and the two special keys go through one listener and differ by value alone, so
  // KEY_THOUSAND and KEY_BACKSPACE must stay distinct from 0 to 9.
  const keys: Array<{ value: number; text: string }> = [
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 0].map((v) => ({ value: v, text: String(v) })),
    { value: KEY_THOUSAND, text: '000' },
    { value: KEY_BACKSPACE, text: '⌫' },
  ];
  // Twelve keys at steps of 74 run from -407 to 407, which keeps the row centred; adding a key
  // means choosing a new start or step.
  keys.forEach((key, i) => {
    const b = button(keypad, `btNum${key.text}`, { x: -407 + i * 74, w: 66, h: 48, text: key.text, textSize: 24 });
    b.onClick((_e, data) => entry.btNumerClickListener(data), String(key.value));
  });

  button(root, 'btChangeBet', { x: -330, y: -28, w: 160, h: 46, text: 'PHÍM SỐ', textSize: 20, color: Theme.panel })
    .onClick(() => entry.btChangeBetClickListener());
  button(root, 'btHuy', { x: -140, y: -28, w: 160, h: 46, text: 'HỦY', textSize: 22, color: Theme.panel })
    .onClick(() => entry.btHuyClickListener());
  button(root, 'btTatTay', { x: 50, y: -28, w: 160, h: 46, text: 'TẤT TAY', textSize: 22, color: Theme.red })
    .onClick(() => entry.btTatTayClickListener());
  // This click goes to the room, whereas the other buttons in the entry call the entry's own
  // controller.
  button(root, 'btBet', { x: 290, y: -28, w: 240, h: 50, text: 'ĐẶT CƯỢC', textSize: 26, color: Theme.green })
    .onClick(() => room.btBetClickListener());

  entry.nodeFast = fast;
  entry.nodeOther = keypad;
  return entry;
}

/** One voucher row: its tick and its caption. */
const voucherRowPrefab = definePrefab('UITaiXiuFreeBetItem', (): Node => {
  // Built without a parent because it is the root of a prefab of its own; the voucher panel
  // receives the prefab and not a finished row.
  const row = node(null, 'UITaiXiuFreeBetItem', { w: VOUCHER_ROW_W, h: VOUCHER_ROW_H });
  const item = row.addComponent(UITaiXiuFreeBetItem);
  sprite(row, 'bg', { w: VOUCHER_ROW_W, h: VOUCHER_ROW_H - 6, color: Theme.panelLight }, 'round');
  const tick = toggle(row, 'Togglefreebet', { x: -VOUCHER_ROW_W / 2 + 32, w: 40, h: 40 });
  // Passes on the tick's new state as a plain boolean, so the item does not have to read the
  // toggle.
  tick.checkEvents.push((t) => item.onToggleFreeBet(t.isChecked));
  item.Togglefreebet = tick;
  item.txtfreebet = label(row, 'txtfreebet', '', { x: 30, w: VOUCHER_ROW_W - 100, h: 40, size: 22, align: 'left' });
  return row;
});

/** The voucher panel over the table: select all, the empty label and the scrolling rows. */
function voucherPanel(content: Node, room: LGameTaiXiu, entry: TaiXiuBetController): void {
  // Hangs on the content beside the table, so scaling the table does not affect it. That is why it
  // is also given to the room separately as nodeScale2.
  const panel = node(content, 'nodeFreeBet', { y: 30, w: 440, h: 440, active: false });
  const freeBet = panel.addComponent(TaiXiuFreeBet);
  sprite(panel, 'bg', { w: 440, h: 440, color: Theme.panel }, 'round');
  label(panel, 'txtTitle', 'FREEBET', { y: 190, w: 300, h: 44, size: 30, bold: true, color: Theme.gold });
  button(panel, 'btClose', { x: 190, y: 190, w: 44, h: 44, text: 'X', color: Theme.red }).onClick(() => room.btFreeBetClickListener());

  const all = toggle(panel, 'SelectAllBetNode', { x: -170, y: 140, w: 40, h: 40, text: 'Tất Cả' });
  // Hides the box and its caption together, since SelectAllBetNode refers to this whole node.
  all.node.active = false;
  // Hands over the toggle itself, unlike the rows, which pass just the boolean.
  all.checkEvents.push((t) => freeBet.SelectAllFreeBets(t));
  const empty = label(panel, 'NoFreeBetLabel', 'FREEBET Không Có Sẵn', { y: 0, w: 400, h: 40, size: 24, color: Theme.textDim, active: false });

  // The list is anchored at its top edge and placed at 160, half of the view's height of 320. It
  // therefore begins at the top of the view and grows downwards.
  const { content: list } = scrollView(
    panel, 'view', { y: -40, w: VOUCHER_ROW_W + 20, h: 320 }, 'vertical',
    'ContentParent', { y: 160, w: VOUCHER_ROW_W, anchorY: 1 },
  );
  const layout = list.addComponent(Layout);
  layout.type = 'vertical';
  // Lets the container's height follow its rows, which gives the scroll view its length; the rows
  // are 6 apart.
  layout.resizeMode = 'container';
  layout.spacingY = 6;

  freeBet.FreeBetItemsPrefab = voucherRowPrefab;
  freeBet.SelectAllBetNode = all.node;
  freeBet.NoFreeBetLabel = empty.node;
  freeBet.ContentParent = list;
  // The panel and the bet entry point at each other, so both have to exist by now; this is why the
  // entry is built before the panel.
  freeBet.betController = entry;
  entry.freeBet = freeBet;
  room.nodeFreeBet = panel;
  room.freeBet = freeBet;
  room.nodeScale2 = panel;
}

/** A button with two icons of which the window shows one. */
function switchButton(parent: Node, name: string, x: number, on: string, off: string, click: () => void): Node[] {
  const b = button(parent, name, { x, y: 270, w: 110, h: 46, color: Theme.panelLight });
  b.onClick(click);
  // Index 0 is the "on" icon and index 1 the "off" icon, an order the room's two lists rely on.
  // The "on" icon is the one visible at first.
  return [
    label(b.node, 'iconOn', on, { w: 100, h: 40, size: 20, bold: true, color: Theme.gold }).node,
    label(b.node, 'iconOff', off, { w: 100, h: 40, size: 20, color: Theme.textDim, active: false }).node,
  ];
}

/** The buttons along the top of the window, and the room's own ones below. */
function toolbar(table: Node, room: LGameTaiXiu, md5: LGameTaiXiuMD5 | null): void {
  // Each entry is name, text, x, width and click handler; y and height are the same for the whole
  // row.
  const tools: Array<[string, string, number, number, () => void]> = [
    ['btHelp', '?', -485, 46, () => room.btHelpClickListener()],
    ['btTop', 'TOP', -420, 70, () => room.btTopClickListener()],
    ['btHistory', 'LỊCH SỬ', -335, 90, () => room.btHistoryClickListener()],
    ['btSoiCau', 'SOI CẦU', -238, 94, () => room.btSoiCauClickListener()],
    ['btThongKe', 'THỐNG KÊ', -138, 96, () => room.btThongKeClickListener()],
  ];
  for (const [name, text, x, w, click] of tools) {
    button(table, name, { x, y: 270, w, h: 46, text, textSize: 18, color: Theme.panelLight }).onClick(click);
  }
  room.nodeSounds = switchButton(table, 'btSound', 165, 'LOA: BẬT', 'LOA: TẮT', () => room.btSoundClickListener());
  room.nodeNans = switchButton(table, 'btNan', 285, 'NẶN: BẬT', 'NẶN: TẮT', () => room.btNanClickListener());
  button(table, 'btClose', { x: 480, y: 270, w: 56, h: 56, text: 'X', color: Theme.red }).onClick(() => room.btCloseClickListener());

  button(table, 'btChat', { x: -450, y: -250 + 120, w: 100, h: 44, text: 'CHAT', textSize: 20, color: Theme.panelLight })
    .onClick(() => room.btChatClickListener());
  // Beside CHAT, above the bet entry's top edge, which would cover it lower down while the entry is open.
  const live = button(table, 'btLive', { x: -340, y: -135, w: 100, h: 40, text: 'LIVE', textSize: 20, color: Theme.red, active: false });
  live.onClick(() => room.btLiveClickListener());
  room.nodeBtLive = live.node;
  // In the MD5 room this is the same object as the room, typed so that its MD5 members can be
  // used. The early return below keeps the free bet button out of that room.
  if (md5) {
    md5.txtMD5 = label(table, 'txtMD5', '', { y: -115, w: 360, h: 26, size: 16, color: Theme.textDim });
    // Covers x from 345 to 425, which fits between the squeeze switch ending at 340 and the close
    // button starting at 452.
    button(table, 'btCopyMD5', { x: 385, y: 270, w: 80, h: 46, text: 'MD5', textSize: 18, color: Theme.panelLight })
      .onClick(() => md5.btCopyMD5ClickListener());
    return;
  }
  button(table, 'btFreeBet', { x: 450, y: -250 + 120, w: 120, h: 44, text: 'FREEBET', textSize: 20, color: Theme.goldDark })
    .onClick(() => room.btFreeBetClickListener());
}

/**
 * A Tai Xiu room: a floating window of the middle stack, dragged by its background within the design
 * area. The table (sides, dice, bowl, timers, dots, bet entry) is one scaled group; the voucher panel (the
 * normal room's), the win banner, the notice and the chat panel lie over it. The MD5 room adds its MD5
 * line with the copy button.
 */
function taiXiuRoom(name: string, md5: boolean): Node {
  const root = node(null, name, { w: 1624, h: 750 });
  // The flag picks the component, and the rest of the builder treats it as LGameTaiXiu except
  // where MD5 members are needed.
  const room = md5 ? root.addComponent(LGameTaiXiuMD5) : root.addComponent(LGameTaiXiu);
  room.layerType = XLayerType.MIDDLE;
  room.layerAnim = XLayerAnim.ZOOMIN;

  const content = node(root, 'nodeContain', { w: WINDOW_W, h: WINDOW_H });
  content.addComponent(UIOpacity);
  room.nodeContain = content;

  const table = node(content, 'nodeTable', { w: WINDOW_W, h: WINDOW_H });
  room.nodeScale1 = table;
  // Set up before the title and the table's other parts, so the background lies behind them and
  // they stay visible.
  room.dragSupport = draggableBackground(root, table, WINDOW_W, WINDOW_H);
  label(table, 'txtTitle', md5 ? 'TÀI XỈU MD5' : 'TÀI XỈU', { y: 270, w: 150, h: 46, size: 34, bold: true, color: Theme.gold });

  side(table, room, 'Tai');
  side(table, room, 'Xiu');
  centre(table, room);
  dots(table, room, md5 ? UITaiXiuMD5HistoryBall : UITaiXiuHistoryBall);
  // The instanceof test narrows the type, so the toolbar gets an LGameTaiXiuMD5 or null without a
  // cast.
  toolbar(table, room, room instanceof LGameTaiXiuMD5 ? room : null);
  // Comes after the dots and the toolbar, so the open entry is drawn over anything it overlaps.
  const entry = betEntry(table, room);
  // The entry's own notices ("not enough money") go to the normal room's window alone.
  entry.nodeGameTaiXiu = md5 ? null : root;
  room.betController = entry;

  // In the MD5 room this step is skipped, which leaves nodeFreeBet, freeBet and nodeScale2 of the
  // room and the entry's freeBet unassigned here; code used by both rooms cannot count on them.
  if (!md5) voucherPanel(content, room, entry);
  room.jackpot = miniJackpot(content, { y: 40 });
  // The notice scales with the table and stands between the round's id and the dice, clear of the title bar.
  room.notify = miniNotify(table, { y: NOTICE_Y });
  // The last argument is the offset at which the panel's edges meet the window's edges: half of
  // the window's size minus the panel's, for each axis.
  room.chatController = taiXiuChatPanel(content, { x: -300, y: 75 }, md5, { x: (WINDOW_W - CHAT_PANEL_W) / 2, y: (WINDOW_H - CHAT_PANEL_H) / 2 });

  room.spfBalls = ballFaces();
  // The faces are made at DIE_SIZE, the size of the dice sprites in centre(), so changing that
  // constant alters both together.
  room.spfDices = dieFaces(DIE_SIZE);
  room.soundDice = soundClip('taixiu_dice', TAIXIU_DICE);
  room.soundStart = soundClip('taixiu_start', TAIXIU_START);
  return root;
}

/**
 * The prefab's key and the root node's name are the same text, written twice; change them together
 * to keep them equal.
 */
export const prefab = definePrefab('LGameTaiXiu', (): Node => taiXiuRoom('LGameTaiXiu', false));

/**
 * Exported under a second name because this module supplies two prefabs; the flag is what selects
 * the MD5 component, history balls, title and toolbar.
 */
export const prefabMD5 = definePrefab('LGameTaiXiuMD5', (): Node => taiXiuRoom('LGameTaiXiuMD5', true));

