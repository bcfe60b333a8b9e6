/*
 * Builds the node tree of a slot layer in code and wires it to the game logic. The frame function
 * makes the layer, the reels, the bars of buttons and labels, the shared screens and the sound
 * clips, storing each part in the field the logic reads. A prefab function then adds the pick game
 * and popup of its slot type, using the content node and clips that the frame returns. Everything
 * that differs between games comes in through the look. Children are added in drawing order, so
 * moving a call can change which screen covers which.
 */
import { definePrefab, Node, type Prefab, type TextAsset } from '../../../engine';
import { XLayerAnim } from '../../../core/layers/XLayerAnim';
import { XLayerType } from '../../../core/layers/XLayerType';
import { MiniNotify } from '../../../minigames/frame/MiniNotify';
import { LSlotGameType1 } from '../../../slots/LSlotGameType1';
import type { SlotMachine } from '../../../slots/SlotMachine';
import type { SlotMachineType } from '../../../slots/SlotMachineType';
import { UISlotType1Jackpot } from '../../../slots/UISlotType1Jackpot';
import { UISlotType1LinePopup } from '../../../slots/UISlotType1LinePopup';
import { UISlotType1Lobby } from '../../../slots/UISlotType1Lobby';
import { button, label, node, richText, sprite, Theme } from '../../kit/UiKit';
import { COVER_SIZE, layerFrame, screenBackground } from '../../layer/layerFrame';
import { winBannerFrame } from '../../kit/WinBannerPictures';
import { linePickerPanel, slotMachineView } from '../SlotMachineLayout';
import { slotClips, type SlotClips, type SlotSoundTheme } from '../SlotSounds';
import type { SlotSymbolSet } from '../SlotSymbolPictures';
import { slotBonusGame } from './SlotBonusGameLayout';
import { helpPanel } from './SlotHelpLayout';
import { numberLabel } from './SlotNumberLabel';
import { slotPopup } from './SlotPopupLayout';
import { rankWindow } from './SlotRankLayout';

/**
 * Bundles register their prefab under this same key, so one name serves every slot game and the
 * bundle decides which one opens.
 */
export const SLOT_LAYER_KEY = 'LGameSlot';
/**
 * Five by three gives fifteen cells, the number of entries in the "slots" of a result.
 */
const COLUMNS = 5;
const ROWS = 3;
/**
 * The grid comes to 5 × 150 = 750 wide and 3 × 130 = 390 high, which leaves room for the bars
 * above and below it.
 */
const CELL_W = 150;
const CELL_H = 130;

/** What sets one slot game's layout apart: its title, colours, symbols, pay lines and demo. */
export interface SlotGameLook {
  title: string;
  background: string;
  lobbyBackground: string;
  /** The picture of every symbol id, sharp and blurred, and the role its frame shows. */
  symbols: SlotSymbolSet;
  /**
   * One inner array for each line. The outer length also sets the number on the line button and
   * the number of toggles in the picker.
   */
  payLines: readonly (readonly number[])[];
  /**
   * Goes to the reels, while the layer class is chosen by the prefab function, so the two have to
   * be kept in agreement.
   */
  slotType: SlotMachineType;
  /**
   * JSON text with the starting money, bet, jackpot, spins and digs; its line numbers refer to
   * payLines.
   */
  demo: TextAsset;
  sounds: SlotSoundTheme;
}

function machine(content: Node, look: SlotGameLook): SlotMachine {
  return slotMachineView(content, {
    slotType: look.slotType, columns: COLUMNS, rows: ROWS, cellW: CELL_W, cellH: CELL_H,
    symbols: look.symbols, lines: look.payLines, y: 10,
  });
}

/**
 * The panel starts active, unlike the other overlays made here, so the player meets the room
 * chooser first.
 */
function lobby(content: Node, look: SlotGameLook): UISlotType1Lobby {
  const panel = node(content, 'UISlotType1Lobby', { w: COVER_SIZE, h: COVER_SIZE });
  sprite(panel, 'bgLobby', { w: COVER_SIZE, h: COVER_SIZE, color: look.lobbyBackground });
  const l = panel.addComponent(UISlotType1Lobby);
  label(panel, 'txtTitle', look.title, { y: 250, w: 600, h: 80, size: 56, bold: true, color: Theme.gold });
  // The place in this list is the room number given to the click handler, and the texts are labels
  // only. For i = 0, 1, 2 the rooms stand at x = -380, 0 and 380, so btRoom1 is the middle one, at
  // 1,000.
  ['100', '1,000', '10,000'].forEach((bet, i) => {
    const room = button(panel, `btRoom${i}`, { x: (i - 1) * 380, y: 0, w: 320, h: 220, color: Theme.panelLight });
    label(room.node, 'txtBet', `CƯỢC ${bet}`, { y: 60, w: 280, h: 40, size: 28, bold: true });
    // The jackpot labels, badge nodes and badge sprites are pushed once per room, so one index
    // finds the parts of the same room in all three arrays.
    l.txtJackpots.push(numberLabel(room.node, 'txtJackpot', { y: -10, w: 280, h: 48, size: 34, bold: true, color: Theme.gold }));
    const xhu = node(room.node, 'nodeXhu', { y: -75, w: 90, h: 40, active: false });
    l.nodeXhus.push(xhu);
    l.sprXHus.push(sprite(xhu, 'sprXHu', { w: 90, h: 40, color: Theme.red }));
    room.onClick(() => l.btBetClickListener(null, i));
  });
  button(panel, 'btExit', { x: 720, y: 320, w: 72, h: 72, text: 'X', textSize: 30, color: Theme.panelLight }).onClick(() => l.btExitClickListener());
  button(panel, 'btDemo', { y: -220, w: 240, h: 70, text: 'CHƠI THỬ', color: Theme.green }).onClick(() => l.btDemoClickListener());
  return l;
}

/**
 * The picker gets as many toggles as there are pay lines, named btLine1 and up.
 */
function linePopup(content: Node, lines: number): UISlotType1LinePopup {
  return linePickerPanel(content, 'UISlotType1LinePopup', UISlotType1LinePopup, lines);
}

/**
 * The panel and both win views start hidden. Showing a win takes two steps: the panel has to be
 * active as well as the view inside it.
 */
function overlay(content: Node): UISlotType1Jackpot {
  const panel = node(content, 'UISlotType1Jackpot', { w: COVER_SIZE, h: COVER_SIZE, active: false });
  sprite(panel, 'dim', { w: COVER_SIZE, h: COVER_SIZE, color: '#000000cc' });
  const o = panel.addComponent(UISlotType1Jackpot);
  const view = (name: string, title: string, kind: 'bigWin' | 'jackpot') => {
    const v = node(panel, name, { w: 800, h: 300, active: false });
    // The picture is requested at the sprite's own size, 960 by 330, so it is not stretched; keep
    // the two pairs of numbers equal. White as the tint leaves its colours unchanged.
    sprite(v, 'bgBanner', { y: 50, w: 960, h: 330, color: '#ffffff' }).spriteFrame = winBannerFrame(kind, 960, 330);
    label(v, 'title', title, { y: 120, w: 700, h: 120, size: 96, bold: true, color: kind === 'jackpot' ? '#ffe082' : Theme.gold });
    return v;
  };
  o.nodeBigWin = view('nodeBigWin', 'THẮNG LỚN', 'bigWin');
  o.nodeJackpot = view('nodeJackpot', 'NỔ HŨ', 'jackpot');
  // These two views are empty nodes: the component's fields are filled, but nothing is drawn when
  // they are switched on.
  o.nodeFree = node(panel, 'nodeFree', { active: false });
  o.nodeBonus = node(panel, 'nodeBonus', { active: false });
  o.txtBigWin = numberLabel(o.nodeBigWin, 'txtBigWin', { y: -20, w: 800, h: 90, size: 72, bold: true });
  o.nodeTxtBigWin = o.txtBigWin.node;
  o.txtJackpot = numberLabel(o.nodeJackpot, 'txtJackpotWin', { y: -20, w: 800, h: 90, size: 72, bold: true });
  o.nodeTxtJackpot = o.txtJackpot.node;
  button(panel, 'btCloseWin', { y: -200, w: 240, h: 70, text: 'ĐÓNG' }).onClick(() => o.btCloseClick());
  return o;
}

/**
 * A slot layer of any type built on type 1: five reels of three rows, the look's pay lines and toggles,
 * three bet rooms, the buttons, labels and shared screens; each game adds its popup and bonus screens.
 */
export function slotLayerFrame<L extends LSlotGameType1>(type: new () => L, look: SlotGameLook): { root: Node; layer: L; content: Node; clips: SlotClips } {
  // The component is created from the class passed in, so a caller with a subclass gets that
  // subclass back as the layer's type.
  const { root, layer, content } = layerFrame(SLOT_LAYER_KEY, type, {
    type: XLayerType.BOOTOM, anim: XLayerAnim.ALPHA, w: 1624, h: 750,
  });
  layer.sfsZonePrefix = 'Slot';
  // The number of free spins left takes the place of {0}, as in "Lượt miễn phí: 3".
  layer.strFreeSpin = 'Lượt miễn phí: {0}';
  layer.demoData = look.demo;
  screenBackground(layer, content, 'bgSlot', look.background);
  // The reels have to exist before the column sound is set on them near the end of this function.
  layer.slotMachine = machine(content, look);
  // The frame is 750 high, so its edge is at 375; a 72-high button centred at 320 reaches 356 and
  // stays inside.
  const top = 320;
  layer.txtMoney = numberLabel(content, 'txtMoney', { x: -560, y: top, w: 360, h: 44, size: 30, bold: true, color: Theme.gold });
  layer.txtJackpot = numberLabel(content, 'txtJackpot', { x: 0, y: top, w: 420, h: 50, size: 36, bold: true, color: Theme.gold });
  layer.nodeXHu = node(content, 'nodeXHu', { x: 260, y: top, w: 80, h: 40, active: false });
  layer.sprXHu = sprite(layer.nodeXHu, 'sprXHu', { w: 80, h: 40, color: Theme.red });
  const bottom = -305;
  // Index 0 steps the bet back and index 1 steps it on, as the handlers below are attached by
  // index.
  layer.btBetNextBacks = [
    button(content, 'btBetBack', { x: -640, y: bottom, w: 60, h: 60, text: '<' }),
    button(content, 'btBetNext', { x: -400, y: bottom, w: 60, h: 60, text: '>' }),
  ];
  layer.btBetNextBacks[0].onClick(() => layer.btBetBackClickListener());
  layer.btBetNextBacks[1].onClick(() => layer.btBetNextClickListener());
  layer.txtBet = numberLabel(content, 'txtBet', { x: -520, y: bottom, w: 160, h: 44, size: 28, bold: true });
  layer.btLine = button(content, 'btLine', { x: -270, y: bottom, w: 150, h: 60, text: 'DÒNG' });
  layer.btLine.onClick(() => layer.btLineClickListener());
  // Starts with all lines of the look counted, 25 for a 25-line game.
  layer.txtLine = label(layer.btLine.node, 'txtLine', String(look.payLines.length), { y: 44, w: 100, h: 30, size: 22 });
  layer.txtTotalBet = numberLabel(content, 'txtTotalBet', { x: -100, y: bottom, w: 180, h: 44, size: 28, bold: true });
  layer.btSpin = button(content, 'btSpin', { x: 420, y: bottom, w: 200, h: 80, color: Theme.green });
  // Index 0 is the text of the idle button and index 1 the one for running reels; just one starts
  // active. Swapping them would show the wrong state.
  layer.nodeBtSpins = [label(layer.btSpin.node, 'txtSpin', 'QUAY', { w: 180, h: 60, size: 32, bold: true }).node,
    label(layer.btSpin.node, 'txtSpinning', '...', { w: 180, h: 60, size: 32, bold: true, active: false }).node];
  layer.btSpin.onClick(() => layer.btSpinClickListener());
  layer.btAutoSpin = button(content, 'btAutoSpin', { x: 640, y: bottom, w: 150, h: 60 });
  // Here index 0 is the text for "on" and starts hidden, and index 1 the one for "off". The turbo
  // pair below keeps the same order.
  layer.nodeBtTuQuays = [label(layer.btAutoSpin.node, 'txtAutoOn', 'DỪNG TỰ QUAY', { w: 140, h: 50, size: 18, active: false }).node,
    label(layer.btAutoSpin.node, 'txtAutoOff', 'TỰ QUAY', { w: 140, h: 50, size: 20 }).node];
  layer.btAutoSpin.onClick(() => layer.btTuQuayClickListener());
  const turbo = button(content, 'btSieuToc', { x: 200, y: bottom, w: 150, h: 60 });
  layer.nodeBtSieuTocs = [label(turbo.node, 'txtTurboOn', 'SIÊU TỐC ✓', { w: 140, h: 50, size: 20, active: false }).node,
    label(turbo.node, 'txtTurboOff', 'SIÊU TỐC', { w: 140, h: 50, size: 20 }).node];
  turbo.onClick(() => layer.btSieuTocClickListener());
  layer.nodeWinMoney = node(content, 'nodeWinMoney', { y: -230, w: 420, h: 60, active: false });
  sprite(layer.nodeWinMoney, 'bgWin', { w: 420, h: 60, color: '#000000aa' });
  layer.txtWinMoney = numberLabel(layer.nodeWinMoney, 'txtWinMoney', { w: 400, h: 50, size: 34, bold: true, color: Theme.gold });
  // Fills the layer's field with a hidden label one unit in size, so this layout shows no running
  // total.
  layer.txtTotalWinMoney = numberLabel(content, 'txtTotalWinMoney', { x: 150, y: top, w: 1, h: 1, size: 1, active: false });
  // Hidden until there are free spins to count; the layer writes the count into the rich text
  // inside.
  layer.nodeFreeSpin = node(content, 'nodeFreeSpin', { x: 560, y: top - 50, w: 260, h: 40, active: false });
  layer.txtFree = richText(layer.nodeFreeSpin, 'txtFree', { w: 260, h: 40, size: 24 });
  layer.nodeDemo = node(content, 'nodeDemo', { x: -300, y: top, w: 160, h: 44, active: false });
  sprite(layer.nodeDemo, 'bgDemo', { w: 160, h: 44, color: Theme.green }, 'round');
  label(layer.nodeDemo, 'txtDemo', 'CHƠI THỬ', { w: 150, h: 40, size: 24, bold: true });
  button(content, 'btBack', { x: 740, y: top, w: 72, h: 72, text: '<', textSize: 30, color: Theme.panelLight }).onClick(() =>
    layer.btCloseClickListener(),
  );
  const notify = node(content, 'MiniNotify', { y: 240, w: 900, h: 56, active: false });
  sprite(notify, 'bgNotify', { w: 900, h: 56, color: '#000000bb' });
  const n = notify.addComponent(MiniNotify);
  // Starts empty, and the whole bar is hidden until there is a message.
  n.txtNotify = label(notify, 'txtNotify', '', { w: 880, h: 50, size: 26 });
  n.timeHide = 2;
  layer.notify = n;
  layer.btRank = button(content, 'btTop', { x: 390, y: top, w: 110, h: 60, text: 'TOP', textSize: 20 });
  layer.btRank.onClick(() => layer.btTopClickListener());
  layer.btHistory = button(content, 'btHistory', { x: 510, y: top, w: 110, h: 60, text: 'LỊCH SỬ', textSize: 20 });
  layer.btHistory.onClick(() => layer.btHistoryClickListener());
  button(content, 'btHelp', { x: 630, y: top, w: 110, h: 60, text: 'LUẬT', textSize: 20 }).onClick(() => layer.btHelpClickListener());
  // The shared screens are added after the reels and bars so that they are drawn over them.
  layer.mainHelp = helpPanel(content);
  layer.mainRank = rankWindow(content);
  layer.mainLine = linePopup(content, look.payLines.length);
  const jackpot = overlay(content);
  // Added after the win overlay, so the room chooser lies on top of every screen made so far. What
  // a prefab function adds later lies above the chooser in turn.
  const chooser = lobby(content, look);
  layer.mainJackpot = jackpot;
  layer.mainLobby = chooser;
  // The clips are made once per layer from the look's theme and returned, so the pick game and
  // popup draw on the same set.
  const clips = slotClips(look.sounds);
  layer.soundBackground = clips.music;
  layer.soundStart = clips.start;
  layer.soundSpin = clips.spin;
  layer.soundNormalWin = clips.lineWin;
  layer.slotMachine.soundColumnEnd = clips.columnEnd;
  // The two big sounds belong to the overlay component, not to the layer, since the overlay
  // presents those wins.
  jackpot.soundBigWin = clips.bigWin;
  jackpot.soundJackpot = clips.jackpot;
  // The room chooser plays the game's music too, so that choosing a room carries on the same track.
  chooser.soundBackground = clips.music;
  return { root, layer, content, clips };
}

/** A type-1 slot on twenty pay lines: the frame with the dig popup and pick game. */
export function type1Prefab(look: SlotGameLook): Prefab {
  return definePrefab(SLOT_LAYER_KEY, (): Node => {
    // The frame has to come first: the pick game and the popup need its content node and clips.
    const { root, layer, content, clips } = slotLayerFrame(LSlotGameType1, look);
    // Digs owed at entry are played over the lobby; the finish popup shows before the pick game hides.
    layer.mainBonus = slotBonusGame(content, clips);
    layer.mainPopup = slotPopup(content, clips);
    return root;
  });
}
