import { Component, Vec3, type AudioClip, type RichText, type SpriteFrame } from '../engine';
import { XSoundController } from '../core/audio/XSoundController';
import { XUtils } from '../core/state/XUtils';
import type { SlotDiggingBean, SlotPickBean } from './SlotDiggingBean';
import type { SlotType2BonusScreen, SlotType2Calls } from './SlotType2Screens';
import { countdownText } from './UISlotType2Bonus';
import { BONUS_ITEM_FAKE, BONUS_ITEM_NONE, BONUS_ITEM_NORMAL, type UISlotType2BonusGameItem } from './UISlotType2BonusGameItem';
import type { UISlotType2BonusGameChild } from './UISlotType2BonusGameChild';

const BURST_STEP_SECONDS = 0.2;
const REVEAL_SECONDS = 0.5;
const END_SECONDS = 1.5;
const BURST_SPREAD = 200;

/**
 * The chest game of one type-2 dig, whose outcome the server decided: pick k reveals entry k of the bean's
 * `pickMeBean`, whichever chest is touched. Each opened chest bursts into coin amounts, then shows its own;
 * after the last pick the chests left closed show dimmed made-up amounts and the layer hears the end once.
 * Amounts are in units of the bet; the game never changes the balance.
 */
export class UISlotType2BonusGame extends Component implements SlotType2BonusScreen {
  static readonly BONUS_ITEM_NONE = BONUS_ITEM_NONE;
  static readonly BONUS_ITEM_NORMAL = BONUS_ITEM_NORMAL;
  static readonly BONUS_ITEM_FAKE = BONUS_ITEM_FAKE;

  uiItems: UISlotType2BonusGameItem[] = [];
  uiChilds: UISlotType2BonusGameChild[] = [];
  spfItems: SpriteFrame[] = [];
  txtAuto: RichText | null = null;
  strAuto = '';
  timeAuto = 25;
  soundBackground: AudioClip | null = null;
  soundOpen: AudioClip | null = null;

  betValue = 0;
  result: SlotDiggingBean | null = null;
  layer: SlotType2Calls | null = null;
  count = 0;
  isEnding = false;
  curTimeAuto = 0;

  getMoney(value: number): number {
    return value * this.betValue;
  }

  show(bet: number, bean: SlotDiggingBean, layer: SlotType2Calls): void {
    this.unscheduleAllCallbacks();
    this.betValue = bet;
    this.result = bean;
    this.layer = layer;
    this.count = 0;
    this.curTimeAuto = this.timeAuto;
    this.isEnding = false;
    for (const item of this.uiItems) item.init(this);
    for (const child of this.uiChilds) child.init();
    this.node.active = true;
    if (this.soundBackground) XSoundController.Instance?.playMusic(this.soundBackground);
  }

  private picks(): readonly SlotPickBean[] {
    return this.result?.pickMeBean ?? [];
  }

  btItemClick(_event: unknown, index: string | number): void {
    const item = this.uiItems[Number(index)];
    if (!item || this.isEnding || item.isOpen || this.count >= this.picks().length) return;
    this.open(item, this.picks()[this.count]);
  }

  private open(item: UISlotType2BonusGameItem, pick: SlotPickBean): void {
    item.isOpen = true;
    this.count += 1;
    XSoundController.Instance?.playAudio(this.soundOpen);
    let delay = 0;
    const at = item.node.worldPosition;
    for (const value of pick.money) {
      const burst = this.uiChilds.find((c) => !c.node.active && !c.isOpen);
      if (!burst) continue;
      burst.isOpen = true;
      const parent = burst.node.parent;
      const spot = new Vec3(at.x + XUtils.getRndNumber(-BURST_SPREAD, BURST_SPREAD), at.y + XUtils.getRndNumber(-BURST_SPREAD, BURST_SPREAD), 0);
      burst.node.position = parent ? parent.convertToNodeSpaceAR(spot) : spot;
      const amount = this.getMoney(value);
      if (delay === 0) burst.showReward(amount);
      else this.scheduleOnce(() => burst.showReward(amount), delay);
      delay += BURST_STEP_SECONDS;
    }
    if (this.count === this.picks().length) this.isEnding = true;
    this.scheduleOnce(() => this.reveal(item, pick), REVEAL_SECONDS + delay);
  }

  private reveal(item: UISlotType2BonusGameItem, pick: SlotPickBean): void {
    item.showReward(this.getMoney(pick.total), BONUS_ITEM_NORMAL);
    // Ending: every pick given, or the countdown gave out the rest (some may have found no closed chest).
    if (this.isEnding) this.finish();
  }

  /** Every pick is given: the chests left closed show made-up amounts, then the end step. */
  private finish(): void {
    const p = this.picks().length;
    for (const other of this.uiItems) {
      if (!other.isOpen) other.showReward(this.getMoney(XUtils.getRndIntNumber(10 * p, 1000 * p)), BONUS_ITEM_FAKE);
    }
    this.scheduleOnce(this.end, END_SECONDS);
  }

  /** The layer hears the end once: hiding cancels every other pending step, a second end step included. */
  private readonly end = () => {
    const bean = this.result;
    const layer = this.layer;
    if (!this.node.active || !bean) return;
    this.unscheduleAllCallbacks();
    layer?.onDaoVangDone(bean);
    this.hide();
  };

  update(dt: number): void {
    if (this.curTimeAuto <= 0) return;
    this.curTimeAuto -= dt;
    if (this.txtAuto) this.txtAuto.string = countdownText(this.strAuto, this.curTimeAuto);
    if (this.curTimeAuto > 0 || this.isEnding) return;
    this.isEnding = true;
    const closed = XUtils.shuffle(this.uiItems.filter((i) => !i.isOpen));
    const rest = this.picks().slice(this.count);
    // A bean with no pick (or no closed chest for one) would leave nothing to reveal: it ends here.
    if (rest.length === 0 || closed.length === 0) return this.finish();
    rest.forEach((pick, k) => {
      if (closed[k]) this.open(closed[k], pick);
    });
  }

  hide(): void {
    if (!this.node.active) return;
    this.unscheduleAllCallbacks();
    this.node.active = false;
    if (this.soundBackground) XSoundController.Instance?.playMusic(this.layer?.soundBackground);
  }

  onDisable(): void {
    this.unscheduleAllCallbacks();
    this.curTimeAuto = 0;
    for (const item of this.uiItems) item.clearUI();
    for (const child of this.uiChilds) child.clearUI();
  }
}
