import type { EditBox, Label, Node } from '../engine';
import { isJsonObject, type JsonValue, type MoveHandlers } from '../core/net/JsonValue';
import { rereadUserRecord } from '../core/net/UserRecordReread';
import { XWebMethod } from '../core/net/XWebMethod';
import { Database } from '../core/state/Database';
import { OTPFuntionType } from '../core/state/OTPFuntionType';
import type { XCountdown } from '../core/widgets/XCountdown';
import type { XTextNumberChange } from '../core/widgets/XTextNumberChange';
import { AmountTexts, clampAmount, showAmount } from './CashierAmount';
import { readAmount } from './DepositAmount';
import { applyOtpReply, resetOtpWait, typedOtp, type OtpControls } from './OtpCode';
import { playButton, toastError, toastSuccess } from './ProfileCalls';
import { acceptedReply, applyMovedBalance } from './ProfileReplies';
import { ProfileTab } from './ProfileTab';
import { setTabHighlight } from './TabLevel';
import { readMoneyText } from '../core/net/MoneyText';

/** `TypeSafe` of the move. */
const PUT_IN = 0;
const TAKE_OUT = 1;

/** A safe move that lost its connection: both amounts are read again before the next one. */
const SAFE_MOVE: MoveHandlers<TabLProfileKetSat> = {
  reread: (page, done) =>
    rereadUserRecord((ok) => {
      page.loadInfo();
      done(ok);
    }),
};

/**
 * The safe: VEXA moves from the balance into the safe the server holds, and back out with a one-time code.
 * The server does the move and gives both new amounts. Only the selected page is kept between showings;
 * the form always starts empty.
 */
export class TabLProfileKetSat extends ProfileTab implements OtpControls {
  static readonly TAB_GUIKET = 1;
  static readonly TAB_RUTKET = 2;

  nodeTabSelecteds: Node[] = [];
  nodeBtGuiKet!: Node;
  nodeBtRutKet!: Node;
  nodeInpOTP!: Node;
  inpMoney!: EditBox;
  inpOTP!: EditBox;
  nodeBtOtp!: Node;
  countdownOTP!: XCountdown;
  txtDisplayName!: Label;
  txtId!: Label;
  txtMoney!: XTextNumberChange;
  txtMoneyKet!: XTextNumberChange;

  curTab = 0;
  curMoney = 0;

  showTab(): void {
    resetOtpWait(this);
    this.loadInfo();
    this.selectTab(this.curTab > 0 ? this.curTab : TabLProfileKetSat.TAB_GUIKET);
    this.node.active = true;
  }

  /** A code typed for a take-out does not outlive the page. */
  hideTab(): void {
    resetOtpWait(this);
    this.inpOTP.string = '';
    this.node.active = false;
  }

  loadUserMoney(): void {
    if (this.node.active) this.txtMoney.setNumber(Database._user?.coin ?? 0);
  }

  loadInfo(): void {
    const user = Database._user;
    this.txtDisplayName.string = user?.displayName ?? '';
    this.txtId.string = `ID: ${user?.uid ?? ''}`;
    this.txtMoney.setNumber(user?.coin ?? 0);
    this.txtMoneyKet.setNumber(user?.safeAmout ?? 0);
  }

  selectTab(tab: number): void {
    this.unSelectTab(this.curTab);
    this.curTab = tab;
    setTabHighlight(this.nodeTabSelecteds, tab, true);
    this.inpMoney.string = '';
    this.inpOTP.string = '';
    const takeOut = tab === TabLProfileKetSat.TAB_RUTKET;
    this.nodeBtGuiKet.active = !takeOut;
    this.nodeBtRutKet.active = takeOut;
    this.nodeInpOTP.active = takeOut;
  }

  unSelectTab(tab: number): void {
    this.curMoney = 0;
    setTabHighlight(this.nodeTabSelecteds, tab, false);
    resetOtpWait(this);
  }

  btTabClickClickListener(_event: unknown, data: string): void {
    const tab = Number(data);
    if (tab === this.curTab || (tab !== TabLProfileKetSat.TAB_GUIKET && tab !== TabLProfileKetSat.TAB_RUTKET)) return;
    playButton();
    this.selectTab(tab);
  }

  /** The amount, kept to the balance on the put-in page and to the safe on the take-out page. */
  setMoney(amount: number): void {
    this.curMoney = clampAmount(amount, this.limit());
    showAmount(this.inpMoney, this.curMoney);
  }

  onEditMoneyDidEnded(editBox: EditBox): void {
    this.setMoney(readAmount(editBox.string));
  }

  btMoneyClickClickListener(_event: unknown, data: string): void {
    playButton();
    const add = Number(data);
    if (Number.isFinite(add) && add > 0) this.setMoney(this.curMoney + add);
  }

  btTatCaClickListener(): void {
    playButton();
    this.setMoney(this.limit());
  }

  btGetOTPClickListener(): void {
    playButton();
    if (this.curMoney <= 0) {
      toastError(AmountTexts.EMPTY);
      return;
    }
    XWebMethod.sendGetOTP(OTPFuntionType.Safe, this.curMoney, this, TabLProfileKetSat.onGetOTPCallback);
  }

  /** Putting in needs no code; the server judges the amount. */
  btGuiKetClickListener(): void {
    playButton();
    XWebMethod.sendKetSatGuiRut(PUT_IN, this.curMoney, '', this, TabLProfileKetSat.onKetSatGuiRutCallback, SAFE_MOVE);
  }

  btRutKetClickListener(): void {
    playButton();
    if (this.curMoney <= 0) {
      toastError(AmountTexts.EMPTY);
      return;
    }
    const code = typedOtp(this);
    if (code === null) return;
    XWebMethod.sendKetSatGuiRut(TAKE_OUT, this.curMoney, code, this, TabLProfileKetSat.onKetSatGuiRutCallback, SAFE_MOVE);
  }

  static onGetOTPCallback(page: TabLProfileKetSat, reply: JsonValue): void {
    applyOtpReply(page, reply);
  }

  /**
   * The move, also when its reply came after the time limit: both new amounts are written, each read again
   * from the server when the reply does not give it readably; the wait ends and the form
   * empties (a code is good once).
   */
  static onKetSatGuiRutCallback(page: TabLProfileKetSat, reply: JsonValue): void {
    const outcome = acceptedReply(reply);
    if (!outcome) return;
    toastSuccess(outcome.message);
    const data = isJsonObject(outcome.reply.data) ? outcome.reply.data : {};
    const safe = readMoneyText(data.safeAmount);
    const user = Database._user;
    if (user && safe !== null) user.safeAmout = safe;
    else rereadUserRecord(() => page.loadInfo());
    applyMovedBalance(data.userMoney);
    resetOtpWait(page);
    page.inpOTP.string = '';
    page.setMoney(0);
    page.loadInfo();
  }

  private limit(): number {
    const user = Database._user;
    if (!user) return 0;
    return this.curTab === TabLProfileKetSat.TAB_RUTKET ? user.safeAmout : user.coin;
  }
}
