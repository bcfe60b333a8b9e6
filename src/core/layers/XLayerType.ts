/** The stack a layer lives in; set in each layer's layout. */
export enum XLayerType {
  /** Full screens: the lobby and full-screen games. */
  BOOTOM = 0,
  /** Floating windows (mini games), over the dim background. */
  MIDDLE = 1,
  /** Dialogs and popups over everything. */
  TOP = 2,
}
