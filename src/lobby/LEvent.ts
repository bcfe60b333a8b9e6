import type { Node } from '../engine';
import { SFX_CLOSE } from '../core/audio/XSoundClips';
import { XSoundController } from '../core/audio/XSoundController';
import { XLayer } from '../core/layers/XLayer';
import { XWebMethod } from '../core/net/XWebMethod';
import { CatalogueNeighbours } from '../core/hooks/CatalogueNeighbours';
import { playButton } from './LMainMenuUi';
import type { TabLEventKetQua } from './TabLEventKetQua';
import type { TabLEventMain } from './TabLEventMain';

/** The mini-game id of Tai Xiu, which the window opens on closing when the event banners asked for it. */
export const TAIXIU_GAME_ID = 2;

/** The events window: the operator's events on one tab, the leaderboards on the other. */
export class LEvent extends XLayer {
  static readonly TAB_MAIN = 1;
  static readonly TAB_KETQUA = 2;
  /** The tab shown; 0 before the first opening, kept between openings. */
  static curTab = 0;
  static subTab = 0;

  /** The highlight of each tab, tab t at t - 1. */
  nodeTabSelecteds: Node[] = [];
  tabMain: TabLEventMain | null = null;
  tabKetQua: TabLEventKetQua | null = null;
  /** Set by the opener (the event banners): closing the window then opens Tai Xiu. */
  isOpenTaixiu = false;

  /** The tab on screen; 0 while none is. */
  private shownTab = 0;

  showLayer(): void {
    super.showLayer();
    XWebMethod.sendGetEventCategory(this, LEvent.onEventCategoryCallback);
    this.showTab(LEvent.curTab === 0 ? LEvent.TAB_MAIN : LEvent.curTab, LEvent.subTab);
  }

  hideLayer(): void {
    super.hideLayer();
    if (this.shownTab !== 0) this.hideTab(this.shownTab);
  }

  closeLayer(): void {
    super.closeLayer();
    if (!this.isOpenTaixiu) return;
    this.isOpenTaixiu = false;
    CatalogueNeighbours.openMinigame(TAIXIU_GAME_ID);
  }

  /** Everything closing at once (a sign-out) is no close by the player: no Tai Xiu window follows it. */
  closeLayerNow(): void {
    this.isOpenTaixiu = false;
    super.closeLayerNow();
  }

  btCloseClickListener(): void {
    XSoundController.Instance?.playSound(SFX_CLOSE);
    this.closeLayer();
  }

  btTabClickClickListener(_event: unknown, tab: string): void {
    const chosen = Number(tab);
    if (chosen === LEvent.curTab) return;
    playButton();
    this.showTab(chosen, 0);
  }

  showTab(tab: number, _subTab: number): void {
    if (this.shownTab !== 0) this.hideTab(this.shownTab);
    LEvent.curTab = tab;
    const highlight = this.nodeTabSelecteds[tab - 1];
    if (highlight) highlight.active = true;
    this.tabOf(tab)?.showTab();
    this.shownTab = tab;
  }

  hideTab(tab: number): void {
    const highlight = this.nodeTabSelecteds[tab - 1];
    if (highlight) highlight.active = false;
    this.tabOf(tab)?.hideTab();
    if (this.shownTab === tab) this.shownTab = 0;
  }

  /** The opening's own category request: its reply is not used, the leaderboards tab shows its own request's. */
  static onEventCategoryCallback(): void {}

  private tabOf(tab: number): TabLEventMain | TabLEventKetQua | null {
    return tab === LEvent.TAB_MAIN ? this.tabMain : tab === LEvent.TAB_KETQUA ? this.tabKetQua : null;
  }
}
