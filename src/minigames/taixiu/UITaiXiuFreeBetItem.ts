import { Component, type Label, type Toggle } from '../../engine';
import { SFX_BUTTON } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XUtils } from '../../core/state/XUtils';
import type { TaiXiuBetController } from './TaiXiuBetController';
import type { TaiXiuFreeBet } from './TaiXiuFreeBet';
import type { FreeBetVoucher } from './TaiXiuReplies';

/** A voucher name longer than this keeps its first characters and ends in "...", this long in all. */
const NAME_MAX_LENGTH = 15;

/** A row's caption: the amount in short money form, "_", and the name cut to fit. */
export function freeBetCaption(voucher: FreeBetVoucher): string {
  return `${XUtils.numberToSubStringMoney(voucher.Amount)}_${XUtils.truncateString(voucher.FreeBetName, NAME_MAX_LENGTH)}`;
}

/** One voucher row of the panel: its tick adds the voucher's amount to the bet or takes it off. */
export class UITaiXiuFreeBetItem extends Component {
  txtfreebet: Label | null = null;
  Togglefreebet: Toggle | null = null;
  /** Set by the panel when it makes the row. */
  uiKeyboard: TaiXiuBetController | null = null;
  panel: TaiXiuFreeBet | null = null;

  FreeBetId = 0;
  FreeBetValue = 0;
  FreeBetName = '';

  get isTicked(): boolean {
    return this.Togglefreebet?.isChecked ?? false;
  }

  LoadFreeBetDetail(voucher: FreeBetVoucher): void {
    this.FreeBetId = voucher.Id;
    this.FreeBetValue = voucher.Amount;
    this.FreeBetName = voucher.FreeBetName;
    if (this.txtfreebet) this.txtfreebet.string = freeBetCaption(voucher);
  }

  /** Ticks or unticks the row from code; the row reports the change as a tap would. */
  setTicked(ticked: boolean): void {
    if (this.Togglefreebet) this.Togglefreebet.isChecked = ticked;
  }

  /** The toggle changed, by the player or by code. */
  onToggleFreeBet(ticked: boolean): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.uiKeyboard?.AddBetAmountWithFreeBet(ticked ? this.FreeBetValue : -this.FreeBetValue);
    this.panel?.AddRemoveFreeBetIdList(ticked, this.FreeBetId, this.node);
  }
}
