import { AgentList } from './AgentList';
import { ProfileTab } from './ProfileTab';

/** The deposit side's agents: whom to buy VEXA from, with their contacts; a tap hands one to the withdraw form. */
export class SubTabNapDaiLy extends ProfileTab {
  readonly list = new AgentList();

  showTab(): void {
    this.list.load();
    this.node.active = true;
  }

  hideTab(): void {
    this.node.active = false;
    this.list.hideAll();
  }
}
