import { tween, Tween, Vec3, type Node, type Sprite } from '../../engine';
import type { JsonValue } from '../../core/net/JsonValue';
import { GameUtils } from '../../core/state/GameUtils';
import type { LGameTaiXiu } from './LGameTaiXiu';
import { sideOfSum, SIDE_TAI } from '../frame/TaiXiuCountdown';
import { readResultList, type TaiXiuStatisticRecord } from './TaiXiuReplies';
import { TaiXiuRoomNeighbours } from './TaiXiuRoomNeighbours';

const MARKER_RISE = 20;
const MARKER_STEP_SECONDS = 0.25;
const MARKER_BOUNCES = 101;
/** `lastHistoryId` once an empty result list has arrived: below every round id, and not negative. */
const NO_ROUND_YET = 0;

/**
 * The row of the latest results, oldest first, each dot named after its round, and the marker that bounces
 * over the newest. A revealed round joins the row only once the list has arrived and only once.
 */
export class TaiXiuResultDots {
  private markerHome = new Vec3();
  private markerTween: Tween<Node> | null = null;

  constructor(private readonly room: LGameTaiXiu) {}

  /** Where the marker rests, as the layout placed it. */
  noteMarkerHome(): void {
    if (this.room.nodeDotLast) this.markerHome = this.room.nodeDotLast.position;
  }

  /** The result list, newest first, fills the row from its newest dot backwards. */
  applyList(reply: JsonValue): void {
    const rows = readResultList(reply);
    if (!rows) return;
    const dots = this.room.sprHistories;
    rows.slice(0, dots.length).forEach((row, k) => this.setDot(dots[dots.length - 1 - k], row.sessid, row.dice_total));
    // An empty list has arrived too (no round has finished yet): the next revealed round is its first dot.
    this.room.lastHistoryId = rows.length > 0 ? rows[0].sessid : NO_ROUND_YET;
  }

  add(sum: number, roundId: number, record: TaiXiuStatisticRecord): void {
    const room = this.room;
    if (room.lastHistoryId < 0 || room.lastHistoryId === roundId) return;
    room.lastHistoryId = roundId;
    TaiXiuRoomNeighbours.addHistory(String(roundId), room.calls.gameId);
    TaiXiuRoomNeighbours.addStatistic(record, room.calls.gameId);
    const dots = room.sprHistories;
    for (let i = 0; i < dots.length - 1; i++) {
      dots[i].spriteFrame = dots[i + 1].spriteFrame;
      dots[i].node.name = dots[i + 1].node.name;
    }
    const newest = dots[dots.length - 1];
    if (newest) this.setDot(newest, roundId, sum);
    this.bounceMarker();
  }

  /** The session detail of a dot's round, stepping through the rounds of the row. */
  showDetail(roundId: string): void {
    const ids = this.room.sprHistories.map((dot) => dot.node.name);
    const gameId = this.room.calls.gameId;
    TaiXiuRoomNeighbours.showHistory(ids, roundId, gameId, gameId === GameUtils.GAMEID_TAIXIU_MD5);
  }

  stopMarker(): void {
    this.markerTween?.stop();
    this.markerTween = null;
    const marker = this.room.nodeDotLast;
    if (marker) {
      Tween.stopAllByTarget(marker);
      marker.setPosition(this.markerHome);
    }
  }

  private setDot(dot: Sprite, roundId: number, sum: number): void {
    dot.spriteFrame = this.room.spfBalls[sideOfSum(sum) === SIDE_TAI ? 0 : 1] ?? null;
    dot.node.name = String(roundId);
  }

  private bounceMarker(): void {
    if (this.room.nodeDotLastEff) this.room.nodeDotLastEff.active = true;
    const marker = this.room.nodeDotLast;
    if (!marker) return;
    this.stopMarker();
    const home = this.markerHome;
    const up = new Vec3(home.x, home.y + MARKER_RISE, home.z);
    this.markerTween = tween(marker)
      .to(MARKER_STEP_SECONDS, { position: up })
      .to(MARKER_STEP_SECONDS, { position: home.clone() })
      .union()
      .repeat(MARKER_BOUNCES)
      .start();
  }
}
