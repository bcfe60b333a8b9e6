import { Component, type Color, type Label, type Sprite } from '../engine';
import { XUtils } from '../core/state/XUtils';
import type { MailRecord } from './MailRecord';

/** Indices of the mail window's four colours. */
export const MailColor = { UNREAD_BODY: 0, UNREAD_TITLE: 1, READ_BODY: 2, READ_TITLE: 3 } as const;

/** One row of the mail list; a button whose click data is its row index. */
export class UILMailItem extends Component {
  txtTitle: Label | null = null;
  txtContent: Label | null = null;
  txtTime: Label | null = null;
  sprDot: Sprite | null = null;
  sprBg: Sprite | null = null;

  data: MailRecord | null = null;
  isReaded = false;
  index = 0;

  loadData(mail: MailRecord, index: number, colors: readonly Color[]): void {
    this.data = mail;
    this.index = index;
    this.node.active = true;
    if (this.txtTitle) this.txtTitle.string = mail.Subject;
    if (this.txtContent) this.txtContent.string = mail.MobileBody;
    if (this.txtTime) this.txtTime.string = String(XUtils.dateTimeReviver(mail.SentDate));
    this.loadStatus(colors);
  }

  /** The read state as the mail now has it: a grey background, and the read or unread colours. */
  loadStatus(colors: readonly Color[]): void {
    const read = this.data?.ReadStatus === true;
    this.isReaded = read;
    if (this.sprBg) this.sprBg.grayscale = read;
    const title = colors[read ? MailColor.READ_TITLE : MailColor.UNREAD_TITLE];
    const body = colors[read ? MailColor.READ_BODY : MailColor.UNREAD_BODY];
    if (title) {
      if (this.sprDot) this.sprDot.node.color = title;
      if (this.txtTitle) this.txtTitle.node.color = title;
    }
    if (body && this.txtContent) this.txtContent.node.color = body;
  }

  hide(): void {
    this.node.active = false;
  }
}
