/*
 * Runs one pick game from `show()` to a single `onDaoVangDone` call on the layer. Touches use up
 * the picks in order, with `count` as the cursor and `bonus` as the multiplier that keys raise. A
 * chest sets `uiItemChest`, which blocks the grid until the chest screen has been opened, answered
 * and closed by scheduled steps. The game ends either when the last pick is settled or when
 * `update` runs the countdown out; `isEnding` keeps those two paths apart. Hiding cancels whatever
 * is scheduled and resets the items.
 */
import { Component, type AudioClip, type Label, type Node, type RichText, type SpriteFrame } from '../engine';
import { XSoundController } from '../core/audio/XSoundController';
import { XUtils } from '../core/state/XUtils';
import type { SlotDigResult } from './SlotDigResult';
import type { SlotBonusScreen, SlotLayerCalls } from './SlotScreens';
import type { UISlotType1BonusGameItem } from './UISlotType1BonusGameItem';

/** Pick values above this are chests; below 0, keys. */
const MAX_COIN_VALUE = 4;
/**
 * Delays in seconds. This one runs from the touch on a chest item to the chest screen.
 */
const CHEST_SCREEN_DELAY = 1;
/**
 * From the choice of a chest to the reveal of the others.
 */
const FAKE_CHESTS_DELAY = 1;
/**
 * From that reveal to the return to the grid, so 1.8 seconds after the choice.
 */
const CHEST_SCREEN_CLOSE_DELAY = 0.8;
/**
 * From the last reveal to the call to the layer.
 */
const END_DELAY = 1.5;
/** The values shown on the chests not chosen: a whole number from 3 to 5. */
const FAKE_CHEST_LOW = 3;
const FAKE_CHEST_HIGH = 5;

/**
 * The pick game of one dig: the player reveals the server's picks one by one on a grid of hidden items (in
 * list order, whichever item is touched); a chest opens a screen of chests to choose from; a countdown
 * reveals the rest. The finish popup shows the server's `money`, not the sum of what the items showed.
 */
export class UISlotType1BonusGame extends Component implements SlotBonusScreen {
  /**
   * Looks handed to `showReward`, not pick values. The numbers index the table of looks in the
   * item's file, so both must change together.
   */
  static readonly BONUS_ITEM_NONE = 0;
  static readonly BONUS_ITEM_KEY = 1;
  static readonly BONUS_ITEM_CHEST = 2;
  static readonly BONUS_ITEM_NORMAL = 3;
  static readonly BONUS_ITEM_CHESTOPEN = 4;
  static readonly BONUS_ITEM_CHESTOPEN_FAKE = 5;
  static readonly BONUS_ITEM_CHESTOPENED = 6;

  uiItems: UISlotType1BonusGameItem[] = [];
  uiChests: UISlotType1BonusGameItem[] = [];
  spfItems: (SpriteFrame | null)[] = [];
  txtNumber: Label | null = null;
  txtKey: Label | null = null;
  txtAuto: RichText | null = null;
  nodeItem: Node | null = null;
  nodeChest: Node | null = null;
  /**
   * Length of the countdown in seconds, read when a game is shown.
   */
  timeAuto = 25;
  strAuto = '';
  soundBackground: AudioClip | null = null;
  soundOpen1: AudioClip | null = null;
  soundOpen2: AudioClip | null = null;

  betValue = 0;
  result: SlotDigResult | null = null;
  layer: SlotLayerCalls | null = null;
  /**
   * Picks still to reveal. The next one is at `pick.length - count`.
   */
  count = 0;
  /**
   * Multiplier of the amounts: 1 at the start, plus 1 for each key. It applies to later reveals
   * and leaves amounts already shown as they are.
   */
  bonus = 1;
  /**
   * Raw pick value of the open chest, kept until the chest screen closes so that the choice or the
   * countdown can turn it into an amount.
   */
  bonusChestValue = 0;
  /**
   * The grid item whose chest is being settled. While it is set, touches on the grid are ignored.
   */
  uiItemChest: UISlotType1BonusGameItem | null = null;
  isEnding = false;
  /**
   * Seconds left; at 0 or below the countdown stands still.
   */
  curTimeAuto = 0;

  show(bet: number, dig: SlotDigResult, layer: SlotLayerCalls): void {
    // Steps left from an earlier game, such as a chest screen or an end, would otherwise fire into
    // this one.
    this.unscheduleAllCallbacks();
    this.betValue = bet;
    this.result = dig;
    this.layer = layer;
    this.count = dig.pick.length;
    this.bonus = 1;
    this.bonusChestValue = 0;
    this.curTimeAuto = this.timeAuto;
    this.isEnding = false;
    this.uiItemChest = null;
    this.resetItems();
    this.writeCounts();
    this.writeAuto(Math.ceil(this.curTimeAuto));
    this.node.active = true;
    if (this.soundBackground) XSoundController.Instance?.playMusic(this.soundBackground);
  }

  /** Hidden at once, without calling back; the layer's music plays again when the game had its own. */
  hide(): void {
    // On a hidden game this does nothing, so a repeated call doesn't restart the layer's music.
    if (!this.node.active) return;
    this.unscheduleAllCallbacks();
    this.curTimeAuto = 0;
    this.node.active = false;
    if (this.soundBackground) XSoundController.Instance?.playMusic(this.layer?.soundBackground ?? null);
  }

  onDisable(): void {
    this.resetItems();
  }

  private resetItems(): void {
    // `init` also hands each item this game, from which it takes its sprite frames, so it has to
    // come before any reveal.
    for (const item of [...this.uiItems, ...this.uiChests]) item.init(this);
    if (this.nodeItem) this.nodeItem.active = true;
    if (this.nodeChest) this.nodeChest.active = false;
  }

  /**
   * Uses the multiplier of the moment: value 7 after one key at bet 100 gives 7 x 2 x 100 = 1,400.
   */
  private amountOf(value: number): number {
    return value * this.bonus * this.betValue;
  }

  private writeCounts(): void {
    if (this.txtNumber) this.txtNumber.string = String(this.count);
    if (this.txtKey) this.txtKey.string = String(this.bonus);
  }

  private writeAuto(seconds: number): void {
    if (this.txtAuto) this.txtAuto.string = this.strAuto.replace('{0}', String(seconds));
  }

  /**
   * The index may arrive as text or number; one that matches no item is ignored. With an empty
   * pick list, the first touch reveals nothing and goes straight to the ending.
   */
  btItemClick(_event: unknown, index: unknown): void {
    const item = this.uiItems[Number(index)];
    if (!item || !this.result || this.uiItemChest || this.isEnding || item.isOpen) return;
    if (this.count > 0) {
      XSoundController.Instance?.playAudio(this.soundOpen1);
      const pick = this.result.pick;
      // With 4 picks and 3 left this reads `pick[1]`. `count` must therefore go down only after
      // the read.
      const value = pick[pick.length - this.count];
      if (value > MAX_COIN_VALUE) {
        this.uiItemChest = item;
        this.bonusChestValue = value;
        item.showReward(0, UISlotType1BonusGame.BONUS_ITEM_CHEST);
        this.scheduleOnce(() => this.openChestScreen(), CHEST_SCREEN_DELAY);
      } else if (value < 0) {
        this.bonus += 1;
        item.showReward(0, UISlotType1BonusGame.BONUS_ITEM_KEY);
      } else {
        item.showReward(this.amountOf(value), UISlotType1BonusGame.BONUS_ITEM_NORMAL);
      }
      this.count -= 1;
      this.writeCounts();
    }
    if (this.count <= 0) {
      // Stops the countdown, so a player choosing from the last chest isn't cut off. The end then
      // waits for `closeChestScreen`.
      this.curTimeAuto = 0;
      if (!this.uiItemChest) this.startEnding();
    }
  }

  private openChestScreen(): void {
    // The countdown may have run out during the delay, and it doesn't cancel this step.
    if (this.isEnding) return;
    for (const chest of this.uiChests) {
      chest.init(this);
      chest.showReward(0, UISlotType1BonusGame.BONUS_ITEM_CHEST);
      // `showReward` marks the chest as open, which would make `btChestClick` refuse it.
      chest.isOpen = false;
    }
    if (this.nodeChest) this.nodeChest.active = true;
    if (this.nodeItem) this.nodeItem.active = false;
  }

  btChestClick(_event: unknown, index: unknown): void {
    const chosen = this.uiChests[Number(index)];
    const source = this.uiItemChest;
    if (!chosen || !source || this.isEnding || chosen.isOpen) return;
    XSoundController.Instance?.playAudio(this.soundOpen2);
    const amount = this.amountOf(this.bonusChestValue);
    chosen.showReward(amount, UISlotType1BonusGame.BONUS_ITEM_CHESTOPEN);
    // Locks the whole row, so a second touch can't choose again during the delays.
    for (const chest of this.uiChests) chest.isOpen = true;
    // The grid is hidden now; its item already shows the result when the grid comes back.
    source.showReward(amount, UISlotType1BonusGame.BONUS_ITEM_CHESTOPENED);
    this.scheduleOnce(() => {
      for (const chest of this.uiChests) {
        if (chest === chosen) continue;
        // The upper bound goes in as 6 so that 5 can be drawn too.
        const value = XUtils.getRndIntNumber(FAKE_CHEST_LOW, FAKE_CHEST_HIGH + 1);
        chest.showReward(this.amountOf(value), UISlotType1BonusGame.BONUS_ITEM_CHESTOPEN_FAKE);
      }
      this.scheduleOnce(() => this.closeChestScreen(), CHEST_SCREEN_CLOSE_DELAY);
    }, FAKE_CHESTS_DELAY);
  }

  private closeChestScreen(): void {
    this.bonusChestValue = 0;
    this.uiItemChest = null;
    if (this.nodeChest) this.nodeChest.active = false;
    if (this.nodeItem) this.nodeItem.active = true;
    // The last pick was a chest, so its ending was put off until now. If the time ran out
    // meanwhile, the ending is already under way.
    if (this.count <= 0 && !this.isEnding) this.startEnding();
  }

  update(dt: number): void {
    if (this.curTimeAuto <= 0) return;
    this.curTimeAuto -= dt;
    // Rounded up, so 0.2 seconds left still reads 1, and 0 appears only when the time is over.
    if (this.curTimeAuto > 0) return this.writeAuto(Math.ceil(this.curTimeAuto));
    this.writeAuto(0);
    this.finishByTime();
  }

  /** The countdown ran out: the chest's amount goes to its item and the rest to random unrevealed items. */
  private finishByTime(): void {
    if (this.isEnding || !this.result) return;
    // Set first, so later touches and chest steps still scheduled can't start another ending.
    this.isEnding = true;
    if (this.uiItemChest) {
      if (this.nodeChest) this.nodeChest.active = false;
      if (this.nodeItem) this.nodeItem.active = true;
      this.uiItemChest.showReward(this.amountOf(this.bonusChestValue), UISlotType1BonusGame.BONUS_ITEM_CHESTOPENED);
    }
    const closed = XUtils.shuffle(this.uiItems.filter((item) => !item.isOpen));
    const pick = this.result.pick;
    // Takes the last `count` picks in order; with `count` at 0 the slice is empty. Should there be
    // fewer closed items than picks, the surplus shows nowhere, but its keys still count.
    pick.slice(pick.length - this.count).forEach((value, n) => {
      const item = closed[n];
      if (value > MAX_COIN_VALUE) {
        item?.showReward(this.amountOf(value), UISlotType1BonusGame.BONUS_ITEM_CHESTOPENED);
      } else if (value < 0) {
        // Raises the amounts after it. With 3, -1, 2 left at multiplier 2 and bet 100, the coins
        // show 600, then the key makes it 3, then 2 x 3 x 100 = 600.
        this.bonus += 1;
        item?.showReward(0, UISlotType1BonusGame.BONUS_ITEM_KEY);
      } else {
        item?.showReward(this.amountOf(value), UISlotType1BonusGame.BONUS_ITEM_NORMAL);
      }
    });
    this.count = 0;
    this.writeCounts();
    this.endStep();
  }

  private startEnding(): void {
    this.isEnding = true;
    this.endStep();
  }

  /** Runs once a game, as only the step that sets `isEnding` calls it. */
  private endStep(): void {
    const result = this.result;
    this.scheduleOnce(() => {
      if (result) this.layer?.onDaoVangDone(result);
      // Comes after the result is handed over; hiding also closes the items for the next game.
      this.hide();
    }, END_DELAY);
  }
}
