import type { Node, Prefab } from '../engine';
import type { JsonValue } from '../core/net/JsonValue';
import { XWebMethod } from '../core/net/XWebMethod';
import { RequestSerial } from '../core/state/RequestSerial';
import { XUtils } from '../core/state/XUtils';
import { agentOf, type AgentRecord } from './AgentRecord';
import { showListFailure } from './ProfileReplies';
import type { Ticket } from './RequestTicket';
import { UITabDailyItem } from './UITabDailyItem';

export const AGENT_LIST_FAILED = 'Lấy danh sách Đại Lý lỗi!';

/**
 * The agent list of a channel: rows made from the template under the content node and never destroyed;
 * hiding the list hides them, and the next fill reuses them in order before making new ones. Only the
 * reply to the list asked last is drawn.
 */
export class AgentList {
  nodeItemPrefab: Prefab | null = null;
  nodeItemContent: Node | null = null;
  readonly uiItems: UITabDailyItem[] = [];
  /** Takes a tap on a row without an address (the withdraw list). */
  onPick: ((agent: AgentRecord) => void) | null = null;

  private readonly request = new RequestSerial();

  load(): void {
    XWebMethod.sendGetAllAgent({ owner: this, serial: this.request.next() }, AgentList.onGetAllAgentCallback);
  }

  hideAll(): void {
    this.request.cancel();
    for (const item of this.uiItems) item.hide();
  }

  static onGetAllAgentCallback(ticket: Ticket<AgentList>, reply: JsonValue): void {
    const list = ticket.owner;
    if (!list.request.isLatest(ticket.serial)) return;
    if (Array.isArray(reply)) {
      list.fill(reply.map(agentOf).filter((a): a is AgentRecord => a !== null));
      return;
    }
    showListFailure(reply, AGENT_LIST_FAILED);
  }

  fill(agents: readonly AgentRecord[]): void {
    for (const item of this.uiItems) item.hide();
    agents.forEach((agent, index) => {
      const row = XUtils.hiddenOrNew(this.uiItems, this.nodeItemPrefab, this.nodeItemContent, UITabDailyItem);
      if (!row) return;
      row.onPick = this.onPick;
      row.loadData(agent, index);
    });
  }
}
