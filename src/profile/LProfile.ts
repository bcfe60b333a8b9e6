import { XLayer } from '../core/layers/XLayer';
import { XLayerController } from '../core/layers/XLayerController';
import { installProfileNeighbours, TabLProfile, type ProfileTabs } from '../core/hooks/ProfileNeighbours';

export { TabLProfileNapRut, TabNapRutNap, type ProfileTabs } from '../core/hooks/ProfileNeighbours';

/**
 * The profile layer, as far as the lobby opens it: on a tab, a sub-tab and an inner tab. The layer's own
 * screens come with the profile subsystem; until its prefab exists, opening it is the layer manager's
 * normal failed load.
 */
export class LProfile extends XLayer {
  static readonly KEY = 'LProfile';
  static readonly TAB_CANHAN = TabLProfile.TAB_CANHAN;
  static readonly TAB_NAPRUT = TabLProfile.TAB_NAPRUT;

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

installProfileNeighbours({ showProfile: (tab, subTab, innerTab) => LProfile.showProfile(tab, subTab, innerTab) });
