/*
 * Numbers the deposit pages for TabLevel, which does the selecting, highlighting and hiding
 * itself: it asks childOf for a page by number and enters what comes back, starting with the bank
 * page.
 */
import { TabNapRutNap as LobbyEntries } from '../core/hooks/ProfileNeighbours';
import type { ProfileTab } from './ProfileTab';
import type { SubTabNapDaiLy } from './SubTabNapDaiLy';
import type { SubTabNapBank } from './SubTabNapBank';
import type { SubTabNapGiftcode } from './SubTabNapGiftcode';
import type { SubTabNapMomo } from './SubTabNapMomo';
import type { SubTabNapQrPay } from './SubTabNapQrPay';
import type { SubTabNapThe } from './SubTabNapThe';
import type { SubTabNapUSDT } from './SubTabNapUSDT';
import { childAt, TabLevel } from './TabLevel';

/** The deposit frame: its seven channels. */
export class TabNapRutNap extends TabLevel {
  static readonly TAB_BANK = 1;
  static readonly TAB_THE = 2;
  static readonly TAB_MOMO = 3;
  static readonly TAB_DAILY = LobbyEntries.TAB_DAILY;
  static readonly TAB_GIFTCODE = 5;
  static readonly TAB_QRPAY = 6;
  static readonly TAB_USDT = 7;

  tabBank!: SubTabNapBank;
  tabThe!: SubTabNapThe;
  tabMomo!: SubTabNapMomo;
  tabDaiLy!: SubTabNapDaiLy;
  tabGiftcode!: SubTabNapGiftcode;
  tabQrPay!: SubTabNapQrPay;
  tabUSDT!: SubTabNapUSDT;

  protected readonly defaultTab = TabNapRutNap.TAB_BANK;

  protected childOf(n: number): ProfileTab | null {
    // childAt reads entry n - 1, so the order here must follow the TAB constants: TAB_QRPAY = 6
    // reads entry 5, tabQrPay. Outside 1 to 7 it gives null, which selectTab ignores.
    return childAt([this.tabBank, this.tabThe, this.tabMomo, this.tabDaiLy, this.tabGiftcode, this.tabQrPay, this.tabUSDT], n);
  }
}
