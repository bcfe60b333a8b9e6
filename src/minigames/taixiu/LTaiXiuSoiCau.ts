import { Color, tween, Tween, type Component, type Label, type Node, type Prefab, type SpriteFrame } from '../../engine';
import { SFX_BUTTON, SFX_CLOSE } from '../../core/audio/XSoundClips';
import { XSoundController } from '../../core/audio/XSoundController';
import { XLayer } from '../../core/layers/XLayer';
import { XLayerController } from '../../core/layers/XLayerController';
import type { JsonValue } from '../../core/net/JsonValue';
import { ReplyTicket } from '../../core/net/ReplyTicket';
import { XWebMethod } from '../../core/net/XWebMethod';
import { GameUtils } from '../../core/state/GameUtils';
import { XUtils } from '../../core/state/XUtils';
import { readStatistics, type TaiXiuStatisticRecord } from './TaiXiuReplies';
import { installTaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';
import { MOST_BALLS, MOST_POINTS, placeTrends, type TrendMark } from './TaiXiuTrendPlacement';
import { UILTaiXiuSoiCauBall1 } from './UILTaiXiuSoiCauBall1';
import { UILTaiXiuSoiCauBall2 } from './UILTaiXiuSoiCauBall2';

export const LTAIXIU_SOICAU_KEY = 'LTaiXiuSoiCau';
const PAGE_OFFSET = 1000;
const SLIDE_SECONDS = 0.5;
const WHITE = new Color(255, 255, 255);
const BLACK = new Color(0, 0, 0);

/**
 * The trend window of both rooms: the streak grid, the bead plate, the sum chart and the three die charts
 * of the room's recent rounds, on two pages that slide. Ball and point views are pooled: a redraw hides
 * them all and reuses them, and a view is made only when its pool has no hidden one left.
 */
export class LTaiXiuSoiCau extends XLayer {
  /** The rounds held by the open window, newest first; null while closed or before the first reply. */
  static statistics: TaiXiuStatisticRecord[] | null = null;
  static curTab = 0;
  static _gameId = 0;

  nodeSoiCau1: Node | null = null;
  nodeSoiCau2: Node | null = null;
  nodeNext: Node | null = null;
  nodeBack: Node | null = null;
  nodeStt1Content: Node | null = null;
  nodeStt2Content: Node | null = null;
  nodeStt3Content: Node | null = null;
  nodeStt4_1Content: Node | null = null;
  nodeStt4_2Content: Node | null = null;
  nodeStt4_3Content: Node | null = null;
  /** The toggle marks of the three die charts. */
  nodeDices: Node[] = [];
  /** [streak grid, bead plate]. */
  txtTais: Label[] = [];
  txtXius: Label[] = [];
  nodeBall1Prefab: Prefab | null = null;
  nodeBall2Prefab: Prefab | null = null;
  /** 0 Tai, 1 Xiu. */
  spfBall1s: SpriteFrame[] = [];
  /** The points of die 1, 2 and 3. */
  spfBall2s: SpriteFrame[] = [];
  /** 0 the sum chart, 1 to 3 the die charts. */
  colorBall2s: Color[] = [];

  uiBall1s: UILTaiXiuSoiCauBall1[] = [];
  uiBall2s: UILTaiXiuSoiCauBall2[] = [];
  private readonly ticket = new ReplyTicket();

  static showStatistic(page: number, gameId: number): void {
    LTaiXiuSoiCau.curTab = page;
    LTaiXiuSoiCau._gameId = gameId;
    XLayerController.Instance?.showLayer(LTAIXIU_SOICAU_KEY);
  }

  /** A room reports a finished round: it goes to the front of the held list unless it is already there. */
  static addStatistic(record: TaiXiuStatisticRecord, gameId: number): void {
    const list = LTaiXiuSoiCau.statistics;
    if (gameId !== LTaiXiuSoiCau._gameId || !list || list.length === 0) return;
    if (list[0].Id === record.Id) return;
    list.unshift(record);
    const open = XLayerController.Instance?.getLayer(LTAIXIU_SOICAU_KEY);
    if (open instanceof LTaiXiuSoiCau) open.load(list);
  }

  /**
   * The pools are filled to the most any drawing shows while the window is made, so drawing (the first
   * one included) only places views that exist.
   */
  initLayer(key: string): void {
    super.initLayer(key);
    fillPool(this.uiBall1s, MOST_BALLS, this.nodeBall1Prefab, this.nodeStt1Content, UILTaiXiuSoiCauBall1);
    fillPool(this.uiBall2s, MOST_POINTS, this.nodeBall2Prefab, this.nodeStt3Content, UILTaiXiuSoiCauBall2);
  }

  showLayer(): void {
    super.showLayer();
    const second = LTaiXiuSoiCau.curTab === 1;
    this.stopSlides();
    this.nodeSoiCau1?.setPosition(second ? -PAGE_OFFSET : 0, 0);
    this.nodeSoiCau2?.setPosition(second ? 0 : PAGE_OFFSET, 0);
    if (this.nodeNext) this.nodeNext.active = !second;
    if (this.nodeBack) this.nodeBack.active = second;
    const ticket = this.ticket.next();
    const gameId = LTaiXiuSoiCau._gameId;
    const send = gameId === GameUtils.GAMEID_TAIXIU ? XWebMethod.sendTaiXiuStatistic : XWebMethod.sendTaiXiuMD5Statistic;
    send(this, (win, reply) => win.onStatisticCallback(ticket, reply));
  }

  hideLayer(): void {
    super.hideLayer();
    this.ticket.drop();
    LTaiXiuSoiCau.statistics = null;
    this.stopSlides();
  }

  onStatisticCallback(ticket: number, reply: JsonValue): void {
    if (!this.ticket.isCurrent(ticket)) return;
    const list = readStatistics(reply);
    if (!list) return;
    LTaiXiuSoiCau.statistics = list;
    this.load(list);
  }

  /** Redraws every display from a list of rounds, newest first. */
  load(records: readonly TaiXiuStatisticRecord[]): void {
    for (const ball of this.uiBall1s) ball.node.active = false;
    for (const point of this.uiBall2s) point.node.active = false;
    const placed = placeTrends(records);
    for (const mark of placed.streak) {
      this.ball(this.nodeStt1Content, mark)?.loadBall(this.spfBall1s[mark.tai ? 0 : 1] ?? null, String(mark.value), mark.tai ? WHITE : BLACK);
    }
    for (const mark of placed.beads) this.ball(this.nodeStt2Content, mark)?.loadBall(this.spfBall1s[mark.tai ? 0 : 1] ?? null, '', WHITE);
    this.chart(this.nodeStt3Content, placed.sums, (mark) => [this.spfBall1s[mark.tai ? 0 : 1] ?? null, mark.tai ? WHITE : BLACK], 0);
    const charts = [this.nodeStt4_1Content, this.nodeStt4_2Content, this.nodeStt4_3Content];
    placed.dice.forEach((marks, k) => this.chart(charts[k], marks, () => [this.spfBall2s[k] ?? null, WHITE], k + 1));
    this.txtTais.forEach((label, i) => (label.string = String(placed.tais[i as 0 | 1])));
    this.txtXius.forEach((label, i) => (label.string = String(placed.xius[i as 0 | 1])));
  }

  btNextClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.slide(-PAGE_OFFSET, 0, false);
  }

  btBackClickListener(): void {
    XSoundController.Instance?.playSound(SFX_BUTTON);
    this.slide(0, PAGE_OFFSET, true);
  }

  /** The toggle of die `index` (0 to 2) shows or hides that die's chart. */
  btDiceOnOffClickListener(index: number): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    const mark = this.nodeDices[index];
    const chart = [this.nodeStt4_1Content, this.nodeStt4_2Content, this.nodeStt4_3Content][index];
    if (!mark) return;
    mark.active = !mark.active;
    if (chart) chart.active = mark.active;
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }

  private chart(
    parent: Node | null, marks: readonly TrendMark[], look: (mark: TrendMark) => [SpriteFrame | null, Color], colour: number,
  ): void {
    let previous: UILTaiXiuSoiCauBall2 | null = null;
    for (const mark of marks) {
      const point = XUtils.hiddenOrNew(this.uiBall2s, this.nodeBall2Prefab, parent, UILTaiXiuSoiCauBall2);
      if (!point || !parent) continue;
      if (point.node.parent !== parent) parent.addChild(point.node);
      // Older points lie beneath newer ones, so each line runs under the point it leads to.
      point.node.setSiblingIndex(0);
      point.node.setPosition(mark.x, mark.y);
      const [frame, ink] = look(mark);
      point.loadBall(frame, String(mark.value), ink, this.colorBall2s[colour] ?? WHITE, previous);
      previous = point;
    }
  }

  private ball(parent: Node | null, mark: TrendMark): UILTaiXiuSoiCauBall1 | null {
    const ball = XUtils.hiddenOrNew(this.uiBall1s, this.nodeBall1Prefab, parent, UILTaiXiuSoiCauBall1);
    if (!ball || !parent) return null;
    if (ball.node.parent !== parent) parent.addChild(ball.node);
    ball.node.setPosition(mark.x, mark.y);
    return ball;
  }

  private slide(firstX: number, secondX: number, nextShown: boolean): void {
    this.stopSlides();
    for (const [page, x] of [[this.nodeSoiCau1, firstX], [this.nodeSoiCau2, secondX]] as const) {
      if (!page) continue;
      tween(page).to(SLIDE_SECONDS, { position: { x, y: page.y, z: 0 } }).call(() => page.setPosition(x, page.y)).start();
    }
    if (this.nodeNext) this.nodeNext.active = nextShown;
    if (this.nodeBack) this.nodeBack.active = !nextShown;
  }

  private stopSlides(): void {
    for (const page of [this.nodeSoiCau1, this.nodeSoiCau2]) if (page) Tween.stopAllByTarget(page);
  }
}

function fillPool<T extends Component>(pool: T[], size: number, template: Prefab | null, parent: Node | null, type: new () => T): void {
  if (!template || !parent) return;
  while (pool.length < size) {
    const view = XUtils.createObject(template, parent).getComponent(type);
    if (!view) return;
    view.node.active = false;
    pool.push(view);
  }
}

installTaiXiuRoomNeighbours({
  showStatistic: (page, gameId) => LTaiXiuSoiCau.showStatistic(page, gameId),
  addStatistic: (record, gameId) => LTaiXiuSoiCau.addStatistic(record, gameId),
});
