import { hookTable } from '../state/HookTable';

/** Tabs of the profile layer that the lobby opens it on. */
export class TabLProfile {
  static readonly TAB_CANHAN = 1;
  static readonly TAB_NAPRUT = 4;
}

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
 * What the lobby calls of the profile, which it cannot import: the profile installs its entry when it loads,
 * and until then opening it does nothing.
 */
export interface ProfileNeighboursTable {
  /** Opens the profile on a tab, a sub-tab and an inner tab (`LProfile.showProfile`). */
  showProfile(tab: number, subTab: number, innerTab: number): void;
}

const hooks = hookTable<ProfileNeighboursTable>({
  showProfile: () => {},
});

export const ProfileNeighbours: ProfileNeighboursTable = hooks.table;

export const installProfileNeighbours = hooks.install;

export const resetProfileNeighbours = hooks.reset;
