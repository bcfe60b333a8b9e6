/*
 * Builds the type-2 slot screens in code, with a recording layer for them to call. Each builder
 * creates an inactive root under the given parent, adds the screen component, wires its fields to
 * new child nodes and returns the component. A test then shows the screen with a
 * `RecordingType2Layer` and reads back which callbacks came, and in what order.
 */
import { Node, RichText, Sprite, SpriteFrame, UIOpacity } from '../engine';
import { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import type { SlotDiggingBean } from './SlotDiggingBean';
import type { SlotMachine } from './SlotMachine';
import type { SlotBonusSelectKind, SlotPopupKind, SlotType2Calls } from './SlotType2Screens';
import { UISlotType2Bonus } from './UISlotType2Bonus';
import { UISlotType2BonusGame } from './UISlotType2BonusGame';
import { UISlotType2BonusGameChild } from './UISlotType2BonusGameChild';
import { UISlotType2BonusGameItem } from './UISlotType2BonusGameItem';
import { UISlotType2BonusItem } from './UISlotType2BonusItem';
import { UISlotType2Popup } from './UISlotType2Popup';

/** A layer stand-in that records the calls of the type-2 screens. */
export class RecordingType2Layer implements SlotType2Calls {
  /**
   * One list for all callbacks, so their order relative to each other is kept; an entry reads like
   * "popup:NextSpin".
   */
  readonly calls: string[] = [];
  /**
   * Entry i belongs to the i-th "daoVangDone" in `calls`. The bean is stored as received, not
   * copied, so a test can check its identity.
   */
  readonly beans: SlotDiggingBean[] = [];
  soundBackground = null;
  constructor(readonly slotMachine: SlotMachine | null = null) {}
  onBonusSelect(kind: SlotBonusSelectKind): void {
    this.calls.push(`select:${kind}`);
  }
  onBonusSelectDone(): void {
    this.calls.push('selectDone');
  }
  onPopupCallback(kind: SlotPopupKind): void {
    this.calls.push(`popup:${kind}`);
  }
  onDaoVangDone(bean: SlotDiggingBean): void {
    this.calls.push('daoVangDone');
    this.beans.push(bean);
  }
}

/**
 * `active` is set before the node joins the parent, so a node asked to be hidden is never in the
 * tree as active.
 */
const child = (parent: Node, name: string, active = true) => {
  const n = new Node(name);
  n.active = active;
  parent.addChild(n);
  return n;
};
const numberLabel = (parent: Node, name: string) => child(parent, name).addComponent(XTextNumberChange);

/** The overlay with `markers` markers and number pictures "n0" .. "n9". */
export function buildBonusOverlay(parent: Node, markers = 15): UISlotType2Bonus {
  const root = child(parent, 'UISlotType2Bonus', false);
  const overlay = root.addComponent(UISlotType2Bonus);
  // The index is the digit: entry 7 is the picture "n7".
  overlay.spfNumbers = Array.from({ length: 10 }, (_, n) => new SpriteFrame(`n${n}`));
  overlay.txtAuto = child(root, 'txtAuto').addComponent(RichText);
  overlay.strAuto = 'Tự chọn sau {0}s';
  for (let i = 0; i < markers; i++) {
    // The marker node is hidden while its icon and number are active, so turning the marker on is
    // enough to show both.
    const n = child(root, `marker${i}`, false);
    const item = n.addComponent(UISlotType2BonusItem);
    item.nodeIcon = child(n, 'icon');
    item.iconOpacity = item.nodeIcon.addComponent(UIOpacity);
    const number = child(n, 'number');
    item.sprNumber = number.addComponent(Sprite);
    // Icon and number each have their own opacity, so one can fade without the other.
    item.numberOpacity = number.addComponent(UIOpacity);
    overlay.nodeItems.push(item);
  }
  return overlay;
}

export function buildType2Popup(parent: Node): UISlotType2Popup {
  const root = child(parent, 'UISlotType2Popup', false);
  const popup = root.addComponent(UISlotType2Popup);
  popup.txtAuto = child(root, 'txtAuto').addComponent(RichText);
  popup.txtInfo2 = child(root, 'txtInfo2').addComponent(RichText);
  popup.txtMain = numberLabel(root, 'txtMain');
  // The four buttons start hidden; one found active later was turned on by the popup.
  popup.nodeBtStart = child(root, 'btStart', false);
  popup.nodeBtFast = child(root, 'btFast', false);
  popup.nodeBtNhan = child(root, 'btNhan', false);
  popup.nodeBtSpin = child(root, 'btSpin', false);
  popup.strDigg = 'LƯỢT ĐÀO VÀNG';
  // `{0}` is the place of the count: 3 gives "Bạn đã mở 3 rương".
  popup.strDiggWin = 'Bạn đã mở {0} rương';
  popup.strAuto = 'Tự động sau {0}s';
  return popup;
}

/** The chest game with `chests` chests and `bursts` coin bursts. */
export function buildChestGame(parent: Node, chests = 10, bursts = 12): UISlotType2BonusGame {
  const root = child(parent, 'UISlotType2BonusGame', false);
  const game = root.addComponent(UISlotType2BonusGame);
  // Entry 0 is the closed picture and entry 1 the opened one.
  game.spfItems = [new SpriteFrame('closed'), new SpriteFrame('opened')];
  game.txtAuto = child(root, 'txtAuto').addComponent(RichText);
  // The bare placeholder leaves just the number in the label, so a test can compare it directly.
  game.strAuto = '{0}';
  for (let i = 0; i < chests; i++) {
    const n = child(root, `chest${i}`);
    // Five columns 150 apart: chest 7 gets 2 * 150 = 300, the same x as chest 2. Only x is set, so
    // x alone does not identify a chest.
    n.x = (i % 5) * 150;
    const item = n.addComponent(UISlotType2BonusGameItem);
    item.uiOpacity = n.addComponent(UIOpacity);
    item.sprIcon = child(n, 'icon').addComponent(Sprite);
    item.nodeEffect = child(n, 'effect', false);
    item.nodeMoney = child(n, 'money', false);
    // The counter sits on the money node itself, so hiding that node hides the number too.
    item.txtMoney = item.nodeMoney.addComponent(XTextNumberChange);
    game.uiItems.push(item);
  }
  for (let i = 0; i < bursts; i++) {
    // Unlike the chests, the bursts start hidden.
    const n = child(root, `burst${i}`, false);
    const burst = n.addComponent(UISlotType2BonusGameChild);
    burst.uiOpacity = n.addComponent(UIOpacity);
    burst.nodeEffect = child(n, 'effect', false);
    burst.nodeMoney = child(n, 'money', false);
    burst.txtMoney = burst.nodeMoney.addComponent(XTextNumberChange);
    game.uiChilds.push(burst);
  }
  return game;
}
