import type { EditBox } from '../engine';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { XUtils } from '../core/state/XUtils';
import type { XDropdown, XDropdownEntry } from '../core/widgets/XDropdown';
import { applyDepositReply } from './CardDeposit';
import { RequestSerial } from '../core/state/RequestSerial';
import type { Ticket } from './RequestTicket';
import { playButton, toastError } from './ProfileCalls';
import { textField } from './ProfileReplies';
import { ProfileTab } from './ProfileTab';

export const CardTexts = {
  LIST_FAILED: 'Không lấy được thông tin thẻ',
  NO_TELCO: 'Bạn chưa chọn loại thẻ nạp',
  NO_VALUE: 'Bạn chưa chọn giá trị thẻ nạp',
  NO_PIN: 'Bạn chưa nhập Mã thẻ',
  NO_SERIAL: 'Bạn chưa nhập Số serial',
} as const;

/** A face value of a telco. */
export interface FaceValue extends XDropdownEntry {
  value: number;
}

/** One telco of the list; `values` is built from `Price` the first time it is chosen. */
export interface TelcoOption extends XDropdownEntry {
  Text: string;
  Value: string;
  Price: string;
  values?: FaceValue[];
}

/** The face values of a `Price` text ("10000,20000"); a piece that is no number counts as 0. */
export function faceValuesOf(price: string): FaceValue[] {
  return price.split(',').map((piece) => {
    const value = Number(piece.trim());
    const amount = Number.isFinite(value) ? value : 0;
    return { value: amount, name: XUtils.numberToStringMoney(amount) };
  });
}

function telcoOf(entry: JsonValue): TelcoOption | null {
  if (!isJsonObject(entry)) return null;
  const Text = textField(entry, 'Text');
  return { Text, Value: textField(entry, 'Value'), Price: textField(entry, 'Price'), name: Text };
}

/**
 * The phone-card channel: telco, face value, PIN and serial, credited at once. The PIN and serial empty
 * after a credited card and when the channel hides; a refused card keeps them for correction.
 */
export class SubTabNapThe extends ProfileTab {
  cardDropdown!: XDropdown;
  valueDropdown!: XDropdown;
  inpCardCode!: EditBox;
  inpCardSeri!: EditBox;

  cardData: TelcoOption | null = null;
  valueData: FaceValue | null = null;

  private readonly listRequest = new RequestSerial();

  showTab(): void {
    this.clear();
    this.node.active = true;
    XWebMethod.sendGetListCard({ owner: this, serial: this.listRequest.next() }, SubTabNapThe.onGetListCardCallback);
  }

  hideTab(): void {
    this.node.active = false;
    this.emptyCardBoxes();
  }

  btNapClickListener(): void {
    playButton();
    const pin = this.inpCardCode.string.trim();
    const serial = this.inpCardSeri.string.trim();
    const telco = this.cardData;
    const face = this.valueData;
    if (!telco) return toastError(CardTexts.NO_TELCO);
    if (!face) return toastError(CardTexts.NO_VALUE);
    if (pin === '') return toastError(CardTexts.NO_PIN);
    if (serial === '') return toastError(CardTexts.NO_SERIAL);
    XWebMethod.sendNapCard(serial, pin, telco.Value, face.value, this, SubTabNapThe.onNapCardCallback);
  }

  /** A telco's face values are built once per list reply and kept on its entry. */
  selectTelco(telco: TelcoOption): void {
    this.cardData = telco;
    telco.values ??= faceValuesOf(telco.Price);
    this.valueDropdown.Init(telco.values, 0, (value) => {
      this.valueData = value;
    });
  }

  static onGetListCardCallback(ticket: Ticket<SubTabNapThe>, reply: JsonValue): void {
    const channel = ticket.owner;
    if (!channel.listRequest.isLatest(ticket.serial) || reply === null) return;
    if (Array.isArray(reply)) {
      const telcos = reply.map(telcoOf).filter((t): t is TelcoOption => t !== null);
      channel.cardDropdown.Init(telcos, 0, (telco) => channel.selectTelco(telco));
      return;
    }
    if (isJsonObject(reply) && reply.error != null && reply.error !== 0) {
      toastError(textField(reply, 'message') || CardTexts.LIST_FAILED);
    }
  }

  static onNapCardCallback(channel: SubTabNapThe, reply: JsonValue): void {
    if (applyDepositReply(reply)) channel.emptyCardBoxes();
  }

  private clear(): void {
    this.listRequest.cancel();
    this.emptyCardBoxes();
    this.cardDropdown.hide();
    this.valueDropdown.hide();
    this.cardData = null;
    this.valueData = null;
  }

  private emptyCardBoxes(): void {
    this.inpCardCode.string = '';
    this.inpCardSeri.string = '';
  }
}
