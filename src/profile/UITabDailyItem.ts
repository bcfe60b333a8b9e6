import { Component, type Label, type Node } from '../engine';
import { XLayerController } from '../core/layers/XLayerController';
import { platform } from '../platform/Platform';
import type { AgentRecord } from './AgentRecord';
import { playButton } from './ProfileCalls';

/** What the open profile offers a row of the deposit list. */
interface AgentHandOver {
  tabNapRutSelectDaiLy(agent: AgentRecord): void;
}

function isHandOver(layer: unknown): layer is AgentHandOver {
  return typeof (layer as Partial<AgentHandOver> | null)?.tabNapRutSelectDaiLy === 'function';
}

/**
 * One agent in a list. A row with an address label belongs to the deposit list (links, badges, and a tap
 * hands the agent to the withdraw form); one without belongs to the withdraw list, whose owner takes the tap.
 */
export class UITabDailyItem extends Component {
  txtSTT!: Label;
  txtName!: Label;
  txtSdt!: Label;
  txtDiaChi: Label | null = null;
  /** Facebook, Zalo, Telegram. */
  nodeBtSends: Node[] = [];
  /** The first agent's badge, and the one of agents 2 to 5. */
  nodeVips: Node[] = [];
  data: AgentRecord | null = null;
  /** Takes a tap on a row of the withdraw list. */
  onPick: ((agent: AgentRecord) => void) | null = null;

  loadData(agent: AgentRecord, index: number): void {
    this.data = agent;
    this.txtSTT.string = String(index + 1);
    this.txtName.string = agent.userName;
    this.txtSdt.string = agent.phoneNumber;
    if (this.txtDiaChi) {
      this.txtDiaChi.string = agent.address;
      [agent.facebookLink, agent.AuthenticationSource, agent.EmailConfirmationCode].forEach((link, i) => {
        const bt = this.nodeBtSends[i];
        if (bt) bt.active = link.trim() !== '';
      });
      if (this.nodeVips[0]) this.nodeVips[0].active = index === 0;
      if (this.nodeVips[1]) this.nodeVips[1].active = index >= 1 && index <= 4;
    }
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }

  btItemClickListener(): void {
    const agent = this.data;
    if (!agent) return;
    playButton();
    if (!this.txtDiaChi) {
      this.onPick?.(agent);
      return;
    }
    const profile = XLayerController.Instance?.getLayer('LProfile');
    if (isHandOver(profile)) profile.tabNapRutSelectDaiLy(agent);
  }

  btFacebookClickListener(): void {
    this.openLink(this.data?.facebookLink);
  }

  btZaloClickListener(): void {
    this.openLink(this.data?.AuthenticationSource);
  }

  btTelegramClickListener(): void {
    this.openLink(this.data?.EmailConfirmationCode);
  }

  /** Only a web address opens: the links come from the server. */
  private openLink(link: string | undefined): void {
    playButton();
    if (link) platform.urlOpener.open(link.trim());
  }
}
