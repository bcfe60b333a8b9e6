/*
 * Shows one finished round and lets the player page through its bets or step to a neighbouring
 * round. `showHistory` stores the round list, the current round and the game id in statics before
 * it opens the layer, and opening requests the first page from them. Each request carries a
 * ticket, and a reply whose ticket is no longer current is dropped. An accepted reply refills the
 * rows of both sides, while the header and arrows change only when `setUp` reports true. Hiding
 * the layer drops the round list.
 */
import type { Label, Node, RichText, Sprite, SpriteFrame } from '../../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XLayer } from '../../core/layers/XLayer';
import { XLayerController } from '../../core/layers/XLayerController';
import type { JsonValue } from '../../core/net/JsonValue';
import { XWebMethod } from '../../core/net/XWebMethod';
import { GameUtils } from '../../core/state/GameUtils';
import { XUtils } from '../../core/state/XUtils';
import { escapeRichText } from '../../core/state/XUtilsText';
import type { XPagination } from '../../core/widgets/XPagination';
import { PagedList } from '../frame/PagedList';
import { sideOfSum, SIDE_TAI } from '../frame/TaiXiuCountdown';
import { installTaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';
import { readTaiXiuSession, type TaiXiuSessionDetail } from './TaiXiuSessionReply';
import type { UILTaiXiuLichSuPhienItem } from './UILTaiXiuLichSuPhienItem';

export const LTAIXIU_LICHSU_PHIEN_KEY = 'LTaiXiuLichSuPhien';
const CODE_COLOUR = '#d3a160';

/**
 * The detail of one finished round of a room: its header (code, start, dice, sum, winner, totals) and each
 * side's bets a page at a time, with Next and Back over the room's result row.
 */
export class LTaiXiuLichSuPhien extends XLayer {
  /** The room's round numbers as texts, oldest first; null while no detail window is open. */
  static histories: string[] | null = null;
  /**
   * The round on show. It must be set before a request starts, because the page loader reads it at
   * that moment.
   */
  static curHistory = '';
  /**
   * Chooses the server call and decides which room's reports `addHistory` accepts.
   */
  static _gameId = 0;

  pagination: XPagination | null = null;
  /**
   * The number of these rows is also the page size sent to the server and used to set up the page
   * bar.
   */
  uiTaiItems: UILTaiXiuLichSuPhienItem[] = [];
  uiXiuItems: UILTaiXiuLichSuPhienItem[] = [];
  /** 0: Tai winner mark, 1: Xiu winner mark. */
  nodeWins: Node[] = [];
  sprDices: Sprite[] = [];
  /**
   * Indexed by face value minus 1: a 6 uses entry 5.
   */
  spfDices: SpriteFrame[] = [];
  txtPhien: RichText | null = null;
  txtPoint: Label | null = null;
  txtTotalTai: Label | null = null;
  txtTotalXiu: Label | null = null;
  txtRefundTai: Label | null = null;
  txtRefundXiu: Label | null = null;
  nodeNext: Node | null = null;
  nodeBack: Node | null = null;

  /**
   * Runs once per page request, so it picks up the round, room and row count of that moment. Any
   * game id other than `GAMEID_TAIXIU` goes to the MD5 call. The ticket is handed through to the
   * callback, which uses it to recognise a late reply.
   */
  readonly pages = new PagedList((page, ticket) => {
    const round = LTaiXiuLichSuPhien.curHistory;
    const send = LTaiXiuLichSuPhien._gameId === GameUtils.GAMEID_TAIXIU ? XWebMethod.sendTaiXiuLichSuPhien : XWebMethod.sendTaiXiuMD5LichSuPhien;
    send(round, page, this.uiTaiItems.length, this, (win, reply) => win.onDetailCallback(ticket, reply));
  });

  static showHistory(histories: readonly string[], round: string, gameId: number): void {
    // A copy, because `addHistory` pushes onto this list and must not change the caller's array.
    LTaiXiuLichSuPhien.histories = [...histories];
    LTaiXiuLichSuPhien.curHistory = round;
    LTaiXiuLichSuPhien._gameId = gameId;
    XLayerController.Instance?.showLayer(LTAIXIU_LICHSU_PHIEN_KEY);
  }

  /** A room reports a new finished round; the open window's Next then leads to it. */
  static addHistory(round: string, gameId: number): void {
    const list = LTaiXiuLichSuPhien.histories;
    // A report from the other room, or one that comes while no list is held, is ignored.
    if (gameId !== LTaiXiuLichSuPhien._gameId || list === null) return;
    list.push(round);
    const open = XLayerController.Instance?.getLayer(LTAIXIU_LICHSU_PHIEN_KEY);
    if (open instanceof LTaiXiuLichSuPhien) open.setNextBack();
  }

  get isFirst(): boolean {
    return this.pages.isFirst;
  }

  showLayer(): void {
    super.showLayer();
    // The arrows depend only on the statics, so they are right before the reply arrives.
    this.setNextBack();
    this.pages.open(this.pagination);
  }

  hideLayer(): void {
    super.hideLayer();
    for (const item of [...this.uiTaiItems, ...this.uiXiuItems]) item.hide();
    this.pages.close(this.pagination);
    // From here on `addHistory` and the arrow buttons find no list and do nothing until
    // `showHistory` sets one.
    LTaiXiuLichSuPhien.histories = null;
  }

  onDetailCallback(ticket: number, reply: JsonValue): void {
    // Checked before anything is read: after a step to another round, the earlier reply would
    // otherwise overwrite the header and rows of the round now shown.
    if (!this.pages.isCurrent(ticket)) return;
    const detail = readTaiXiuSession(reply);
    if (!detail) return;
    // The header belongs to the round, not to the page, so it is skipped when `setUp` returns
    // false. The rows below are filled either way.
    if (this.pages.setUp(this.pagination, detail.total, this.uiTaiItems.length, () => this.onPageChange())) {
      this.showHeader(detail.data);
      this.setNextBack();
    }
    fillRows(this.uiTaiItems, detail.data.tai);
    fillRows(this.uiXiuItems, detail.data.xiu);
  }

  /**
   * Handed to `setUp` as the page bar's callback; it requests the page the bar now stands on.
   */
  onPageChange(): void {
    if (this.pagination) this.pages.request(this.pagination.currentPage);
  }

  btNextClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.step(1);
  }

  btBackClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.step(-1);
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }

  /** Back shows when an earlier round is in the list, Next when a later one is; neither without a list. */
  setNextBack(): void {
    const list = LTaiXiuLichSuPhien.histories;
    // The position decides both arrows. With four rounds, the last is at 3: Back shows since 3 >
    // 0, Next hides since 3 < 3 is false. A round missing from the list gives -1 and hides both.
    const at = list ? list.indexOf(LTaiXiuLichSuPhien.curHistory) : -1;
    if (this.nodeBack) this.nodeBack.active = list !== null && at > 0;
    if (this.nodeNext) this.nodeNext.active = list !== null && at >= 0 && at < list.length - 1;
  }

  private step(by: 1 | -1): void {
    const list = LTaiXiuLichSuPhien.histories;
    if (!list) return;
    const at = list.indexOf(LTaiXiuLichSuPhien.curHistory);
    // Stepping past either end reads an index that does not exist, such as `list[-1]`, and gives
    // undefined, so the round stays and no request is sent.
    const round = at < 0 ? undefined : list[at + by];
    if (round === undefined) return;
    LTaiXiuLichSuPhien.curHistory = round;
    // Opening the pages again starts the new round at page 1 with a new request. The arrows follow
    // when its reply sets up the header.
    this.pages.open(this.pagination);
  }

  private showHeader(d: TaiXiuSessionDetail): void {
    const dice = [d.DiceNumber1, d.DiceNumber2, d.DiceNumber3];
    // The sum is worked out from the dice and also decides the winner: 6 + 4 + 1 = 11 is Tai.
    const sum = dice[0] + dice[1] + dice[2];
    if (this.txtPhien) {
      // The code and start time come from the server and are escaped, so a tag inside them shows
      // as text and cannot break the colour tag around the code.
      this.txtPhien.string = `Phiên: <color=${CODE_COLOUR}>#${escapeRichText(d.sess_code)}</color> (${escapeRichText(d.StartedTime)})`;
    }
    if (this.txtPoint) this.txtPoint.string = String(sum);
    dice.forEach((value, i) => {
      const die = this.sprDices[i];
      // A value without a matching frame clears the die instead of leaving the previous round's
      // face on it.
      if (die) die.spriteFrame = this.spfDices[value - 1] ?? null;
    });
    const tai = sideOfSum(sum) === SIDE_TAI;
    if (this.nodeWins[0]) this.nodeWins[0].active = tai;
    if (this.nodeWins[1]) this.nodeWins[1].active = !tai;
    if (this.txtTotalTai) this.txtTotalTai.string = XUtils.numberToStringMoney(d.totalBetTai);
    if (this.txtTotalXiu) this.txtTotalXiu.string = XUtils.numberToStringMoney(d.totalBetXiu);
    if (this.txtRefundTai) this.txtRefundTai.string = XUtils.numberToStringMoney(d.totalRefunTai);
    if (this.txtRefundXiu) this.txtRefundXiu.string = XUtils.numberToStringMoney(d.totalRefunXiu);
  }
}

function fillRows(rows: readonly UILTaiXiuLichSuPhienItem[], bets: TaiXiuSessionDetail['tai']): void {
  // All rows are hidden first, because a page with fewer bets than the last would leave old ones
  // visible. The slice then drops bets beyond the available rows.
  for (const row of rows) row.hide();
  bets.slice(0, rows.length).forEach((bet, i) => rows[i].loadData(bet));
}

// Runs when the module is loaded, so a room can reach this window through the neighbours without
// importing it.
installTaiXiuRoomNeighbours({
  showHistory: (ids, round, gameId) => LTaiXiuLichSuPhien.showHistory(ids, round, gameId),
  addHistory: (round, gameId) => LTaiXiuLichSuPhien.addHistory(round, gameId),
});
