/** How the settings panel stands: it is taller when signed in, for the log-out row. */
export interface SettingsPanelLook {
  /** Height of the panel's background. */
  bgHeight: number;
  /** Where the version row stands. */
  versionX: number;
  versionY: number;
  showLogOut: boolean;
}

export const SETTINGS_SIGNED_IN: SettingsPanelLook = { bgHeight: 456, versionX: 0, versionY: -475, showLogOut: true };
export const SETTINGS_SIGNED_OUT: SettingsPanelLook = { bgHeight: 390, versionX: 0, versionY: -409, showLogOut: false };

export function settingsPanelLook(signedIn: boolean): SettingsPanelLook {
  return signedIn ? SETTINGS_SIGNED_IN : SETTINGS_SIGNED_OUT;
}

