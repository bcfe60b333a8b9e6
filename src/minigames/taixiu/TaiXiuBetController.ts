import { Component, input, KeyCode, type KeyEvent, type Label, type Node } from '../../engine';
import { SFX_BUTTON } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { Database } from '../../core/state/Database';
import { XUtils } from '../../core/state/XUtils';
import {
  ALL_IN_CHIP, chipAmount, digitOfKeyCode, keyedAmount, KEY_BACKSPACE, type AmountChange,
} from './TaiXiuBetAmount';
import type { TaiXiuFreeBet } from './TaiXiuFreeBet';
import { LGameTaiXiu } from './LGameTaiXiu';

export const NOT_ENOUGH_MONEY = 'Không đủ tiền đặt cược';

/**
 * The bet amount entry of a Tai Xiu room: the player chooses a side first, then enters an amount with the
 * chips, the keypad, the keyboard or all in. The amount never exceeds the balance; the chosen side's label
 * shows it with the sum of the ticked vouchers.
 */
export class TaiXiuBetController extends Component {
  /** The room's window node, where the entry finds the window whose notice it uses. */
  nodeGameTaiXiu: Node | null = null;
  /** The chip panel. */
  nodeFast: Node | null = null;
  /** The keypad. */
  nodeOther: Node | null = null;
  /** The voucher panel of the normal room; the MD5 room has none. */
  freeBet: TaiXiuFreeBet | null = null;

  lGameTaiXiu: LGameTaiXiu | null = null;
  /** The chosen side's input label, or null while no side is chosen. */
  txtNumber: Label | null = null;
  /** The cash amount entered, 0 to the balance. */
  otherNum = 0;
  /** The sum of the ticked vouchers. */
  freeBetNum = 0;

  onLoad(): void {
    input.on('keydown', this.onKeyDown, this);
  }

  onDestroy(): void {
    input.off('keydown', this.onKeyDown, this);
  }

  /** A hidden entry has no side: the next showing starts from a choice of side. */
  onDisable(): void {
    this.clear();
  }

  /** Chooses the side whose input label is given; the same side again only redisplays the amount. */
  setTextNum(label: Label): void {
    if (!this.lGameTaiXiu) this.lGameTaiXiu = this.nodeGameTaiXiu?.getComponent(LGameTaiXiu) ?? null;
    if (this.txtNumber === label) {
      this.showTextNum();
      return;
    }
    if (this.txtNumber) this.txtNumber.string = '0';
    this.txtNumber = label;
    label.string = '0';
    this.otherNum = 0;
    this.node.active = true;
  }

  /** One keypad or keyboard key: a digit, backspace (−1) or "000" (−99). */
  numberAdd(key: number): void {
    if (!this.txtNumber) return;
    const change = keyedAmount(this.otherNum, key, Database.getUserMoneyBet);
    if (change) this.applyAmount(change);
  }

  /** A voucher ticked (+ its amount) or unticked (− its amount). */
  AddBetAmountWithFreeBet(amount: number): void {
    this.freeBetNum += amount;
    if (this.freeBetNum >= 0) {
      this.showTextNum();
      this.freeBet?.UseFreeBet(true, this.freeBetNum);
    } else {
      this.freeBet?.UseFreeBet(false, this.freeBetNum);
    }
  }

  /** Amount 0 and every voucher unticked; the side stays chosen. */
  reset(): void {
    this.otherNum = 0;
    if (this.txtNumber) this.txtNumber.string = '0';
    this.freeBet?.ClearAllFreeBets();
    this.freeBetNum = 0;
    this.showTextNum();
  }

  /** `reset` and no side chosen. */
  clear(): void {
    this.reset();
    this.txtNumber = null;
  }

  showTextNum(): void {
    if (this.txtNumber) this.txtNumber.string = XUtils.numberToStringMoney(this.otherNum + this.freeBetNum);
  }

  btNumerClickListener(key: string): void {
    this.playButton();
    this.numberAdd(Number(key));
  }

  btFastClickListener(chip: string): void {
    this.playButton();
    this.addChip(Number(chip));
  }

  btTatTayClickListener(): void {
    this.playButton();
    this.addChip(ALL_IN_CHIP);
  }

  btChangeBetClickListener(): void {
    this.playButton();
    if (this.nodeFast) this.nodeFast.active = !this.nodeFast.active;
    if (this.nodeOther) this.nodeOther.active = !this.nodeOther.active;
  }

  btHuyClickListener(): void {
    this.playButton();
    if (this.txtNumber) this.reset();
  }

  private addChip(chip: number): void {
    if (!this.txtNumber || !Number.isFinite(chip)) return;
    this.applyAmount(chipAmount(this.otherNum, chip, Database.getUserMoneyBet));
  }

  private applyAmount(change: AmountChange): void {
    this.otherNum = change.amount;
    this.showTextNum();
    if (change.short) this.lGameTaiXiu?.notify?.showNotify(NOT_ENOUGH_MONEY);
  }

  /**
   * Digits and backspace of the keyboard. Keys typed into a text field (the chat, a form) belong to it:
   * they must not change the stake behind it.
   */
  private onKeyDown(event: KeyEvent): void {
    if (input.hasEditBoxFocus()) return;
    if (event.keyCode === KeyCode.BACKSPACE) {
      this.numberAdd(KEY_BACKSPACE);
      return;
    }
    const digit = digitOfKeyCode(event.keyCode, KeyCode);
    if (digit !== null) this.numberAdd(digit);
  }

  private playButton(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
  }
}
