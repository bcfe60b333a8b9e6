import type { EditBox } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { applyDepositReply } from './CardDeposit';
import { playButton, toastError } from './ProfileCalls';
import { ProfileTab } from './ProfileTab';

export const GIFTCODE_EMPTY_TEXT = 'Mã Giftcode không được để trống';

/** The gift-code channel: a code that travels as a card of the telco "Gift". */
export class SubTabNapGiftcode extends ProfileTab {
  inpGiftcode!: EditBox;

  hideTab(): void {
    this.node.active = false;
    this.inpGiftcode.string = '';
  }

  btNapClickListener(): void {
    playButton();
    const code = this.inpGiftcode.string.trim();
    if (code === '') {
      toastError(GIFTCODE_EMPTY_TEXT);
      return;
    }
    XWebMethod.sendNapGiftcode(code, { channel: this, code }, SubTabNapGiftcode.onNapGiftcodeCallback);
  }

  /** A code used up empties the box, unless a late answer finds another code typed there meanwhile. */
  static onNapGiftcodeCallback(sent: { channel: SubTabNapGiftcode; code: string }, reply: JsonValue): void {
    if (applyDepositReply(reply) && sent.channel.inpGiftcode.string.trim() === sent.code) sent.channel.inpGiftcode.string = '';
  }
}
