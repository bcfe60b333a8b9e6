/*
 * Sets out, in types alone, how the type-2 dig screens and their layer talk. The layer passes a
 * `SlotType2Calls` when it shows a screen, and the screen answers through those callbacks.
 */
import type { AudioClip, Node } from '../engine';
import type { SlotDiggingBean } from './SlotDiggingBean';
import type { SlotPopupKind } from './SlotPopupBase';
import type { SlotMachine } from './SlotMachine';
import type { SlotSpinResult } from './SlotSpinResult';

/**
 * Passed on so that users of these screens can import the kind from here.
 */
export type { SlotPopupKind };
export type SlotBonusSelectKind = 'Digging' | 'FastDigg';

/** What the type-2 dig screens call back on their layer. */
export interface SlotType2Calls {
  readonly slotMachine: SlotMachine | null;
  readonly soundBackground: AudioClip | null;
  onBonusSelect(kind: SlotBonusSelectKind): void;
  onBonusSelectDone(): void;
  onPopupCallback(kind: SlotPopupKind): void;
  onDaoVangDone(bean: SlotDiggingBean): void;
}

interface Type2Screen {
  /**
   * Only the reference is fixed; `node.active` can still change.
   */
  readonly node: Node;
}

/** The bonus-symbol overlay. */
export interface SlotBonusSelectScreen extends Type2Screen {
  showBonus(result: SlotSpinResult, turbo: boolean, layer: SlotType2Calls): void;
  showResult(bean: SlotDiggingBean): void;
  hideBonus(): void;
}

/** The announce and finish popup of a dig. */
export interface SlotType2PopupScreen extends Type2Screen {
  showMiniGame(count: number, turbo: boolean, layer: SlotType2Calls): void;
  /**
   * `amount`, `picks` and `left` are all numbers, so the compiler does not catch a swapped order.
   */
  showFinish(amount: number, picks: number, left: number, turbo: boolean, layer: SlotType2Calls): void;
  hide(): void;
}

/** The chest game of one dig. */
export interface SlotType2BonusScreen extends Type2Screen {
  show(bet: number, bean: SlotDiggingBean, layer: SlotType2Calls): void;
  hide(): void;
}
