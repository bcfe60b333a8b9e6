/*
 * Supplies what TabLevel needs for a tab with two children: which one opens by default, which
 * child belongs to a number, and how it is entered.
 */
import { TabLProfileNapRut as LobbyEntries } from '../core/hooks/ProfileNeighbours';
import type { ProfileTab } from './ProfileTab';
import { childAt, TabLevel } from './TabLevel';
import type { TabNapRutNap } from './TabNapRutNap';
import type { TabNapRutRut } from './TabNapRutRut';

/** The deposit/withdraw tab: two frames, each entered with the inner tab asked for. */
export class TabLProfileNapRut extends TabLevel {
  static readonly TAB_NAP = LobbyEntries.TAB_NAP;
  static readonly TAB_RUT = LobbyEntries.TAB_RUT;

  tabNap!: TabNapRutNap;
  tabRut!: TabNapRutRut;

  protected readonly defaultTab = TabLProfileNapRut.TAB_NAP;

  protected childOf(n: number): ProfileTab | null {
    // The order in this array ties each tab number to its frame.
    return childAt([this.tabNap, this.tabRut], n);
  }

  protected enterChild(child: ProfileTab, innerTab: number): void {
    child.showTab(innerTab);
  }
}
