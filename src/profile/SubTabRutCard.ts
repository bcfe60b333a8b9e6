import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { RequestSerial } from '../core/state/RequestSerial';
import type { XDropdown } from '../core/widgets/XDropdown';
import { productOf, productsByVendor, type CardProduct } from './CardProduct';
import { LDoiThuongConfirm } from './LDoiThuongConfirm';
import { playButton } from './ProfileCalls';
import { showListFailure } from './ProfileReplies';
import { ProfileTab } from './ProfileTab';
import type { Ticket } from './RequestTicket';

export const CARD_LIST_FAILED = 'Lấy danh sách Thẻ không thành công. Xin vui òng thử lại!';

/**
 * Phone cards for VEXA: one dropdown of products per telco, each with its redeem button, which opens the
 * confirmation. The choices outlive hiding; a new list replaces them.
 */
export class SubTabRutCard extends ProfileTab {
  vietelDropdown!: XDropdown;
  mobiDropdown!: XDropdown;
  vinaDropdown!: XDropdown;

  dataVietel: CardProduct | null = null;
  dataMobi: CardProduct | null = null;
  dataVina: CardProduct | null = null;

  private readonly request = new RequestSerial();

  showTab(): void {
    XWebMethod.sendGetDoiThuongCard({ owner: this, serial: this.request.next() }, SubTabRutCard.onGetCardCallback);
    this.node.active = true;
  }

  hideTab(): void {
    this.vietelDropdown.hide();
    this.mobiDropdown.hide();
    this.vinaDropdown.hide();
    this.node.active = false;
  }

  static onGetCardCallback(ticket: Ticket<SubTabRutCard>, reply: JsonValue): void {
    const tab = ticket.owner;
    if (!tab.request.isLatest(ticket.serial)) return;
    if (Array.isArray(reply)) {
      tab.loadItem(reply.map(productOf).filter((p): p is CardProduct => p !== null));
      return;
    }
    showListFailure(reply, CARD_LIST_FAILED);
  }

  /** Each telco's first product is chosen at once; a telco without products has no choice. */
  loadItem(products: readonly CardProduct[]): void {
    const split = productsByVendor(products);
    this.dataVietel = null;
    this.dataMobi = null;
    this.dataVina = null;
    this.vietelDropdown.Init(split.viettel, 0, (p) => void (this.dataVietel = p));
    this.mobiDropdown.Init(split.mobifone, 0, (p) => void (this.dataMobi = p));
    this.vinaDropdown.Init(split.vinaphone, 0, (p) => void (this.dataVina = p));
  }

  btDoiViettelClickListener(): void {
    this.redeem(this.dataVietel);
  }

  btDoiMobiClickListener(): void {
    this.redeem(this.dataMobi);
  }

  btDoiVinaClickListener(): void {
    this.redeem(this.dataVina);
  }

  private redeem(product: CardProduct | null): void {
    playButton();
    if (product) LDoiThuongConfirm.showPopup(product);
  }
}
