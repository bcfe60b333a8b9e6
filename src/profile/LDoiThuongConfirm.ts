import type { EditBox, Label, Node, RichText } from '../engine';
import { XLayer } from '../core/layers/XLayer';
import { XLayerController } from '../core/layers/XLayerController';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { OTPFuntionType } from '../core/state/OTPFuntionType';
import { XUtils } from '../core/state/XUtils';
import type { XCountdown } from '../core/widgets/XCountdown';
import { richLiteral, type CardProduct } from './CardProduct';
import { applyOtpReply, resetOtpWait, typedOtp, type OtpControls } from './OtpCode';
import { copyLabel, playButton, playClose, toastError } from './ProfileCalls';
import { applyMovedBalance, ReplyTexts, sameStatus, tellUnreadable, textField } from './ProfileReplies';
import type { Ticket } from './RequestTicket';
import { LPopup } from '../core/layers/LPopup';

export const RedeemTexts = {
  COPIED_SERIAL: 'Lưu Serial thẻ thành công',
  COPIED_PIN: 'Lưu Mã thẻ thành công',
} as const;

/** The window's text for a card: its name and its price in VEXA, each in its colour. */
export function cardInfoText(product: CardProduct): string {
  return `Đổi <color=#FBAF5D>${richLiteral(product.ProductName)}</color> với  ` +
    `<color=#0fffff>${XUtils.numberToStringMoney(product.ProductOriginalPrice)}</color> VEXA`;
}

export function soldText(product: CardProduct): string {
  return `Bạn đã đổi thành công <color=#FBAF5D>${richLiteral(product.ProductName)}</color>`;
}

/** The box of a card sold after its window moved on: what step 2 would have shown, as plain text. */
export function soldBoxText(product: CardProduct, serial: string, pin: string): string {
  return `Bạn đã đổi thành công ${product.ProductName}\nSerial: ${serial}\nMã thẻ: ${pin}`;
}

/** A sale request: the opening that sent it and the card it buys. */
interface SaleTicket extends Ticket<LDoiThuongConfirm> {
  product: CardProduct;
}

/**
 * Redeeming a phone card: step 1 names the card and its price and takes a one-time code; step 2, once the
 * server sold it, shows its serial and PIN to copy. A sale answered after the window closed (or opened
 * again for another card) updates the balance and shows the card's serial and PIN in a box, and a refusal
 * is told whenever it comes; the card also stays in the history's card rewards.
 */
export class LDoiThuongConfirm extends XLayer implements OtpControls {
  static readonly KEY = 'LDoiThuongConfirm';
  /** The card being redeemed; null while the window is closed. */
  static dataCard: CardProduct | null = null;

  nodeStep1!: Node;
  txtCardInfo!: RichText;
  inpOTP!: EditBox;
  nodeBtOtp!: Node;
  countdownOTP!: XCountdown;
  nodeStep2!: Node;
  txtSucessInfo!: RichText;
  txtSeri!: Label;
  txtCode!: Label;

  /** Counts openings and closings: a sale belongs to the opening that sent it. */
  private opening = 0;

  static showPopup(product: CardProduct): void {
    LDoiThuongConfirm.dataCard = product;
    XLayerController.Instance?.showLayer(LDoiThuongConfirm.KEY);
  }

  startLayer(): void {
    super.startLayer();
    this.opening += 1;
    resetOtpWait(this);
  }

  showLayer(): void {
    super.showLayer();
    this.showStep1();
  }

  closeLayer(): void {
    super.closeLayer();
    LDoiThuongConfirm.dataCard = null;
    this.opening += 1;
    resetOtpWait(this);
  }

  /** Nothing of a sold card outlives the window. */
  hideLayer(): void {
    super.hideLayer();
    this.nodeStep1.active = false;
    this.nodeStep2.active = false;
    this.inpOTP.string = '';
    this.txtSeri.string = '';
    this.txtCode.string = '';
  }

  btCloseClickListener(): void {
    playClose();
    this.closeLayer();
  }

  btGetOTPClickListener(): void {
    playButton();
    const product = LDoiThuongConfirm.dataCard;
    if (!product) return;
    XWebMethod.sendGetOTP(OTPFuntionType.Withdrawal, product.ProductPrice, this, LDoiThuongConfirm.onGetOTPCallback);
  }

  btDoiClickListener(): void {
    playButton();
    const code = typedOtp(this);
    const product = LDoiThuongConfirm.dataCard;
    if (code === null || !product) return;
    const ticket: SaleTicket = { owner: this, serial: this.opening, product };
    XWebMethod.sendBuyCard(product.ProductID, code, ticket, LDoiThuongConfirm.onDoiTheCallback);
  }

  btSaveSeriClickListener(): void {
    playButton();
    copyLabel(this.txtSeri, RedeemTexts.COPIED_SERIAL);
  }

  btSaveCodeClickListener(): void {
    playButton();
    copyLabel(this.txtCode, RedeemTexts.COPIED_PIN);
  }

  static onGetOTPCallback(layer: LDoiThuongConfirm, reply: JsonValue): void {
    applyOtpReply(layer, reply);
  }

  static onDoiTheCallback(ticket: SaleTicket, reply: JsonValue): void {
    if (!isJsonObject(reply)) {
      if (reply !== null) tellUnreadable();
      return;
    }
    if (!sameStatus(reply.status, 1)) {
      toastError(textField(reply, 'message'));
      return;
    }
    const layer = ticket.owner;
    const data = isJsonObject(reply.data) ? reply.data : {};
    applyMovedBalance(data.userMoney);
    const serial = textField(data, 'serial');
    const pin = textField(data, 'pin');
    if (layer.opening === ticket.serial && LDoiThuongConfirm.dataCard !== null) layer.showStep2(serial, pin);
    else LPopup.show(ReplyTexts.TITLE, soldBoxText(ticket.product, serial, pin), ReplyTexts.OK, '', null);
  }

  showStep1(): void {
    this.nodeStep1.active = true;
    this.nodeStep2.active = false;
    resetOtpWait(this);
    this.inpOTP.string = '';
    const product = LDoiThuongConfirm.dataCard;
    this.txtCardInfo.string = product ? cardInfoText(product) : '';
  }

  /** The code is used up by the sale: its box empties. */
  showStep2(serial: string, pin: string): void {
    resetOtpWait(this);
    this.inpOTP.string = '';
    this.nodeStep1.active = false;
    this.nodeStep2.active = true;
    const product = LDoiThuongConfirm.dataCard;
    this.txtSucessInfo.string = product ? soldText(product) : '';
    this.txtSeri.string = serial;
    this.txtCode.string = pin;
  }
}
