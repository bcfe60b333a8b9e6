import { Button, UIOpacity, Vec2, type Node } from '../../engine';
import { placeholderPicture } from '../../core/state/AssetStaticManagerPictures';
import { FIRST_MENU, MENU_PANEL_X, MenuGameManager } from '../../lobby/MenuGameManager';
import { UIMenuGameItem } from '../../lobby/UIMenuGameItem';
import { label, node, sprite, Theme } from '../kit/UiKit';

/** Buttons on the wheel. */
export const MENU_BUTTONS = 8;
/** Vertical spacing of neighbouring buttons. */
const RANGE = 70;
/**
 * The reference point: three spacings above the centre line, so that the fourth button stands on the line
 * at load; a button there is shifted 60 towards the screen's edge.
 */
const POSE = new Vec2(60, 3 * RANGE);
/**
 * The wrap limits lie three quarters of a spacing beyond the span the buttons fill (3 spacings up, 4 down):
 * the window between them is wider than the eight buttons' cycle, so a wrapped button never stands past
 * the opposite limit and wraps straight back.
 */
const BORDERS: [number, number] = [3.75 * RANGE, -4.75 * RANGE];
const BUTTON = { w: 220, h: 64 };
/** Index from the top of the button that the fish-game category lands on at the first load of the catalogue. */
export const FISHING_BUTTON = 2;

function menuButton(panel: Node, i: number, wheel: MenuGameManager): UIMenuGameItem {
  const root = node(panel, `UIMenuGameItem${i}`, { w: BUTTON.w, h: BUTTON.h });
  const item = root.addComponent(UIMenuGameItem);
  item.uiOpacity = root.addComponent(UIOpacity);
  root.addComponent(Button).onClick(() => item.btItemClickListener());
  const content = node(root, 'nodeContent', { w: BUTTON.w, h: BUTTON.h });
  sprite(content, 'bg', { w: BUTTON.w, h: BUTTON.h, color: Theme.panelLight }, 'round');
  item.sprIcon = sprite(content, 'sprIcon', { x: -BUTTON.w / 2 + 36, w: 52, h: 52, color: '#ffffff' }, 'round');
  item.txtName = label(content, 'txtName', '', { x: 30, w: BUTTON.w - 80, h: BUTTON.h, size: 22, bold: true });
  item.nodeContent = content;
  item._manager = wheel;
  return item;
}

/**
 * The category wheel: eight buttons top to bottom and the toggle that slides the panel. The panel is the
 * wheel's own node, standing at its open place.
 */
export function buildMenuGame(parent: Node): MenuGameManager {
  const panel = node(parent, 'MenuGameManager', { x: MENU_PANEL_X.open, w: BUTTON.w + 80, h: 8 * RANGE });
  const wheel = panel.addComponent(MenuGameManager);
  wheel.poses = [new Vec2(), POSE];
  wheel.borders = BORDERS;
  wheel.range = RANGE;
  wheel.scale = 0.7;
  wheel.alpha = 140;
  for (let i = 0; i < MENU_BUTTONS; i++) {
    const item = menuButton(panel, i, wheel);
    item.placeAt(POSE.y - i * RANGE);
    item.setOpacity(i === FIRST_MENU ? 255 : wheel.alpha);
    wheel.items.push(item);
  }
  const toggle = node(panel, 'btMenu', { x: BUTTON.w / 2 + 50, w: 40, h: 96 });
  toggle.addComponent(Button).onClick(() => wheel.btMenuClickListener());
  wheel.spfMenus = [
    placeholderPicture('menu_open', { width: 40, height: 96, fill: Theme.goldDark, caption: '‹' }),
    placeholderPicture('menu_closed', { width: 40, height: 96, fill: Theme.goldDark, caption: '›' }),
  ];
  wheel.sprMenu = sprite(toggle, 'sprMenu', { w: 40, h: 96, color: '#ffffff' }, 'round');
  wheel.sprMenu.spriteFrame = wheel.spfMenus[0];
  return wheel;
}
