/*
 * Stands in for a real table by turning its hooks into text: outgoing requests go to one array,
 * while phase entries, history loads, chip flights, payouts and wins go to another, each in call
 * order. The mount function builds the nodes by hand, wires them into the table's fields and
 * attaches the finished tree to the parent last. Node positions and names are part of the
 * contract, since a payout's receiver is found by position and logged by name.
 */
import { Label, Node, type Vec3 } from '../../../engine';
import type { TableBet } from '../../../core/net/XWebCallsGames';
import { XCountdown } from '../../../core/widgets/XCountdown';
import { MiniNotify } from '../../frame/MiniNotify';
import { mountChipController } from '../kit/ChipKit.testbed';
import { UIBetGate } from '../kit/UIBetGate';
import { LGameTable } from './LGameTable';
import type { TableCountdown, TableHistoryEntry } from './TableReplies';
import { UIXocDiaPlayer } from './UIXocDiaPlayer';

/**
 * A table whose requests, phase entries and chip flights are written into one log, so that the shared
 * round machinery is tested without a layout or a server. Gates 11, 12 and 13, three seats.
 */
export class RecordingTable extends LGameTable<UIBetGate> {
  protected readonly gameId = 99;
  /**
   * Kept apart from `sent`, so the order between a request and a flight cannot be read from the
   * two arrays.
   */
  readonly log: string[] = [];
  /** Requests in the order sent. */
  readonly sent: string[] = [];

  protected sendCountDown(): void { this.sent.push('countdown'); }
  protected sendOpeningRequests(): void { this.sent.push('join'); }
  protected sendExit(): void { this.sent.push('exit'); }
  protected sendGateBet(data: string, stake: number): void { this.sent.push(`bet ${data} ${stake}`); }
  /**
   * Serialised at the call, so later changes to the array do not alter the entry.
   */
  protected sendX2(bets: TableBet[]): void { this.sent.push(`x2 ${JSON.stringify(bets)}`); }
  protected sendBets(bets: TableBet[]): void { this.sent.push(`bets ${JSON.stringify(bets)}`); }
  protected enterPhase(state: number, seconds: number, record: TableCountdown, first: boolean): void {
    // Rounded to two decimals to keep the text stable: 4.256 is logged as 4.26, and 5 as plain 5.
    this.log.push(`enter ${state} ${Math.round(seconds * 100) / 100}${first ? ' first' : ''}`);
    if (state === 2) this.updateGate(record.bets, first);
  }
  protected loadHistory(list: TableHistoryEntry[]): void { this.log.push(`history ${list.length}`); }
  protected flyCrowdBet(gate: UIBetGate, amount: number): void { this.log.push(`crowd->${gate.idGate} ${amount}`); }
  protected flyOwnBet(gate: UIBetGate, amount: number): void { this.log.push(`tray->${gate.idGate} ${amount}`); }
  flySeatBet(seat: UIXocDiaPlayer, gate: UIBetGate, amount: number, startDelay: number): void {
    this.log.push(`${seat.node.name}->${gate.idGate} ${amount} @${startDelay}`);
  }
  seatDelayStep(): number { return 0.25; }
  protected payShare(gate: UIBetGate, amount: number, to: Vec3): void {
    // The avatar is tried first, then the seats; a target matching none of them throws here.
    const who = to.equals(this.imgAvatar!.position) ? 'avatar' : this.uiPlayers.find((s) => s.node.position.equals(to))!.node.name;
    this.log.push(`${gate.idGate}->${who} ${amount}`);
  }
  protected payRest(gate: UIBetGate, remaining: number): void { this.log.push(`${gate.idGate}->crowd ${remaining}`); }
  protected endGate(gate: UIBetGate): void { this.log.push(`end ${gate.idGate}`); }
  protected showOwnWin(amount: number): void { this.log.push(`win ${amount}`); }
}

/** The recording table under the parent, inactive until the test shows it. */
export function mountRecordingTable(parent: Node): RecordingTable {
  const root = new Node('table');
  root.active = false;
  const table = root.addComponent(RecordingTable);
  table.chipController = mountChipController(root);
  const notify = new Node('notify');
  table.notify = notify.addComponent(MiniNotify);
  table.notify.txtNotify = notify.addComponent(Label);
  notify.active = false;
  root.addChild(notify);
  const countdown = new Node('countdown');
  table.countdown = countdown.addComponent(XCountdown);
  table.countdown.txtCountDown = countdown.addComponent(Label);
  root.addChild(countdown);
  table.txtTotalUser = child(root, 'txtTotalUser').addComponent(Label);
  table.nodeTotalUser = child(root, 'crowd');
  table.imgAvatar = child(root, 'avatar');
  table.imgAvatar.setPosition(-600, -300);
  [11, 12, 13].forEach((id, k) => {
    const gate = child(root, `gate${id}`).addComponent(UIBetGate);
    gate.nodeWin1 = child(gate.node, 'win1');
    gate.nodeWin2 = child(gate.node, 'win2');
    gate.idGate = id;
    // Gates 11, 12 and 13 get rates 1, 2 and 3, so a mixed-up gate shows in the amounts.
    gate.rateGate = k + 1;
    table.uiGates.push(gate);
  });
  ['seatA', 'seatB', 'seatC'].forEach((name, k) => {
    const seat = child(root, name).addComponent(UIXocDiaPlayer);
    // Heights 200, 50 and -100: each seat needs its own position for `payShare` to tell them
    // apart.
    seat.node.setPosition(700, 200 - 150 * k);
    seat.txtName = child(seat.node, 'name').addComponent(Label);
    // Push order is seat order, so new players fill seatA first.
    table.uiPlayers.push(seat);
  });
  parent.addChild(root);
  return table;
}

function child(parent: Node, name: string): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}
