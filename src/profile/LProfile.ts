import { XLayer } from '../core/layers/XLayer';
import { XLayerController } from '../core/layers/XLayerController';

/** Sub-tabs of the deposit and withdrawal tab. */
export class TabLProfileNapRut {
  static readonly TAB_NAP = 1;
  static readonly TAB_RUT = 2;
}

/** Inner tabs of the deposit half: its channels. */
export class TabNapRutNap {
  static readonly TAB_DAILY = 4;
}

/** The tab, sub-tab and inner tab that the profile shows; 0 = none (the tab's default or last choice). */
export interface ProfileTabs {
  tab: number;
  subTab: number;
  innerTab: number;
}

/**
 * The profile layer, as far as the lobby opens it: on a tab, a sub-tab and an inner tab. The layer's own
 * screens come with the profile subsystem; until its prefab exists, opening it is the layer manager's
 * normal failed load.
 */
export class LProfile extends XLayer {
  static readonly KEY = 'LProfile';
  static readonly TAB_CANHAN = 1;
  static readonly TAB_NAPRUT = 4;

  /** What the next opening shows. */
  static kept: ProfileTabs = { tab: 0, subTab: 0, innerTab: 0 };

  /** An open profile switches at once; otherwise the tabs are kept and the layer opens by its key. */
  static showProfile(tab: number, subTab: number, innerTab: number): void {
    const tabs = { tab, subTab, innerTab };
    const open = XLayerController.Instance?.getLayer(LProfile.KEY);
    if (open instanceof LProfile) {
      open.showTabs(tabs);
      return;
    }
    LProfile.kept = tabs;
    XLayerController.Instance?.showLayer(LProfile.KEY);
  }

  /** Shows the tabs in the open layer. */
  showTabs(tabs: ProfileTabs): void {
    LProfile.kept = tabs;
  }
}
