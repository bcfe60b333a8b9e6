import type { XLayer } from './XLayer';

/** What a layer asks of the layer manager. */
export interface LayerHost {
  hideLayer(layer: XLayer | null): void;
  showBgMiddle(layer: XLayer | null): void;
  floatingTouched(): void;
}

/**
 * The running layer manager, as layers reach it. Kept apart from the manager's own module so that the
 * layer base never imports the manager: every layer subclass imports the base first, and the manager
 * imports layers (the message box) of its own, which would otherwise see the base half-defined.
 */
export const layerHost: { current: LayerHost | null } = { current: null };
