/*
 * Builds the Cao Thap window as a prefab factory whose nodes are wired into one LGameCaothap
 * component. The shared mini window frame supplies the table and the window component, and each
 * helper then adds its nodes to the table and either stores or returns what the window needs.
 * Clicks go straight to the window's listeners, so no game rule is decided here. The card look is
 * installed before the first card is built, and the frame is finished last.
 */
import { Color, definePrefab, type Button, type Label, type Node } from '../../engine';
import { XCountdown, XCountDownType } from '../../core/widgets/XCountdown';
import { CaoThapCard } from '../../minigames/minislots/CaoThapCard';
import { CARD_FONT } from '../../minigames/minislots/PokerCard';
import { LGameCaothap, LGAMECAOTHAP_KEY, TURN_SECONDS } from '../../minigames/minislots/LGameCaothap';
import { button, label, node, richText, sprite, Theme } from '../kit/UiKit';
import { cardBack, installCardLook } from '../minislots/CardLook';
import { CARD_H, CARD_W, pokerCard } from '../minislots/PokerCardLayout';
import { CAO_THAP_LEVELS, finishMiniWindow, miniWindowFrame } from '../minislots/MiniSpinFrameLayout';

const WINDOW_W = 760;
const WINDOW_H = 520;
/**
 * The guess buttons, aces, timer, winnings and history are all placed from this value, so they
 * move together with the card.
 */
const CARD_Y = 20;
const GUESS_X = 220;
const ACE_STEP = 40;

/** The card over its face-down cover, shown face down until the first turn. */
function card(table: Node, win: LGameCaothap): void {
  const root = node(table, 'card', { y: CARD_Y, w: CARD_W, h: CARD_H });
  const view = root.addComponent(CaoThapCard);
  view.card = pokerCard(root, 'pokerCard');
  // Added after the poker card, so as a later sibling it is drawn over the face and hides it.
  const cover = sprite(root, 'nodeCardup', { w: CARD_W, h: CARD_H, color: '#ffffff' }, 'round');
  cover.spriteFrame = cardBack();
  view.nodeCardup = cover.node;
  win.card = view;
}

/** A guess button with what a right guess brings under it. */
function guess(table: Node, name: string, text: string, x: number, colour: string): [Button, Label] {
  const b = button(table, name, { x, y: CARD_Y + 24, w: 150, h: 70, text, textSize: 28, color: colour });
  // Both guesses start locked, and nothing in this builder unlocks them.
  b.interactable = false;
  const amount = label(table, `${name}Money`, '', { x, y: CARD_Y - 36, w: 190, h: 30, size: 22, bold: true, color: Theme.gold });
  return [b, amount];
}

function timer(table: Node): XCountdown {
  const n = node(table, 'countdown', { x: 250, y: CARD_Y + CARD_H / 2 + 24, w: 120, h: 36 });
  const t = n.addComponent(XCountdown);
  t.typeCountDown = XCountDownType.MINUS;
  t.txtCountDown = label(n, 'txtTime', '', { w: 120, h: 36, size: 28, bold: true, color: Theme.gold });
  t.colorNormal = Color.fromHex(Theme.gold);
  // Called once the label, colour and count type are in place, so the first value meets a fully
  // set up timer.
  t.setSeconds(TURN_SECONDS);
  return t;
}

/** The Cao Thap window: the card, higher and lower with their amounts, take and play, the aces, the turn's cards and winnings, the timer and the five levels. */
export const prefab = definePrefab(LGAMECAOTHAP_KEY, (): Node => {
  installCardLook();
  const frame = miniWindowFrame(LGAMECAOTHAP_KEY, LGameCaothap, { title: 'CAO THẤP', w: WINDOW_W, h: WINDOW_H, levels: CAO_THAP_LEVELS });
  const { table, window: win, h, w } = frame;
  card(table, win);
  // guess() returns button and amount as a pair, which fills two window fields at once; higher
  // stands right at 220, lower left at -220.
  [win.btUp, win.txtMoneyUp] = guess(table, 'btUp', 'CAO', GUESS_X, Theme.green);
  [win.btDown, win.txtMoneyDown] = guess(table, 'btDown', 'THẤP', -GUESS_X, Theme.red);
  win.btUp.onClick(() => win.btUpClickListener());
  win.btDown.onClick(() => win.btDownClickListener());
  const bottom = -h / 2 + 44;
  win.btChoi = button(table, 'btChoi', { x: w / 2 - 90, y: bottom, w: 150, h: 60, text: 'BẮT ĐẦU', textSize: 24, color: Theme.green });
  win.btChoi.onClick(() => win.btPlayClickListener());
  win.btLuotMoi = button(table, 'btLuotMoi', { x: w / 2 - 90, y: bottom + 70, w: 150, h: 56, text: 'LƯỚT', textSize: 24, color: Theme.goldDark });
  win.btLuotMoi.interactable = false;
  win.btLuotMoi.onClick(() => win.btLamMoiClickListener());
  const aces = node(table, 'nodeAts', { x: -250, y: CARD_Y + CARD_H / 2 + 24, w: ACE_STEP * 3, h: 34 });
  for (let i = 0; i < 3; i++) {
    // The offsets come out as -40, 0 and 40, so nodeAts runs left to right; each ace starts
    // hidden.
    win.nodeAts.push(label(aces, `at${i + 1}`, 'A', { x: (i - 1) * ACE_STEP, w: 34, h: 34, size: 26, bold: true, color: Theme.red, active: false }).node);
  }
  win.txtMoneyWin = label(table, 'txtMoneyWin', '0', { y: CARD_Y - CARD_H / 2 - 30, w: 300, h: 40, size: 32, bold: true, color: Theme.gold });
  win.txtHistory = richText(table, 'txtHistory', { y: CARD_Y - CARD_H / 2 - 70, w: 600, h: 32, size: 24 });
  win.txtHistory.font = CARD_FONT;
  win.countdown = timer(table);
  return finishMiniWindow(frame);
});
