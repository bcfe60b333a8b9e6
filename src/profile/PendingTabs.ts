import { ProfileTab } from './ProfileTab';

/*
 * The pages of agents and card redeem: each shows and hides its page in the
 * tab tree; their forms come with their own screens.
 */

export class SubTabNapDaiLy extends ProfileTab {}

export class SubTabRutCard extends ProfileTab {}

/** The withdraw-to-agent form; the agent list of the deposit side hands it the chosen agent. */
export class SubTabRutDaiLy extends ProfileTab {
  /** The agent handed over last. */
  agent: unknown = null;

  selectDaiLy(agent: unknown): void {
    this.agent = agent;
  }
}

/** A tab component that no layout places: showing and hiding it does nothing. */
export class TabLProfileChuyenQuy extends ProfileTab {
  showTab(): void {}

  hideTab(): void {}
}
