import type { Node } from '../engine';
import { installProfileNeighbours, TabLProfile } from '../core/hooks/ProfileNeighbours';
import { XLayer } from '../core/layers/XLayer';
import { XLayerController } from '../core/layers/XLayerController';
import { Database } from '../core/state/Database';
import type { MoneyChangeListener, VipPointChangeListener } from '../core/state/MoneyListeners';
import type { TabLProfileLichSu } from './TabLProfileLichSu';
import type { TabLProfileTangVexa } from './TabLProfileTangVexa';
import type { TabLProfileKetSat } from './TabLProfileKetSat';
import type { AgentRecord } from './AgentRecord';
import { playButton, playClose } from './ProfileCalls';
import type { ProfileTab } from './ProfileTab';
import type { TabLProfileBaoMat } from './TabLProfileBaoMat';
import type { TabLProfileCaNhan } from './TabLProfileCaNhan';
import { childAt, setTabHighlight } from './TabLevel';
import { TabLProfileNapRut } from './TabLProfileNapRut';
import { TabNapRutRut } from './TabNapRutRut';

export { TabLProfileNapRut } from './TabLProfileNapRut';
export { TabNapRutNap } from './TabNapRutNap';
export { TabNapRutRut } from './TabNapRutRut';

/**
 * The profile: personal data, security, the safe, deposits and withdrawals, transfers and the history, as
 * six tabs side by side. It is opened only through `showProfile`; the tab chosen last outlives its closing.
 * While open it follows the balance and the VIP points for the pages that show them.
 */
export class LProfile extends XLayer implements MoneyChangeListener, VipPointChangeListener {
  static readonly KEY = 'LProfile';
  static readonly TAB_CANHAN = TabLProfile.TAB_CANHAN;
  static readonly TAB_BAOMAT = 2;
  static readonly TAB_KETSAT = 3;
  static readonly TAB_NAPRUT = TabLProfile.TAB_NAPRUT;
  static readonly TAB_TANGVEXA = 5;
  static readonly TAB_LICHSU = 6;

  /** The selected tab; 0 until a tab was first chosen. */
  static curTab = 0;
  /** The sub-tab and inner tab asked for by the last `showProfile` that opened the layer. */
  static subTab1 = 0;
  static subTab2 = 0;

  /** The highlight of tab n is entry n - 1. */
  nodeTabSelecteds: Node[] = [];
  tabCaNhan!: TabLProfileCaNhan;
  tabBaoMat!: TabLProfileBaoMat;
  tabKetSat!: TabLProfileKetSat;
  tabNapRut!: TabLProfileNapRut;
  tabTangVexa!: TabLProfileTangVexa;
  tabLichSu!: TabLProfileLichSu;

  /** An open profile switches in place; otherwise the request is kept and the layer opens. */
  static showProfile(tab: number, subTab1: number, subTab2: number): void {
    const open = XLayerController.Instance?.getLayer(LProfile.KEY);
    if (open instanceof LProfile) {
      open.showTab(tab, subTab1, subTab2);
      return;
    }
    LProfile.curTab = tab;
    LProfile.subTab1 = subTab1;
    LProfile.subTab2 = subTab2;
    XLayerController.Instance?.showLayer(LProfile.KEY);
  }

  showLayer(): void {
    super.showLayer();
    Database.addMoneyChangeCallback(this);
    Database.addVipPointChangeCallback(this);
    if (LProfile.curTab === 0) this.showTab(LProfile.TAB_CANHAN, 0, 0);
    else this.showTab(LProfile.curTab, LProfile.subTab1, LProfile.subTab2);
  }

  /** The listeners go at once; the current tab is hidden when the closing animation has ended. */
  closeLayer(): void {
    super.closeLayer();
    this.removeListeners();
  }

  hideLayer(): void {
    super.hideLayer();
    this.hideTab(LProfile.curTab);
  }

  onDestroy(): void {
    this.removeListeners();
  }

  /** Hides the current tab and shows the given one; a number that names no tab is ignored. */
  showTab(tab: number, subTab1: number, subTab2: number): void {
    const page = this.tabOf(tab);
    if (!page) return;
    this.hideTab(LProfile.curTab);
    LProfile.curTab = tab;
    this.setHighlight(tab, true);
    if (tab === LProfile.TAB_NAPRUT) this.tabNapRut.showTab(subTab1, subTab2);
    else page.showTab();
  }

  hideTab(tab: number): void {
    if (tab <= 0) return;
    this.setHighlight(tab, false);
    this.tabOf(tab)?.hideTab();
  }

  btTabClickClickListener(_event: unknown, data: string): void {
    const tab = Number(data);
    if (tab === LProfile.curTab || !this.tabOf(tab)) return;
    playButton();
    this.showTab(tab, 0, 0);
  }

  btCloseClickListener(): void {
    playClose();
    this.closeLayer();
  }

  onChangeMoney(): void {
    this.tabCaNhan.loadMoney();
    this.tabKetSat.loadUserMoney();
  }

  onChangeVipPoint(): void {
    this.tabCaNhan.loadVipPoint();
  }

  /** The agent list of the deposit side hands the chosen agent to the withdraw-to-agent form. */
  tabNapRutSelectDaiLy(agent: AgentRecord): void {
    this.showTab(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_RUT, TabNapRutRut.TAB_DAILY);
    this.tabNapRut.tabRut.tabDaiLy.selectDaiLy(agent);
  }

  tabNapRutNap(): void {
    this.showTab(LProfile.TAB_NAPRUT, TabLProfileNapRut.TAB_NAP, 0);
  }

  private tabOf(tab: number): ProfileTab | null {
    return childAt([this.tabCaNhan, this.tabBaoMat, this.tabKetSat, this.tabNapRut, this.tabTangVexa, this.tabLichSu], tab);
  }

  private setHighlight(tab: number, on: boolean): void {
    setTabHighlight(this.nodeTabSelecteds, tab, on);
  }

  private removeListeners(): void {
    Database.removeMoneyChangeCallback(this);
    Database.removeVipPointChangeCallback(this);
  }
}

installProfileNeighbours({ showProfile: (tab, subTab1, subTab2) => LProfile.showProfile(tab, subTab1, subTab2) });
