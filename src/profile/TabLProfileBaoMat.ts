import { childAt, TabLevel } from './TabLevel';
import type { ProfileTab } from './ProfileTab';
import type { TabBaoMatTwoSignin } from './TabBaoMatTwoSignin';
import type { TabBaoMatUpdateName } from './TabBaoMatUpdateName';
import type { TabBaoMatUpdateSDT } from './TabBaoMatUpdateSDT';

/** The security tab: the phone, display-name and two-factor pages; it always opens on its last page. */
export class TabLProfileBaoMat extends TabLevel {
  static readonly TAB_UPDATEPHONE = 1;
  static readonly TAB_UPDATENAME = 2;
  static readonly TAB_TWOSIGNIN = 3;

  tabPhone!: TabBaoMatUpdateSDT;
  tabName!: TabBaoMatUpdateName;
  tabLogin!: TabBaoMatTwoSignin;

  protected readonly defaultTab = TabLProfileBaoMat.TAB_UPDATEPHONE;

  /** The tab takes no page from outside. */
  showTab(): void {
    super.showTab(0, 0);
  }

  protected childOf(n: number): ProfileTab | null {
    return childAt([this.tabPhone, this.tabName, this.tabLogin], n);
  }
}
