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
    XWebMethod.sendNapGiftcode(code, this, SubTabNapGiftcode.onNapGiftcodeCallback);
  }

  static onNapGiftcodeCallback(channel: SubTabNapGiftcode, reply: JsonValue): void {
    if (applyDepositReply(reply)) channel.inpGiftcode.string = '';
  }
}
