/*
 * Builds the screens of a type-2 slot's bonus round: the markers over the reels, the popup and the
 * chest game. Each builder creates its nodes under the given content, fills the fields of the
 * component that runs the screen, and returns that component for the layer to keep. Markers,
 * chests and coin bursts are made up front in fixed numbers. A click hands the item's index back
 * to its component, so the order of the item lists must match the numbers in the handlers.
 */
import { UIOpacity, type Node, type SpriteFrame } from '../../../engine';
import { UISlotType2Bonus } from '../../../slots/UISlotType2Bonus';
import { UISlotType2BonusGame } from '../../../slots/UISlotType2BonusGame';
import { UISlotType2BonusGameChild } from '../../../slots/UISlotType2BonusGameChild';
import { UISlotType2BonusGameItem } from '../../../slots/UISlotType2BonusGameItem';
import { UISlotType2BonusItem } from '../../../slots/UISlotType2BonusItem';
import { UISlotType2Popup } from '../../../slots/UISlotType2Popup';
import { button, dimmer, label, node, richText, sprite, Theme } from '../../kit/UiKit';
import { COVER_SIZE } from '../../layer/layerFrame';
import { chestFrames, coinBurstFrame, pickNumberFrames } from '../SlotBonusPictures';
import type { SlotClips } from '../SlotSounds';
import { winFrame } from '../SlotWinPictures';
import { numberLabel } from '../thantai/SlotNumberLabel';
import { POPUP_COUNTDOWN, popupPanel } from '../thantai/SlotPopupLayout';

/** One marker per visible cell. */
const MARKERS = 15;
const MARKER = 130;
/** More chests than the most picks a dig gives (5), and enough bursts for every coin of 5 picks at once. */
const CHESTS = 10;
/**
 * Room for 5 picks of 3 coins each, 3 being the longest money list in the demo digs.
 */
const BURSTS = 15;
/**
 * Five chests with gaps of 30 make a row 5 × 170 + 4 × 30 = 970 wide.
 */
const CHEST = 170;
const NUMBER = 90;

/** The overlay over the reels: a touchable marker per visible cell, and its countdown line. */
export function bonusOverlay(content: Node, clips: SlotClips): UISlotType2Bonus {
  const panel = node(content, 'UISlotType2Bonus', { w: COVER_SIZE, h: COVER_SIZE, active: false });
  const o = panel.addComponent(UISlotType2Bonus);
  // Drawn at the size of the sprNumber sprites below, which are created without a picture.
  o.spfNumbers = pickNumberFrames(NUMBER);
  // A lit ring over the bonus symbol: the symbol stays in sight inside it.
  const ring = winFrame('bonusRing', MARKER - 10, MARKER - 10, '#b9f6ca');
  o.txtAuto = richText(panel, 'txtAutoSelect', { y: 262, w: 900, h: 40, size: 26 });
  o.strAuto = 'Chạm vào một biểu tượng thưởng: tự chọn sau {0} giây';
  o.soundShowBonus = clips.showBonus;
  o.soundSelect = clips.select;
  for (let i = 0; i < MARKERS; i++) {
    // The button is fully transparent, so the symbol under it stays visible while the whole square
    // takes the touch.
    const b = button(panel, `bonusMarker${i}`, { w: MARKER, h: MARKER, color: '#00000000', active: false });
    // The index is passed as a string in the second argument; i belongs to its own loop turn, so
    // each handler keeps its own number.
    b.onClick(() => o.btItemClick(null, String(i)));
    const m = b.node.addComponent(UISlotType2BonusItem);
    const icon = sprite(b.node, 'nodeIcon', { w: MARKER - 10, h: MARKER - 10, color: '#ffffff' }, 'round');
    // One ring picture serves all the markers.
    icon.spriteFrame = ring;
    m.nodeIcon = icon.node;
    // The ring and the number have separate opacities, so one can fade without the other.
    m.iconOpacity = icon.node.addComponent(UIOpacity);
    m.sprNumber = sprite(b.node, 'sprNumber', { w: NUMBER, h: NUMBER, color: '#ffffff', active: false }, 'circle');
    m.numberOpacity = m.sprNumber.node.addComponent(UIOpacity);
    // Pushed in loop order, so nodeItems[i] is the marker whose click sends i.
    o.nodeItems.push(m);
  }
  return o;
}

/** The announce and finish popup of a dig: chests to open, not gold to dig. */
export function type2Popup(content: Node, clips: SlotClips): UISlotType2Popup {
  // Passing the component class makes the shared panel builder return the type-2 popup, whose own
  // texts are then set here.
  const p = popupPanel(content, UISlotType2Popup, 'UISlotType2Popup', { start: 'MỞ RƯƠNG', fast: 'MỞ NHANH' }, clips);
  p.strDigg = 'RƯƠNG ĐƯỢC MỞ';
  p.strDiggWin = 'Mở rương: {0}';
  p.strAuto = POPUP_COUNTDOWN;
  return p;
}

/**
 * Builds closed chest i of the two rows of five and wires its click to the game; the caller must
 * push the result at index i.
 */
function chest(parent: Node, game: UISlotType2BonusGame, i: number): UISlotType2BonusGameItem {
  // The column i % 5 less 2 centres the row: x runs -400, -200, 0, 200, 400. Chest 7 is in column
  // 2, so it sits at x 0, y -110.
  const x = ((i % 5) - 2) * (CHEST + 30);
  const y = i < 5 ? 110 : -110;
  const b = button(parent, `bonusChest${i}`, { x, y, w: CHEST, h: CHEST, color: Theme.panelLight });
  b.onClick(() => game.btItemClick(null, String(i)));
  const item = b.node.addComponent(UISlotType2BonusGameItem);
  // Set on the button's node, so fading it fades the whole chest with its icon and money.
  item.uiOpacity = b.node.addComponent(UIOpacity);
  item.sprIcon = sprite(b.node, 'sprIcon', { w: CHEST - 20, h: CHEST - 20, color: '#ffffff' }, 'round');
  item.nodeEffect = sprite(b.node, 'nodeEffect', { y: -CHEST / 2 + 6, w: CHEST - 10, h: 8, color: Theme.gold, active: false }).node;
  // Holds both the dark backing and the number, so switching this one node shows or hides them
  // together.
  item.nodeMoney = node(b.node, 'nodeMoney', { y: -CHEST / 4, w: CHEST, h: 40, active: false });
  sprite(item.nodeMoney, 'bgMoney', { w: CHEST, h: 40, color: '#000000aa' });
  item.txtMoney = numberLabel(item.nodeMoney, 'txtMoney', { w: CHEST - 8, h: 36, size: 24, bold: true, color: Theme.gold });
  return item;
}

/**
 * Builds one hidden coin burst. The plate is passed in so that all the bursts share a single
 * picture; the money node starts inactive on its own, so activating the burst shows the plate
 * without the amount.
 */
function burst(parent: Node, i: number, plate: SpriteFrame): UISlotType2BonusGameChild {
  const n = node(parent, `coinBurst${i}`, { w: 120, h: 50, active: false });
  const c = n.addComponent(UISlotType2BonusGameChild);
  c.uiOpacity = n.addComponent(UIOpacity);
  const effect = sprite(n, 'nodeEffect', { w: 120, h: 50, color: '#ffffff' }, 'round');
  effect.spriteFrame = plate;
  c.nodeEffect = effect.node;
  c.nodeMoney = node(n, 'nodeMoney', { w: 120, h: 50, active: false });
  c.txtMoney = numberLabel(c.nodeMoney, 'txtMoney', { w: 116, h: 44, size: 26, bold: true, color: Theme.gold });
  return c;
}

/** The chest game: two rows of closed chests, the coin bursts above them, and the countdown line. */
export function chestGame(content: Node, clips: SlotClips): UISlotType2BonusGame {
  const panel = node(content, 'UISlotType2BonusGame', { w: COVER_SIZE, h: COVER_SIZE, active: false });
  dimmer(panel, 'dimChests', COVER_SIZE, COVER_SIZE, 230);
  const g = panel.addComponent(UISlotType2BonusGame);
  // The frames are drawn at CHEST - 20 = 150, the size of each chest's sprIcon, so the two must
  // change together.
  g.spfItems = chestFrames(CHEST - 20);
  label(panel, 'txtTitle', 'MỞ RƯƠNG', { y: 320, w: 600, h: 70, size: 52, bold: true, color: Theme.gold });
  g.txtAuto = richText(panel, 'txtAutoChest', { y: -320, w: 600, h: 36, size: 24 });
  g.strAuto = 'Tự mở sau {0} giây';
  g.soundOpen = clips.chest;
  // The push order gives chest i the index i in uiItems, the number its click sends.
  for (let i = 0; i < CHESTS; i++) g.uiItems.push(chest(panel, g, i));
  const plate = coinBurstFrame(120, 50);
  for (let i = 0; i < BURSTS; i++) g.uiChilds.push(burst(panel, i, plate));
  return g;
}
