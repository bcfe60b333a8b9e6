/*
 * A timed pick-one prompt laid over the slot's reels. `showBonus` parks markers on the winning
 * bonus cells and starts a countdown that `update` runs down; a touch or the timeout stores
 * `indexSelected` and tells the layer, and `showResult` later uses that index to find the marker.
 * The index is the shared state: -1 means the choice is still open, and 0 or more blocks a second
 * pick. `showBonus` has to come first, since it supplies the layer and resets the index.
 */
import { Component, type AudioClip, type RichText, type SpriteFrame } from '../engine';
import { XSoundController } from '../core/audio/XSoundController';
import { XUtils } from '../core/state/XUtils';
import type { SlotDiggingBean } from './SlotDiggingBean';
import type { SlotSpinResult } from './SlotSpinResult';
import type { SlotBonusSelectScreen, SlotType2Calls } from './SlotType2Screens';
import type { UISlotType2BonusItem } from './UISlotType2BonusItem';

const TURBO_SECONDS = 5;
const RESULT_CALL_SECONDS = 1;
const RESULT_HIDE_SECONDS = 0.5;

/** The countdown line: the text with "{0}" as the whole seconds left. */
export function countdownText(format: string, secondsLeft: number): string {
  // Rounding up keeps the last second visible: 4.2 gives 5, 0.3 gives 1, and an overshoot such as
  // -0.02 gives 0.
  return format.replace('{0}', String(Math.max(0, Math.ceil(secondsLeft))));
}

/**
 * The overlay that marks the bonus symbols of a spin that won digs: the player touches one (or the
 * countdown picks one) and the dig is asked for; `showResult` then shows the dig's picks on that marker.
 * Only the first pick of an opening counts; hiding cancels its timed steps and hides every marker.
 */
export class UISlotType2Bonus extends Component implements SlotBonusSelectScreen {
  nodeItems: UISlotType2BonusItem[] = [];
  spfNumbers: SpriteFrame[] = [];
  txtAuto: RichText | null = null;
  strAuto = '';
  timeAuto = 15;
  soundShowBonus: AudioClip | null = null;
  soundSelect: AudioClip | null = null;

  curTimeAuto = 0;
  layer: SlotType2Calls | null = null;
  count = 0;
  indexSelected = -1;
  /**
   * Kept as a field so that `unschedule` gets the same function that was scheduled. The layer is
   * told first and the overlay hides 0.5 s later, 1.5 s after `showResult`.
   */
  private readonly callDone = () => {
    this.layer?.onBonusSelectDone();
    this.scheduleOnce(this.hideLater, RESULT_HIDE_SECONDS);
  };
  private readonly hideLater = () => this.hideBonus();

  showBonus(result: SlotSpinResult, turbo: boolean, layer: SlotType2Calls): void {
    XSoundController.Instance?.playAudio(this.soundShowBonus);
    this.layer = layer;
    this.curTimeAuto = turbo ? TURBO_SECONDS : this.timeAuto;
    this.unscheduleAllCallbacks();
    // Switching the markers off before placing them lets a reused one go through `onEnable` again,
    // which restores its icon and removes an old number.
    for (const item of this.nodeItems) item.node.active = false;
    this.count = 0;
    this.indexSelected = -1;
    const bonusCells = result.matchDigging ?? [];
    const machine = layer.slotMachine;
    for (const column of machine?.columns ?? []) {
      // The first and last item of a column are left out: a column of five offers items 1 to 3.
      for (const cell of column.items.slice(1, column.items.length - 1)) {
        if (cell.itemId !== machine!.idItemBonus || !bonusCells.includes(cell.index)) continue;
        const marker = this.nodeItems[this.count];
        // Winning cells beyond the supply of markers are skipped, so `count` stays the number of
        // markers in use, filled from index 0 without gaps.
        if (!marker) continue;
        const at = cell.node.worldPosition;
        marker.node.position = marker.node.parent ? marker.node.parent.convertToNodeSpaceAR(at) : at;
        marker.node.active = true;
        this.count += 1;
      }
    }
    this.node.active = true;
  }

  update(dt: number): void {
    if (this.curTimeAuto <= 0) return;
    this.curTimeAuto -= dt;
    if (this.txtAuto) this.txtAuto.string = countdownText(this.strAuto, this.curTimeAuto);
    // After a pick the countdown still runs and updates the text, but its end no longer chooses.
    if (this.curTimeAuto > 0 || this.indexSelected >= 0) return;
    XSoundController.Instance?.playAudio(this.soundSelect);
    this.indexSelected = XUtils.getRndIntNumber(0, this.count);
    this.layer?.onBonusSelect('FastDigg');
  }

  btItemClick(_event: unknown, index: string | number): void {
    if (this.indexSelected >= 0) return;
    XSoundController.Instance?.playAudio(this.soundSelect);
    // Stored before the layer is called, so a `showResult` arriving within that call already finds
    // its marker.
    this.indexSelected = Number(index);
    this.layer?.onBonusSelect('Digging');
  }

  showResult(bean: SlotDiggingBean): void {
    // `pickme` is the index itself: 2 shows `spfNumbers[2]`, and a missing frame is passed on as
    // null.
    this.nodeItems[this.indexSelected]?.showNumber(this.spfNumbers[bean.pickme] ?? null);
    this.unschedule(this.callDone);
    this.scheduleOnce(this.callDone, RESULT_CALL_SECONDS);
  }

  hideBonus(): void {
    this.node.active = false;
  }

  onDisable(): void {
    this.unscheduleAllCallbacks();
    this.curTimeAuto = 0;
    for (const item of this.nodeItems) item.node.active = false;
  }
}
