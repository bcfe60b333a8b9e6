/*
 * Supplies the withdraw pages and their numbers to TabLevel, which switches between them.
 */
import type { ProfileTab } from './ProfileTab';
import type { SubTabRutCard } from './SubTabRutCard';
import type { SubTabRutDaiLy } from './SubTabRutDaiLy';
import { childAt, TabLevel } from './TabLevel';

/** The withdraw frame: to an agent, or as phone cards. */
export class TabNapRutRut extends TabLevel {
  static readonly TAB_DAILY = 1;
  static readonly TAB_THE = 2;

  tabDaiLy!: SubTabRutDaiLy;
  tabThe!: SubTabRutCard;

  protected readonly defaultTab = TabNapRutRut.TAB_DAILY;

  protected childOf(n: number): ProfileTab | null {
    // The order must match the constants: TAB_THE = 2 reads entry 1, tabThe.
    return childAt([this.tabDaiLy, this.tabThe], n);
  }
}
