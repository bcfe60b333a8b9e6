import { Color, type Label, type Node, type RichText } from '../engine';
import { SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { LWebView } from '../core/layers/LWebView';
import { XLayer } from '../core/layers/XLayer';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { XUtils } from '../core/state/XUtils';
import type { XPagination } from '../core/widgets/XPagination';
import { playButton } from './LMainMenuUi';
import { isMailReadDone, mailPage, mailPageCount, readMailList, type MailRecord } from './MailRecord';
import { RequestSerial } from '../core/state/RequestSerial';
import type { UILMailItem } from './UILMailItem';

/** The window asks for this many of a tab's latest mails and pages them on the device. */
export const MAIL_REQUEST_SIZE = 50;
export const COPY_CODE_DONE = 'Sao chép Code thành công';

interface MailListRequest {
  mail: LMail;
  tab: number;
  serial: number;
}

interface MailReadRequest {
  mail: LMail;
  record: MailRecord;
}

/**
 * The player's inbox: general notices and personal messages, each the latest mails of its category in
 * pages of rows; a row opens its mail, marks it read on the server and offers its link and its code.
 */
export class LMail extends XLayer {
  static readonly TAB_THONGBAO = 1;
  static readonly TAB_CANHAN = 0;

  /** The selected tab; -1 before the first opening. It survives closing. */
  curTab = -1;
  mailThongBaos: MailRecord[] | null = null;
  mailCaNhans: MailRecord[] | null = null;
  /** The page count of the shown tab has been set. */
  isFirst = false;
  link = '';
  copiedCode = '';

  uiItems: UILMailItem[] = [];
  pagination: XPagination | null = null;
  nodeTabSelecteds: Node[] = [];
  nodeMailList: Node | null = null;
  nodeMailContent: Node | null = null;
  txtTitle: Label | null = null;
  txtContent: RichText | null = null;
  txtTime: Label | null = null;
  nodeBtLink: Node | null = null;
  nodeBtCopy: Node | null = null;
  nodeEmptyThongBao: Node | null = null;
  nodeEmptyTinNhan: Node | null = null;
  /** 0 body of an unread row, 1 title and dot of an unread row, 2 body of a read row, 3 title and dot of a read row. */
  cWins: Color[] = [new Color(255, 255, 255), new Color(255, 214, 0), new Color(150, 150, 150), new Color(170, 170, 170)];

  /** One serial per tab: a reply that is not the tab's latest request of this opening is dropped. */
  private readonly listSerials = [new RequestSerial(), new RequestSerial()];
  /** Mails whose read request is on its way: one request per mail at a time. */
  private readonly reading = new Set<MailRecord>();

  showLayer(): void {
    super.showLayer();
    this.showList();
    this.selectTab(this.curTab >= 0 ? this.curTab : LMail.TAB_THONGBAO);
  }

  hideLayer(): void {
    super.hideLayer();
    this.clearRows();
    for (const serial of this.listSerials) serial.cancel();
    this.reading.clear();
    this.mailThongBaos = null;
    this.mailCaNhans = null;
    this.link = '';
  }

  btTabThongBaoClick(): void {
    this.btTab(LMail.TAB_THONGBAO);
  }

  btTabCaNhanClick(): void {
    this.btTab(LMail.TAB_CANHAN);
  }

  btItemClick(_event: unknown, index: string | number): void {
    playButton();
    const row = this.uiItems[Number(index)];
    const mail = row?.data;
    if (!row || !mail || !row.node.active) return;
    this.showContent(mail);
    if (!mail.ReadStatus && !this.reading.has(mail)) {
      this.reading.add(mail);
      const request: MailReadRequest = { mail: this, record: mail };
      XWebMethod.sendMailRead(mail.NotificationID, request, LMail.onMailReadCallback);
    }
  }

  btContentBackClick(): void {
    playButton();
    this.showList();
  }

  btOpenLinkClick(): void {
    playButton();
    if (this.link !== '') LWebView.openWebView(this.link, true);
  }

  btCopyCodeClick(): void {
    playButton();
    XUtils.CopyToClipboard(this.copiedCode, COPY_CODE_DONE);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.clearRows();
    this.closeLayer();
  }

  onPageChange(): void {
    this.loadItem();
  }

  /** The list of the shown tab, on the pagination's page. */
  loadItem(): void {
    for (const row of this.uiItems) row.hide();
    if (this.nodeEmptyThongBao) this.nodeEmptyThongBao.active = false;
    if (this.nodeEmptyTinNhan) this.nodeEmptyTinNhan.active = false;
    const list = this.listOf(this.curTab);
    const pageSize = this.uiItems.length;
    if (!list || list.length === 0) {
      const note = this.curTab === LMail.TAB_THONGBAO ? this.nodeEmptyThongBao : this.nodeEmptyTinNhan;
      if (note) note.active = true;
      this.pagination?.initPage(0, null);
      return;
    }
    if (!this.isFirst) {
      this.pagination?.initPage(mailPageCount(list.length, pageSize), () => this.onPageChange());
      this.isFirst = true;
    }
    const page = Math.max(1, this.pagination?.currentPage ?? 1);
    mailPage(list, page, pageSize).forEach((mail, i) => this.uiItems[i]?.loadData(mail, i, this.cWins));
  }

  static onGetMailCallback(request: MailListRequest, reply: JsonValue): void {
    const { mail, tab, serial } = request;
    if (!mail.listSerials[tab]?.isLatest(serial)) return;
    const list = readMailList(reply);
    if (list === null) return;
    if (tab === LMail.TAB_THONGBAO) mail.mailThongBaos = list;
    else mail.mailCaNhans = list;
    if (tab === mail.curTab) mail.loadItem();
  }

  /** Only the server's word marks a mail read: a failed or refused read leaves it unread, to be read again. */
  static onMailReadCallback(request: MailReadRequest, reply: JsonValue): void {
    const { mail, record } = request;
    mail.reading.delete(record);
    if (!isMailReadDone(reply)) return;
    record.ReadStatus = true;
    for (const row of mail.uiItems) if (row.data === record && row.node.active) row.loadStatus(mail.cWins);
  }

  private btTab(tab: number): void {
    if (tab === this.curTab) return;
    playButton();
    this.selectTab(tab);
  }

  private selectTab(tab: number): void {
    const previous = this.nodeTabSelecteds[this.curTab];
    if (previous) previous.active = false;
    for (const row of this.uiItems) row.hide();
    this.isFirst = false;
    this.curTab = tab;
    const highlight = this.nodeTabSelecteds[tab];
    if (highlight) highlight.active = true;
    this.showList();
    if (this.listOf(tab) === null) {
      const request: MailListRequest = { mail: this, tab, serial: this.listSerials[tab].next() };
      XWebMethod.sendGetMail(tab, 1, MAIL_REQUEST_SIZE, request, LMail.onGetMailCallback);
    } else {
      this.loadItem();
    }
  }

  private listOf(tab: number): MailRecord[] | null {
    return tab === LMail.TAB_THONGBAO ? this.mailThongBaos : this.mailCaNhans;
  }

  private showList(): void {
    if (this.nodeMailList) this.nodeMailList.active = true;
    if (this.nodeMailContent) this.nodeMailContent.active = false;
  }

  private showContent(mail: MailRecord): void {
    if (this.nodeMailList) this.nodeMailList.active = false;
    if (this.nodeMailContent) this.nodeMailContent.active = true;
    if (this.txtTitle) this.txtTitle.string = mail.Subject;
    if (this.txtContent) this.txtContent.string = mail.Body;
    if (this.txtTime) this.txtTime.string = String(XUtils.dateTimeReviver(mail.SentDate));
    this.link = mail.Link;
    if (this.nodeBtLink) this.nodeBtLink.active = mail.Link !== '';
    this.copiedCode = mail.CopyText;
    if (this.nodeBtCopy) this.nodeBtCopy.active = mail.CopyText !== '';
  }

  private clearRows(): void {
    for (const row of this.uiItems) row.hide();
    this.pagination?.clear();
    this.isFirst = false;
  }
}
