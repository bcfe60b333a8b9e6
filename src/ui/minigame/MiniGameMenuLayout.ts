import dice3 from 'virtual:icon/game-icons/inverted-dice-3';
import dice5 from 'virtual:icon/game-icons/inverted-dice-5';
import { Color, definePrefab, Sprite, UIOpacity, Vec3, type Node, type SpriteFrame } from '../../engine';
import { GameUtils } from '../../core/state/GameUtils';
import { XFloating } from '../../core/layers/XFloating';
import { DragSupport } from '../../core/widgets/DragSupport';
import { XCountdown } from '../../core/widgets/XCountdown';
import { MiniGameManager } from '../../minigames/frame/MiniGameManager';
import { UIMiniGameTaiXiu } from '../../minigames/frame/UIMiniGameTaiXiu';
import { pictureFrame } from '../kit/IconPicture';
import { button, label, node, sprite, Theme } from '../kit/UiKit';
import { miniGameIcons } from '../lobby/GameArts';
import { HEADER_BOTTOM } from '../lobby/lobbyHeader';

/** Where the dock first stands: in the lower right corner, clear of the catalogue and its wheel. */
const DOCK_START = { x: 700, y: -250 };
const BADGE_SIZE = 112;
/** The dock stays this far inside the design area's edges, and below the lobby's header. */
const BOUND_X = 812 - BADGE_SIZE / 2;
const BOUND_Y = 375 - BADGE_SIZE / 2;
const BOUND_TOP = HEADER_BOTTOM - BADGE_SIZE / 2;
const MENU_RADIUS = 195;
const MENU_BUTTON = 104;
/** With the menu open the badge stands above the ring. */
const BADGE_ON = new Vec3(0, 305, 0);
const BADGE_OFF = new Vec3(0, 0, 0);

/** The game buttons of the menu, clockwise from the top, and the ids they open. */
export const DOCK_GAME_BUTTONS = [
  { name: 'btTaiXiu', gameId: GameUtils.GAMEID_TAIXIU, text: 'Tài Xỉu' },
  { name: 'btDaQuy', gameId: GameUtils.GAMEID_DAQUY, text: 'Đá Quý' },
  { name: 'btMiniPoker', gameId: GameUtils.GAMEID_MINIPOKER, text: 'Mini Poker' },
  { name: 'btCaoThap', gameId: GameUtils.GAMEID_CAOTHAP, text: 'Cao Thấp' },
  { name: 'btSlotWin', gameId: GameUtils.GAMEID_SLOTWIN, text: 'Slot Win' },
  { name: 'btBaLa', gameId: GameUtils.GAMEID_BALA, text: 'Ba Lá' },
  { name: 'btBauCua', gameId: GameUtils.GAMEID_BAUCUA, text: 'Bầu Cua' },
  { name: 'btLuckySpin', gameId: GameUtils.GAMEID_LUCKYSPIN, text: 'Vòng Quay' },
] as const;

function radialMenu(dock: Node, manager: MiniGameManager): Node {
  const menu = node(dock, 'nodeMiniGame', { w: 2 * (MENU_RADIUS + MENU_BUTTON), h: 2 * (MENU_RADIUS + MENU_BUTTON), active: false });
  menu.setScale(0, 0);
  sprite(menu, 'bgRing', { w: 2 * MENU_RADIUS + MENU_BUTTON + 20, h: 2 * MENU_RADIUS + MENU_BUTTON + 20, color: Theme.panel }, 'circle');
  DOCK_GAME_BUTTONS.forEach((entry, i) => {
    const angle = Math.PI / 2 - (2 * Math.PI * i) / DOCK_GAME_BUTTONS.length;
    const b = button(menu, entry.name, {
      x: Math.round(MENU_RADIUS * Math.cos(angle)),
      y: Math.round(MENU_RADIUS * Math.sin(angle)),
      w: MENU_BUTTON,
      h: MENU_BUTTON,
      color: '#ffffff',
    });
    // The game's picture is the button; its name runs on a strip across the picture's foot.
    const picture = b.node.getComponent(Sprite);
    if (picture) picture.spriteFrame = miniGameIcons().find((icon) => icon.name === String(entry.gameId)) ?? null;
    sprite(b.node, 'bgName', { y: -MENU_BUTTON / 2 + 14, w: MENU_BUTTON - 8, h: 26, color: Theme.background }, 'round').node
      .addComponent(UIOpacity).opacity = 200;
    label(b.node, 'Label', entry.text, { y: -MENU_BUTTON / 2 + 14, w: MENU_BUTTON - 12, h: 26, size: 18, bold: true });
    b.onClick((_event, data) => manager.btSelectGame(data), String(entry.gameId));
  });
  return menu;
}

/** The badge's ground: a dark disc with two dice faint under the countdown, which turns red near the end. */
function badgePicture(): SpriteFrame {
  return pictureFrame('dock_taixiu', {
    width: BADGE_SIZE, height: BADGE_SIZE, shape: 'circle', gradient: ['#4a2a10', '#140b04'], stroke: Theme.gold, strokeWidth: 4,
    layers: [
      { icon: dice5, color: '#ffffff', size: 0.42, x: 0.3, y: 0.58, rotate: -12, opacity: 0.35 },
      { icon: dice3, color: '#ffffff', size: 0.42, x: 0.7, y: 0.58, rotate: 10, opacity: 0.35 },
    ],
  });
}

/** The badge: the dock's face, which takes the touches (a tap opens the menu, a drag moves the dock). */
function badge(dock: Node): { node: Node; badge: UIMiniGameTaiXiu; drag: DragSupport } {
  const picture = sprite(dock, 'nodeTaiXiu', { w: BADGE_SIZE, h: BADGE_SIZE, color: '#ffffff' }, 'circle');
  picture.spriteFrame = badgePicture();
  const face = picture.node;
  const drag = face.addComponent(DragSupport);
  drag.padding = 8;
  const view = face.addComponent(UIMiniGameTaiXiu);
  label(face, 'txtName', 'TÀI XỈU', { y: 30, w: 100, h: 28, size: 20, bold: true, color: Theme.text });

  const time = node(face, 'nodeTime', { y: -12, w: 90, h: 50 });
  const countdown = time.addComponent(XCountdown);
  countdown.txtCountDown = label(time, 'txtTime', '', { w: 90, h: 50, size: 40, bold: true, color: Theme.gold });
  countdown.timeShowSpecial = 5;
  countdown.colorNormal = Color.fromHex(Theme.gold);
  countdown.colorSpecial = Color.fromHex(Theme.red);
  view.nodeTime = time;
  view.countdownTime = countdown;
  view.nodeTai = label(face, 'nodeTai', 'TÀI', { y: -12, w: 90, h: 50, size: 40, bold: true, color: Theme.red, active: false }).node;
  view.nodeXiu = label(face, 'nodeXiu', 'XỈU', { y: -12, w: 90, h: 50, size: 40, bold: true, color: Theme.text, active: false }).node;
  return { node: face, badge: view, drag };
}

/**
 * The mini-game dock of the game scene ("miniGameMenu"): the radial menu, its close button and the
 * badge. The drag bounds are two inactive markers whose positions are read in the dock's parent space.
 */
export const miniGameMenuPrefab = definePrefab('miniGameMenu', (): Node => {
  const dock = node(null, 'miniGameMenu', { x: DOCK_START.x, y: DOCK_START.y });
  const manager = dock.addComponent(MiniGameManager);
  manager.vTaiXiuOn = BADGE_ON.clone();
  manager.vTaiXiuOff = BADGE_OFF.clone();
  manager.nodeMiniGame = radialMenu(dock, manager);

  const close = button(dock, 'btHide', { w: 84, h: 84, text: 'X', color: Theme.red, active: false });
  close.onClick(() => manager.btCloseClickListener());
  manager.nodeBtHide = close.node;

  const face = badge(dock);
  manager.nodeTaiXiu = face.node;
  manager.uiTaiXiu = face.badge;
  manager.dragSupport = face.drag;
  face.drag.nodeLeftTop = node(dock, 'nodeLeftTop', { x: -BOUND_X, y: BOUND_TOP, active: false });
  dock.addComponent(XFloating).dragSupport = face.drag;
  face.drag.nodeBottomRight = node(dock, 'nodeBottomRight', { x: BOUND_X, y: -BOUND_Y, active: false });
  return dock;
});
