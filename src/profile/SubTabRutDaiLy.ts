/*
 * Runs the form that transfers money to an agent, from naming the agent to handling the server's
 * answer. A name becomes verified either by a server lookup after typing or by a pick from the
 * agent list, and both routes end in the same marks and the same verified name. The transfer
 * button reads the boxes afresh, puts them through one ordered check and sends only when that
 * check finds nothing. Leaving the tab empties the form, while the chosen page is remembered for
 * the next showing.
 */
import type { EditBox, Label, Node } from '../engine';
import { isJsonObject, type JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { AgentList } from './AgentList';
import type { AgentRecord } from './AgentRecord';
import { AmountTexts, MIN_TRANSFER } from './CashierAmount';
import { lookupIsCurrent, typedName, type LookupTicket } from './NameLookup';
import { OtpTexts, resetOtpWait } from './OtpCode';
import { playButton, toastError } from './ProfileCalls';
import { textField } from './ProfileReplies';
import { setTabHighlight } from './TabLevel';
import { applyTransferReply, lookupFound, nameRefusal, TransferForm, type NameState } from './TransferForm';
import { readMoneyText } from '../core/net/MoneyText';

export const AgentTexts = {
  NAME_INVALID: 'Tên đại lý không hợp lệ',
  NAME_EMPTY: 'Tên đại lý không được để trống',
  NOTE_EMPTY: 'Nội dung chuyển khoản không được để trống',
  LEVEL: 'Đ.L cấp ',
} as const;

/** The agent transfer's checks in order: the first that fails gives its text, or null when it may go. */
export function agentTransferRefusal(t: { name: NameState; note: string; code: string; amount: number }): string | null {
  const name = nameRefusal(t.name, { invalid: AgentTexts.NAME_INVALID, empty: AgentTexts.NAME_EMPTY });
  if (name) return name;
  if (t.note === '') return AgentTexts.NOTE_EMPTY;
  if (t.code === '') return OtpTexts.EMPTY;
  // The minimum itself passes: with a minimum of 10,000, an amount of 9,999 is refused and 10,000
  // goes. An amount of 0 stops here too, but a missing note or code is reported first.
  if (t.amount < MIN_TRANSFER) return AmountTexts.MIN_TRANSFER;
  return null;
}

/**
 * Selling VEXA to an agent: the agent named (checked by the server, or picked from a list), an amount of
 * at least 10,000, a note and a one-time code. A notes page sits beside the form; every entry starts from
 * an empty form and a fresh list.
 */
export class SubTabRutDaiLy extends TransferForm {
  static readonly TAB_DAILY = 1;
  static readonly TAB_LUUY = 2;

  nodeTabSelecteds: Node[] = [];
  nodeDaiLy!: Node;
  nodeLuuY!: Node;
  inpDaily!: EditBox;
  inpNoiDung!: EditBox;
  txtXacMinh!: Label;

  curTab = 0;
  readonly list = new AgentList();

  constructor() {
    super();
    this.list.onPick = (agent) => this.selectDaiLy(agent);
  }

  showTab(): void {
    resetOtpWait(this);
    // curTab is 0 until a page is first chosen, so the first showing opens the agent form. Later
    // showings reopen the last page, since hideTab leaves curTab alone.
    this.selectTab(this.curTab > 0 ? this.curTab : SubTabRutDaiLy.TAB_DAILY);
    this.list.load();
    this.node.active = true;
  }

  hideTab(): void {
    this.node.active = false;
    this.list.hideAll();
    this.clearInfo();
  }

  selectTab(tab: number): void {
    // Must run before curTab changes, or the page being left would stay visible. On the first call
    // curTab is 0, which has no page, so only the highlight is touched.
    this.unSelectTab(this.curTab);
    this.curTab = tab;
    setTabHighlight(this.nodeTabSelecteds, tab, true);
    const page = this.pageOf(tab);
    if (page) page.active = true;
  }

  unSelectTab(tab: number): void {
    setTabHighlight(this.nodeTabSelecteds, tab, false);
    const page = this.pageOf(tab);
    if (page) page.active = false;
  }

  btTabClickClickListener(_event: unknown, data: string): void {
    const tab = Number(data);
    // Data that is not a number becomes NaN, which has no page, so it is ignored without a sound,
    // just like a click on the tab already open.
    if (tab === this.curTab || !this.pageOf(tab)) return;
    playButton();
    this.selectTab(tab);
  }

  /** Fills the form with an agent from a list: no lookup, it is an agent. */
  selectDaiLy(agent: AgentRecord): void {
    this.inpDaily.string = agent.userName;
    this.showCheckDaiLy(true, agent.userName, agent.Level);
    this.verifiedName = agent.userName.trim();
  }

  onEditDailyNameDidEnded(editBox: EditBox): void {
    const name = typedName(editBox);
    // Runs before the empty test, so that clearing the box also drops an earlier verification.
    this.uncheckName();
    if (name === '') return;
    const ticket: LookupTicket<SubTabRutDaiLy> = { owner: this, name };
    XWebMethod.sendFindAgent(name, ticket, SubTabRutDaiLy.onFindAgentCallback);
  }

  /** A reply about a name no longer in the box is dropped. */
  static onFindAgentCallback(ticket: LookupTicket<SubTabRutDaiLy>, reply: JsonValue): void {
    const page = ticket.owner;
    if (!isJsonObject(reply) || !lookupIsCurrent(ticket, page.inpDaily)) return;
    const data = isJsonObject(reply.data) ? reply.data : null;
    if (lookupFound(reply) && data) {
      page.showCheckDaiLy(true, textField(data, 'userName'), readMoneyText(data.level) ?? 0);
      // The name kept is the one that was looked up, not the spelling that came back in the reply.
      page.verifiedName = ticket.name;
    } else {
      page.showCheckDaiLy(false, '', 0);
    }
  }

  showCheckDaiLy(ok: boolean, _name: string, level: number): void {
    this.nodeXacMinh.active = ok;
    this.nodeChuaXacMinh.active = !ok;
    this.txtXacMinh.string = AgentTexts.LEVEL + level;
  }

  btChuyenClickListener(): void {
    playButton();
    const name = typedName(this.inpDaily);
    const note = this.inpNoiDung.string.trim();
    const code = this.inpOTP.string.trim();
    const refusal = agentTransferRefusal({ name: this.nameState(name), note, code, amount: this.curMoney });
    if (refusal) {
      toastError(refusal);
      return;
    }
    XWebMethod.sendTransferToAgent(name, this.curMoney, note, code, this, SubTabRutDaiLy.onTransferToAgentCallback);
  }

  static onTransferToAgentCallback(page: SubTabRutDaiLy, reply: JsonValue): void {
    applyTransferReply(reply, () => page.clearInfo());
  }

  clearInfo(): void {
    // The amount is held apart from its text box, so both are reset; otherwise an emptied form
    // would still carry the old sum.
    this.curMoney = 0;
    this.uncheckName();
    resetOtpWait(this);
    this.inpDaily.string = '';
    this.inpMoney.string = '';
    this.inpNoiDung.string = '';
    this.inpOTP.string = '';
  }

  private pageOf(tab: number): Node | null {
    return tab === SubTabRutDaiLy.TAB_DAILY ? this.nodeDaiLy : tab === SubTabRutDaiLy.TAB_LUUY ? this.nodeLuuY : null;
  }
}
